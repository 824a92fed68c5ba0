/*
 * Covers the pages that list tracks: favourites, all tracks and the home tabs. Two helpers prepare
 * the favourites tests, the second building on the first, and return the kept titles in home
 * order, which is the reverse of the order on the favourites page. The tests rely on that reversal
 * when they name rows by position. Titles are mostly polled, since they are read in one go while
 * the list may still be changing. The closing block runs the list pages through failed and
 * held-back answers.
 */
import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, test, type DemoFault } from './support';
import {
  AllMusicsPage,
  FavoritesPage,
  HomeTabPage,
  MiniPlayer,
  MusicApp,
  PlayerPage,
  TRADE,
  audioState,
  downloadSnack,
  watchAudio,
} from './pages/music_pages';

test.beforeEach(async ({ page }) => failOnPageErrors(page));

/**
 * The podcasts' first `count` tracks marked as favourites, newest first, and the favourites page
 * opened: it lists them by their stored keys, so the oldest comes first.
 */
async function keptFavourites(page: Page, count: number) {
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  // Home order, so `kept[0]` is the newest track.
  const kept = (await home.cards.titles()).slice(0, count);
  await home.favourite(...kept);
  const favorites = await home.openFavorites();
  // Kept as [a, b, c], the page must read [c, b, a]. The spread makes a copy because `reverse`
  // works in place, and callers need `kept` in home order.
  await expect.poll(() => favorites.tracks.titles()).toEqual([...kept].reverse());
  return { app, favorites, kept };
}

/**
 * Three favourites kept, the one in `row` played on the player page, and Back on the favourites
 * under the mini player.
 */
async function playingFavourite(page: Page, row: number) {
  await watchAudio(page);
  const { app, favorites, kept } = await keptFavourites(page, 3);
  // `row` counts on the favourites page, not in `kept`: of three, row 0 is the last kept and row 1
  // the middle one.
  const { name } = await app.playOnPlayer(favorites.tracks, row);
  await app.back();
  return { favorites, kept, playing: name, mini: new MiniPlayer(app) };
}

test('a listener keeps two favourites, finds them in stored order and removes them, once with undo', async ({
  page,
}) => {
  const app = new MusicApp(page);
  await app.open();
  const home = await app.openHome();
  // The gap skips the second card, so the two favourites are not neighbours on the home.
  const [newest, , third] = await home.cards.titles();
  // Marked newest first; listed by their stored keys, so the older track comes first.
  await home.favourite(newest!, third!);

  // Reloading first means that the list below is built from stored favourites and not from what
  // the page still held.
  await page.reload();
  await app.open();
  const favorites = await (await app.openHome()).openFavorites();
  await expect.poll(() => favorites.tracks.titles()).toEqual([third, newest]);

  await favorites.remove(third!);
  await expect(favorites.undoBar).toBeVisible();
  await expect(favorites.undoBar.getByRole('timer')).toBeVisible();
  await expect.poll(() => favorites.tracks.titles()).toEqual([newest]);
  await favorites.undo();
  // The undone row returns to its old place at the top rather than to the end of the list.
  await expect.poll(() => favorites.tracks.titles()).toEqual([third, newest]);

  // Removed for good once the bar has gone; the home's heart follows.
  await favorites.remove(newest!);
  // The bar must be seen before its absence is checked, because a count of zero would also hold
  // before it had appeared. The next line then waits for it to leave by itself, which ends the
  // chance to undo.
  await expect(favorites.undoBar).toBeVisible();
  await expect(favorites.undoBar).toHaveCount(0);
  await app.back();
  await expect(home.heart(newest!)).toHaveAttribute('aria-pressed', 'false');
  // A second reload shows that the removal was stored too, not just taken off the screen.
  await page.reload();
  await app.open();
  await app.follow('this/favorites/');
  await expect.poll(() => favorites.tracks.titles()).toEqual([third]);

  // The player's heart is the same store: taken off there, the row is gone on return.
  await favorites.tracks.play(0);
  const player = new PlayerPage(app);
  await expect(player.name).toHaveText(third!);
  await player.button('حذف از علاقه مندی ها').click();
  await expect(player.button('افزودن به علاقه مندی ها')).toBeVisible();
  await app.back();
  await expect(favorites.emptyText).toBeVisible();

  // The other music module lists none of this module's favourites.
  const trade = new MusicApp(page, TRADE);
  // This app wraps the same browser page, already running, so both modules work on the same
  // browser storage and the empty list shows that their favourites are kept apart.
  await trade.follow('this/favorites/');
  await expect(new FavoritesPage(trade).emptyText).toBeVisible();
});

