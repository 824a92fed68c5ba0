import type { ModuleRef } from '../core/global_state';
import { installedValue } from '../core/installed_value';
import type { MenuIcon } from './module_instance';

/** "module/" + folder + "/": what "this/" stands for inside the instance. */
export function modulePrefix(instance: ModuleRef): string {
  return `module/${instance.folder}/`;
}

/** A card of the home grid: entries 2 to 25 of the side menu. */
export interface HomeGridCard {
  readonly title: string;
  readonly icon: MenuIcon;
  readonly link: string;
}

/** The home grid's cards a phone shows on its first screen; the rest start below the fold. */
export const firstScreenCards = 12;

/** What the kinds link to across the app: its home page and the home grid's cards. */
export interface AppLinks {
  /** The home grid's page: "module/" + the Menu instance's folder + "/main". */
  readonly home: string;
  readonly homeGridCards: readonly HomeGridCard[];
  /** The folder of the instance of `kind` with `moduleId`, if the app has one. */
  readonly folderOf: (kind: string, moduleId: string) => string | undefined;
}

const installed = installedValue<AppLinks>('the app links are not installed: start-up calls installAppLinks');

/** Start-up hands the kinds the links of this customer's rows. */
export function installAppLinks(links: AppLinks): void {
  installed.install(links);
}

/** The link of the app's home page (the home grid), for "back to the start" taps. */
export function homeLink(): string {
  return installed.get().home;
}

export function homeGridCards(): readonly HomeGridCard[] {
  return installed.get().homeGridCards;
}

/** "module/<folder>/" of the instance of `kind` with `moduleId` (a payment names its shop by id). */
export function modulePrefixOf(kind: string, moduleId: string): string | undefined {
  const folder = installed.get().folderOf(kind, moduleId);
  return folder === undefined ? undefined : `module/${folder}/`;
}
