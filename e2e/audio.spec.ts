/*
 * Plays tracks through the app's own pages and compares what the page shows (player page, mini
 * player, status message) with what the audio element does, read through `audioState`.
 * `openClassic` leads to a category of three tracks; `openMusicHome`, and `startPodcast` on top of
 * it, lead to a track that goes on after its player page is left. The tests that pass `TRADE` meet
 * a list whose first file cannot be played. Where a tap is to change the audio, its state is
 * polled, since the element may follow the page a moment later.
 */
import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, pullToRefresh, test } from './support';
import { HomeGrid } from './pages/home_grid';
import { HtmlContent, VideoPage } from './pages/media_pages';
import { ProductPage, SHOP_FOLDER } from './pages/product_page';
import { ShopPages } from './pages/shop_pages';
import { VideoListPage } from './pages/video_list_page';
import {
  CategoryListPage,
  CategoryPage,
  HomeTabPage,
  MiniPlayer,
  MusicApp,
  MusicHome,
  PLAY_FAILED,
  TRADE,
  audioState,
  watchAudio,
} from './pages/music_pages';

// Runs before a test body opens the app, so errors thrown while the page starts are caught too.
// Attached after an open, the listener would miss them.
test.beforeEach(async ({ page }) => {
  failOnPageErrors(page);
  await watchAudio(page);
});

/**
 * Opens the music catalogue's classical category through its list, as a listener does, and waits
 * for its three tracks.
 */
async function openClassic(app: MusicApp): Promise<{ classic: CategoryPage; names: string[] }> {
  await app.open();
  await app.follow('this/category_list');
  await new CategoryListPage(app).openCategory('کلاسیک');
  const classic = new CategoryPage(app);
  // The tests index `names` up to 2. Waiting for the three rows first means the titles are read
  // from the full list and not from one still loading.
  await expect(classic.tracks.rows).toHaveCount(3);
  return { classic, names: await classic.tracks.titles() };
}

/** Which demo files the page fetched for its audio. */
function audioRequests(app: MusicApp): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so call this
  // before the step whose requests matter and read the result after it.
  const asked: string[] = [];
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/demo/audio/')) asked.push(path);
  });
  return asked;
}

test.describe('the one audio player', () => {
  test('a short list plays through: previous and next follow it, a drag seeks, close hides the player', async ({
    page,
  }) => {
    const app = new MusicApp(page);
    const { classic, names } = await openClassic(app);
    const { player } = await app.playOnPlayer(classic.tracks, 0, 0.5);
    await expect(player.button('مکث')).toBeVisible();
    // The list does not wrap round: at index 0 there is nothing before, and after two steps, at
    // index 2, the next button is disabled in the same way.
    await expect(player.button('قبلی')).toBeDisabled();
    // The first track is twelve seconds long: 80 % of the bar is near its tenth second.
    await player.dragTo(0.8);
    // 80 % of 12 s is 9.6 s; the bound of 8.5 leaves about a second for an inexact drag. It is a
    // lower bound because the track goes on playing while it is polled.
    await expect.poll(async () => (await audioState(page)).time).toBeGreaterThanOrEqual(8.5);

    await player.button('بعدی').click();
    await expect(player.name).toHaveText(names[1]!);
    await player.button('بعدی').click();
    await expect(player.name).toHaveText(names[2]!);
    await expect(player.button('بعدی')).toBeDisabled();

    // Leaving the player page does not stop the track: the mini player takes it over with the same
    // title.
    await app.back();
    const mini = new MiniPlayer(app);
    await expect(mini.title).toHaveText(names[2]!);
    await mini.close();
    await expect(mini.root).toHaveCount(0);
    // A mini player that is gone does not prove silence, so the audio element itself is asked.
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  });

  test('a list whose first file is missing plays the tapped track; the missing one says so and stays', async ({
    page,
  }) => {
    const app = new MusicApp(page, TRADE);
    // Listens from before the category opens, so a fetch made ahead of the tap would be recorded
    // as well.
    const asked = audioRequests(app);
    const { classic, names } = await openClassic(app);

    const { player } = await app.playOnPlayer(classic.tracks, 1);
    // Only the tapped track was fetched, never the missing first one.
    expect(asked.filter((p) => p.endsWith('/missing.wav'))).toEqual([]);
    await app.back();

    await classic.tracks.play(0);
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // Here the player page was opened before and stays up with its message, so one Back is needed
    // to reach the list. On a first tap, as in the next test, it closes by itself.
    await app.back();

    // The list is still there: the next tap plays its track.
    await classic.tracks.play(2);
    await expect(player.name).toHaveText(names[2]!);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // The message must go once a good track plays; left standing, it would speak of a track no
    // longer chosen.
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toHaveCount(0);
  });

  test('a first tap on the missing file closes the player page and says so; another track then plays', async ({
    page,
  }) => {
    const app = new MusicApp(page, TRADE);
    const { classic, names } = await openClassic(app);
    await classic.tracks.play(0);
    // With nothing to play the player page closes itself; the category page under it tells why.
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    // Both checks are needed: the rows show that the category page is still there, the missing
    // region that no empty player page is left above it.
    await expect(classic.tracks.rows).toHaveCount(3);
    await expect(app.top.getByRole('region', { name: 'پخش کننده' })).toHaveCount(0);
    expect((await app.playOnPlayer(classic.tracks, 1)).name).toBe(names[1]);
  });
});

