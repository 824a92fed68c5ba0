import type { Locator, Page } from '@playwright/test';
import { ShopApp } from './pages/cart_pages';
import { expect, keyboard, test } from './support';
import { ShopShell } from './pages/shop_shell';
import { sideMenuTitles } from './pages/side_menu';

// Every shop page kind, drawn in the shell its skeleton configures, around sample content.
const kinds = [
  'home',
  'wallet_home',
  'special',
  'category',
  'last_products',
  'search',
  'cart',
  'product',
  'address',
  'add_comment',
  'comment',
  'comments_tab',
  'product_desc',
];
const withMenu = kinds.filter((k) => k !== 'comments_tab');

const menuTitles: readonly string[] = sideMenuTitles;
const WALLET = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};

test.describe('each shop page kind in its frame', () => {
  for (const kind of kinds) {
    test(`${kind} at phone size`, async ({ page }) => {
      await ShopShell.open(page, kind);
      await expect(page).toHaveScreenshot(`${kind}.png`);
    });
  }
});

test('the product page keeps its tabs under the bar while its body scrolls on', async ({ page }) => {
  const shop = await ShopShell.open(page, 'product');
  const barBottom = await shop.bar.evaluate((e) => e.getBoundingClientRect().bottom);
  const tabsTop = async () => (await shop.tabs.boundingBox())!.y;
  const startTop = await tabsTop();
  expect(startTop).toBeGreaterThan(barBottom + 200);

  await shop.scrollBody(500);
  await expect.poll(tabsTop).toBeCloseTo(barBottom, 0);
  await expect(shop.shopPage.getByRole('img', { name: 'تصویر محصول' })).not.toBeInViewport();
  const row = shop.shopPage.getByText('ویژگی 8: مقدار نمونه');
  const rowBefore = (await row.boundingBox())!.y;

  await shop.scrollBody(300);
  await expect.poll(async () => (await row.boundingBox())!.y).toBeLessThan(rowBefore - 100);
  expect(await tabsTop()).toBeCloseTo(barBottom, 0);
  await expect(shop.tabs.getByRole('tab', { name: 'مشخصات' })).toBeInViewport();
});

test.describe('the floating button', () => {
  for (const [kind, label, field] of [
    ['cart', 'ادامه فرایند خرید', 'کد تخفیف'],
    ['address', 'ادامه فرایند خرید', 'نام و نام خانوادگی'],
    ['product', 'افزودن به سبد خرید', null],
  ] as const) {
    test(`${kind}: docked at the bottom centre, gone while the keyboard is up`, async ({ page }) => {
      const shop = await ShopShell.open(page, kind);
      const fab = shop.floatingButton(label);
      const box = (await fab.boundingBox())!;
      expect(box.x + box.width / 2).toBeCloseTo(195, 0);
      expect(box.y + box.height).toBeCloseTo(844 - 8, 0);
      if (field) await shop.field(field).focus();
      await shop.keyboard(300);
      await expect(fab).toHaveCount(0);
      await shop.keyboard(0);
      await expect(fab).toBeVisible();
    });
  }
});

test.describe('the side menu of every shop shell', () => {
  for (const [i, kind] of withMenu.entries()) {
    // Between them the shells open every entry: each opens every twelfth from its own.
    const taps = menuTitles.filter((_, j) => j % withMenu.length === i);
    test(`${kind}: the 25 entries; ${taps.join(' and ')} open`, async ({ page }) => {
      const shop = await ShopShell.open(page, kind);
      await shop.openSideMenu();
      await expect.poll(() => shop.sideMenu.titles()).toEqual(menuTitles);
      await expect(shop.sideMenu.root.getByText('Kandolim')).toBeVisible();
      for (const title of taps) {
        await shop.sideMenu.choose(title);
        await shop.shell.expectDepth(3, title);
        await expect(shop.shell.top, title).toBeVisible();
        await expect(shop.shopPage, title).toBeHidden();
        await shop.shell.goBack();
        await shop.shell.expectDepth(2, title);
        // The home entry closes the menu first; the others leave it open below their page.
        if (title === menuTitles[0]) {
          await shop.sideMenu.expectClosed();
          await shop.openSideMenu();
        } else {
          await expect(shop.sideMenu.root, title).toBeVisible();
        }
      }
      await shop.shell.goBack();
      await shop.sideMenu.expectClosed();
      await expect(shop.shopPage).toBeVisible();
    });
  }

  test('the comments tab has none: no bar, and a drag from the edge opens nothing', async ({ page }) => {
    const shop = await ShopShell.open(page, 'comments_tab');
    await expect(shop.bar).toHaveCount(0);
    await shop.swipeFromRightEdge();
    await shop.sideMenu.expectClosed();
    // Its short list can still be dragged.
    const scroll = shop.shopPage.getByTestId('page-scroll');
    expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });
});

/** A docked button drawn as wide as the screen less 30, centred; gone while the keyboard is up. */
async function expectDockedUnderKeyboard(page: Page, fab: Locator, field: Locator): Promise<void> {
  const box = (await fab.locator('.mrv-btn-surface').boundingBox())!;
  expect(box.width).toBeCloseTo(390 - 30, 0);
  expect(box.x + box.width / 2).toBeCloseTo(195, 0);
  await field.focus();
  await keyboard(page, 300);
  await expect(fab).toHaveCount(0);
  await keyboard(page, 0);
  await expect(fab).toBeVisible();
}

test('the real cart and address pages: the docked button, as drawn, and gone under the keyboard', async ({
  page,
}) => {
  const app = await ShopApp.open(page);
  const cart = await app.fillCart(WALLET, [[{ id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' }, 1]]);
  await expectDockedUnderKeyboard(page, cart.continueButton, cart.codeField);
  const address = await cart.toAddress();
  await expectDockedUnderKeyboard(page, address.submit, address.field('آدرس'));
});
