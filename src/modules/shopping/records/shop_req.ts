import type { ReqData } from '../../../core/api_man';

/** Sort orders of a product list; the pages only ever use `date`. */
export enum BlogPostsSortItems {
  date = 'date',
  realPrice = 'realPrice',
}

/** The label of the sort button, sent as the filter's sort text until an option is picked. */
export const SORT_LABEL = 'مرتب سازی';

export class PriceRange implements ReqData {
  readonly shouldAppendRes = false;
  readonly min?: number;
  readonly max?: number;
  constructor(fields: { min?: number; max?: number } = {}) {
    this.min = fields.min;
    this.max = fields.max;
  }
  toJson() {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

export class Filter implements ReqData {
  readonly shouldAppendRes = false;
  readonly price?: PriceRange;
  readonly sort?: string;
  constructor(fields: { price?: PriceRange; sort?: string } = {}) {
    this.price = fields.price;
    this.sort = fields.sort;
  }
  toJson() {
    return { price: this.price?.toJson() ?? null, sort: this.sort ?? null };
  }
}

export interface ProductsFields {
  page?: number;
  limit?: number;
  catId?: string;
  filter?: Filter;
  sort?: BlogPostsSortItems;
  search?: string;
}

/** One page of a product list. */
export class Products implements ReqData, ProductsFields {
  readonly shouldAppendRes = false;
  readonly page?: number;
  readonly limit?: number;
  readonly catId?: string;
  readonly filter?: Filter;
  readonly sort?: BlogPostsSortItems;
  readonly search?: string;
  constructor(fields: ProductsFields = {}) {
    this.page = fields.page;
    this.limit = fields.limit;
    this.catId = fields.catId;
    this.filter = fields.filter;
    this.sort = fields.sort;
    this.search = fields.search;
  }
  /** All six keys, always; the sort is "date" unless it is the real price. */
  toJson() {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      catId: this.catId ?? null,
      filter: this.filter?.toJson() ?? null,
      sort: this.sort === BlogPostsSortItems.realPrice ? { real_price: -1 } : { date: -1 },
      search: this.search ?? null,
    };
  }
}

export class Categories implements ReqData {
  readonly shouldAppendRes = false;
  readonly parentCatId?: string;
  constructor(fields: { parentCatId?: string } = {}) {
    this.parentCatId = fields.parentCatId;
  }
  toJson() {
    return { parentCatId: this.parentCatId ?? null };
  }
}

export class Onecategory implements ReqData {
  readonly shouldAppendRes = false;
  readonly catId?: string;
  constructor(fields: { catId?: string } = {}) {
    this.catId = fields.catId;
  }
  toJson() {
    return { catId: this.catId ?? null };
  }
}

export class OneProduct implements ReqData {
  readonly shouldAppendRes = false;
  readonly productId?: string;
  readonly userId?: string;
  constructor(fields: { productId?: string; userId?: string } = {}) {
    this.productId = fields.productId;
    this.userId = fields.userId;
  }
  toJson() {
    return { productId: this.productId ?? null, userId: this.userId ?? null };
  }
}

export class ShopCommentReq implements ReqData {
  readonly shouldAppendRes = false;
  readonly page?: number;
  readonly limit?: number;
  readonly productId?: string;
  constructor(fields: { page?: number; limit?: number; productId?: string } = {}) {
    this.page = fields.page;
    this.limit = fields.limit;
    this.productId = fields.productId;
  }
  toJson() {
    return { page: this.page ?? null, limit: this.limit ?? null, productId: this.productId ?? null };
  }
}

export interface ShopReqFields {
  specialProducts?: boolean;
  setting?: boolean;
  categoriesWithProducts?: boolean;
  categories?: Categories;
  oneCategory?: Onecategory;
  products?: Products;
  product?: OneProduct;
  commentOfProduct?: ShopCommentReq;
}

/** What `withData` may replace; an absent argument keeps the receiver's part. */
export type ShopReqChanges = Pick<
  ShopReqFields,
  'categories' | 'commentOfProduct' | 'oneCategory' | 'product' | 'products' | 'setting'
>;

/** The body of "shopGeneral" and "categories": which parts of the shop's data a page wants. */
export class ShopReq implements ReqData {
  readonly specialProducts: boolean;
  readonly setting: boolean;
  readonly categoriesWithProducts: boolean;
  readonly categories?: Categories;
  readonly oneCategory?: Onecategory;
  readonly products?: Products;
  readonly product?: OneProduct;
  readonly commentOfProduct?: ShopCommentReq;
  readonly shouldAppendRes: boolean;

  constructor(fields: ShopReqFields = {}, shouldAppendRes = false) {
    this.specialProducts = fields.specialProducts ?? false;
    this.setting = fields.setting ?? false;
    this.categoriesWithProducts = fields.categoriesWithProducts ?? false;
    this.categories = fields.categories;
    this.oneCategory = fields.oneCategory;
    this.products = fields.products;
    this.product = fields.product;
    this.commentOfProduct = fields.commentOfProduct;
    this.shouldAppendRes = shouldAppendRes;
  }

  /** A next-page copy: given parts replace, absent ones are kept; its answer is appended. */
  withData(changes: ShopReqChanges = {}): ShopReq {
    return new ShopReq(
      {
        specialProducts: this.specialProducts,
        categoriesWithProducts: this.categoriesWithProducts,
        setting: changes.setting ?? this.setting,
        categories: changes.categories ?? this.categories,
        oneCategory: changes.oneCategory ?? this.oneCategory,
        products: changes.products ?? this.products,
        product: changes.product ?? this.product,
        commentOfProduct: changes.commentOfProduct ?? this.commentOfProduct,
      },
      true,
    );
  }

  /**
   * What a reach-end sends: this very request with only the page of its list (the products or the
   * comments) moved to `page`; its answer is appended.
   */
  withPage(page: number): ShopReq {
    const p = this.products;
    const c = this.commentOfProduct;
    return this.withData({
      products: p && new Products({ ...p, page }),
      commentOfProduct: c && new ShopCommentReq({ page, limit: c.limit, productId: c.productId }),
    });
  }

  /** Only the asked parts, in a fixed order whatever order the caller gave. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.specialProducts) json.specialProducts = {};
    if (this.setting) json.setting = {};
    if (this.categoriesWithProducts) json.categoriesWithProducts = {};
    if (this.categories) json.categories = this.categories.toJson();
    if (this.oneCategory) json.oneCategory = this.oneCategory.toJson();
    if (this.products) json.products = this.products.toJson();
    if (this.product) json.product = this.product.toJson();
    if (this.commentOfProduct) json.commentOfProduct = this.commentOfProduct.toJson();
    return json;
  }
}
