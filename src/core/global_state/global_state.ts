import { createContext, useContext } from 'react';
import { RouteObserver } from '../../platform/navigator';

/**
 * The registry of page controllers: one per module instance and page, made on first
 * request and kept for the life of the app.
 */
export class GlobalState {
  private readonly slots = new Map<string, unknown>();

  constructor(readonly routeObserver: RouteObserver) {}

  /** The controller under `key`, made by `make` the first time it is asked for. */
  controller<T>(key: string, make: () => T): T {
    let c = this.slots.get(key) as T | undefined;
    if (c === undefined) {
      c = make();
      this.slots.set(key, c);
    }
    return c;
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
