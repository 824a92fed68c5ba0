import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { afterDraw, rightAfterDraw } from '../../platform/frames';
import { ScrollController } from './scroll_controller';
import './paging.css';

export interface ScrollMetrics {
  /** Scroll offset in CSS pixels. */
  readonly pixels: number;
  /** Largest offset the content allows; 0 for content shorter than its viewport. */
  readonly maxScrollExtent: number;
}

/** A scroll or pull by the user, or a change of the content's height. */
export type ScrollNotification = 'scroll' | 'content';

/** What paging watches: the page's scroll controller, or anything shaped like it. */
export interface WatchedScroll {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly position: ScrollMetrics | undefined;
  /** False while no scroll view is attached. */
  readonly hasClients?: boolean;
}

function isDocumentScroller(el: Element): boolean {
  return typeof document !== 'undefined' && (el === document.documentElement || el === document.body);
}

function metricsOf(el: HTMLElement): ScrollMetrics {
  const s = isDocumentScroller(el) ? ((document.scrollingElement as HTMLElement | null) ?? el) : el;
  return { pixels: s.scrollTop, maxScrollExtent: Math.max(0, s.scrollHeight - s.clientHeight) };
}

/**
 * Height of what a scroll container holds; a short list keeps `scrollHeight` at the container's
 * own. The paging indicator is left out: it comes with each ask and goes with its answer, and a
 * frame drawn between the answer and its rows would count it as the list having grown.
 */
function contentOf(el: HTMLElement): number {
  let sum = 0;
  for (const child of Array.from(el.children)) sum += (child as HTMLElement).offsetHeight || 0;
  let indicator = 0;
  for (const slot of Array.from(el.getElementsByClassName(pagingSlotClass)))
    indicator += (slot as HTMLElement).offsetHeight || 0;
  return Math.max(sum, el.scrollHeight - el.clientHeight) - indicator;
}

const pagingSlotClass = 'mrv-paging-slot';

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = typeof getComputedStyle === 'function' ? getComputedStyle(p).overflowY : '';
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p;
  }
  return typeof document !== 'undefined' ? ((document.scrollingElement as HTMLElement | null) ?? null) : null;
}

export { afterDraw, rightAfterDraw };

/**
 * Asks for the next page when the scroll position comes within `reachEndDistance` of the end,
 * never while an earlier ask is still running.
 */
export class ReachEndScrollController {
  readonly scrollController: WatchedScroll;
  /** Offset seen by the latest notification. */
  lastPixels: number | undefined;
  /** False from an ask until its result has settled. */
  isReady = true;
  onPixels: (pixels: number) => void = () => {};
  reachEndDistance = 20;
  indicatorVisible = false;
  onIndicatorChanged: (() => void) | undefined;
  /** Whether the list is shown, so that its end may be asked for; false while its first page loads. */
  canAsk: () => boolean = () => true;

  private readonly listener = () => this.notify('scroll');
  /** Content height when the last ask began; only growth past it asks again without a scroll. */
  private contentAtAsk: number | undefined;
  private element: HTMLElement | null = null;
  private disposed = false;

  constructor(
    private readonly onReachEnd: () => Promise<unknown> | unknown,
    scrollController?: WatchedScroll,
    /** Components pass false and call `listen` once committed: a render may be thrown away. */
    { listen = true }: { listen?: boolean } = {},
  ) {
    this.scrollController = scrollController ?? new ScrollController();
    if (listen) this.listen();
  }

  /** Listens to the scroll controller (again, after `dispose`). */
  listen(): void {
    this.disposed = false;
    this.scrollController.removeListener(this.listener);
    this.scrollController.addListener(this.listener);
  }

  showIndicator(): void {
    this.indicatorVisible = true;
    this.onIndicatorChanged?.();
  }

  hideIndicator(): void {
    this.indicatorVisible = false;
    this.onIndicatorChanged?.();
  }

  /** Stops listening; the scroll controller outlives this one. */
  dispose(): void {
    this.disposed = true;
    this.scrollController.removeListener(this.listener);
  }

  /** Runs the rule against the current position, as a scroll notification does. */
  check(): void {
    this.notify('scroll');
  }

