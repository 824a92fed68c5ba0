/*
 * Drives the poll through the browser: voting, the kept vote, repeat visits, failed or slow
 * answers and a poll without questions. Each test opens the home grid, taps the poll's card and
 * reads the page through PollPage, where questions and results are separate areas. A fault is set
 * before the tap that opens the poll, because that tap sends the requests the fault has to meet.
 */
import { expect, test } from './support';
import { PollPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { expectDrawnWell } from './support/layout';

test('a voter answers every question once, sees the results, and the vote is kept across a reload', async ({
  page,
  faults,
}) => {
  const home = await HomeGrid.open(page);
  await home.tapCard('نظرسنجی');
  const poll = new PollPage(page);
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);

  // Only one of the two questions is answered here, so the vote must be refused with a message.
  await poll.choose('زیاد');
  await poll.vote();
  await expect(poll.snack('لطفا همه سوالات را پاسخ دهید')).toBeVisible();

  // The first answer still stands after the refusal, so this second one completes the poll.
  await poll.choose('پشتیبانی');
  await poll.vote();
  await expect(poll.snack('با تشکر نظر شما ثبت شد')).toBeVisible();
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await expect(poll.results.getByText(/^\d+%$/).first()).toBeVisible();
  // The name is matched by its start only, which leaves room for more text after the option's own.
  await expect(poll.results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
  await expect(poll.votedButton).toBeVisible();

  // Opened without a version, the database comes at the version it already has. The connection
  // must be made inside the page, since IndexedDB exists only there.
  const box = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((r) => {
      const open = indexedDB.open('dir');
      open.onsuccess = () => r(open.result);
    });
    return db.objectStoreNames.contains('polling');
  });
  // This proves that the store exists; that it holds the right choice is shown by the checked
  // radio after the reload.
  expect(box).toBe(true);

  // After a reload the results come straight away; a failed answer shows the error view, retry mends it.
  await page.reload();
  await faults.set('500', { path: 'Polling/pollingGeneral', times: 2 });
  await home.tapCard('نظرسنجی');
  await expect(poll.status.error).toBeVisible();
  await poll.status.retry();
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await expect(poll.votedButton).toBeVisible();
  // The page's memory went with the reload, so the checked option must come from something that
  // outlived it.
  await expect(poll.results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
});

test('visited again, the held poll is drawn ahead with its first card; the rest follow, questions and results', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  const poll = new PollPage(page);
  await home.tapCard('نظرسنجی');
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);
  // The first visit must load the poll completely before going back, or there would be nothing
  // held to draw on the next tap.
  await page.goBack();
  await expect(home.grid).toBeVisible();

  // Not a bar over an empty body, nor the whole list drawn while the finger rests: the first card.
  const asked = await home.tapCardDrawnAhead('نظرسنجی', 'سوالات');
  expect(asked).toMatchObject({ items: 1, loaders: 0 });
  // One card grows to two: the early drawing is only a first step, and the full list must replace
  // it.
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);
  await expectDrawnWell(page, 'the poll visited again');
  await poll.choose('زیاد');
  await poll.choose('پشتیبانی');
  await poll.vote();
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await page.goBack();
  await expect(home.grid).toBeVisible();

  const results = await home.tapCardDrawnAhead('نظرسنجی', 'نتایج');
  expect(results).toMatchObject({ items: 1, loaders: 0 });
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await expect(poll.results.getByRole('radio', { name: /^پشتیبانی/ })).toBeChecked();
  await expectDrawnWell(page, "the poll's results visited again");
});

// The const assertion keeps each name a literal type instead of a plain string. One test is made
// per fault.
for (const fault of ['500', '404', 'badjson', 'offline'] as const) {
  test(`the questions meet the demo fault "${fault}": the error view, and retry shows them`, async ({
    page,
    faults,
  }) => {
    const home = await HomeGrid.open(page);
    // The settings request and the questions request both meet it.
    await faults.set(fault, { path: 'Polling/pollingGeneral', times: 2 });
    await home.tapCard('نظرسنجی');
    const poll = new PollPage(page);
    await expect(poll.status.error).toBeVisible();
    // Both faulted answers are used up by now, so the requests sent by retry get through.
    await poll.status.retry();
    await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);
  });
}

test('slow answers keep the loader up until the questions come', async ({ page, faults }) => {
  const home = await HomeGrid.open(page);
  await faults.set('hold', { path: 'Polling/pollingGeneral', times: 2 });
  await home.tapCard('نظرسنجی');
  const poll = new PollPage(page);
  // The last page in the stack is the one just opened. The loader is looked for before the
  // release, while the answers are still held.
  await expect(page.locator('.nav-page').last().getByRole('progressbar').first()).toBeVisible();
  await expect(poll.questions).toHaveCount(0);
  await faults.release();
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);
});

test('a poll whose answer holds no questions says so and offers no vote', async ({ page }) => {
  // The backend answers the questions request with null lists.
  await page.route('**/Polling/pollingGeneral/**', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null;
    // Only the request whose body has a questions key gets the null list. Others, including those
    // without a body, fall through to the usual handling, so the rest of the poll still loads.
    if (body && 'questions' in body) await route.fulfill({ json: { questions: null } });
    else await route.fallback();
  });
  const home = await HomeGrid.open(page);
  await home.tapCard('نظرسنجی');
  const poll = new PollPage(page);
  await expect(poll.nothingFound).toBeVisible();
  await expect(poll.questions).toHaveCount(0);
  await expect(poll.voteButton).toHaveCount(0);
});
