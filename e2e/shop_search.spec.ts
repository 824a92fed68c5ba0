import type { Page, Response } from '@playwright/test';
import { expect, failOnPageErrors, test, type DemoFault } from './support';
import { ProductPage } from './pages/product_page';
import { ShopSearchPage } from './pages/shop_search';

const sim = { caption: 'سیم کارت فیزیکی اروپا', id: '643b26da3369a7061909f4e2' };
const general = `/Shopping/shopGeneral/${sim.id}/`;
// The demo shop holds 33 products with this in their titles. Rows of five do not fill the phone's
// screen, so a first page is followed at once by the second.
const SIM_CARD = 'سیم کارت';

interface SentSearch {
  page: number;
  catId: string;
  search: string;
}
interface Answered {
  sent: SentSearch;
  products: { title: string; real_price: number; discount_price: number; max_buy: number }[];
}

/** The search answers as they come in, with what each was asked. */
function searchTraffic(page: Page): Answered[] {
  const seen: Answered[] = [];
  page.on('response', async (r: Response) => {
    if (!r.url().includes(general)) return;
    const body = JSON.parse(r.request().postData() ?? 'null') as { products?: SentSearch } | null;
    if (typeof body?.products?.search !== 'string') return;
    const json = (await r.json().catch(() => null)) as { products?: Answered['products'] } | null;
    seen.push({ sent: body.products, products: json?.products ?? [] });
  });
  return seen;
}

async function openSearch(page: Page): Promise<ShopSearchPage> {
  failOnPageErrors(page);
  return ShopSearchPage.open(page, sim.caption, {
    homeSettled: () => page.getByRole('list', { name: 'شگفت انگیز' }),
  });
}

test('searches by text and by chip; an empty answer says so', async ({ page }) => {
  const seen = searchTraffic(page);
  const search = await openSearch(page);
  // Nothing under the chips until a search is sent, typing included.
  await expect(search.chosenChip).toHaveText('همه');
  await search.type(SIM_CARD);
  await expect(search.loading).toHaveCount(0);
  await expect(search.results).toHaveCount(0);

  await search.searchFor(SIM_CARD);
  await expect(search.results).toHaveCount(10);
  // The answers are read as they come in: the list may be drawn a moment before.
  await expect
    .poll(() => seen.map((s) => s.sent))
    .toEqual([
      { page: 1, limit: 5, catId: '', search: SIM_CARD, filter: null, sort: { date: -1 } },
      { page: 2, limit: 5, catId: '', search: SIM_CARD, filter: null, sort: { date: -1 } },
    ]);
  for (const p of seen[0].products) await expect(search.result(p.title)).toHaveCount(1);

  // A chip searches within its category at once.
  await search.chip('شارژ').click();
  await expect(search.chosenChip).toHaveText('شارژ');
  await expect(search.nothingFound).toBeVisible();
  await expect.poll(() => seen.at(-1)?.sent).toMatchObject({ page: 1, catId: 's1c4', search: SIM_CARD });

  // Its twelve products, as two full pages and a short one.
  await search.chip('کشورها').click();
  await expect(search.chosenChip).toHaveText('کشورها');
  await expect(search.results).toHaveCount(10);
  await search.scrollForMore(12);
  await expect
    .poll(() => seen.slice(-3).map((s) => [s.sent.catId, s.sent.page]))
    .toEqual([
      ['s1c3', 1],
      ['s1c3', 2],
      ['s1c3', 3],
    ]);
  await expect(search.results.first()).toContainText(SIM_CARD);

  // With the field emptied a chip only changes the choice, and the results are hidden.
  await search.type('');
  await expect(search.results).toHaveCount(0);
  const asked = seen.length;
  await search.chip('همه').click();
  await expect(search.chosenChip).toHaveText('همه');
  await expect.poll(() => seen.length).toBe(asked);
});

