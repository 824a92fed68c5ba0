import type { Argb } from '../../core/design';
import type { SkeletonFolder } from '../design';

/** How the app bar of a shell is made. */
export type AppBarKind =
  /** Reads the page's title row and custom bar as well as its title. */
  | 'full'
  /** The page's title only; the page's title row and custom bar are not read. */
  | 'titleOnly'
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
   * One scroll view of the slivers, or a nested one the page builds itself (header slivers over
   * an inner list), as the product pages have.
   */
  readonly body: 'scroll' | 'nested';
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
} satisfies Record<string, ShellConfig>);

/** "skeleton/" + folder + "/": what the shell's side-menu taps pass as their this-prefix. */
export function skeletonPrefix(shell: ShellConfig): string {
  return `skeleton/${shell.skeleton}/`;
}
