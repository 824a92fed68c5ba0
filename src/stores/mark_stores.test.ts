/*
 * Runs the bookmark, rating, like and favourite-track controllers against the box store as pages
 * would use them. Bookmarks and ratings open their box for one round at a time through
 * runWithOpenBox, while likes and favourite tracks open it once and keep it open. The cases centre
 * on which ids make up a key, what happens when two pages share a box, and which error a closed or
 * never opened box gives.
 */
import { BoxClosedError, BoxNotOpenedError, initBoxStore, type Box } from '../platform/box_store';
import { setAppId } from './app_id';
import { Bookmark } from './bookmark_record';
import { BOOKMARKS_BOX_NAME, BookmarkController } from './bookmark_controller';
import { FavoriteMusic } from './favorite_music_record';
import { FAVORITE_MUSICS_BOX_NAME, FavoriteMusicController } from './favorite_music_controller';
import { LikeDislikeController } from './like_dislike_controller';
import { Rate } from './rate_record';
import { RATES_BOX_NAME, RateController } from './rate_controller';

const APP = '0123456789abcdef01234567';

let run = 0;
// The app id is set again before each test because one test clears it, and the controllers read it
// while initialising.
beforeEach(() => {
  initBoxStore(`/docs/marks-test-${++run}`);
  setAppId(APP);
});

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const bookmark = (fields: Partial<Bookmark> = {}) =>
  new Bookmark({
    appId: APP,
    pageId: 'shopA',
    itemId: 'p1',
    imageType: 'network',
    image: 'https://cdn.example/p1.jpg',
    title: 'کفش',
    subtitle: '1000 تومان',
    description: '',
    link: 'module/shop_a/product/p1',
    ...fields,
  });

describe('bookmarks', () => {
  // Only initialises the controller; no box is open yet, so the tests must go through
  // runWithOpenBox before they read or write.
  async function productPage(): Promise<BookmarkController> {
    const store = new BookmarkController();
    await store.initialize();
    return store;
  }

  it('finds a bookmark after adding it and not after deleting it, each in its own round', async () => {
    const store = await productPage();
    expect(store.appId).toBe(APP);
    expect(store.hiveController.isAdapterRegistered).toBe(true);
    // The operations ignore the box they are offered and reach it through the controller, which
    // holds it only while the round runs.
    const round = <R>(operation: () => R | Promise<R>) =>
      store.hiveController.runWithOpenBox(BOOKMARKS_BOX_NAME, operation);

    await round(() => store.addToBookmarksList(bookmark()));
    expect(await round(() => store.isBookmarked('shopA', 'p1'))).toBe(true);
    // The page id is part of a bookmark's key, so the same item in another module is not found.
    expect(await round(() => store.isBookmarked('shopB', 'p1'))).toBe(false);
    await round(() => store.deleteOneItemFromBookmarksList('shopA', 'p1'));
    expect(await round(() => store.isBookmarked('shopA', 'p1'))).toBe(false);
    expect(store.hiveController.currentHiveBox!.isOpen).toBe(false);
  });

  it("stores a record under its own app id, where the controller's lookup does not find it", async () => {
    const store = await productPage();
    await store.hiveController.runWithOpenBox(BOOKMARKS_BOX_NAME, async (box) => {
      await store.addToBookmarksList(bookmark({ appId: 'another-app' }));
      // The key is built from the record's own app id, while isBookmarked uses the controller's,
      // so the entry exists and the lookup still misses it.
      expect(box.keys).toEqual(['another-app-shopA-p1']);
      expect(store.isBookmarked('shopA', 'p1')).toBe(false);
    });
  });

  it('lets two product pages tap at once without either failing', async () => {
    const [pageA, pageB] = await Promise.all([productPage(), productPage()]);
    // Page A taps twice and page B once, all started together. This covers rounds that share one
    // controller as well as rounds on separate controllers, and the lookup inside each round needs
    // its box still open after the write.
    const tap = (store: BookmarkController, itemId: string) =>
      store.hiveController.runWithOpenBox(BOOKMARKS_BOX_NAME, async () => {
        await store.addToBookmarksList(bookmark({ itemId }));
        return store.isBookmarked('shopA', itemId);
      });
    await expect(Promise.all([tap(pageA, 'p1'), tap(pageB, 'p2'), tap(pageA, 'p3')])).resolves.toEqual([
      true,
      true,
      true,
    ]);
  });

  it('fails on a box never opened and on a closed one', async () => {
    const store = await productPage();
    expect(() => store.isBookmarked('shopA', 'p1')).toThrow(BoxNotOpenedError);
    // An empty round leaves the controller holding a closed box, so the same lookup now fails with
    // a different error.
    await store.hiveController.runWithOpenBox(BOOKMARKS_BOX_NAME, () => undefined);
    expect(() => store.isBookmarked('shopA', 'p1')).toThrow(BoxClosedError);
  });

  it('fails clearly when start-up has not set the app id', async () => {
    // Initialising rejects, so a missing app id shows up before any bookmark could be stored under
    // a key without it.
    setAppId(null);
    await expect(productPage()).rejects.toThrow('the app id is not configured');
  });
});

