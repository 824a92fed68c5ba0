import type { Argb } from '../../core/design';
import type { SkeletonFolder } from '../design';

/** How the app bar of a shell is made. */
export type AppBarKind =
  /** Reads the page's title row and custom bar as well as its title. */
  | 'full'
  /** The page's title only; the page's title row and custom bar are not read. */
  | 'titleOnly'
  /** The page's title row only, which brings its own back arrow; the bar adds none. */
  | 'titleRow'
  /** The page's own bar (`customAppBar`) and nothing else. */
  | 'custom'
  /** A bar without any title. */
  | 'untitled'
  | 'none';

/** Where the floating button sits: bottom corner on the end side, or the bottom centre. */
export type FabLocation = 'endFloat' | 'centerDocked';

/**
 * One skeleton's page shell. Every shell is the same component set; the skeletons differ only
 * in these values.
 */
export interface ShellConfig {
  /** The skeleton folder; side-menu taps pass "skeleton/<folder>/" as their this-prefix. */
  readonly skeleton: SkeletonFolder;
  readonly background: Argb;
  readonly appBar: AppBarKind;
  readonly barColor: Argb;
  readonly barElevation: number;
  readonly barIconColor: Argb;
  /** Header colour of the side menu (and of the logo's avatar); null: the shell has no side menu. */
  readonly sideMenuHeaderColor: Argb | null;
  /** Whether the shell reads the page's refresh callback. */
  readonly readsRefresh: boolean;
  /** Where the page's floating button goes; null: the shell shows none. */
  readonly fab: FabLocation | null;
  /** The scroll view inside the screen's safe area (bare shells have no bar to keep it clear). */
  readonly safeAreaBody: boolean;
  /**
   * One scroll view of the slivers; a nested one (the slivers as a header that scrolls away above
   * the page's pinned part and its inner body), as the product page has; or one that scrolls even
   * when its content is shorter than the screen, as the bare comments tab has.
   */
  readonly body: 'scroll' | 'nested' | 'alwaysScrollable';
}

/** The values of the default skeleton's shell. */
export const defaultShell: ShellConfig = Object.freeze({
  skeleton: 'default',
  background: 0xfffcfcfc,
  appBar: 'full',
  barColor: 0xff2a6fdb,
  barElevation: 4,
  barIconColor: 0xffffffff,
  sideMenuHeaderColor: 0xff2aa5db,
  readsRefresh: true,
  fab: 'endFloat',
  safeAreaBody: false,
  body: 'scroll',
});

/** A shell that is the default one with `changes`. */
export function shellOf(changes: Partial<ShellConfig> & { skeleton: SkeletonFolder }): ShellConfig {
  return Object.freeze({ ...defaultShell, ...changes });
}

/** The titled shells of the small content skeletons: a plain title, no refresh, no floating button. */
const titled = (skeleton: SkeletonFolder) =>
  shellOf({ skeleton, appBar: 'titleOnly', readsRefresh: false, fab: null });

/** A shell with neither app bar, side menu nor floating button; the body keeps clear of notches. */
const bare = (skeleton: SkeletonFolder) =>
  shellOf({
    skeleton,
    appBar: 'none',
    sideMenuHeaderColor: null,
    readsRefresh: false,
    fab: null,
    safeAreaBody: true,
  });

const white = 0xffffffff;

/** A shop skeleton's shell: the default one on a white page, its bar made from the page's row. */
const shop = (skeleton: SkeletonFolder, changes: Partial<ShellConfig> = {}) =>
  shellOf({ skeleton, background: white, appBar: 'titleRow', fab: null, ...changes });

/**
 * A music skeleton's shell: a text bar, no refresh, the mini player docked at the bottom centre.
 * Only the all-tracks page is dark.
 */
const music = (skeleton: SkeletonFolder, changes: Partial<ShellConfig> = {}) =>
  shellOf({ skeleton, appBar: 'titleOnly', readsRefresh: false, fab: 'centerDocked', ...changes });

