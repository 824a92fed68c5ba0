import { type Page } from '@playwright/test';
import { expect, test } from './support';
import { PanelPage, WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';

/** The browser's Back (a frame's step back is no navigation of the page, which goBack waits for). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

test.describe('in-app web pages', () => {
  for (const [card, heading, link, next] of [
    ['پشتیبانی', 'تیکت های پشتیبانی', 'تیکت شماره ۱', 'تیکت شماره ۱'],
    ['اخبار ارز دیجیتال', 'اخبار ارز دیجیتال', 'خبر بیت کوین', 'خبر بیت کوین'],
    ['ورود به پنل کاربری', 'ورود به پنل', 'فراموشی رمز عبور', 'بازیابی رمز عبور'],
  ] as const) {
    test(`${card}: opens under the loader; Back walks the web history, then closes the page`, async ({
      page,
    }) => {
      const home = await HomeGrid.open(page);
      await home.tapCard(card);
      const web = new WebPage(page, card);
      await web.expectShowing(heading);

      await web.followLink(link);
      await web.expectShowing(next);
      await web.tapBack();
      await web.expectShowing(heading);
      await expect(page.locator('.nav-page')).toHaveCount(2);

      // The browser's Back: first through the frame, then the page.
      await web.followLink(link);
      await web.expectShowing(next);
      await browserBack(page);
      await web.expectShowing(heading);
      await browserBack(page);
      await expect(home.grid).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
    });
  }

  test('offline: the offline view, retry stays offline, then opens the address again once online', async ({
    page,
    context,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('پشتیبانی');
    const web = new WebPage(page, 'پشتیبانی');
    await web.expectShowing('تیکت های پشتیبانی');

    await context.setOffline(true);
    // The next page that finishes without a network brings the offline view.
    await web.followLink('تیکت شماره ۱');
    await expect(web.offlineMessage).toBeVisible();
    await web.retry();
    await expect(web.offlineMessage).toBeVisible();

    await context.setOffline(false);
    await web.retry();
    // The address from the start, not the page last asked for.
    await web.expectShowing('تیکت های پشتیبانی');
    // Back in the offline view closes the page.
    await context.setOffline(true);
    await web.followLink('تیکت شماره ۱');
    await expect(web.offlineMessage).toBeVisible();
    await web.tapBack();
    await expect(home.grid).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('panel pages with an outside link', () => {
  test('the sign-up page shows its panel; the button opens the panel address in a browser tab', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('ثبت نام');
    const panel = new PanelPage(page);
    await expect(panel.panel('ثبت نام در صرافی کندولیم')).toContainText('برای ثبت نام کلیک کنید');
    const tab = await panel.openOutside('کلیک کنید');
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/register');
    await expect(tab.getByRole('heading', { name: 'ثبت نام در پنل' })).toBeVisible();
    await tab.close();
  });

  test('the voucher page without HTML shows title, subtitle and the button only', async ({ page }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('فروش مستقیم ووچر پرفکت مانی');
    const panel = new PanelPage(page);
    await expect(panel.panel('فروش ووچر پرفکت مانی')).toContainText('برای فروش کادر زیر کلیک کنید');
    await expect(panel.button('کلیک کنید')).toBeVisible();
  });
});
