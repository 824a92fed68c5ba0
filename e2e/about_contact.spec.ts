/*
 * Walks from the home grid to the about and contact pages in a browser and checks what each one
 * shows. Both pages are read through the same page object, which also opens the outside links and
 * hands back the new tab. Two of the tests collect the page's requests to `/api/` and end by
 * expecting none, so the listener has to be attached before the home page opens. The other test
 * follows the about page through two visits in one session, returning to the grid between them.
 */
import { expect, test } from './support';
import { AboutContactPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { expectDrawnWell } from './support/layout';

test('about us shows the firm, six staff cards and social buttons that open the profile outside', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/') && asked.push(r.url())));
  const home = await HomeGrid.open(page);
  await home.tapCard('درباره ما');
  const about = new AboutContactPage(page);
  await expect(about.top.getByRole('heading', { name: 'درباره ما', level: 2 })).toBeVisible();
  await expect(about.top.getByText('با صرافی کندولیم بیشتر آشنا شوید')).toBeVisible();
  await expect(about.staff).toHaveCount(6);
  await expect(about.staff.first()).toContainText('مدیر عامل صرافی کندولیم');

  // The profile opens in its own tab, whose URL is read only after it has loaded. Requests made by
  // that tab do not reach the listener on `page`.
  const tab = await about.openOutside(about.socialButton('اینستاگرام'));
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/demo/instagram');
  await tab.close();
  expect(asked).toEqual([]);
});

test('about us drawn ahead under a resting finger holds its heading; the introduction and the staff follow, on every visit', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  const about = new AboutContactPage(page);
  for (const visit of ['first', 'second']) {
    // What the resting finger drew ahead is light: the banner and the heading, not the text and the list.
    const first = await home.tapCardDrawnAhead('درباره ما', 'همکاران');
    expect(first.headings, `${visit} visit`).toContain('درباره ما');
    // No staff items in the first drawing, then six below: the count assertion retries until the
    // rest has been drawn.
    expect(first.items, `${visit} visit`).toBe(0);
    await expect(about.top.getByText('با صرافی کندولیم بیشتر آشنا شوید')).toBeVisible();
    await expect(about.staff).toHaveCount(6);
    await about.staff.last().scrollIntoViewIfNeeded();
    await expect(about.staff.last()).toContainText('همکار ششم');
    await expect(about.staff.last().locator('img')).toBeVisible();
    await expectDrawnWell(page, `about us, ${visit} visit`);
    await page.goBack();
    // The grid must be back before the next pass taps its card.
    await expect(home.grid).toBeVisible();
  }
});

test('contact us shows the addresses, the numbers and the Instagram row', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => void (r.url().includes('/api/') && asked.push(r.url())));
  const home = await HomeGrid.open(page);
  await home.tapCard('تماس با ما');
  const contact = new AboutContactPage(page);
  await expect(contact.top.getByRole('region', { name: 'تماس با ما' })).toContainText('اطلاعات تماس');
  // Without `exact`, longer texts containing this word would match too, and a locator with several
  // matches fails the assertion.
  await expect(contact.top.getByText('نشانی', { exact: true })).toBeVisible();
  await expect(contact.top.getByText('شماره تماس :')).toBeVisible();

  const tab = await contact.openOutside(contact.top.getByText('اینستاگرام  صرافی'));
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toMatch(/^\/demo\/instagram\/?$/);
  await tab.close();
  expect(asked).toEqual([]);
});
