import { expect, test } from '@playwright/test';

// The test server refuses one request for a file under /assets/ whose name holds `chunk`, once,
// for the browser whose "e2e-client" cookie matches.
test.beforeEach(async ({ context, baseURL }, testInfo) => {
  await context.addCookies([{ name: 'e2e-client', value: testInfo.testId, url: baseURL! }]);
});

test.describe('a page that fails stays a fault of its own entry', () => {
  test('a page chunk refused once shows the error view; retry loads it; Back returns', async ({
    page,
    request,
  }, testInfo) => {
    await page.goto('/dev.html?demo=page_faults');
    await page.getByRole('button', { name: 'شمارش 0' }).click();
    await expect(page.getByRole('button', { name: 'شمارش 1' })).toBeVisible();
    const refused = await request.post('/test/refuse-chunk', {
      data: { chunk: 'chunk_page', client: testInfo.testId },
    });
    expect(refused.ok()).toBe(true);

    await page.getByRole('button', { name: 'باز کردن صفحهٔ جداگانه' }).click();
    await expect(page.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await expect(page.locator('.nav-page')).toHaveCount(2);

    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('heading', { name: 'صفحهٔ جداگانه' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'صفحهٔ نخست' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'شمارش 1' })).toBeVisible();
  });

  test('a page that throws while drawing shows the error view on its entry; Back pops it', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=page_faults');
    await page.getByRole('button', { name: 'شمارش 0' }).click();
    await page.getByRole('button', { name: 'باز کردن صفحهٔ خراب' }).click();
    await expect(page.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
    // Its own back button pops it, as the browser's Back does.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('button', { name: 'شمارش 1' })).toBeVisible();
    await page.getByRole('button', { name: 'باز کردن صفحهٔ خراب' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'صفحهٔ نخست' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
