/*
 * Pins down the JSON that the requests write and how the answers are decoded, merged and judged to
 * hold data. The fixtures build small valid parts, which the failing cases spread and spoil in one
 * place, so that a throw points to that place. The tests work on the records alone, in memory,
 * without a controller or a network call.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCommentReq,
  AddVoteReq,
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
} from './index';

/**
 * The numbers stand as texts because `intText` refuses real ones; the nulls sit in fields read as
 * optional texts.
 */
const setting = {
  favorites_image: 'https://cdn.example/fav.png',
  comment_setting: null,
  date_setting: 'jalali',
  comment_need_accept: '0',
  download_sound: '1',
  sinc_sound: '0',
  all_musics_image: null,
  slideshow_setting: { type: 'slide', move: null, intervalTime: '3', indicator: '1' },
};
/**
 * Leaves out `images`, `comments` and `category`, so its uses also show that a track decodes
 * without those lists.
 */
const track = (id: string) => ({
  id,
  name: `n${id}`,
  singer: 's',
  description: '',
  cover: 'c',
  sound: 'a.wav',
});
const cat = (id: string) => ({ id, name: `c${id}`, parent: '', image: '', icon: null, color: '#ff112233' });

describe('request bodies per page', () => {
  // A title, the request and its entire expected body. The part is called `allMusics` in the
  // request but `allMusic` in the body.
  const cases: [string, AlbumMusicReq, unknown][] = [
    [
      'category page, first page',
      new AlbumMusicReq({
        setting: true,
        categories: new Categories('7'),
        oneCategory: new Onecategory('7'),
        allMusics: new AllMusics(1, 20, '7'),
      }),
      {
        setting: {},
        categories: { parentCatId: '7' },
        oneCategory: { catId: '7' },
        allMusic: { page: 1, limit: 20, catId: '7', sort: { date: -1 }, search: null },
      },
    ],
    [
      'search',
      new AlbumMusicReq({
        setting: true,
        allMusics: new AllMusics(1, 20, '', BlogPostsSortItems.date, 'باران'),
      }),
      { setting: {}, allMusic: { page: 1, limit: 20, catId: '', sort: { date: -1 }, search: 'باران' } },
    ],
    [
      'category list and search chips',
      new AlbumMusicReq({ setting: false, categories: new Categories('') }),
      { categories: { parentCatId: '' } },
    ],
    [
      'sub-category list',
      new AlbumMusicReq({ setting: false, categories: new Categories('x') }),
      { categories: { parentCatId: 'x' } },
    ],
    [
      'comments',
      new AlbumMusicReq({ setting: false, commentOfMusic: new MusicCommentReq(1, 20, 't1') }),
      { commentOfMusic: { page: 1, limit: 20, musicId: 't1' } },
    ],
  ];
  it.each(cases)('%s', (_name, req, body) => {
    // The trip through JSON text compares the body in its serialised form, where the null of
    // `search` must still be there.
    expect(JSON.parse(JSON.stringify(req.toJson()))).toEqual(body);
    // No case sets the flag, so this checks the constructor's default.
    expect(req.shouldAppendRes).toBe(false);
  });

  it('a next page keeps the other parts, replaces only the tracks and asks to append', () => {
    const first = new AlbumMusicReq({
      setting: true,
      categories: new Categories('7'),
      oneCategory: new Onecategory('7'),
      allMusics: new AllMusics(1, 20, '7'),
    });
    // Going from page 1 to 3 shows that the number comes from the given part and is not counted up
    // from the current one.
    const next = first.withData({ allMusics: new AllMusics(3, 20, '7', BlogPostsSortItems.date) });
    expect(next.shouldAppendRes).toBe(true);
    expect(next.toJson()).toMatchObject({ categories: { parentCatId: '7' }, oneCategory: { catId: '7' } });
    expect((next.toJson().allMusic as { page: number }).page).toBe(3);
    // Without new parts the body stays equal, yet the copy is marked for appending: the flag is
    // not written into the JSON.
    const same = first.withData();
    expect(same.toJson()).toEqual(first.toJson());
    expect(same.shouldAppendRes).toBe(true);
  });

  it('writes the comment and the vote, the vote as a text with a fraction', () => {
    expect(new AddCommentReq('t1', 'خوب بود', 'علی').toJson()).toEqual({
      comment: { refId: 't1', comment: 'خوب بود', username: 'علی', userId: '' },
    });
    // 4 and 0 are integers and get one decimal from `toFixed(1)`; 3.5 already shows its fraction
    // and goes through `String`.
    expect([4, 3.5, 0].map((v) => (new AddVoteReq('t1', v).toJson().vote as { vote: unknown }).vote)).toEqual(
      ['4.0', '3.5', '0.0'],
    );
  });
});

