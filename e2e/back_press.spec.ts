import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support';
import { WebPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { Shell } from './pages/shell';
import { SideMenu } from './pages/side_menu';
import { fingerTap, fingerTapOnceRested } from './support/gestures';

/** The browser's Back, as a phone's Back gesture sends it (goBack would wait for a navigation). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** How far the top page's slide-in has run, in milliseconds; null once it is over (or never ran). */
const slidTime = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-root > .nav-page');
    const top = layers[layers.length - 1];
    const slide = top?.getAnimations().find((a) => a.playState === 'running');
    return slide ? Number(slide.currentTime ?? 0) : null;
  });

/** What of a page layer's own style decides whether it is drawn. */
const drawnStyle = (layer: Locator) =>
  layer.evaluate((l) => {
    const s = getComputedStyle(l);
    return `${s.display} ${s.visibility} ${s.contentVisibility}`;
  });

test.describe('Back while a page slides in', () => {
  for (const at of [0, 60, 150]) {
    test(`at ${at} ms of the slide: the home grid is drawn again and takes the next tap`, async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.use.reducedMotion === 'reduce', 'pages slide only with motion allowed');
      const home = await HomeGrid.open(page);
      const shell = new Shell(page);
      const grid = shell.pages.first();
      const drawn = await drawnStyle(grid);
      await home.tapCard('درباره ما');
      await shell.expectDepth(2);
      // The press comes at (or, on a busy machine, a little after) this moment of the slide.
      if (at > 0)
        await expect.poll(async () => (await slidTime(page)) ?? Infinity).toBeGreaterThanOrEqual(at);
      // Covered, the grid's layer is styled as it was: uncovering it has nothing to restyle.
      expect(await drawnStyle(grid)).toBe(drawn);
      await browserBack(page);
      await shell.expectDepth(1);
      await expect(home.grid).toBeVisible();
      expect(await drawnStyle(grid)).toBe(drawn);
      // Its cards are painted where they stand and take the finger.
      const card = home.card('درباره ما');
      await expect(card).toBeInViewport();
      expect(
        await card.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      ).toBe(true);
      await home.tapCard('درباره ما');
      await expect(page.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    });
  }
});

