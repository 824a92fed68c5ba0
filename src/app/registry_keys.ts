import { hasOwnControllerSlot, moduleStateKey } from '../core/global_state';
import { moduleInstances, type ModuleInstance } from './modules';
import { pagesOf } from './page_tables';

/** The pages of `instance` that hold a controller slot of their own. */
export function controllerPagesOf(instance: ModuleInstance): string[] {
  return pagesOf(instance)
    .map((p) => p.page)
    .filter((page) => hasOwnControllerSlot(instance.kind, page));
}

/** Every controller slot of the app, in the order of the route table. */
export const registryKeys: readonly string[] = moduleInstances.flatMap((instance) =>
  controllerPagesOf(instance).map((page) => moduleStateKey(instance.kind, instance.folder, page)),
);
