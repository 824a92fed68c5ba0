/*
 * Describes a like/dislike mark for the box store: a record class, a table of its stored fields,
 * and an adapter that rebuilds the record from those fields.
 */
import { FieldTableAdapter, type FieldSpec } from './record_format';
import { textForm } from './text_form';

export interface LikeDislikeFields {
  pageId?: string;
  itemId?: string;
  userId?: string;
  /**
   * The two flags are independent: nothing here stops both from being true, or both from being
   * undefined.
   */
  liked?: boolean;
  disliked?: boolean;
}

/** The like/dislike record; its box is opened but nothing is kept in it yet. */
export class LikeDislike implements LikeDislikeFields {
  pageId?: string;
  itemId?: string;
  userId?: string;
  liked?: boolean;
  disliked?: boolean;

  constructor(fields: LikeDislikeFields = {}) {
    this.pageId = fields.pageId;
    this.itemId = fields.itemId;
    this.userId = fields.userId;
    this.liked = fields.liked;
    this.disliked = fields.disliked;
  }

  toString(): string {
    // Page and item ids are parted by a single space, while each remaining value is preceded by "
    // - ".
    const rest = [this.userId, this.liked, this.disliked];
    return `${textForm(this.pageId)} ${textForm(this.itemId)}${rest.map((value) => ` - ${textForm(value)}`).join('')}`;
  }
}

const likeDislikeFields: readonly FieldSpec<LikeDislikeFields>[] = [
  { index: 0, name: 'pageId', kind: 'text' },
  { index: 1, name: 'itemId', kind: 'text' },
  { index: 2, name: 'userId', kind: 'text' },
  { index: 3, name: 'liked', kind: 'bool' },
  { index: 4, name: 'disliked', kind: 'bool' },
];

export class LikeDislikeAdapter extends FieldTableAdapter<LikeDislike, LikeDislikeFields> {
  /**
   * Must equal LIKE_DISLIKE_TYPE_ID, under which LikeDislikeController registers this adapter.
   */
  readonly typeId = 34;
  readonly recordClass = LikeDislike;
  protected readonly fields = likeDislikeFields;

  protected make(values: LikeDislikeFields): LikeDislike {
    return new LikeDislike(values);
  }
}
