import type { Design } from '../design';
import type { RouteEntry } from '../../platform/navigator';
import type { BuildContext } from './context';
import { OnlineRoutes, type RouteHandler } from './online_routes';

let tableFactory: () => Iterable<[string, RouteHandler]> = () => [];
let onlineRoutes: OnlineRoutes | undefined;
/** Starts loading a link's page; true once the page's code is there, false for a link of no page. */
type Preloader = (link: string) => Promise<boolean> | void;
let preloader: Preloader = () => {};
/** Loads the pages of links the person is about to pick from, ahead of any press. */
type LinksWarmer = (links: readonly string[]) => void;
let linksWarmer: LinksWarmer = () => {};
/** The latest press that may draw its page ahead. */
let press = 0;
/** How long a press's page drawn ahead waits for the click after the finger lifts. */
const AHEAD_KEPT_MS = 500;

export interface LinkOptions {
  arguments?: unknown;
  pushAndRemoveUntil?: boolean;
  pushReplacement?: boolean;
}

/** The one entry point of navigation. */
export const MrvRouter = {
  /** The app's module routes; the table is made at the first link. */
  installRouteTable(factory: () => Iterable<[string, RouteHandler]>): void {
    tableFactory = factory;
    onlineRoutes = undefined;
  },

  /** What starts loading a link's page ahead of the link itself (its code chunk). */
  installPreloader(preload: Preloader): void {
    preloader = preload;
  },

  /** What loads the pages of a choice of links once it is shown (the side menu opened). */
  installLinksWarmer(warm: LinksWarmer): void {
    linksWarmer = warm;
  },

  /** Loads the code of the pages `links` open, first to last, as the installed warmer does. */
  warmLinks(thisPrefix: string, links: readonly string[]): void {
    linksWarmer(links.map((l) => (l.startsWith('this/') ? l.replaceAll('this/', thisPrefix) : l)));
  },

  /**
   * Starts loading what `link` opens, for a press that is likely to follow through. Given where
   * the link would be followed, the page it pushes is also drawn ahead, unseen, while the finger
   * rests, so that the tap shows it whole; a press that ends in no tap drops it.
   */
  preload(thisPrefix: string, link: string, ahead?: { context: BuildContext; design: Design }): void {
    const resolved = link.startsWith('this/') ? link.replaceAll('this/', thisPrefix) : link;
    const ready = preloader(resolved);
    if (!ahead || !ready || typeof addEventListener !== 'function') return;
    const mine = ++press;
    const nav = ahead.context.navigator;
    let down = true;
    let entry: RouteEntry | undefined;
    const drop = () => entry && nav.dropPrepared(entry);
    const released = (e: Event) => {
      down = false;
      removeEventListener('pointerup', released, true);
      removeEventListener('pointercancel', released, true);
      // A press that became a scroll, or that ends in no click, leaves nothing drawn.
      if (e.type === 'pointercancel') drop();
      else setTimeout(drop, AHEAD_KEPT_MS);
    };
    addEventListener('pointerup', released, true);
    addEventListener('pointercancel', released, true);
    void ready.then((there) => {
      if (!there || !down || mine !== press) return;
      MrvRouter.onlineRoutes.prepare(resolved, ahead.context, ahead.design);
      entry = nav.prepared;
    });
  },

  get onlineRoutes(): OnlineRoutes {
    onlineRoutes ??= new OnlineRoutes(tableFactory());
    return onlineRoutes;
  },

  link(thisPrefix: string, context: BuildContext, design: Design, link: string, options: LinkOptions = {}) {
    const resolved = link.startsWith('this/') ? link.replaceAll('this/', thisPrefix) : link;
    return MrvRouter.onlineRoutes.go(
      resolved,
      context,
      design,
      options.pushReplacement ?? false,
      options.arguments,
      options.pushAndRemoveUntil ?? false,
    );
  },
};
