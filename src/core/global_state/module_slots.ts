import { BlocStateController, type StateController } from '../state_man';

/** The module kinds the app is made of; one implementation each, configured per instance. */
export type ModuleKind =
  | 'Menu'
  | 'Webview'
  | 'Shopping'
  | 'AlbumMusic'
  | 'GalleryOnline'
  | 'PdfBook'
  | 'Aparat'
  | 'Forms'
  | 'AboutUs'
  | 'ContactUs'
  | 'Polling'
  | 'IntroSlider';

/** What the registry needs to know of a module instance. */
export interface ModuleRef {
  readonly kind: ModuleKind;
  readonly folder: string;
  /** The instance's id on the backend; instances that never call it have none. */
  readonly moduleId?: string;
}

/** Pages that show another page's data take that page's controller. */
const sharedControllerPages: Partial<Record<ModuleKind, Readonly<Record<string, string>>>> = {
  Shopping: { comments_tab: 'product' },
  AlbumMusic: { description: 'music', structure2_all_tab: 'main', structure2_inner_tabs: 'main' },
};

/** Pages that keep no controller at all. */
const pagesWithoutController: Partial<Record<ModuleKind, readonly string[]>> = {
  IntroSlider: ['main'],
  PdfBook: ['main'],
};

/** The page whose controller `page` uses, or null when the page has none. */
export function controllerPageOf(kind: ModuleKind, page: string): string | null {
  if (pagesWithoutController[kind]?.includes(page)) return null;
  return sharedControllerPages[kind]?.[page] ?? page;
}

/** True when `page` holds a controller slot of its own (it neither shares one nor has none). */
export function hasOwnControllerSlot(kind: ModuleKind, page: string): boolean {
  return controllerPageOf(kind, page) === page;
}

/** "module_" + kind + "_" + folder + "_" + the page without underscores + "state". */
export function moduleStateKey(kind: ModuleKind, folder: string, page: string): string {
  return `module_${kind}_${folder}_${page.replaceAll('_', '')}state`;
}

export type ControllerFactory = (module: ModuleRef) => StateController;

const factories = new Map<string, ControllerFactory>();

/**
 * A module kind says how the controller of one of its pages is made. Until a kind does, its
 * pages get a plain controller that starts in loading, as the plain page controllers do.
 */
export function registerControllerFactory(kind: ModuleKind, page: string, factory: ControllerFactory): void {
  factories.set(`${kind}/${page}`, factory);
}

export function controllerFactoryOf(kind: ModuleKind, page: string): ControllerFactory {
  return factories.get(`${kind}/${page}`) ?? (() => new BlocStateController());
}
