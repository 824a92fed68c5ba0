/*
 * Drives the module's states from end to end with only the HTTP layer and the playlist replaced.
 * Each test sets a function that answers requests, calls a state as a page would, then checks the
 * recorded request bodies, the held data and the playlist. The answer function and the request log
 * are shared by the file and prepared before each test. A playlist has to be installed before the
 * state that feeds it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import { initBoxStore } from '../../platform/box_store';
import { StateStatus } from '../../core/state_man';
import { AllMusicsState } from './all_musics_state';
import { CategoryState } from './category_state';
import { CommentState, makeAddCommentState } from './comment_state';
import { MainState } from './home_state';
import { SearchState } from './search_state';
import { SilentPlaylist, installMusicPlaylist, playFrom, putBack, takeOutIfOwner } from './playlist';
import { SingleMusic } from './records';

/**
 * Two module ids, so that a test can show what is kept apart between two instances.
 */
const A = '6456a244fd1389b9440e8295';
const B = '6432e044e1f3cc84a909fcb5';

const setting = {
  comment_need_accept: '0',
  download_sound: '1',
  sinc_sound: '0',
  slideshow_setting: { intervalTime: '3', indicator: '1' },
};
/**
 * The ids run on from the starting number: tracks(21, 20) gives t21 to t40. Pages therefore never
 * overlap, and a page merged twice would show up as repeated ids.
 */
