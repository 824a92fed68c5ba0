// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../demo-backend/server';
import { shops } from '../../demo-backend/data/shopping';
import { makeMusicCatalogues, musicModuleIds } from '../../demo-backend/data/album_music';
import { demoVideos, videoUser } from '../../demo-backend/data/video_service';
import { configureBackend } from '../core/api_man/backend_settings';
import { HttpOverrides } from '../platform/http';
import type { ShopCartController } from '../stores';
import { DEMO_APP_TOKEN } from '../kit/settings';
import {
  CategoryState,
  SORT_CHOICES,
  priceBounds,
  subCategoryPageKind,
} from '../modules/shopping/category_state';
import { makeLastProductsState } from '../modules/shopping/listing_state';
import { SearchState as ShopSearchState, SearchVisit } from '../modules/shopping/search_state';
import { CommentState as ShopCommentState } from '../modules/shopping/comment_state';
import { ProductState } from '../modules/shopping/product_state';
import type { ShoppingInstance } from '../modules/shopping/instance';
import { AllMusicsState } from '../modules/album_music/all_musics_state';
import { CategoryState as MusicCategoryState } from '../modules/album_music/category_state';
import { CommentState as MusicCommentState } from '../modules/album_music/comment_state';
import { MainState as MusicHomeState } from '../modules/album_music/home_state';
import { SearchState as MusicSearchState } from '../modules/album_music/search_state';
import { SilentPlaylist, installMusicPlaylist } from '../modules/album_music/playlist';
import { MainState as VideoListState } from '../modules/aparat/aparat_state';

/**
 * Every paged page of the app, driven through its controller against the demo backend as its
 * page drives it: the first page, next pages, and a slow next page overtaken by each first-page
 * load the page offers (refresh, sort, filter, a new search) or by a field edit that sends nothing.
 */

let server: Awaited<ReturnType<typeof startDemoServer>>;
/**
 * One request as the app sent it. The body is null when the request carried no string body, as for
 * the video list, which puts its page number in the address. The signal is kept so that a test can
 * look later whether the request was aborted.
 */
type Sent = {
  url: string;
  body: Record<string, Record<string, unknown>> | null;
  signal: AbortSignal | null | undefined;
};
/**
 * In the order of sending, emptied before each test. Only requests through the installed override
 * land here; the tests' own plain fetch calls do not, so `sent.at(-1)` stays the page's last
 * request even after `served` has run.
 */
let sent: Sent[] = [];
/** Holds the answer of the next request sent until released. */
let hold: { armed: boolean; held?: Promise<void>; release?: () => void; seen?: () => void } = {
  armed: false,
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // the backend settings must be made after this await.
  server = await startDemoServer({ port: 0, quiet: true });
  configureBackend({ backendOrigin: server.url, appToken: DEMO_APP_TOKEN, verboseDiagnostics: false });
});
afterAll(() => server.close());

beforeEach(() => {
  sent = [];
  hold = { armed: false };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The request itself leaves at once, held or not; only its answer is kept back. It is recorded
  // before any await, so the backend may already have answered while the page still waits.
  HttpOverrides.installFetch(async (url, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Sent['body']) : null;
    sent.push({ url: String(url), body, signal: init?.signal });
    const answer = fetch(url, init);
    if (!hold.armed) return answer;
    // Disarmed before the first await, so exactly one request is held and those sent meanwhile
    // pass freely.
    hold.armed = false;
    // The executor runs synchronously, so `hold.release` is set before `seen` tells the test that
    // the request is out. In the other order a test could call a release that is not there yet.
    const released = new Promise<void>((r) => (hold.release = r));
    hold.seen?.();
    const res = await answer;
    await released;
    return res;
  });
  installMusicPlaylist(() => new SilentPlaylist());
});
afterEach(() => vi.restoreAllMocks());

