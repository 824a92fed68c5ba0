import type { ResData } from '../../../core/api_man';
import { Category } from './catalogue';
import { nonEmpty, recordList, requiredObject, strictRecordList } from './json_read';
import { answerObject, joined, sameClass } from './page_data';
import type { Paging } from './paging';
import { Product } from './product';
import { Setting } from './setting';
import { SORT_LABEL } from './shop_req';

/** A sort option as the sort sheet offers it: the Persian label and the key sent. */
export interface SortChoice {
  readonly title: string;
  readonly value: string;
}

/** Products joined page after page; a page without products leaves the list as it is. */
function appendRuleA<T>(held: T[] | undefined, next: T[] | undefined): T[] | undefined {
  if (next === undefined) return held;
  return joined(held, next, 'products');
}

interface CategoryAnswer {
  setting: Setting;
  products?: (Product | undefined)[];
  categories?: (Category | undefined)[];
  oneCategory: Category;
}

function decodeCategoryAnswer(json: unknown): CategoryAnswer {
  const o = answerObject(json);
  const setting = Setting.fromJson(o.setting);
  const products = recordList(o.products, 'products', Product.fromJson);
  const categories = recordList(o.categories, 'categories', Category.fromJson);
  const oneCategory = Category.fromJson(requiredObject(o.oneCategory, 'oneCategory'));
  return { setting, products, categories, oneCategory };
}

/** One category's page: its sub-categories and the products loaded so far. */
export class CategoryPageRes implements ResData<CategoryPageRes>, Paging {
  nextPage?: number;
  lastPageCount?: number;

  constructor(
    readonly setting?: Setting,
    readonly categories?: (Category | undefined)[],
    readonly products?: (Product | undefined)[],
    readonly oneCategory?: Category,
    paging: Paging = {},
  ) {
    this.nextPage = paging.nextPage;
    this.lastPageCount = paging.lastPageCount;
  }

  static fromJson(json: unknown): CategoryPageRes {
    const a = decodeCategoryAnswer(json);
    return new CategoryPageRes(a.setting, a.categories, a.products, a.oneCategory);
  }

  withJson(json: unknown): CategoryPageRes {
    return CategoryPageRes.fromJson(json);
  }
  /** Only the products grow; settings and categories stay those of the first page. */
  withAppend(next: CategoryPageRes): CategoryPageRes {
    const page = sameClass(this, next);
    return new CategoryPageRes(
      this.setting,
      this.categories,
      appendRuleA(this.products, page.products),
      this.oneCategory,
      this,
    );
  }
  withData(): CategoryPageRes {
    return new CategoryPageRes(this.setting, this.categories, this.products, this.oneCategory, this);
  }
  get hasData(): boolean {
    return nonEmpty(this.categories) || nonEmpty(this.products);
  }
}

export interface SubCategoryPageState extends Paging {
  pagesEnded?: boolean;
  previousCount?: number;
  filterMin?: number;
  filterMax?: number;
  filterSort?: string;
  chosenSort?: SortChoice;
}

/** The sub-category page: as the category page, with its filter and paging state. */
export class SubCategoryPageRes implements ResData<SubCategoryPageRes>, SubCategoryPageState {
  nextPage?: number;
  lastPageCount?: number;
  pagesEnded?: boolean;
  previousCount?: number;
  filterMin?: number;
  filterMax?: number;
  filterSort?: string;
  chosenSort?: SortChoice;

  constructor(
    readonly setting?: Setting,
    readonly categories?: (Category | undefined)[],
    readonly products?: (Product | undefined)[],
    readonly oneCategory?: Category,
    state: SubCategoryPageState = {},
  ) {
    this.nextPage = state.nextPage;
    this.lastPageCount = state.lastPageCount;
    this.pagesEnded = state.pagesEnded;
    this.previousCount = state.previousCount;
    this.filterMin = state.filterMin;
    this.filterMax = state.filterMax;
    this.filterSort = state.filterSort;
    this.chosenSort = state.chosenSort;
  }

  static fromJson(json: unknown): SubCategoryPageRes {
    const a = decodeCategoryAnswer(json);
    return new SubCategoryPageRes(a.setting, a.categories, a.products, a.oneCategory, {
      pagesEnded: false,
      previousCount: 0,
      filterSort: SORT_LABEL,
    });
  }

  withJson(json: unknown): SubCategoryPageRes {
    return SubCategoryPageRes.fromJson(json);
  }
  withAppend(next: SubCategoryPageRes): SubCategoryPageRes {
    const page = sameClass(this, next);
    return new SubCategoryPageRes(
      this.setting,
      this.categories,
      appendRuleA(this.products, page.products),
      this.oneCategory,
      this,
    );
  }
  withData(): SubCategoryPageRes {
    return new SubCategoryPageRes(this.setting, this.categories, this.products, this.oneCategory, this);
  }
  get hasData(): boolean {
    return (
      this.setting !== undefined &&
      nonEmpty(this.categories) &&
      nonEmpty(this.products) &&
      this.oneCategory !== undefined
    );
  }
}

/** Search results; a null product fails the answer. */
export class ShopSearchRes implements ResData<ShopSearchRes>, Paging {
  nextPage?: number;
  lastPageCount?: number;

  constructor(
    readonly setting?: Setting,
    readonly products?: Product[],
    paging: Paging = {},
  ) {
    this.nextPage = paging.nextPage;
    this.lastPageCount = paging.lastPageCount;
  }

  static fromJson(json: unknown): ShopSearchRes {
    const o = answerObject(json);
    const setting = Setting.fromJson(o.setting);
    return new ShopSearchRes(setting, strictRecordList(o.products, 'products', Product.fromJson));
  }

  withJson(json: unknown): ShopSearchRes {
    return ShopSearchRes.fromJson(json);
  }
  withAppend(next: ShopSearchRes): ShopSearchRes {
    const page = sameClass(this, next);
    return new ShopSearchRes(this.setting, joined(this.products, page.products, 'products'), this);
  }
  withData(): ShopSearchRes {
    return new ShopSearchRes(this.setting, this.products, this);
  }
  /** Never asked by the search page; true once results are held. */
  get hasData(): boolean {
    return this.products !== undefined;
  }
}
