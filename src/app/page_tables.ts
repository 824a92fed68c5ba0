import { isWholeNumber } from '../core/router';
import type { ModuleInstance } from './modules';

/**
 * How one path segment of a page's link becomes a value of the page: the text as it is, a flag
 * that is true exactly for "true", a whole number (none when the text is not one), or nothing.
 */
export type Conversion = 'text' | 'flag' | 'whole' | 'drop';

export interface SegmentSpec {
  /** The page's prop the value goes to; dropped segments have none. */
  readonly name?: string;
  readonly as: Conversion;
}

export interface PageEntry {
  readonly page: string;
  readonly segments: readonly SegmentSpec[];
  /** The page takes a fresh design of its skeleton every time its route builds it. */
  readonly freshDesign?: boolean;
}

const text = (name: string): SegmentSpec => ({ name, as: 'text' });
const flag = (name: string): SegmentSpec => ({ name, as: 'flag' });
const whole = (name: string): SegmentSpec => ({ name, as: 'whole' });
const drop: SegmentSpec = { as: 'drop' };
const page = (name: string, ...segments: SegmentSpec[]): PageEntry => ({ page: name, segments });

function shopPages(withGateways: boolean): PageEntry[] {
  return [
    page('product_specs', text('id')),
    page('category_list'),
    page('comment', text('id')),
    page('search'),
    page('add_comment', text('productId'), flag('isPurchased')),
    page('category', text('id'), text('title'), flag('showHeader')),
    page('special'),
    page('my_shopping_list'),
    page('product_desc', text('id')),
    // The image address has each "/" written as "||"; the page turns it back.
    page('success_payment', text('image')),
    page('last_products'),
    page('shop_cart'),
    page('history_one_purchase', text('id')),
    // Only the shop that takes payments reads the amount; the others drop both segments.
    withGateways ? page('address', whole('price'), text('sku')) : page('address', drop, drop),
    page('main'),
    page('product', text('id')),
    page('comments_tab', text('id')),
    page('sub_category', text('id'), flag('showChildren')),
    page('sub_category_list', text('id'), text('title')),
  ];
}

const musicPages: PageEntry[] = [
  // The music home's heart button puts the favourites image here; the page takes none.
  page('favorites', drop),
  page('category_list'),
  page('comment', text('id')),
  page('search'),
  page('add_comment', text('id')),
  page('category', text('id'), text('title'), flag('showHeader')),
  page('music'),
  page('all_musics', text('image')),
  page('description'),
  page('main'),
  page('structure2_inner_tabs', text('id'), text('title')),
  page('structure2_all_tab'),
  page('sub_category_list', text('id'), text('title')),
];

const galleryPages: PageEntry[] = [page('photo_page', whole('index')), page('main')];

const singleMain: PageEntry[] = [page('main')];

/** The pages of an instance, in the order of the route table. */
export function pagesOf(instance: ModuleInstance): readonly PageEntry[] {
  switch (instance.kind) {
    case 'Shopping':
      return shopPages(instance.gateways.length > 0);
    case 'AlbumMusic':
      return musicPages;
    case 'GalleryOnline':
      return galleryPages;
    case 'PdfBook':
      return [{ page: 'main', segments: [], freshDesign: true }];
    default:
      return singleMain;
  }
}

/** Reads a whole number as the integer reading of the link grammar does; none when it is not one. */
export function readWholeNumber(segment: string): number | undefined {
  if (!isWholeNumber(segment)) return undefined;
  const t = segment.trim();
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  let v = BigInt(digits);
  if (negative) v = -v;
  // Hexadecimal digits give a 64-bit pattern, so 0xFFFFFFFFFFFFFFFF reads as -1.
  return Number(BigInt.asIntN(64, v));
}

export function convertSegment(segment: string, as: Conversion): string | boolean | number | undefined {
  switch (as) {
    case 'text':
      return segment;
    case 'flag':
      return segment === 'true';
    case 'whole':
      return readWholeNumber(segment);
    case 'drop':
      return undefined;
  }
}

/** A page's values made from its link's segments, named as the page's props. */
export interface ConvertedValue {
  readonly name: string;
  readonly value: string | boolean | number | undefined;
}

export function convertSegments(entry: PageEntry, segments: readonly string[]): ConvertedValue[] {
  const values: ConvertedValue[] = [];
  entry.segments.forEach((s, i) => {
    if (s.as === 'drop' || s.name === undefined) return;
    values.push({ name: s.name, value: convertSegment(segments[i] ?? '', s.as) });
  });
  return values;
}
