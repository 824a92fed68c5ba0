/*
 * Runs the favourites store and the page state over it against a box store opened under a new path
 * for each test. Two module ids, mA and mB, share the box, so the cases can tell a heart, which
 * both modules see, from a list, which holds one module's own records. The last two cases make the
 * first opening of the box fail and follow the recovery through the store and then through the
 * page state.
 */
import { initBoxStore } from '../../platform/box_store';
import { FavoriteMusicController, HiveController, setAppId, type FavoriteMusic } from '../../stores';
import { FavoritesState, MusicFavorites } from './favorites';
import { StateStatus } from '../../core/state_man';
import { SingleMusic } from './records';

/**
 * Raised before each test, so favourites stored by one test are not found by the next.
 */
let run = 0;
beforeEach(() => {
  initBoxStore(`/docs/music-favorites-${++run}`);
  setAppId('0123456789abcdef01234567');
});

const track = (id: string) => new SingleMusic(id, `name ${id}`, 'singer', '<p>d</p>', '', `/a/${id}.mp3`);

describe('music favourites', () => {
  it('keeps a heart across a new run; hearts follow the shared key, lists keep to their module', async () => {
    const a = new MusicFavorites('mA');
    expect(a.isReady).toBe(false);
    await a.toggle(track('t1'));
    await a.toggle(track('t2'));
    // The second toggle takes t2 out again, which is why its heart is expected to be off.
    await a.toggle(track('t2'));
    expect([a.isFavorite('t1'), a.isFavorite('t2')]).toEqual([true, false]);

    // A second instance has its own open state, so it can know t1 only from what was stored.
    const again = new MusicFavorites('mA');
    await again.open();
    expect([again.isReady, again.isFavorite('t1'), again.isFavorite('t2')]).toEqual([true, true, false]);
    const other = new MusicFavorites('mB');
    await other.open();
    // The key holds no module id: the other module's card shows the heart too ...
    expect(other.isFavorite('t1')).toBe(true);
    // ... but only the module that stored it lists it.
    await other.toggle(track('t3'));
    expect((await a.list()).map((f) => f.id)).toEqual(['t1']);
    expect((await other.list()).map((f) => f.id)).toEqual(['t3']);
  });

  it('lists in key order, not in the order added, and tells every module of a change', async () => {
    const a = new MusicFavorites('mA');
    const b = new MusicFavorites('mB');
    await b.open();
    let heard = 0;
    b.subscribe(() => heard++);
    for (const id of ['t9', 't1', 't5']) await a.toggle(track(id));
    expect(b.isFavorite('t1')).toBe(true);
    expect((await a.list()).map((f) => f.id)).toEqual(['t1', 't5', 't9']);
    // Key order puts t1 first, so this is the very record removed and restored below.
    const [first] = await a.list();
    await a.remove('t1');
    expect(b.isFavorite('t1')).toBe(false);
    await a.restore(first!);
    expect((await a.list()).map((f) => f.id)).toEqual(['t1', 't5', 't9']);
    // Three toggles, one removal and one restore make five; a's first opening also notifies, so
    // the count is a lower bound.
    expect(heard).toBeGreaterThanOrEqual(5);
  });

  it('opens once for many callers, and opens again after a failed open', async () => {
    const hive = new HiveController<FavoriteMusic>();
    const opens = vi
      .spyOn(hive, 'createNewBoxAndOpenIt')
      .mockRejectedValueOnce(new Error('blocked'))
      .mockImplementation(HiveController.prototype.createNewBoxAndOpenIt);
    const store = new MusicFavorites('mA', new FavoriteMusicController(hive));
    await expect(store.open()).rejects.toThrow('blocked');
    await Promise.all([store.open(), store.open(), store.toggle(track('t1'))]);
    // One failed opening, then a single one shared by the three calls made together.
    expect(opens).toHaveBeenCalledTimes(2);
    expect(store.isFavorite('t1')).toBe(true);
  });

  it('the page shows the error view when the box will not open, and its retry opens it again', async () => {
    const hive = new HiveController<FavoriteMusic>();
    vi.spyOn(hive, 'createNewBoxAndOpenIt')
      .mockRejectedValueOnce(new Error('blocked'))
      .mockImplementation(HiveController.prototype.createNewBoxAndOpenIt);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = new FavoritesState(new MusicFavorites('mA', new FavoriteMusicController(hive)));
    await page.getFavoriteMusicsList();
    expect(page.status).toBe(StateStatus.error);
    // This toggle already opens the box again, since the failed attempt was forgotten; the read
    // after it then finds t2.
    await page.store.toggle(track('t2'));
    await page.getFavoriteMusicsList();
    expect([page.status, page.favoriteMusics.map((f) => f.id)]).toEqual([StateStatus.ready, ['t2']]);
    expect(page.pageId).toBe('mA-favorites');
  });
});
