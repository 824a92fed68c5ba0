import type { SideMenuEntry } from './side_menu';

export interface MenuBrand {
  readonly name: string;
  readonly logo: string;
}

// Live bindings: start-up installs the customer's brand and menu before the first page draws.
/** What the side menu's header shows: the customer's brand and the app's logo. */
export let menuBrand: MenuBrand = { name: '', logo: '' };
/** The side-menu entries; every shell shows the same list. */
export let sideMenuEntries: readonly SideMenuEntry[] = [];

/** Hands the customer's brand and menu down to the shells. */
export function installSideMenu(menu: { brand: MenuBrand; entries: readonly SideMenuEntry[] }): void {
  menuBrand = menu.brand;
  sideMenuEntries = menu.entries;
}
