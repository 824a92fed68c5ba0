import type { ComponentType } from 'react';
import { ModuleSlots, type ControllerFactory, type SlotRule } from '../core/global_state';
import { freshOnRetry, retryableLazy, type PreloadableComponent } from '../platform/navigator';
import type { AnyPageTable } from '../kit/page_table';

/**
 * The one place the app finds its module kinds: every `src/modules/<kind>/pages.ts` exporting
 * `pageTable`. The tables are small and come with the app; the pages they load are chunks.
 */
const found = import.meta.glob<{ pageTable?: AnyPageTable }>('../modules/*/pages.ts', { eager: true });

/** Lazy controller factories by "kind/page", loaded with their pages (or a page sharing them). */
const lazyFactories = new Map<string, { load: () => Promise<void>; factory?: ControllerFactory }>();

/** The slot rules of a kind's pages; refuses a table that leaves a page without its controller row. */
export function slotRulesOf(table: AnyPageTable): Record<string, SlotRule> {
  const rules: Record<string, SlotRule> = {};
  const linked = Object.keys(table.links);
  for (const [what, rows] of [
    ['rows', Object.keys(table.pages)],
    ['controllers', Object.keys(table.controllers)],
  ] as const) {
    if (linked.join('/') !== rows.join('/')) {
      throw new Error(
        `${table.kind} lists its pages as ${linked.join(', ')} but gives ${what} for ${rows.join(', ')}`,
      );
    }
  }
  for (const page of linked) {
    const row = table.pages[page];
    if (row.readsSegments && table.links[page].some((s) => s.as !== 'drop' && !s.maybe)) {
      throw new Error(`${table.kind} page "${page}" reads its segments only sometimes; mark them maybe`);
    }
    const c = table.controllers[page];
    if (c === null) rules[page] = { none: true };
    else if (typeof c === 'function') rules[page] = { own: c as unknown as ControllerFactory };
    else if (c && 'lazy' in c) rules[page] = { own: lazyFactory(table.kind, page, c.lazy) };
    else if (c && 'sharedWith' in c) rules[page] = { sharedWith: c.sharedWith };
    else {
      throw new Error(
        `${table.kind} gives page "${page}" no controller: give its factory, share another page's, or null`,
      );
    }
  }
  return rules;
}

function lazyFactory(
  kind: string,
  page: string,
  firstLoad: () => Promise<(instance: never) => unknown>,
): ControllerFactory {
  const load = freshOnRetry(firstLoad);
  const key = `${kind}/${page}`;
  let loading: Promise<void> | undefined;
  const entry: { load: () => Promise<void>; factory?: ControllerFactory } = {
    load: () =>
      (loading ??= load().then(
        (f) => void (entry.factory = f as unknown as ControllerFactory),
        (e: unknown) => {
          // A failed fetch is tried again with the page's retry.
          loading = undefined;
          throw e;
        },
      )),
  };
  lazyFactories.set(key, entry);
  return (instance) => {
    if (!entry.factory)
      throw new Error(`${kind} page "${page}": its controller is asked for before its page loaded`);
    return entry.factory(instance);
  };
}

/** Loads the lazy controller factory the page's slot uses, if any. */
export function controllerReady(kind: string, page: string): Promise<void> {
  const owner = moduleSlots.ownerOf(kind, page);
  const entry = owner === null ? undefined : lazyFactories.get(`${kind}/${owner}`);
  return entry ? entry.load() : Promise.resolve();
}

/** The kinds' tables by kind name, and the controller slots the registry is handed. */
export function registerKinds(tables: readonly AnyPageTable[]): {
  tables: ReadonlyMap<string, AnyPageTable>;
  slots: ModuleSlots;
} {
  // The slot table refuses a kind with two tables.
  const slots = new ModuleSlots(tables.map((t) => [t.kind, slotRulesOf(t)] as const));
  return { tables: new Map(tables.map((t) => [t.kind, t])), slots };
}

const registered = registerKinds(
  Object.entries(found).flatMap(([path, mod]) => {
    if (mod.pageTable) return [mod.pageTable];
    console.error(`${path} exports no pageTable`);
    return [];
  }),
);

/** The controller slots of every kind, for the app's `GlobalState`. */
export const moduleSlots: ModuleSlots = registered.slots;

export function kindTable(kind: string): AnyPageTable {
  const t = registered.tables.get(kind);
  if (!t) throw new Error(`no module kind ${kind}`);
  return t;
}

type AnyPage = PreloadableComponent<Record<string, unknown>>;
const lazyPages = new Map<string, AnyPage>();

/** The page component of `kind`'s `page`: its chunk, loaded with its controller's code. */
export function pageComponent(kind: string, page: string): AnyPage {
  const row = kindTable(kind).pages[page];
  if (!row) throw new Error(`${kind} has no page "${page}"`);
  const key = `${kind}/${page}`;
  let c = lazyPages.get(key);
  if (!c) {
    const load = freshOnRetry(row.load);
    // A chunk that failed to load is fetched again when its entry's error view retries.
    // The page draws once both its chunk and its controller's code are there.
    const both = () =>
      Promise.all([load(), controllerReady(kind, page)]).then(([m]) => m) as unknown as Promise<{
        default: ComponentType<Record<string, unknown>>;
      }>;
    c = retryableLazy(both);
    lazyPages.set(key, c);
  }
  return c;
}