test('removing favourites while they play keeps the track playing; the playing one taken out stops', async ({
  page,
}) => {
  const {
    favorites,
    kept: [a, b, c],
    playing,
    mini,
  } = await playingFavourite(page, 1);
  // The page lists [c, b, a], so row 1 is b, with one row on each side of it.
  expect(playing).toBe(b);

  // Taking out the row above moves b from index 1 to 0. A player that held on to the bare index
  // would now point at a, so the title has to stay b.
  await favorites.remove(c!);
  await expect.poll(() => favorites.tracks.titles()).toEqual([b, a]);
  await expect(mini.title).toHaveText(b!);
  await favorites.undo();
  await expect.poll(() => favorites.tracks.titles()).toEqual([c, b, a]);
  await expect(mini.title).toHaveText(b!);
  // Read once, without polling: the track should have gone on playing through the removal and the
  // undo.
  expect((await audioState(page)).paused).toBe(false);
  // The row after it plays next, as the list on screen says.
  await mini.next();
  await expect(mini.title).toHaveText(a!);

  // Now a plays and is the last row, so no track follows it. Playback pauses and the mini player
  // falls back to b, unlike the next test, where a later row takes over.
  await favorites.remove(a!);
  await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  await expect(mini.title).toHaveText(b!);
});

test('removing the playing favourite moves on to the next one, which plays and carries the mark', async ({
  page,
}) => {
  const {
    favorites,
    kept: [a, b, c],
    playing,
    mini,
  } = await playingFavourite(page, 0);
  // Row 0 of [c, b, a], so two tracks still follow the one that plays.
  expect(playing).toBe(c);

  await favorites.remove(c!);
  await expect.poll(() => favorites.tracks.titles()).toEqual([b, a]);
  await expect(mini.title).toHaveText(b!);
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  // Exactly one mark, on the first row: it has passed to b, and none is left over from c.
  await expect(favorites.playingMark).toHaveCount(1);
  await expect(favorites.tracks.rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(mini.root.getByRole('button', { name: 'مکث' })).toBeVisible();
});

test('favourites rows keep the card menu: play stays on the page, download saves, the mark clears the menu', async ({
  page,
}) => {
  await watchAudio(page);
  const saved: string[] = [];
  page.on('download', (d) => saved.push(d.suggestedFilename()));
  const {
    app,
    favorites,
    kept: [a, b],
  } = await keptFavourites(page, 2);

  // Play from the menu: the page stays, the row is marked and the mini player shows the track.
  await app.fromMenu(a!, 'پخش');
  const mini = new MiniPlayer(app);
  await expect(mini.title).toHaveText(a!);
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  // The list reads [b, a], so a is the second row although it was the first card on the home.
  await expect(favorites.tracks.rows.nth(1)).toHaveAttribute('aria-current', 'true');
  // Two boxes lie apart when one starts at or beyond the other's right edge: a button at 10 with
  // width 40 ends at 50, so a mark starting at 50 passes. Either order is accepted.
  const mark = (await favorites.playingMark.boundingBox())!;
  const menu = (await favorites.menuButton(a!).boundingBox())!;
  // The mark and the menu button lie side by side, not one over the other.
  expect(mark.x >= menu.x + menu.width || mark.x + mark.width <= menu.x).toBe(true);
  await expect(favorites.menuButton(a!)).toBeInViewport();

  await app.fromMenu(b!, 'دانلود');
  await expect(app.top.getByText(downloadSnack.done)).toBeVisible();
  // Counted after the success snack, since this check does not wait for the file.
  expect(saved).toHaveLength(1);

  // Its favourite entry removes the row, with the undo.
  await favorites.remove(b!);
  await expect(favorites.undoBar).toBeVisible();
  await expect.poll(() => favorites.tracks.titles()).toEqual([a]);
  await favorites.undo();
  await expect.poll(() => favorites.tracks.titles()).toEqual([b, a]);
});

test('the all-tracks page shows the picture its link names, pages on and plays a card', async ({
  page,
  baseURL,
}) => {
  await watchAudio(page);
  const app = new MusicApp(page);
  await app.open();
  const picture = `${baseURL}/demo/img/120/120/all.svg`;
  // The picture's address has to travel as a single path segment, so each slash becomes "||":
  // "/demo/img" turns into "||demo||img". The page must turn them back, as the `src` check
  // compares with the original address.
  await app.follow(`this/all_musics/${picture.replaceAll('/', '||')}`);
  const all = new AllMusicsPage(app);
  await expect(all.headerImage).toHaveAttribute('src', picture);
  // A matching `src` does not prove that the picture arrived. `complete` is also true after a
  // failed load, so a width above zero is asked for as well.
  await expect
    .poll(() => all.headerImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(all.cards.rows).toHaveCount(20);
  await all.cards.scrollToEnd(page, 109);
  await expect(all.cards.rows).toHaveCount(109);

  // Card 24 lies beyond the first 20, so this plays a track that came with a later page.
  await app.playOnPlayer(all.cards, 24);
});

test('the all-tracks page without a picture, or with one that is not https, shows the placeholder', async ({
  page,
}) => {
  const app = new MusicApp(page);
  await app.open();
  const all = new AllMusicsPage(app);
  for (const arg of ['', 'javascript:alert(1)']) {
    await app.follow(`this/all_musics/${arg}`);
    await expect(all.cards.rows).toHaveCount(20);
    // The pattern looks for part of the path, so the host in front and the file's ending do not
    // matter.
    await expect(all.headerImage).toHaveAttribute('src', /assets\/cdn\/img\/no_image/);
    await app.back();
  }
});

test('the home tab pages: a category with its children, every track, and an empty category', async ({
  page,
}) => {
  await watchAudio(page);
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/structure2_inner_tabs/pop/پاپ');
  // One object serves the three tab pages opened below, because its locators search the current
  // page each time they are used.
  const tab = new HomeTabPage(app);
  // Five children and "بیشتر"; no app bar.
  await expect(tab.subCategories).toHaveCount(6);
  await expect(app.top.getByRole('banner')).toHaveCount(0);
  await expect(tab.tracks.rows).toHaveCount(20);
  await tab.tracks.scrollToEnd(page, 45);
  await expect(tab.tracks.rows).toHaveCount(45);
  // Row 30 came with a later page, so its index must still lead to the right track.
  const name = await tab.tracks.play(30);
  await expect(new PlayerPage(app).name).toHaveText(name);
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  await app.back();
  await tab.more();
  await expect(app.title).toContainText('پاپ');
  await app.back();

  await app.follow('this/structure2_all_tab');
  await expect(tab.tracks.rows).toHaveCount(20);
  // Without a category there are no children to offer, so the strip seen on the previous tab must
  // be gone.
  await expect(tab.subCategories).toHaveCount(0);
  await tab.tracks.scrollToEnd(page, 109);
  await expect(tab.tracks.rows).toHaveCount(109);

  await app.follow('this/structure2_inner_tabs/instrumental/بی‌کلام');
  await expect(tab.nothingFound).toBeVisible();
});

test.describe('each list page shows its error view and recovers on retry', () => {
  // Used by the slow tests; the fault tests leave the choice of request to `openThroughFault`.
  const general = { path: '/AlbumMusic/albumMusicGeneral/' };
  // `as const` keeps each entry a fixed pair, so the loop below can take it apart as a name and a
  // link.
  const pages = [
    ['all-tracks', 'this/all_musics/'],
    ['all-tracks tab', 'this/structure2_all_tab'],
    ['category tab', 'this/structure2_inner_tabs/bjazz/جاز'],
  ] as const;
  const kinds: DemoFault[] = ['500', '404', 'badjson', 'offline'];
  // Three pages with four faults and one slow answer each make fifteen tests.
  for (const [name, link] of pages) {
    for (const fault of kinds) {
      test(`${name}: ${fault}`, async ({ page, faults }) => {
        const app = new MusicApp(page, TRADE);
        await app.openThroughFault(faults, fault, link);
        await expect(
          app.top.getByRole('list', { name: 'قطعه ها' }).getByRole('button').first(),
        ).toBeVisible();
      });
    }
    test(`${name}: slow`, async ({ page, faults }) => {
      const app = new MusicApp(page, TRADE);
      await app.open();
      // The answer is held until `release` is called, so the loading view cannot flash by unseen,
      // and the test needs no guess at a delay.
      await faults.set('hold', general);
      await app.follow(link);
      await expect(app.top.getByRole('status', { name: 'در حال بارگذاری' })).toBeVisible();
      await faults.release();
      await expect(app.top.getByRole('list', { name: 'قطعه ها' }).getByRole('button').first()).toBeVisible();
    });
  }
});
