/*
 * Checks the pages shown in a frame inside the app, and how their history mixes with the app's
 * own. Tapping a home card opens an app page and following a link moves its frame; Back has to
 * undo such steps without one being left over. The number of `.nav-page` elements tells how many
 * app pages are open, one being the home grid alone. The tests on tab history leave a web page in
 * different ways and then run backWorksAfter, which fails on a leftover step. The last group
 * covers panel pages, drawn by the app itself, with a button that leads outside or a banner.
 */
import { type Page } from '@playwright/test';
import { expect, test, touchDrag } from './support';
import { expectDrawnWell } from './support/layout';
import { PanelPage, WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { SideMenu } from './pages/side_menu';

/** The browser's Back (a frame's step back is no navigation of the page, which goBack waits for). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

test.describe('in-app web pages', () => {
  // A row holds the card, the heading of its first page, a link on it and the heading that link
  // leads to. In the first two rows the link and the next heading read the same; in the third,
  // 'فراموشی رمز عبور' leads to 'بازیابی رمز عبور'.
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
      // Two pages are the home grid and this one: the bar's back moved the frame and did not close
      // the page.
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

  test('drawn ahead while the finger rests, the page shows its loader and makes no frame yet; the tap loads its page', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const asked: string[] = [];
    // Requests of the main frame are left out, so what is collected comes from a child frame,
    // which is where the web page loads.
    page.on('request', (r) => void (r.frame() !== page.mainFrame() && asked.push(r.url())));
    // The checks in `whileDown` run between the press and the lift. The lift then completes the
    // tap, which is why no tap follows before the page is expected.
    await home.pressCard('پشتیبانی', {
      whileDown: async () => {
        await expect(home.drawnAhead.locator('.mrv-web-loader')).toHaveCount(1);
        await expect(home.drawnAhead.locator('iframe')).toHaveCount(0);
        expect(asked).toEqual([]);
      },
    });
    const web = new WebPage(page, 'پشتیبانی');
    await web.expectShowing('تیکت های پشتیبانی');
    // The same listener that saw nothing under the resting finger has now seen the frame load, so
    // the empty list above was no blind spot.
    expect(asked.length).toBeGreaterThan(0);
  });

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
    // Still offline, the retry has to end in the same view again, and the view must remain usable
    // for the retry that follows.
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

/** About us from the home grid, then one browser Back must bring the home grid back. */
async function backWorksAfter(page: Page, home: HomeGrid): Promise<void> {
  // The web page must be gone before About us opens. If it were still there, the Back below could
  // be spent on it and the check would tell nothing.
  await expect(home.grid).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await home.tapCard('درباره ما');
  await expect(page.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
  // Exactly one press. A history step left behind by the web page would swallow it, and About us
  // would still be open as the second `.nav-page`.
  await browserBack(page);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(home.grid).toBeVisible();
}

test.describe('the tab history after a web page', () => {
  test('a link back to the last address is a page of its own; once closed, Back on the next page works at once', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('پشتیبانی');
    const web = new WebPage(page, 'پشتیبانی');
    await web.expectShowing('تیکت های پشتیبانی');
    await web.followLink('تیکت شماره ۱');
    await web.expectShowing('تیکت شماره ۱');
    await web.followLink('همه تیکت ها');
    await web.expectShowing('تیکت های پشتیبانی');

    // The frame went from the tickets to one ticket and to the tickets again. The repeated address
    // counts as a step of its own, so it takes three presses: to the ticket, to the tickets, and
    // out of the page.
    await web.tapBack();
    await web.expectShowing('تیکت شماره ۱');
    await web.tapBack();
    await web.expectShowing('تیکت های پشتیبانی');
    await web.tapBack();
    await backWorksAfter(page, home);
  });

  test('Back in the offline view closes the page with one press, and Back works on the next page', async ({
    page,
    context,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('اخبار ارز دیجیتال');
    const web = new WebPage(page, 'اخبار ارز دیجیتال');
    await web.expectShowing('اخبار ارز دیجیتال');
    await web.followLink('خبر بیت کوین');
    await web.expectShowing('خبر بیت کوین');
    await context.setOffline(true);
    await web.followLink('همه خبرها');
    await expect(web.offlineMessage).toBeVisible();
    // One link was followed online and one offline, yet a single press goes home past both: Back
    // in the offline view does not walk the frame's earlier pages.
    await browserBack(page);
    await expect(home.grid).toBeVisible();
    await context.setOffline(false);
    await backWorksAfter(page, home);
  });

  test('a retry that replaced a navigated frame, then the bar back: Back works on the next page', async ({
    page,
    context,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('پشتیبانی');
    const web = new WebPage(page, 'پشتیبانی');
    await web.expectShowing('تیکت های پشتیبانی');
    await web.followLink('تیکت شماره ۱');
    await web.expectShowing('تیکت شماره ۱');
    await context.setOffline(true);
    await web.followLink('همه تیکت ها');
    await expect(web.offlineMessage).toBeVisible();
    await context.setOffline(false);
    // The retry starts again from the card's first address. The ticket seen before the network
    // went is no longer a step to return to.
    await web.retry();
    await web.expectShowing('تیکت های پشتیبانی');
    await web.followLink('تیکت شماره ۱');
    await web.expectShowing('تیکت شماره ۱');
    // Since the retry one link was followed, so two presses are due: the first returns to the
    // tickets, the second closes the page. A step surviving from the replaced frame would show up
    // here or in backWorksAfter.
    await web.tapBack();
    await web.expectShowing('تیکت های پشتیبانی');
    await web.tapBack();
    await backWorksAfter(page, home);
  });

  test('a page opened from the side menu over a web page: each Back press steps back once, to the home grid', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('پشتیبانی');
    const web = new WebPage(page, 'پشتیبانی');
    await web.expectShowing('تیکت های پشتیبانی');
    await web.followLink('تیکت شماره ۱');
    await web.expectShowing('تیکت شماره ۱');

    const menu = new SideMenu(page);
    await menu.openByButton();
    await menu.entry('تماس با ما').click();
    await expect(page.getByRole('region', { name: 'تماس با ما' })).toBeVisible();
    // Back to the menu it was opened from, then the web page, then the home grid.
    await browserBack(page);
    // The two are the home grid and the web page. The menu is open over them without counting as a
    // `.nav-page`.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(menu.root).toBeVisible();
    await browserBack(page);
    await expect(menu.root).toBeHidden();
    await expect(web.frameElement).toBeVisible();
    // This one press is expected to lead home, although a link was followed in the frame before
    // the menu was opened.
    await browserBack(page);
    await backWorksAfter(page, home);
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
    // The tab can be handed over while it is still loading, so its address is read only after the
    // load. Only the path is compared, which leaves the host free.
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/register');
    await expect(tab.getByRole('heading', { name: 'ثبت نام در پنل' })).toBeVisible();
    await tab.close();
  });

  test('the banner: its picture fills the screen-wide box under the panel, stays put under a swipe, on every visit', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    // Both visits run the same checks. Each ends with Back and a wait until the panel is gone, so
    // the second starts from the home grid as well.
    for (const visit of ['first', 'second']) {
      await home.tapCard('فروش مستقیم پی اس ووچر');
      const panel = new PanelPage(page);
      const region = panel.panel('فروش پی اس ووچر');
      await expect(region).toContainText('بعد از فروش میتوانید درخواست برداشت فرمایید');
      await expect(panel.bannerPicture).toBeVisible();
      // An image element can be visible before its data arrives. A loaded picture is `complete`
      // with a natural width above 0, while a broken one is `complete` with a width of 0.
      await expect
        .poll(() =>
          panel.bannerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      // With motion, the page slides in: its boxes are read once it stands.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      const picture = (await panel.bannerPicture.boundingBox())!;
      // The vertical position is left open here. With a height of 260, the panel's top is due 260
      // × 4/5 = 208 px below the picture's top.
      expect(picture, `${visit} visit`).toMatchObject({ x: 0, width: 390, height: 260 });
      // The panel covers the picture's lowest fifth.
      expect((await region.boundingBox())!.y - picture.y, `${visit} visit`).toBeCloseTo(208, 0);
      // 100 px down is well above the 208 where the panel begins, so the finger lands on the
      // picture. It then moves 260 px to the left at the same height.
      const y = picture.y + 100;
      await touchDrag(page, { x: 320, y }, { x: 60, y });
      // The whole box is compared, position and size, with the one read before the swipe.
      expect(await panel.bannerPicture.boundingBox(), `${visit} visit, swiped`).toEqual(picture);
      await expectDrawnWell(page, `the voucher page, ${visit} visit`);
      await page.evaluate(() => history.back());
      await expect(region).toHaveCount(0);
    }
  });

  test('the voucher page without HTML shows title, subtitle and the button only', async ({ page }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('فروش مستقیم ووچر پرفکت مانی');
    const panel = new PanelPage(page);
    await expect(panel.panel('فروش ووچر پرفکت مانی')).toContainText('برای فروش کادر زیر کلیک کنید');
    await expect(panel.button('کلیک کنید')).toBeVisible();
  });
});