describe('decoding answers', () => {
  it('reads integer texts and refuses them as numbers, null or missing', () => {
    // The unspoiled fixture must decode first; otherwise the throws below could come from some
    // other field.
    expect(new ShopSearchRes().withJson({ setting, allMusic: [track('1')] }).allMusic).toHaveLength(1);
    // 1, null and undefined are not strings; '1.5' and '' are, but do not match the pattern of an
    // optional sign and digits.
    for (const bad of [1, null, undefined, '1.5', '']) {
      expect(() => new ShopSearchRes().withJson({ setting: { ...setting, download_sound: bad } })).toThrow();
    }
    expect(() =>
      new ShopSearchRes().withJson({
        setting: { ...setting, slideshow_setting: { ...setting.slideshow_setting, indicator: 2 } },
      }),
    ).toThrow();
  });

  // Each decoding is wrapped in a function, so that it throws inside `expect` and not while this
  // table is being built.
  it.each([
    ['no setting', () => new ShopSearchRes().withJson({ allMusic: [] })],
    [
      'a setting without slideshow settings',
      () => new ShopSearchRes().withJson({ setting: { ...setting, slideshow_setting: null } }),
    ],
    ['no oneCategory on the category page', () => new CategoryPageRes().withJson({ setting, allMusic: [] })],
    ['a text in "like"', () => new CommentsRes().withJson({ commentOfMusic: [{ like: '3' }] })],
    ['a number as a track name', () => new ShopSearchRes().withJson({ setting, allMusic: [{ name: 5 }] })],
    ['an object where a list belongs', () => new CategoryListRes().withJson({ categories: {} })],
    ['not an object', () => new CategoryListRes().withJson([])],
    ['a null track in a search answer', () => new ShopSearchRes().withJson({ setting, allMusic: [null] })],
    ['a null category in the category list', () => new CategoryListRes().withJson({ categories: [null] })],
    [
      'a null category in the sub-category list',
      () => new SubCategoryListRes().withJson({ categories: [cat('1'), null] }),
    ],
  ])('fails the whole answer on %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  it('leaves null entries out where the answer allows them, and reads tracks without lists', () => {
    // Nulls are dropped from both lists of this page and tolerated inside a track. The 5 among the
    // images is turned into text instead of failing.
    const res = new CategoryPageRes().withJson({
      setting,
      allMusic: [track('1'), null, { ...track('2'), images: [5, null], comments: [null], category: ['a'] }],
      categories: [null, cat('9')],
      oneCategory: cat('7'),
    });
    expect(res.allMusic?.map((t) => t.id)).toEqual(['1', '2']);
    expect(res.categories?.map((c) => c.id)).toEqual(['9']);
    expect(res.oneCategory?.name).toBe('c7');
    // `like` takes a real number, the reverse of the setting's integers, which must be texts.
    expect(
      new CommentsRes().withJson({ commentOfMusic: [null, { id: 'a', like: 2 }] }).commentOfMusic,
    ).toHaveLength(1);
  });
});

describe('holders', () => {
  it('report data as each page needs', () => {
    // The setting is left undefined on purpose: a track alone does not make the home count as
    // having data.
    const home = new ShopHomePageRes(
      undefined,
      [],
      [new ShopSearchRes().withJson({ setting, allMusic: [track('1')] }).allMusic![0]],
    );
    expect(home.hasData).toBe(false);
    expect(new ShopHomePageRes().withJson({ setting, categories: [cat('1')] }).hasData).toBe(true);
    const onlySubs = new CategoryPageRes().withJson({
      setting,
      allMusic: [],
      categories: [cat('1')],
      oneCategory: cat('7'),
    });
    // Sub-categories are enough for a category page, even with an empty track list.
    expect(onlySubs.hasData).toBe(true);
    expect(new CommentsRes().withJson({ commentOfMusic: [] }).hasData).toBe(false);
  });

  it('append a next page into a new list', () => {
    // The two pages carry different categories, 7 and 8, so the merge shows whose is kept: that of
    // the first page.
    const first = new CategoryPageRes().withJson({ setting, allMusic: [track('1')], oneCategory: cat('7') });
    const before = first.allMusic;
    const merged = first.withAppend(
      new CategoryPageRes().withJson({ setting, allMusic: [track('2')], oneCategory: cat('8') }),
    );
    expect(merged.allMusic?.map((t) => t.id)).toEqual(['1', '2']);
    // The earlier array still has its one track, which proves that the merge did not push into it.
    expect(before).toHaveLength(1);
    expect(merged.oneCategory?.id).toBe('7');
    const empty = first.withAppend(
      new CategoryPageRes().withJson({ setting, allMusic: [], oneCategory: cat('7') }),
    );
    // An empty next page still yields a new array; a missing list would hand back the current one.
    expect(empty.allMusic).not.toBe(first.allMusic);
    expect(empty.allMusic).toHaveLength(1);

    const search = new ShopSearchRes().withJson({ setting, allMusic: [track('1')] });
    const more = search.withAppend(new ShopSearchRes().withJson({ setting, allMusic: [track('2')] }));
    expect(more.allMusic?.map((t) => t.id)).toEqual(['1', '2']);
    // The left holder was never filled, so its track list is undefined and there is nothing to
    // extend.
    expect(() => new ShopSearchRes().withAppend(search)).toThrow();

    const all = new AllMusicsPageRes().withJson({ setting, allMusic: [track('1')] });
    // The null is skipped while decoding, before the merge, so the joined list has no gap.
    const longer = all.withAppend(new AllMusicsPageRes().withJson({ setting, allMusic: [null, track('2')] }));
    expect(longer.allMusic?.map((t) => t.id)).toEqual(['1', '2']);
  });

  it('merge comments with an absent list on either side', () => {
    const some = new CommentsRes().withJson({ commentOfMusic: [{ id: 'a' }] });
    const none = new CommentsRes().withJson({});
    // `toBe` compares identity: when one side has no list, the other's array itself is passed on.
    expect(none.withAppend(some).commentOfMusic).toBe(some.commentOfMusic);
    expect(some.withAppend(none).commentOfMusic).toBe(some.commentOfMusic);
    expect(some.withData().commentOfMusic).toBe(some.commentOfMusic);
  });
});
