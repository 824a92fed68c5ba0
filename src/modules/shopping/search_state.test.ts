/*
 * Runs the search controller against a fake HTTP backend and judges it mainly by the requests it
 * sends. The handler installed before each test records a request, then answers from the shared
 * variables `held`, `categories` and `fail`, which it reads at request time. A test may therefore
 * change them midway, but `categories` has to be set before `started`, whose `init` loads the
 * chips. Each test gets its own state and a visit that has not searched yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import { StateStatus } from '../../core/state_man';
import type { ShopCartController } from '../../stores';
import type { ShoppingInstance } from './instance';
import { settingJson } from './records/test_fixtures';
import { SearchState, SearchVisit } from './search_state';

const SHOP = { kind: 'Shopping', folder: 'shop', moduleId: '643b26da3369a7061909f4e2' } as ShoppingInstance;
/**
 * Passed in place of the constructor's default, the global cart controller. It reports an open box
 * and a count of 0.
 */
const cart = {
  hiveController: { isInitialized: true, isAdapterRegistered: true, currentHiveBox: { isOpen: true } },
  shopCartItemCount: () => Promise.resolve(0),
} as unknown as ShopCartController;

interface Sent {
  op: string;
  body: { products?: { page: number; limit: number; catId: string; search: string | null } };
}
/**
 * Holds requests in sending order, which the page sequences below rely on.
 */
let sent: Sent[];
/** Products per query: "<catId>/<text>" → how many the backend holds. */
let held: Record<string, number>;
let categories: unknown;
/**
 * Asked once per request, so replacing it affects the next request onwards.
 */
let fail: (s: Sent) => boolean;

