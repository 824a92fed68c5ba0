// A short pass against the development server (`npm start`): React's strict mode mounts, cleans up
// and mounts every effect again, so what is only safe to run once shows here and not in the build.
import type { Locator, Page } from '@playwright/test';
import { AddressPage, CartPage, SuccessPage } from './pages/cart_pages';
import { FormPage, WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { ProductPage, SHOP_TITLE } from './pages/product_page';
import { ShopPages } from './pages/shop_pages';
import { homeGridCards } from '../src/app/menu';
import { SideMenu, sideMenuTitles } from './pages/side_menu';
import {
  HomeTabPage,
  MiniPlayer,
  MusicApp,
  MusicHome,
  PLAY_FAILED,
  PlayerPage,
  TRADE,
  audioState,
  watchAudio,
} from './pages/music_pages';
import { VideoListPage } from './pages/video_list_page';
import { expect, scrollToEndHandled, test } from './support';

/** The home grid's cards: the menu's entries after the first, some under a caption of their own. */
const cards = homeGridCards.map((c) => c.title);

/**
 * The page on top, once it has left its loader and drawn its content: no loader shows in the view,
 * no error view or other alert does, and something of its own is drawn below its bar (the bar's
 * title alone is no content).
 */
async function expectSettled(page: Page): Promise<Locator> {
  const top = page.locator('.nav-page').last();
  await expect(top).toBeVisible();
  // The probe returns words instead of true or false, so a failure says what the page was stuck
  // on. The loader is looked for first, then alerts, then content, since a page may already draw
  // some text under its loader.
  await expect
    .poll(
      () =>
        top.evaluate((el) => {
          const view = { w: window.innerWidth, h: window.innerHeight };
          // An element counts when its box has a size and overlaps the window. In a view 390 wide,
          // one whose left edge is at 390 lies just outside and is left out, as is one with
          // `display: none`, whose box is empty.
          const shown = (e: Element) => {
            const r = e.getBoundingClientRect();
            return (
              r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < view.w && r.top < view.h
            );
          };
          const seen = (selector: string) => [...el.querySelectorAll(selector)].filter(shown);
          if (seen('[role="progressbar"], .mrv-page-frame-loader').length > 0) return 'its loader';
          const alerts = seen('[role="alert"]');
          if (alerts.length > 0) return `an alert: ${alerts[0].textContent?.trim() ?? ''}`;
          const content = (e: Element) => shown(e) && !e.closest('header, [role="banner"]');
          // Looks at an element's own text nodes (`nodeType` 3), not at its whole `textContent`:
          // the wrapper around the page also holds the bar's title and would otherwise pass for
          // content.
          const text = [...el.querySelectorAll('*')].some(
            (e) => content(e) && [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()),
          );
          // A page may be nothing but a frame or a picture, with no text in this document, so
          // these count as content too.
          const media = [...el.querySelectorAll('iframe, img, canvas, video')].some(content);
          return text || media ? 'drawn' : 'nothing below its bar';
        }),
      { message: 'the page on top leaves its loader and draws its content' },
    )
    .toBe('drawn');
  return top;
}

/** Its cards in groups, so that the groups run side by side. */
const groups = <T>(list: readonly T[], n: number): T[][] =>
  Array.from({ length: n }, (_, g) => list.filter((_, i) => i % n === g));

test.describe('under the development server', () => {
  // Card `i` goes to group `i % 3`: of seven cards the groups would get 0, 3, 6, then 1, 4, then
  // 2, 5. No card is lost or opened twice, whatever the length of the list.
  for (const [g, group] of groups(cards, 3).entries()) {
    test(`home cards, group ${g + 1}: each opens its page, which leaves its loader; Back returns`, async ({
      page,
    }) => {
      const home = await HomeGrid.open(page);
      // The titles come from the app's own menu, so this fails when the grid draws more or fewer
      // cards than the menu holds.
      await expect(home.cards).toHaveCount(cards.length);
      for (const card of group) {
        await home.tapCard(card);
        // Two layers: the grid and the page just opened. The card's title is passed as the
        // message, so a failure in the loop names its card.
        await expect(page.locator('.nav-page'), card).toHaveCount(2);
        await expectSettled(page);
        await page.goBack();
        await expect(home.grid, card).toBeVisible();
      }
    });
  }

  test('a finger that rests on a card has its page drawn ahead; the tap shows it settled', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    for (const card of [
      'فروش مستقیم پی اس ووچر',
      'درباره ما',
      'خرید کیف پول سخت افزاری',
      'آپارات',
      'نظرسنجی',
      // Again, its answer held: its start-up runs after the tap's frame, once under strict mode.
      'خرید کیف پول سخت افزاری',
    ]) {
      await home.pressCard(card);
      await expect(page.locator('.nav-page'), card).toHaveCount(2);
      // Once the tap has opened the page, no copy drawn ahead may be left over beside it.
      await expect(home.drawnAhead, card).toHaveCount(0);
      await expectSettled(page);
      await page.goBack();
      await expect(home.grid, card).toBeVisible();
    }
  });

  for (const [g, group] of groups(sideMenuTitles, 3).entries()) {
    test(`side-menu entries, group ${g + 1}: each opens its page, which leaves its loader`, async ({
      page,
    }) => {
      const home = await HomeGrid.open(page);
      const menu = new SideMenu(page);
      for (const title of group) {
        await menu.openByButton();
        await menu.entry(title).click();
        await expect(menu.root, title).toBeHidden();
        await expectSettled(page);
        // The first Back closes the page. For entries that opened over the menu, the menu then
        // shows again and takes a second Back; for the first entry that second Back would leave
        // the home grid.
        await page.goBack();
        // The first entry closes the menu before it opens its page; the others open over it.
        if (title !== sideMenuTitles[0]) {
          await expect(menu.root, title).toBeVisible();
          await page.goBack();
        }
        await expect(menu.root, title).toBeHidden();
        // The loop reuses one browser page, so each entry must leave just the home grid behind for
        // the next one.
        await expect(page.locator('.nav-page'), title).toHaveCount(1);
        await expect(home.grid, title).toBeVisible();
      }
    });
  }

  test('the three web pages load in their frames and Back walks them, then leaves', async ({ page }) => {
    const home = await HomeGrid.open(page);
    // Each row gives the card to tap, the heading of its first page, the link to follow there and
    // the heading that link leads to.
    for (const [card, heading, link, next] of [
      ['پشتیبانی', 'تیکت های پشتیبانی', 'تیکت شماره ۱', 'تیکت شماره ۱'],
      ['اخبار ارز دیجیتال', 'اخبار ارز دیجیتال', 'خبر بیت کوین', 'خبر بیت کوین'],
      ['ورود به پنل کاربری', 'ورود به پنل', 'فراموشی رمز عبور', 'بازیابی رمز عبور'],
    ] as const) {
      await home.tapCard(card);
      const web = new WebPage(page, card);
      await web.expectShowing(heading);
      await web.followLink(link);
      await web.expectShowing(next);
      // The first Back, on the bar, steps back inside the frame; the second, from the browser,
      // then finds the frame at its first page and closes the web page.
      await web.tapBack();
      await web.expectShowing(heading);
      await page.evaluate(() => history.back());
      await expect(home.grid).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
    }
  });

  test('the video list pages to its end, and a video opens in its player page', async ({ page }) => {
    await HomeGrid.open(page);
    const videos = new VideoListPage(page);
    await videos.open();
    await expectSettled(page);
    await videos.expectVideos(5);
    // Each scroll to the end brings five more videos: 5, 10, 15. The count is awaited before the
    // next scroll, so that it goes to the end of the longer list.
    await scrollToEndHandled(videos.list);
    await videos.expectVideos(10);
    await scrollToEndHandled(videos.list);
    await videos.expectVideos(15);
    await videos.play('جمع بندی ماه');
    await expect(videos.frame).toBeVisible();
    // The player page itself, not the browser's error page for an address it may not frame.
    await expect(
      page.frameLocator('iframe[title="ویدیو"]').getByRole('heading', { name: 'جمع بندی ماه' }),
    ).toBeVisible();
    await videos.back();
    // The list keeps its loaded pages under the player: it comes back with 15 videos and does not
    // start again from five.
    await videos.expectVideos(15);
  });

  test('a form with a file field sends the file up once per tap', async ({ page }) => {
    await HomeGrid.open(page);
    const { form, uploads } = await FormPage.openUploadForm(page);
    await form.fill({ 'نام *': 'سارا' });
    await form.attach('فایل *', 'cv.pdf', 50_000);
    await form.send();
    // The message is awaited before the count is read, since `uploads()` gives the number at that
    // moment and would not wait for a file still on its way.
    await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
    expect(uploads()).toBe(1);
  });

  test('a broken track on a home tab page is told there once; a close leaves nothing playing', async ({
    page,
  }) => {
    // This file has no `beforeEach`, so the watch is set here, before the app opens.
    await watchAudio(page);
    await HomeGrid.open(page);
    await page.waitForFunction(() => typeof window.__followLink === 'function');
    const app = new MusicApp(page, TRADE);
    await app.follow('this/structure2_inner_tabs/bclassic/کلاسیک');
    const tab = new HomeTabPage(app);
    await expect(tab.tracks.rows).toHaveCount(3);
    await tab.tracks.play(0);
    const told = app.top.getByRole('status').filter({ hasText: PLAY_FAILED });
    await expect(told).toBeVisible();
    // An effect that ran twice would show the message twice; the count catches that.
    await expect(told).toHaveCount(1);

    await app.follow('this/main');
    const home = new MusicHome(app);
    await expect(home.cards.rows).toHaveCount(20);
    const name = await home.cards.play(0);
    await expect(new PlayerPage(app).name).toHaveText(name);
    // Lets the track really run past 0.3 s, so that the close below has a playing sound to stop.
    await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(0.3);
    await app.back();
    const mini = new MiniPlayer(app);
    await mini.close();
    await expect(mini.root).toHaveCount(0);
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // `toMatchObject` ignores the fields not named here, but an array it names must match in full,
    // so `[]` means no action is left.
    expect(await audioState(page)).toMatchObject({ sessionTitle: null, sessionActions: [] });
  });

  test('a gateway payment completes: the gateway page, then the success page', async ({ page, context }) => {
    const shop = new ShopPages(page);
    await HomeGrid.open(page);
    await shop.openShop(SHOP_TITLE);
    await shop.expectTitle(SHOP_TITLE);
    await shop.items('جدیدترین محصولات').first().getByRole('button').first().click();
    const product = new ProductPage(page);
    await product.addToCart.click();
    // The way to the cart is awaited after the add, so the cart is not opened before the product
    // page has taken the product.
    await expect(product.viewCart).toBeVisible();
    await product.viewCart.click();
    const cart = new CartPage(page);
    await cart.expectLoaded();
    await cart.continue();
    const address = new AddressPage(page);
    // The postal code and the mobile number are typed in Persian digits, and the payment has to go
    // through with them.
    await address.fill({
      آدرس: 'تهران، خیابان آزادی، پلاک ۱۲',
      'کد پستی': '۱۲۳۴۵۶۷۸۹۰',
      'نام و نام خانوادگی': 'علی رضایی',
      'شماره همراه': '۰۹۱۲۱۲۳۴۵۶۷',
    });
    const gateway = await address.payInBrowser(context, 'پرداخت اینترنتی');
    await gateway.pay();
    // The success page is looked for on the app's own `page`, not on `gateway`: paying there must
    // bring the app to its end of the order.
    await expect(new SuccessPage(page).done).toBeVisible();
  });
});