/** Holds back the answer of the next request; resolves once that request is out. */
function holdNextAnswer(): Promise<void> {
  // Must be called before the request it is meant for. The promise's own resolve function is
  // stored as `seen`, so awaiting it waits for the sending and not for the answer. The new object
  // also drops the release function of an earlier hold.
  return new Promise<void>((seen) => {
    hold = { armed: true, seen };
  });
}

/**
 * The body keys that carry a page number. `pageOf` reads the first one present and `served`
 * rewrites the page under each one present, so a new paged request needs its key here.
 */
const PAGED_PARTS = ['products', 'commentOfProduct', 'allMusic', 'commentOfMusic'] as const;

/** The page number the request asked for. */
function pageOf(s: Sent): number | undefined {
  // The video list has its page in the path: an address ending in "/page/3" gives 3, and one
  // without that ending is the first page, 1.
  if (s.url.includes('/videobyuser/')) return Number(/\/page\/(\d+)$/.exec(s.url)?.[1] ?? 1);
  // A body with none of these keys gives undefined, so such a request is passed over when `served`
  // looks for a first page.
  for (const k of PAGED_PARTS) if (s.body?.[k]) return Number(s.body[k]!.page);
  return undefined;
}

/** What the backend itself serves for pages 1 to `pages` of the last first-page request sent. */
async function served(pages: number, ids: (json: Record<string, unknown>) => string[]): Promise<string[]> {
  // The latest first page, not the earliest: after a sort, filter or new search its body holds the
  // new terms, so the expected rows follow the list now shown. A first page must have been sent
  // before, or there is nothing to repeat. The copy keeps `sent` itself in order.
  const first = [...sent].reverse().find((s) => pageOf(s) === 1)!;
  const all: string[] = [];
  for (let p = 1; p <= pages; p++) {
    let res: Response;
    if (!first.url.includes('/videobyuser/')) {
      // Cloned because the page number is overwritten below; changing the recorded body would make
      // `pageOf` misread that request afterwards.
      const body = structuredClone(first.body!);
      for (const k of PAGED_PARTS) if (body[k]) body[k]!.page = p;
      res = await fetch(first.url, { method: 'POST', body: JSON.stringify(body) });
    } else {
      res = await fetch(
        p === 1 ? first.url : `${server.url}/etc/api/videobyuser/username/${videoUser}/page/${p}`,
      );
    }
    all.push(...ids((await res.json()) as Record<string, unknown>));
  }
  return all;
}

/**
 * An answer without the key counts as an empty list, so a page past the end adds no ids.
 */
const idsIn = (key: string) => (json: Record<string, unknown>) =>
  ((json[key] as { id: string }[] | undefined) ?? []).map((x) => x.id);
const datesOfComments = (json: Record<string, unknown>) =>
  ((json.commentOfProduct as { date: string }[] | undefined) ?? []).map((x) => x.date);

/** A paged page as its page drives its controller. */
interface Paged {
  first(): Promise<unknown>;
  /** What the page does when it is opened again over its held list (its first page by default). */
  reopen?(): Promise<unknown>;
  /** The page asks its first page again when opened (the video list): the held ask is released. */
  reopenStartsAgain?: boolean;
  next(): Promise<unknown>;
  hasMore(): boolean;
  /** The ids of the rows the page shows. */
  rows(): string[];
  /** How the backend's answer names its rows. */
  idsOf: (json: Record<string, unknown>) => string[];
  /** What may overtake a next page on its way; `sends` is false for one that sends nothing. */
  overtakers: Record<string, { run: () => Promise<unknown>; sends: boolean }>;
}

/**
 * Only the members listed here exist, hence the cast through unknown. A state that comes to read
 * another member of the cart needs it added, or it finds undefined.
 */
const cart = {
  hiveController: { isInitialized: true, isAdapterRegistered: true, currentHiveBox: { isOpen: true } },
  shopCartItemCount: () => Promise.resolve(0),
} as unknown as ShopCartController;

