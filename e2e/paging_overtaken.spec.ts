import type { Page, Request, Response } from '@playwright/test';
import { MusicApp, SearchPage } from './pages/music_pages';
import { ShopPages } from './pages/shop_pages';
import { expect, failOnPageErrors, pullToRefresh, test } from './support';

/**
 * A next page on its way when the list starts again (a sort, a price filter, a pull, a field edited
 * without a search): the stale page's request is ended at once, not waited for, and the new list
 * pages on from its own page 2; a page opened again while its next page is on its way asks it once.
 */

const iran = { caption: 'خرید کالا و تحویل در ایران', id: '643ac3a770841fa01703df33' };
const sim = { caption: 'سیم کارت فیزیکی اروپا', id: '643b26da3369a7061909f4e2' };
const big = 'انبار بزرگ';
const newest = 'جدیدترین محصولات';

interface Products {
  page: number;
  filter: { sort: string; price: { min: number; max: number } } | null;
}

/**
 * The answers to a shop's product lists in the order they came, each with the request it answered
 * and its product titles (read from the body later, so they are awaited).
 */
function productTraffic(page: Page, shopId: string) {
  const seen: { sent: { products: Products }; titles: Promise<string[]> }[] = [];
  page.on('response', (r: Response) => {
    if (!r.url().includes(`/Shopping/shopGeneral/${shopId}`)) return;
    const sent = JSON.parse(r.request().postData() ?? 'null') as { products?: Products } | null;
    if (!sent?.products) return;
    const titles = r
      .json()
      .catch(() => null)
      .then((body: { products?: { title: string }[] } | null) => (body?.products ?? []).map((p) => p.title));
    seen.push({ sent: { products: sent.products }, titles });
  });
  return seen;
}

/** How many first pages of product lists have been answered (the shop's home row among them). */
const firstPages = (seen: ReturnType<typeof productTraffic>) =>
  seen.filter((s) => s.sent.products.page === 1).length;

/** Resolves once the list's page `n` has been asked for. */
function asked(page: Page, path: string, n: number, part = 'products'): Promise<Request> {
  return page.waitForRequest((r) => {
    if (!r.url().includes(path)) return false;
    const body = JSON.parse(r.postData() ?? 'null') as Record<string, { page?: number }> | null;
    return body?.[part]?.page === n;
  });
}

/**
 * Scrolls the list to its end and waits for its page 2 to go out (held by the demo backend);
 * `ended()` tells whether the browser has ended that request since.
 */
async function stalePage(page: Page, shop: ShopPages, shopId: string) {
  const out = asked(page, shopId, 2);
  await shop.scrollToEnd();
  return endedLater(page, await out, shop);
}

async function endedLater(page: Page, request: Request, shop: ShopPages) {
  await expect(shop.pagingRow).toBeVisible();
  let ended = false;
  page.on('requestfailed', (r) => {
    if (r === request) ended = true;
  });
  return { request, ended: () => ended };
}

/** The shop's requests for a next page (page 2 on) that have had no answer so far. */
function nextPagesOut(page: Page, shopId: string) {
  const out = new Set<Request>();
  page.on('request', (r) => {
    if (!r.url().includes(`/Shopping/shopGeneral/${shopId}`)) return;
    const body = JSON.parse(r.postData() ?? 'null') as { products?: Products } | null;
    if ((body?.products?.page ?? 0) > 1) out.add(r);
  });
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  return out;
}

async function openShop(page: Page, caption: string): Promise<ShopPages> {
  failOnPageErrors(page);
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(caption);
  await shop.expectTitle(caption);
  return shop;
}

const overtakers: [string, (shop: ShopPages, page: Page) => Promise<void>][] = [
  ['a sort', (shop) => shop.sortBy('ارزان ترین')],
  ['a price filter', (shop) => shop.filterPrice(0.5)],
  [
    'a pull to refresh',
    async (shop, page) => {
      await shop.scrollToTop();
      await pullToRefresh(page);
    },
  ],
];

for (const [by, overtake] of overtakers) {
  test(`the category's next page on its way when ${by} comes: it is ended, and the new list pages on from its page 2`, async ({
    page,
    faults,
  }) => {
    const seen = productTraffic(page, iran.id);
    const out = nextPagesOut(page, iran.id);
    const shop = await openShop(page, iran.caption);
    await shop.tile(big).click();
    // The grid asks its next page early, while rows below the view still hold cards: before its
    // header is drawn, twenty cards may page on by themselves. The list at rest is the start.
    await expect(shop.items(big).first()).toBeVisible();
    await expect.poll(() => out.size).toBe(0);
    await expect(shop.pagingRow).toHaveCount(0);

    // The next page gets no answer until the test is over.
    await faults.set('hold', { path: `/Shopping/shopGeneral/${iran.id}` });
    await expect(async () => {
      await shop.scrollToEnd();
      expect(out.size).toBe(1);
    }).toPass();
    const stale = await endedLater(page, [...out][0], shop);
    const firsts = firstPages(seen);
    const answered = seen.length;
    await overtake(shop, page);
    await expect.poll(() => firstPages(seen)).toBe(firsts + 1);
    // Ended as the list started again, before the new list's first page came.
    expect(stale.ended()).toBe(true);
    await expect(shop.pagingRow).toHaveCount(0);
    const newList = seen.findLast((s) => s.sent.products.page === 1)!;
    await expect(shop.items(big).first()).toContainText((await newList.titles)[0]);

    // The new list asks its own page 2 at once (a list left scrolled to its end asks by itself),
    // the old one still held on the server.
    await expect(async () => {
      await shop.scrollToEnd();
      await shop.expectHeld(big, 40, { timeout: 1000 });
    }).toPass();
    await expect.poll(() => seen.length).toBe(answered + 2);
    const second = seen.at(-1)!;
    expect(second.sent.products).toEqual({ ...newList.sent.products, page: 2 });
    expect(seen.slice(answered).filter((s) => s.sent.products.page > 1)).toEqual([second]);
    // The last card is the new list's own: no product twice, none skipped. (The grid draws only
    // the cards near the view: it is looked at from the end.)
    await shop.scrollToEnd();
    await expect(shop.list(big).locator('[aria-posinset="40"]')).toContainText((await second.titles)[19]);
  });
}

