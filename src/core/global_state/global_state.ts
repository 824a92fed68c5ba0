import { createContext, useContext } from 'react';
import { RouteObserver } from '../../platform/navigator';
import type { StateController } from '../state_man';
import { moduleStateKey, plainController, type ModuleRef, type ModuleSlots } from './module_slots';

/**
 * The registry of page controllers: one per module instance and page, made on first
 * request and kept for the life of the app. The app hands it the kinds' slot tables; without
 * them (a page tested on its own) every page keeps a plain controller of its own.
 */
export class GlobalState {
  private readonly slots = new Map<string, unknown>();

  constructor(
    readonly routeObserver: RouteObserver,
    private readonly moduleSlots?: ModuleSlots,
  ) {}

  /** The controller under `key`, made by `make` the first time it is asked for. */
  controller<T>(key: string, make: () => T): T {
    let c = this.slots.get(key) as T | undefined;
    if (c === undefined) {
      c = make();
      this.slots.set(key, c);
    }
    return c;
  }

  /**
   * The controller of `page` in `module`, under the key `module_<Kind>_<folder>_<page>state`.
   * Pages that show another page's data get that page's controller; the type parameter is the
   * caller's word for the class its kind registered.
   */
  moduleState<C extends StateController = StateController>(module: ModuleRef, page: string): C {
    const table = this.moduleSlots;
    const owner = table ? table.ownerOf(module.kind, page) : page;
    if (owner === null) {
      throw new Error(`${module.kind} page "${page}" of ${module.folder} has no controller`);
    }
    const make = table ? table.factoryOf(module.kind, owner) : plainController;
    const key = moduleStateKey(module.kind, module.folder, owner);
    return this.controller(key, () => make(module)) as C;
  }

  /** True once the controller under `key` has been made. */
  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** Keys of the controllers made so far, in the order they were made. */
  get madeKeys(): string[] {
    return [...this.slots.keys()];
  }
}

export const GlobalStateContext = createContext<GlobalState | null>(null);

/** Finds the registry; it never changes, so the caller never re-renders because of it. */
export function useGlobalState(): GlobalState {
  const g = useContext(GlobalStateContext);
  if (!g) throw new Error('GlobalState is not provided above this page');
  return g;
}
