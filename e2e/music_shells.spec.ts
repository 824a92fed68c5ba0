import type { Locator, Page } from '@playwright/test';
import { HomeGrid } from './pages/home_grid';
import {
  AllMusicsPage,
  CategoryListPage,
  CategoryPage,
  FavoritesPage,
  MiniPlayer,
  MusicApp,
  MusicHome,
  PlayerPage,
  SearchPage,
} from './pages/music_pages';
import { PageFrame } from './pages/page_frame';
import { sideMenuTitles } from './pages/side_menu';
import { expect, failOnPageErrors, pullToRefresh, test } from './support';
import {
  expectFloatingLeavesForKeyboard,
  expectFrame,
  type FrameExpectation,
  type Floating,
} from './support/frame';

/** The podcast catalogue from the home grid, its first track playing: the pages now have the mini player. */
async function listening(page: Page): Promise<{ app: MusicApp; track: string }> {
  const home = await HomeGrid.open(page);
  await home.card('پادکست صوتی').click();
  const app = new MusicApp(page);
  await page.waitForFunction(() => typeof window.__followLink === 'function');
  const track = await new MusicHome(app).cards.nameAt(0);
  await app.fromMenu(track, 'پخش');
  const mini = new MiniPlayer(app);
  await expect(mini.title).toHaveText(track);
  // Paused, the track stays the player's current one however long the pages take to open
  // (playing, a short track would end and the next one come meanwhile).
  await mini.pause();
  await expect(mini.playButton).toBeVisible();
  return { app, track };
}

/** A music page of one kind, reached as a listener reaches it, and what its frame shows. */
interface Row extends FrameExpectation {
  name: string;
  /** Opens the page from the music home; returns what shows once it is loaded. */
  open: (app: MusicApp, track: string) => Promise<Locator>;
  field?: (top: Locator) => Locator;
  shot?: boolean;
}

const player: Floating = { region: 'پخش کننده' };
const searchAndMenu: FrameExpectation['actions'] = ['search', 'menu'];

const follow = (link: string, ready: (app: MusicApp) => Locator) => async (app: MusicApp) => {
  await app.follow(link);
  return ready(app);
};

const fromCategoryList = async (app: MusicApp, name: string): Promise<CategoryPage> => {
  await app.follow('this/category_list');
  await new CategoryListPage(app).openCategory(name);
  return new CategoryPage(app);
};

const toPlayer = async (app: MusicApp, track: string): Promise<PlayerPage> => {
  await new MiniPlayer(app).root.getByRole('button', { name: 'صفحه پخش' }).click();
  const shown = new PlayerPage(app);
  await expect(shown.name).toHaveText(track);
  return shown;
};

