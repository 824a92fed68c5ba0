import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import './paging.css';

export interface ScrollMetrics {
  /** Scroll offset in CSS pixels. */
  readonly pixels: number;
  /** Largest offset the content allows; 0 for content shorter than its viewport. */
  readonly maxScrollExtent: number;
}

/** A scroll or pull by the user, or a change of the content's height. */
export type ScrollNotification = 'scroll' | 'content';
type Listener = (kind: ScrollNotification) => void;

function isDocumentScroller(el: HTMLElement): boolean {
  return typeof document !== 'undefined' && (el === document.documentElement || el === document.body);
}

/**
 * Watches one scroll container (give it `ref={controller.ref}`). Listeners hear every scroll, every
 * wheel or touch move on it (a pull on a list too short to scroll) and every change of the
 * content's height (a page of results arrived).
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private cleanup: (() => void) | undefined;
  private lastContent = -1;

  /** Ref callback for the scroll container. */
  readonly ref = (el: HTMLElement | null): void => this.attach(el);

  get current(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get position(): ScrollMetrics | undefined {
    const el = this.el;
    if (!el) return undefined;
    const scroller = isDocumentScroller(el) ? ((document.scrollingElement as HTMLElement | null) ?? el) : el;
    return {
      pixels: scroller.scrollTop,
      maxScrollExtent: Math.max(0, scroller.scrollHeight - scroller.clientHeight),
    };
  }

  /**
   * Height of what the container holds. A short list keeps `scrollHeight` at the container's own
   * height, so its children are measured too.
   */
  get contentExtent(): number | undefined {
    const el = this.el;
    if (!el) return undefined;
    let sum = 0;
    for (const child of Array.from(el.children)) sum += (child as HTMLElement).offsetHeight || 0;
    return Math.max(sum, el.scrollHeight - el.clientHeight);
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  notifyListeners(kind: ScrollNotification = 'scroll'): void {
    for (const l of [...this.listeners]) l(kind);
  }

  jumpTo(pixels: number): void {
    if (this.el) this.el.scrollTop = pixels;
  }

  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.cleanup?.();
    this.cleanup = undefined;
    this.el = el;
    if (!el) return;
    const notify = () => this.notifyListeners('scroll');
    const target: EventTarget = isDocumentScroller(el) ? window : el;
    const opts: AddEventListenerOptions = { passive: true };
    target.addEventListener('scroll', notify, opts);
    target.addEventListener('wheel', notify, opts);
    target.addEventListener('touchmove', notify, opts);
    this.lastContent = this.contentExtent ?? -1;
    const contentChanged = () => {
      const h = this.contentExtent ?? -1;
      if (h === this.lastContent) return;
      this.lastContent = h;
      this.notifyListeners('content');
    };
    // Pictures that load change heights without a mutation: the direct children are watched too.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(contentChanged) : undefined;
    const watchChildren = () => {
      if (!resizes) return;
      resizes.observe(el);
      for (const child of Array.from(el.children)) resizes.observe(child);
    };
    watchChildren();
    const mutations =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            watchChildren();
            contentChanged();
          })
        : undefined;
    mutations?.observe(el, { childList: true, subtree: true, characterData: true });
    this.cleanup = () => {
      target.removeEventListener('scroll', notify);
      target.removeEventListener('wheel', notify);
      target.removeEventListener('touchmove', notify);
      mutations?.disconnect();
      resizes?.disconnect();
    };
  }
}

function afterDraw(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 16);
}

/**
 * Asks for the next page when the scroll position comes within `reachEndDistance` of the end,
 * never while an earlier ask is still running.
 */
