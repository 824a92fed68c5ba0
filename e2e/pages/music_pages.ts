import { CommentForm } from './comment_form';
import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoFault, Faults } from '../support';
import { touchDrag } from '../support/gestures';

export const PODCAST = { folder: 'xn_1410766353_oeowe7golrab5cd55q8u', moduleId: '6456a244fd1389b9440e8295' };
export const TRADE = { folder: 'xn_omcs5b5ehbvd58g8k', moduleId: '6432e044e1f3cc84a909fcb5' };
export type MusicInstance = typeof PODCAST;

/** The app opened at its home grid, with a way to follow a link as a tap in the app would. */
export class MusicApp {
  constructor(
    readonly page: Page,
    readonly instance: MusicInstance = PODCAST,
  ) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.waitForFunction(() => typeof window.__followLink === 'function');
  }

  /** Follows "this/…" under the instance's prefix. */
  async follow(link: string): Promise<void> {
    const full = link.replace(/^this\//, `module/${this.instance.folder}/`);
    await this.page.evaluate((l) => window.__followLink!(l), full);
  }

  /** Follows the music home's link and waits for its first page of cards. */
  async openHome(): Promise<MusicHome> {
    await this.follow('this/main');
    const home = new MusicHome(this);
    await expect(home.cards.rows).toHaveCount(20);
    return home;
  }

  /**
   * Taps the track at `index` of a list and sees it named on the player page, its sound heard past
   * `heardPast` seconds (the page must watch its audio).
   */
  async playOnPlayer(
    list: TrackList,
    index: number,
    heardPast = 0.3,
  ): Promise<{ name: string; player: PlayerPage }> {
    const name = await list.play(index);
    const player = new PlayerPage(this);
    await expect(player.name).toHaveText(name);
    await expectHeardPast(this.page, heardPast);
    return { name, player };
  }

  /** The page on top of the navigator. */
  get top(): Locator {
    return this.page.locator('.nav-page').last();
  }

  get title(): Locator {
    return this.top.getByRole('banner').first();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  get errorMessage(): Locator {
    return this.top.getByText('خطا! لطفا دوباره تلاش کنید.');
  }

  async retry(): Promise<void> {
    await this.top.getByText('تلاش دوباره').click();
  }

  /** Opens `link` while the music endpoint answers with `fault`: the error view, then its retry. */
  async openThroughFault(faults: Faults, fault: DemoFault, link: string): Promise<void> {
    await this.open();
    await faults.set(fault, { path: '/AlbumMusic/albumMusicGeneral/' });
    await this.follow(link);
    await expect(this.errorMessage).toBeVisible();
    await this.retry();
    await expect(this.errorMessage).toHaveCount(0);
  }

  /** Opens a card's menu and chooses "پخش", "دانلود" or the favourite entry. */
  async fromMenu(name: string, option: string): Promise<void> {
    await this.top.getByRole('button', { name: `گزینه های ${name}` }).click();
    await this.page.getByRole('menuitem', { name: option }).click();
  }

  /** The ring over a card's cover while its track downloads. */
  downloadProgress(name: string): Locator {
    return this.top.getByRole('progressbar', { name: `دانلود ${name}` });
  }

  async stopDownload(): Promise<void> {
    await this.top.getByRole('button', { name: 'توقف دانلود' }).click();
  }
}

/** The track's title in a card's name ("پخش <title>، <singer>"). */
export const trackName = (label: string | null): string => (label ?? '').replace(/^پخش /, '').split('، ')[0];

/** A list of tracks: rows named "پخش <name>، <singer>". */
export class TrackList {
  constructor(readonly root: Locator) {}

  get rows(): Locator {
    return this.root.getByRole('button', { name: /^پخش / });
  }

  /** The name of the track at `index`. */
  async nameAt(index: number): Promise<string> {
    return trackName(await this.rows.nth(index).getAttribute('aria-label'));
  }

  async names(): Promise<string[]> {
    return (await this.rows.allTextContents()).map((t) => t.trim());
  }

  /** The tracks' names, in list order. */
  async titles(): Promise<string[]> {
    const labels = await this.rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    return labels.map(trackName);
  }

  async play(index: number): Promise<string> {
    const row = this.rows.nth(index);
    const label = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    return trackName(label);
  }

  /**
   * Scrolls its page to the end, again as each page comes in, until at least `count` rows are
   * there; each page has the whole wait for its answer.
   */
  async scrollToEnd(page: Page, count: number): Promise<void> {
    const scroller = page.locator('.nav-page').last().getByTestId('page-scroll');
    for (let rows = await this.rows.count(); rows < count;) {
      const before = rows;
      await expect
        .poll(
          async () => {
            await scroller.evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
            return (rows = await this.rows.count());
          },
          { message: `a page after ${before} rows, on the way to ${count}` },
        )
        .toBeGreaterThan(before);
    }
  }
}

export class CategoryListPage {
  constructor(readonly app: MusicApp) {}

  get tiles(): Locator {
    return this.app.top.getByRole('list', { name: 'دسته ها' }).getByRole('button');
  }

  async openCategory(name: string): Promise<void> {
    await this.tiles.filter({ hasText: name }).first().click();
  }
}

export class CategoryPage {
  readonly tracks: TrackList;
  constructor(readonly app: MusicApp) {
    this.tracks = new TrackList(app.top.getByRole('list', { name: 'قطعه ها' }));
  }

  get subCategories(): Locator {
    return this.app.top.getByRole('list', { name: 'زیر دسته ها' }).getByRole('button');
  }

  get header(): Locator {
    return this.app.top.getByRole('heading', { level: 2 });
  }

  async openSubCategory(name: string): Promise<void> {
    await this.subCategories.filter({ hasText: name }).click();
  }

  async more(): Promise<void> {
    await this.subCategories.filter({ hasText: 'بیشتر' }).click();
  }

  async search(): Promise<void> {
    await this.app.top.getByRole('button', { name: 'جستجو' }).click();
  }
}

export class SearchPage {
  readonly results: TrackList;
  constructor(readonly app: MusicApp) {
    this.results = new TrackList(app.top.getByRole('list', { name: 'نتیجه ها' }));
  }

  get field(): Locator {
    return this.app.top.getByRole('searchbox').or(this.app.top.getByRole('textbox')).first();
  }

  async searchFor(text: string): Promise<void> {
    await this.field.fill(text);
    await this.field.press('Enter');
  }

  chip(name: string): Locator {
    return this.app.top.getByRole('list', { name: 'دسته ها' }).getByRole('button', { name, exact: true });
  }

  /** The chip chosen now. */
  get chosenChip(): Locator {
    return this.app.top.getByRole('list', { name: 'دسته ها' }).locator('[aria-current="true"]');
  }

  get nothingFound(): Locator {
    return this.app.top.getByText('هیچ اطلاعاتی یافت نشد');
  }
}

export class AddCommentPage extends CommentForm {
  constructor(readonly app: MusicApp) {
    super(() => app.top);
  }
}

/** The music home: categories, then tracks as cards with a play and a heart each. */
export class MusicHome {
  constructor(readonly app: MusicApp) {}

  get categories(): Locator {
    return this.app.top.getByRole('list', { name: 'دسته ها' }).getByRole('listitem');
  }

  get cards(): TrackList {
    return new TrackList(this.app.top.getByRole('list', { name: 'قطعه ها' }));
  }

  heart(name: string): Locator {
    return this.app.top.getByRole('button', {
      name: new RegExp(`^(افزودن|حذف) ${name} (به|از) علاقه مندی ها$`),
    });
  }

  /** Marks tracks as favourites by their hearts, one after another. */
  async favourite(...names: string[]): Promise<void> {
    for (const name of names) await this.heart(name).click();
    await expect(this.heart(names.at(-1)!)).toHaveAttribute('aria-pressed', 'true');
  }

  async openFavorites(): Promise<FavoritesPage> {
    await this.app.top.getByRole('button', { name: 'علاقه مندی ها', exact: true }).click();
    return new FavoritesPage(this.app);
  }
}

/** The favourites page: the tracks kept as row cards, each with its menu, and the undo bar. */
export class FavoritesPage {
  readonly tracks: TrackList;
  constructor(readonly app: MusicApp) {
    this.tracks = new TrackList(app.top.getByRole('list', { name: 'علاقه مندی ها' }));
  }

  /** Removes a row through its card's menu. */
  async remove(name: string): Promise<void> {
    await this.app.fromMenu(name, 'حذف از علاقه مندی ها');
  }

  menuButton(name: string): Locator {
    return this.app.top.getByRole('button', { name: `گزینه های ${name}` });
  }

  /** The mark of the row that plays now. */
  get playingMark(): Locator {
    return this.app.top.getByText('در حال پخش', { exact: true });
  }

  get undoBar(): Locator {
    return this.app.top.getByRole('status').filter({ hasText: 'حذف از علاقه مندی ها' });
  }

  async undo(): Promise<void> {
    await this.undoBar.getByRole('button', { name: 'بازگردانی موزیک' }).click();
  }

  get emptyText(): Locator {
    return this.app.top.getByText('لیست علاقه مندی های شما خالی است');
  }
}

/** The all-tracks page: a header with its picture, then every track as cards. */
export class AllMusicsPage {
  readonly cards: TrackList;
  constructor(readonly app: MusicApp) {
    this.cards = new TrackList(app.top.getByRole('list', { name: 'قطعه ها' }));
  }

  get headerImage(): Locator {
    return this.app.top.getByRole('img', { name: 'تمامی موزیک ها' });
  }
}

/** A tab page of the home's second layout: a category's children, then tracks as rows. */
export class HomeTabPage {
  readonly tracks: TrackList;
  constructor(readonly app: MusicApp) {
    this.tracks = new TrackList(app.top.getByRole('list', { name: 'قطعه ها' }));
  }

  get subCategories(): Locator {
    return this.app.top.getByRole('list', { name: 'زیر دسته ها' }).getByRole('listitem');
  }

  async more(): Promise<void> {
    await this.app.top.getByRole('list', { name: 'زیر دسته ها' }).getByText('بیشتر').click();
  }

  get nothingFound(): Locator {
    return this.app.top.getByText('هیچ اطلاعاتی یافت نشد');
  }
}

/** How a download ended, as the snack bar says it. */
export const downloadSnack = {
  done: 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.',
  failed: 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.',
};

/** What the music pages say of a track that cannot be played. */
export const PLAY_FAILED = 'خطا در پخش فایل! لطفا مجددا تلاش نمایید.';

/** The bar at the bottom of the music pages while a track is loaded. */
export class MiniPlayer {
  readonly root: Locator;
  constructor(readonly app: MusicApp) {
    this.root = app.top.getByRole('region', { name: 'پخش کننده' });
  }

  get title(): Locator {
    return this.root.locator('.music-mini-name');
  }

  async next(): Promise<void> {
    await this.root.getByRole('button', { name: 'بعدی' }).click();
  }

  async pause(): Promise<void> {
    await this.root.getByRole('button', { name: 'مکث' }).click();
  }

  get playButton(): Locator {
    return this.root.getByRole('button', { name: 'پخش', exact: true });
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'بستن' }).click();
  }
}

