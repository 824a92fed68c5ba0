/*
 * Builds the JSON bodies of the music requests and parses the answers into holders the pages read.
 * A request writes only the parts it has, and withPage derives the request of the next page,
 * marked for appending. An answer enters through a holder's withJson, which returns a new holder
 * or throws; withAppend then joins a next page's tracks or comments to those already held. The
 * holders share the list parser and the track merge, and differ in what a null entry does and in
 * what counts as having data.
 */
import type { ReqData, ResData } from '../../core/api_man';
import { hexStringToColorInt } from '../../core/design';
import {
  JsonShapeError,
  asObject,
  optInt,
  optList,
  optString,
  type JsonObject,
} from '../../core/api_man/json';

/**
 * The music module's requests and answers. Records stay pure: putting appended tracks into the
 * app-wide playlist is the controllers' work, after a merge that succeeded.
 */

export const PAGE_LIMIT = 20;

// ---------------------------------------------------------------------------------------------
// Requests

export enum BlogPostsSortItems {
  /**
   * These values are not what is sent: AllMusics.toJson turns the member into a sort object.
   */
  date = 'date',
  realPrice = 'realPrice',
}

/** One page of tracks. */
export class AllMusics {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string,
    readonly sort?: BlogPostsSortItems,
    readonly search?: string,
  ) {}

  /**
   * Without a sort the newest come first, and an absent search is written as null, not left out.
   * Page 2 with limit 20 and catId "5" gives page 2, limit 20, catId "5", sort { date: -1 },
   * search null.
   */
  toJson(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      catId: this.catId,
      sort: this.sort === BlogPostsSortItems.realPrice ? { real_price: -1 } : { date: -1 },
      search: this.search ?? null,
    };
  }
}

/** One page of a track's comments. */
export class MusicCommentReq {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly musicId: string,
  ) {}

  toJson(): JsonObject {
    return { page: this.page, limit: this.limit, musicId: this.musicId };
  }
}

/** "" asks for the top-level categories, an id for that category's children. */
export class Categories {
  constructor(readonly parentCatId: string) {}
  toJson(): JsonObject {
    return { parentCatId: this.parentCatId };
  }
}

/**
 * Asks for the category itself, where Categories asks for the children of one.
 */
export class Onecategory {
  constructor(readonly catId: string) {}
  toJson(): JsonObject {
    return { catId: this.catId };
  }
}

export interface AlbumMusicReqParts {
  setting: boolean;
  categories?: Categories;
  oneCategory?: Onecategory;
  allMusics?: AllMusics;
  commentOfMusic?: MusicCommentReq;
  /**
   * Left out means false, so the answer is not appended.
   */
  shouldAppendRes?: boolean;
}

/** The body of every call to the music general endpoint; only the parts that are set are written. */
export class AlbumMusicReq implements ReqData {
  readonly setting: boolean;
  readonly categories?: Categories;
  readonly oneCategory?: Onecategory;
  readonly allMusics?: AllMusics;
  readonly commentOfMusic?: MusicCommentReq;
  /**
   * Not written by toJson, so the backend never sees it; withData, and withPage through it, set it
   * to true.
   */
  readonly shouldAppendRes: boolean;

  constructor(parts: AlbumMusicReqParts) {
    this.setting = parts.setting;
    this.categories = parts.categories;
    this.oneCategory = parts.oneCategory;
    this.allMusics = parts.allMusics;
    this.commentOfMusic = parts.commentOfMusic;
    this.shouldAppendRes = parts.shouldAppendRes ?? false;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The empty object is the whole question: the key's presence asks for the settings, and false
    // leaves it out.
    if (this.setting) json.setting = {};
    if (this.categories) json.categories = this.categories.toJson();
    if (this.oneCategory) json.oneCategory = this.oneCategory.toJson();
    // The backend's key has no final s.
    if (this.allMusics) json.allMusic = this.allMusics.toJson();
    if (this.commentOfMusic) json.commentOfMusic = this.commentOfMusic.toJson();
    return json;
  }

  /** What a reach-end sends: this very request with only the page of its list moved to `page`. */
  withPage(page: number): AlbumMusicReq {
    // A list this request lacks stays undefined through the && below, and withData then keeps it
    // undefined. For a request of tracks at page 1, withPage(2) changes only the page and repeats
    // the limit, category, sort and search, so the pages belong to one result.
    const t = this.allMusics;
    const c = this.commentOfMusic;
    return this.withData({
      allMusics: t && new AllMusics(page, t.limit, t.catId, t.sort, t.search),
      commentOfMusic: c && new MusicCommentReq(page, c.limit, c.musicId),
    });
  }

