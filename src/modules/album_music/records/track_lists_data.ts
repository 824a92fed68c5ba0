/*
 * Decodes and holds the answers that carry tracks with a setting, on two of the pages along with
 * categories. `withJson` builds a fresh holder from an answer, `withAppend` joins the next page's
 * tracks to the current ones and keeps the rest of the first answer, and `withData` rewraps the
 * same values. The holders differ in what a null entry does and in what counts as data.
 */
import type { ResData } from '../../../core/api_man';
import { JsonShapeError, asObject } from '../../../core/api_man/json';
import { Category, Setting, SingleMusic } from './catalogue';
import { answerObject, nonEmpty, recordList } from './json_read';

/**
 * The answers of the pages that list tracks: the home and its tabs, a category, all tracks, the
 * search. Records stay pure: putting appended tracks into the app-wide playlist is the
 * controllers' work, after a merge that succeeded.
 */

function mergeTracks(
  current: SingleMusic[] | undefined,
  next: SingleMusic[] | undefined,
): SingleMusic[] | undefined {
  // Must come before the throw below: when neither side has tracks, the result is undefined and
  // not an error.
  if (next === undefined) return current;
  if (current === undefined) throw new JsonShapeError('a next page cannot extend a holder without tracks');
  // A new array, so a list handed out earlier keeps its length: 20 tracks and 5 more give a
  // separate list of 25.
  return [...current, ...next];
}

export class ShopHomePageRes implements ResData<ShopHomePageRes> {
  constructor(
    readonly setting?: Setting,
    readonly categories?: Category[],
    readonly allMusic?: SingleMusic[],
  ) {}

  withJson(json: unknown): ShopHomePageRes {
    const o = answerObject(json);
    // Required, so an answer without a setting throws before its lists are read.
    const setting = Setting.fromJson(o.setting);
    const allMusic = recordList(o.allMusic, 'allMusic', SingleMusic.fromJson, 'skip');
    const categories = recordList(o.categories, 'categories', Category.fromJson, 'skip');
    return new ShopHomePageRes(setting, categories, allMusic);
  }
  withAppend(next: ShopHomePageRes): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, mergeTracks(this.allMusic, next.allMusic));
  }
  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.categories, this.allMusic);
  }
  /**
   * Tracks or categories will do, but not without a setting.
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
    // Required, unlike the lists. The extra `asObject` makes the check under the name
    // 'oneCategory' instead of the general 'category'.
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
   * The setting is not asked for here, and a category that has sub-categories but no tracks still
   * has something to show.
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
   * Lets the shared methods return the concrete class without knowing its constructor.
   */
  protected abstract make(setting?: Setting, allMusic?: SingleMusic[]): Self;
  /** What a null entry in the track list does to the answer. */
  protected abstract get nullTracks(): 'skip' | 'fail';
  abstract get hasData(): boolean;

  withJson(json: unknown): Self {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    return this.make(setting, recordList(o.allMusic, 'allMusic', SingleMusic.fromJson, this.nullTracks));
  }
  /**
   * The next page's setting had to decode, but it is dropped here in favour of the current one.
   */
  withAppend(next: Self): Self {
    return this.make(this.setting, mergeTracks(this.allMusic, next.allMusic));
  }
  withData(): Self {
    return this.make(this.setting, this.allMusic);
  }
}

export class AllMusicsPageRes extends SettingAndTracks<AllMusicsPageRes> {
  protected make(setting?: Setting, allMusic?: SingleMusic[]): AllMusicsPageRes {
    return new AllMusicsPageRes(setting, allMusic);
  }
  protected get nullTracks() {
    return 'skip' as const;
  }
  /**
   * A decoded setting is not enough: an empty track list means no data.
   */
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
   * The setting decides, so a search that found nothing still has data; the search page has its
   * own view for an empty list.
   */
  get hasData(): boolean {
    return this.setting !== undefined;
  }
}