declare global {
  interface Window {
    __playedAudio?: HTMLMediaElement;
    __mediaActions?: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
  }
}

/**
 * Remembers the app's audio element (once it loads or plays) and the handlers the app leaves on the
 * phone's media controls (the Media Session); call before the app opens.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const remember = (el: HTMLMediaElement) => {
      if (el instanceof HTMLAudioElement) window.__playedAudio = el;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      remember(this);
      return play.call(this);
    };
    const load = HTMLMediaElement.prototype.load;
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      remember(this);
      load.call(this);
    };
    const session = navigator.mediaSession;
    if (session) {
      const actions: NonNullable<Window['__mediaActions']> = {};
      window.__mediaActions = actions;
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        actions[action] = handler;
        set(action, handler);
      };
    }
  });
}

/** The app's audio element (its time, whether it plays, the address it holds) and what the phone's controls show. */
export async function audioState(page: Page): Promise<{
  time: number;
  paused: boolean;
  src: string | null;
  readyState: number;
  /** The title the phone's media controls show, or null for none. */
  sessionTitle: string | null;
  /** The controls the phone offers for the app. */
  sessionActions: string[];
}> {
  return page.evaluate(() => {
    const a = window.__playedAudio;
    return {
      time: a?.currentTime ?? 0,
      paused: a?.paused ?? true,
      src: a?.getAttribute('src') ?? null,
      readyState: a?.readyState ?? 0,
      sessionTitle: navigator.mediaSession?.metadata?.title ?? null,
      sessionActions: Object.entries(window.__mediaActions ?? {})
        .filter(([, h]) => h)
        .map(([name]) => name),
    };
  });
}