  /** The request of the next page: the given parts replace the current ones; the answer is appended. */
  withData(next: { allMusics?: AllMusics; commentOfMusic?: MusicCommentReq } = {}): AlbumMusicReq {
    // A part can be replaced but not removed, because undefined falls back to the current one. The
    // setting is repeated for next pages too: the track holders parse it from every answer, and
    // intText throws when its numbers are missing.
    return new AlbumMusicReq({
      setting: this.setting,
      categories: this.categories,
      oneCategory: this.oneCategory,
      allMusics: next.allMusics ?? this.allMusics,
      commentOfMusic: next.commentOfMusic ?? this.commentOfMusic,
      shouldAppendRes: true,
    });
  }
}

/**
 * Without a userId the body still carries the key, as an empty text.
 */
export class AddCommentReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly refId: string,
    readonly comment: string,
    readonly username: string,
    readonly userId = '',
  ) {}

  toJson(): JsonObject {
    return {
      comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId },
    };
  }
}

/** A rating as the backend reads it: a text that always shows a fraction ("4.0", "3.5"). */
export function voteText(vote: number): string {
  // 4 becomes "4.0" through toFixed, while 3.5 is already "3.5". Further digits are kept: 3.25
  // stays "3.25".
  return Number.isInteger(vote) ? vote.toFixed(1) : String(vote);
}

export class AddVoteReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly musicId: string,
    readonly vote: number,
  ) {}

  /**
   * The vote stays a number until here, where it is written as text.
   */
  toJson(): JsonObject {
    return { vote: { musicId: this.musicId, vote: voteText(this.vote) } };
  }
}

// ---------------------------------------------------------------------------------------------
// Answers

/** A JSON string holding a decimal integer; null, a number or anything else fails. */
export function intText(v: unknown, what: string): number {
  // The whole text has to match, since parseInt alone would read 12 from "12px" and 4 from "4.0";
  // both fail here. Spaces around the digits and a leading sign are allowed, so " +5 " gives 5.
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) {
    // JSON.stringify returns undefined for a missing field, which the message then calls
    // "nothing".
    throw new JsonShapeError(`${what}: expected an integer text, got ${JSON.stringify(v) ?? 'nothing'}`);
  }
  return parseInt(v, 10);
}

/** Each entry in its text form; null entries stay null. */
function textList(v: unknown, what: string): (string | null)[] | undefined {
  // Null is tested before the type because typeof null is also "object". The list [1, { a: 1 },
  // null] becomes "1", the JSON text of the object, and null.
  return optList(v, what)?.map((e) =>
    e === null ? null : typeof e === 'object' ? JSON.stringify(e) : String(e),
  );
}

/**
 * A list of records. Where the answer allows it a null entry is left out, so every page reads
 * only whole records; elsewhere it fails the answer.
 */
function recordList<T>(
  v: unknown,
  what: string,
  fromJson: (o: unknown) => T,
  nullEntries: 'skip' | 'fail',
): T[] | undefined {
  const list = optList(v, what);
  // No list stays undefined instead of becoming an empty one; mergeTracks treats the two
  // differently.
  if (!list) return undefined;
  const out: T[] = [];
  list.forEach((e, i) => {
    if (e === null) {
      // The index is the position in the answer as sent, so the message points at the very entry.
      if (nullEntries === 'fail') throw new JsonShapeError(`${what}[${i}]: expected object, got null`);
      return;
    }
    // Called as a plain function, so a fromJson passed in must not use `this`; those here name
    // their class instead. If it throws for one entry, the whole list fails.
    out.push(fromJson(e));
  });
  return out;
}

/**
 * Hides the DOM's global Comment where imported; a module that forgets the import gets the DOM
 * type instead.
 */
export class Comment {
  constructor(
    readonly id?: string,
    readonly username?: string,
    readonly text?: string,
  ) {}

