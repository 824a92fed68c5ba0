import type { Page } from '@playwright/test';
import { CartPage, ShopApp, type ShopRef } from './pages/cart_pages';
import { ShopPages } from './pages/shop_pages';
import { expect, test } from './support';

// Iran keeps no daylight-saving time, so hours on the page are plain elapsed hours.
test.use({ timezoneId: 'Asia/Tehran' });

const SIM: ShopRef = {
  folder: 'pa_59411732400_rytu3nvlto6kyvjs93c',
  id: '643b26da3369a7061909f4e2',
  title: 'سیم کارت فیزیکی اروپا',
};
const mini = { id: 's1p0001', title: 'سیم کارت مینی ۱' };
const gold = { id: 's1p0002', title: 'سیم کارت اعتباری طلایی ۲' };
const pro = { id: 's1p0004', title: 'سیم کارت پرو ۴' };

/** The app started (again) at `now`, as the phone's clock says. */
async function startAt(page: Page, now?: string): Promise<ShopApp> {
  if (now) await page.clock.setFixedTime(new Date(now));
  return ShopApp.open(page);
}

/** The shop's home opened from the grid: the shop's start, which looks at the cart's age. */
async function startShop(page: Page): Promise<ShopPages> {
  const shop = new ShopPages(page);
  await shop.openShop(SIM.title);
  await shop.expectTitle(SIM.title);
  return shop;
}

test.describe('shop cart kept on the device', () => {
  test('a line put into the cart is still there after a reload', async ({ page }) => {
    const app = await startAt(page);
    const product = await app.addToCart(SIM, mini.id);
    await product.viewCart.click();
    const cart = new CartPage(page);
    await cart.expectLoaded();
    // Two quick taps on plus add two.
    const plus = cart.line(mini.title).getByRole('button', { name: 'افزایش' });
    await plus.click();
    await plus.click();
    await expect(cart.count(mini.title)).toHaveText('3');

    await page.reload();
    const again = await (await startAt(page)).cart(SIM);
    await expect(again.lines).toHaveCount(1);
    await expect(again.count(mini.title)).toHaveText('3');
    await expect(again.badge).toHaveAccessibleName('سبد خرید، 3 کالا');
  });

  test('a cart older than 72 hours is cleared on the next shop start', async ({ page }) => {
    let app = await startAt(page, '2024-03-05T10:00:00');
    await app.addToCart(SIM, mini.id);
    await app.addToCart(SIM, gold.id);

    // 71 h 59 min later: whole hours, 71, are not over 72.
    app = await startAt(page, '2024-03-08T09:59:00');
    await (await startShop(page)).expectCartCount(2);
    await expect((await app.cart(SIM)).lines).toHaveCount(2);

    // A line added now is young, yet the old ones make the whole cart stale.
    await app.addToCart(SIM, pro.id);
    await startAt(page, '2024-03-08T11:00:00');
    const shop = await startShop(page);
    await shop.expectCartCount(0);
    await shop.cart.click();
    await expect(new CartPage(page).empty).toBeVisible();
  });
});

test.describe('one cart in two tabs', () => {
  test('each tab sees and adds to what the other did, and a clear in one empties both', async ({
    context,
  }) => {
    await context.clock.setFixedTime(new Date('2024-03-05T10:00:00'));
    const a = await ShopApp.open(await context.newPage());
    const b = await ShopApp.open(await context.newPage());
    const cartB = await b.cart(SIM);
    await expect(cartB.empty).toBeVisible();

    await a.addToCart(SIM, mini.id);
    const cartA = await a.cart(SIM);
    await expect(cartB.count(mini.title)).toHaveText('1');

    // A count change in one tab adds to the other's: 1, +1 in B, +1 in A gives 3.
    await cartB.plus(mini.title);
    await expect(cartA.count(mini.title)).toHaveText('2');
    await cartA.plus(mini.title);
    for (const cart of [cartA, cartB]) await expect(cart.count(mini.title)).toHaveText('3');

    // Lines added in both tabs are all kept.
    await b.addToCart(SIM, gold.id);
    await expect(cartA.lines).toHaveCount(2);

    // Tab B starts the shop 73 hours later: the cart is stale and tab A sees it emptied.
    await context.clock.setFixedTime(new Date('2024-03-08T11:00:00'));
    await ShopApp.open(b.page);
    await (await startShop(b.page)).expectCartCount(0);
    await expect(cartA.empty).toBeVisible();
  });
});
