import { isNativePlatform } from '../service_slot';

/**
 * A frame inside the app shares the tab's session history: each page it follows a link to adds an
 * entry there that the app's own Back knows nothing of. A page that shows a frame counts those
 * entries and gives them back (steps the tab's history back over them) when it lets the frame go,
 * or they stay behind the app's pages, where a Back press walks a frame that is no longer shown.
 */

/** Steps the tab's history back over `entries` entries; after the frame is gone it only moves the tab's place. */
export function stepTabHistoryBack(entries: number, win: Window = window): void {
  if (entries > 0) win.history.go(-entries);
}

/** The tab history's length: a frame's new page makes it grow, a step through it does not. */
export function tabHistoryLength(win: Window = window): number {
  return win.history.length;
}

/** The part of the Navigation API read here (not in TypeScript's DOM types yet). */
type FrameWindow = Window & { navigation?: { currentEntry?: { index?: number } | null } };

/**
 * How many entries of its own history lie behind the page a frame shows, when the frame lets us
 * read it (a page of our own origin, with the Navigation API); undefined otherwise.
 */
export function frameHistoryIndex(frame: HTMLIFrameElement | null): number | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    const index = win?.navigation?.currentEntry?.index;
    return typeof index === 'number' && index >= 0 ? index : undefined;
  } catch {
    // Another origin's history is out of reach.
    return undefined;
  }
}

/** One step back inside the frame: its own history when we may reach it, else the tab's, which steps the frame. */
export function frameHistoryBack(frame: HTMLIFrameElement | null, win: Window = window): void {
  try {
    const own = frame?.contentWindow?.history;
    if (own) {
      own.back();
      return;
    }
  } catch {
    // Another origin's history: the joint session history steps the frame all the same.
  }
  win.history.back();
}

/**
 * Whether a frame covered by another page must give its entries back. In a browser the browser's
 * Back walks the tab's history, so a covered frame's entries would take the Back presses of the
 * page above it; on a device only the app's own Back runs, and the covered frame keeps its pages.
 */
export function coveredFrameGivesHistoryBack(): boolean {
  return !isNativePlatform();
}
