import { LinkedPage } from './pages/app_links';
import { AboutContactPage } from './pages/content_pages';
import type { Locator, Page, Route } from '@playwright/test';
import { HomeGrid } from './pages/home_grid';
import { IntroSlides } from './pages/intro_slides';
import { ProductPage, SHOP_FOLDER, SHOP_TITLE } from './pages/product_page';
import { Shell } from './pages/shell';
import { StatusViews } from './pages/status_views';
import { homeGridCards } from '../src/app/menu';
import { SideMenu, sideMenuTitles } from './pages/side_menu';
import {
  attachScreenshot,
  consoleLines,
  expect,
  failOnPageErrors,
  fingerTap,
  fingerTapOnceRested,
  mouseDrag,
  pullToRefresh,
  rememberIntroSeen,
  test,
  touchDrag,
} from './support';

// The home grid's cards are the menu's entries after the first (the wallet shop's card says more).
const cardCaptions = homeGridCards.map((c) => c.title);
/** The home slideshow's autoplay interval (its module's `autoPlaySeconds`). */
const SLIDESHOW_INTERVAL_MS = 6000;

const menuTitles = [...sideMenuTitles];

/** The app's own code, which the entry script asks for once the painted page is on the screen. */
const appCode = /\/assets\/start-[^/]*\.js$/;

/** Holds the scripts `pattern` names until the returned call lets them go. */
async function holdScripts(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (r) => {
    await held;
    await r.continue();
  });
  return release;
}

/**
 * Watches the app's scripts from the page's start: the returned wait ends once a script matching
 * `pattern` is in and no other script is still on its way (the files it imports came beside it).
 */
