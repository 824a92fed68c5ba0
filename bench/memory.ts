// Memory after use: 50 pages visited and left (every home card, every shop page kind, a track
// that plays on), back on the home grid, garbage collected; then the JS heap and the DOM trees
// nothing shows but something still holds. The peer: the bare React page after its 24 taps.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { WALLET } from './product';
import { homeCards, homeGrid } from './startup';
import {
  bounded,
  limitRow,
  phoneContext,
  round,
  skipIntro,
  STEP_MS,
  type Browsers,
  type Part,
} from './support';

const PODCAST = 'xn_1410766353_oeowe7golrab5cd55q8u';

/** Every page kind of the shop, by its link. */
const shopLinks = [
  'main',
  'category_list',
  `category/s4c1/${encodeURIComponent('کیف پول سخت افزاری')}/true`,
  'sub_category/s4c1/true',
  `sub_category_list/s4c2/${encodeURIComponent('لوازم جانبی')}`,
  'product/s4p0001',
  'product_specs/s4p0001',
  'product_desc/s4p0001',
  'comments_tab/s4p0001',
  'comment/s4p0001',
  'add_comment/s4p0001/false',
  'search',
  'special',
  'last_products',
  'shop_cart',
  'address',
  'my_shopping_list',
  'history_one_purchase/n1',
  'success_payment/x',
  'product/s4p0002',
  `category/s4c2/${encodeURIComponent('لوازم جانبی')}/true`,
].map((l) => `module/${WALLET.folder}/${l}`);

/**
 * These four links add to the 21 of the shop, so 25 pages are followed by link. They belong to the
 * module whose track is already playing, so its own pages are opened and left while it plays.
 */
const musicLinks = ['category_list', 'search', 'favorites/', 'main'].map((l) => `module/${PODCAST}/${l}`);

interface Heap {
  /** JS heap in use after a full collection (bytes). */
  heap: number;
  /** DOM trees held though in no document: all, those that were pages, and their nodes. */
  trees: number;
  /**
   * A tree counts here when its root or a node at any depth below it carries the nav-page class.
   */
  pageTrees: number;
  nodes: number;
  /**
   * Supplied by the caller, not measured: it goes into the labels of the figures.
   */
  pages: number;
  /**
   * Up to three trees, largest first; an empty string when nothing is detached, which is why the
   * log line tests it.
   */
  biggest: string;
}

interface DomNode {
  nodeName?: string;
  attributes?: string[];
  children?: DomNode[];
}

/**
 * Counts the node itself and everything below it: a div with two text children gives 1 + 1 + 1 =
 * 3.
 */
function countNodes(n: DomNode): number {
  return 1 + (n.children ?? []).reduce((s, c) => s + countNodes(c), 0);
}

function isPage(n: DomNode): boolean {
  const attrs = n.attributes ?? [];
  // The protocol gives attributes as one flat list, name then value, so the step is two: in ['id',
  // 'x', 'class', 'nav-page top'] only indexes 0 and 2 are compared as names. The word boundaries
  // let the class stand among others.
  for (let i = 0; i < attrs.length; i += 2)
    if (attrs[i] === 'class' && /\bnav-page\b/.test(attrs[i + 1])) return true;
  // The page may sit under a detached wrapper. The search stops at its first match, so a tree
  // holding several pages still counts once.
  return (n.children ?? []).some(isPage);
}

function describe(n: DomNode): string {
  const attrs = n.attributes ?? [];
  // Without a class attribute indexOf gives -1 and this reads attrs[0]; the includes test below
  // then drops it. With ['class', 'nav-page top'] on a DIV the result is 'div.nav-page'.
  const cls = attrs[attrs.indexOf('class') + 1];
  return `${(n.nodeName ?? '').toLowerCase()}${attrs.includes('class') && cls ? '.' + cls.split(' ')[0] : ''}`;
}

