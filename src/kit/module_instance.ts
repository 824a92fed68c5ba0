import type { ModuleRef } from '../core/global_state';
import type { SkeletonFolder } from '../skeletons/design';

/** Leading visual of a menu entry: an icon-font glyph or an image asset. */
export type MenuIcon = { readonly glyph: string } | { readonly image: string };

/** The instance's place in the side menu (and, for entries 2 to 25, on the home grid). */
export interface MenuPlacement {
  readonly title: string;
  readonly icon: MenuIcon;
  /** Caption of the home-grid card when it differs from the menu title. */
  readonly cardTitle?: string;
}

/** A picture of a slideshow or of a page's header. */
export interface Slide {
  readonly image: string;
}

/** What every module instance has, whatever its kind; `Page` is the kind's page names. */
export interface InstanceBase<Page extends string = string> extends ModuleRef {
  readonly title: string;
  /** Skeletons of the pages that differ from the kind's defaults. */
  readonly skeletons?: Readonly<Partial<Record<Page, SkeletonFolder>>>;
  readonly menu?: MenuPlacement;
}

/**
 * The instance type of every module kind, by kind name. It starts empty: each kind adds its own
 * from its folder (`src/modules/<kind>/instance.ts`), so the app never imports a kind to name it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleInstances {}

export type ModuleKind = keyof ModuleInstances & string;
export type ModuleInstance = ModuleInstances[ModuleKind];
export type InstanceOf<K extends ModuleKind> = ModuleInstances[K];
/** The page names of an instance's kind. */
export type PageOf<I extends InstanceBase> = keyof NonNullable<I['skeletons']> & string;
