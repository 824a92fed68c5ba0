import { moduleStateKey } from '../core/global_state';
import { moduleSlots } from './module_kinds';
import type { ModuleInstance } from '../kit/module_instance';
import { moduleInstances } from './modules';

/** The pages of `instance` that hold a controller slot of their own. */
export function controllerPagesOf(instance: ModuleInstance): string[] {
  return moduleSlots.ownSlotPages(instance.kind);
}

/** Every controller slot of the app, in the order of the route table. */
export const registryKeys: readonly string[] = moduleInstances.flatMap((instance) =>
  controllerPagesOf(instance).map((page) => moduleStateKey(instance.kind, instance.folder, page)),
);
