import { definePageTable, drop, flag, text, type PageProps } from '../../app/page_table';
import { albumMusicSkeletons, type AlbumMusicInstance } from './instance';

// The controllers' code comes with the pages, not with the app's first load.
const controllers = () => import('./controllers');

export const links = {
  // The music home's heart button puts the favourites image here; the page takes none.
  favorites: [drop],
  category_list: [],
  comment: [text('id')],
  search: [],
  add_comment: [text('id')],
  category: [text('id'), text('title'), flag('showHeader')],
  music: [],
  all_musics: [text('image')],
  description: [],
  main: [],
  structure2_inner_tabs: [text('id'), text('title')],
  structure2_all_tab: [],
  sub_category_list: [text('id'), text('title')],
} as const;

export type AlbumMusicPage = keyof typeof links;
export type AlbumMusicPageProps<P extends AlbumMusicPage> = PageProps<AlbumMusicInstance, (typeof links)[P]>;

export const pageTable = definePageTable<AlbumMusicInstance, typeof links>({
  kind: 'AlbumMusic',
  links,
  skeletons: albumMusicSkeletons,
  pages: {
    favorites: {
      load: () => import('./favorites_page'),
      controller: { lazy: () => import('./favorites').then((f) => f.makeFavoritesState) },
    },
    category_list: {
      load: () => import('./category_list_page'),
      controller: { lazy: () => controllers().then((c) => c.makeCategoryListState) },
    },
    comment: {
      load: () => import('./comment_page'),
      controller: { lazy: () => controllers().then((c) => c.makeCommentState) },
    },
    search: {
      load: () => import('./search_page'),
      controller: { lazy: () => controllers().then((c) => c.makeSearchState) },
    },
    add_comment: {
      load: () => import('./add_comment_page'),
      controller: { lazy: () => controllers().then((c) => c.makeAddCommentState) },
    },
    category: {
      load: () => import('./category_page'),
      controller: { lazy: () => controllers().then((c) => c.makeCategoryState) },
    },
    // The player pages show the app-wide player; they have no data of their own.
    music: { load: () => import('./player_page'), controller: null },
    all_musics: {
      load: () => import('./all_musics_page'),
      controller: { lazy: () => controllers().then((c) => c.makeAllMusicsState) },
    },
    description: { load: () => import('./description_page'), controller: null },
    // The home's tabs show the home's data.
    main: {
      load: () => import('./main_page'),
      controller: { lazy: () => controllers().then((c) => c.makeMainState) },
    },
    structure2_inner_tabs: {
      load: () => import('./home_tab_pages').then((m) => ({ default: m.InnerTabsPage })),
      controller: { sharedWith: 'main' },
    },
    structure2_all_tab: { load: () => import('./home_tab_pages'), controller: { sharedWith: 'main' } },
    sub_category_list: {
      load: () => import('./sub_category_list_page'),
      controller: { lazy: () => controllers().then((c) => c.makeSubCategoryListState) },
    },
  },
});