/** Waits until the app's audio has played past `seconds`. */
export async function expectHeardPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(seconds);
}

/** The player page and the description page: the track playing, large, with its seek bar. */
export class PlayerPage {
  constructor(readonly app: MusicApp) {}

  get name(): Locator {
    return this.app.top.getByRole('heading', { level: 2 });
  }

  get seekBar(): Locator {
    return this.app.top.getByRole('slider', { name: 'جابجایی در فایل' });
  }

  button(label: string): Locator {
    return this.app.top.getByRole('button', { name: label, exact: true });
  }

  /** Moves the seek bar one step (five seconds) on. */
  async seekOn(): Promise<void> {
    await this.seekBar.focus();
    await this.seekBar.press('ArrowUp');
  }

  /** Drags the bar's thumb with a finger to `fraction` of the bar (it runs left to right). */
  async dragTo(fraction: number): Promise<void> {
    const bar = (await this.app.top.locator('.music-player-slider .drag-slider').boundingBox())!;
    const thumb = (await this.seekBar.boundingBox())!;
    const y = bar.y + bar.height / 2;
    await touchDrag(
      this.app.page,
      { x: thumb.x + thumb.width / 2, y },
      { x: bar.x + bar.width * fraction, y },
      { steps: 8, restMs: 50 },
    );
  }
}
