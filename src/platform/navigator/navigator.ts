import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'modal';

/** One entry of the stack: a full page, or a sheet or dialog drawn over the page below it. */
export interface Route {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  /** Modal only: a tap on the barrier pops the entry. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Modal only: how the entry is drawn ('sheet' sits at the bottom, 'dialog' in the centre). */
  readonly modalKind: 'sheet' | 'dialog' | 'plain';
  /** Modal only: the accessible name of the sheet or dialog. */
  readonly label?: string;
  /** Page only: the link that pushes it, which a page drawn ahead for the link is found by. */
  readonly link?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  /** Settles the promise returned by the push that made this entry. */
  complete(result: unknown): void;
}

export function pageRoute(options: {
  builder: () => ReactNode;
  settings?: RouteSettings;
  link?: string;
}): Route {
  return {
    kind: 'page',
    settings: options.settings ?? {},
    builder: options.builder,
    barrierDismissible: false,
    barrierColor: 'transparent',
    modalKind: 'plain',
    link: options.link,
  };
}

export function modalRoute(options: {
  builder: () => ReactNode;
  barrierDismissible: boolean;
  kind?: 'sheet' | 'dialog' | 'plain';
  barrierColor?: string;
  settings?: RouteSettings;
  label?: string;
}): Route {
  return {
    kind: 'modal',
    settings: options.settings ?? {},
    builder: options.builder,
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    modalKind: options.kind ?? 'dialog',
    label: options.label,
  };
}

/** What a route-aware object hears about the page route it registered for. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/**
 * Tells registered objects when their page is covered or uncovered by another page.
 * Only page-over-page changes count: a sheet or dialog over a page leaves it listening.
 */
export class RouteObserver {
  private readonly byEntry = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: RouteEntry): void {
    if (entry.route.kind !== 'page') return;
    let set = this.byEntry.get(entry.id);
    if (!set) {
      set = new Set();
      this.byEntry.set(entry.id, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.byEntry.values()) set.delete(aware);
  }

  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (entry.route.kind !== 'page' || previous?.route.kind !== 'page') return;
    for (const a of [...(this.byEntry.get(previous.id) ?? [])]) a.didPushNext?.();
  }

  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (entry.route.kind !== 'page') return;
    for (const a of [...(this.byEntry.get(entry.id) ?? [])]) a.didPop?.();
    this.byEntry.delete(entry.id);
    if (previous?.route.kind !== 'page') return;
    for (const a of [...(this.byEntry.get(previous.id) ?? [])]) a.didPopNext?.();
  }

  didRemove(entry: RouteEntry): void {
    this.byEntry.delete(entry.id);
  }
}

type Listener = () => void;

/**
 * Where a Back press came from: the app's own (the bar's arrow, the device's button), or the tab's
 * history (the browser's Back, already taken: the tab stands on the app's own entry, below the guard
 * and below whatever a frame added above it).
 */
export type BackSource = 'app' | 'history';

/** A page's say on Back: false when it handled the press itself and keeps its entry. */
export type PopGuard = (source: BackSource) => boolean;