  static fromJson(json: unknown): Comment {
    const o = asObject(json, 'comment');
    const id = optString(o.id, 'comment.id');
    const username = optString(o.username, 'comment.username');
    // Fields read without keeping the result, here and below, still pass through their helper, so
    // a value it rejects fails the whole comment.
    optString(o.date, 'comment.date');
    optString(o.date_gregorianText, 'comment.date_gregorianText');
    const text = optString(o.text, 'comment.text');
    optInt(o.like, 'comment.like');
    optInt(o.dislike, 'comment.dislike');
    optString(o.user_id, 'comment.user_id');
    optString(o.profile_image, 'comment.profile_image');
    return new Comment(id, username, text);
  }
}

/** One track; `downloader` is the audio cards' slot and never part of the JSON. */
export class SingleMusic {
  /**
   * The one field that can be reassigned. Appending a page copies references, not tracks, so what
   * is put here survives a merge.
   */
  downloader: unknown = undefined;
  constructor(
    readonly id: string,
    readonly name: string,
    readonly singer: string,
    readonly description: string,
    readonly cover: string,
    readonly sound: string,
  ) {}

  static fromJson(json: unknown): SingleMusic {
    const o = asObject(json, 'track');
    const id = optString(o.id, 'track.id');
    const name = optString(o.name, 'track.name');
    const singer = optString(o.singer, 'track.singer');
    const description = optString(o.description, 'track.description');
    textList(o.images, 'track.images');
    const cover = optString(o.cover, 'track.cover');
    const sound = optString(o.sound, 'track.sound');
    // The track's own comments are parsed and dropped; a null one is skipped.
    recordList(o.comments, 'track.comments', Comment.fromJson, 'skip');
    textList(o.category, 'track.category');
    // Absent texts become "", so readers of a track need no undefined checks.
    return new SingleMusic(id ?? '', name ?? '', singer ?? '', description ?? '', cover ?? '', sound ?? '');
  }
}

export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string | undefined,
    readonly icon: string | undefined,
    readonly color: number,
  ) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'category');
    const id = optString(o.id, 'category.id');
    const name = optString(o.name, 'category.name');
    optString(o.parent, 'category.parent');
    const image = optString(o.image, 'category.image');
    const icon = optString(o.icon, 'category.icon');
    // Image and icon stay undefined when absent, unlike id and name. The colour is passed on raw,
    // so hexStringToColorInt alone decides what a missing or odd value gives.
    return new Category(id ?? '', name ?? '', image, icon, hexStringToColorInt(o.color));
  }

  /**
   * An empty text counts as no image, just like a missing one.
   */
  get hasImage(): boolean {
    return this.image !== undefined && this.image !== '';
  }
}

export class Setting {
  constructor(readonly favoritesImage?: string) {}

  /**
   * Only the favourites image is kept, yet the number fields are required: "1" passes, while 1 or
   * a missing field throws and fails the whole answer around it.
   */
  static fromJson(json: unknown): Setting {
    const o = asObject(json, 'setting');
    optString(o.comment_setting, 'setting.comment_setting');
    optString(o.date_setting, 'setting.date_setting');
    intText(o.comment_need_accept, 'setting.comment_need_accept');
    intText(o.download_sound, 'setting.download_sound');
    intText(o.sinc_sound, 'setting.sinc_sound');
    const favoritesImage = optString(o.favorites_image, 'setting.favorites_image');
    optString(o.all_musics_image, 'setting.all_musics_image');
    const slides = asObject(o.slideshow_setting, 'setting.slideshow_setting');
    optString(slides.type, 'slideshow_setting.type');
    optString(slides.move, 'slideshow_setting.move');
    intText(slides.intervalTime, 'slideshow_setting.intervalTime');
    intText(slides.indicator, 'slideshow_setting.indicator');
    return new Setting(favoritesImage);
  }
}

function answerObject(json: unknown): JsonObject {
  return asObject(json, 'answer');
}

/**
 * Missing and empty lists count alike as no data.
 */
const nonEmpty = (l: readonly unknown[] | undefined) => l !== undefined && l.length > 0;

/**
 * Builds a new array and leaves both inputs as they were: [a, b] and [c] give [a, b, c]. Tracks
 * that appear on both pages stay twice.
 */
function mergeTracks(
  current: SingleMusic[] | undefined,
  next: SingleMusic[] | undefined,
): SingleMusic[] | undefined {
  // Tested first, so an answer without a track list changes nothing, even for a holder that has
  // none itself.
  if (next === undefined) return current;
  // Tracks to append with nothing to append to are an error, not a first page. An empty current
  // list is fine.
  if (current === undefined) throw new JsonShapeError('a next page cannot extend a holder without tracks');
  return [...current, ...next];
}