async function measure(cdp: CDPSession, pages: number): Promise<Heap> {
  await cdp.send('HeapProfiler.enable');
  // One collection can release objects only through finalizers or weak references, leaving more
  // for the next pass to free, so a single pass could overstate what is really held.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A missing metric becomes NaN, since a 0 would look like an excellent result. The heap is read
  // before the DOM domain is enabled, so that domain's own work is not in the figure.
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await cdp.send('DOM.enable');
  // The casts get the command name past the typed protocol; the reply's shape is therefore
  // declared by hand and not checked by the compiler.
  const detached = (await cdp.send('DOM.getDetachedDomNodes' as never)) as unknown as {
    detachedNodes: { treeNode: DomNode; retainedNodeIds: number[] }[];
  };
  const trees = detached.detachedNodes ?? [];
  const sized = trees.map((t) => ({ n: countNodes(t.treeNode), t }));
  sized.sort((a, b) => b.n - a.n);
  return {
    heap,
    trees: trees.length,
    pageTrees: trees.filter((t) => isPage(t.treeNode)).length,
    nodes: sized.reduce((s, x) => s + x.n, 0),
    pages,
    biggest: sized
      .slice(0, 3)
      .map((x) => `${describe(x.t.treeNode)} (${x.n} nodes)`)
      .join(', '),
  };
}

/** Pages on the stack. */
const depth = (page: Page) => page.evaluate(() => document.querySelectorAll('.nav-page').length);

