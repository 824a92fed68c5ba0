import type { ComponentType } from 'react';
import { registerControllerFactory, type ControllerFactory, type ModuleKind } from '../core/global_state';
import { retryableLazy } from '../platform/navigator';

/** A page component of a module kind, loaded the first time one of its routes is shown. */
export type PageLoader = () => Promise<{ default: ComponentType<never> }>;

/**
 * What a module kind's folder offers, in `src/modules/<folder>/kind.ts` exporting `moduleKind`:
 * its pages by route page name and, where a page's controller is not a plain one, how that
 * controller is made. Pages receive `instance` (the module instance's configuration) and the
 * values of their link's segments, named as the page table names them.
 */
export interface ModuleKindImplementation {
  readonly kind: ModuleKind;
  readonly pages?: Readonly<Record<string, PageLoader>>;
  readonly controllers?: Readonly<Record<string, ControllerFactory>>;
}

const found = import.meta.glob<{ moduleKind?: ModuleKindImplementation }>('../modules/*/kind.ts', {
  eager: true,
});

const loaders = new Map<string, PageLoader>();
const lazyPages = new Map<string, ComponentType<Record<string, unknown>>>();

/** Takes in a kind's pages and controllers; a later registration of a page replaces the earlier. */
export function registerModuleKind(impl: ModuleKindImplementation): void {
  for (const [page, loader] of Object.entries(impl.pages ?? {})) {
    loaders.set(`${impl.kind}/${page}`, loader);
    lazyPages.delete(`${impl.kind}/${page}`);
  }
  for (const [page, factory] of Object.entries(impl.controllers ?? {})) {
    registerControllerFactory(impl.kind, page, factory);
  }
}

for (const [path, mod] of Object.entries(found)) {
  if (mod.moduleKind) registerModuleKind(mod.moduleKind);
  else console.error(`${path} exports no moduleKind`);
}

/** The page component of `kind`'s `page`, or undefined while the kind has not built it. */
export function pageComponent(
  kind: ModuleKind,
  page: string,
): ComponentType<Record<string, unknown>> | undefined {
  const key = `${kind}/${page}`;
  const loader = loaders.get(key);
  if (!loader) return undefined;
  let c = lazyPages.get(key);
  if (!c) {
    // A chunk that failed to load is fetched again when its entry's error view retries.
    c = retryableLazy(
      loader as unknown as () => Promise<{ default: ComponentType<Record<string, unknown>> }>,
    );
    lazyPages.set(key, c);
  }
  return c;
}