const shopId = '643ac3a770841fa01703df33';
const shop: ShoppingInstance = { kind: 'Shopping', folder: 'wl', moduleId: shopId, title: '', gateways: [] };
const demoShop = shops.get(shopId)!;
/**
 * The category with 1,000 products, which the test of paging to the end relies on.
 */
const bigCategory = demoShop.categories.find((c) => c.name === 'انبار بزرگ')!.id;
const withChildren = demoShop.categories.find((c) => c.name === 'پوشاک')!.id;
/**
 * The tests expect `hasMore` to be true after the first page, so the product must have more
 * comments than one page holds. If the demo data loses its product with exactly 25 comments, the
 * lookup throws while the file loads and no test runs.
 */
const commented = demoShop.entries.find((e) => e.comments.length === 25)!.product.id;

const music = makeMusicCatalogues().get(musicModuleIds.podcast)!;
const pop = music.categories.find((c) => c.name === 'پاپ')!.id;
/**
 * Each entry is a pair of an id and its comments; the first id with more than 20 of them is taken,
 * so that a second page exists.
 */
const popFirst = [...music.comments].find(([, list]) => list.length > 20)![0];

function shopCategory(kind?: typeof subCategoryPageKind, id = bigCategory): Paged {
  const s = new CategoryState(shop, kind, cart);
  // Keeps the lower half of the price range: bounds of 100 and 300 would filter from 100 to 200.
  // The bounds come from the loaded list's setting, so this can run only after the first page.
  const narrower = async () => {
    const b = priceBounds(s.dataOf(id)?.setting)!;
    s.updateFilter(id, b.min, Math.round((b.min + b.max) / 2));
    await s.applyFilters(id);
  };
  return {
    first: () => s.init(id),
    next: () => s.nextPage(id),
    hasMore: () => s.hasMore(id),
    rows: () => (s.dataOf(id)?.products ?? []).map((p) => p!.id!),
    idsOf: idsIn('products'),
    overtakers: {
      refresh: { run: () => s.refresh(id), sends: true },
      sort: { run: () => s.updateSort(id, SORT_CHOICES[2]), sends: true },
      filter: { run: narrower, sends: true },
    },
  };
}

function shopSearch(): Paged {
  const s = new ShopSearchState(shop, cart);
  // One visit serves the whole life of the page: `hasMoreFor` is asked about the same object that
  // `startSearch` was given, also for the overtaking search.
  const visit = new SearchVisit();
  return {
    first: async () => {
      await s.init();
      await s.startSearch('کالا', visit);
    },
    // Opening again must not start the search anew: the reopening test expects no further request
    // while page 2 is held, and a fresh search would send a first page.
    reopen: () => s.init(),
    next: () => s.nextPage(),
    hasMore: () => s.hasMoreFor(visit),
    rows: () => (s.resData.products ?? []).map((p) => p.id!),
    idsOf: idsIn('products'),
    overtakers: {
      'new search': { run: () => s.startSearch('محصول', visit), sends: true },
      // A chip tapped with an empty field sends nothing; nor does typing.
      'field edit': { run: async () => s.getSelectedCategory(1), sends: false },
    },
  };
}

function musicSearch(): Paged {
  const s = new MusicSearchState(musicModuleIds.podcast);
  return {
    first: async () => {
      await s.getCategoriesOnce();
      await s.freshSearch('ا');
    },
    // Run a second time over the held list, neither call may send a request, since the reopening
    // test counts them. `freshSearch` is left out for the same reason.
    reopen: async () => {
      await s.getCategoriesOnce();
      s.preload();
    },
    next: () => s.nextPage(),
    hasMore: () => s.counter.hasMore,
    rows: () => (s.resData.allMusic ?? []).map((t) => t.id),
    idsOf: idsIn('allMusic'),
    overtakers: {
      'new search': { run: () => s.freshSearch('ر'), sends: true },
      'field edit': { run: async () => s.getSelectedCategory(2), sends: false },
    },
  };
}

