/*
 * Holds the controllers for browsing categories, each pairing its requests with an empty answer
 * record of the matching type. CategoryState asks for a category, its children and its first
 * tracks together, while the two list controllers ask for categories only. Of those two,
 * CategoryListState works with a single answer and SubCategoryListState with data keyed by
 * category id.
 */
import type { ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { ApiBlocStateController, MultiApiBlocStateController } from '../../core/state_man';
import { generalSetuper, moduleIdOf } from './music_request';
import {
  AlbumMusicReq,
  Categories,
  CategoryListRes,
  CategoryPageRes,
  Onecategory,
  SubCategoryListRes,
} from './records';
import { TrackListsById, tracksPart } from './track_lists';

/** The catalogue's pages: the top categories, a category's children, and one category's tracks. */

export class CategoryState extends TrackListsById<CategoryPageRes> {
  get apiSetuper(): ApiManSetuper<CategoryPageRes> {
    return generalSetuper(this.moduleId, new CategoryPageRes());
  }

  pageIdOf(id: string): string {
    return `${this.moduleId}-${id}`;
  }

  /**
   * One request fills the whole page. For id "5" it asks for the children of "5", the record of
   * "5" itself and page 1 of the tracks in "5", so the id has to be the same in all three parts.
   */
  firstPageReq(id: string): AlbumMusicReq {
    return new AlbumMusicReq({
      setting: true,
      categories: new Categories(id),
      oneCategory: new Onecategory(id),
      allMusics: tracksPart(1, id),
    });
  }
}

export class CategoryListState extends ApiBlocStateController<AlbumMusicReq, CategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<CategoryListRes> {
    return generalSetuper(this.moduleId, new CategoryListRes());
  }
  topLevelReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, categories: new Categories('') });
  }
}

export class SubCategoryListState extends MultiApiBlocStateController<
  string,
  AlbumMusicReq,
  SubCategoryListRes
> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    return generalSetuper(this.moduleId, new SubCategoryListRes());
  }
  childrenReq(id: string): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, categories: new Categories(id) });
  }
}

/**
 * Each factory call makes a new controller, so loaded data is shared only by those who hold the
 * same instance.
 */
export const makeCategoryState = (m: ModuleRef) => new CategoryState(moduleIdOf(m));
export const makeCategoryListState = (m: ModuleRef) => new CategoryListState(moduleIdOf(m));
export const makeSubCategoryListState = (m: ModuleRef) => new SubCategoryListState(moduleIdOf(m));