test('the next page repeats the last search sent after the field was edited, to the end', async ({
  page,
}) => {
  const seen = searchTraffic(page);
  const search = await openSearch(page);
  await search.searchFor(SIM_CARD);
  await expect(search.results).toHaveCount(10);
  // Edited but not sent: the list goes on with the search it shows.
  await search.type('کارت شارژ');
  for (const count of [15, 20, 25, 30, 33]) await search.scrollForMore(count);
  await expect
    .poll(() => seen.map((s) => [s.sent.page, s.sent.search]))
    .toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [n, SIM_CARD]));
  const titles = await search.results.allInnerTexts();
  expect(new Set(titles).size).toBe(33);
  expect(titles.every((t) => t.includes(SIM_CARD))).toBe(true);
  // The last page was short: no more is asked.
  await search.shop.scrollToEnd();
  await expect.poll(() => seen.length).toBe(7);

  // Out of stock follows the product's max_buy; prices are plain digits.
  const all = seen.flatMap((s) => s.products);
  const gone = all.find((p) => p.max_buy === 0)!;
  await expect(search.result(gone.title)).toContainText('ناموجود');
  const sold = all.find((p) => p.max_buy !== 0 && p.discount_price === 0 && p.real_price >= 1000)!;
  await expect(search.result(sold.title)).toContainText(String(sold.real_price));
});

test('a result opens its product; back shows the results again', async ({ page }) => {
  const search = await openSearch(page);
  await search.searchFor(SIM_CARD);
  await expect(search.results).toHaveCount(10);
  const first = (await search.results.first().innerText()).split('\n')[0];
  await search.results.first().click();
  const product = new ProductPage(page);
  await expect(product.shell.top.getByText(first).first()).toBeVisible();
  await expect(product.addToCart.or(product.price).first()).toBeVisible();
  await search.shop.back.click();
  await search.shop.expectTitle('جستجو');
  await expect(search.results).toHaveCount(10);
});

test('a second visit starts empty with the chip chosen before, and asks for no chips again', async ({
  page,
}) => {
  const chipCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/Shopping/categories/${sim.id}/`)) chipCalls.push(r.url());
  });
  const search = await openSearch(page);
  await search.chip('کشورها').click();
  await search.searchFor(SIM_CARD);
  await expect(search.results).toHaveCount(10);
  await search.shop.back.click();
  await search.shop.expectTitle(sim.caption);
  await search.shop.searchButton.click();
  await search.shop.expectTitle('جستجو');
  await expect(search.field).toHaveValue('');
  await expect(search.chosenChip).toHaveText('کشورها');
  // The results held from the first visit stay hidden, typing included, until this visit searches.
  await search.type('سیم');
  await expect(search.results).toHaveCount(0);
  await search.field.press('Enter');
  await expect(search.results.first()).toContainText('سیم');
  expect(chipCalls).toHaveLength(1);
});

test.describe('the search shows its error view and recovers on retry', () => {
  const kinds: DemoFault[] = ['500', '404', 'badjson', 'offline'];
  for (const fault of kinds) {
    test(fault, async ({ page, faults }) => {
      const search = await openSearch(page);
      // Until cleared, so that a late call of the shop's home below cannot use the fault up.
      await faults.set(fault, { path: general, times: -1 });
      await search.searchFor(SIM_CARD);
      await expect(search.shop.errorView).toBeVisible();
      await faults.clear();
      await search.shop.retry();
      await expect(search.shop.errorView).toHaveCount(0);
      await expect(search.results).toHaveCount(10);
    });
  }

  test('a slow answer shows the loading view under the chips, then the results', async ({ page, faults }) => {
    const search = await openSearch(page);
    await faults.set('hold', { path: general });
    await search.searchFor(SIM_CARD);
    await expect(search.loading.first()).toBeVisible();
    await faults.release();
    await expect(search.results.first()).toBeVisible();
  });

  test('a failed next page, then a retry that starts the list again', async ({ page, faults }) => {
    const search = await openSearch(page);
    await search.searchFor(SIM_CARD);
    await expect(search.results).toHaveCount(10);
    await faults.set('500', { path: general, times: -1 });
    await search.shop.scrollToEnd();
    await expect(search.shop.errorView).toBeVisible();
    await faults.clear();
    await search.shop.retry();
    await expect(search.results).toHaveCount(10);
    await search.scrollForMore(15);
  });

  test('failed chips leave no chip row; the search goes on over every category', async ({ page, faults }) => {
    failOnPageErrors(page);
    await faults.set('500', { path: `/Shopping/categories/${sim.id}/` });
    const search = await ShopSearchPage.open(page, sim.caption);
    await expect(search.field).toBeVisible();
    await expect(search.chips).toHaveCount(0);
    await search.searchFor(SIM_CARD);
    await expect(search.results).toHaveCount(10);
  });
});