// Holders ------------------------------------------------------------------------------------

export class ShopHomePageRes implements ResData<ShopHomePageRes> {
  constructor(
    readonly setting?: Setting,
    readonly categories?: Category[],
    readonly allMusic?: SingleMusic[],
  ) {}

  /**
   * Fills nothing in place: a parse that throws leaves the current holder untouched.
   */
  withJson(json: unknown): ShopHomePageRes {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    const allMusic = recordList(o.allMusic, 'allMusic', SingleMusic.fromJson, 'skip');
    const categories = recordList(o.categories, 'categories', Category.fromJson, 'skip');
    return new ShopHomePageRes(setting, categories, allMusic);
  }
  /**
   * Settings and categories stay those of the first page, whatever the next answer brought; only
   * the tracks grow.
   */
  withAppend(next: ShopHomePageRes): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, mergeTracks(this.allMusic, next.allMusic));
  }
  /**
   * A new holder around the same lists, so it differs by identity but not by content.
   */
  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, this.allMusic);
  }
  /**
   * The settings alone are not enough; at least one track or category has to come with them.
   */
  get hasData(): boolean {
    return this.setting !== undefined && (nonEmpty(this.allMusic) || nonEmpty(this.categories));
  }
}

export class CategoryPageRes implements ResData<CategoryPageRes> {
  constructor(
    readonly setting?: Setting,
    readonly categories?: Category[],
    readonly allMusic?: SingleMusic[],
    readonly oneCategory?: Category,
  ) {}

  withJson(json: unknown): CategoryPageRes {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    const allMusic = recordList(o.allMusic, 'allMusic', SingleMusic.fromJson, 'skip');
    const categories = recordList(o.categories, 'categories', Category.fromJson, 'skip');
    // The object is checked under the name "oneCategory" first, since Category.fromJson would
    // check it only as "category".
    const oneCategory = Category.fromJson(asObject(o.oneCategory, 'oneCategory'));
    return new CategoryPageRes(setting, categories, allMusic, oneCategory);
  }
  /** The next page's tracks after these. */
  withAppend(next: CategoryPageRes): CategoryPageRes {
    return new CategoryPageRes(
      this.setting,
      this.categories,
      mergeTracks(this.allMusic, next.allMusic),
      this.oneCategory,
    );
  }
  withData(): CategoryPageRes {
    return new CategoryPageRes(this.setting, this.categories, this.allMusic, this.oneCategory);
  }
  /**
   * Either list is enough here. The settings are not asked for, and the category itself does not
   * count.
   */
  get hasData(): boolean {
    return nonEmpty(this.categories) || nonEmpty(this.allMusic);
  }
}

/** A holder of the settings and one list of tracks. */
abstract class SettingAndTracks<Self extends SettingAndTracks<Self>> implements ResData<Self> {
  constructor(
    readonly setting?: Setting,
    readonly allMusic?: SingleMusic[],
  ) {}
  /**
   * Lets the shared methods below return the subclass's own type, with its own hasData and null
   * rule.
   */
  protected abstract make(setting?: Setting, allMusic?: SingleMusic[]): Self;
  /** What a null entry in the track list does to the answer. */
  protected abstract get nullTracks(): 'skip' | 'fail';
  abstract get hasData(): boolean;

  withJson(json: unknown): Self {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    // The subclass's null rule is read here, at parse time; the rest of the parse is the same for
    // all.
    return this.make(setting, recordList(o.allMusic, 'allMusic', SingleMusic.fromJson, this.nullTracks));
  }
  withAppend(next: Self): Self {
    return this.make(this.setting, mergeTracks(this.allMusic, next.allMusic));
  }
  withData(): Self {
    return this.make(this.setting, this.allMusic);
  }
}

/**
 * Null tracks are dropped before the data check, so an answer whose list is [null] ends up with an
 * empty list and no data.
 */
export class AllMusicsPageRes extends SettingAndTracks<AllMusicsPageRes> {
  protected make(setting?: Setting, allMusic?: SingleMusic[]): AllMusicsPageRes {
    return new AllMusicsPageRes(setting, allMusic);
  }
  protected get nullTracks() {
    // Without `as const` the getter's type would widen to string and no longer fit the base's two
    // choices.
    return 'skip' as const;
  }
  get hasData(): boolean {
    return nonEmpty(this.allMusic);
  }
}

