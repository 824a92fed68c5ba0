import type { ReactNode } from 'react';
import { rightAfterDraw } from '../core/page';
import { MrvRouter, pageHandler, type RouteHandler } from '../core/router';
import { actionSheetHandler, actionSheetKey } from './action_sheet';
import { firstScreenCards } from '../kit/links';
import { homeGridCards, menuEntries } from './menu';
import { kindTable, pageComponent } from './module_kinds';
import { buildModulePage } from './module_page';
import { instanceByFolder, moduleInstances } from './modules';
import type { PreloadableComponent } from '../platform/navigator';
import { intentWarmer, savingData, warmPages, warmPagesAfterLoad } from './warm_pages';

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

/** The instance and page a module link opens, if it is one of the app's. */
function linkTarget(link: string) {
  const [head, folder, page] = link.split('/');
  if (head !== 'module' || !folder || !page) return undefined;
  const instance = instanceByFolder(folder);
  if (!instance || !Object.hasOwn(kindTable(instance.kind).pages, page)) return undefined;
  return { instance, page };
}

/** The page a module link opens, if it is one of the app's. */
function linkedPage(link: string): PreloadableComponent<Record<string, unknown>> | undefined {
  const target = linkTarget(link);
  return target && pageComponent(target.instance.kind, target.page);
}

/** What the page a module link opens asks for as it opens while its code is on its way, if any. */
function linkedEarlyAsk(link: string): (() => void) | undefined {
  const target = linkTarget(link);
  const early = target && kindTable(target.instance.kind).pages[target.page].early;
  return early && (() => early(target.instance as never));
}

/**
 * The pages whose code is loaded once `links` are shown to pick from, in their order: those the
 * idle loading would load, and saving data only those it loads then.
 */
export function pagesOfLinks(
  links: readonly string[],
  saveData = false,
): PreloadableComponent<Record<string, unknown>>[] {
  const allowed = new Set(pagesToWarm(saveData));
  const out = new Set<PreloadableComponent<Record<string, unknown>>>();
  for (const link of links) {
    const Page = linkedPage(link);
    if (Page && allowed.has(Page)) out.add(Page);
  }
  return [...out];
}

const warmOnIntent = intentWarmer();

/** Loads the code of the pages of a choice just shown (the side menu's entries). */
export function warmLinkPages(links: readonly string[]): void {
  try {
    warmOnIntent(pagesOfLinks(links, savingData()));
  } catch (e) {
    console.error('the pages could not be loaded ahead', e);
  }
}

/**
 * Starts loading the page chunk a module link opens; any other link is left alone. True once the
 * page's code is there, in time for the page to be drawn ahead while the finger rests: at once
 * when it is there already, so the drawing starts with the press. The fetches start once the
 * press's frame is drawn: starting one costs the main thread about a millisecond, and a page
 * brings a dozen files. A page whose code is on its way asks for its data early then, too.
 */
export function preloadModuleLink(link: string): Promise<boolean> {
  const Page = linkedPage(link);
  if (!Page || Page.loaded) return Promise.resolve(Page !== undefined);
  const askEarly = linkedEarlyAsk(link);
  return new Promise((resolve) =>
    rightAfterDraw(() => {
      // Its data too, which its page asks for early only once it is pushed, at the finger's lift:
      // beside its code, on the same round trip. The page's own request takes the answer.
      askEarly?.();
      Page.preload().then(
        () => resolve(true),
        () => resolve(false),
      );
    }),
  );
}

/**
 * The pages whose code is fetched ahead of a tap: the menu's destinations first (the home grid's
 * cards), then the other pages of their kinds. A page that brings a large library is left out.
 * Saving data, only the pages of the cards the home grid shows on its first screen.
 */
export function pagesToWarm(saveData = false): PreloadableComponent<Record<string, unknown>>[] {
  const out = new Set<PreloadableComponent<Record<string, unknown>>>();
  const add = (kind: string, page: string) => {
    if (kindTable(kind).pages[page]?.onlyWhenOpened) return;
    const Page = pageComponent(kind, page);
    if (Page) out.add(Page);
  };
  if (saveData) {
    const shown = new Set(homeGridCards.slice(0, firstScreenCards).map((c) => c.link));
    for (const e of menuEntries) if (shown.has(e.link)) add(e.instance.kind, 'main');
    return [...out];
  }
  for (const e of menuEntries) add(e.instance.kind, 'main');
  for (const instance of moduleInstances) {
    for (const page of Object.keys(kindTable(instance.kind).pages)) add(instance.kind, page);
  }
  return [...out];
}

/**
 * Builds the route table while the app is idle, so that the first tap does not wait for it; once
 * the page has loaded, the pages' code follows in idle time.
 */
export function buildRoutesWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(buildRoutes, 1000);
    return;
  }
  requestIdleCallback(
    () => {
      buildRoutes();
      warmPagesAfterLoad(() => {
        try {
          const saveData = savingData();
          warmPages(pagesToWarm(saveData), { saveData });
        } catch (e) {
          console.error('the pages could not be loaded ahead', e);
        }
      });
    },
    { timeout: 3000 },
  );
}

function buildRoutes(): void {
  try {
    void MrvRouter.onlineRoutes;
  } catch (e) {
    // The first link throws it again, where its caller sees it.
    console.error('the route table could not be built', e);
  }
}

/** Makes the app's table the one the router builds at its first link. */
export function installAppRoutes(): void {
  MrvRouter.installRouteTable(appRouteEntries);
  MrvRouter.installPreloader(preloadModuleLink);
  MrvRouter.installLinksWarmer(warmLinkPages);
}
