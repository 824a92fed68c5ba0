/*
 * Covers the app's start and its stack of pages: the width it opens at, a console that stays
 * empty, and a form that outlives the pages opened over it. Page layers are counted through
 * `.nav-page`, one for each page on the stack.
 */
import { FormPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { PageFrame } from './pages/page_frame';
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
    // Attached before the app opens, so that messages printed during the start are collected.
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    await HomeGrid.open(page);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(icon!);
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
    expect(lines).toEqual([]);
  });

  test('a page opened over a form and Back: the form is drawn again with what was typed in it', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('استخدام');
    const form = new FormPage(page);
    const frame = new PageFrame(page);
    await form.fill({ 'نام *': 'سارا', 'آدرس *': 'تهران' });
    await frame.openSideMenu();
    await frame.sideMenu.choose('ثبت نام');
    await expect(frame.title).toHaveText('ثبت نام');
    // The three layers are the home grid, the form and the new page. The form stays mounted under
    // the cover, which is how it keeps its typed values.
    await expect(frame.pages).toHaveCount(3);
    // Back closes the page, then the menu it was opened from.
    await frame.goBack();
    await expect(frame.sideMenu.root).toBeVisible();
    await frame.goBack();
    await frame.sideMenu.expectClosed();
    await expect(frame.pages).toHaveCount(2);
    await expect(frame.title).toHaveText('استخدام');
    await expect(form.field('نام *')).toHaveValue('سارا');
    await expect(form.field('آدرس *')).toHaveValue('تهران');
    // `toHaveValue` would also pass on a field that is not drawn; this one needs it on the screen.
    await expect(form.field('نام *')).toBeInViewport();
  });
});
