import { expect, test, type Page } from '@playwright/test';

// Iran keeps no daylight-saving time, so hours on the page are plain elapsed hours.
test.use({ timezoneId: 'Asia/Tehran' });

const cartPage = (page: Page, now?: string) =>
  page.goto(`/dev.html?demo=stores${now ? `&now=${encodeURIComponent(now)}` : ''}`);

const cartList = (page: Page) => page.getByRole('list', { name: 'سبد خرید' });
const badge = (page: Page) => page.getByRole('status').filter({ hasText: 'تعداد در سبد' });

test.describe('shop cart kept on the device', () => {
  test('a line put into the cart is still there after a reload', async ({ page }) => {
    await cartPage(page);
    await expect(page.getByText('سبد خرید خالی است')).toBeVisible();
    await expect(badge(page)).toHaveText('تعداد در سبد: 0');

    await page.getByRole('button', { name: 'افزودن کتاب نمونه' }).click();
    await expect(cartList(page).getByRole('listitem')).toHaveCount(1);
    await expect(cartList(page)).toContainText('کتاب نمونه × 1');

    // Two quick taps on plus add two.
    const plus = page.getByRole('button', { name: 'افزایش تعداد کتاب نمونه' });
    await plus.click();
    await plus.click();
    await expect(badge(page)).toHaveText('تعداد در سبد: 3');
    await expect(page.getByText('قابل پرداخت').locator('xpath=following-sibling::dd[1]')).toHaveText(
      '297,000 تومان',
    );

    await page.reload();
    await expect(cartList(page).getByRole('listitem')).toHaveCount(1);
    await expect(cartList(page)).toContainText('کتاب نمونه × 3');
    await expect(badge(page)).toHaveText('تعداد در سبد: 3');
  });

  test('a cart older than 72 hours is cleared on the next shop start', async ({ page }) => {
    await cartPage(page, '2024-03-05T10:00:00');
    await page.getByRole('button', { name: 'افزودن کتاب نمونه' }).click();
    await page.getByRole('button', { name: 'افزودن خودکار نمونه' }).click();
    await expect(cartList(page).getByRole('listitem')).toHaveCount(2);

    // 71 h 59 min later: whole hours, 71, are not over 72.
    await cartPage(page, '2024-03-08T09:59:00');
    await expect(cartList(page).getByRole('listitem')).toHaveCount(2);

    // A line added now is young, yet the old ones make the whole cart stale.
    await page.getByRole('button', { name: 'افزودن خودکار نمونه' }).click();
    await cartPage(page, '2024-03-08T11:00:00');
    await expect(page.getByText('سبد خرید خالی است')).toBeVisible();
    await expect(badge(page)).toHaveText('تعداد در سبد: 0');

    await page.reload();
    await expect(page.getByText('سبد خرید خالی است')).toBeVisible();
  });
});

test.describe('one cart in two tabs', () => {
  test('each tab sees and adds to what the other did, and a clear in one empties both', async ({
    context,
  }) => {
    const start = '2024-03-05T10:00:00';
    const tabA = await context.newPage();
    const tabB = await context.newPage();
    await cartPage(tabA, start);
    await cartPage(tabB, start);
    await expect(tabB.getByText('سبد خرید خالی است')).toBeVisible();

    await tabA.getByRole('button', { name: 'افزودن کتاب نمونه' }).click();
    await expect(cartList(tabB)).toContainText('کتاب نمونه × 1');

    // A count change in one tab adds to the other's: 1, +1 in B, +1 in A gives 3.
    await tabB.getByRole('button', { name: 'افزایش تعداد کتاب نمونه' }).click();
    await expect(badge(tabB)).toHaveText('تعداد در سبد: 2');
    await tabA.getByRole('button', { name: 'افزایش تعداد کتاب نمونه' }).click();
    for (const tab of [tabA, tabB]) {
      await expect(cartList(tab)).toContainText('کتاب نمونه × 3');
      await expect(badge(tab)).toHaveText('تعداد در سبد: 3');
    }

    // Lines added in both tabs are all kept.
    await tabB.getByRole('button', { name: 'افزودن خودکار نمونه' }).click();
    await expect(cartList(tabA).getByRole('listitem')).toHaveCount(2);
    await expect(badge(tabA)).toHaveText('تعداد در سبد: 4');

    // Tab B starts the shop 73 hours later: the cart is stale and tab A sees it emptied.
    await cartPage(tabB, '2024-03-08T11:00:00');
    await expect(tabB.getByText('سبد خرید خالی است')).toBeVisible();
    await expect(tabA.getByText('سبد خرید خالی است')).toBeVisible();
    await expect(badge(tabA)).toHaveText('تعداد در سبد: 0');

    await tabA.getByRole('button', { name: 'افزودن خودکار نمونه' }).click();
    await expect(cartList(tabB)).toContainText('خودکار نمونه × 1');
  });
});