/**
 * A function, because `server` is assigned only in `beforeAll`, while the table below is built as
 * the file loads.
 */
const videoList = () =>
  new VideoListState('m', `${server.url}/etc/api/videobyuser/username/${videoUser}`, server.url);

/**
 * Each test calls its factory for a controller of its own, so no list or counter passes from one
 * test to another. The factories also run while the tests are being collected, before the server
 * exists, so they may build state but must not send anything or read `server.url`.
 */
const rows: [string, () => Paged][] = [
  ['shop category', () => shopCategory()],
  ['shop sub-category', () => shopCategory(subCategoryPageKind, withChildren)],
  [
    'newest products',
    () => {
      const s = makeLastProductsState(shop);
      return {
        first: () => s.init(),
        next: () => s.nextPage(),
        hasMore: () => s.counter.hasMore,
        rows: () => (s.resData.products ?? []).map((p) => p.id!),
        idsOf: idsIn('products'),
        overtakers: { 'pull to refresh': { run: () => s.reload(), sends: true } },
      };
    },
  ],
  ['shop search', shopSearch],
  [
    'shop comments',
    () => {
      const s = new ShopCommentState(shop);
      return {
        first: () => s.start(commented),
        next: () => s.nextPage(commented),
        hasMore: () => s.hasMore(commented),
        // A shop comment keeps no id; its date is its own within the product.
        rows: () => (s.dataOf(commented).commentOfProduct ?? []).map((c) => c!.date!),
        idsOf: datesOfComments,
        overtakers: { refresh: { run: () => s.reload(commented), sends: true } },
      };
    },
  ],
  [
    'product comments tab',
    () => {
      const s = new ProductState(shop, cart);
      return {
        first: () => s.startComments(commented),
        next: () => s.nextCommentsPage(commented),
        hasMore: () => s.commentsCounterOf(commented).hasMore,
        // A shop comment keeps no id; its date is its own within the product.
        rows: () => (s.dataOf(commented).commentOfProduct ?? []).map((c) => c!.date!),
        idsOf: datesOfComments,
        overtakers: { retry: { run: () => s.retryComments(commented), sends: true } },
      };
    },
  ],
  ...(
    [
      ['podcast home', () => new MusicHomeState(musicModuleIds.podcast)],
      ['podcast all tracks', () => new AllMusicsState(musicModuleIds.podcast)],
    ] as const
  ).map(
    ([name, make]) =>
      [
        name,
        () => {
          // Both classes offer the same start, nextPage, reload, counter and resData, so one
          // adapter drives either.
          const s = make();
          return {
            first: () => s.start(),
            next: () => s.nextPage(),
            hasMore: () => s.counter.hasMore,
            rows: () => (s.resData.allMusic ?? []).map((t) => t.id),
            idsOf: idsIn('allMusic'),
            overtakers: { 'pull to refresh': { run: () => s.reload(), sends: true } },
          };
        },
      ] as [string, () => Paged],
  ),
  ...(
    [
      ['podcast all-tracks tab', (h: MusicHomeState) => h.tabs.allTabId],
      ['podcast category tab', () => pop],
    ] as const
  ).map(
    ([name, idOf]) =>
      [
        name,
        () => {
          // The home state is made only for its tabs; its own list is not started, so the requests
          // recorded are those of the one tab.
          const home = new MusicHomeState(musicModuleIds.podcast);
          const tabs = home.tabs;
          const id = idOf(home);
          return {
            first: () => tabs.start(id),
            next: () => tabs.nextPage(id),
            hasMore: () => tabs.hasMore(id),
            rows: () => (tabs.resOf(id).allMusic ?? []).map((t) => t.id),
            idsOf: idsIn('allMusic'),
            overtakers: { 'pull to refresh': { run: () => tabs.reload(id), sends: true } },
          };
        },
      ] as [string, () => Paged],
  ),
  [
    'podcast category',
    () => {
      const s = new MusicCategoryState(musicModuleIds.podcast);
      return {
        first: () => s.start(pop),
        next: () => s.nextPage(pop),
        hasMore: () => s.hasMore(pop),
        rows: () => (s.resOf(pop).allMusic ?? []).map((t) => t.id),
        idsOf: idsIn('allMusic'),
        overtakers: { 'pull to refresh': { run: () => s.reload(pop), sends: true } },
      };
    },
  ],
  ['podcast search', musicSearch],
  [
    'podcast comments',
    () => {
      const s = new MusicCommentState(musicModuleIds.podcast);
      return {
        first: () => s.start(popFirst),
        next: () => s.nextPage(popFirst),
        hasMore: () => s.hasMore(popFirst),
        rows: () => (s.resOf(popFirst)?.commentOfMusic ?? []).map((c) => c.id!),
        idsOf: idsIn('commentOfMusic'),
        overtakers: { 'pull to refresh': { run: () => s.refresh(popFirst), sends: true } },
      };
    },
  ],
  [
    'video list',
    () => {
      // Made at the first page: the channel's address is the test server's.
      let s!: VideoListState;
      // Assigns `s`, so the other members work only after this has been called.
      return {
        first: () => (s = videoList()).getVideos(),
        // Needed because the default, `first`, would make a new state and leave the held request
        // with the old one; reopening has to act on the same list.
        reopen: () => s.getVideos(),
        reopenStartsAgain: true,
        next: () => s.loadNext(),
        hasMore: () => s.hasMore,
        rows: () => s.videosRes?.videos.map((v) => v.id!) ?? [],
        idsOf: idsIn('videobyuser'),
        overtakers: { 'pull to refresh': { run: () => s.getVideos({ refresh: true }), sends: true } },
      };
    },
  ],
];

