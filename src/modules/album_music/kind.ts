/*
 * Ties page names of the music module to the code that draws them and to the makers of their
 * state. Both maps use the same keys, so a new page here needs its entry in each.
 */
import type { ModuleKindImplementation } from '../../app/module_kinds';
import {
  makeAddCommentState,
  makeCategoryListState,
  makeCategoryState,
  makeCommentState,
  makeSearchState,
  makeSubCategoryListState,
} from './controllers';

export const moduleKind: ModuleKindImplementation = {
  kind: 'AlbumMusic',
  pages: {
    // The import sits inside a function, so a page's code loads when the function is called and
    // not with this table.
    category: () => import('./category_page'),
    search: () => import('./search_page'),
    category_list: () => import('./category_list_page'),
    sub_category_list: () => import('./sub_category_list_page'),
    comment: () => import('./comment_page'),
    add_comment: () => import('./add_comment_page'),
  },
  controllers: {
    category: makeCategoryState,
    search: makeSearchState,
    category_list: makeCategoryListState,
    sub_category_list: makeSubCategoryListState,
    comment: makeCommentState,
    add_comment: makeAddCommentState,
  },
};
