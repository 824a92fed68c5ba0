/*
 * Gives a favourite track the shape the box store keeps. A numbered field table describes the
 * stored properties, and the adapter built on it hands the values it receives to the record's
 * constructor. The key function decides which tracks count as the same entry.
 */
import { FieldTableAdapter, type FieldSpec } from './record_format';
import { joinKey, textForm } from './text_form';

export interface FavoriteMusicFields {
  appId?: string;
  pageId?: string;
  id?: string;
  cover?: string;
  name?: string;
  singer?: string;
  sound?: string;
  description?: string;
}

/** A favourite track. */
export class FavoriteMusic implements FavoriteMusicFields {
  appId?: string;
  pageId?: string;
  id?: string;
  cover?: string;
  name?: string;
  singer?: string;
  sound?: string;
  description?: string;

  constructor(fields: FavoriteMusicFields = {}) {
    this.appId = fields.appId;
    this.pageId = fields.pageId;
    this.id = fields.id;
    this.cover = fields.cover;
    this.name = fields.name;
    this.singer = fields.singer;
    this.sound = fields.sound;
    this.description = fields.description;
  }

  /**
   * The app id is left out of this text.
   */
  toString(): string {
    return [this.pageId, this.id, this.cover, this.name, this.singer, this.sound, this.description]
      .map((value) => textForm(value))
      .join(' - ');
  }
}

/**
 * The page id is not part of the key, so one track id saved from two modules of the same app
 * shares a single entry and the later write replaces the earlier.
 */
export function favoriteMusicKey(appId: string | undefined, id: string | undefined): string {
  return joinKey(appId, id);
}

const favoriteMusicFields: readonly FieldSpec<FavoriteMusicFields>[] = [
  { index: 0, name: 'appId', kind: 'text' },
  { index: 1, name: 'pageId', kind: 'text' },
  { index: 2, name: 'id', kind: 'text' },
  { index: 3, name: 'cover', kind: 'text' },
  { index: 4, name: 'name', kind: 'text' },
  { index: 5, name: 'singer', kind: 'text' },
  { index: 6, name: 'sound', kind: 'text' },
  { index: 7, name: 'description', kind: 'text' },
];

export class FavoriteMusicAdapter extends FieldTableAdapter<FavoriteMusic, FavoriteMusicFields> {
  /**
   * Must equal FAVORITE_MUSIC_TYPE_ID, under which FavoriteMusicController registers this adapter.
   */
  readonly typeId = 39;
  readonly recordClass = FavoriteMusic;
  protected readonly fields = favoriteMusicFields;

  protected make(values: FavoriteMusicFields): FavoriteMusic {
    return new FavoriteMusic(values);
  }
}