/** The music home of the podcasts with its twenty cards, opened over the home grid. */
async function openMusicHome(page: Page): Promise<{ app: MusicApp; home: MusicHome }> {
  await HomeGrid.open(page);
  const app = new MusicApp(page);
  // The running page puts this function on `window`, some time after the grid can be seen.
  // Following a link before that would find nothing to call.
  await page.waitForFunction(() => typeof window.__followLink === 'function');
  return { app, home: await app.openHome() };
}

/** A podcast playing, heard from the music home's mini player. */
async function startPodcast(page: Page): Promise<{ app: MusicApp; mini: MiniPlayer; name: string }> {
  const { app, home } = await openMusicHome(page);
  const { name } = await app.playOnPlayer(home.cards, 0);
  // Back from the player page lands on the music home, so callers start there with the podcast
  // still playing and the home grid one more Back below.
  await app.back();
  const mini = new MiniPlayer(app);
  await expect(mini.title).toHaveText(name);
  return { app, mini, name };
}

/**
 * Waits until the audio element has either loaded what it was asked for or let it go, then checks
 * that nothing plays and the phone's controls show nothing.
 */
async function expectNothingPlaysAfter(page: Page): Promise<void> {
  // While the file is still on its way the element is paused anyway, so checking at once would
  // prove nothing. Either end will do: no `src` means the file was let go, and a `readyState` of 1
  // or more means its metadata arrived.
  await expect
    .poll(async () => {
      const a = await audioState(page);
      return a.src === null || a.readyState >= 1;
    })
    .toBe(true);
  // Read afresh, because the poll hands on just its true or false and not the state it saw.
  const a = await audioState(page);
  expect(a.paused, 'the audio element stays paused').toBe(true);
  expect(a.sessionTitle, 'the phone shows no track').toBeNull();
}

