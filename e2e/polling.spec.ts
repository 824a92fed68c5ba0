import { expect, test } from '@playwright/test';
import { HomeGrid, PollPage, clearDemoFaults, demoFault } from './pages/content_pages';

// The demo's fault switch and its tally are one for the whole server.
test.describe.configure({ mode: 'serial' });
test.afterEach(({ page }) => clearDemoFaults(page));

test('a voter answers every question once, sees the results, and the vote is kept across a reload', async ({
  page,
}) => {
  const home = await new HomeGrid(page).open();
  await home.openCard('نظرسنجی');
  const poll = new PollPage(page);
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);

  await poll.choose('زیاد');
  await poll.vote();
  await expect(poll.snack('لطفا همه سوالات را پاسخ دهید')).toBeVisible();

  await poll.choose('پشتیبانی');
  await poll.vote();
  await expect(poll.snack('با تشکر نظر شما ثبت شد')).toBeVisible();
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await expect(poll.results.getByText(/^\d+%$/).first()).toBeVisible();
  await expect(poll.results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
  await expect(poll.votedButton).toBeVisible();

  const box = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((r) => {
      const open = indexedDB.open('dir');
      open.onsuccess = () => r(open.result);
    });
    return db.objectStoreNames.contains('polling');
  });
  expect(box).toBe(true);

  await page.reload();
  await home.openCard('نظرسنجی');
  await expect(poll.results.getByRole('radiogroup')).toHaveCount(2);
  await expect(poll.votedButton).toBeVisible();
  await expect(poll.results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
});

for (const fault of ['500', '404', 'badjson']) {
  test(`the questions meet the demo fault "${fault}": the error view, and retry shows them`, async ({
    page,
  }) => {
    const home = await new HomeGrid(page).open();
    // The settings request and the questions request both meet it.
    await demoFault(page, 'Polling/pollingGeneral', fault, 2);
    await home.openCard('نظرسنجی');
    const poll = new PollPage(page);
    await expect(poll.errorView).toBeVisible();
    await poll.retry();
    await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2);
  });
}

test('slow answers keep the loader up until the questions come', async ({ page }) => {
  const home = await new HomeGrid(page).open();
  await demoFault(page, 'Polling/pollingGeneral', 'slow', 2);
  await home.openCard('نظرسنجی');
  const poll = new PollPage(page);
  await expect(page.locator('.nav-page').last().getByRole('progressbar').first()).toBeVisible();
  await expect(poll.questions.getByRole('radiogroup')).toHaveCount(2, { timeout: 10_000 });
});
