/*
 * Turns the shop's listing answers into read-only holders. A call to `withJson` goes to the static
 * `fromJson` and ignores the receiver's own fields, so an empty holder is enough to decode with. A
 * bad value throws before any holder is built, which means a half-filled one never comes out of a
 * decode. `withAppend` first checks the class of the next holder; only the newest products are
 * then joined, while the other holders simply give way to the next one. `hasData` tells whether
 * the holder has enough to show, which is a separate question from whether the answer decoded.
 */
import type { ResData } from '../../../core/api_man';
import { Categorieswithproducts, Category, SpecialProducts } from './catalogue';
import { nonEmpty, recordList, requiredObject, strictRecordList } from './json_read';
import { answerObject, joined, sameClass } from './page_data';
import { Product } from './product';
import { Setting } from './setting';

/** The shop home's main data. Null list entries stay as absent entries; views skip them. */
export class HomePageRes implements ResData<HomePageRes> {
  /**
   * All fields are optional so that an empty holder can exist before the first answer; its
   * `hasData` is false.
   */
  constructor(
    readonly setting?: Setting,
    readonly categories?: (Category | undefined)[],
    /** An empty record when the answer left the key out. */
    readonly specialProducts?: SpecialProducts,
    readonly products?: (Product | undefined)[],
    readonly categoriesWithProducts?: (Categorieswithproducts | undefined)[],
  ) {}

  static fromJson(json: unknown): HomePageRes {
    const o = answerObject(json);
    // The raw value is passed on even when the key is absent; a missing setting fails the whole
    // answer.
    const setting = Setting.fromJson(o.setting);
    // An absent or null list becomes undefined and a null element an undefined entry.
    // `Product.fromJson` can be passed unbound because it names its class instead of using `this`.
    const products = recordList(o.products, 'products', Product.fromJson);
    // `in` separates a missing key from a null one: missing gives the empty record, while an
    // explicit null goes to `requiredObject` and throws.
    const specialProducts =
      'specialProducts' in o
        ? SpecialProducts.fromJson(requiredObject(o.specialProducts, 'specialProducts'))
        : new SpecialProducts();
    const categoriesWithProducts = recordList(
      o.categoriesWithProducts,
      'categoriesWithProducts',
      Categorieswithproducts.fromJson,
    );
    const categories = recordList(o.categories, 'categories', Category.fromJson);
    // The arguments follow the constructor's order, not the order of decoding. The decoding order
    // decides only which bad key is named when several are wrong.
    return new HomePageRes(setting, categories, specialProducts, products, categoriesWithProducts);
  }

  withJson(json: unknown): HomePageRes {
    return HomePageRes.fromJson(json);
  }
  /** Never asked for; a next answer replaces. */
  withAppend(next: HomePageRes): HomePageRes {
    return sameClass(this, next);
  }
  /**
   * A shallow copy: a new holder around the same lists and records.
   */
  withData(): HomePageRes {
    return new HomePageRes(
      this.setting,
      this.categories,
      this.specialProducts,
      this.products,
      this.categoriesWithProducts,
    );
  }
  /**
   * Absent entries count, so `categories: [null]` passes while `[]` does not. Offers and
   * `categoriesWithProducts` have no say.
   */
  get hasData(): boolean {
    return this.setting !== undefined && nonEmpty(this.categories) && nonEmpty(this.products);
  }
}

/** The special-offers page: settings and the offers, both required. */
export class SpecialPageRes implements ResData<SpecialPageRes> {
  constructor(
    readonly setting?: Setting,
    readonly specialProducts?: SpecialProducts,
  ) {}

  static fromJson(json: unknown): SpecialPageRes {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    // Stricter than the home page: a missing `specialProducts` key fails here instead of giving an
    // empty record.
    return new SpecialPageRes(
      setting,
      SpecialProducts.fromJson(requiredObject(o.specialProducts, 'specialProducts')),
    );
  }

  withJson(json: unknown): SpecialPageRes {
    return SpecialPageRes.fromJson(json);
  }
  withAppend(next: SpecialPageRes): SpecialPageRes {
    return sameClass(this, next);
  }
  withData(): SpecialPageRes {
    return new SpecialPageRes(this.setting, this.specialProducts);
  }
  get hasData(): boolean {
    return this.setting !== undefined && this.specialProducts !== undefined;
  }
}

