import type { ReactNode } from 'react';
import { afterDraw } from '../core/page';
import { MrvRouter, pageHandler, type RouteHandler } from '../core/router';
import { actionSheetHandler, actionSheetKey } from './action_sheet';
import { menuEntries } from './menu';
import { kindTable, pageComponent } from './module_kinds';
import { buildModulePage } from './module_page';
import { instanceByFolder, moduleInstances } from './modules';

/** "module/" + folder + "/" + page. */
export function moduleRouteKey(folder: string, page: string): string {
  return `module/${folder}/${page}`;
}

/**
 * One route per page of every module instance, in the order of the instance table and of its
 * kind's page table, then the action sheet. The router puts its built-in commands first.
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
    for (const [page, segments] of Object.entries(kindTable(instance.kind).links)) {
      // The navigator may ask a route for its page more than once: the page is made once.
      const made = new WeakMap<string[], ReactNode>();
      add(
        moduleRouteKey(instance.folder, page),
        pageHandler(segments.length, (parts) => {
          if (!made.has(parts)) made.set(parts, buildModulePage(instance, page, parts));
          return made.get(parts);
        }),
      );
    }
  }
  add(actionSheetKey(), actionSheetHandler);
  for (const e of menuEntries) {
    if (!seen.has(e.link)) throw new Error(`menu entry "${e.title}" opens ${e.link}, which is no route`);
  }
  return entries;
}

/**
 * Starts loading the page chunk a module link opens; any other link is left alone. The lookup
 * and the fetches start once the press's frame is drawn: starting one costs the main thread about a
 * millisecond, and a page brings a dozen files.
 */
export function preloadModuleLink(link: string): void {
  const [head, folder, page] = link.split('/');
  if (head !== 'module' || !folder || !page) return;
  afterDraw(() => {
    const instance = instanceByFolder(folder);
    if (!instance || !Object.hasOwn(kindTable(instance.kind).pages, page)) return;
    const Page = pageComponent(instance.kind, page);
    if (Page && !Page.loaded) void Page.preload();
  });
}

/** Builds the route table while the app is idle, so that the first tap does not wait for it. */
export function buildRoutesWhenIdle(): void {
  const build = () => {
    try {
      void MrvRouter.onlineRoutes;
    } catch (e) {
      // The first link throws it again, where its caller sees it.
      console.error('the route table could not be built', e);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(build, { timeout: 3000 });
  else setTimeout(build, 1000);
}

/** Makes the app's table the one the router builds at its first link. */
export function installAppRoutes(): void {
  MrvRouter.installRouteTable(appRouteEntries);
  MrvRouter.installPreloader(preloadModuleLink);
}
