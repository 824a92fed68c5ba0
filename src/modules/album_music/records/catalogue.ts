/*
 * Decodes the parts of the music answers into plain records. Each `fromJson` first requires an
 * object and then reads its fields with typed readers that throw on a wrong type. Several fields
 * are read and then dropped: the call remains as a check, so a malformed value fails the decoding
 * even where no record keeps it. Tracks and categories turn an absent id or name into an empty
 * string, while a comment leaves it undefined.
 */
import { hexStringToColorInt } from '../../../core/design';
import { asObject, optInt, optString } from '../../../core/api_man/json';
import { intText, recordList, textList } from './json_read';

/** What the music answers are made of: tracks, their comments, categories, the module's setting. */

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
    optString(o.date, 'comment.date');
    optString(o.date_gregorianText, 'comment.date_gregorianText');
    const text = optString(o.text, 'comment.text');
    // Read for its check alone: `like: '3'` fails the comment, although the count is not kept.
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
   * The one field here that can be set later; a freshly decoded track starts with undefined.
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
    // The comments are decoded and discarded, so a malformed one fails its track, while a null
    // entry or a missing list does not.
    recordList(o.comments, 'track.comments', Comment.fromJson, 'skip');
    textList(o.category, 'track.category');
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
    // `image` and `icon` stay undefined when absent; `color` goes to the converter without a check
    // by the readers used above.
    return new Category(id ?? '', name ?? '', image, icon, hexStringToColorInt(o.color));
  }

  get hasImage(): boolean {
    return this.image !== undefined && this.image !== '';
  }
}

export class Setting {
  constructor(readonly favoritesImage?: string) {}

  static fromJson(json: unknown): Setting {
    const o = asObject(json, 'setting');
    optString(o.comment_setting, 'setting.comment_setting');
    optString(o.date_setting, 'setting.date_setting');
    // Unlike the optional texts, these integers are required: '1' passes, while 1, null, '1.5' or
    // a missing key throws.
    intText(o.comment_need_accept, 'setting.comment_need_accept');
    intText(o.download_sound, 'setting.download_sound');
    intText(o.sinc_sound, 'setting.sinc_sound');
    const favoritesImage = optString(o.favorites_image, 'setting.favorites_image');
    optString(o.all_musics_image, 'setting.all_musics_image');
    // Required too: a null here fails the setting, and with it the answer that carries it.
    const slides = asObject(o.slideshow_setting, 'setting.slideshow_setting');
    optString(slides.type, 'slideshow_setting.type');
    optString(slides.move, 'slideshow_setting.move');
    intText(slides.intervalTime, 'slideshow_setting.intervalTime');
    intText(slides.indicator, 'slideshow_setting.indicator');
    return new Setting(favoritesImage);
  }
}
