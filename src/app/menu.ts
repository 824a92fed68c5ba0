import type { HomeGridCard } from '../kit/links';
import type { MenuIcon, ModuleInstance } from '../kit/module_instance';
import { moduleInstances } from './modules';

/** One of the 25 destinations of the side menu (and of the action sheet). */
export interface MenuEntry {
  readonly title: string;
  readonly icon: MenuIcon;
  /** "module/" + the destination's folder + "/main". */
  readonly link: string;
  readonly instance: ModuleInstance;
}

/** The side-menu entries, in the order of the instance table; each opens its module's first page. */
export const menuEntries: readonly MenuEntry[] = moduleInstances.flatMap((instance) =>
  instance.menu
    ? [
        {
          title: instance.menu.title,
          icon: instance.menu.icon,
          link: `module/${instance.folder}/main`,
          instance,
        },
      ]
    : [],
);

export const homeGridCards: readonly HomeGridCard[] = menuEntries.slice(1).map((e) => ({
  title: e.instance.menu?.cardTitle ?? e.title,
  icon: e.icon,
  link: e.link,
}));
