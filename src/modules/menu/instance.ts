/*
 * Gives the shape of a Menu instance, the app's home, and merges it into ModuleInstances under its
 * kind.
 */
import type { InstanceBase, Slide } from '../../kit/module_instance';
import type { MenuPage } from './pages';

export interface MenuInstance extends InstanceBase<MenuPage> {
  readonly kind: 'Menu';
  /**
   * Must not be empty: makeMainState throws without a module id.
   */
  readonly moduleId: string;
  /** The app's own pictures over the grid. */
  readonly slides: readonly Slide[];
  /**
   * In seconds; the page multiplies by 1000 for the slideshow, so 4 becomes 4000 ms.
   */
  readonly autoPlaySeconds: number;
}

export const menuSkeletons = { main: 'theme_2' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Menu: MenuInstance;
  }
}