/** The home's own request for the special offers. */
export class SpecialProductsRes implements ResData<SpecialProductsRes> {
  constructor(readonly specialProducts?: SpecialProducts) {}

  /**
   * Reads only the offers, so an answer without a setting decodes here although the special-offers
   * page refuses it.
   */
  static fromJson(json: unknown): SpecialProductsRes {
    const o = answerObject(json);
    return new SpecialProductsRes(
      SpecialProducts.fromJson(requiredObject(o.specialProducts, 'specialProducts')),
    );
  }

  withJson(json: unknown): SpecialProductsRes {
    return SpecialProductsRes.fromJson(json);
  }
  withAppend(next: SpecialProductsRes): SpecialProductsRes {
    return sameClass(this, next);
  }
  withData(): SpecialProductsRes {
    return new SpecialProductsRes(this.specialProducts);
  }
  /**
   * An offers record without a single offer still counts: `{ specialProducts: {} }` gives true.
   */
  get hasData(): boolean {
    return this.specialProducts !== undefined;
  }
}

/** The newest products, paged: next pages are appended, duplicates and all. */
export class LastProductsRes implements ResData<LastProductsRes> {
  constructor(readonly products?: Product[]) {}

  static fromJson(json: unknown): LastProductsRes {
    const o = answerObject(json);
    // A null element fails the decode, which is why the list type has no undefined entries. A
    // missing list does decode, as undefined, and is refused only when appended.
    return new LastProductsRes(strictRecordList(o.products, 'products', Product.fromJson));
  }

  withJson(json: unknown): LastProductsRes {
    return LastProductsRes.fromJson(json);
  }
  /**
   * Builds a new holder and leaves the receiver's list as it was: [a, b] followed by [b] gives [a,
   * b, b]. Throws when either side has no list at all; an empty list is fine.
   */
  withAppend(next: LastProductsRes): LastProductsRes {
    const page = sameClass(this, next);
    return new LastProductsRes(joined(this.products, page.products, 'products'));
  }
  withData(): LastProductsRes {
    // Shares the array with the original; `withAppend` never pushes into it but creates a new one.
    return new LastProductsRes(this.products);
  }
  get hasData(): boolean {
    return nonEmpty(this.products);
  }
}

/** Top-level categories: the category list page, and the search page's category chips. */
export class CategoryListRes implements ResData<CategoryListRes> {
  constructor(readonly categories?: Category[]) {}

  static fromJson(json: unknown): CategoryListRes {
    const o = answerObject(json);
    return new CategoryListRes(strictRecordList(o.categories, 'categories', Category.fromJson));
  }

  withJson(json: unknown): CategoryListRes {
    return CategoryListRes.fromJson(json);
  }
  withAppend(next: CategoryListRes): CategoryListRes {
    // No joining here: the next answer's categories take the place of the held ones.
    return sameClass(this, next);
  }
  withData(): CategoryListRes {
    return new CategoryListRes(this.categories);
  }
  get hasData(): boolean {
    return nonEmpty(this.categories);
  }
}

/** The children of one category, with the category itself (required). */
export class SubCategoryListRes implements ResData<SubCategoryListRes> {
  constructor(
    readonly categories?: Category[],
    readonly oneCategory?: Category,
  ) {}

  static fromJson(json: unknown): SubCategoryListRes {
    const o = answerObject(json);
    const categories = strictRecordList(o.categories, 'categories', Category.fromJson);
    // The parent category must be there while the list may be absent, so a category without
    // children decodes and reports no data.
    return new SubCategoryListRes(
      categories,
      Category.fromJson(requiredObject(o.oneCategory, 'oneCategory')),
    );
  }

  withJson(json: unknown): SubCategoryListRes {
    return SubCategoryListRes.fromJson(json);
  }
  withAppend(next: SubCategoryListRes): SubCategoryListRes {
    return sameClass(this, next);
  }
  withData(): SubCategoryListRes {
    return new SubCategoryListRes(this.categories, this.oneCategory);
  }
  /**
   * Looks at the children only; a decoded parent alone is not enough.
   */
  get hasData(): boolean {
    return nonEmpty(this.categories);
  }
}
