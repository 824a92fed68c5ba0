import { expect, failOnPageErrors, test } from './support';
import {
  CategoryListPage,
  CategoryPage,
  MiniPlayer,
  MusicApp,
  PLAY_FAILED,
  PlayerPage,
  TRADE,
  audioState,
  watchAudio,
} from './pages/music_pages';

test.beforeEach(async ({ page }) => {
  failOnPageErrors(page);
  await watchAudio(page);
});

/** Opens a category of the music catalogue through its list, as a listener does. */
async function openCategory(app: MusicApp, name: string): Promise<CategoryPage> {
  await app.open();
  await app.follow('this/category_list');
  await new CategoryListPage(app).openCategory(name);
  return new CategoryPage(app);
}

/** Which demo files the page fetched for its audio. */
function audioRequests(app: MusicApp): string[] {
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
    const classic = await openCategory(app, 'کلاسیک');
    await expect(classic.tracks.rows).toHaveCount(3);
    const names = await classic.tracks.titles();
    await classic.tracks.play(0);
    const player = new PlayerPage(app);
    await expect(player.name).toHaveText(names[0]!);
    await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(0.5);
    await expect(player.button('مکث')).toBeVisible();
    await expect(player.button('قبلی')).toBeDisabled();
    // The first track is twelve seconds long: 80 % of the bar is near its tenth second.
    await player.dragTo(0.8);
    await expect.poll(async () => (await audioState(page)).time).toBeGreaterThanOrEqual(8.5);

    await player.button('بعدی').click();
    await expect(player.name).toHaveText(names[1]!);
    await player.button('بعدی').click();
    await expect(player.name).toHaveText(names[2]!);
    await expect(player.button('بعدی')).toBeDisabled();

    await app.back();
    const mini = new MiniPlayer(app);
    await expect(mini.title).toHaveText(names[2]!);
    await mini.close();
    await expect(mini.root).toHaveCount(0);
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  });

  test('a list whose first file is missing plays the tapped track; the missing one says so and stays', async ({
    page,
  }) => {
    const app = new MusicApp(page, TRADE);
    const asked = audioRequests(app);
    const classic = await openCategory(app, 'کلاسیک');
    await expect(classic.tracks.rows).toHaveCount(3);
    const names = await classic.tracks.titles();

    await classic.tracks.play(1);
    const player = new PlayerPage(app);
    await expect(player.name).toHaveText(names[1]!);
    await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
    // Only the tapped track was fetched, never the missing first one.
    expect(asked.filter((p) => p.endsWith('/missing.wav'))).toEqual([]);
    await app.back();

    await classic.tracks.play(0);
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await app.back();

    // The list is still there: the next tap plays its track.
    await classic.tracks.play(2);
    await expect(player.name).toHaveText(names[2]!);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toHaveCount(0);
  });

  test('a first tap on the missing file closes the player page and says so; another track then plays', async ({
    page,
  }) => {
    const app = new MusicApp(page, TRADE);
    const classic = await openCategory(app, 'کلاسیک');
    await expect(classic.tracks.rows).toHaveCount(3);
    const names = await classic.tracks.titles();
    await classic.tracks.play(0);
    // With nothing to play the player page closes itself; the category page under it tells why.
    await expect(app.top.getByRole('status').filter({ hasText: PLAY_FAILED })).toBeVisible();
    await expect(classic.tracks.rows).toHaveCount(3);
    await expect(app.top.getByRole('region', { name: 'پخش کننده' })).toHaveCount(0);
    await classic.tracks.play(1);
    await expect(new PlayerPage(app).name).toHaveText(names[1]!);
    await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
  });
});
