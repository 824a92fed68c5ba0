import { Shell, type ParentProps } from './Parent';
import { shells, type ShellConfig } from './shell_config';
import { sideMenuEntries } from './menu_config';

export type ShellSkeleton = keyof typeof shells;

/**
 * The page shell of a skeleton: the skeleton's values over the one shell component set, with
 * the side-menu entries that start-up installed. Skeletons without an entry in `shells` pass their own `shell`.
 */
export function Parent(props: ParentProps & ({ skeleton: ShellSkeleton } | { shell: ShellConfig })) {
  const shell = 'shell' in props ? props.shell : shells[props.skeleton];
  return <Shell {...props} shell={shell} entries={sideMenuEntries} />;
}

export { Shell, type ParentProps, type ShellProps } from './Parent';
export * from './shell_config';
export {
  AppBarTitleText,
  FixedAppBar,
  PreferredSize,
  zeroSizeAppBar,
  appBarHeight,
  type FixedAppBarProps,
  type PreferredSizeWidget,
} from './app_bar';
export {
  MrvSideMenu,
  SideMenuHeader,
  sideMenuTiles,
  sideMenuWidthFactor,
  type SideMenuEntry,
  type SideMenuIcon,
} from './side_menu';
export { RefreshIndicator, RefreshScrollView } from './refresh_indicator';
export { installSideMenu, menuBrand, sideMenuEntries, type MenuBrand } from './menu_config';
export {
  BarTitleRow,
  ShopTitleRow,
  shopBarActions,
  type ShopTitleRowProps,
  type ShopBarActionsInput,
} from './shop_app_bar';
export type { NestedScrollBody } from './Parent';