const tracks = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t${from + i}`,
    name: `n${from + i}`,
    sound: `/a${from + i}.wav`,
  }));

type Body = Record<string, Record<string, unknown> | undefined>;
type Answer = { status?: number; json: unknown } | Promise<{ status?: number; json: unknown }>;
/**
 * Looked up anew for each request, so a test can swap it between two calls. A request that already
 * got a promise keeps waiting on that one.
 */
let answer: (body: Body, url: string) => Answer;
let sent: { url: string; body: Body }[];

// The override is installed anew each time, and the log starts empty, so the request counts in a
// test are its own.
beforeEach(() => {
  sent = [];
  HttpOverrides.install(() => ({
    async send(request) {
      const body = JSON.parse(String(request.body)) as Body;
      // Logged before the answer is awaited, so the log keeps the order of sending even when
      // answers come back in another order.
      sent.push({ url: request.url, body });
      const a = await answer(body, request.url);
      const bytes = new TextEncoder().encode(JSON.stringify(a.json));
      return {
        status: a.status ?? 200,
        statusText: '',
        headers: new Headers(),
        body: null,
        // The body above is null, so the JSON can be read only through this method.
        bytes: async () => bytes,
      };
    },
  }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied console and store methods back. The HTTP override is not a spy and stays until
// the next install.
afterEach(() => vi.restoreAllMocks());

/** A category of `total` tracks served 20 a page, `t1` newest. */
function categoryOf(total: number, id = 'pop') {
  // A body without a page counts as page 1. With 45 tracks, page 3 starts at 41 and holds 5; page
  // 4 would start at 61, where the count is clamped from -15 to 0.
  return (body: Body): Answer => {
    const page = Number(body.allMusic?.page ?? 1);
    const first = (page - 1) * 20 + 1;
    const n = Math.max(0, Math.min(20, total - first + 1));
    return { json: { setting, oneCategory: { id, name: id }, allMusic: tracks(first, n), categories: [] } };
  };
}

/**
 * A promise settled from outside, used to hold an answer back. The promise runs its callback at
 * once, so resolve is set before the return, which the exclamation mark tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('category paging', () => {
  // A page of fewer than 20 ends the list. With 19 the first page already does so; with 20 the
  // first page is full, so page 2 is asked for and comes back empty; with 45 the five tracks of
  // page 3 end it.
  it.each([
    // total tracks, pages asked for by reach-ends after the first, tracks held at the end
    [19, [], 19],
    [20, [2], 20],
    [45, [2, 3], 45],
  ])('a category of %i tracks asks for pages %j', async (total, expectedPages, held) => {
    answer = categoryOf(total);
    const c = new CategoryState(A);
    await c.start('pop');
    // Four calls are more than any row needs, so the extra ones show that an ended list sends
    // nothing.
    for (let i = 0; i < 4; i++) await c.nextPage('pop');
    // The first request belongs to start and is left out.
    const asked = sent.slice(1).map((s) => s.body.allMusic?.page);
    expect(asked).toEqual(expectedPages);
    expect(c.resOf('pop').allMusic).toHaveLength(held);
    expect(c.hasMore('pop')).toBe(false);
  });

  it('a reload racing a next page drops the older answer: no duplicates, nothing appended to the playlist', async () => {
    const pl = new SilentPlaylist();
    installMusicPlaylist(() => pl);
    const late = deferred<{ json: unknown }>();
    const served = categoryOf(45);
    answer = served;
    const c = new CategoryState(A);
    await c.start('pop');
    // The start has made this category the owner of the playlist, which the later checks on its
    // length depend on.
    expect(pl.pageId).toBe(`${A}-pop`);
    answer = () => late.promise;
    const next = c.nextPage('pop');
    answer = served;
    await c.reload('pop');
    // Page 2, t21 to t40, is released only once the reload is done. If it were still merged, the
    // list and the playlist would each hold 40 entries instead of 20.
    late.resolve(served({ allMusic: { page: 2 } }) as { json: unknown });
    await next;
    expect(c.resOf('pop').allMusic?.map((t) => t.id)).toEqual(tracks(1, 20).map((t) => t.id));
    expect(pl.playlist?.children).toHaveLength(20);
    // Paging goes on from the reload's own count.
    await c.nextPage('pop');
    // The reload set the count back to page 1 and the dropped answer did not move it, so the next
    // request is for page 2 and not page 3.
    expect(sent.at(-1)?.body.allMusic?.page).toBe(2);
    expect(c.resOf('pop').allMusic).toHaveLength(40);
    expect(pl.playlist?.children).toHaveLength(40);
  });

  it('a next page that cannot be merged leaves list and playlist as they were', async () => {
    const pl = new SilentPlaylist();
    installMusicPlaylist(() => pl);
    answer = categoryOf(45);
    const c = new CategoryState(A);
    await c.start('pop');
    // The id is a number where tracks carry text, which makes the merge fail although the request
    // itself succeeded.
    answer = () => ({ json: { setting, oneCategory: { id: 'pop' }, allMusic: [{ id: 5 }] } });
    await c.nextPage('pop');
    expect(c.resOf('pop').allMusic).toHaveLength(20);
    expect(pl.playlist?.children).toHaveLength(20);
    // The failure shows in the status alone; the 20 rows already held stay readable.
    expect(c.containerOf('pop')?.status).toBe(StateStatus.error);
  });

  it('the playlist of another page is left alone by start, next pages and reload', async () => {
    const pl = new SilentPlaylist();
    installMusicPlaylist(() => pl);
    // One track under the search page's owner id. The category has another owner id, so none of
    // its three calls may touch this list.
    pl.setAudioSourceList([SingleMusic.fromJson({ id: 'x' })], `${A}-search`);
    answer = categoryOf(45);
    const c = new CategoryState(A);
    await c.start('pop');
    await c.nextPage('pop');
    await c.reload('pop');
    expect(pl.pageId).toBe(`${A}-search`);
    expect(pl.playlist?.children).toHaveLength(1);
  });
});

describe('the all-tracks page and the home tabs', () => {
  // The all-tracks page takes no id while the tabs do. This common shape lets one test body run
  // all the rows.
  type List = {
    start(): Promise<void>;
    nextPage(): Promise<void>;
    reload(): Promise<void>;
  };
  const allMusics = (): List => new AllMusicsState(A);
  const tab = (id: (m: MainState) => string) => (): List => {
    // The tabs and the key come from two separate states. That works because the all-tracks key is
    // built from the module id alone, and the category row returns a fixed id.
    const tabs = new MainState(A).tabs;
    const key = id(new MainState(A));
    return {
      start: () => tabs.start(key),
      nextPage: () => tabs.nextPage(key),
      reload: () => tabs.reload(key),
    };
  };
  it.each([
    ['all-tracks page', allMusics, `${A}-allMusics`, ['setting', 'allMusic'], ''],
    ['all-tracks tab', tab((m) => m.tabs.allTabId), `str2_all_tab_${A}`, ['setting', 'allMusic'], ''],
    [
      'category tab',
      tab(() => 'pop'),
      'structure2_inner_tabs_pop',
      ['setting', 'categories', 'allMusic'],
      'pop',
    ],
  ])(
    'the %s sends its own body, pages 20 at a time and grows its own playlist',
    async (_n, make, owner, keys, catId) => {
      const pl = new SilentPlaylist();
      installMusicPlaylist(() => pl);
      answer = categoryOf(45);
      const list = make();
      await list.start();
      expect([pl.pageId, pl.playlist?.children.length]).toEqual([owner, 20]);
      // Three calls, but only pages 2 and 3 go out: 20, 20 and 5 tracks make 45, and the short
      // page ends the list.
      for (let i = 0; i < 3; i++) await list.nextPage();
      // Comparing arrays of keys checks their order too, and that next pages send the same parts
      // as the first.
      expect(sent.map((x) => Object.keys(x.body))).toEqual([keys, keys, keys]);
      // A list of every track sends an empty catId, while a category's tab sends its id with each
      // page.
      expect(sent.map((x) => [x.body.allMusic?.page, x.body.allMusic?.catId])).toEqual([
        [1, catId],
        [2, catId],
        [3, catId],
      ]);
      if (catId) expect(sent[0]!.body.categories).toEqual({ parentCatId: catId });
      expect(pl.playlist?.children).toHaveLength(45);
      // A reload of the owner stops the list and gives it the first page again.
      await list.reload();
      // The owner stays the same, the 45 entries shrink to the first 20, and playing is false.
      expect([pl.pageId, pl.playlist?.children.length, pl.playing]).toEqual([owner, 20, false]);
    },
  );
});

describe('taking a favourite out of the playlist and back', () => {
  const list = (...ids: string[]) => ids.map((id) => SingleMusic.fromJson({ id, sound: `/${id}.wav` }));
  // Each playlist entry carries its track as its tag, which is how an entry is traced back to an
  // id.
  const ids = (pl: SilentPlaylist) => pl.playlist!.children.map((c) => (c.tag as SingleMusic).id);

  it('finds the entry by its id, puts it back where it was, and leaves the list of another page alone', () => {
    const pl = new SilentPlaylist();
    installMusicPlaylist(() => pl);
    pl.setAudioSourceList(list('a', 'b', 'c'), 'fav');
    // The page's rows were read again meanwhile: row 0 is now "c".
    const held = takeOutIfOwner('fav', list('c')[0]!, 0);
    // The index passed in was 0, but "c" sits at 2. The result gives the place in the playlist,
    // which is what putting it back needs.
    expect([held?.index, ids(pl)]).toEqual([2, ['a', 'b']]);
    putBack('fav', held!);
    expect(ids(pl)).toEqual(['a', 'b', 'c']);
    // An id the playlist does not hold gives undefined and removes nothing.
    expect(takeOutIfOwner('fav', list('z')[0]!, 0)).toBeUndefined();

    // Now the list belongs to "home". Even a track it does hold is not taken out for "fav", and
    // the held entry is not put into it.
    pl.setAudioSourceList(list('x'), 'home');
    expect(takeOutIfOwner('fav', list('x')[0]!, 0)).toBeUndefined();
    putBack('fav', held!);
    expect([pl.pageId, ids(pl)]).toEqual(['home', ['x']]);
    // With no list left at all, the entry becomes the list.
    void pl.disposePlayer();
    // The held index is 2 while there is no list, yet the entry becomes the only one and "fav" the
    // owner again.
    putBack('fav', held!);
    expect([pl.pageId, ids(pl)]).toEqual(['fav', ['c']]);
  });
});

describe('playing from a list', () => {
  it('keeps the playlist only while it holds the tapped list, so a tap plays the track tapped', async () => {
    const pl = new SilentPlaylist();
    installMusicPlaylist(() => pl);
    const first = tracks(1, 3).map((t) => SingleMusic.fromJson(t));
    const second = tracks(10, 3).map((t) => SingleMusic.fromJson(t));
    await playFrom(first, `${A}-search`, 0);
    const kept = pl.playlist;
    await playFrom(first, `${A}-search`, 2);
    // Identity is compared, not content: a second tap in the same list must reuse the playlist
    // object instead of building an equal one.
    expect(pl.playlist).toBe(kept);
    // A second search under the same owner id: its list replaces the first one's.
    await playFrom(second, `${A}-search`, 1);
    expect(pl.playlist).not.toBe(kept);
    // The second list is t10, t11, t12, so index 1 is t11. The owner id is unchanged, which shows
    // that a matching owner alone is not enough to keep the old list.
    expect((pl.playlist!.children[pl.index].tag as SingleMusic).id).toBe('t11');
    expect(pl.playing).toBe(true);
  });
});

describe('search', () => {
  it('asks for the chips once, searches the chosen category and pages on with the search sent', async () => {
    // The chips' request is told apart by its categories part. Track requests get 20 rows for page
    // 1 and 3 for any other page, so the second page ends the search.
    answer = (body) =>
      body.categories
        ? { json: { categories: [{ id: 'jazz', name: 'جاز' }] } }
        : { json: { setting, allMusic: tracks(1, body.allMusic?.page === 1 ? 20 : 3) } };
    const s = new SearchState(B);
    // Called twice on purpose: the log below holds a single request for categories.
    await s.getCategoriesOnce();
    await s.getCategoriesOnce();
    // The answer holds one category and index 1 selects it, so the served categories begin at 1
    // among the chips.
    s.getSelectedCategory(1);
    await s.freshSearch('باران');
    // The field is edited and another chip chosen, neither sent: next pages repeat the search sent.
    s.getSelectedCategory(0);
    await s.nextPage();
    // The page of 3 was short, so this call sends nothing and the log stays at three requests.
    await s.nextPage();
    expect(sent.map((x) => x.body)).toEqual([
      { categories: { parentCatId: '' } },
      { setting: {}, allMusic: { page: 1, limit: 20, catId: 'jazz', sort: { date: -1 }, search: 'باران' } },
      { setting: {}, allMusic: { page: 2, limit: 20, catId: 'jazz', sort: { date: -1 }, search: 'باران' } },
    ]);
    expect(sent[0].url).toContain(`/api/app/AlbumMusic/albumMusicGeneral/${B}/`);
    // 20 and 3 rows. Both pages start again at t1, so the total also shows that rows are appended
    // without dropping repeated ids.
    expect(s.resData.allMusic).toHaveLength(23);
  });
});

describe('comments paging', () => {
  it('pages while full pages come in, then ends; refresh starts over', async () => {
    const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, like: 1 }));
    answer = (body) => {
      const page = Number(body.commentOfMusic?.page);
      return { json: { commentOfMusic: comments(page === 3 ? 7 : 20) } };
    };
    const c = new CommentState(A);
    await c.start('t1');
    // Only two of the four calls send a request. Pages 1 and 2 are full, page 3 brings 7, and 20 +
    // 20 + 7 gives the 47 checked below.
    for (let i = 0; i < 4; i++) await c.nextPage('t1');
    expect(sent.map((s) => s.body.commentOfMusic?.page)).toEqual([1, 2, 3]);
    expect(c.containerOf('t1')?.apiMan.resData.commentOfMusic).toHaveLength(47);
    expect(c.hasMore('t1')).toBe(false);
    await c.refresh('t1');
    await c.nextPage('t1');
    // Refresh asks for page 1 again and reopens paging, although the list had ended before it.
    expect(sent.map((s) => s.body.commentOfMusic?.page)).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('sending a comment and a vote', () => {
  let run = 0;
  // The counter gives each test a store path of its own, so a rating stored by one test cannot be
  // found by the next.
  beforeEach(() => initBoxStore(`/docs/music-rates-${++run}`));

  const handlers = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

  it('stores the rating only after both answers are "success", under the instance', async () => {
    answer = (body) =>
      body.comment ? { json: { status: 'success', comment_id: '1' } } : { json: { status: 'success' } };
    const a = makeAddCommentState({ kind: 'AlbumMusic', folder: 'a', moduleId: A });
    const h = handlers();
    await a.registerComment('t1', 'مریم', 'خوب', 3.5, h);
    // The comment goes first and the vote second, as two requests. The rating travels as the text
    // '3.5' but is read back from the store as the number 3.5.
    expect(sent.map((s) => s.body)).toEqual([
      { comment: { refId: 't1', comment: 'خوب', username: 'مریم', userId: '' } },
      { vote: { musicId: 't1', vote: '3.5' } },
    ]);
    expect(h.onSuccess).toHaveBeenCalledOnce();
    expect(a.status).toBe(StateStatus.ready);
    expect(await a.storedRate('t1')).toBe(3.5);
    // The same track id under the other instance finds nothing, so a rating is kept per instance
    // and not per track alone.
    expect(
      await makeAddCommentState({ kind: 'AlbumMusic', folder: 'b', moduleId: B }).storedRate('t1'),
    ).toBeUndefined();
  });

  // The last column counts requests. A refused comment stops the send before the vote, hence 1; a
  // refused vote comes after an accepted comment, hence 2. 'Success' with a capital and no
  // comment_id counts as a refusal.
  it.each([
    ['the comment is refused', { status: 'Success' }, { status: 'success' }, 1],
    ['the vote is refused', { status: 'success', comment_id: '1' }, { status: 'error' }, 2],
  ])('%s: error, nothing stored', async (_name, commentAnswer, voteAnswer, calls) => {
    answer = (body) => ({ json: body.comment ? commentAnswer : voteAnswer });
    const a = makeAddCommentState({ kind: 'AlbumMusic', folder: 'a', moduleId: A });
    const h = handlers();
    await a.registerComment('t2', 'مریم', 'خوب', 4, h);
    expect(sent).toHaveLength(calls);
    expect(h.onError).toHaveBeenCalledOnce();
    expect(a.status).toBe(StateStatus.error);
    expect(await a.storedRate('t2')).toBeUndefined();
  });

  it('a device store that fails after both were accepted still ends the send', async () => {
    answer = () => ({ json: { status: 'success', comment_id: '1' } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = makeAddCommentState({ kind: 'AlbumMusic', folder: 'a', moduleId: A });
    // Only the rating's store is made to fail; both requests are still answered with success.
    vi.spyOn(a.rateController.hiveController, 'runWithOpenBox').mockRejectedValue(new Error('disk full'));
    const h = handlers();
    await a.registerComment('t3', 'مریم', 'خوب', 5, h);
    // The server has accepted both parts by then, so the failed store must neither turn the status
    // into an error nor hold back the success callback.
    expect(a.status).toBe(StateStatus.ready);
    expect(h.onSuccess).toHaveBeenCalledOnce();
  });
});