function scriptsWatched(page: Page, pattern: RegExp): () => Promise<void> {
  const pending = new Set<string>();
  let seen = false;
  page.on('request', (r) => void (r.resourceType() === 'script' && pending.add(r.url())));
  const done = (r: { url(): string; resourceType(): string }) => {
    if (r.resourceType() !== 'script') return;
    pending.delete(r.url());
    if (pattern.test(r.url())) seen = true;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => expect.poll(() => seen && pending.size === 0).toBe(true);
}

/** The painted page opened again by someone who has seen the intro, with the app's code held. */
async function openWithAppHeld(page: Page): Promise<() => void> {
  failOnPageErrors(page);
  await rememberIntroSeen(page);
  const release = await holdScripts(page, appCode);
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

/** The painted (not yet taken over) grid cell of `title`: its ink, where a finger presses. */
const paintedCard = (page: Page, title: string) =>
  page.locator('.home-shell .mrv-home-grid-cell').filter({ hasText: title }).locator('.mrv-ink');

/** A finger's tap on the painted card `title`, once it is on the screen. */
async function tapPaintedCard(page: Page, title: string): Promise<void> {
  const card = paintedCard(page, title);
  await expect(card).toBeVisible();
  await fingerTap(page, card);
}

/** The page frame the painted page drew over itself for a tap on a card. */
const paintedFrame = (page: Page) => page.locator('[data-painted-frame] .nav-page');

/**
 * Counts the page layers over the home grid's (the painted frame's or the app's) at every change of
 * the document: each new count is noted, so a grid shown alone again, or two pages, are seen.
 */
function watchLayersOverGrid() {
  const w = window as unknown as { __over: number[] };
  w.__over = [];
  let last = 0;
  new MutationObserver(() => {
    const n = Math.max(0, document.querySelectorAll('.nav-page').length - 1);
    if (n !== last) w.__over.push((last = n));
  }).observe(document, { childList: true, subtree: true });
}

const layersOverGrid = (page: Page) =>
  page.evaluate(() => (window as unknown as { __over: number[] }).__over);

/** `inner`'s box lies within `outer`'s, as drawn. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [i, o] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  expect(i.width).toBeGreaterThan(0);
  expect(i.x).toBeGreaterThanOrEqual(o.x);
  expect(i.y).toBeGreaterThanOrEqual(o.y);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height);
}

const slideTitles = [
  'جامع ترین اپلیکیشن صرافی کشور',
  'پشتیبانی از تمامی بانکهای کشور',
  'درآمد عالی مادام العمر',
];

test.describe('first start', () => {
  test('the intro shows on a fresh profile, "بعدی" moves on and "رد کردن" leaves only the home grid', async ({
    page,
  }, testInfo) => {
    const logs = consoleLines(page);
    const intro = await IntroSlides.open(page);
    const shell = new Shell(page);
    await expect(intro.slide(slideTitles[0])).toBeVisible();
    await expect(intro.next).toBeVisible();
    await expect(intro.skip).toBeVisible();
    // Nothing of a shell around the slides: no bar, no menu button.
    await expect(shell.menuButton).toHaveCount(0);
    await attachScreenshot(page, testInfo, 'intro');

    await expect(intro.dots.nth(0)).toHaveAttribute('data-active', 'true');
    await intro.next.click();
    await expect(intro.slide(slideTitles[1])).toBeVisible();
    await expect(intro.dots.nth(1)).toHaveAttribute('data-active', 'true');
    await expect(intro.dots.nth(0)).not.toHaveAttribute('data-active');
    await intro.next.click();
    await expect(intro.slide(slideTitles[2])).toBeVisible();
    await expect(intro.next).toHaveCount(0);
    await expect(intro.skip).toBeVisible();
    expect(logs).toContain('saved 1');

    await intro.skip.click();
    await expect(new HomeGrid(page).grid).toBeVisible();
    await shell.expectDepth(1);
    await expect(intro.slide(slideTitles[0])).toHaveCount(0);
  });

  test('the intro counts as seen once shown, so a reload opens the home grid at once', async ({ page }) => {
    const intro = await IntroSlides.open(page);
    await expect(intro.skip).toBeVisible();
    await page.reload();
    await expect(new HomeGrid(page).grid).toBeVisible();
    await expect(intro.skip).toHaveCount(0);
  });

  test('turning the device keeps the slide and its dot', async ({ page }) => {
    const intro = await IntroSlides.open(page);
    await intro.next.click();
    await expect(intro.slide(slideTitles[1])).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(intro.slide(slideTitles[1])).toBeVisible();
    await expect(intro.dots.nth(1)).toHaveAttribute('data-active', 'true');
    const image = (await intro.currentImage.boundingBox())!;
    expect(image.width).toBeCloseTo(844 - 20, 0);
  });

  test('swiping back from the last slide shows "بعدی" again', async ({ page }) => {
    const intro = await IntroSlides.open(page);
    await intro.next.click();
    // A tap while the strip is still moving aims at the same page, so wait for it to settle.
    await expect(intro.slide(slideTitles[1])).toBeVisible();
    await intro.next.click();
    await expect(intro.next).toHaveCount(0);
    await touchDrag(page, { x: 60, y: 300 }, { x: 340, y: 300 });
    await expect(intro.slide(slideTitles[1])).toBeVisible();
    await expect(intro.next).toBeVisible();
  });
});

test.describe('home grid', () => {
  test('a card per entry with its caption under the app bar, and a slideshow of four pictures', async ({
    page,
  }, testInfo) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    await expect(home.cards).toHaveText(cardCaptions);
    await expect(home.slideshowDots).toHaveCount(4);
    // The home page is the first page: no back arrow, the menu button in its place on the right.
    await expect(shell.backArrow).toHaveCount(0);
    await expect(shell.menuButton).toBeVisible();
    // Three square cells a row, the first card on the left.
    const first = await home.cells.nth(0).boundingBox();
    const third = await home.cells.nth(2).boundingBox();
    expect(first!.x).toBeLessThan(third!.x);
    expect(first!.width).toBeCloseTo(130, 0);
    expect(first!.height).toBeCloseTo(first!.width, 0);
    await attachScreenshot(page, testInfo, 'home grid');
  });

  test('the page paints the grid before its script runs, and only for a profile that has seen the intro', async ({
    page,
  }) => {
    await page.route(/\.js$/, (r) => r.abort());
    await page.goto('/');
    const shell = page.locator('.home-shell');
    const captions = shell.locator('.mrv-home-card-caption');
    await expect(captions.first()).toBeHidden();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
    await page.reload();
    await expect(captions.first()).toBeVisible();
    await expect(captions).toHaveText(cardCaptions);
    // Nothing on the picture answers before the app is there.
    const home = new HomeGrid(page);
    await expect(home.grid).toHaveCount(0);
    // The first page's styles stand in the page: none is fetched, before the app or with it.
    const sheets: string[] = [];
    page.on('request', (r) => void (r.url().endsWith('.css') && sheets.push(new URL(r.url()).pathname)));
    await page.unroute(/\.js$/);
    await page.reload();
    await expect(home.grid).toBeVisible();
    await expect(shell).toHaveCount(0);
    const inPage = await page
      .locator('link[rel="stylesheet"][disabled]')
      .evaluateAll((all) => all.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    expect(inPage.length).toBeGreaterThan(0);
    expect(sheets.filter((s) => inPage.includes(s))).toEqual([]);
  });

  test("the app's face is asked for once the painted picture is in, and the grid is then drawn in it", async ({
    page,
  }) => {
    await rememberIntroSeen(page);
    // In the page's styles, the face was asked for at the first layout, beside that picture.
    const seen: string[] = [];
    page.on('request', (r) => void (r.url().includes('Vazirmatn') && seen.push('font asked')));
    page.on('requestfinished', (r) => void (/jgjfdfifgd\.webp$/.test(r.url()) && seen.push('picture in')));
    await page.goto('/');
    const home = new HomeGrid(page);
    await expect(home.grid).toBeVisible();
    const face = () =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.includes('AppGlobalFont')).map((f) => f.status),
      );
    await expect.poll(face).toContain('loaded');
    expect(seen[0]).toBe('picture in');
    expect(seen).toContain('font asked');
    expect(
      await home
        .card('درباره ما')
        .locator('.mrv-home-card-caption')
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('AppGlobalFont');
    // In idle time, the faces the other pages draw: the whole font (Latin digits) and the icons.
    const all = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => /AppGlobalFont|FontAwesome47/.test(f.family))
          .map((f) => `${f.family.replace(/"/g, '')} ${f.status}`),
      );
    await expect.poll(all).toEqual(expect.not.arrayContaining([expect.stringMatching(/unloaded|loading/)]));
    expect((await all()).filter((f) => f.endsWith('loaded'))).toHaveLength(3);
  });

  for (const [how, answer] of [
    ['fails to load', (r: Route) => r.abort()],
    ['never arrives', () => {}],
  ] as const) {
    test(`the app starts though the painted slideshow's picture ${how}`, async ({ page }) => {
      await rememberIntroSeen(page);
      await page.route(/jgjfdfifgd\.webp$/, answer);
      // A picture that never arrives holds the page's load event too.
      await page.goto('/', { waitUntil: 'commit' });
      const home = new HomeGrid(page);
      await expect(home.grid).toBeVisible();
      await home.tapCard('درباره ما');
      await new Shell(page).expectDepth(2);
    });
  }

  test('the app takes the painted page over where it stands: its picture and cards stay the painted elements', async ({
    page,
  }) => {
    const logs = consoleLines(page);
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      // The script waits until the painted page has been looked at.
      const release = await holdScripts(page, /\.js$/);
      await page.goto('/', { waitUntil: 'commit' });
      const picture = page.locator('.home-shell .mrv-carousel-page[data-item="0"] img');
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
        .toBe(true);
      const painted = await picture.elementHandle();
      const caption = await page.locator('.home-shell .mrv-home-card-caption').first().elementHandle();
      // The cards' icons wait behind the slideshow's picture, and come with the app.
      const icons = page.locator('.mrv-home-card img');
      await expect(icons).toHaveCount(cardCaptions.length);
      await expect(page.locator('.home-shell .mrv-home-card img:not([src^="data:"])')).toHaveCount(0);
      release();
      const home = new HomeGrid(page);
      await expect(home.grid).toBeVisible();
      await expect(page.locator('.home-shell')).toHaveCount(0);
      await expect
        .poll(() =>
          icons.evaluateAll((all: HTMLImageElement[]) =>
            all.every((i) => i.complete && i.naturalWidth > 1 && !i.src.startsWith('data:')),
          ),
        )
        .toBe(true);
      const kept = await page.evaluate(
        ([img, cap]) =>
          img === document.querySelector('.mrv-carousel-page[data-item="0"] img') &&
          cap === document.querySelector('.mrv-home-card-caption'),
        [painted, caption],
      );
      expect(kept, `${width}`).toBe(true);
      const box = (await home.slideshow.boundingBox())!;
      expect([box.width, box.height]).toEqual([width, 260]);
      // The app answers: a card opens its page.
      await home.tapCard('درباره ما');
      await new Shell(page).expectDepth(2);
      await page.unroute(/\.js$/);
    }
    expect(logs.filter((l) => l.includes('drawn again'))).toEqual([]);
  });

  for (const held of ['the app', 'every script'] as const) {
    test(`a finger's tap on a painted card while ${held} is held opens that card's page once the app takes over`, async ({
      page,
    }) => {
      failOnPageErrors(page);
      await rememberIntroSeen(page);
      // The app's own code, or the entry script too: the tap then comes before any script of the page.
      const release = await holdScripts(page, held === 'the app' ? appCode : /\.js$/);
      await page.goto('/', { waitUntil: 'commit' });
      const card = paintedCard(page, 'درباره ما');
      await expect(card).toBeVisible();
      await fingerTap(page, card);
      // Pressed at once while the entry script is there: the look stays until the page opens.
      if (held === 'the app') await expect(card).toHaveClass(/\bmrv-ink-pressed\b/);
      await expect(page.locator('.home-shell')).toHaveCount(1);
      release();
      const about = new AboutContactPage(page);
      await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
      await expect(about.top.getByText('با صرافی کندولیم بیشتر آشنا شوید')).toBeVisible();
      // Opened once, over the grid the app took over; the card no longer looks pressed.
      await new Shell(page).expectDepth(2);
      await expect(page.locator('.mrv-ink-pressed')).toHaveCount(0);
      await new Shell(page).goBack();
      const home = new HomeGrid(page);
      await expect(home.grid).toBeVisible();
      // The grid, taken over after the page opened, answers: the card opens its page again.
      await home.tapCard('درباره ما');
      await new Shell(page).expectDepth(2);
    });
  }

  test('the painted grid under the page a kept tap opened is out of reach from the commit that shows that page', async ({
    page,
  }) => {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    // The grid's layer as it stands when the page's layer first comes, and in that page's frame.
    await page.addInitScript(() => {
      const w = window as unknown as { __coveredGrid?: Record<string, unknown>[] };
      const marks = (layer: Element) => ({
        hidden: layer.getAttribute('aria-hidden'),
        inert: layer.hasAttribute('inert'),
      });
      new MutationObserver((_, watch) => {
        // The app's own layers: the painted frame drawn at the tap stands outside the root.
        const layers = document.querySelectorAll('#root > .nav-root > .nav-page');
        if (layers.length < 2) return;
        watch.disconnect();
        const grid = layers[0];
        w.__coveredGrid = [marks(grid)];
        requestAnimationFrame(() => w.__coveredGrid!.push(marks(grid)));
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await holdScripts(page, appCode);
    // A phone's CPU: the page then comes while the grid is still the markup React takes over later.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/', { waitUntil: 'commit' });
    await tapPaintedCard(page, 'درباره ما');
    release();
    const about = new AboutContactPage(page);
    await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    const seen = () =>
      page.evaluate(() => (window as unknown as { __coveredGrid?: unknown[] }).__coveredGrid);
    await expect.poll(seen).toHaveLength(2);
    expect(await seen()).toEqual([
      { hidden: 'true', inert: true },
      { hidden: 'true', inert: true },
    ]);
    // The grid is not read out under the page.
    await expect(new HomeGrid(page).grid).toHaveCount(0);
  });

  test("a finger's tap on a painted card draws that page's frame at once, and the app's page takes its place with no change", async ({
    page,
  }) => {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await page.addInitScript(watchLayersOverGrid);
    // Whether the grid under the painted frame is ever read out (its root no longer hidden) while
    // that frame still stands: the app takes the grid over before its page takes the frame's place.
    await page.addInitScript(() => {
      const w = window as unknown as { __gridReadUnderFrame?: boolean };
      w.__gridReadUnderFrame = false;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (root && !root.hasAttribute('aria-hidden') && document.querySelector('[data-painted-frame]'))
          w.__gridReadUnderFrame = true;
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['aria-hidden', 'inert'] });
    });
    const release = await holdScripts(page, appCode);
    await page.goto('/', { waitUntil: 'commit' });
    await tapPaintedCard(page, 'درباره ما');
    // Before the app's code is in: the page's own frame, its title inside its bar, its back arrow.
    const frame = paintedFrame(page);
    await expect(frame).toBeVisible();
    const bar = frame.locator('.mrv-app-bar');
    const title = bar.locator('.mrv-app-bar-title-text');
    await expect(title).toHaveText('درباره ما');
    await expectInside(title, bar);
    await expect(frame.locator('.mrv-app-bar-leading button[aria-label="بازگشت"]')).toBeVisible();
    await expect(frame.locator('[role="progressbar"]')).toBeVisible();
    // Out of reach as the painted page is, until the app answers.
    await expect(page.locator('[data-painted-frame]')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('.home-shell')).toHaveCount(1);
    release();
    const about = new AboutContactPage(page);
    await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    await expect(about.top.getByText('با صرافی کندولیم بیشتر آشنا شوید')).toBeVisible();
    // One page over the grid from the tap on: never the grid alone again, never two pages.
    await expect(page.locator('[data-painted-frame]')).toHaveCount(0);
    await new Shell(page).expectDepth(2);
    expect(await layersOverGrid(page)).toEqual([1]);
    expect(
      await page.evaluate(
        () => (window as unknown as { __gridReadUnderFrame?: boolean }).__gridReadUnderFrame,
      ),
    ).toBe(false);
    await expect(new HomeGrid(page).grid).toHaveCount(0);
    await expect(page.locator('.mrv-ink-pressed')).toHaveCount(0);
    await new Shell(page).tapBack();
    await expect(new HomeGrid(page).grid).toBeVisible();
  });

  test("the painted frame's back arrow before the takeover shows the grid again, forgets the tap, and a second card's tap is the one opened", async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    const about = paintedCard(page, 'درباره ما');
    await expect(about).toBeVisible();
    await fingerTap(page, about);
    await expect(paintedFrame(page)).toBeVisible();
    await fingerTap(page, paintedFrame(page).locator('button[aria-label="بازگشت"]'));
    await expect(paintedFrame(page)).toHaveCount(0);
    await expect(about).not.toHaveClass(/\bmrv-ink-pressed\b/);
    await expect(about).toBeVisible();
    // The grid is kept as before: another card's tap draws its own frame.
    const contact = paintedCard(page, 'تماس با ما');
    await fingerTap(page, contact);
    await expect(paintedFrame(page).locator('.mrv-app-bar-title-text')).toHaveText('تماس با ما');
    release();
    await expect(page.getByRole('region', { name: 'تماس با ما' })).toContainText('اطلاعات تماس');
    await new Shell(page).expectDepth(2);
    await expect(page.locator('[data-painted-frame]')).toHaveCount(0);
  });

  test('a Back on the painted frame before the takeover leaves nothing to open once the app answers', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    await tapPaintedCard(page, 'درباره ما');
    await fingerTap(page, paintedFrame(page).locator('button[aria-label="بازگشت"]'));
    await expect(paintedFrame(page)).toHaveCount(0);
    release();
    const home = new HomeGrid(page);
    await expect(home.grid).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
    // The app answers from now on, and had opened nothing before: one page over the grid.
    await home.tapCard('تماس با ما');
    await expect(page.getByRole('region', { name: 'تماس با ما' })).toContainText('اطلاعات تماس');
    await new Shell(page).expectDepth(2);
  });

  test("a finger resting on the painted frame's back arrow as the app takes over lifts on the app's own: the page it opened closes", async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    await tapPaintedCard(page, 'درباره ما');
    const about = new AboutContactPage(page);
    await fingerTapOnceRested(page, paintedFrame(page).locator('button[aria-label="بازگشت"]'), async () => {
      release();
      // The page the kept tap opened, in the painted frame's place, under the finger.
      await expect(paintedFrame(page)).toHaveCount(0);
      await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
    });
    const home = new HomeGrid(page);
    await expect(home.grid).toBeVisible();
    await new Shell(page).expectDepth(1);
    await home.tapCard('تماس با ما');
    await new Shell(page).expectDepth(2);
  });

  test('a finger on the painted menu button draws no frame, and the side menu opens once the app takes over', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    const button = page.locator('.home-shell button[aria-label="باز کردن منو"]');
    await expect(button).toBeVisible();
    await fingerTap(page, button);
    await expect(page.locator('.home-shell')).toHaveCount(1);
    await expect(paintedFrame(page)).toHaveCount(0);
    release();
    const menu = new SideMenu(page);
    await expect(menu.root).toBeVisible();
    await new Shell(page).goBack();
    await expect(menu.root).toHaveCount(0);
    await new HomeGrid(page).tapCard('درباره ما');
    await new Shell(page).expectDepth(2);
  });

  test("the painted frame's menu button is kept too: the page opens, then its side menu", async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    await tapPaintedCard(page, 'درباره ما');
    await fingerTap(page, paintedFrame(page).locator('button[aria-label="باز کردن منو"]'));
    release();
    const menu = new SideMenu(page);
    await expect(menu.root).toBeVisible();
    await new Shell(page).goBack();
    await expect(menu.root).toHaveCount(0);
    await expect(
      new AboutContactPage(page).top.getByRole('heading', { name: 'درباره ما', level: 2 }),
    ).toBeVisible();
  });

  test('a finger that slides off a painted card, or taps beside the cards, opens nothing once the app takes over', async ({
    page,
  }) => {
    const release = await openWithAppHeld(page);
    const card = paintedCard(page, 'درباره ما');
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, at, { x: at.x, y: at.y - 60 }, 6);
    await expect(card).not.toHaveClass(/\bmrv-ink-pressed\b/);
    // The slideshow's picture answers nothing.
    await fingerTap(page, page.locator('.home-shell .mrv-carousel-page[data-item="0"] img'));
    release();
    const home = new HomeGrid(page);
    await expect(home.grid).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
    // The app answers from now on: a tap opens its page, and nothing else was opened before it.
    await home.tapCard('درباره ما');
    await new Shell(page).expectDepth(2);
  });

  test('a product opened at its address opens over the painted home grid, which the app keeps', async ({
    page,
  }) => {
    const logs = consoleLines(page);
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await page.goto(`/?link=${encodeURIComponent(`module/${SHOP_FOLDER}/product/s4p0001`)}`);
    const product = new ProductPage(page);
    await product.expectShown('کیف پول سرد طلایی ۱');
    await expect(product.shell.title(SHOP_TITLE)).toBeVisible();
    await product.shell.tapBack();
    await expect(new HomeGrid(page).grid).toBeVisible();
    expect(logs.filter((l) => l.includes('drawn again'))).toEqual([]);
  });

  test('on a wider or narrower phone the painted slideshow fills the width, as the app then draws it', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await page.route(/\.js$/, (r) => r.abort());
      await page.goto('/');
      const painted = await page.locator('.home-shell .mrv-titled-carousel').boundingBox();
      expect(painted!.width).toBeCloseTo(width, 0);
      await page.unroute(/\.js$/);
      const home = await HomeGrid.open(page);
      await expect(home.grid).toBeVisible();
      const drawn = await page.locator('.mrv-titled-carousel').boundingBox();
      expect([drawn!.width, drawn!.height]).toEqual([painted!.width, painted!.height]);
    }
  });

  test('every card opens its module page above the grid and Back returns', async ({ page }) => {
    test.setTimeout(90_000);
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    for (const caption of cardCaptions) {
      await home.tapCard(caption);
      await shell.expectDepth(2, caption);
      await expect(home.grid, caption).toBeHidden();
      await shell.goBack();
      await shell.expectDepth(1, caption);
      await expect(home.grid, caption).toBeVisible();
    }
  });

  test('the last card opens the intro over the grid; its "رد کردن" puts a new home grid in its place', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    const intro = new IntroSlides(page);
    await home.tapCard('معرفی اسلایدی');
    await expect(intro.slide(slideTitles[0])).toBeVisible();
    await intro.skip.click();
    await shell.expectDepth(2);
    await expect(home.grid.last()).toBeVisible();
    // The new home page has a page below it, so it shows the back arrow.
    await shell.tapBack();
    await shell.expectDepth(1);
  });

  test("the slideshow rests under a card's page and plays on after Back, once it is in view again", async ({
    page,
  }) => {
    await page.clock.install();
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    // One interval of the home slideshow moves the shown slide on.
    const playsOn = async () => {
      const shown = await home.activeSlide();
      await page.clock.runFor(SLIDESHOW_INTERVAL_MS + 1000);
      await expect.poll(() => home.activeSlide()).not.toBe(shown);
    };
    await playsOn();
    // A card in the first screen: the slideshow stays where it was under the card's page.
    await expect(home.card(cardCaptions[0])).toBeInViewport();
    await home.tapCard(cardCaptions[0]);
    await shell.expectDepth(2);
    await shell.tapBack();
    await shell.expectDepth(1);
    await playsOn();
    await playsOn();
    // A card below the fold: reaching it scrolls the slideshow out of view, and Back keeps the grid
    // where it was, so the slideshow rests until it is scrolled back.
    await home.tapCard('درباره ما');
    await shell.expectDepth(2);
    await shell.tapBack();
    await shell.expectDepth(1);
    await expect(home.slideshow).not.toBeInViewport();
    await home.scrollToSlideshow();
    await playsOn();
    await playsOn();
  });

  test('a tap on a slide does nothing', async ({ page }) => {
    const home = await HomeGrid.open(page);
    await home.slideshow.click({ position: { x: 100, y: 100 } });
    await new Shell(page).expectDepth(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('the menu button opens its entries from the right at 85% of the width; Back closes it', async ({
    page,
  }, testInfo) => {
    const home = await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await menu.openByButton();
    // The first entry's icon is a glyph of the icon font: a private-use character in its text.
    await expect.poll(() => menu.titles()).toEqual(menuTitles);
    await expect(menu.entries.first()).toHaveAccessibleName('صفحه نخست');
    await expect(menu.root.getByText('Kandolim')).toBeVisible();
    const box = (await menu.root.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(390, 0);
    expect(box.width).toBeCloseTo(390 * 0.85, 0);
    await attachScreenshot(page, testInfo, 'side menu');

    // Taps on the header lines do nothing and leave the menu open.
    await menu.root.getByText('Kandolim').click();
    await expect(menu.root).toBeVisible();

    await page.goBack();
    await menu.expectClosed();
    await expect(home.grid).toBeVisible();
    await new Shell(page).expectDepth(1);
  });

  test('entry 1 closes the menu and shows a home grid on top', async ({ page }) => {
    const home = await HomeGrid.open(page);
    const menu = new SideMenu(page);
    const shell = new Shell(page);
    await menu.openByButton();
    await menu.choose('صفحه نخست');
    await menu.expectClosed();
    await shell.expectDepth(2);
    await expect(home.grid.last()).toBeVisible();
    await shell.goBack();
    await shell.expectDepth(1);
    await menu.expectClosed();
  });

  test('another entry opens its page over the menu, and Back comes back to the open menu', async ({
    page,
  }) => {
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    const shell = new Shell(page);
    await menu.openByButton();
    await menu.choose('ثبت نام');
    await shell.expectDepth(2);
    await expect(menu.root).toBeHidden();
    await shell.goBack();
    await expect(menu.root).toBeVisible();
    await shell.goBack();
    await menu.expectClosed();
  });

  test('every other entry opens its page on top: what is drawn and what a tap hits is that page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    const shell = new Shell(page);
    await menu.openByButton();
    const panel = page.locator('.mrv-drawer-panel');
    for (const title of menuTitles.slice(1)) {
      await menu.root.getByRole('button', { name: title, exact: true }).click();
      await expect(shell.pages, title).toHaveCount(2);
      // The role lookup above skips hidden content; ask the page what lies under a finger.
      const hits = await page.evaluate(() => {
        const top = [...document.querySelectorAll('.nav-page')].pop()!;
        // The page's centre, and a point inside the menu panel's place.
        const points = [
          [innerWidth / 2, innerHeight / 2],
          [innerWidth - 40, innerHeight - 120],
        ];
        return points.map(([x, y]) => top.contains(document.elementFromPoint(x, y)));
      });
      expect(hits, title).toEqual([true, true]);
      // The menu stays under the page, out of reach.
      await expect(menu.root, title).toBeHidden();
      await shell.goBack();
      await expect(shell.pages, title).toHaveCount(1);
      await expect(panel, title).toBeVisible();
    }
  });

  test('a tap beside the open menu closes it', async ({ page }) => {
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await menu.openByButton();
    await page.mouse.click(20, 400);
    await menu.expectClosed();
    await new Shell(page).expectDepth(1);
  });

  test('a swipe from the right edge opens the menu and Back closes it', async ({ page }) => {
    const home = await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await menu.openBySwipe();
    await expect(menu.root).toBeVisible();
    await new Shell(page).expectDepth(1);
    await page.goBack();
    await menu.expectClosed();
    await expect(home.grid).toBeVisible();
  });

  test('a mouse drag from the right edge opens the menu too; Escape closes it', async ({ page }) => {
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await mouseDrag(page, { x: 388, y: 500 }, { x: 120, y: 500 });
    await expect(menu.root).toBeVisible();
    await page.keyboard.press('Escape');
    await menu.expectClosed();
    await new Shell(page).expectDepth(1);
  });

  test('a short drag from the edge springs back and a swipe elsewhere opens nothing', async ({ page }) => {
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await touchDrag(page, { x: 388, y: 500 }, { x: 330, y: 500 });
    await menu.expectClosed();
    await touchDrag(page, { x: 250, y: 600 }, { x: 20, y: 600 });
    await menu.expectClosed();
  });

  test('dragging the open menu back to the edge closes it', async ({ page }) => {
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await menu.openByButton();
    await touchDrag(page, { x: 150, y: 500 }, { x: 380, y: 500 });
    await menu.expectClosed();
    await new Shell(page).expectDepth(1);
  });
});

test.describe('home grid, with motion allowed', () => {
  test.use({ reducedMotion: 'no-preference' });

  test("a finger's press shows the card's ripple at once and still; it grows and goes once the tap is out", async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    // What the press left on the card, read in the press's own task once its handlers ran: a
    // running animation there would restyle the page in every frame while the finger rests.
    await page.evaluate(() => {
      const w = window as unknown as { atPress?: { ripples: number; running: number } };
      addEventListener(
        'pointerdown',
        () => {
          const ripples = [...document.querySelectorAll('.mrv-ink-ripple')];
          const running = document
            .getAnimations()
            .filter((a) => ripples.includes((a.effect as KeyframeEffect | null)?.target as Element)).length;
          w.atPress = { ripples: ripples.length, running };
        },
        { once: true },
      );
    });
    await fingerTap(page, home.card('درباره ما'));
    await shell.expectDepth(2);
    expect(await page.evaluate(() => (window as unknown as { atPress?: unknown }).atPress)).toEqual({
      ripples: 1,
      running: 0,
    });
    await shell.tapBack();
    await shell.expectDepth(1);
    // Grown and faded out: a ripple left still would stay on the card.
    await expect(home.grid.locator('.mrv-ink-ripple')).toHaveCount(0);
  });

  test("the app's page goes on from the painted frame's slide in: it does not slide in again", async ({
    page,
  }) => {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    // The opacity of the app's page layer in the first frame that draws it.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstOpacity?: string };
      new MutationObserver((_, watch) => {
        const layer = document.querySelector('#root .nav-root > .nav-page:nth-child(2)');
        if (!layer) return;
        watch.disconnect();
        requestAnimationFrame(() => (w.__firstOpacity = getComputedStyle(layer).opacity));
      }).observe(document, { childList: true, subtree: true });
    });
    const release = await holdScripts(page, appCode);
    await page.goto('/', { waitUntil: 'commit' });
    await tapPaintedCard(page, 'درباره ما');
    const frame = paintedFrame(page);
    await expect(frame).toBeVisible();
    // Its slide in is over.
    await expect.poll(() => frame.evaluate((l) => l.getAnimations().length)).toBe(0);
    await expect(frame).toHaveCSS('opacity', '1');
    release();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __firstOpacity?: string }).__firstOpacity))
      .toBe('1');
    await expect(
      new AboutContactPage(page).top.getByRole('heading', { name: 'درباره ما', level: 2 }),
    ).toBeVisible();
  });
});

test.describe('the page shell on the real pages', () => {
  test('a finger that rests on a card has its page drawn ahead: the tap shows it whole, with its back arrow', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    // A page of the panel's voucher sale: a picture, a text from the panel and a button.
    const caption = 'فروش مستقیم پی اس ووچر';
    await home.pressCard(caption, {
      whileDown: async () => {
        // Laid out where the page will show, under the grid: the finger still sees and holds the card.
        const box = await home.drawnAhead.boundingBox();
        expect(box && Math.round(box.width)).toBe(page.viewportSize()!.width);
        await expect(home.card(caption)).toBeVisible();
        const under = await home.card(caption).evaluate((card) => {
          const r = card.getBoundingClientRect();
          return card.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
        expect(under).toBe(true);
        await expect(home.drawnAhead).toHaveAttribute('aria-hidden', 'true');
      },
    });
    await shell.expectDepth(2, caption);
    await expect(home.drawnAhead).toHaveCount(0);
    await expect(shell.appBar.getByRole('heading')).toHaveText(caption);
    await expect(shell.top.getByText('فروش پی اس ووچر')).toBeVisible();
    await expect(shell.top.getByText('بعد از فروش میتوانید درخواست برداشت فرمایید')).toBeVisible();
    await expect(shell.top.getByRole('button', { name: 'کلیک کنید' })).toBeInViewport();
    const picture = shell.top.locator('img').first();
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shell.tapBack();
    await shell.expectDepth(1);
    await expect(home.grid).toBeVisible();
  });

  test('a tap of a finger opens its page as it lifts, and no click lands on the page now under the finger', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    const menu = new SideMenu(page);
    // What each click hit; the browser's click after a touch would hit what lies under the finger then.
    await page.evaluate(() => {
      const w = window as unknown as { hits: string[] };
      w.hits = [];
      addEventListener(
        'click',
        (e) =>
          w.hits.push(
            (e.target as Element).closest('[role="heading"], h1, h2, button, input, textarea')?.textContent ??
              '',
          ),
        true,
      );
    });
    const hits = () => page.evaluate(() => (window as unknown as { hits: string[] }).hits.splice(0));
    // The purchase form's fields lie where the card was.
    await fingerTap(page, home.card('فرم  خرید و لینک سایت'));
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('فرم  خرید و لینک سایت');
    await expect(shell.top.getByRole('textbox').first()).toBeVisible();
    // A click of the mouse after it is the first click the page hears: the tap sent none.
    await shell.appBar.getByRole('heading').click();
    expect(await hits()).toEqual(['فرم  خرید و لینک سایت']);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toMatch(/INPUT|TEXTAREA/);
    await shell.tapBack();
    await shell.expectDepth(1);
    // A menu entry, tapped by a finger, opens over the menu.
    await menu.openByButton();
    await hits();
    await fingerTap(page, menu.entry('درباره ما'));
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('درباره ما');
    await expect(shell.top.locator('img').first()).toHaveJSProperty('complete', true);
    await shell.appBar.getByRole('heading').click();
    expect(await hits()).toEqual(['درباره ما']);
  });

  test('a shop drawn ahead shows its body at the tap, then loads its rows', async ({ page }) => {
    const shopCode = scriptsWatched(page, /\/assets\/shop_home-[^/]*\.js$/);
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    // Its code is in first (the idle loading's): a press before that asks for its data beside it.
    await shopCode();
    // Nothing is asked of the shop's backend while the finger rests.
    const asked: string[] = [];
    page.on('request', (r) => void (r.url().includes('/Shopping/') && asked.push(r.url())));
    await home.pressCard('خرید کیف پول سخت افزاری', {
      whileDown: async () => void expect(asked).toEqual([]),
    });
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('کیف پول سخت افزاری');
    await expect(shell.top.getByText('جدیدترین محصولات')).toBeVisible();
    const picture = shell.top.locator('img').first();
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shell.tapBack();
    await shell.expectDepth(1);
    // Again, with the shop's answer held: still nothing asked while the finger rests; the tap shows
    // the shop, whose rows are drawn right after its frame, and its start-up asks again.
    asked.length = 0;
    await home.pressCard('خرید کیف پول سخت افزاری', {
      whileDown: async () => void expect(asked).toEqual([]),
    });
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('کیف پول سخت افزاری');
    await expect(shell.top.getByText('جدیدترین محصولات')).toBeVisible();
    await expect(shell.top.locator('img').first()).toHaveJSProperty('complete', true);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await shell.tapBack();
    await shell.expectDepth(1);
  });

  test('a shop tapped before its code is in asks for its slideshow and main data beside that code, each once', async ({
    page,
  }) => {
    // The shop home's code is held from the start, the idle loading's fetch of it too.
    const release = await holdScripts(page, /\/assets\/shop_home-[^/]*\.js$/);
    const asked: string[] = [];
    page.on('request', (r) => {
      const what = /\/Shopping\/(\w+)\//.exec(r.url())?.[1];
      if (what) asked.push(what === 'shopGeneral' && r.postData()?.includes('"setting"') ? 'home' : what);
    });
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    await home.tapCard('خرید کیف پول سخت افزاری');
    await shell.expectDepth(2);
    await expect(shell.appBar.getByRole('heading')).toHaveText('کیف پول سخت افزاری');
    // Its first data goes out while its code is still held.
    await expect.poll(() => [...asked].sort()).toEqual(['home', 'onlineSlideshow']);
    release();
    await expect(shell.top.getByText('جدیدترین محصولات')).toBeVisible();
    await expect(shell.top.locator('img').first()).toHaveJSProperty('complete', true);
    // The rest of its start-up came after; the home took the answers asked early, asking none again.
    await expect.poll(() => asked.filter((a) => a === 'onlineAdsSlideshow').length).toBe(1);
    expect(asked.filter((a) => a === 'home' || a === 'onlineSlideshow').sort()).toEqual([
      'home',
      'onlineSlideshow',
    ]);
  });

  test("the home grid's pictures still on their way wait from a press on and under a page opened over it, and come once it is shown again", async ({
    page,
  }) => {
    // The grid cards' pictures are answered only once the test lets them go.
    let answer!: () => void;
    const held = new Promise<void>((done) => (answer = done));
    await page.route(/\.135w\.webp$/, async (r) => {
      await held;
      // A picture stopped meanwhile has no request left to answer.
      await r.continue().catch(() => undefined);
    });
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    const stopped = page.locator('.mrv-home-grid img[src^="data:image/gif"]');
    await expect(stopped).toHaveCount(0);
    // They wait from the press on; a press that slides off its card opens nothing and lets them go.
    await home.pressCard('درباره ما', {
      slideOff: true,
      whileDown: () => expect.poll(() => stopped.count()).toBeGreaterThan(0),
    });
    await shell.expectDepth(1);
    await expect(stopped).toHaveCount(0);
    await home.tapCard('درباره ما');
    await shell.expectDepth(2);
    await expect.poll(() => stopped.count()).toBeGreaterThan(0);
    answer();
    await shell.tapBack();
    await shell.expectDepth(1);
    await expect(stopped).toHaveCount(0);
    const first = home.grid.locator('img').first();
    await expect(first).toHaveJSProperty('complete', true);
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a shop drawn ahead shows its error view on a failed answer, and its loader then its rows after retry', async ({
    page,
    faults,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    const status = new StatusViews(page, undefined, shell.top);
    await faults.set('500', { path: '/api/app/Shopping/', times: -1 });
    await home.pressCard('خرید کیف پول سخت افزاری');
    await shell.expectDepth(2);
    await expect(status.error).toBeVisible();
    // Its answers held (the start-up's own last ones may still be on their way): the page's
    // loader stands, alone, until they come.
    await faults.clear();
    await faults.set('hold', { path: '/api/app/Shopping/shopGeneral/', times: -1 });
    await status.retry();
    await expect(status.loading).toHaveCount(1);
    await expect(status.loading).toBeVisible();
    await faults.release();
    await expect(shell.top.getByText('جدیدترین محصولات')).toBeVisible();
    // The slideshow above the rows keeps its own error view and retry.
    await expect(status.error).toHaveCount(1);
    await status.retry();
    await expect(status.error).toHaveCount(0);
  });

  test('a finger that slides off the card opens nothing, and leaves nothing drawn', async ({ page }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    await home.pressCard('درباره ما', { slideOff: true });
    await expect(home.drawnAhead).toHaveCount(0);
    await shell.expectDepth(1);
    // The next tap opens its page as any tap does.
    await home.tapCard('درباره ما');
    await shell.expectDepth(2);
  });

  test('the title keeps its two blanks; a page opened from the grid has a back arrow that returns', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    const shell = new Shell(page);
    await expect(shell.backArrow).toHaveCount(0);
    await home.tapCard('فرم  خرید و لینک سایت');
    const title = shell.top.getByRole('banner').getByRole('heading');
    await expect(title).toBeVisible();
    expect(await title.textContent()).toBe('فرم  خرید و لینک سایت');
    await shell.tapBack();
    await shell.expectDepth(1);
  });

  test('pulling a category down reloads it, and the indicator stays until the answer is in', async ({
    page,
    faults,
  }) => {
    const shown = await LinkedPage.open(
      page,
      'module/pa_59411732400_rytu3nvlto6kyvjs93c/category/s1c1/سیم کارت/false',
    );
    const grid = shown.top.getByRole('list', { name: 'سیم کارت' });
    await expect(grid.getByRole('listitem').first()).toBeVisible();
    await faults.set('hold', { path: '/api/app/Shopping/shopGeneral/' });
    await pullToRefresh(page);
    const spinner = page.getByRole('progressbar', { name: 'در حال تازه‌سازی' });
    await expect(spinner).toBeVisible();
    await faults.release();
    await expect(spinner).toHaveCount(0);
    await expect(grid.getByRole('listitem').first()).toBeVisible();
  });

  test('the intro slides stand in the bare shell: neither bar nor menu', async ({ page }) => {
    const shown = await LinkedPage.open(page, 'module/xn_wgbpzn29d/main');
    await expect(shown.top.getByText('جامع ترین اپلیکیشن صرافی کشور')).toBeVisible();
    await expect(shown.top.getByRole('banner')).toHaveCount(0);
    await touchDrag(page, { x: 388, y: 400 }, { x: 100, y: 400 });
    await new SideMenu(page).expectClosed();
  });

  test('the poll docks its vote button at the bottom centre', async ({ page }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('نظرسنجی');
    const vote = new Shell(page).top.getByRole('button', { name: 'ثبت نظرسنجی' });
    await expect(vote).toBeVisible();
    const box = (await vote.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height).toBeGreaterThan(844 - 80);
  });
});
