import type { ResData } from '../../../core/api_man';
import { Category } from './catalogue';
import { nonEmpty, recordList, requiredObject, strictRecordList } from './json_read';
import { answerObject, joined, sameClass } from './page_data';
import { Product } from './product';
import { Setting } from './setting';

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
  setting?: Setting;
  products?: (Product | undefined)[];
  categories?: (Category | undefined)[];
  oneCategory?: Category;
}

function decodeCategoryAnswer(json: unknown): CategoryAnswer {
  const o = answerObject(json);
  const setting = Setting.fromJson(o.setting);
  const products = recordList(o.products, 'products', Product.fromJson);
  const categories = recordList(o.categories, 'categories', Category.fromJson);
  const oneCategory = Category.fromJson(requiredObject(o.oneCategory, 'oneCategory'));
  return { setting, products, categories, oneCategory };
}

/** What the category and sub-category pages share: the same answer, appended by the same rule. */
abstract class CategoryAnswerRes<Self extends CategoryAnswerRes<Self>> implements CategoryAnswer {
  readonly setting?: Setting;
  readonly categories?: (Category | undefined)[];
  readonly products?: (Product | undefined)[];
  readonly oneCategory?: Category;

  constructor(answer: CategoryAnswer) {
    this.setting = answer.setting;
    this.categories = answer.categories;
    this.products = answer.products;
    this.oneCategory = answer.oneCategory;
  }

  /** A holder of the own class with the given answer. */
  protected abstract make(answer: CategoryAnswer): Self;

  withJson(json: unknown): Self {
    return this.make(decodeCategoryAnswer(json));
  }
  /** Only the products grow; settings and categories stay those of the first page. */
  withAppend(next: Self): Self {
    const page = sameClass(this, next);
    return this.make({ ...this.answer(), products: appendRuleA(this.products, page.products) });
  }
  withData(): Self {
    return this.make(this.answer());
  }

  private answer(): CategoryAnswer {
    return {
      setting: this.setting,
      categories: this.categories,
      products: this.products,
      oneCategory: this.oneCategory,
    };
  }
}

/** One category's page: its sub-categories and the products loaded so far. */
export class CategoryPageRes extends CategoryAnswerRes<CategoryPageRes> implements ResData<CategoryPageRes> {
  constructor(answer: CategoryAnswer = {}) {
    super(answer);
  }

  static fromJson(json: unknown): CategoryPageRes {
    return new CategoryPageRes().withJson(json);
  }

  protected make(answer: CategoryAnswer): CategoryPageRes {
    return new CategoryPageRes(answer);
  }
  get hasData(): boolean {
    return nonEmpty(this.categories) || nonEmpty(this.products);
  }
}

/**
 * The sub-category page: the category page's answer, counted as held only when it brings settings,
 * child categories and products; a category short of any of them is asked for again.
 */
export class SubCategoryPageRes extends CategoryPageRes {
  static override fromJson(json: unknown): SubCategoryPageRes {
    return new SubCategoryPageRes().withJson(json) as SubCategoryPageRes;
  }

  protected override make(answer: CategoryAnswer): SubCategoryPageRes {
    return new SubCategoryPageRes(answer);
  }
  override get hasData(): boolean {
    return (
      this.setting !== undefined &&
      nonEmpty(this.categories) &&
      nonEmpty(this.products) &&
      this.oneCategory !== undefined
    );
  }
}

/** Search results; a null product fails the answer. */
export class ShopSearchRes implements ResData<ShopSearchRes> {
  constructor(
    readonly setting?: Setting,
    readonly products?: Product[],
  ) {}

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
    return new ShopSearchRes(this.setting, joined(this.products, page.products, 'products'));
  }
  withData(): ShopSearchRes {
    return new ShopSearchRes(this.setting, this.products);
  }
  /** Never asked by the search page; true once results are held. */
  get hasData(): boolean {
    return this.products !== undefined;
  }
}
