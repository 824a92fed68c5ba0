import type { Design } from '../design';
import type { ReactNode } from 'react';
import { launcher } from '../../platform/launcher';
import { pageRoute } from '../../platform/navigator';
import type { BuildContext } from './context';
import { RouteParse } from './route_parse';

export interface RouteCall {
  /** The link followed, once `this/` is resolved. */
  link?: string;
  context: BuildContext;
  design: Design;
  pushReplacement: boolean;
  arguments: unknown;
  pushAndRemoveUntil: boolean;
}

/** A handler takes a fixed number of link segments. */
export interface RouteHandler {
  readonly arity: number;
  run(call: RouteCall, segments: string[]): Promise<unknown>;
  /** Draws the page the link pushes ahead, unseen, for a press likely to follow through. */
  prepare?(call: RouteCall, segments: string[]): void;
}

export type PlainCallHandler = (context: BuildContext, args: string[]) => Promise<unknown>;
export type Interceptor = (context: BuildContext, design: Design) => { next: boolean; go: Promise<unknown> };

export function handler(arity: number, run: RouteHandler['run']): RouteHandler {
  return { arity, run };
}

function routeNotFound(): Promise<unknown> {
  console.log('ROUTE NOT FOUND');
  return Promise.resolve(undefined);
}

const phoneNumber = /^[+*#0-9][0-9*#\- ()]*$/;
const mailAddress = /^[^\s@/?#&:]+@[^\s@/?#&:]+$/;

/** The commands every app has. Addresses that are not of their kind's form open nothing. */
export function builtInRoutes(): Map<string, RouteHandler> {
  const launch = (url: string) => launcher.launch(url);
  return new Map<string, RouteHandler>([
    ['none', handler(0, () => Promise.resolve(undefined))],
    [
      'back',
      handler(0, (c) => {
        c.context.navigator.maybePop();
        return Promise.resolve(undefined);
      }),
    ],
    ['tel', handler(1, (_c, [number = '']) => launch(`tel:${encodeURIComponent(number)}`))],
    [
      'web',
      handler(1, (_c, [address = '']) => {
        const url = address.replaceAll('||', '/');
        let parsed: URL;
        try {
          parsed = new URL(url);
        } catch {
          return routeNotFound();
        }
        // Only web pages leave the app this way; javascript:, data:, intent: and the rest do not.
        if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return routeNotFound();
        return launch(url);
      }),
    ],
    [
      'mailto',
      handler(1, (_c, [address = '']) => {
        if (!mailAddress.test(address)) return routeNotFound();
        return launch(`mailto:${address}`);
      }),
    ],
    [
      'sms',
      handler(2, (_c, [number = '', body = '']) => {
        if (!phoneNumber.test(number.trim())) return routeNotFound();
        return launch(`sms:${number.trim()}?body=${encodeURIComponent(body)}`);
      }),
    ],
  ]);
}

/** The route table: command to handler, kept in insertion order. */
export class OnlineRoutes {
  readonly plainCallCommands = new Set<string>();
  readonly interceptors = new Map<string, Interceptor>();
  readonly routes: Map<string, RouteHandler>;
  readonly plainRoutes = new Map<string, PlainCallHandler>();

  constructor(extra: Iterable<[string, RouteHandler]> = []) {
    this.routes = builtInRoutes();
    for (const [k, v] of extra) this.routes.set(k, v);
  }

  static routeNotFound = routeNotFound;

  go(
    link: string,
    context: BuildContext,
    design: Design,
    pushReplacement: boolean,
    args: unknown,
    pushAndRemoveUntil: boolean,
  ): Promise<unknown> {
    const ca = RouteParse.getCommandAndArgs(link);
    if (!ca) return routeNotFound();
    const interceptor = this.interceptors.get(ca.command);
    if (interceptor) {
      const answer = interceptor(context, design);
      if (answer.next !== true) return answer.go;
    }
    const plain = this.plainRoutes.get(ca.command);
    if (plain && this.plainCallCommands.has(ca.command)) return plain(context, ca.args);
    const h = this.routes.get(ca.command);
    if (!h) return routeNotFound();
    // The sms handler takes its body as optional; every other handler a fixed count.
    const fits =
      ca.command === 'sms' ? ca.args.length === 1 || ca.args.length === 2 : ca.args.length === h.arity;
    if (!fits) return routeNotFound();
    try {
      return h.run({ link, context, design, pushReplacement, arguments: args, pushAndRemoveUntil }, ca.args);
    } catch (e) {
      console.error(e);
      return Promise.resolve(undefined);
    }
  }

  /** Draws ahead the page a plain push of `link` would show; any other link is left alone. */
  prepare(link: string, context: BuildContext, design: Design): void {
    const ca = RouteParse.getCommandAndArgs(link);
    if (!ca || this.interceptors.has(ca.command) || this.plainCallCommands.has(ca.command)) return;
    const h = this.routes.get(ca.command);
    if (!h?.prepare || ca.args.length !== h.arity) return;
    try {
      h.prepare(
        { link, context, design, pushReplacement: false, arguments: undefined, pushAndRemoveUntil: false },
        ca.args,
      );
    } catch (e) {
      console.error(e);
    }
  }
}

/** A module page: pushed, replacing the top, or clearing the stack below it (replacing wins). */
export function pageHandler(arity: number, makePage: (segments: string[]) => ReactNode): RouteHandler {
  // Named by its link, so that a push finds the page drawn ahead for it.
  const routeOf = (c: RouteCall, segments: string[]) =>
    pageRoute({ builder: () => makePage(segments), settings: { arguments: c.arguments }, link: c.link });
  return {
    arity,
    run: (c, segments) => {
      const route = routeOf(c, segments);
      const nav = c.context.navigator;
      if (c.pushReplacement) return nav.pushReplacement(route);
      if (c.pushAndRemoveUntil) return nav.pushAndRemoveUntil(route, () => false);
      return nav.push(route);
    },
    prepare: (c, segments) => c.context.navigator.prepare(routeOf(c, segments)),
  };
}
