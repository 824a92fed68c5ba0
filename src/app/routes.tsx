import type { ReactNode } from 'react';
import { MrvRouter, pageHandler, type RouteHandler } from '../core/router';
import { actionSheetHandler, actionSheetKey } from './action_sheet';
import { buildModulePage } from './module_page';
import { moduleInstances } from './modules';
import { pagesOf } from './page_tables';

/** "module/" + folder + "/" + page. */
export function moduleRouteKey(folder: string, page: string): string {
  return `module/${folder}/${page}`;
}

/**
 * One route per page of every module instance, in the order of the instance table, then the
 * action sheet. The router puts its built-in commands first.
 */
export function appRouteEntries(): [string, RouteHandler][] {
  const entries: [string, RouteHandler][] = [];
  const seen = new Set<string>();
  const add = (key: string, h: RouteHandler) => {
    if (seen.has(key)) throw new Error(`route "${key}" is configured twice`);
    seen.add(key);
    entries.push([key, h]);
  };
  for (const instance of moduleInstances) {
    for (const entry of pagesOf(instance)) {
      // The navigator may ask a route for its page more than once: the page is made once.
      const made = new WeakMap<string[], ReactNode>();
      add(
        moduleRouteKey(instance.folder, entry.page),
        pageHandler(entry.segments.length, (segments) => {
          if (!made.has(segments)) made.set(segments, buildModulePage(instance, entry, segments));
          return made.get(segments);
        }),
      );
    }
  }
  add(actionSheetKey(), actionSheetHandler);
  return entries;
}

/** Makes the app's table the one the router builds at its first link. */
export function installAppRoutes(): void {
  MrvRouter.installRouteTable(appRouteEntries);
}