beforeEach(() => {
  sent = [];
  held = {};
  categories = [
    { id: 'c1', name: 'یک' },
    { id: 'c2', name: 'دو' },
    { id: 'c3', name: 'سه' },
  ];
  fail = () => false;
  HttpOverrides.install(() => ({
    async send(request) {
      // Takes the word after "Shopping/" in the URL; a URL without it makes `send` throw instead
      // of getting an answer.
      const op = /Shopping\/(\w+)\//.exec(request.url)![1];
      const s: Sent = { op, body: JSON.parse(String(request.body)) as Sent['body'] };
      // Recorded before the outcome is decided, so failed requests are in the list too.
      sent.push(s);
      let status = 200;
      let json: unknown;
      if (fail(s)) [status, json] = [500, 'down'];
      else if (op === 'categories') json = { categories };
      else {
        const p = s.body.products!;
        // Searching "x" under every category looks up '/x', and under the first one 'c1/x'. A
        // query not listed holds nothing and is answered with an empty list.
        const total = held[`${p.catId}/${p.search}`] ?? 0;
        // With 12 held and a limit of 5, pages 1 and 2 get 5 each, page 3 gets 12 − 10 = 2, and
        // page 4 would be −3, raised to 0.
        const n = Math.max(0, Math.min(p.limit, total - (p.page - 1) * p.limit));
        // Ids run on across pages, so page 2 of "x" starts at `x-5`; titles start again at 0 on
        // each page.
        const products = Array.from({ length: n }, (_, i) => ({
          id: `${p.search}-${(p.page - 1) * p.limit + i}`,
          title: `${p.search} ${i}`,
        }));
        json = { setting: settingJson(), products };
      }
      const bytes = new TextEncoder().encode(JSON.stringify(json));
      return { status, statusText: '', headers: new Headers(), body: null, bytes: async () => bytes };
    },
  }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out the chips' request, so the expectations count searches alone.
 */
const searches = () => sent.filter((s) => s.op === 'shopGeneral').map((s) => s.body.products!);

async function started() {
  const s = new SearchState(SHOP, cart);
  await s.init();
  return { s, visit: new SearchVisit() };
}

describe('the shop search', () => {
  it('asks for the chips once in a run and sends no search on start', async () => {
    const { s } = await started();
    await s.init();
    await new SearchState(SHOP, cart).init();
    // Three `init` calls on two states give two requests: the second call on `s` awaits the
    // promise it already keeps, while the other state loads its own chips.
    expect(sent.filter((x) => x.op === 'categories')).toHaveLength(2);
    expect(s.categories.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(searches()).toEqual([]);
  });

  // Each row gives a name, the text, the chip index and the fields expected in the last search.
  // Undefined means that no search was sent. Index 2 leads to `categories[1]`, which is `c2`;
  // index 9 finds no category.
  it.each([
    ['an empty text sends nothing', '', 0, undefined],
    ['spaces go out as they are', '  ', 0, { search: '  ', catId: '' }],
    ['"همه" searches every category', 'سیم', 0, { search: 'سیم', catId: '' }],
    ['the third chip is the second category', 'سیم', 2, { search: 'سیم', catId: 'c2' }],
    [
      'a chip the answer no longer holds falls back to every category',
      'سیم',
      9,
      { search: 'سیم', catId: '' },
    ],
  ])('%s', async (_what, text, chip, expected) => {
    const { s, visit } = await started();
    s.getSelectedCategory(chip);
    await s.startSearch(text, visit);
    expect(searches().at(-1)).toEqual(
      expected && { page: 1, limit: 5, filter: null, sort: { date: -1 }, ...expected },
    );
    // The fallback moves the selection itself, not just the category sent.
    if (chip === 9) expect(s.selectedCategory).toBe(0);
  });

  it('shows no chips when the categories fail or are empty, and searches everything', async () => {
    categories = [];
    const { s, visit } = await started();
    expect(s.categoriesSubject.lastValue).toBe(StateStatus.error);
    // With no categories, index 1 finds no id, so the search goes out with an empty `catId`.
    s.getSelectedCategory(1);
    await s.startSearch('x', visit);
    expect(searches()[0].catId).toBe('');
  });

  it('pages 5 + 5 + 2, then asks for nothing more', async () => {
    held['/x'] = 12;
    const { s, visit } = await started();
    await s.startSearch('x', visit);
    // Four calls send only two requests: page 3 brings 2 products, fewer than the limit of 5,
    // which ends the paging.
    for (let i = 0; i < 4; i++) await s.nextPage();
    expect(searches().map((p) => p.page)).toEqual([1, 2, 3]);
    expect(s.resData.products).toHaveLength(12);
    expect(s.hasMoreFor(visit)).toBe(false);
    // A new search lifts the end.
    await s.startSearch('x', visit);
    await s.nextPage();
    expect(searches().map((p) => p.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('the next page repeats the last search sent, not the text or chip shown now', async () => {
    held['c1/x'] = 10;
    held['/edited'] = 10;
    const { s, visit } = await started();
    s.getSelectedCategory(1);
    await s.startSearch('x', visit);
    // The field is edited and another chip chosen, neither sent.
    s.getSelectedCategory(0);
    // `nextPage` takes neither text nor chip; it moves on the page of the request sent for "x" in
    // `c1`.
    await s.nextPage();
    expect(searches().at(-1)).toMatchObject({ page: 2, search: 'x', catId: 'c1' });
    // Ids 0 to 9 in order show that page 2 was added after page 1 and did not replace it.
    expect(s.resData.products!.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => `x-${i}`));
  });

  it('a failed next page shows the error; the retry loads a fresh first page and paging goes on', async () => {
    held['/x'] = 15;
    const { s, visit } = await started();
    await s.startSearch('x', visit);
    fail = () => true;
    await s.nextPage();
    expect(s.status).toBe(StateStatus.error);
    // A failed page leaves the products already loaded in place, although the status is an error.
    expect(s.resData.products).toHaveLength(5);
    fail = () => false;
    await s.startSearch('x', visit);
    await s.nextPage();
    expect(searches().map((p) => p.page)).toEqual([1, 2, 1, 2]);
    // Ten is the fresh first page plus the next one; adding to the old list would have given 15.
    expect(s.resData.products).toHaveLength(10);
  });

  it('has no next page before a search of this visit, nor before any search at all', async () => {
    held['/x'] = 20;
    const { s, visit } = await started();
    expect(s.hasMoreFor(visit)).toBe(false);
    await s.nextPage();
    expect(searches()).toEqual([]);
    await s.startSearch('x', visit);
    expect(s.hasMoreFor(visit)).toBe(true);
    // The same state has more pages, but a visit that has not searched may not ask for them.
    expect(s.hasMoreFor(new SearchVisit())).toBe(false);
    await s.nextPage();
    expect(searches().map((p) => p.page)).toEqual([1, 2]);
  });
});