test('the newest products: page 2 on its way ended by a pull; the list pages on, also when opened again', async ({
  page,
  faults,
}) => {
  const seen = productTraffic(page, sim.id);
  const shop = await openShop(page, sim.caption);
  await shop.more(newest);
  await expect(shop.items(newest)).toHaveCount(20);

  await faults.set('hold', { path: `/Shopping/shopGeneral/${sim.id}` });
  const stale = await stalePage(page, shop, sim.id);
  const firsts = firstPages(seen);
  await shop.scrollToTop();
  await pullToRefresh(page);
  await expect.poll(() => firstPages(seen)).toBe(firsts + 1);
  expect(stale.ended()).toBe(true);
  await expect(shop.items(newest)).toHaveCount(20);

  await shop.scrollToEnd();
  await expect(shop.items(newest)).toHaveCount(40);
  const titles = await shop.items(newest).allTextContents();
  expect(new Set(titles).size).toBe(40);
  expect(seen.filter((s) => s.sent.products.page === 2)).toHaveLength(1);

  // Opened again: the forty held, and the next page is page 3.
  await shop.back.click();
  await shop.more(newest);
  await expect(shop.items(newest)).toHaveCount(40);
  const third = asked(page, sim.id, 3);
  await shop.scrollToEnd();
  await third;
  await expect(shop.items(newest)).toHaveCount(60);
});

test('the newest products closed and opened again while page 2 is on its way: it is asked once, every product once', async ({
  page,
  faults,
}) => {
  const seen = productTraffic(page, sim.id);
  const pageTwos: Request[] = [];
  page.on('request', (r) => {
    const body = JSON.parse(r.postData() ?? 'null') as { products?: Products } | null;
    if (r.url().includes(`/Shopping/shopGeneral/${sim.id}`) && body?.products?.page === 2) pageTwos.push(r);
  });
  const shop = await openShop(page, sim.caption);
  await shop.more(newest);
  await expect(shop.items(newest)).toHaveCount(20);

  await faults.set('hold', { path: `/Shopping/shopGeneral/${sim.id}` });
  const held = asked(page, sim.id, 2);
  await shop.scrollToEnd();
  await held;
  await expect(shop.pagingRow).toBeVisible();
  // Back before the answer comes, and in again: the twenty, and the page on its way shown as such.
  await shop.back.click();
  await shop.expectTitle(sim.caption);
  await shop.more(newest);
  await expect(shop.items(newest)).toHaveCount(20);
  await shop.scrollToEnd();
  await expect(shop.pagingRow).toBeVisible();
  expect(pageTwos).toHaveLength(1);

  await faults.release();
  await expect(shop.items(newest)).toHaveCount(40);
  await expect(shop.pagingRow).toHaveCount(0);
  const titles = await shop.items(newest).allTextContents();
  expect(new Set(titles).size).toBe(40);
  expect(pageTwos).toHaveLength(1);

  const third = asked(page, sim.id, 3);
  await shop.scrollToEnd();
  await third;
  await expect(shop.items(newest)).toHaveCount(60);
  expect(new Set(await shop.items(newest).allTextContents()).size).toBe(60);
  expect(seen.filter((s) => s.sent.products.page === 2)).toHaveLength(1);
});

test('the podcast search pages on with the search sent, not a text typed since nor the chip of now', async ({
  page,
}) => {
  failOnPageErrors(page);
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/search');
  const search = new SearchPage(app);
  await search.searchFor('ر');
  await expect(search.results.rows).toHaveCount(20);
  const first = await search.results.titles();

  // Edited, not searched: nothing is sent, and the next page is page 2 of "ر".
  await search.field.fill('دریا');
  const next = asked(page, '/AlbumMusic/albumMusicGeneral/', 2, 'allMusic');
  await scrollOnce(app);
  const body = JSON.parse((await next).postData()!) as { allMusic: { search: string; catId: string } };
  expect(body.allMusic).toMatchObject({ search: 'ر', catId: '' });
  await expect(search.results.rows).toHaveCount(40);
  const shown = await search.results.titles();
  expect(shown.slice(0, 20)).toEqual(first);
  expect(new Set(shown).size).toBe(40);

  // Opened again, under an empty field: the held results, paging on with the same search.
  await app.back();
  await app.follow('this/search');
  await expect(search.results.rows).toHaveCount(40);
  const third = asked(page, '/AlbumMusic/albumMusicGeneral/', 3, 'allMusic');
  await scrollOnce(app);
  const more = JSON.parse((await third).postData()!) as { allMusic: { search: string } };
  expect(more.allMusic.search).toBe('ر');
  await expect(search.results.rows).toHaveCount(60);
});

/** Scrolls the top page's list to its end once, as a flick of the thumb does. */
async function scrollOnce(app: MusicApp): Promise<void> {
  await app.top.getByTestId('page-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}
