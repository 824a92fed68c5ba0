import type { Design } from '../design';
import type { BuildContext } from './context';
import { OnlineRoutes, type RouteHandler } from './online_routes';

let tableFactory: () => Iterable<[string, RouteHandler]> = () => [];
let onlineRoutes: OnlineRoutes | undefined;
let preloader: (link: string) => void = () => {};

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
  installPreloader(preload: (link: string) => void): void {
    preloader = preload;
  },

  /** Starts loading what `link` opens, for a press that is likely to follow through. */
  preload(thisPrefix: string, link: string): void {
    preloader(link.startsWith('this/') ? link.replaceAll('this/', thisPrefix) : link);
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
