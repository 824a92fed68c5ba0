import { expect, test } from '@playwright/test';
import { GalleryPage, VideoPage } from './pages/media_pages';

test.describe('pictures and video in HTML text', () => {
  test('a tapped picture opens the gallery at that picture; Back returns to the text', async ({ page }) => {
    await page.goto('/dev.html?demo=html_media');
    await page.getByRole('button', { name: 'نمایش تصویر' }).nth(1).click();
    const gallery = new GalleryPage(page);
    await gallery.expectShowing(2, 2);
    await gallery.back();
    await expect(page.getByText('دو تصویر از این متن')).toBeVisible();
  });

  test('an MP4 opens the player: it plays with its counters, the panel hides on a tap, Back closes it', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=html_media');
    await page.getByRole('button', { name: 'پخش ویدیو' }).click();
    const video = new VideoPage(page);
    await expect(video.remaining).toHaveText(/^00:0[56]$/);
    await expect(video.button('مکث')).toBeVisible();
    await expect(video.passed).toHaveText('00:01');
    await expect(video.slider).toBeVisible();
    await video.button('قطع صدا').click();
    await expect(video.button('پخش صدا')).toBeVisible();
    await video.tapVideo();
    await expect(video.panel).toBeHidden();
    await video.tapVideo();
    await expect(video.panel).toBeVisible();
    await video.button('بستن').click();
    await expect(page.getByRole('button', { name: 'پخش ویدیو' })).toBeVisible();
  });

  test('a media file that cannot be loaded shows the error view, and retry tries again', async ({ page }) => {
    await page.goto('/dev.html?demo=html_media&video=missing.mp4');
    await page.getByRole('button', { name: 'پخش ویدیو' }).click();
    const video = new VideoPage(page);
    await expect(video.retry).toBeVisible();
    const again = page.waitForRequest((r) => r.url().includes('/demo/video/missing.mp4'));
    await video.retry.click();
    await again;
    await expect(video.retry).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('button', { name: 'پخش ویدیو' })).toBeVisible();
  });
});
