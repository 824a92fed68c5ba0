/*
 * Exercises the music home and the player it feeds: playing, seeking, moving to the next track,
 * paging, hearts and a quick return visit. Tests that play a track check the audio's own state as
 * well as the screen or instead of it, so a button that changes without the sound following is
 * noticed. For that, `watchAudio` runs before the app is opened. The last block breaks the home's
 * track request in four ways and expects a retry to bring the cards back.
 */
import { expect, failOnPageErrors, test, type DemoFault } from './support';
import { HomeGrid } from './pages/home_grid';
import { SideMenu } from './pages/side_menu';
import { MiniPlayer, MusicApp, MusicHome, audioState, watchAudio } from './pages/music_pages';

test.beforeEach(async ({ page }) => failOnPageErrors(page));

test.describe('a listener on the music home', () => {
  test('opens the podcasts from the side menu, plays a track and drives it from the mini player', async ({
    page,
  }) => {
    await watchAudio(page);
    await HomeGrid.open(page);
    const menu = new SideMenu(page);
    await menu.openByButton();
    await menu.choose('پادکست صوتی');
    const app = new MusicApp(page);
    const home = new MusicHome(app);
    await expect(home.cards.rows).toHaveCount(20);
    // Five top categories and "بیشتر".
    await expect(home.categories).toHaveCount(6);

    const { name } = await app.playOnPlayer(home.cards, 2, 0.5);
    await app.back();

    const mini = new MiniPlayer(app);
    await expect(mini.title).toHaveText(name);
    await mini.next();
    // The name returned by the player page is the reference here: the title must match it first
    // and differ after the step forward.
    await expect(mini.title).not.toHaveText(name);
    await mini.pause();
    await expect(mini.playButton).toBeVisible();
    // The button has already changed, but the audio is asked too, and polled because it may stop a
    // moment later.
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await mini.close();
    await expect(mini.root).toHaveCount(0);
  });
});

test("seeks on the player page; its description page shows the track's text and no controls", async ({
  page,
}) => {
  await watchAudio(page);
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  // The fourth track is twelve seconds long.
  const { name, player } = await app.playOnPlayer(home.cards, 3);
  await expect(player.button('افزودن به علاقه مندی ها')).toBeVisible();
  await player.button('مکث').click();
  // Read after the pause, so that playback adds nothing and the gain measured below comes from the
  // seek. Paused at 3 seconds, for example, the audio must reach at least 7.
  const before = (await audioState(page)).time;
  await player.seekOn();
  await expect.poll(async () => (await audioState(page)).time).toBeGreaterThanOrEqual(before + 4);

  await player.button('توضیحات').click();
  await expect(app.top.getByRole('banner').getByRole('heading')).toHaveText('توضیحات');
  await expect(app.top.getByText(`${name}، اجرای نمونه.`)).toBeVisible();
  await expect(app.top.getByRole('slider')).toHaveCount(0);
  // `exact` keeps the match to the play button's whole name, since a plain name would also match
  // longer labels that contain it.
  await expect(app.top.getByRole('button', { name: 'پخش', exact: true })).toHaveCount(0);
});

test('the description page keeps the text of the track it was opened for when the next one plays', async ({
  page,
}) => {
  await watchAudio(page);
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  // Taken while the home is on screen, because the player page covers it later. Index 4 is the
  // card after the one played, index 3.
  const next = await home.cards.nameAt(4);
  const { name, player } = await app.playOnPlayer(home.cards, 3, 0.5);
  // Near the end of the track (80 seconds): the fifth plays some seconds after.
  await player.dragTo(0.8);
  // A drag to 0.8 of 80 seconds lands at 64, past the 60 asked for here. About 16 seconds then
  // remain, which the 30-second limit below leaves room for.
  await expect.poll(async () => (await audioState(page)).time).toBeGreaterThan(60);
  await player.button('توضیحات').click();
  await expect(app.top.getByText(`${name}، اجرای نمونه.`)).toBeVisible();
  // The player has gone on to the next track meanwhile.
  await expect
    .poll(() => page.evaluate(() => window.__playedAudio?.src ?? ''), { timeout: 30_000 })
    .toMatch(/tone-5\.wav/);
  // Checked again now that another track plays: the description must stay with the track it was
  // opened for, while the player page underneath has moved on.
  await expect(app.top.getByText(`${name}، اجرای نمونه.`)).toBeVisible();
  await expect(app.top.getByText(`${next}، اجرای نمونه.`)).toHaveCount(0);
  await app.back();
  await expect(player.name).toHaveText(next);
});