test.describe('playback that obeys the listener', () => {
  for (const how of ['closes the mini player', 'pulls the home to refresh'] as const) {
    test(`a listener who ${how} while the track still loads hears nothing of it later`, async ({
      page,
      faults,
    }) => {
      const { app, home } = await openMusicHome(page);
      const [first] = await home.cards.titles();
      // The order matters: the hold is set and the request awaited before the tap, so the request
      // can neither be answered early nor slip by unseen. The listener then acts while the file is
      // surely still loading.
      await faults.set('hold', { path: '/demo/audio/' });
      const asked = page.waitForRequest((r) => r.url().includes('/demo/audio/'));
      // The card menu's "پخش" plays without leaving the page.
      await app.fromMenu(first!, 'پخش');
      await asked;
      const mini = new MiniPlayer(app);
      await expect(mini.title).toHaveText(first!);
      if (how === 'closes the mini player') await mini.close();
      else await pullToRefresh(page);
      await expect(mini.root).toHaveCount(0);
      await expect(home.cards.rows).toHaveCount(20);
      await faults.release();
      await expectNothingPlaysAfter(page);
      // Asked a second time after the release: a late answer must not bring the mini player back.
      await expect(mini.root).toHaveCount(0);
    });
  }

  test('after a close the phone’s media controls show no track and offer nothing to resume', async ({
    page,
  }) => {
    const { mini, name } = await startPodcast(page);
    // Taken while the podcast plays, so that the empty title and actions after the close are a
    // change and not how things were from the start.
    const playing = await audioState(page);
    expect(playing.sessionTitle).toBe(name);
    expect(playing.sessionActions).toContain('play');
    await mini.close();
    await expect(mini.root).toHaveCount(0);
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    const closed = await audioState(page);
    expect(closed.sessionTitle).toBeNull();
    expect(closed.sessionActions).toEqual([]);
  });

  test('a broken file started from a home tab page is told on that page, and never later on another', async ({
    page,
  }) => {
    const app = new MusicApp(page, TRADE);
    await app.open();
    await app.follow('this/structure2_inner_tabs/bclassic/کلاسیک');
    const tab = new HomeTabPage(app);
    await expect(tab.tracks.rows).toHaveCount(3);
    // The tab's first track names a file that is gone.
    await tab.tracks.play(0);
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    await expect(tab.tracks.rows).toHaveCount(3);
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);

    await app.follow('this/category_list');
    // A count of zero passes at once on a page that is still opening. Waiting for a tile first
    // makes the check below speak of the new page.
    await expect(new CategoryListPage(app).tiles.first()).toBeVisible();
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toHaveCount(0);
  });

  test('a skip after a broken track plays the track it lands on', async ({ page }) => {
    const app = new MusicApp(page, TRADE);
    const { classic, names } = await openClassic(app);
    const { player } = await app.playOnPlayer(classic.tracks, 1);
    // The track before it is the broken one: the player stops on it and says so.
    await player.button('قبلی').click();
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // The broken track keeps its place in the list: from index 1 back to 0, then forward to 1
    // again. Had the player not moved to the broken track, this step would land on `names[2]`.
    await player.button('بعدی').click();
    await expect(player.name).toHaveText(names[1]!);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await expect(player.button('مکث')).toBeVisible();
  });
});

test.describe('one sound at a time', () => {
  test('a podcast pauses when the product description’s video starts; the listener resumes it', async ({
    page,
  }) => {
    const { app, mini } = await startPodcast(page);
    await app.follow(`module/${SHOP_FOLDER}/main`);
    await new ShopPages(page).items('جدیدترین محصولات').first().getByRole('button').first().click();
    const product = new ProductPage(page);
    await product.expectShown('نصب و راه اندازی مینی ۶۰');
    await product.openTab('توضیحات');
    await new HtmlContent(product.shell.top.getByRole('tabpanel')).playBox.click();
    const video = new VideoPage(page);
    await expect(video.button('مکث')).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);

    await video.button('بستن').click();
    // One Back leaves the product and the next the shop, which brings the music home and its mini
    // player up again.
    await app.back();
    await app.back();
    await expect(mini.playButton).toBeVisible();
    await mini.playButton.click();
    // The video pauses the podcast without ending it: the mini player is still there and its
    // button resumes the sound.
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  });

  test('a podcast pauses when the video site’s frame is started', async ({ page }) => {
    const { app } = await startPodcast(page);
    await app.back();
    const videos = new VideoListPage(page);
    await videos.open();
    await videos.expectVideos(5);
    await videos.cards.first().click();
    await expect(videos.frame).toBeVisible();
    // Showing the frame must not silence the podcast. This read before the click ties the pause
    // below to starting the video.
    expect((await audioState(page)).paused).toBe(false);
    await page.frameLocator('iframe[title="ویدیو"]').locator('video').click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  });
});
