import { isNativePlatform } from '../service_slot';

/**
 * The tab's session history as the app keeps it: the app's own entry, and one guard entry above it
 * that absorbs the browser's Back (`bindBrowserBack`). A frame inside the app shares that history:
 * each page it follows a link to adds an entry above the guard that the app's own Back knows nothing
 * of. A page that shows a frame counts those entries from the tab's history alone (a frame of another
 * origin, or a sandboxed one, cannot be read), and lets them go whenever it lets its frame go, or they
 * stay behind the app's pages, where a Back press walks a frame that is no longer shown.
 */

const GUARD = { navGuard: true };

/** The part of the Navigation API used here (not in TypeScript's DOM types yet). */
interface TabNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigationOf(win: Window): TabNavigation | undefined {
  return (win as Window & { navigation?: TabNavigation }).navigation;
}

/** Where the guard stands, noted as it is placed. */
interface GuardPlace {
  /** Its place in the tab's history, counted from the tab's first entry. */
  readonly index: number;
  /** The Navigation API's keys of the app's own entry and of the guard, where the browser has it. */
  readonly appKey?: string;
  readonly guardKey?: string;
  /** A return to the guard is on its way to the app's own entry, a stop that is no Back. */
  returning: boolean;
  /** The app's own steps through the tab's history still on their way. */
  inFlight: number;
}

const places = new WeakMap<Window, GuardPlace>();
const movingListeners = new Set<() => void>();

function moved(): void {
  for (const l of [...movingListeners]) l();
}

/**
 * True while the app's own steps through the tab's history are on their way (back to the guard):
 * a frame made now, or a link followed in one, would add its entry where the tab passes by, not
 * above the guard; a page that shows a frame waits, under its loader.
 */
export function tabHistoryMoving(win: Window = window): boolean {
  const place = places.get(win);
  return place !== undefined && (place.returning || place.inFlight > 0);
}

/** Calls `listener` whenever `tabHistoryMoving` may have changed. */
export function onTabHistoryMoving(listener: () => void): () => void {
  movingListeners.add(listener);
  return () => movingListeners.delete(listener);
}

/** True while the tab stands on the guard (or on a frame's entry above it). */
export function onGuardEntry(win: Window = window): boolean {
  const state = win.history.state as { navGuard?: unknown } | null;
  return state?.navGuard === true;
}

/** Puts the guard above the app's own entry, unless the tab stands on it already. */
export function placeGuard(win: Window = window): void {
  if (onGuardEntry(win)) return;
  const nav = navigationOf(win);
  const appKey = nav?.currentEntry?.key;
  win.history.pushState(GUARD, '');
  const was = places.get(win);
  places.set(win, {
    index: win.history.length - 1,
    appKey,
    guardKey: nav?.currentEntry?.key,
    returning: false,
    inFlight: was?.inFlight ?? 0,
  });
  if (was?.returning) moved();
}

/** Goes to `key`'s entry; false when the browser cannot. A failed step does `otherwise`. */
function traverse(win: Window, key: string | undefined, otherwise: () => void): boolean {
  const nav = navigationOf(win);
  const place = places.get(win);
  if (!nav || !place || key === undefined || !nav.entries().some((e) => e.key === key)) return false;
  const { committed, finished } = nav.traverseTo(key);
  committed.catch(() => undefined);
  place.inFlight++;
  moved();
  const done = () => {
    place.inFlight--;
    moved();
  };
  // Finished: the tab stands there, its popstate handled.
  finished.then(done, () => {
    done();
    otherwise();
  });
  return true;
}

/**
 * From the app's own entry (a Back took the guard), back up to the guard without adding an entry:
 * a new one would leave the frames' entries beside the old one, where the browser no longer steps
 * the frames through them. Where the browser cannot go to it, a new guard is placed.
 */
export function returnToGuard(win: Window = window): void {
  if (!traverse(win, places.get(win)?.guardKey, () => placeGuard(win))) placeGuard(win);
}

/**
 * The tab came to the app's own entry: true when that is the first stop of `leaveFrameEntries`
 * (which goes on to the guard from here), not a Back.
 */
export function continueReturn(win: Window = window): boolean {
  const place = places.get(win);
  if (!place?.returning) return false;
  place.returning = false;
  returnToGuard(win);
  moved();
  return true;
}

/**
 * Lets go of the entries frames added above the guard: the tab goes back to the guard itself,
 * through the app's own entry, wherever among them it stands (exactly, however the frame's pages
 * were counted). Where the browser cannot name those entries, it steps back over `counted`.
 * Nothing happens while the tab stands below the guard: a Back took it, the entries lie ahead.
 */
export function leaveFrameEntries(counted: number, win: Window = window): void {
  const place = places.get(win);
  if (place && !onGuardEntry(win)) return;
  if (place && win.history.length - 1 <= place.index) return;
  if (place?.returning) return;
  if (place) {
    place.returning = true;
    const gone = () => {
      place.returning = false;
      moved();
    };
    if (traverse(win, place.appKey, gone)) return;
    place.returning = false;
  }
  if (counted > 0) win.history.go(-counted);
}

/** The tab history's length: a frame's new page makes it grow, a step through it does not. */
export function tabHistoryLength(win: Window = window): number {
  return win.history.length;
}

/** The guard's place in the tab's history; undefined before one is placed. */
export function tabGuardIndex(win: Window = window): number | undefined {
  return places.get(win)?.index;
}

/** One step back in the tab's history: a frame showing its later page steps back to its earlier one. */
export function stepTabHistoryBack(win: Window = window): void {
  win.history.back();
}

/**
 * Whether a frame covered by another page must let its entries go. In a browser the browser's
 * Back walks the tab's history, so a covered frame's entries would take the Back presses of the
 * page above it; on a device only the app's own Back runs, and the covered frame keeps its pages.
 */
export function coveredFrameGivesHistoryBack(): boolean {
  return !isNativePlatform();
}
