/*
 * Runs the category controller with its sub-category kind against an installed fetch handler that
 * serves numbered products and records each parsed request. The tests drive the controller's
 * public calls in page order, then compare the recorded requests with the list and filter state it
 * holds. Each test builds its own backend and controller, so nothing is held from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import type { ShopCartController } from '../../stores';
import { testShop as shop } from './test_shop';
import { StateStatus } from '../../core/state_man';
import { CategoryState, SORT_CHOICES, subCategoryPageKind } from './category_state';
import { SORT_LABEL } from './records';
import { settingJson } from './records/test_fixtures';

/**
 * The cast lets this object carry just a box marked open and a count of zero.
 */
const cart = {
  hiveController: { isInitialized: true, isAdapterRegistered: true, currentHiveBox: { isOpen: true } },
  shopCartItemCount: () => Promise.resolve(0),
} as unknown as ShopCartController;

interface Sent {
  products: { page: number; limit: number; filter?: { sort: string; price: { min: number; max: number } } };
}

/** A shop whose category `c` holds `count` products and `children` child categories. */
function backend(count: number, children = 2) {
  const sent: Sent[] = [];
  let fail = false;
  HttpOverrides.installFetch(async (_url, init) => {
    const req = JSON.parse(String(init.body)) as Sent;
    // Recorded before the failure check, so a request answered with 500 is counted too.
    sent.push(req);
    if (fail) return new Response('<html>oops</html>', { status: 500 });
    const { page, limit } = req.products;
    // Pages start at 1: with 12 products and a limit of 5, page 3 is slice(10, 15), which gives
    // p11 and p12.
    const ids = Array.from({ length: count }, (_, i) => `p${i + 1}`).slice((page - 1) * limit, page * limit);
    return new Response(
      JSON.stringify({
        setting: { ...settingJson(), min_price: 100, max_price: 900 },
        oneCategory: { id: 'c', name: 'دسته' },
        categories: Array.from({ length: children }, (_, i) => ({ id: `k${i}`, name: `زیر ${i}` })),
        products: ids.map((id) => ({ id, title: id, real_price: 1000, discount_price: 0, max_buy: 1 })),
      }),
      { status: 200 },
    );
  });
  // The switch stays on for every later request until it is turned off, not just for the next one.
  return { sent, failNext: (on: boolean) => void (fail = on) };
}

const ids = (s: CategoryState) => s.dataOf('c')?.products?.map((p) => p!.id);

describe('the sub-category page controller', () => {
  afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

  // A full page leaves the end unknown: 5 products cost an empty page 2, while 3 already fall
  // short on page 1.
  it.each([
    // [products, pages asked for after the first, products shown at the end]
    [5, [2], 5],
    [3, [], 3],
    [12, [2, 3], 12],
  ])('pages %i products five at a time, never asking for a page twice', async (count, asked, shown) => {
    const { sent } = backend(count);
    const s = new CategoryState(shop, subCategoryPageKind, cart);
    await s.init('c');
    // More calls than any row needs, so those past the end must send nothing.
    for (let i = 0; i < 4; i++) await s.nextPage('c');
    expect(sent.map((r) => r.products.limit)).toEqual(sent.map(() => 5));
    expect(sent.slice(1).map((r) => r.products.page)).toEqual(asked);
    expect(ids(s)).toHaveLength(shown);
    expect(new Set(ids(s)).size).toBe(shown);
  });

  it('keeps a sort through its reload and the next page; a reopen shows it without a request', async () => {
    const { sent } = backend(12);
    const s = new CategoryState(shop, subCategoryPageKind, cart);
    await s.init('c');
    await s.updateSort('c', SORT_CHOICES[2]);
    await s.nextPage('c');
    // The range was never chosen here: init took 100 and 900 from the settings, and the sort sends
    // them along.
    expect(sent.slice(1).map((r) => r.products.filter)).toEqual([
      { sort: 'cheap', price: { min: 100, max: 900 } },
      { sort: 'cheap', price: { min: 100, max: 900 } },
    ]);
    expect(sent[2].products.page).toBe(2);
    expect(s.filterOf('c').selectedSortOption?.title).toBe('ارزان ترین');
    // A new page of the same category: the held list, its sort shown, nothing sent.
    await s.init('c');
    // Still the first load, the sorted reload and page 2.
    expect(sent).toHaveLength(3);
    expect(s.filterOf('c')).toMatchObject({ sortKey: 'cheap', currentMin: 100, currentMax: 900 });
  });

  it.each([
    ['refresh', (s: CategoryState) => s.refresh('c')],
    ['retry after a failed next page', (s: CategoryState) => s.retry('c')],
  ])('%s loads page 1 unfiltered and the bar shows no sort and the full range', async (_what, reload) => {
    const { sent, failNext } = backend(12);
    const s = new CategoryState(shop, subCategoryPageKind, cart);
    await s.init('c');
    // Only stores the range; the sort on the next line sends both.
    s.updateFilter('c', 200, 300);
    await s.updateSort('c', SORT_CHOICES[3]);
    failNext(true);
    await s.nextPage('c');
    expect(s.containerOf('c')?.status).toBe(StateStatus.error);
    failNext(false);
    await reload(s);
    // A plain load carries its missing filter as an explicit null in the JSON body.
    expect(sent.at(-1)!.products).toMatchObject({ page: 1, filter: null });
    expect(s.filterOf('c')).toMatchObject({ sortKey: SORT_LABEL, currentMin: 100, currentMax: 900 });
    expect(s.filterOf('c').selectedSortOption).toBeUndefined();
    await s.nextPage('c');
    expect(sent.at(-1)!.products.page).toBe(2);
    // Page 1 replaced the old list and page 2 was appended, giving p1 to p10 without repeats.
    expect(ids(s)).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 1}`));
  });

  it('asks again for a category without children, which never counts as held', async () => {
    const { sent } = backend(5, 0);
    const s = new CategoryState(shop, subCategoryPageKind, cart);
    await s.init('c');
    await s.init('c');
    expect(sent).toHaveLength(2);
  });
});
