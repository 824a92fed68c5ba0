/*
 * Decodes and holds a list of categories for two answers that differ only in their class. The base
 * does the reading, rewrapping and data check, and gets an instance of the right class through
 * `make`.
 */
import type { ResData } from '../../../core/api_man';
import { Category } from './catalogue';
import { answerObject, nonEmpty, recordList } from './json_read';

/** A list of categories, where a null entry fails the answer. */
abstract class CategoriesAnswer<Self extends CategoriesAnswer<Self>> implements ResData<Self> {
  constructor(readonly categories?: Category[]) {}
  protected abstract make(categories?: Category[]): Self;

  withJson(json: unknown): Self {
    const o = answerObject(json);
    return this.make(recordList(o.categories, 'categories', Category.fromJson, 'fail'));
  }
  /**
   * Takes no next page into account: the same holder comes back with its list unchanged.
   */
  withAppend(): Self {
    return this as unknown as Self;
  }
  /**
   * The holder is new, but it shares the same array.
   */
  withData(): Self {
    return this.make(this.categories);
  }
  get hasData(): boolean {
    return nonEmpty(this.categories);
  }
}

/** The categories of the category-list page and the search page's chips. */
export class CategoryListRes extends CategoriesAnswer<CategoryListRes> {
  protected make(categories?: Category[]): CategoryListRes {
    return new CategoryListRes(categories);
  }
}

export class SubCategoryListRes extends CategoriesAnswer<SubCategoryListRes> {
  protected make(categories?: Category[]): SubCategoryListRes {
    return new SubCategoryListRes(categories);
  }
}
