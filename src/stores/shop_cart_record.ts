import { textForm, joinKey } from './text_form';
import { FieldTableAdapter, type FieldSpec } from './record_format';

export interface ShopCartFields {
  pageId?: string;
  id?: string;
  propertyKey?: string;
  propertyList?: string[];
  title?: string;
  imageType?: string;
  image?: string;
  price?: number;
  discountPrice?: number;
  count?: number;
  maxBuy?: number;
  addedAt?: string;
  sku?: string;
}

/** One cart line; the lines of every shop share one box, told apart by `pageId`. */
export class ShopCart implements ShopCartFields {
  pageId?: string;
  id?: string;
  propertyKey?: string;
  propertyList?: string[];
  title?: string;
  imageType?: string;
  image?: string;
  price?: number;
  discountPrice?: number;
  count?: number;
  maxBuy?: number;
  addedAt?: string;
  sku?: string;

  constructor(fields: ShopCartFields = {}) {
    this.pageId = fields.pageId;
    this.id = fields.id;
    this.propertyKey = fields.propertyKey;
    this.propertyList = fields.propertyList;
    this.title = fields.title;
    this.imageType = fields.imageType;
    this.image = fields.image;
    this.price = fields.price;
    this.discountPrice = fields.discountPrice;
    this.count = fields.count;
    this.maxBuy = fields.maxBuy;
    this.addedAt = fields.addedAt;
    this.sku = fields.sku;
  }

  toString(): string {
    return [
      textForm(this.pageId),
      textForm(this.id),
      textForm(this.propertyKey),
      textForm(this.propertyList),
      textForm(this.title),
      textForm(this.imageType),
      textForm(this.image),
      textForm(this.price),
      textForm(this.discountPrice),
      textForm(this.count),
      textForm(this.maxBuy, true),
      textForm(this.addedAt),
      textForm(this.sku),
    ].join(' - ');
  }
}

export function shopCartKey(
  pageId: string | undefined,
  id: string | undefined,
  propertyKey: string | undefined,
): string {
  return joinKey(pageId, id, propertyKey);
}

const ADDED_AT = 11;

const shopCartFields: readonly FieldSpec<ShopCartFields>[] = [
  { index: 0, name: 'pageId', kind: 'text' },
  { index: 1, name: 'id', kind: 'text' },
  { index: 2, name: 'propertyKey', kind: 'text' },
  { index: 3, name: 'propertyList', kind: 'textList' },
  { index: 4, name: 'title', kind: 'text' },
  { index: 5, name: 'imageType', kind: 'text' },
  { index: 6, name: 'image', kind: 'text' },
  { index: 7, name: 'price', kind: 'int' },
  { index: 8, name: 'discountPrice', kind: 'int' },
  { index: 9, name: 'count', kind: 'int' },
  { index: 10, name: 'maxBuy', kind: 'double' },
  { index: ADDED_AT, name: 'addedAt', kind: 'text' },
  { index: 12, name: 'sku', kind: 'text' },
];

/**
 * A stored count as the cart may use it: at least 1, and at most the line's maximum when it has one
 * (-1 or no finite maximum: no upper bound; a maximum under 1, sold out, leaves the count at 1).
 * A count stored out of range (another tab, an old build, a damaged store) never gives negative or
 * runaway totals.
 */
export function usableCount(count: number | undefined, maxBuy: number | undefined): number | undefined {
  if (count === undefined) return undefined;
  const max = maxBuy !== undefined && Number.isFinite(maxBuy) ? Math.trunc(maxBuy) : -1;
  const low = Math.max(1, count);
  return max >= 1 ? Math.min(low, max) : low;
}

export class ShopCartAdapter extends FieldTableAdapter<ShopCart, ShopCartFields> {
  readonly typeId = 37;
  readonly recordClass = ShopCart;
  protected readonly fields = shopCartFields;

  protected make(values: ShopCartFields): ShopCart {
    return new ShopCart({ ...values, count: usableCount(values.count, values.maxBuy) });
  }

  // The added time is always read as text, whatever was stored there; absent reads as "null".
  protected override adjust(kept: Map<number, unknown>): void {
    kept.set(ADDED_AT, textForm(kept.get(ADDED_AT)));
  }
}
