import type { ReqData } from '../../../core/api_man';
import type { JsonObject } from '../../../core/api_man/json';

/** The music module's requests: every call to its general endpoint is an `AlbumMusicReq`. */

export const PAGE_LIMIT = 20;

export enum BlogPostsSortItems {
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
  shouldAppendRes?: boolean;
}

/** The body of every call to the music general endpoint; only the parts that are set are written. */
export class AlbumMusicReq implements ReqData {
  readonly setting: boolean;
  readonly categories?: Categories;
  readonly oneCategory?: Onecategory;
  readonly allMusics?: AllMusics;
  readonly commentOfMusic?: MusicCommentReq;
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
    const t = this.allMusics;
    const c = this.commentOfMusic;
    return this.withData({
      allMusics: t && new AllMusics(page, t.limit, t.catId, t.sort, t.search),
      commentOfMusic: c && new MusicCommentReq(page, c.limit, c.musicId),
    });
  }

  /** The request of the next page: the given parts replace the current ones; the answer is appended. */
  withData(next: { allMusics?: AllMusics; commentOfMusic?: MusicCommentReq } = {}): AlbumMusicReq {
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
  return Number.isInteger(vote) ? vote.toFixed(1) : String(vote);
}

export class AddVoteReq implements ReqData {
  readonly shouldAppendRes = false;
  constructor(
    readonly musicId: string,
    readonly vote: number,
  ) {}

  toJson(): JsonObject {
    return { vote: { musicId: this.musicId, vote: voteText(this.vote) } };
  }
}
