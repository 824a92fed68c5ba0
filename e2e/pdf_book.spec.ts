/*
 * Runs the PDF book from the home grid in a browser: moving between its three pages, zooming,
 * dismissing the picker, turning the phone and failing to load. Each test opens the grid first and
 * then the book, and waits for the page reached before its next move, so that a late page change
 * is not mistaken for the next one's effect.
 */
import { PdfBookPage } from './pages/pdf_page';
import { HomeGrid } from './pages/home_grid';
import { expect, test, type DemoFault } from './support';

/**
 * Each fault becomes a test of its own below, and all of them must lead to the same message.
 */
const failingFaults: readonly DemoFault[] = ['500', '404', 'badjson', 'offline'];

const failed = 'عدم امکان سینک کردن فایل در گوشی';

test('the book opens on page 1 of 3; the picker, the bar, drags and double taps move and zoom', async ({
  page,
}) => {
  // A long story of page drawings.
  test.slow();
  // Listening starts before the grid opens; otherwise a PDF script loaded with the grid would go
  // unnoticed.
  const pdfChunks: string[] = [];
  page.on('request', (r) => {
    if (/pdf(\.worker)?[^/]*\.m?js$/.test(new URL(r.url()).pathname)) pdfChunks.push(r.url());
  });
  await HomeGrid.open(page);
  // The PDF library is not part of the home grid's load.
  expect(pdfChunks).toEqual([]);
  const book = new PdfBookPage(page);
  await book.open();
  await expect(page.getByRole('heading', { name: 'کتاب هفته ترید' })).toBeVisible();
  await book.expectPage(1, 3);
  // Page 1 is drawn by now, so the library's scripts must have been requested since the empty
  // check above.
  expect(pdfChunks.length).toBeGreaterThan(0);

  await book.pick(3);
  await book.expectPage(3, 3);
  await book.barButton('First').click();
  await book.expectPage(1, 3);
  await book.barButton('Next').click();
  await book.expectPage(2, 3);
  await book.barButton('Previous').click();
  await book.expectPage(1, 3);
  // On the first page "Previous" does nothing.
  await book.barButton('Previous').click();
  await book.expectPage(1, 3);
  await book.barButton('Last').click();
  await book.expectPage(3, 3);
  // The last page is an end as well: "Next" leaves the book on 3 of 3.
  await book.barButton('Next').click();
  await book.expectPage(3, 3);

  await book.barButton('First').click();
  await book.expectPage(1, 3);
  await book.dragUp();
  await book.expectPage(2, 3);

  await book.doubleTap(2);
  // Polled because a single reading could catch the zoom before it has reached 5.
  await expect.poll(() => book.zoomOf()).toBe(5);
  // Zoomed in, a drag moves the page, not the book.
  await book.dragUp();
  await expect(book.badge).toHaveText('2/3');
  // A page change by the bar while zoomed: the new page starts at zoom 1 and drags page on again.
  await book.barButton('Next').click();
  await book.expectPage(3, 3);
  await expect.poll(() => book.zoomOf()).toBe(1);
  await book.barButton('First').click();
  await book.expectPage(1, 3);
  await book.dragUp();
  await book.expectPage(2, 3);
  await book.doubleTap(2);
  await expect.poll(() => book.zoomOf()).toBe(5);
  // A double tap toggles: the one above took the zoom from 1 to 5, this one brings it back to 1.
  await book.doubleTap(2);
  await expect.poll(() => book.zoomOf()).toBe(1);
});

test('dismissing the picker keeps the page; turning the phone keeps it too', async ({ page }) => {
  await HomeGrid.open(page);
  const book = new PdfBookPage(page);
  await book.open();
  await book.expectPage(1, 3);
  await book.barButton('Next').click();
  await book.expectPage(2, 3);
  await book.jump.click();
  await expect(book.picker).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(book.picker).toHaveCount(0);
  await book.expectPage(2, 3);
  // Width now exceeds height, as on a phone held sideways; both the badge and the drawn image must
  // still be those of page 2.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(book.badge).toHaveText('2/3');
  await expect(book.image(2)).toBeVisible();
});

for (const fault of failingFaults) {
  test(`a book that cannot be fetched (${fault}) says so and keeps the loader; opening again retries`, async ({
    page,
    faults,
  }) => {
    await HomeGrid.open(page);
    const book = new PdfBookPage(page);
    // The page's code comes first, so that only the book itself fails.
    await book.open();
    await book.expectPage(1, 3);
    await page.goBack();
    await faults.set(fault, { path: '/demo/book.pdf' });
    await book.open();
    await expect(page.getByText(failed)).toBeVisible();
    await expect(book.badge).toHaveCount(0);
    // No step here lifts the fault, so the last opening succeeds only if the failed one has used
    // it up.
    await page.goBack();
    await book.open();
    await book.expectPage(1, 3);
  });
}