export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  /** Offset seen by the latest notification. */
  lastPixels: number | undefined;
  /** False from an ask until its result has settled. */
  isReady = true;
  onPixels: (pixels: number) => void = () => {};
  reachEndDistance = 20;
  indicatorVisible = false;
  onIndicatorChanged: (() => void) | undefined;

  private readonly listener: Listener;
  /** Content height when the last ask began; only growth past it asks again without a scroll. */
  private contentAtAsk: number | undefined;
  private disposed = false;

  constructor(
    private readonly onReachEnd: () => Promise<unknown> | unknown,
    scrollController?: ScrollController,
  ) {
    this.scrollController = scrollController ?? new ScrollController();
    this.listener = (kind) => this.onScroll(kind);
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
    this.onScroll('scroll');
  }

  private onScroll(kind: ScrollNotification): void {
    const pos = this.scrollController.position;
    if (!pos) return;
    this.lastPixels = pos.pixels;
    this.onPixels(pos.pixels);
    if (!this.isReady || this.disposed) return;
    // A NaN on either side compares false, as it should.
    if (!(pos.pixels >= pos.maxScrollExtent - this.reachEndDistance)) return;
    // A change of height alone asks only when the list grew: a failed page (its indicator shown and
    // hidden again) is not asked for in a loop; the user's next scroll or pull asks again.
    if (kind === 'content' && this.contentAtAsk !== undefined) {
      const content = this.contentOf(pos);
      // A list that shrank (a refresh) measures its growth from here.
      if (content < this.contentAtAsk) this.contentAtAsk = content;
      if (!(content > this.contentAtAsk)) return;
    }
    this.isReady = false;
    this.contentAtAsk = this.contentOf(pos);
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

  private contentOf(pos: ScrollMetrics): number {
    return this.scrollController.contentExtent ?? pos.maxScrollExtent;
  }

  private settled(error: unknown): void {
    // A failed ask must not stop the list from ever paging again.
    if (error !== undefined) console.error('onReachEnd failed:', error);
    this.isReady = true;
    // Notifications were ignored while the ask ran: a list that grew meanwhile and is still too
    // short to scroll asks for the page after. Looked at once the page has drawn its answer, so its
    // indicator, still shown at this moment, does not count as growth.
    afterDraw(() => {
      if (!this.disposed && this.isReady) this.onScroll('content');
    });
  }
}

/** Shows the page's loading indicator while its controller says so, else nothing. */
export function IndicatorManager({
  controller,
  indicator,
}: {
  controller: ReachEndScrollController;
  indicator: ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fn = () => rebuild();
    controller.onIndicatorChanged = fn;
    // What changed before this registered is shown now.
    rebuild();
    return () => {
      if (controller.onIndicatorChanged === fn) controller.onIndicatorChanged = undefined;
    };
  }, [controller]);
  return controller.indicatorVisible ? <>{indicator}</> : <div className="mrv-paging-empty" />;
}

/** The paging indicator every paged page shows: the design's loader centred, 15 px above and below. */
export function PagingLoadingIndicator({ children }: { children: ReactNode }) {
  return (
    <div className="mrv-paging-indicator" role="status" aria-label="در حال بارگذاری">
      {children}
    </div>
  );
}

export interface OnScrollReachEnd {
  /** The page's current controller; null before the first effect. */
  reachEndController: ReachEndScrollController | null;
  showIndicator(): void;
  hideIndicator(): void;
  /** The last sliver of the page. */
  indicatorSliver: ReactNode;
  /** The page's slivers with the indicator appended as the last one. */
  withIndicator(slivers: readonly ReactNode[]): ReactNode[];
}

/**
 * Paging for a page: a `ReachEndScrollController` on the page's scroll controller (made again when
 * that changes, released on unmount) and the indicator sliver.
 */
export function useOnScrollReachEnd({
  onReachEnd,
  loadingIndicator,
  scrollController,
}: {
  onReachEnd: () => Promise<unknown> | unknown;
  loadingIndicator: ReactNode;
  scrollController: ScrollController | undefined;
}): OnScrollReachEnd {
  const onReachEndRef = useRef(onReachEnd);
  onReachEndRef.current = onReachEnd;
  const [controller, setController] = useState<ReachEndScrollController | null>(null);
  const current = useRef<ReachEndScrollController | null>(null);

  useEffect(() => {
    const c = new ReachEndScrollController(() => onReachEndRef.current(), scrollController);
    current.current = c;
    setController(c);
    // A list that is already too short to scroll asks at once.
    queueMicrotask(() => c.check());
    return () => {
      c.dispose();
      if (current.current === c) current.current = null;
    };
  }, [scrollController]);

  const indicatorSliver = controller ? (
    <section className="mrv-paging-sliver" key="reach-end-indicator">
      <IndicatorManager controller={controller} indicator={loadingIndicator} />
    </section>
  ) : null;

  return {
    reachEndController: controller,
    showIndicator: () => current.current?.showIndicator(),
    hideIndicator: () => current.current?.hideIndicator(),
    indicatorSliver,
    withIndicator: (slivers) => [...slivers, indicatorSliver],
  };
}