/** The app's stack of routes. Covered entries stay mounted and keep their state. */
export class Navigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private ahead: { entry: RouteEntry; done: Promise<unknown> } | undefined;

  constructor(readonly observers: RouteObserver[] = []) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The page drawn ahead of its push, not shown; none most of the time. */
  get prepared(): RouteEntry | undefined {
    return this.ahead?.entry;
  }

  /**
   * Draws `route` ahead, unseen, while a finger rests on what pushes it: its push then shows what
   * is drawn already. Only a page named by its link is drawn ahead; a later one takes its place.
   */
  prepare(route: Route): void {
    if (route.kind !== 'page' || route.link === undefined || route.settings.arguments !== undefined) return;
    if (this.ahead?.entry.route.link === route.link) return;
    this.ahead = this.makeEntry(route);
    this.changed();
  }

  /** Drops the page drawn ahead (only `entry`, when given). */
  dropPrepared(entry?: RouteEntry): void {
    if (!this.ahead || (entry && this.ahead.entry !== entry)) return;
    this.ahead = undefined;
    this.changed();
  }

  /**
   * Whether the view has drawn the page prepared ahead (the view that draws it says); without a
   * view that says, it is taken as drawn.
   */
  aheadDrawn: ((entry: RouteEntry) => boolean) | undefined;

  /**
   * The page drawn ahead for `route`'s link, taken out of waiting; any other is dropped, and so is
   * one not drawn yet: showing it would draw all of it in the tap, where a fresh page shows its
   * frame first.
   */
  private takePrepared<T>(route: Route): { entry: RouteEntry; done: Promise<T | undefined> } | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (!ahead || route.link === undefined || route.kind !== 'page' || route.settings.arguments !== undefined)
      return undefined;
    if (ahead.entry.route.link !== route.link || this.aheadDrawn?.(ahead.entry) === false) return undefined;
    return ahead as { entry: RouteEntry; done: Promise<T | undefined> };
  }

  private makeEntry<T>(route: Route): { entry: RouteEntry; done: Promise<T | undefined> } {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = resolve as (v: unknown) => void;
    });
    let settled = false;
    const entry: RouteEntry = {
      id: this.nextId++,
      route,
      complete: (v) => {
        if (settled) return;
        settled = true;
        complete(v);
      },
    };
    return { entry, done };
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    const { entry, done } = this.takePrepared<T>(route) ?? this.makeEntry<T>(route);
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.changed();
    for (const o of this.observers) o.didPush(entry, previous);
    return done;
  }

  /** Replaces the top entry; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    this.ahead = undefined;
    const { entry, done } = this.makeEntry<T>(route);
    const old = this.top;
    this.entries = old ? [...this.entries.slice(0, -1), entry] : [entry];
    this.changed();
    if (old) {
      for (const o of this.observers) o.didRemove(old);
      old.complete(result);
    }
    return done;
  }

  /** Pushes `route`, then removes every entry below it for which `keep` is false, down to the first kept one. */
  pushAndRemoveUntil<T = unknown>(
    route: Route,
    keep: (e: RouteEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    this.ahead = undefined;
    const { entry, done } = this.makeEntry<T>(route);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1])) cut--;
    const removed = this.entries.slice(cut);
    this.entries = [...this.entries.slice(0, cut), entry];
    this.changed();
    for (const r of removed) {
      for (const o of this.observers) o.didRemove(r);
      r.complete(undefined);
    }
    return done;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private readonly popGuards = new Map<RouteEntry, PopGuard>();

  /**
   * A guard the entry's page sets on Back: false keeps the entry (the page handled Back itself,
   * e.g. a step back in its web history). Null removes it.
   */
  setPopGuard(entry: RouteEntry, guard: PopGuard | null): void {
    if (guard) this.popGuards.set(entry, guard);
    else this.popGuards.delete(entry);
  }

  /**
   * Back: asks the top entry's guard, then pops the top entry when there is one below it. True
   * when Back was handled (popped or kept by the guard). `source` says where the press came from.
   */
  maybePop(result?: unknown, source: BackSource = 'app'): boolean {
    const top = this.top;
    const guard = top && this.popGuards.get(top);
    if (guard && !guard(source)) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pop(result?: unknown): void {
    const entry = this.top;
    if (!entry || !this.canPop()) return;
    this.popGuards.delete(entry);
    this.ahead = undefined;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    for (const o of this.observers) o.didPop(entry, this.top);
    entry.complete(result);
  }

  /** Removes one entry wherever it stands (a dialog closed by its owner after something covered it). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (entry === this.top) {
      this.pop(result);
      return;
    }
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    this.ahead = undefined;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    for (const o of this.observers) o.didRemove(entry);
    entry.complete(result);
  }

  contains(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }
}
