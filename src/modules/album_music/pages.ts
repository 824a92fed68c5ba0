/*
 * Ties each page name of the music module to its link arguments, its controller maker and its
 * component, and hands the result to definePageTable. The keys of links are the page names, and
 * controllers and pages use the same keys. Makers and components sit behind functions that call
 * import(), so declaring the table starts none of those loads. The page components take their prop
 * types from here, through AlbumMusicPageProps.
 */
import { definePageTable, drop, flag, text, type ControllerOf, type PageProps } from '../../kit/page_table';
import { albumMusicSkeletons, type AlbumMusicInstance } from './instance';

// The controllers' code comes with the pages, not with the app's first load: one file per page family.
const catalogue = () => import('./category_state');
/**
 * A function, not a promise: the import starts when it is called, and a repeated import() of one
 * path yields the same module.
 */
const comments = () => import('./comment_state');

/**
 * The order within a row matters: categoryLink writes id, name, then true or false, matching id,
 * title, showHeader here. `as const` keeps names and tuples exact for the types derived below.
 */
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

/**
 * sharedWith names another key of this object. The player page calls setMetaData on the music
 * controller just before it follows the link to description, so those two must stay paired.
 */
export const controllers = {
  favorites: { lazy: () => import('./favorites').then((f) => f.makeFavoritesState) },
  category_list: { lazy: () => catalogue().then((c) => c.makeCategoryListState) },
  comment: { lazy: () => comments().then((c) => c.makeCommentState) },
  search: { lazy: () => import('./search_state').then((c) => c.makeSearchState) },
  add_comment: { lazy: () => comments().then((c) => c.makeAddCommentState) },
  category: { lazy: () => catalogue().then((c) => c.makeCategoryState) },
  // The player and description pages show the app-wide player: one plain controller for both.
  music: { lazy: () => import('./player_state').then((m) => m.makeMusicState) },
  all_musics: { lazy: () => import('./all_musics_state').then((c) => c.makeAllMusicsState) },
  description: { sharedWith: 'music' },
  main: { lazy: () => import('./home_state').then((c) => c.makeMainState) },
  // The home's tabs show the home's data.
  structure2_inner_tabs: { sharedWith: 'main' },
  structure2_all_tab: { sharedWith: 'main' },
  sub_category_list: { lazy: () => catalogue().then((c) => c.makeSubCategoryListState) },
} as const;

export type AlbumMusicPageProps<P extends AlbumMusicPage> = PageProps<
  AlbumMusicInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<AlbumMusicInstance, typeof links, typeof controllers>({
  kind: 'AlbumMusic',
  links,
  skeletons: albumMusicSkeletons,
  controllers,
  pages: {
    favorites: { load: () => import('./favorites_page') },
    category_list: { load: () => import('./category_list_page') },
    comment: { load: () => import('./comment_page') },
    search: { load: () => import('./search_page') },
    add_comment: { load: () => import('./add_comment_page') },
    category: { load: () => import('./category_page') },
    music: { load: () => import('./player_page') },
    all_musics: { load: () => import('./all_musics_page') },
    description: { load: () => import('./description_page') },
    main: { load: () => import('./main_page') },
    structure2_inner_tabs: {
      // This component is a named export, so it is rewrapped as default; the same module's own
      // default serves structure2_all_tab.
      load: () => import('./home_tab_pages').then((m) => ({ default: m.InnerTabsPage })),
    },
    structure2_all_tab: { load: () => import('./home_tab_pages') },
    sub_category_list: { load: () => import('./sub_category_list_page') },
  },
});