  /**
   * Also hears what moves no scroll position: a pull on a list too short to scroll and a change of
   * the content's height (a page arrived). Returns the function that stops it.
   */
  watchElement(el: HTMLElement): () => void {
    this.element = el;
    const target: EventTarget = isDocumentScroller(el) ? window : el;
    const pull = () => this.notify('scroll');
    // Scrolls come through the scroll controller once a view is attached to it.
    const scrolled = () => {
      if (this.scrollController.hasClients !== true) this.notify('scroll');
    };
    const passive: AddEventListenerOptions = { passive: true };
    target.addEventListener('wheel', pull, passive);
    target.addEventListener('touchmove', pull, passive);
    target.addEventListener('scroll', scrolled, passive);
    let last = contentOf(el);
    const changed = () => {
      const now = contentOf(el);
      if (now === last) return;
      last = now;
      this.notify('content');
    };
    // Pictures that load change heights without a mutation: the direct children are watched too.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : undefined;
    const watchChildren = () => {
      if (!resizes) return;
      resizes.observe(el);
      for (const child of Array.from(el.children)) resizes.observe(child);
    };
    watchChildren();
    // Where sizes can be watched, only new children are news here: reading heights at every
    // mutation deep in a long list (a picture that loaded) would lay the whole list out each time.
    const mutations =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            watchChildren();
            if (!resizes) changed();
          })
        : undefined;
    mutations?.observe(
      el,
      resizes ? { childList: true } : { childList: true, subtree: true, characterData: true },
    );
    // A list that is already too short to scroll asks at once.
    queueMicrotask(() => this.check());
    return () => {
      target.removeEventListener('wheel', pull);
      target.removeEventListener('touchmove', pull);
      target.removeEventListener('scroll', scrolled);
      mutations?.disconnect();
      resizes?.disconnect();
      if (this.element === el) this.element = null;
    };
  }

  private metrics(): ScrollMetrics | undefined {
    const sc = this.scrollController;
    if (sc.hasClients !== false) return sc.position;
    return this.element ? metricsOf(this.element) : undefined;
  }

  private content(pos: ScrollMetrics): number {
    return this.element ? contentOf(this.element) : pos.maxScrollExtent;
  }

  /** One notification: a scroll (or pull), or a change of the content's height. */
  notify(kind: ScrollNotification): void {
    const pos = this.metrics();
    if (!pos) return;
    this.lastPixels = pos.pixels;
    this.onPixels(pos.pixels);
    if (!this.isReady || this.disposed || !this.canAsk()) return;
    // A NaN on either side compares false, as it should.
    if (!(pos.pixels >= pos.maxScrollExtent - this.reachEndDistance)) return;
    const content = this.content(pos);
    // A change of height alone asks when the list grew (a page came in) or shrank (it started
    // again: a refresh, a new search, whose end is a new end). An unchanged height, as after a
    // failed page whose indicator came and went, is not asked for in a loop; the user's next
    // scroll or pull asks again.
    if (kind === 'content' && content === this.contentAtAsk) return;
    this.isReady = false;
    this.contentAtAsk = content;
    let result: unknown;
    try {
      result = this.onReachEnd();
    } catch (e) {
      this.settled(e);
      return;
    }
    Promise.resolve(result).then(
      () => this.settled(undefined),
      (e: unknown) => this.settled(e),
    );
  }

  private settled(error: unknown): void {
    // A failed ask must not stop the list from ever paging again.
    if (error !== undefined) console.error('onReachEnd failed:', error);
    this.isReady = true;
    // Notifications were ignored while the ask ran: a list that grew meanwhile and is still too
    // short to scroll asks for the page after. Looked at once the page has drawn its answer, so its
    // indicator, still shown at this moment, does not count as growth.
    afterDraw(() => {
      if (!this.disposed && this.isReady) this.notify('content');
    });
  }
}

/**
 * Shows the page's loading indicator while its controller says so, else nothing. It stands in the
 * list's scroll view, so it also watches that view for pulls and new content.
 */
export function IndicatorManager({
  controller,
  indicator,
}: {
  controller: ReachEndScrollController;
  indicator: ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fn = () => rebuild();
    controller.onIndicatorChanged = fn;
    // What changed before this registered is shown now.
    rebuild();
    const scroller = scrollParentOf(slot.current);
    const unwatch = scroller ? controller.watchElement(scroller) : undefined;
    return () => {
      unwatch?.();
      if (controller.onIndicatorChanged === fn) controller.onIndicatorChanged = undefined;
    };
  }, [controller]);
  return (
    <div ref={slot} className={pagingSlotClass}>
      {controller.indicatorVisible ? indicator : null}
    </div>
  );
}

/** The last sliver of a paged list: the indicator's slot, watching the list's scroll view. */
export function indicatorSliver(controller: ReachEndScrollController, indicator: ReactNode): ReactNode {
  return (
    <section className="mrv-paging-sliver" key="reach-end-indicator">
      <IndicatorManager controller={controller} indicator={indicator} />
    </section>
  );
}

/** Keeps `controller` listening while the calling component is mounted. */
export function useReachEndListening(controller: ReachEndScrollController | undefined): void {
  useEffect(() => {
    if (!controller) return;
    controller.listen();
    // A list that is already too short to scroll asks at once.
    queueMicrotask(() => controller.check());
    return () => controller.dispose();
  }, [controller]);
}
