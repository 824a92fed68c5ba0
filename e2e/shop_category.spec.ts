import { expect, test, type Page, type Response } from '@playwright/test';
import { ShopPages } from './pages/shop_pages';

// Fault answers are switched per path on the shared demo backend: this file's tests take turns.
test.describe.configure({ mode: 'default' });

const iran = { caption: 'خرید کالا و تحویل در ایران', id: '643ac3a770841fa01703df33' };
const big = 'انبار بزرگ';

interface Sent {
  products?: { page: number; filter: { sort: string; price: { min: number; max: number } } | null };
}

/** The category answers as they come in, with the request each answered. */
function categoryTraffic(page: Page) {
  const seen: { sent: Sent; titles: string[] }[] = [];
  page.on('response', async (r: Response) => {
    if (!r.url().includes(`/Shopping/shopGeneral/${iran.id}`)) return;
    const sent = JSON.parse(r.request().postData() ?? 'null') as Sent & { oneCategory?: unknown };
    if (!sent?.oneCategory || !sent.products) return;
    const body = (await r.json().catch(() => null)) as { products?: { title: string }[] } | null;
    seen.push({ sent, titles: (body?.products ?? []).map((p) => p.title) });
  });
  return seen;
}

async function openBigCategory(page: Page): Promise<ShopPages> {
  page.on('pageerror', (e) => {
    throw e;
  });
  const shop = new ShopPages(page);
  await shop.openHomeGrid();
  await shop.openShop(iran.caption);
  await shop.expectTitle(iran.caption);
  await shop.tile(big).click();
  await shop.expectTitle(big);
  await expect(shop.items(big)).toHaveCount(20);
  return shop;
}

test('sorting by each key shows the order the backend answers, and the button names it', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  await expect(shop.sortButton).toHaveText('مرتب سازی');
  for (const [title, key] of [
    ['پرفروش ترین', 'bestsellers'],
    ['محبوب ترین', 'popular'],
    ['ارزان ترین', 'cheap'],
    ['گران ترین', 'expensive'],
    ['جدید ترین', 'new'],
    ['پربازدید ترین', 'views'],
  ] as const) {
    await shop.sortBy(title);
    await expect(shop.sortButton).toHaveText(title);
    await expect.poll(() => seen.at(-1)?.sent.products?.filter?.sort).toBe(key);
    const answered = seen.at(-1)!.titles;
    await expect(shop.items(big).first()).toContainText(answered[0]);
    await expect(shop.items(big).nth(19)).toContainText(answered[19]);
  }
  // Cancel keeps what was applied.
  await shop.sortButton.click();
  await page.getByRole('radio', { name: 'ارزان ترین' }).check();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(shop.sortButton).toHaveText('پربازدید ترین');
});

test('a price filter narrows the grid, pages on with it, survives a reopen', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  await shop.sortBy('ارزان ترین');
  await shop.filterPrice(100);
  await expect.poll(() => seen.at(-1)?.sent.products?.filter?.price.min).toBeGreaterThan(0);
  const filter = seen.at(-1)!.sent.products!.filter!;
  expect(filter.sort).toBe('cheap');
  await expect(shop.items(big).first()).toContainText(seen.at(-1)!.titles[0]);

  // The next page asks for page 2 of the same filtered list.
  await shop.scrollToEnd();
  await expect.poll(() => seen.at(-1)?.sent.products?.page).toBe(2);
  expect(seen.at(-1)!.sent.products!.filter).toEqual(filter);

  // Out and back: the same list, the same sort shown, the same range in the sheet.
  await page.goBack();
  await shop.tile(big).click();
  await expect(shop.sortButton).toHaveText('ارزان ترین');
  await shop.filterButton.click();
  await expect(page.getByRole('slider', { name: 'حداقل' })).toHaveAttribute(
    'aria-valuenow',
    String(filter.price.min),
  );
  await page.getByRole('button', { name: 'انصراف' }).click();
});

test('paging a category reaches its end without repeating a product', async ({ page }) => {
  const seen = categoryTraffic(page);
  const shop = await openBigCategory(page);
  for (let n = 40; n <= 80; n += 20) {
    await expect(async () => {
      await page.mouse.wheel(0, -200);
      await shop.scrollToEnd();
      await expect(shop.items(big)).toHaveCount(n, { timeout: 1000 });
    }).toPass();
  }
  const pages = seen.map((s) => s.sent.products!.page);
  expect(new Set(pages).size).toBe(pages.length);
});