/**
 * One case for each page and overtaker, so the shop category gives three: refresh, sort and
 * filter. The object made here serves only for its keys; the test makes its own from `make`.
 */
const cases = rows.flatMap(([name, make]) =>
  Object.keys(make().overtakers).map((by) => [name, by, make] as const),
);

describe('every paged page', () => {
  it.each(rows)('%s: a first page, then the next ones, each row once', async (_name, make) => {
    const p = make();
    await p.first();
    expect(p.rows()).toEqual(await served(1, p.idsOf));
    expect(p.hasMore()).toBe(true);
    await p.next();
    expect(pageOf(sent.at(-1)!)).toBe(2);
    const two = await served(2, p.idsOf);
    expect(p.rows()).toEqual(two);
    // The comparison above would also pass if the backend itself repeated a row, so distinctness
    // is checked apart.
    expect(new Set(two).size).toBe(two.length);
  });

  it.each(rows)(
    '%s: closed and opened again while its next page is held, then released: one ask, every row once',
    async (_name, make) => {
      const p = make();
      await p.first();
      const out = holdNextAnswer();
      // Not awaited: its answer is held, so waiting here would never end.
      const slow = p.next();
      await out;
      // A count taken while the held request is the last one sent, so its index is `pageTwo - 1`.
      const pageTwo = sent.length;
      // Called detached from `p`, which works because the implementations are arrow functions that
      // use no `this`.
      await (p.reopen ?? p.first)();
      // The reopened page reaches the end of the held list at once.
      const again = p.next();
      if (p.reopenStartsAgain) {
        // Its first page is the list now: the held ask was released and its request aborted.
        await slow;
        expect(sent[pageTwo - 1].signal?.aborted).toBe(true);
      } else {
        // The very same promise, not an equal one: a second ask joins the one on its way. The
        // `next` adapters must hand on the controller's promise as it is, since an async wrapper
        // would make a new one on each call.
        expect(again).toBe(slow);
        expect(sent).toHaveLength(pageTwo);
      }
      // Also needed when the request was aborted, so that the override's wait on it comes to an
      // end.
      hold.release!();
      await Promise.all([slow, again]);
      const two = await served(2, p.idsOf);
      expect(p.rows()).toEqual(two);
      expect(new Set(two).size).toBe(two.length);
      // Paging goes on from page 3 (a list of two pages, as some comments are, has ended).
      if (!p.hasMore()) return;
      await p.next();
      expect(pageOf(sent.at(-1)!)).toBe(3);
      const three = await served(3, p.idsOf);
      expect(p.rows()).toEqual(three);
      expect(new Set(three).size).toBe(three.length);
    },
  );

  it.each(cases)(
    '%s: a next page held when %s comes; the new list pages at once, the old request aborted',
    async (_name, by, make) => {
      const p = make();
      await p.first();
      expect(p.hasMore()).toBe(true);
      const out = holdNextAnswer();
      let released = false;
      // The flag lets the test see whether the held ask has settled without waiting for it.
      const slow = p.next().then(() => (released = true));
      await out;
      // Taken before the overtaker runs, as `sent.at(-1)` may be another request afterwards.
      const stale = sent.at(-1)!;
      const { run, sends } = p.overtakers[by];
      await run();
      if (sends) {
        // Released with the new list's first page, not when its own answer comes.
        await slow;
        expect(stale.signal?.aborted).toBe(true);
        expect(p.rows()).toEqual(await served(1, p.idsOf));
        expect(p.hasMore()).toBe(true);
        await p.next();
        // Page 2 and not 3: the overtaken ask must not have moved the new list's counter.
        expect(pageOf(sent.at(-1)!)).toBe(2);
        hold.release!();
      } else {
        // Nothing was sent: the held page is still the list's own next page.
        await Promise.resolve();
        // Typing or tapping a chip must neither settle the held ask nor abort its request.
        expect([released, stale.signal?.aborted]).toEqual([false, false]);
        hold.release!();
        await slow;
        await p.next();
        // The held request was page 2 and its rows now belong to the list, so the following ask is
        // for page 3.
        expect(pageOf(sent.at(-1)!)).toBe(3);
      }
      const shown = p.rows();
      // With a new list, pages 1 and 2 are shown; with none, page 1, the held page 2 and page 3.
      expect(shown).toEqual(await served(sends ? 2 : 3, p.idsOf));
      expect(new Set(shown).size).toBe(shown.length);
    },
  );

  it('pages the 1,000 products of a category to its end, every product once and in order', async () => {
    const s = new CategoryState(shop, undefined, cart);
    await s.init(bigCategory);
    while (s.hasMore(bigCategory)) await s.nextPage(bigCategory);
    // Repeats the first request with a limit of 1,000 in place of its own, which gives the whole
    // category in one answer to compare with. It goes through plain fetch and so is not among the
    // requests counted below.
    const all = await fetch(`${server.url}/api/app/Shopping/shopGeneral/${shopId}/${DEMO_APP_TOKEN}`, {
      method: 'POST',
      body: JSON.stringify({ ...sent[0].body, products: { ...sent[0].body!.products, limit: 1000 } }),
    });
    const ids = idsIn('products')((await all.json()) as Record<string, unknown>);
    expect(ids).toHaveLength(1000);
    // Equality of the ordered lists rules out a lost, repeated or misplaced product at any page
    // border.
    expect((s.dataOf(bigCategory)?.products ?? []).map((p) => p!.id)).toEqual(ids);
    // Fifty pages of twenty, and one look past the end that brought nothing.
    expect(sent.map(pageOf)).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));
  });

  it('the video list asks each page of its channel once, to the last', async () => {
    const s = videoList();
    await s.getVideos();
    while (s.hasMore) await s.loadNext();
    // Compared with the demo data itself, in order, so a page skipped or loaded twice would show.
    expect(s.videosRes?.videos.map((v) => v.id)).toEqual(demoVideos.map((v) => v.id));
  });
});