/** About us from the home grid, then one browser Back brings the home grid back: no Back is lost. */
async function backWorksAfter(page: Page, home: HomeGrid): Promise<void> {
  const shell = new Shell(page);
  await shell.expectDepth(1);
  await expect(home.grid).toBeVisible();
  await home.tapCard('درباره ما');
  await expect(page.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
  await browserBack(page);
  await shell.expectDepth(1);
  await expect(home.grid).toBeVisible();
}

/** Still in the app, on its own origin. */
async function expectInApp(page: Page, home: HomeGrid): Promise<void> {
  await expect(home.grid).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
}

// The panel's pages come from an origin of their own, the site's from the app's: both kinds of frame.
const webPages = [
  { card: 'پشتیبانی', first: 'تیکت های پشتیبانی', link: 'تیکت شماره ۱', path: '/tickets', origin: 'another' },
  {
    card: 'اخبار ارز دیجیتال',
    first: 'اخبار ارز دیجیتال',
    link: 'خبر بیت کوین',
    path: '/blog/',
    origin: 'its own',
  },
] as const;

/** A web page opened from its card on the home grid, its first page showing. */
async function openWeb(page: Page, w: (typeof webPages)[number]): Promise<{ home: HomeGrid; web: WebPage }> {
  const home = await HomeGrid.open(page);
  await home.tapCard(w.card);
  const web = new WebPage(page, w.card);
  await web.expectShowing(w.first);
  return { home, web };
}

for (const w of webPages) {
  test.describe(`Back on a web page of ${w.origin} origin (${w.card})`, () => {
    test('its frame is of that origin', async ({ page }) => {
      const { web } = await openWeb(page, w);
      const src = new URL((await web.frameElement.getAttribute('src'))!);
      expect(src.pathname).toBe(w.path);
      expect(src.origin === new URL(page.url()).origin).toBe(w.origin === 'its own');
    });

    // Two quick presses while the first page comes again (held on its way, so the second press
    // comes before it is in): the first steps back through the frame, the second closes the page.
    for (const { presses, outcome, press } of [
      {
        presses: 'two quick browser Backs while the first page comes again',
        outcome: 'the page closes, the tab stays in the app',
        press: (page: Page) => browserBack(page),
      },
      {
        presses: 'two quick taps on the bar back',
        outcome: 'one step through the frame, then the page closes',
        press: (_page: Page, web: WebPage) => web.tapBack(),
      },
    ]) {
      test(`${presses}: ${outcome}`, async ({ page }) => {
        const { home, web } = await openWeb(page, w);
        await web.openLink(w.link);
        const held = holdPage(page, w.path);
        await press(page, web);
        await held.asked;
        await press(page, web);
        await new Shell(page).expectDepth(1);
        held.release();
        await expectInApp(page, home);
        await backWorksAfter(page, home);
        await expectInApp(page, home);
      });
    }

    test('the side menu closed by Back, then a link: the bar back steps through the frame, then closes', async ({
      page,
    }) => {
      const { home, web } = await openWeb(page, w);
      const menu = new SideMenu(page);
      await menu.openByButton();
      await browserBack(page);
      await expect(menu.root).toBeHidden();
      await web.openLink(w.link);
      await web.tapBack();
      await web.expectShowing(w.first);
      await new Shell(page).expectDepth(2);
      await web.tapBack();
      await backWorksAfter(page, home);
    });

    test('offline, retry, a link, then Back: steps back to the first page, then closes', async ({
      page,
      context,
    }) => {
      const { home, web } = await openWeb(page, w);
      await web.openLink(w.link);
      await context.setOffline(true);
      await web.followLink(w.first === 'تیکت های پشتیبانی' ? 'همه تیکت ها' : 'همه خبرها');
      await expect(web.offlineMessage).toBeVisible();
      await context.setOffline(false);
      await web.retry();
      await web.expectShowing(w.first);
      await web.openLink(w.link);
      await browserBack(page);
      await web.expectShowing(w.first);
      await web.openLink(w.link);
      await web.tapBack();
      await web.expectShowing(w.first);
      await web.tapBack();
      await backWorksAfter(page, home);
    });

    test('covered by a page from the side menu: Back returns through the menu to it, and it steps and closes', async ({
      page,
    }) => {
      const { home, web } = await openWeb(page, w);
      await web.openLink(w.link);
      const menu = new SideMenu(page);
      await menu.openByButton();
      await menu.entry('تماس با ما').click();
      await expect(page.getByRole('region', { name: 'تماس با ما' })).toBeVisible();
      await browserBack(page);
      await expect(menu.root).toBeVisible();
      await browserBack(page);
      await expect(menu.root).toBeHidden();
      // Covered, the frame went back to its first page.
      await web.expectShowing(w.first);
      await web.openLink(w.link);
      await web.tapBack();
      await web.expectShowing(w.first);
      await browserBack(page);
      await backWorksAfter(page, home);
    });
  });
}

/** Holds the frame's next request for `path` (a page on its way) until released. */
function holdPage(page: Page, path: string): { asked: Promise<void>; release: () => void } {
  let release!: () => void;
  const go = new Promise<void>((r) => (release = r));
  let asked!: () => void;
  const seen = new Promise<void>((r) => (asked = r));
  void page.route(
    (url) => url.pathname === path,
    async (route) => {
      asked();
      await go;
      await route.continue().catch(() => undefined);
    },
    { times: 1 },
  );
  return { asked: seen, release };
}

test.describe('Back while a finger rests', () => {
  test('on a side-menu entry: the menu closes, and the lift opens neither the entry nor the home card now under the finger', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    const menu = new SideMenu(page);
    await menu.openByButton();
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      addEventListener('click', () => w.clicks++, true);
    });
    await fingerTapOnceRested(page, menu.entry('درباره ما'), async () => {
      await browserBack(page);
      await expect(menu.root).toBeHidden();
    });
    // The browser's click for that lift comes a frame or so after it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(1);
    await shell.expectDepth(1);
    await expect(home.grid).toBeVisible();
    await fingerTap(page, home.card('فرم  خرید و لینک سایت'));
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('فرم  خرید و لینک سایت');
    await browserBack(page);
    await shell.expectDepth(1);
    await expect(home.grid).toBeVisible();
  });
});
