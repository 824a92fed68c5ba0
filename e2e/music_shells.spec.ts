import { expect, failOnPageErrors, pullToRefresh, test } from './support';
import { ShopShell } from './pages/shop_shell';
import { sideMenuTitles } from './pages/side_menu';
import { CategoryListPage, CategoryPage, MiniPlayer, MusicApp, MusicHome } from './pages/music_pages';

// Every music page kind, drawn in the shell its skeleton configures, around sample content.
const kinds = [
  'main',
  'all_musics',
  'category_list',
  'category',
  'sub_category_list',
  'search',
  'favorites',
  'music',
  'description',
  'comment',
  'add_comment',
];
const open = (page: Parameters<typeof ShopShell.open>[0], kind: string) =>
  ShopShell.open(page, kind, 'music_shells');

test.describe('each music page kind in its frame', () => {
  for (const kind of kinds) {
    test(`${kind} at phone size`, async ({ page }) => {
      await open(page, kind);
      await expect(page).toHaveScreenshot(`${kind}.png`);
    });
  }
});

test.describe('the frames differ only where the pages do', () => {
  test('the mini player docks at the bottom centre where a page has one, and leaves for the keyboard', async ({
    page,
  }) => {
    for (const kind of kinds) {
      const shell = await open(page, kind);
      const player = shell.shopPage.getByRole('region', { name: 'پخش کننده' });
      const docked = !['music', 'description', 'comment', 'add_comment'].includes(kind);
      await expect(player, kind).toHaveCount(docked ? 1 : 0);
      if (docked) {
        const box = (await player.boundingBox())!;
        expect(box.x + box.width / 2, kind).toBeCloseTo(195, 0);
        expect(box.y + box.height, kind).toBeCloseTo(844, -1);
        await shell.keyboard(300);
        await expect(player, kind).toHaveCount(0);
      }
    }
  });

  test('every music frame has the one side menu: by its button or a drag from the edge', async ({ page }) => {
    for (const [i, kind] of kinds.entries()) {
      const shell = await open(page, kind);
      if (i % 2) await shell.openSideMenu();
      else {
        await shell.swipeFromRightEdge();
        await expect(shell.sideMenu.root, kind).toBeVisible();
      }
      await expect.poll(() => shell.sideMenu.titles(), { message: kind }).toEqual([...sideMenuTitles]);
    }
  });
});

test('the mini player stays at the bottom of the search, category-list and sub-category-list pages', async ({
  page,
}) => {
  failOnPageErrors(page);
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/main');
  const home = new MusicHome(app);
  await app.fromMenu(await home.cards.nameAt(0), 'پخش');
  // Paused, the track stays the player's current one however long the pages below take to open
  // (playing, a short track would end and the next one come meanwhile).
  const player = new MiniPlayer(app);
  await player.pause();
  await expect(player.playButton).toBeVisible();
  const name = (await player.title.textContent()) ?? '';
  expect(name).not.toBe('');

  await app.follow('this/search');
  await expect(new MiniPlayer(app).title).toHaveText(name);
  await app.follow('this/category_list');
  await expect(new MiniPlayer(app).title).toHaveText(name);
  await new CategoryListPage(app).openCategory('پاپ');
  await new CategoryPage(app).more();
  await expect(app.title).toContainText('پاپ');
  const mini = new MiniPlayer(app);
  await expect(mini.title).toHaveText(name);
  // It opens the player from there too.
  await mini.root.getByRole('button', { name: 'صفحه پخش' }).click();
  await expect(app.top.getByRole('heading', { level: 2 })).toHaveText(name);
  // The comments page shows none.
  await app.follow('this/comment/x');
  await expect(new MiniPlayer(app).root).toHaveCount(0);
});

test('the category list pulls its own grid to refresh', async ({ page, faults }) => {
  failOnPageErrors(page);
  const app = new MusicApp(page);
  await app.open();
  await app.follow('this/category_list');
  const list = new CategoryListPage(app);
  await expect(list.tiles).toHaveCount(8);
  await faults.set('500', { path: '/AlbumMusic/albumMusicGeneral/' });
  await pullToRefresh(page);
  await expect(app.errorMessage).toBeVisible();
  await app.retry();
  await expect(list.tiles).toHaveCount(8);
});
