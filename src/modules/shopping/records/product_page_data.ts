import type { ReactNode } from 'react';
import type { ResData } from '../../../core/api_man';
import { recordList, nonEmpty, requiredObject } from './json_read';
import { answerObject, sameClass } from './page_data';
import { Comments, Product } from './product';
import { Setting } from './setting';

export const BOOKMARK_ICON_OFF = 'fa_heart_o';
export const BOOKMARK_ICON_ON = 'fa_heart';

/** Comments joined page after page; when either side has none, the side that has some wins. */
function appendRuleC<T>(held: T[] | undefined, next: T[] | undefined): T[] | undefined {
  if (held === undefined || next === undefined) return next ?? held;
  return [...held, ...next];
}

export interface ProductPageState {
  commentsLoaded?: boolean;
  tabs?: ReactNode[];
  tabBars?: ReactNode[];
  price?: number;
  discountPrice?: number;
  propertiesString?: string;
  propertiesName?: string[];
  isExistsInShopCart?: boolean;
  bookmarked?: boolean;
  /** An icon-font key: "fa_heart" when bookmarked, "fa_heart_o" when not. */
  bookmarkIcon?: string;
}

/** Values of a freshly decoded product page. */
const decodedState = (): ProductPageState => ({
  commentsLoaded: false,
  price: 0,
  discountPrice: 0,
  propertiesString: '',
  propertiesName: [],
  isExistsInShopCart: false,
  bookmarked: false,
  bookmarkIcon: BOOKMARK_ICON_OFF,
});

/** One product with the comments its tab loaded, and the product page's own state. */
export class ProductPageRes implements ResData<ProductPageRes>, ProductPageState {
  commentsLoaded?: boolean;
  tabs?: ReactNode[];
  tabBars?: ReactNode[];
  price?: number;
  discountPrice?: number;
  propertiesString?: string;
  propertiesName?: string[];
  isExistsInShopCart?: boolean;
  bookmarked?: boolean;
  bookmarkIcon?: string;

  readonly setting?: Setting;
  readonly product?: Product;
  readonly commentOfProduct?: (Comments | undefined)[];

  /** Without fields: the empty holder a product id starts with, its comment list empty. */
  constructor(fields?: {
    setting?: Setting;
    product?: Product;
    commentOfProduct?: (Comments | undefined)[];
    state: ProductPageState;
  }) {
    const f = fields ?? { commentOfProduct: [], state: { ...decodedState(), tabs: [], tabBars: [] } };
    this.setting = f.setting;
    this.product = f.product;
    this.commentOfProduct = f.commentOfProduct;
    Object.assign(this, f.state);
  }

  static fromJson(json: unknown): ProductPageRes {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    const product = Product.fromJson(requiredObject(o.product, 'product'));
    const comments = recordList(o.commentOfProduct, 'commentOfProduct', Comments.fromJson);
    return new ProductPageRes({ setting, product, commentOfProduct: comments, state: decodedState() });
  }

  withJson(json: unknown): ProductPageRes {
    return ProductPageRes.fromJson(json);
  }
  /** Comment pages add comments only; the product and its page state stay. */
  withAppend(next: ProductPageRes): ProductPageRes {
    const page = sameClass(this, next);
    const comments = appendRuleC(this.commentOfProduct, page.commentOfProduct);
    return new ProductPageRes({
      setting: this.setting,
      product: this.product,
      commentOfProduct: comments,
      state: this.pageState(),
    });
  }
  /** Carries the data and the comment paging; the rest of the page state starts unset. */
  withData(): ProductPageRes {
    return new ProductPageRes({
      setting: this.setting,
      product: this.product,
      commentOfProduct: this.commentOfProduct,
      state: { commentsLoaded: this.commentsLoaded },
    });
  }
  get hasData(): boolean {
    return this.setting !== undefined && this.product !== undefined;
  }

  private pageState(): ProductPageState {
    return {
      commentsLoaded: this.commentsLoaded,
      tabs: this.tabs,
      tabBars: this.tabBars,
      price: this.price,
      discountPrice: this.discountPrice,
      propertiesString: this.propertiesString,
      propertiesName: this.propertiesName,
      isExistsInShopCart: this.isExistsInShopCart,
      bookmarked: this.bookmarked,
      bookmarkIcon: this.bookmarkIcon,
    };
  }
}

/** The comments page of one product, 20 comments a page. */
export class ShopCommentRes implements ResData<ShopCommentRes> {
  constructor(
    readonly product?: Product,
    readonly commentOfProduct?: (Comments | undefined)[],
  ) {}

  static fromJson(json: unknown): ShopCommentRes {
    const o = answerObject(json);
    const product = Product.fromJson(requiredObject(o.product, 'product'));
    const comments = recordList(o.commentOfProduct, 'commentOfProduct', Comments.fromJson);
    return new ShopCommentRes(product, comments);
  }

  withJson(json: unknown): ShopCommentRes {
    return ShopCommentRes.fromJson(json);
  }
  withAppend(next: ShopCommentRes): ShopCommentRes {
    const page = sameClass(this, next);
    return new ShopCommentRes(this.product, appendRuleC(this.commentOfProduct, page.commentOfProduct));
  }
  withData(): ShopCommentRes {
    return new ShopCommentRes(this.product, this.commentOfProduct);
  }
  get hasData(): boolean {
    return nonEmpty(this.commentOfProduct);
  }
}

/** One product, for the description page and (as `ShopSpecsRes`) the specifications page. */
export class ShopDescRes implements ResData<ShopDescRes> {
  constructor(readonly product?: Product) {}

  static fromJson(json: unknown): ShopDescRes {
    return new this(Product.fromJson(requiredObject(answerObject(json).product, 'product')));
  }
  withJson(json: unknown): ShopDescRes {
    return (this.constructor as typeof ShopDescRes).fromJson(json);
  }
  /** The held product stays, whatever the next answer holds. */
  withAppend(_next: ShopDescRes): ShopDescRes {
    return this;
  }
  withData(): ShopDescRes {
    return new (this.constructor as typeof ShopDescRes)(this.product);
  }
  get hasData(): boolean {
    return this.product !== undefined;
  }
}

export class ShopSpecsRes extends ShopDescRes {}
