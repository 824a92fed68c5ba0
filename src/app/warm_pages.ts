import { afterDraw } from '../core/page';
import { requestsInFlight } from '../platform/http';
import { pageCodeLoading, type PreloadableComponent } from '../platform/navigator';
import { warmAppFonts } from './app_font';

type Page = PreloadableComponent<Record<string, unknown>>;

/** What the idle loading reads of the browser; tests hand in their own. */
export interface WarmEnvironment {
  requestIdle(task: (deadline: { timeRemaining(): number }) => void): void;
  later(task: () => void, ms: number): void;
  now(): number;
  /** Calls `note` at every tap, key and scroll from now on; returns what stops it. */
  onInput(note: () => void): () => void;
  /**
   * Whether the line is not free for the pages' code: what the person opened is still coming (its
   * code, its data or its pictures), or the browser has no network.
   */
  busy(): boolean;
  /** The fonts the pages draw beyond the first page's text. */
  warmFonts(): void;
}

/** How long after a tap, a key or a scroll the pages' code is left alone. */
const QUIET_AFTER_INPUT_MS = 1500;
/** The idle time a page's fetch asks for: starting one costs a few milliseconds on a slow phone. */
const MIN_IDLE_MS = 10;
/** How often a busy line is looked at again. */
const BUSY_RETRY_MS = 300;

/**
 * Whether a picture on the screen is still loading: the page a person looks at comes before the
 * pages they might open. Pictures out of view (below the fold, lazily loaded, hidden) do not count.
 */
export function picturesLoadingInView(doc: Document = document): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  for (const img of Array.from(doc.images)) {
    if (img.complete || !img.currentSrc) continue;
    const r = img.getBoundingClientRect();
    if (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < view.innerHeight &&
      r.left < view.innerWidth
    )
      return true;
  }
  return false;
}

/**
 * Whether the browser says it has no network. A script module whose fetch failed stays failed for
 * the page's life, and so do the pages that import it: loading ahead then would break pages the
 * person has not even opened yet.
 */
export function offline(nav: Navigator | undefined = globalThis.navigator): boolean {
  return nav?.onLine === false;
}

/** Whether the person asked to save data (the browser's Save-Data setting). */
export function savingData(nav: Navigator | undefined = globalThis.navigator): boolean {
  return (
    (nav as (Navigator & { connection?: { saveData?: boolean } }) | undefined)?.connection?.saveData === true
  );
}

export const browserWarmEnvironment: WarmEnvironment = {
  requestIdle: (task) => requestIdleCallback(task),
  later: (task, ms) => void setTimeout(task, ms),
  now: () => performance.now(),
  onInput(note) {
    const inputs = ['pointerdown', 'keydown', 'scroll'] as const;
    for (const type of inputs) addEventListener(type, note, { capture: true, passive: true });
    return () => {
      for (const type of inputs) removeEventListener(type, note, { capture: true });
    };
  },
  busy: () => offline() || requestsInFlight() > 0 || pageCodeLoading() > 0 || picturesLoadingInView(),
  warmFonts: () => warmAppFonts(),
};

/**
 * Loads the pages' code one page at a time while the app is idle, so that a tap does not spend
 * its time evaluating its page's chunk. A chunk is evaluated when it comes, whatever the app then
 * does, and its bytes share the line with what the person asked for: nothing is asked for while
 * the person is at it (a tap, typing, a list scrolling), nor while what they opened is still
 * coming (its code, its data, the pictures on the screen). The fonts come first, in the same
 * quiet. Saving data, only `pages` are loaded (the caller's short list) and no font.
 */
export function warmPages(
  pages: readonly Page[],
  { saveData = false, env = browserWarmEnvironment }: { saveData?: boolean; env?: WarmEnvironment } = {},
): void {
  let lastInput = -Infinity;
  const stop = env.onInput(() => void (lastInput = env.now()));
  let fonts = !saveData;
  let i = 0;
  const next = () => {
    while (i < pages.length && pages[i].loaded) i++;
    if (i >= pages.length && !fonts) {
      stop();
      return;
    }
    env.requestIdle((deadline) => {
      const wait = lastInput + QUIET_AFTER_INPUT_MS - env.now();
      if (wait > 0) return env.later(next, wait);
      if (env.busy()) return env.later(next, BUSY_RETRY_MS);
      if (deadline.timeRemaining() < MIN_IDLE_MS) return env.later(next, 0);
      if (fonts) {
        fonts = false;
        env.warmFonts();
        next();
        return;
      }
      void pages[i++].preload().then(next);
    });
  };
  next();
}

/** What the loading on a person's intent reads of the browser; tests hand in their own. */
export type IntentWarmEnvironment = Pick<WarmEnvironment, 'requestIdle' | 'later' | 'busy'> & {
  /** Runs `task` once the frame pending now is drawn. */
  afterDraw(task: () => void): void;
};

export const browserIntentEnvironment: IntentWarmEnvironment = {
  requestIdle: (task) => browserWarmEnvironment.requestIdle(task),
  later: (task, ms) => browserWarmEnvironment.later(task, ms),
  busy: () => browserWarmEnvironment.busy(),
  afterDraw: (task) => afterDraw(task),
};

/**
 * Makes what loads the pages a person is about to pick from (the side menu just opened) ahead of
 * the idle loading. The input that showed it is no reason to wait, so there is no quiet after it;
 * the rest holds as for the idle loading: the first page is asked for once the frame that shows
 * the choice is out, one page at a time, in idle time, and none while what the person opened is
 * still coming or the browser has no network. A list given while one is being worked through
 * takes its place, so a list given twice never has two pages on their way.
 */
export function intentWarmer(
  env: IntentWarmEnvironment = browserIntentEnvironment,
): (pages: readonly Page[]) => void {
  let queue: readonly Page[] = [];
  let i = 0;
  let running = false;
  const next = () => {
    while (i < queue.length && queue[i].loaded) i++;
    if (i >= queue.length) {
      running = false;
      return;
    }
    env.requestIdle((deadline) => {
      if (env.busy()) return env.later(next, BUSY_RETRY_MS);
      if (deadline.timeRemaining() < MIN_IDLE_MS) return env.later(next, 0);
      void queue[i++].preload().then(next);
    });
  };
  return (pages) => {
    queue = pages;
    i = 0;
    if (running) return;
    running = true;
    env.afterDraw(next);
  };
}

/** Starts the idle loading once the page has loaded and drawn. */
export function warmPagesAfterLoad(start: () => void): void {
  const go = () => afterDraw(() => requestIdleCallback(start));
  if (document.readyState === 'complete') go();
  else addEventListener('load', go, { once: true });
}
