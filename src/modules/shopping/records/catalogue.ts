import { linkSegment } from '../../../core/router';
import { optInt, optString, type JsonObject } from '../../../core/api_man';
import { recordList } from './json_read';
import { hexStringToColorInt } from '../../../core/design';

export class Category {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** Absent or "": no image. */
    readonly image?: string,
    /** An icon-font key such as "fa_mobile"; absent or "": no icon. */
    readonly icon?: string,
    /** ARGB; 0 when the answer had no usable colour. */
    readonly color: number = 0,
  ) {}

  static fromJson(o: JsonObject, what = 'category'): Category {
    const id = optString(o.id, `${what}.id`);
    const name = optString(o.name, `${what}.name`);
    optString(o.parent, `${what}.parent`);
    const image = optString(o.image, `${what}.image`);
    optString(o.measurement_unit, `${what}.measurement_unit`);
    const icon = optString(o.icon, `${what}.icon`);
    return new Category(id, name, image, icon, hexStringToColorInt(o.color));
  }
}

/** The category page of a category; the last part says whether it shows the header picture. */
export function categoryLink(c: { id?: string; name?: string; image?: string }): string {
  const header = c.image ? 'true' : 'false';
  return `this/category/${linkSegment(c.id ?? '')}/${linkSegment(c.name ?? '')}/${header}`;
}

export function productLink(id: string | undefined): string {
  return `this/product/${linkSegment(id ?? '')}`;
}

interface CardHead {
  id?: string;
  title?: string;
  realPrice?: number;
  discountPrice?: number;
  maxBuy?: number;
}

/** The first keys of every product card: who it is, its prices and its stock bound. */
function cardHead(o: JsonObject, what: string): CardHead {
  return {
    id: optString(o.id, `${what}.id`),
    title: optString(o.title, `${what}.title`),
    realPrice: optInt(o.real_price, `${what}.real_price`),
    discountPrice: optInt(o.discount_price, `${what}.discount_price`),
    maxBuy: optInt(o.max_buy, `${what}.max_buy`),
  };
}

/** The short product summary inside a home row. */
export class ProductsRes {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly realPrice?: number,
    readonly discountPrice?: number,
    readonly maxBuy?: number,
    readonly description?: string,
    readonly image?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'products'): ProductsRes {
    const { id, title, realPrice, discountPrice, maxBuy } = cardHead(o, what);
    optInt(o.min_card, `${what}.min_card`);
    optInt(o.number_buy, `${what}.number_buy`);
    const description = optString(o.description, `${what}.description`);
    const image = optString(o.image, `${what}.image`);
    return new ProductsRes(id, title, realPrice, discountPrice, maxBuy, description, image);
  }

  get available(): boolean {
    return this.maxBuy !== 0;
  }
}

/** A category with a few of its products: one home row. */
export class Categorieswithproducts {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly image?: string,
    readonly products?: (ProductsRes | undefined)[],
  ) {}

  static fromJson(o: JsonObject, what = 'categoriesWithProducts'): Categorieswithproducts {
    const id = optString(o.id, `${what}.id`);
    const name = optString(o.name, `${what}.name`);
    optString(o.parent, `${what}.parent`);
    const image = optString(o.image, `${what}.image`);
    optString(o.measurement_unit, `${what}.measurement_unit`);
    optString(o.icon, `${what}.icon`);
    const products = recordList(o.products, `${what}.products`, ProductsRes.fromJson);
    return new Categorieswithproducts(id, name, image, products);
  }
}

/** One product on special offer: a card with the time its offer has left. */
export class Special extends ProductsRes {
  constructor(
    head: CardHead = {},
    description?: string,
    image?: string,
    /** Seconds the offer had left when the answer was made; absent: no countdown. */
    readonly timer?: number,
  ) {
    super(head.id, head.title, head.realPrice, head.discountPrice, head.maxBuy, description, image);
  }

  static override fromJson(o: JsonObject, what = 'special'): Special {
    const head = cardHead(o, what);
    optInt(o.number_buy, `${what}.number_buy`);
    const description = optString(o.description, `${what}.description`);
    const image = optString(o.image, `${what}.image`);
    return new Special(head, description, image, optInt(o.timer, `${what}.timer`));
  }
}

export class SpecialProducts {
  constructor(
    readonly special?: (Special | undefined)[],
    /** Cover picture of the special-offers page; absent or "": no cover. */
    readonly special_cover?: string,
  ) {}

  static fromJson(o: JsonObject, what = 'specialProducts'): SpecialProducts {
    const special = recordList(o.special, `${what}.special`, Special.fromJson);
    return new SpecialProducts(special, optString(o.special_cover, `${what}.special_cover`));
  }
}
