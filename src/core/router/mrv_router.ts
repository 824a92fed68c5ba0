import type { Design } from '../design';
import type { BuildContext } from './context';
import { OnlineRoutes, type RouteHandler } from './online_routes';

let tableFactory: () => Iterable<[string, RouteHandler]> = () => [];
let onlineRoutes: OnlineRoutes | undefined;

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
