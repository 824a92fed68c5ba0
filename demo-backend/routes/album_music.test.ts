// @vitest-environment node
import { startDemoServer } from '../server';
import { musicModuleIds } from '../data/album_music';
import {
  AddCommentReq,
  AddCommentRes,
  AddVoteReq,
  AddVoteRes,
  AlbumMusicReq,
  AllMusics,
  AllMusicsPageRes,
  BlogPostsSortItems,
  Categories,
  CategoryListRes,
  CategoryPageRes,
  CommentsRes,
  MusicCommentReq,
  Onecategory,
  ShopHomePageRes,
  ShopSearchRes,
  SubCategoryListRes,
} from '../../src/modules/album_music/records';

/**
 * Fills the last segment of each path, which the comment route names `:token`; the album handlers
 * read the module id and the body, not this value.
 */
const token = 'x'.repeat(90);
/**
 * Set in `beforeAll`, so `server.url` can be read inside a test or a helper it calls, but not in a
 * `describe` body, which runs earlier, while tests are being collected.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;

// Port 0 lets the system pick a free port, so test files running in parallel don't collide.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * `path` must end in a slash because the token is appended directly. The answer is parsed whatever
 * its status, so even a 404 has to carry a JSON body or the call rejects.
 */
async function post(path: string, body: { toJson(): unknown }) {
  const res = await fetch(`${server.url}${path}${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body.toJson()),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}
const general = (id: string, req: AlbumMusicReq) => post(`/api/app/AlbumMusic/albumMusicGeneral/${id}/`, req);

/**
 * Asks for the category's own record and one page of its tracks in a single request. An unknown
 * `id` therefore fails on the record, before the tracks are looked at.
 */
const categoryReq = (id: string, pageNo = 1) =>
  new AlbumMusicReq({
    setting: true,
    categories: new Categories(id),
    oneCategory: new Onecategory(id),
    allMusics: new AllMusics(pageNo, 20, id, BlogPostsSortItems.date),
  });

// `p` is the prefix that the trade instance puts before its ids: `${p}pop` is `pop` for the
// podcast and `bpop` for trade, and `${p}t1` is `t1` or `bt1`.
describe.each([
  ['podcast', musicModuleIds.podcast, ''],
  ['trade', musicModuleIds.trade, 'b'],
])('the %s instance', (_name, moduleId, p) => {
  // An empty parent id selects the categories without a parent; a category's id selects its direct
  // children.
  it('serves top-level categories with more than five children under the first', async () => {
    const top = new CategoryListRes().withJson(
      (await general(moduleId, new AlbumMusicReq({ setting: false, categories: new Categories('') }))).json,
    );
    expect(top.categories!.length).toBeGreaterThanOrEqual(7);
    expect(top.categories!.some((c) => c.hasImage) && top.categories!.some((c) => !c.hasImage)).toBe(true);
    const subs = new SubCategoryListRes().withJson(
      (await general(moduleId, new AlbumMusicReq({ setting: false, categories: new Categories(`${p}pop`) })))
        .json,
    );
    expect(subs.categories).toHaveLength(6);
  });

  // With a limit of 20, page 3 is the slice from 40 to 60, which holds the last 5 of 45 tracks.
  it('pages the 45 tracks of a category as 20, 20 and 5, each with cover and sound', async () => {
    const sizes: number[] = [];
    const ids = new Set<string>();
    for (const n of [1, 2, 3]) {
      const { status, json } = await general(moduleId, categoryReq(`${p}pop`, n));
      expect(status).toBe(200);
      const res = new CategoryPageRes().withJson(json);
      expect(res.oneCategory!.name).toBe('پاپ');
      sizes.push(res.allMusic!.length);
      for (const t of res.allMusic!) {
        ids.add(t.id);
        expect(t.sound).toMatch(/^\/demo\/audio\/tone-[1-5]\.wav$/);
        expect(t.cover).toMatch(/^\/demo\/img\/\d+\/\d+\/.+\.(svg|png)$/);
      }
    }
    expect(sizes).toEqual([20, 20, 5]);
    // Sizes alone would also fit pages that overlap; 45 distinct ids show that no track came
    // twice.
    expect(ids.size).toBe(45);
    // The limit of 100 is cut to 50 by the server, so "at least 50" here amounts to one full page
    // of exactly 50.
    const home = new ShopHomePageRes().withJson(
      (await general(moduleId, new AlbumMusicReq({ setting: true, allMusics: new AllMusics(1, 100, '') })))
        .json,
    );
    expect(home.allMusic!.length).toBeGreaterThanOrEqual(50);
    expect(home.setting!.favoritesImage).toContain('/');
  });

  it('serves the all-tracks page and the home tabs: every track, or a category with its children', async () => {
    const every = (n: number) => new AlbumMusicReq({ setting: true, allMusics: new AllMusics(n, 20, '') });
    const sizes: number[] = [];
    for (const n of [1, 6, 7]) {
      sizes.push(new AllMusicsPageRes().withJson((await general(moduleId, every(n))).json).allMusic!.length);
    }
    // Page 6 covers positions 100 to 119 and finds 9, so the catalogue has 109 tracks. A page past
    // the end is an empty list, not an error.
    expect(sizes).toEqual([20, 9, 0]);
    // The same category id is used twice: as the parent whose children are listed and as the
    // filter for the tracks.
    const tab = new ShopHomePageRes().withJson(
      (
        await general(
          moduleId,
          new AlbumMusicReq({
            setting: true,
            categories: new Categories(`${p}pop`),
            allMusics: new AllMusics(1, 20, `${p}pop`),
          }),
        )
      ).json,
    );
    expect([tab.categories!.length, tab.allMusic!.length, tab.hasData]).toEqual([6, 20, true]);
    expect(tab.categories!.every((c) => c.id.startsWith(`${p}pop-`))).toBe(true);
  });

  it('searches by name within a category and pages comments', async () => {
    const req = new AlbumMusicReq({
      setting: true,
      allMusics: new AllMusics(1, 20, `${p}jazz`, undefined, 'باران'),
    });
    const found = new ShopSearchRes().withJson((await general(moduleId, req)).json);
    // The server matches the singer as well as the name, so this holds as long as no jazz track
    // has the word in its singer alone.
    expect(found.allMusic!.every((t) => t.name.includes('باران'))).toBe(true);
    const pages = [];
    for (const n of [1, 2]) {
      const comments = new AlbumMusicReq({
        setting: false,
        commentOfMusic: new MusicCommentReq(n, 20, `${p}t1`),
      });
      pages.push(new CommentsRes().withJson((await general(moduleId, comments)).json).commentOfMusic!.length);
    }
    // Track `t1` has 27 comments. The next test adds its comment to `t2`, which keeps this count
    // independent of the order of the tests.
    expect(pages).toEqual([20, 7]);
  });

  it('accepts a valid comment and vote and refuses bad ones', async () => {
    const add = (r: AddCommentReq) => post(`/api/app/general/comments/add/AlbumMusic/${moduleId}/`, r);
    const ok = new AddCommentRes().withJson((await add(new AddCommentReq(`${p}t2`, 'عالی', 'مریم'))).json);
    expect(ok.status).toBe('success');
    expect(ok.hasData).toBe(true);
    // The two-letter username is under the minimum of three, while the comment itself is the one
    // accepted above.
    const short = new AddCommentRes().withJson((await add(new AddCommentReq(`${p}t2`, 'عالی', 'مر'))).json);
    expect(short.status).not.toBe('success');
    const vote = (v: number) => post(`/api/app/AlbumMusic/addVote/${moduleId}/`, new AddVoteReq(`${p}t2`, v));
    // Ratings go in half steps from 0 to 5: 3.5 doubles to the whole number 7 and passes, while 7
    // is out of range.
    expect(new AddVoteRes().withJson((await vote(3.5)).json).status).toBe('success');
    expect(new AddVoteRes().withJson((await vote(7)).json).status).toBe('error');
  });
});

// The two 404s come from different checks: the first from the module lookup, the second from the
// category lookup inside a known module.
it('answers 404 for an unknown module or category', async () => {
  expect((await general('ffffffffffffffffffffffff', categoryReq('pop'))).status).toBe(404);
  expect((await general(musicModuleIds.podcast, categoryReq('nothing'))).status).toBe(404);
});

it('lists a trade category whose first track names a file that is gone, the others playable', async () => {
  const res = new CategoryPageRes().withJson(
    (await general(musicModuleIds.trade, categoryReq('bclassic'))).json,
  );
  const sounds = res.allMusic!.map((t) => t.sound);
  expect(sounds).toHaveLength(3);
  expect(sounds[0]).toBe('/demo/audio/missing.wav');
  expect(sounds.slice(1).every((s) => /tone-[1-5]\.wav$/.test(s))).toBe(true);
  // The list still carries the track; the failure shows up when its sound is fetched, which is the
  // case a player has to cope with.
  expect((await fetch(`${server.url}${sounds[0]}`)).status).toBe(404);
});