export const shells = Object.freeze({
  default: defaultShell,
  theme_2: shellOf({
    skeleton: 'theme_2',
    appBar: 'untitled',
    barColor: 0xff3793ea,
    sideMenuHeaderColor: 0xff3793ea,
    readsRefresh: false,
    fab: null,
  }),
  default_AboutUs_structure1: titled('default_AboutUs_structure1'),
  default_ContactUs_structure1: titled('default_ContactUs_structure1'),
  default_GalleryOnline_structure1: titled('default_GalleryOnline_structure1'),
  default_Polling_structure1: shellOf({
    skeleton: 'default_Polling_structure1',
    appBar: 'titleOnly',
    fab: 'centerDocked',
  }),
  default_IntroSlider_structure2: bare('default_IntroSlider_structure2'),
  default_GalleryOnline_photo_page_structure1: bare('default_GalleryOnline_photo_page_structure1'),

  // The hardware-wallet shop's home takes the row, or its title when it gives none.
  default_Shopping_structure1: shop('default_Shopping_structure1', { appBar: 'full' }),
  default_Shopping_special_structure1: shop('default_Shopping_special_structure1'),
  default_Shopping_category_structure1: shop('default_Shopping_category_structure1'),
  default_Shopping_last_products_structure1: shop('default_Shopping_last_products_structure1'),
  default_Shopping_search_structure1: shop('default_Shopping_search_structure1', { readsRefresh: false }),
  default_Shopping_shop_cart_structure1: shop('default_Shopping_shop_cart_structure1', {
    background: defaultShell.background,
    readsRefresh: false,
    fab: 'centerDocked',
  }),
  default_Shopping_product_structure1: shop('default_Shopping_product_structure1', {
    fab: 'centerDocked',
    body: 'nested',
  }),
  default_Shopping_address_structure1: shop('default_Shopping_address_structure1', {
    appBar: 'titleOnly',
    readsRefresh: false,
    fab: 'centerDocked',
  }),
  default_Shopping_add_comment_structure1: shop('default_Shopping_add_comment_structure1', {
    appBar: 'titleOnly',
    readsRefresh: false,
  }),
  // Its floating place holds the page's empty box: nothing is seen there.
  default_Shopping_comment_structure1: shop('default_Shopping_comment_structure1', {
    appBar: 'titleOnly',
    fab: 'endFloat',
  }),
  // A bare frame: the page's own zero-size bar, no menu, a list that can always be pulled.
  default_Shopping_comments_tab_structure1: shellOf({
    skeleton: 'default_Shopping_comments_tab_structure1',
    appBar: 'custom',
    sideMenuHeaderColor: null,
    readsRefresh: false,
    fab: null,
    safeAreaBody: true,
    body: 'alwaysScrollable',
  }),
  // The home takes the page's title row; category and sub-category list take the route's title.
  default_AlbumMusic_structure1: music('default_AlbumMusic_structure1', {
    appBar: 'full',
    readsRefresh: true,
  }),
  default_AlbumMusic_all_musics_structure1: music('default_AlbumMusic_all_musics_structure1', {
    background: 0xff2b2b2b,
    barColor: 0xff8c1818,
    readsRefresh: true,
  }),
  default_AlbumMusic_category_list_structure1: music('default_AlbumMusic_category_list_structure1'),
  default_AlbumMusic_category_structure1: music('default_AlbumMusic_category_structure1', {
    appBar: 'full',
    readsRefresh: true,
  }),
  default_AlbumMusic_sub_category_list_structure1: music('default_AlbumMusic_sub_category_list_structure1', {
    appBar: 'full',
  }),
  default_AlbumMusic_search_structure1: music('default_AlbumMusic_search_structure1'),
  default_AlbumMusic_favorites_structure1: music('default_AlbumMusic_favorites_structure1'),
  default_AlbumMusic_music_structure1: music('default_AlbumMusic_music_structure1', { fab: null }),
  default_AlbumMusic_description_structure1: music('default_AlbumMusic_description_structure1', {
    fab: null,
  }),
  // Its floating place holds the page's empty box, as the shop's comment page does.
  default_AlbumMusic_comment_structure1: music('default_AlbumMusic_comment_structure1', {
    readsRefresh: true,
    fab: 'endFloat',
  }),
  default_AlbumMusic_add_comment_structure1: music('default_AlbumMusic_add_comment_structure1', {
    fab: null,
  }),
} satisfies Record<string, ShellConfig>);

/** "skeleton/" + folder + "/": what the shell's side-menu taps pass as their this-prefix. */
export function skeletonPrefix(shell: ShellConfig): string {
  return `skeleton/${shell.skeleton}/`;
}
