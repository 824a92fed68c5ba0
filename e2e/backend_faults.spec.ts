/*
 * Makes the backend answer badly for one path and watches the slideshow page go from loading to
 * slides, or to its error view and back through a retry. The `faults` fixture decides how the next
 * answers turn out, so a fault has to be set before the page is opened.
 */
import { SlideshowPage } from './pages/slideshow_page';
import { expect, test, type DemoFault } from './support';

/**
 * Each pair gives one test: the fault to set and the words for its title.
 */
const failures: [DemoFault, string][] = [
  ['500', 'a server error with an HTML body'],
  ['404', 'a 404 with a JSON body'],
  ['badjson', 'an answer that is not JSON'],
  ['offline', 'no answer at all'],
];

test.describe('a page that loads from the backend', () => {
  for (const [fault, what] of failures) {
    test(`shows loading, then its error view on ${what}, and is ready after retry`, async ({
      page,
      faults,
    }) => {
      // The answer waits until the loading view has been seen.
      await faults.set('hold', { path: '/api/app/Aparat/' });
      const shown = await SlideshowPage.open(page);
      await expect(shown.status.loading).toBeVisible();
      await faults.release();
      await expect(shown.slide('اسلاید اول')).toBeVisible();

      await faults.set(fault, { path: '/api/app/Aparat/' });
      // The app started again: the slideshow's controller is new and asks again.
      await SlideshowPage.open(page);
      await expect(shown.status.error).toBeVisible();
      // The slide was seen on the first load, so this also shows that no earlier content stays
      // beside the error.
      await expect(shown.slide('اسلاید اول')).toHaveCount(0);
      // The rest of the page stands: its shell and title.
      await expect(shown.shell.title('آپارات')).toBeVisible();

      // Nothing clears the fault here: the retry succeeds because the failed load has used it up.
      await shown.status.retry();
      await expect(shown.slide('اسلاید اول')).toBeVisible();
      await expect(shown.status.error).toHaveCount(0);
    });
  }

  test("one test's fault never reaches another test's browser", async ({
    page,
    faults,
    browser,
    baseURL,
  }) => {
    await faults.set('500', { path: '/api/app/Aparat/', times: -1 });
    const other = await browser.newContext({ baseURL });
    try {
      const elsewhere = await SlideshowPage.open(await other.newPage());
      await expect(elsewhere.slide('اسلاید اول')).toBeVisible();
    } finally {
      await other.close();
    }
    const shown = await SlideshowPage.open(page);
    // Without this the test could pass with no fault in force at all.
    await expect(shown.status.error).toBeVisible();
  });
});
