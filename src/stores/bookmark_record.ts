/*
 * Defines the bookmark record, the key it is stored under and the adapter that describes its
 * stored form. The adapter hands the field table to FieldTableAdapter and builds a Bookmark from
 * the values it is given.
 */
import { FieldTableAdapter, type FieldSpec } from './record_format';
import { joinKey, textForm } from './text_form';

export interface BookmarkFields {
  appId?: string;
  pageId?: string;
  itemId?: string;
  imageType?: string;
  image?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  link?: string;
}

/** A bookmarked product. */
export class Bookmark implements BookmarkFields {
  appId?: string;
  pageId?: string;
  itemId?: string;
  imageType?: string;
  image?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  link?: string;

  constructor(fields: BookmarkFields = {}) {
    this.appId = fields.appId;
    this.pageId = fields.pageId;
    this.itemId = fields.itemId;
    this.imageType = fields.imageType;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.link = fields.link;
  }

  toString(): string {
    // The app id is left out of the text. All six values are written even when undefined, so there
    // are always six " - " separators.
    const rest = [this.imageType, this.image, this.title, this.subtitle, this.description, this.link];
    return `${textForm(this.pageId)} ${textForm(this.itemId)}${rest.map((value) => ` - ${textForm(value)}`).join('')}`;
  }
}

/**
 * The order of the parts is part of the stored key: changing it would leave existing bookmarks out
 * of reach.
 */
export function bookmarkKey(
  appId: string | undefined,
  pageId: string | undefined,
  itemId: string | undefined,
): string {
  return joinKey(appId, pageId, itemId);
}

/**
 * Each index identifies a field in the stored form, so keep the existing pairs and give a new
 * field an unused index.
 */
const bookmarkFields: readonly FieldSpec<BookmarkFields>[] = [
  { index: 0, name: 'appId', kind: 'text' },
  { index: 1, name: 'pageId', kind: 'text' },
  { index: 2, name: 'itemId', kind: 'text' },
  { index: 3, name: 'imageType', kind: 'text' },
  { index: 4, name: 'image', kind: 'text' },
  { index: 5, name: 'title', kind: 'text' },
  { index: 6, name: 'subtitle', kind: 'text' },
  { index: 7, name: 'description', kind: 'text' },
  { index: 8, name: 'link', kind: 'text' },
];

export class BookmarkAdapter extends FieldTableAdapter<Bookmark, BookmarkFields> {
  /**
   * Must equal BOOKMARK_TYPE_ID, the number the controller registers this adapter under.
   */
  readonly typeId = 33;
  readonly recordClass = Bookmark;
  protected readonly fields = bookmarkFields;

  protected make(values: BookmarkFields): Bookmark {
    return new Bookmark(values);
  }
}