test('"بعدی" on the player page shows the next track under the cover', async ({ page }) => {
  await watchAudio(page);
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  const next = await home.cards.nameAt(4);
  const { player } = await app.playOnPlayer(home.cards, 3);
  await player.button('بعدی').click();
  await expect(player.name).toHaveText(next);
});

test('the home pages its tracks as the list scrolls and keeps hearts across a reload', async ({ page }) => {
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  // 21 is one more than the first 20 cards, so reaching it takes a second page.
  await home.cards.scrollToEnd(page, 21);
  expect(await home.cards.rows.count()).toBeGreaterThan(20);

  const first = await home.cards.nameAt(0);
  await home.heart(first).click();
  await expect(home.heart(first)).toHaveAttribute('aria-pressed', 'true');
  // A reload drops everything held in memory, so a heart that is still pressed afterwards must
  // have been stored.
  await page.reload();
  await app.open();
  await app.openHome();
  await expect(home.heart(first)).toHaveAttribute('aria-pressed', 'true');
  await home.heart(first).click();
  await expect(home.heart(first)).toHaveAttribute('aria-pressed', 'false');
});

test('visited again from its card, the held categories are in the frame of the tap and the tracks follow a row at a time, without asking again', async ({
  page,
}) => {
  const grid = await HomeGrid.open(page);
  await grid.tapCard('پادکست صوتی');
  const home = new MusicHome(new MusicApp(page));
  // Both counts are awaited before leaving, because the second visit can draw at once only what
  // the first one has finished loading.
  await expect(home.cards.rows).toHaveCount(20);
  await expect(home.categories).toHaveCount(6);
  await home.app.back();
  await expect(grid.grid).toBeVisible();
  // Listening starts after the first visit, whose own request would otherwise be counted.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/AlbumMusic/albumMusicGeneral/')) asked.push(r.url());
  });
  // Not a bar over an empty body: the held categories, from that frame on.
  const first = await grid.tapCardDrawnAhead('پادکست صوتی', 'دسته ها');
  // Six items are the same five categories and "بیشتر" as before, and no loader stands in for any
  // of them.
  expect(first.items).toBe(6);
  expect(first.loaders).toBe(0);
  await expect(home.cards.rows).toHaveCount(20);
  await expect(home.cards.rows.last()).toBeAttached();
  // The rest were drawn with the list's end out of view: no next page was asked meanwhile.
  expect(asked).toEqual([]);
  await expect(home.categories).toHaveCount(6);
});

test.describe('the home shows its error view and recovers on retry', () => {
  const kinds: DemoFault[] = ['500', '404', 'badjson', 'offline'];
  for (const fault of kinds) {
    test(fault, async ({ page, faults }) => {
      const app = new MusicApp(page);
      await app.open();
      // Set after the app has opened and before the link that asks for the tracks, so the home's
      // own request meets the fault.
      await faults.set(fault, { path: '/AlbumMusic/albumMusicGeneral/' });
      await app.follow('this/main');
      await expect(app.errorMessage).toBeVisible();
      await app.retry();
      await expect(app.errorMessage).toHaveCount(0);
      await expect(new MusicHome(app).cards.rows).toHaveCount(20);
    });
  }
});
