import {
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from '../../../core/api_man';
import { recordList } from './json_read';
import { hexStringToColorInt } from '../../../core/design';

/** One option of a colour property. `selected` is set by the product page, never decoded. */
export class ColorDetails {
  selected?: boolean;
  constructor(
    readonly text: string | undefined,
    readonly colorCode: number,
    readonly show: boolean | undefined,
  ) {}

  static fromJson(o: JsonObject, what = 'color_details'): ColorDetails {
    const text = optString(o.text, `${what}.text`);
    const show = optBool(o.show, `${what}.show`);
    return new ColorDetails(text, hexStringToColorInt(o.colorCode), show);
  }
}

/** One option of a text property. */
export class DetailsNew {
  selected?: boolean;
  constructor(
    readonly text: string | undefined,
    readonly show: boolean | undefined,
  ) {}

  static fromJson(o: JsonObject, what = 'details_new'): DetailsNew {
    return new DetailsNew(optString(o.text, `${what}.text`), optBool(o.show, `${what}.show`));
  }
}

export class Property {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly title?: string,
    readonly colorDetails?: (ColorDetails | undefined)[],
    readonly detailsNew?: (DetailsNew | undefined)[],
  ) {}

  static fromJson(o: JsonObject, what = 'property'): Property {
    return new Property(
      optString(o.id, `${what}.id`),
      optString(o.type, `${what}.type`),
      optString(o.title, `${what}.title`),
      recordList(o.color_details, `${what}.color_details`, ColorDetails.fromJson),
      recordList(o.details_new, `${what}.details_new`, DetailsNew.fromJson),
    );
  }

  /** Only the exact "color" marks a colour property. */
  get isColor(): boolean {
    return this.type === 'color';
  }

  /** The options that combination keys count, offered or not. */
  get options(): readonly (ColorDetails | DetailsNew | undefined)[] {
    return (this.isColor ? this.colorDetails : this.detailsNew) ?? [];
  }
}

export class Specification {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'specification'): Specification {
    return new Specification(
      optString(o.title, `${what}.title`),
      optString(o.description, `${what}.description`),
    );
  }
}

/** A comment: checked whole; the comments page shows its writer, date and text. */
export class Comments {
  constructor(
    readonly username?: string,
    readonly date?: string,
    readonly text?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'comment'): Comments {
    const [, username, date, dateGregorian, text] = [
      'id',
      'username',
      'date',
      'date_gregorianText',
      'text',
    ].map((k) => optString(o[k], `${what}.${k}`));
    optInt(o.like, `${what}.like`);
    optInt(o.dislike, `${what}.dislike`);
    optString(o.user_id, `${what}.user_id`);
    optString(o.profile_image, `${what}.profile_image`);
    return new Comments(username, date || dateGregorian, text);
  }
}

/** The prices and stock of one combination of options, checked when the page reads it. */
export interface CombinationPrice {
  realPrice?: number;
  discountPrice?: number;
  /** 0: not available; -1: no limit; may be fractional. */
  maxBuy?: number;
  sku?: string;
}

function imageEntry(v: unknown): string | undefined {
  if (v === null) return undefined;
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export interface ProductFields {
  id?: string;
  title?: string;
  realPrice?: number;
  discountPrice?: number;
  maxBuy?: number;
  description?: string;
  images?: (string | undefined)[];
  image?: string;
  property_of_product?: JsonObject;
  specification?: (Specification | undefined)[];
  property?: (Property | undefined)[];
  sku?: string;
}

export class Product implements ProductFields {
  readonly id?: string;
  readonly title?: string;
  /** Regular price in the shop's currency. */
  readonly realPrice?: number;
  /** 0: no discount. */
  readonly discountPrice?: number;
  /** 0: out of stock; -1: no limit. */
  readonly maxBuy?: number;
  readonly description?: string;
  readonly images?: (string | undefined)[];
  readonly image?: string;
  /** Combination key to its prices, held as sent. */
  readonly property_of_product?: JsonObject;
  readonly specification?: (Specification | undefined)[];
  readonly property?: (Property | undefined)[];
  readonly sku?: string;

  constructor(f: ProductFields = {}) {
    this.id = f.id;
    this.title = f.title;
    this.realPrice = f.realPrice;
    this.discountPrice = f.discountPrice;
    this.maxBuy = f.maxBuy;
    this.description = f.description;
    this.images = f.images;
    this.image = f.image;
    this.property_of_product = f.property_of_product;
    this.specification = f.specification;
    this.property = f.property;
    this.sku = f.sku;
  }

  static fromJson(o: JsonObject, what = 'product'): Product {
    const at = (k: string) => `${what}.${k}`;
    const id = optString(o.id, at('id'));
    const title = optString(o.title, at('title'));
    const realPrice = optInt(o.real_price, at('real_price'));
    const discountPrice = optInt(o.discount_price, at('discount_price'));
    const maxBuy = optInt(o.max_buy, at('max_buy'));
    optInt(o.number_buy, at('number_buy'));
    const description = optString(o.description, at('description'));
    const images = optList(o.images, at('images'))?.map(imageEntry);
    const image = optString(o.image, at('image'));
    optString(o.rate, at('rate'));
    const property_of_product = optObject(o.property_of_product, at('property_of_product'));
    optBool(o.isSpecial, at('isSpecial'));
    optInt(o.timer, at('timer'));
    recordList(o.comments, at('comments'), Comments.fromJson);
    const specification = recordList(o.specification, at('specification'), Specification.fromJson);
    const property = recordList(o.property, at('property'), Property.fromJson);
    optBool(o.userPurchasedItem, at('userPurchasedItem'));
    const sku = optString(o.sku, at('sku'));
    return new Product({
      id,
      title,
      realPrice,
      discountPrice,
      maxBuy,
      description,
      images,
      image,
      property_of_product,
      specification,
      property,
      sku,
    });
  }

  /** Out of stock only when the backend says 0; an absent bound counts as in stock. */
  get available(): boolean {
    return this.maxBuy !== 0;
  }

  /** The combination's entry; undefined when the table lacks the key; throws on a malformed entry. */
  combination(key: string): CombinationPrice | undefined {
    const raw = this.property_of_product?.[key];
    if (raw === undefined) return undefined;
    const what = `property_of_product.${key}`;
    const o = optObject(raw, what);
    if (!o) return undefined;
    return {
      realPrice: optInt(o.real_price, `${what}.real_price`),
      discountPrice: optInt(o.discount_price, `${what}.discount_price`),
      maxBuy: optNumber(o.max_buy, `${what}.max_buy`),
      sku: optString(o.sku, `${what}.sku`),
    };
  }
}

/**
 * The combination key of the chosen options: each property's id, "_" and the option's position,
 * joined by "_" in property order ("A_0_B_0"). Absent properties take no part.
 */
export function combinationKey(
  properties: readonly (Property | undefined)[],
  positions: readonly number[] = [],
): string {
  const shown = properties.filter((p): p is Property => p !== undefined);
  return shown.map((p, i) => `${p.id ?? ''}_${positions[i] ?? 0}`).join('_');
}

/** The key a product page starts on (every first option); "" for a product without properties. */
export function initialCombinationKey(product: Product): string {
  return combinationKey(product.property ?? []);
}

/** A combination key's parts as (property id, position) pairs. */
export function combinationParts(key: string): { id: string; position: number }[] {
  return [...key.matchAll(/([a-zA-Z0-9]+)_([0-9]+)/g)].map((m) => ({ id: m[1], position: Number(m[2]) }));
}
