import { expect, test } from '@playwright/test';
import { AudioControls } from './pages/audio_controls';

test.describe('the one audio player', () => {
  test('plays a track, moves on, seeks by dragging once and closes', async ({ page }) => {
    await page.goto('/dev.html?demo=audio');
    const player = new AudioControls(page);
    await page.getByRole('button', { name: 'پخش قطعه ۱' }).click();
    await player.expectTrack('قطعه ۱');
    await expect.poll(() => player.passedSeconds()).toBeGreaterThanOrEqual(1);
    await expect(player.button('مکث')).toBeVisible();
    await expect(player.button('قبلی')).toBeDisabled();

    await player.button('بعدی').click();
    await player.expectTrack('قطعه ۲');
    await player.button('بعدی').click();
    await player.expectTrack('قطعه ۳');
    await expect(player.button('بعدی')).toBeDisabled();

    // tone-3 lasts 50 s: a drag to 80 % lands near 40 s.
    await player.dragTo(0.8);
    await expect.poll(() => player.passedSeconds()).toBeGreaterThanOrEqual(36);

    await player.button('بستن پخش‌کننده').click();
    await expect(player.root).toBeHidden();
  });

  test('a track tapped on its list plays that track; a missing file leaves the player usable', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/dev.html?demo=audio');
    const player = new AudioControls(page);
    await page.getByRole('button', { name: 'پخش فایل ناموجود' }).click();
    await expect.poll(() => logs.some((l) => l.startsWith('Error loading playlist: '))).toBe(true);
    await expect(player.root).toBeHidden();

    await page.getByRole('button', { name: 'پخش قطعه ۲' }).click();
    await player.expectTrack('قطعه ۲');
    await expect.poll(() => player.passedSeconds()).toBeGreaterThanOrEqual(1);
  });
});