/** Waits (bounded) for a page pushed over `base` to show its own content; false if it never did. */
async function shown(page: Page, base: number): Promise<boolean> {
  // The predicate runs inside the page, so `base` has to travel as an argument. A timeout or any
  // other failure of the wait becomes false, which lets the caller log the page and go on with the
  // tour.
  return page
    .waitForFunction(
      (n) => {
        const pages = document.querySelectorAll('.nav-page');
        const top = pages[pages.length - 1];
        return (
          pages.length > n && !top.querySelector('.mrv-page-frame') && !top.querySelector('[role="status"]')
        );
      },
      base,
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Back until the stack is down to `base` pages (a page may have pushed another, the player). */
async function backTo(page: Page, base: number): Promise<void> {
  // The depth is read again on every turn: from 3 pages to a base of 1 takes two steps back, and a
  // stack already at the base takes none. Five tries bound the loop if the stack refuses to
  // shrink.
  for (let i = 0; i < 5 && (await depth(page)) > base; i++) {
    // Waiting for fewer pages than this keeps the next step back from being sent before the last
    // one has taken effect. A timeout here is swallowed, because the check after the loop decides.
    const before = await depth(page);
    await page.evaluate(() => history.back());
    await page
      .waitForFunction((n) => document.querySelectorAll('.nav-page').length < n, before, { timeout: 20_000 })
      .catch(() => undefined);
  }
  // A page left open would be counted as live, not detached, and would spoil every later depth
  // comparison, so the run stops here.
  if ((await depth(page)) > base)
    throw new Error(`Back did not return to the home grid (${await depth(page)} pages)`);
}

async function appHeap(browser: Browser, url: string): Promise<Heap> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce', timezoneId: 'Asia/Tehran' });
  try {
    // Init scripts run before a document's own scripts, so they are registered before the page is
    // opened.
    await context.addInitScript(skipIntro);
    // The media element that last started playing, wherever it lives.
    await context.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      // A plain function, not an arrow, because `this` must be the element being played. Patching
      // the prototype also catches an element that was never put in the document, which no
      // selector could find.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        (window as { __played?: HTMLMediaElement }).__played = this;
        return play.call(this);
      };
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await homeGrid(page).getByRole('listitem').first().waitFor();
    // `follow` calls this hook without checking for it, so the tour waits until the app has
    // installed it.
    await page.waitForFunction(
      () => typeof (window as { __followLink?: unknown }).__followLink === 'function',
    );
    const base = await depth(page);
    let pages = 0;
    // Opening, waiting, pausing and going back are one promise under one time limit. A page stuck
    // loading is logged but still counted, and each visit must end at `base` for the next one to
    // start correctly.
    const visit = async (what: string, open: () => Promise<void>) => {
      await bounded(
        what,
        STEP_MS,
        (async () => {
          await open();
          if (!(await shown(page, base))) console.log(`  memory: ${what} never left its loading view`);
          pages++;
          await page.waitForTimeout(300);
          await backTo(page, base);
        })(),
      );
    };
    // Returns an opener instead of following at once, so `visit` can start it inside its time
    // limit; the track's page below calls the result directly.
    const follow = (link: string) => () =>
      page.evaluate((l) => (window as { __followLink?: (l: string) => void }).__followLink!(l), link);
    // A track first, left playing while the rest are visited.
    await follow(`module/${PODCAST}/main`)();
    // The search is confined to the top page, because the pages beneath it stay in the document.
    const play = page.locator('.nav-page').last().getByRole('button', { name: /^پخش / }).first();
    await play.click();
    // Counted by hand, as this page does not go through `visit`. With 24 home cards the total
    // comes to 1 + 24 + 25 = 50.
    pages++;
    // Being unpaused is not enough, since a buffering element is unpaused too; the time must have
    // moved. Failure is only logged, with the element's state, and the measurement goes on.
    await page
      .waitForFunction(
        () => {
          const a = (window as { __played?: HTMLMediaElement }).__played;
          return !!a && !a.paused && a.currentTime > 0;
        },
        undefined,
        { polling: 250, timeout: 30_000 },
      )
      .catch(async () => {
        const a = await page.evaluate(() => {
          const m = (window as { __played?: HTMLMediaElement }).__played;
          return m
            ? `paused ${m.paused}, at ${m.currentTime} s, ${m.error?.message ?? 'no error'}`
            : 'no media element started';
        });
        console.log(`  memory: the track never played (${a})`);
      });
    await backTo(page, base);
    const cards = homeCards.items(page);
    const n = await cards.count();
    for (let i = 0; i < n; i++) {
      const card = cards.nth(i);
      // Drops Private Use Area characters, where icon fonts usually keep their glyphs, so the log
      // shows readable text.
      const title = (await card.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
      await visit(`card ${title}`, async () => {
        await card.scrollIntoViewIfNeeded();
        await card.click();
      });
    }
    for (const link of [...shopLinks, ...musicLinks]) await visit(link, follow(link));
    await page.waitForTimeout(1000);
    // Whether the track still plays tells what the heap figure includes: a playing element and
    // whatever it refers to are legitimately alive.
    const playing = await page.evaluate(() => {
      const m = (window as { __played?: HTMLMediaElement }).__played;
      return !!m && !m.paused;
    });
    console.log(`  memory: the track ${playing ? 'still plays' : 'no longer plays'} as the heap is measured`);
    const cdp = await context.newCDPSession(page);
    return await measure(cdp, pages);
  } finally {
    // A failure to close is swallowed so that it cannot replace an error thrown in the tour.
    await context.close().catch(() => undefined);
  }
}

async function bareHeap(browser: Browser, url: string): Promise<Heap> {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?taps`, { waitUntil: 'load' });
    const cards = homeCards.items(page);
    await cards.first().waitFor();
    const n = await cards.count();
    for (let i = 0; i < n; i++) {
      await cards.nth(i).click();
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length > 1);
      await page.waitForTimeout(100);
      // The base is a literal 1 here: the home page alone, matching the wait above for more than
      // one page.
      await backTo(page, 1);
    }
    await page.waitForTimeout(1000);
    return await measure(await context.newCDPSession(page), n);
  } finally {
    await context.close().catch(() => undefined);
  }
}

export async function runMemoryBench(browsers: Browsers, testUrl: string, bareUrl: string): Promise<Part> {
  const bare = await browsers.run('bare page memory', (b) => bareHeap(b, bareUrl));
  const app = await browsers.run('memory', (b) => appHeap(b, `${testUrl}/`));
  // Bytes to units of 1024 × 1024 with one decimal: 31457280 bytes give 30, the limit set in the
  // first row below.
  const mb = (b: number) => round(b / 1024 / 1024, 1);
  if (app.biggest) console.log(`  memory: the largest detached trees ${app.biggest}`);
  return {
    figures: [
      {
        name: `bare React page: JS heap after ${bare.pages} pages and a GC`,
        value: mb(bare.heap),
        unit: 'MB',
      },
      { name: `bare React page: detached DOM trees (nodes)`, value: bare.trees, unit: `(${bare.nodes})` },
      { name: `app: pages visited`, value: app.pages, unit: '' },
      { name: `app: detached DOM trees (nodes)`, value: app.trees, unit: `(${app.nodes})` },
      { name: `app: detached page trees`, value: app.pageTrees, unit: '' },
      { name: `app: JS heap after ${app.pages} pages and a GC`, value: mb(app.heap), unit: 'MB' },
    ],
    rows: [
      limitRow(`5. JS heap after ${app.pages} pages and a GC`, mb(app.heap), mb(bare.heap), 'MB', 30),
      limitRow('5. detached page trees', app.pageTrees, bare.pageTrees, '', 0, { ratio: false }),
      limitRow('5. detached DOM trees, all', app.trees, bare.trees, '', Infinity, {
        ratio: false,
        goal: 'shown only',
      }),
    ],
  };
}
