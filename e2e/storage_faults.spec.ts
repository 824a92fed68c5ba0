/*
 * Makes IndexedDB throw inside the browser page, then checks that the product page still works and
 * reports a failed save. One test breaks writes after the page has loaded normally; the other
 * breaks opening the database before the app's first script runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { ProductPage } from './pages/product_page';

const PLAIN = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };
const SAVE_FAILED = 'ذخیره در حافظه گوشی انجام نشد';

/** The phone's storage refuses every write from now on, as a full one does. */
async function fillStorage(page: Page): Promise<void> {
  // Patches the current document only: a reload or new navigation brings the real `put` back, so
  // call this after the page is open.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/**
 * The loader has the status role too, so the text tells a message from it.
 */
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('the phone’s storage at fault', () => {
  test('storage full: adding to the cart and bookmarking say the phone could not save, and nothing changes', async ({
    page,
  }) => {
    const shown = await ProductPage.open(page, PLAIN.id);
    await shown.expectShown(PLAIN.title);
    await expect(shown.addToCart).toBeVisible();
    await fillStorage(page);

    await shown.addToCart.click();
    await expect(snack(page, SAVE_FAILED)).toBeVisible();
    await expect(shown.addToCart).toBeVisible();
    // Checked after the message, when the failed save has already been handled.
    await expect(shown.viewCart).toHaveCount(0);
    await expect(shown.badge()).toHaveText('0');

    await shown.bookmark.click();
    // The cart's message may still be up; `nth(0)` avoids a strict-mode error on two matches.
    await expect(snack(page, SAVE_FAILED).nth(0)).toBeVisible();
    await expect(shown.bookmark).toHaveAttribute('aria-pressed', 'false');
  });

  test('storage refused: the product page is drawn without its cart state and says so on a tap', async ({
    page,
  }) => {
    // Init scripts apply to later navigations, so this must precede `ProductPage.open`.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = function () {
        throw new DOMException('The user denied permission to access the database.', 'UnknownError');
      };
    });
    const shown = await ProductPage.open(page, PLAIN.id);
    await shown.expectShown(PLAIN.title);
    await expect(shown.price).toBeVisible();
    await expect(shown.shell.top.getByRole('status', { name: 'در حال بارگذاری' })).toHaveCount(0);
    await shown.openTab('توضیحات');
    await expect(shown.shell.top.getByRole('tabpanel').getByText(PLAIN.title)).toBeVisible();

    await shown.addToCart.click();
    await expect(snack(page, SAVE_FAILED)).toBeVisible();
    await expect(shown.addToCart).toBeVisible();
  });
});