describe('ratings', () => {
  async function addCommentPage(): Promise<RateController> {
    const store = new RateController();
    await store.initialize();
    return store;
  }

  it('tells a rated item apart by module and reads its rating back', async () => {
    const store = await addCommentPage();
    const round = <R>(operation: (box: Box<Rate>) => R | Promise<R>) =>
      store.hiveController.runWithOpenBox(RATES_BOX_NAME, operation);
    // Both ratings have an empty user id, so both go under "musicA-t1-" and 4.5 replaces 3.
    await round(() =>
      store.addToRatesList(new Rate({ pageId: 'musicA', itemId: 't1', userId: '', rate: 3 })),
    );
    await round(() =>
      store.addToRatesList(new Rate({ pageId: 'musicA', itemId: 't1', userId: '', rate: 4.5 })),
    );

    expect(await round(() => store.isRated('musicA', 't1'))).toBe(true);
    expect(await round(() => store.isRated('shopA', 't1'))).toBe(false);
    expect((await round(() => store.getCurrentUserRate('musicA', 't1')))?.rate).toBe(4.5);
    expect(await round(() => store.getCurrentUserRate('musicA', 't2'))).toBeUndefined();
    // One key for two ratings; the trailing dash comes from the empty user part.
    expect(await round((box) => box.keys)).toEqual(['musicA-t1-']);
  });
});

describe('likes', () => {
  it('registers its record and opens its box, which stays open', async () => {
    const store = new LikeDislikeController();
    await store.initialize();
    // Opened directly and not through runWithOpenBox, so nothing closes the box afterwards.
    await store.openLikeDislikeBox();
    expect(store.hiveController.isAdapterRegistered).toBe(true);
    expect(store.hiveController.currentHiveBox).toMatchObject({
      name: 'LikeDislike',
      isOpen: true,
      length: 0,
    });
  });
});

describe('favourite tracks', () => {
  const track = (pageId: string, id: string) =>
    new FavoriteMusic({
      appId: APP,
      pageId,
      id,
      cover: `https://cdn.example/${id}.jpg`,
      name: `آهنگ ${id}`,
      singer: 'خواننده',
      sound: `https://cdn.example/${id}.mp3`,
      description: '',
    });

  // The adapter is registered by initialize, so that call has to precede opening. The box then
  // stays open for the whole test.
  async function musicPage(moduleId: string): Promise<FavoriteMusicController> {
    const store = new FavoriteMusicController();
    store.initialize(moduleId);
    await store.hiveController.createNewBoxAndOpenIt(FAVORITE_MUSICS_BOX_NAME);
    return store;
  }

  it("lists only its own module's favourites, in ascending order of track id", async () => {
    const [home, other] = await Promise.all([musicPage('musicA'), musicPage('musicB')]);
    // Added out of order on purpose: the list follows key order, not the order of adding, so t3,
    // t1, t2 comes back as t1, t2, t3.
    for (const id of ['t3', 't1', 't2']) await home.addToFavoriteMusicsList(track('musicA', id));
    await other.addToFavoriteMusicsList(track('musicB', 't0'));
    expect(home.getFavoriteMusicsList().map((music) => music.id)).toEqual(['t1', 't2', 't3']);
    expect(other.getFavoriteMusicsList().map((music) => music.id)).toEqual(['t0']);
    // Membership is looked up by app id and track id only. Track t0 was added by musicB, so it
    // counts as a favourite here although this module's list leaves it out.
    expect(home.isFavoriteMusic('t0')).toBe(true);
  });

  it('keeps one entry after adding, removing and adding again', async () => {
    const store = await musicPage('musicA');
    await store.addToFavoriteMusicsList(track('musicA', 't1'));
    await store.deleteOneItemFromFavoriteMusicsList('t1');
    expect(store.isFavoriteMusic('t1')).toBe(false);
    await store.addToFavoriteMusicsList(track('musicA', 't1'));
    // The second add writes to the same key, so the list below still has one entry.
    await store.addToFavoriteMusicsList(track('musicA', 't1'));
    expect(store.getFavoriteMusicsList()).toEqual([track('musicA', 't1')]);
  });

  it('stays usable on one page when another page closes the shared box', async () => {
    // Same module, but two controllers and so two handles on the box.
    const [home, favourites] = await Promise.all([musicPage('musicA'), musicPage('musicA')]);
    await favourites.addToFavoriteMusicsList(track('musicA', 't1'));
    await favourites.hiveController.closeCurrentHiveBox();
    await home.addToFavoriteMusicsList(track('musicA', 't2'));
    expect(home.getFavoriteMusicsList().map((music) => music.id)).toEqual(['t1', 't2']);
    // Only the page that closed its own handle loses access; the other has just listed both
    // tracks.
    expect(() => favourites.isFavoriteMusic('t1')).toThrow(BoxClosedError);
  });
});
