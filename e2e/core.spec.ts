import { HomeGrid } from './pages/home_grid';
import { expect, test } from './support';

test.describe('navigation and status views', () => {
  test('the app opens at phone size on its first page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-page').first()).not.toBeEmpty();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const width = await page.evaluate(() => window.innerWidth);
    expect(width).toBe(390);
  });

  test('a start prints nothing but its own diagnostics, and the page has its icon', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    await HomeGrid.open(page);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(icon!);
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
    expect(lines).toEqual([]);
  });

  test('a link pushes a page and Back returns to the first with its state', async ({ page }) => {
    await page.goto('/dev.html?demo=core');
    await page.getByRole('button', { name: /شمارش/ }).click();
    await page.getByRole('button', { name: /شمارش/ }).click();
    await page.getByRole('button', { name: 'برو' }).click();
    await expect(page.getByTestId('label')).toHaveText('سلام');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'صفحه اول' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'شمارش 2' })).toBeVisible();
  });

  test('a "/" written into a segment stays inside it', async ({ page }) => {
    await page.goto('/dev.html?demo=core');
    await page.getByLabel('پیوند').fill('module/demo/second/a%2Fb');
    await page.getByRole('button', { name: 'برو' }).click();
    await expect(page.getByTestId('label')).toHaveText('a/b');
  });

  test('pushAndRemoveUntil leaves one page', async ({ page }) => {
    await page.goto('/dev.html?demo=core');
    await page.getByRole('button', { name: 'برو' }).click();
    await page.getByRole('button', { name: 'فقط این صفحه' }).click();
    await expect(page.getByTestId('label')).toHaveText('تازه');
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a link that fits no route changes nothing', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/dev.html?demo=core');
    await page.getByLabel('پیوند').fill('dismiss');
    await page.getByRole('button', { name: 'برو' }).click();
    await expect.poll(() => logs).toContain('ROUTE NOT FOUND');
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a status builder shows loading, then the error view with retry, then ready', async ({
    page,
    faults,
  }) => {
    await faults.set('500', { path: '/demo/items' });
    await page.goto('/dev.html?demo=core');
    await page.getByRole('button', { name: 'فهرست' }).click();
    await expect(page.getByRole('alert')).toContainText('خطا');
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await expect(page.getByRole('listitem').first()).toHaveText('یک');
  });
});
