/*
 * Downloads tracks from the card menu and compares what the screen reports with the files the
 * browser was given to save. The listener that collects those files is attached before the menu is
 * used, because a download event that has already fired is not repeated. Tests on the home start
 * from a shared helper that waits for its first cards. The remaining cases use the same menu to
 * play, to keep a favourite, and on a category's rows.
 */
import type { Download, Page } from '@playwright/test';
import { expect, failOnPageErrors, test, type DemoFault } from './support';
import {
  CategoryListPage,
  CategoryPage,
  MusicApp,
  MusicHome,
  PODCAST,
  downloadSnack,
} from './pages/music_pages';

test.beforeEach(async ({ page }) => failOnPageErrors(page));

/** Files the browser was handed to save. */
function savedFiles(page: Page): Download[] {
  // Returned while still empty and filled later by the listener, so callers hold on to this array
  // and read its length once a snack has shown the outcome.
  const saved: Download[] = [];
  page.on('download', (d) => saved.push(d));
  return saved;
}

async function openHome(page: Page): Promise<{ app: MusicApp; home: MusicHome }> {
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/main');
  const home = new MusicHome(app);
  // Waiting for the 20 cards lets callers read a card's name by index straight away.
  await expect(home.cards.rows).toHaveCount(20);
  return { app, home };
}

test.describe('a listener downloads a track from its card menu', () => {
  test('sees the progress, stops it, then downloads it whole', async ({ page, faults }) => {
    const saved = savedFiles(page);
    const { app, home } = await openHome(page);
    const name = await home.cards.nameAt(1);
    // Slows the audio file so that the ring can be read and stopped before the download ends.
    await faults.set('trickle', { path: '/demo/audio/', ms: 150 });

    await app.fromMenu(name, 'دانلود');
    const ring = app.downloadProgress(name);
    await expect(ring).toBeVisible();
    // A missing value reads as 0 and keeps the poll going. Passing 10 shows that the ring
    // advances, not merely that it appeared.
    await expect
      .poll(async () => Number(await ring.getAttribute('aria-valuenow')), { timeout: 5000 })
      .toBeGreaterThan(10);
    // A second ask while it runs starts nothing new.
    await app.fromMenu(name, 'دانلود');
    await app.stopDownload();
    await expect(ring).toHaveCount(0);
    // A stop by the listener counts as neither outcome, so neither snack may show.
    await expect(app.top.getByText(downloadSnack.failed)).toHaveCount(0);
    await expect(app.top.getByText(downloadSnack.done)).toHaveCount(0);

    await app.fromMenu(name, 'دانلود');
    await expect(app.top.getByText(downloadSnack.done)).toBeVisible();
    await expect(ring).toHaveCount(0);
    // Three asks leave one file: the first was stopped, the second was ignored while the first
    // ran, and the third finished.
    expect(saved).toHaveLength(1);
    // Named after the page and the track, in letters, digits, "_" and "-" only.
    expect(saved[0].suggestedFilename()).toMatch(new RegExp(`^[A-Za-z0-9_]*${PODCAST.moduleId}t\\d+\\.wav$`));
  });

  for (const fault of ['404', '500', 'broken'] as DemoFault[]) {
    test(`a ${fault} answer ends failed, saves nothing, and a second try saves the track`, async ({
      page,
      faults,
    }) => {
      const saved = savedFiles(page);
      const { app, home } = await openHome(page);
      const name = await home.cards.nameAt(0);
      await faults.set(fault, { path: '/demo/audio/', ms: 50 });

      await app.fromMenu(name, 'دانلود');
      await expect(app.top.getByText(downloadSnack.failed)).toBeVisible();
      await expect(app.downloadProgress(name)).toHaveCount(0);
      await expect(app.top.getByText(downloadSnack.done)).toHaveCount(0);
      // This check does not wait, so it comes after the failure snack, when the attempt is over.
      expect(saved).toHaveLength(0);

      await app.fromMenu(name, 'دانلود');
      await expect(app.top.getByText(downloadSnack.done)).toBeVisible();
      expect(saved).toHaveLength(1);
    });
  }
});

test('the card menu plays without leaving the page and keeps the favourite', async ({ page }) => {
  const { app, home } = await openHome(page);
  const name = await home.cards.nameAt(2);
  await app.fromMenu(name, 'افزودن به علاقه مندی ها');
  await expect(home.heart(name)).toHaveAttribute('aria-pressed', 'true');
  await app.fromMenu(name, 'پخش');
  await expect(app.top.getByRole('region', { name: 'پخش کننده' })).toContainText(name);
  // The entry's label follows the state: it offered to add before, and offers to remove now that
  // the track is kept.
  await app.fromMenu(name, 'حذف از علاقه مندی ها');
  await expect(home.heart(name)).toHaveAttribute('aria-pressed', 'false');
});

test('a row of a category downloads from its menu too', async ({ page }) => {
  const saved = savedFiles(page);
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/category_list');
  await new CategoryListPage(app).openCategory('پاپ');
  const pop = new CategoryPage(app);
  await expect(pop.tracks.rows).toHaveCount(20);
  await app.fromMenu(await pop.tracks.nameAt(4), 'دانلود');
  await expect(app.top.getByText(downloadSnack.done)).toBeVisible();
  expect(saved).toHaveLength(1);
});
