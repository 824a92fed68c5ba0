/*
 * Ties each skeleton folder to the table its design is built from and to the loader it shows. The
 * map is the single source: the folder type and the folder list are both derived from its keys,
 * and designs.ts walks that list on import to build one design per folder. Several folders may
 * name the same table.
 */
import type { DesignTableName } from './table_changes';

/**
 * Each kind must also be a key of the loaders map in designs.ts, where makeDesign looks up the
 * component.
 */
export type LoaderKind = 'circular' | 'foldingCube';

/**
 * DesignTableName limits table to the keys of tableChanges, so a misspelt table name does not
 * compile.
 */
interface SkeletonEntry {
  readonly table: DesignTableName;
  readonly loader: LoaderKind;
}

/**
 * Covers the usual case; theme_2 is written out because it has the other loader.
 */
const circular = (table: DesignTableName): SkeletonEntry => ({ table, loader: 'circular' });

/** Every skeleton folder, the table its `Design` holds and the loader it hands out. */
export const skeletonTables = {
  default: circular('default'),
  default_IntroSlider_structure2: circular('intro'),
  default_Shopping_comments_tab_structure1: circular('intro'),
  default_GalleryOnline_photo_page_structure1: circular('intro'),
  default_Polling_structure1: circular('poll'),
  default_ContactUs_structure1: circular('contactUs'),
  default_AboutUs_structure1: circular('aboutUs'),
  theme_2: { table: 'theme_2', loader: 'foldingCube' },

  default_Shopping_product_structure1: circular('shopProduct'),
  default_Shopping_structure1: circular('shopHome'),
  default_Shopping_address_structure1: circular('shopAddress'),
  default_Shopping_shop_cart_structure1: circular('shopCart'),
  default_Shopping_last_products_structure1: circular('shopNewest'),
  default_Shopping_category_structure1: circular('shopCategory'),
  default_Shopping_special_structure1: circular('shopCategory'),
  default_Shopping_add_comment_structure1: circular('shopComment'),
  default_Shopping_comment_structure1: circular('shopComment'),
  default_Shopping_search_structure1: circular('shopSearch'),

  default_AlbumMusic_favorites_structure1: circular('musicFavourites'),
  default_AlbumMusic_structure1: circular('music'),
  default_AlbumMusic_add_comment_structure1: circular('music'),
  default_AlbumMusic_comment_structure1: circular('music'),
  default_AlbumMusic_music_structure1: circular('music'),
  default_AlbumMusic_all_musics_structure1: circular('musicAllTracks'),
  default_AlbumMusic_category_structure1: circular('musicCategory'),
  default_AlbumMusic_search_structure1: circular('musicSearch'),
  default_AlbumMusic_category_list_structure1: circular('musicCategoryList'),
  default_AlbumMusic_sub_category_list_structure1: circular('musicCategoryList'),
  default_AlbumMusic_description_structure1: circular('musicDescription'),
  default_GalleryOnline_structure1: circular('gallery'),
} as const satisfies Record<string, SkeletonEntry>;

export type SkeletonFolder = keyof typeof skeletonTables;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the entries above.
 */
export const skeletonFolders = Object.keys(skeletonTables) as SkeletonFolder[];