// The values are those of the music skeletons' shells; a page without actions of its own gets the
// bar's menu button.
const rows: Row[] = [
  {
    name: 'home, from the home grid',
    open: async (app) => app.top.getByRole('list', { name: 'قطعه ها' }),
    bar: 'titleRow',
    title: 'پادکست صوتی',
    rowButtons: ['علاقه مندی ها'],
    actions: searchAndMenu,
    floating: player,
    shot: true,
  },
  {
    name: 'all tracks',
    open: follow('this/all_musics/', (app) => new AllMusicsPage(app).cards.rows.first()),
    bar: 'title',
    title: 'تمامی موزیک ها',
    actions: ['menu'],
    floating: player,
    shot: true,
  },
  {
    name: 'category list',
    open: follow('this/category_list', (app) => new CategoryListPage(app).tiles.first()),
    bar: 'title',
    title: 'دسته ها',
    actions: searchAndMenu,
    floating: player,
  },
  {
    // Its header shows the category, so the bar's title is empty.
    name: 'category with a picture, from the category list',
    open: async (app) => (await fromCategoryList(app, 'پاپ')).header,
    bar: 'title',
    title: '',
    actions: searchAndMenu,
    floating: player,
  },
  {
    name: 'category without a picture, from the category list',
    open: async (app) => (await fromCategoryList(app, 'سنتی')).tracks.rows.first(),
    bar: 'title',
    title: 'سنتی',
    actions: searchAndMenu,
    floating: player,
  },
  {
    name: 'sub-category list, from its category',
    open: async (app) => {
      await (await fromCategoryList(app, 'پاپ')).more();
      return new CategoryListPage(app).tiles.first();
    },
    bar: 'title',
    title: 'پاپ',
    actions: searchAndMenu,
    floating: player,
  },
  {
    name: 'search',
    open: follow('this/search', (app) => new SearchPage(app).field),
    bar: 'title',
    title: 'جستجو',
    actions: ['menu'],
    floating: player,
    field: (top) => top.getByRole('searchbox').or(top.getByRole('textbox')).first(),
  },
  {
    name: 'favourites, from the home bar',
    open: async (app) => {
      await new MusicHome(app).openFavorites();
      return new FavoritesPage(app).emptyText;
    },
    bar: 'title',
    title: 'علاقه مندی ها',
    actions: ['menu'],
    floating: player,
  },
  {
    name: 'player, from the mini player',
    open: async (app, track) => (await toPlayer(app, track)).seekBar,
    bar: 'title',
    title: '',
    actions: ['menu'],
    floating: null,
    shot: true,
  },
  {
    name: 'description, from the player',
    open: async (app, track) => {
      await (await toPlayer(app, track)).button('توضیحات').click();
      return app.top.getByText(`${track}، اجرای نمونه.`);
    },
    bar: 'title',
    title: 'توضیحات',
    actions: ['menu'],
    floating: null,
  },
  {
    // Its floating place holds an empty box, and its ready view draws no rows.
    name: 'comments',
    open: follow('this/comment/t1', (app) => app.top.getByTestId('page-scroll')),
    bar: 'title',
    title: 'نظرات',
    actions: ['menu'],
    floating: null,
  },
  {
    name: 'add comment',
    open: follow('this/add_comment/t1', (app) => app.top.getByText('متن نظر *').first()),
    bar: 'title',
    title: 'ایجاد نظر',
    actions: ['submit'],
    floating: null,
    field: (top) => top.getByLabel('متن نظر', { exact: false }),
  },
];

const slug = (name: string) =>
  name
    .replace(/[^a-z]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

test.describe('each music page kind in its frame, a track playing', () => {
  for (const [i, row] of rows.entries()) {
    // Half open it by the menu button, the rest (and the pages without one) by a drag from the edge.
    const by = i % 2 && row.actions?.includes('menu') ? 'button' : 'drag';
    test(`${row.name}: "${row.title ?? ''}", and the side menu by ${by === 'button' ? 'its button' : 'a drag from the edge'}`, async ({
      page,
    }) => {
      const { app, track } = await listening(page);
      await expect(await row.open(app, track)).toBeVisible();
      const frame = new PageFrame(page);
      await expectFrame(frame, row);
      if (row.shot) await expect(frame.bar).toHaveScreenshot(`${slug(row.name)}-bar.png`);
      await expectFloatingLeavesForKeyboard(frame, row, row.field?.(frame.top));
      await expectFrame(frame, row);

      // Every music page has the one side menu.
      await frame.openSideMenu(by);
      await expect.poll(() => frame.sideMenu.titles()).toEqual([...sideMenuTitles]);
      await frame.goBack();
      await frame.sideMenu.expectClosed();
    });
  }
});

test('the mini player stays at the bottom of the search, category-list and sub-category-list pages', async ({
  page,
}) => {
  const { app, track } = await listening(page);
  await app.follow('this/search');
  await expect(new MiniPlayer(app).title).toHaveText(track);
  await app.follow('this/category_list');
  await expect(new MiniPlayer(app).title).toHaveText(track);
  await new CategoryListPage(app).openCategory('پاپ');
  await new CategoryPage(app).more();
  await expect(app.title).toContainText('پاپ');
  const mini = new MiniPlayer(app);
  await expect(mini.title).toHaveText(track);
  // It opens the player from there too.
  await mini.root.getByRole('button', { name: 'صفحه پخش' }).click();
  await expect(app.top.getByRole('heading', { level: 2 })).toHaveText(track);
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