/** Search results: a null track fails the answer. */
export class ShopSearchRes extends SettingAndTracks<ShopSearchRes> {
  protected make(setting?: Setting, allMusic?: SingleMusic[]): ShopSearchRes {
    return new ShopSearchRes(setting, allMusic);
  }
  protected get nullTracks() {
    return 'fail' as const;
  }
  /**
   * The settings are enough, so a search that found nothing still counts as an answer with data.
   */
  get hasData(): boolean {
    return this.setting !== undefined;
  }
}

/** A list of categories, where a null entry fails the answer. */
abstract class CategoriesAnswer<Self extends CategoriesAnswer<Self>> implements ResData<Self> {
  constructor(readonly categories?: Category[]) {}
  protected abstract make(categories?: Category[]): Self;

  withJson(json: unknown): Self {
    const o = answerObject(json);
    // One null rejects all: a category followed by null throws at categories[1].
    return this.make(recordList(o.categories, 'categories', Category.fromJson, 'fail'));
  }
  /**
   * These lists have no next page: whatever is passed is ignored and the holder itself returned.
   * The cast is needed because TypeScript cannot tell that `this` is Self.
   */
  withAppend(): Self {
    return this as unknown as Self;
  }
  withData(): Self {
    return this.make(this.categories);
  }
  get hasData(): boolean {
    return nonEmpty(this.categories);
  }
}

/** The categories of the category-list page and the search page's chips. */
export class CategoryListRes extends CategoriesAnswer<CategoryListRes> {
  protected make(categories?: Category[]): CategoryListRes {
    return new CategoryListRes(categories);
  }
}

/**
 * Reads the same `categories` key by the same rules as CategoryListRes.
 */
export class SubCategoryListRes extends CategoriesAnswer<SubCategoryListRes> {
  protected make(categories?: Category[]): SubCategoryListRes {
    return new SubCategoryListRes(categories);
  }
}

export class CommentsRes implements ResData<CommentsRes> {
  constructor(readonly commentOfMusic?: Comment[]) {}

  withJson(json: unknown): CommentsRes {
    const o = answerObject(json);
    return new CommentsRes(recordList(o.commentOfMusic, 'commentOfMusic', Comment.fromJson, 'skip'));
  }
  /**
   * Gentler than mergeTracks: a holder without comments takes the next list as its own instead of
   * throwing. Undefined and [c1] give [c1], [c1] and undefined give [c1], and two missing lists
   * stay undefined.
   */
  withAppend(next: CommentsRes): CommentsRes {
    const list =
      this.commentOfMusic === undefined
        ? next.commentOfMusic
        : next.commentOfMusic === undefined
          ? this.commentOfMusic
          : [...this.commentOfMusic, ...next.commentOfMusic];
    return new CommentsRes(list);
  }
  withData(): CommentsRes {
    return new CommentsRes(this.commentOfMusic);
  }
  get hasData(): boolean {
    return nonEmpty(this.commentOfMusic);
  }
}

export class AddCommentRes implements ResData<AddCommentRes> {
  constructor(
    readonly status?: string,
    readonly comment_id?: string,
    readonly msg?: string,
  ) {}

  withJson(json: unknown): AddCommentRes {
    const o = answerObject(json);
    return new AddCommentRes(
      optString(o.status, 'status'),
      optString(o.comment_id, 'comment_id'),
      optString(o.msg, 'msg'),
    );
  }
  /**
   * A single result has nothing to append, so the holder stays as it is.
   */
  withAppend(): AddCommentRes {
    return this;
  }
  withData(): AddCommentRes {
    return new AddCommentRes(this.status, this.comment_id, this.msg);
  }
  /**
   * The message does not count: a status with a msg but no comment_id is still no data.
   */
  get hasData(): boolean {
    return this.status !== undefined && this.comment_id !== undefined;
  }
}

export class AddVoteRes implements ResData<AddVoteRes> {
  constructor(readonly status?: string) {}

  withJson(json: unknown): AddVoteRes {
    return new AddVoteRes(optString(answerObject(json).status, 'status'));
  }
  withAppend(): AddVoteRes {
    return this;
  }
  withData(): AddVoteRes {
    return new AddVoteRes(this.status);
  }
  /**
   * Tells only that a status came, not what it says; an empty text counts too.
   */
  get hasData(): boolean {
    return this.status !== undefined;
  }
}
