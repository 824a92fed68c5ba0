import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { rightAfterDraw } from '../frames';
import { Navigator, type RouteAware, type RouteEntry, type RouteObserver } from './navigator';
import { EntryBoundary, plainPageErrorView, type PageErrorView } from './entry_boundary';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
const AheadContext = createContext(false);
const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside of a NavigatorView');
  return nav;
}

/** The stack entry the calling component is drawn in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * True while the calling component's page is drawn ahead of its push, unseen: its effects wait
 * until it is shown, so what it would draw after them is best drawn now.
 */
export function useDrawnAhead(): boolean {
  return useContext(AheadContext);
}

/**
 * True while the calling component's page (or sheet, dialog, side menu) lies under a later page:
 * it is not on the screen, so what only moves for the eye (a slideshow) can rest.
 */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Registers `aware` with `observer` for the enclosing page route, for as long as the
 * component is mounted. Entries that are not pages (sheets, dialogs) are not registered.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const entry = useRouteEntry();
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!entry) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPop: () => ref.current.didPop?.(),
    };
    observer.subscribe(proxy, entry);
    return () => observer.unsubscribe(proxy);
  }, [observer, entry]);
}

/**
 * `below`, made inert once the frame that covers the layer is out: making a whole page inert
 * restyles all of it, which the tap's own frame (only the page it pushed) need not wait for. The
 * page over it takes every touch meanwhile. Uncovered, the layer answers again at once.
 */
function useInertAfterFrame(below: boolean): boolean {
  const [settled, setSettled] = useState(below);
  useLayoutEffect(() => {
    if (!below) {
      setSettled(false);
      return;
    }
    let live = true;
    rightAfterDraw(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [below]);
  return below && settled;
}

function Layer({
  entry,
  nav,
  covered,
  below,
  errorView,
  ahead = false,
  onTaken,
}: {
  entry: RouteEntry;
  nav: Navigator;
  covered: boolean;
  below: boolean;
  errorView: PageErrorView;
  /** Drawn ahead of its push, unseen (and not counted as a page of the stack). */
  ahead?: boolean;
  /** Told once the layer is React's own: at once when drawn, once taken over when it was markup. */
  onTaken?: (id: number) => void;
}) {
  const { route } = entry;
  useLayoutEffect(() => onTaken?.(entry.id), [onTaken, entry.id]);
  // A covered entry keeps the element it was last drawn with, so covering it redraws none of what
  // it holds; uncovered (and at every change of the stack while shown) it is built afresh, as a
  // page that reads its values as it draws expects.
  const last = useRef<ReactNode>(null);
  const body =
    covered && last.current !== null ? (
      last.current
    ) : (
      <RouteContext.Provider value={entry}>
        <AheadContext.Provider value={ahead}>
          <EntryBoundary entry={entry} view={errorView} navigator={nav}>
            {route.builder}
          </EntryBoundary>
        </AheadContext.Provider>
      </RouteContext.Provider>
    );
  last.current = body;
  const inert = useInertAfterFrame(below);
  // Outside the kept element: covering redraws only what asks whether it is covered.
  const shown = <CoveredContext.Provider value={covered}>{body}</CoveredContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        className={ahead ? 'nav-ahead' : 'nav-page'}
        data-route-id={entry.id}
        aria-hidden={below || ahead || undefined}
        inert={inert || undefined}
        // Taken over from markup, its marks may have been set by hand meanwhile (see the view).
        suppressHydrationWarning
      >
        {shown}
      </div>
    );
  }
  return (
    <div
      className={`nav-modal nav-modal-${route.modalKind}`}
      data-route-id={entry.id}
      aria-hidden={below || undefined}
      inert={inert || undefined}
    >
      <div
        className="nav-barrier"
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={() => {
          if (route.barrierDismissible && nav.top === entry) nav.pop();
        }}
      />
      <div className="nav-modal-body" role="dialog" aria-modal="true" aria-label={route.label}>
        {shown}
      </div>
    </div>
  );
}

/**
 * Keeps the page drawn ahead in the layout, unseen (its class puts it under the pages), instead of the
 * `display: none` its Activity gives it: the browser then styles and lays it out while the finger
 * rests, and showing it is a repaint. Its effects still wait for the push.
 */
function layOutAhead(root: HTMLElement): () => void {
  const unhide = (el: Element) => {
    if (el instanceof HTMLElement && el.classList.contains('nav-ahead') && el.style.display)
      el.style.removeProperty('display');
  };
  const styles = new MutationObserver((records) => records.forEach((r) => unhide(r.target as Element)));
  const layers = new MutationObserver((records) => {
    for (const r of records)
      r.addedNodes.forEach((n) => {
        if (!(n instanceof HTMLElement) || !n.classList.contains('nav-ahead')) return;
        unhide(n);
        styles.observe(n, { attributes: true, attributeFilter: ['style'] });
      });
  });
  layers.observe(root, { childList: true });
  return () => {
    layers.disconnect();
    styles.disconnect();
  };
}

/**
 * Shows the page drawn ahead that the stack's change has just pushed, in the DOM itself: its layer
 * takes a page's class and is read again. The push's frame is then only that layer shown; React's
 * redraw of the stack (the layer made visible, its effects, the pages it covers) can follow the
 * frame. False when the change is not that push.
 */
function showPushedAhead(root: HTMLElement | null, nav: Navigator): boolean {
  const top = nav.top;
  if (!root || top?.route.kind !== 'page' || nav.prepared) return false;
  const layer = root.querySelector<HTMLElement>(`:scope > .nav-ahead[data-route-id="${top.id}"]`);
  if (!layer) return false;
  layer.className = 'nav-page';
  layer.removeAttribute('aria-hidden');
  return true;
}

function lastPage(stack: readonly RouteEntry[]): number {
  return stack.findLastIndex((e) => e.route.kind === 'page');
}

/**
 * Which entries are out of reach: a page under another page, a sheet or dialog under a later
 * entry. A page under a sheet or dialog stays readable.
 */
function belowFlags(stack: readonly RouteEntry[]): boolean[] {
  const top = lastPage(stack);
  return stack.map(
    (e, i) => (e.route.kind === 'page' && i < top) || (e.route.kind === 'modal' && i < stack.length - 1),
  );
}

/** The view's hearings of a change held back until the frame that shows a pushed page is out. */
interface Held {
  readonly stack: readonly RouteEntry[];
  readonly heard: Set<() => void>;
}

/**
 * Draws every entry of the stack; a page covered by another page stays mounted under it, inert. An
 * entry that fails shows `pageErrorView` in its place and leaves the others drawn.
 */
export function NavigatorView({
  navigator: nav,
  pageErrorView = plainPageErrorView,
  children,
}: {
  navigator: Navigator;
  pageErrorView?: PageErrorView;
  children?: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // A push of the page drawn ahead is shown at once and heard after its frame; any later change
  // is heard at once, with what was held.
  const held = useRef<Held | null>(null);
  const subscribe = useCallback(
    (heard: () => void) => {
      const release = (h: Held) => {
        if (held.current !== h) return;
        held.current = null;
        h.heard.forEach((f) => f());
      };
      return nav.subscribe(() => {
        const h = held.current;
        if (h && h.stack === nav.stack && !nav.prepared) {
          h.heard.add(heard);
          return;
        }
        if (h) release(h);
        if (showPushedAhead(root.current, nav)) {
          const next: Held = { stack: nav.stack, heard: new Set([heard]) };
          held.current = next;
          rightAfterDraw(() => release(next));
          return;
        }
        heard();
      });
    },
    [nav],
  );
  const stack = useSyncExternalStore(
    subscribe,
    () => nav.stack,
    () => nav.stack,
  );
  const ahead = useSyncExternalStore(
    subscribe,
    () => nav.prepared,
    () => nav.prepared,
  );
  // The first layers may stand over markup the page already holds (the painted first page), which
  // React takes over in a later, idle pass. Until then a change of the stack leaves them as they
  // stand: drawing them anew would take all of that markup over first, in the change's own task,
  // before the page it pushes is shown. They are drawn as the stack is once taken over.
  const firstLayers = useRef<ReadonlySet<number> | null>(null);
  firstLayers.current ??= new Set(stack.map((e) => e.id));
  const taken = useRef(new Set<number>());
  const made = useRef(new Map<number, { layer: ReactElement; stack: readonly RouteEntry[] }>());
  /** Waiting layers a later stack left as they stood. */
  const stale = useRef(new Set<number>());
  const [takenCount, tookOver] = useReducer((n: number) => n + 1, 0);
  const onTaken = useCallback((id: number) => {
    if (taken.current.has(id)) return;
    taken.current.add(id);
    made.current.delete(id);
    if (stale.current.delete(id)) tookOver();
  }, []);
  useEffect(() => layOutAhead(root.current!), []);
  // The push takes the page drawn ahead once it is drawn, not while React is still at it.
  useEffect(() => {
    nav.aheadDrawn = (entry) =>
      root.current?.querySelector(`:scope > .nav-ahead[data-route-id="${entry.id}"]`) != null;
    return () => {
      nav.aheadDrawn = undefined;
    };
  }, [nav]);
  // Each entry in an Activity, in one keyed list with the page drawn ahead: its push then keeps
  // the tree drawn. The stack's layers are made again only when the stack changes, so a page drawn
  // ahead (or dropped) as a finger presses redraws none of the pages shown.
  // A waiting layer covered is hidden from assistive technology and made inert by hand, in the
  // commit that shows the page over it: React marks it only once it takes it over. Taken over, it
  // holds React's marks of the stack it was taken over with, not the DOM's, so the hand's marks
  // go by hand too as it is uncovered.
  const marked = useRef(new Set<number>());
  useLayoutEffect(() => {
    const below = belowFlags(stack);
    stack.forEach((e, i) => {
      if (!firstLayers.current?.has(e.id)) return;
      const mine = !taken.current.has(e.id);
      if (!mine && (below[i] || !marked.current.has(e.id))) return;
      const layer = root.current?.querySelector(`:scope > [data-route-id="${e.id}"]`);
      if (!layer) return;
      layer.toggleAttribute('inert', below[i]);
      if (below[i]) layer.setAttribute('aria-hidden', 'true');
      else layer.removeAttribute('aria-hidden');
      if (below[i]) marked.current.add(e.id);
      else marked.current.delete(e.id);
    });
  }, [stack]);
  const shown = useMemo(() => {
    const below = belowFlags(stack);
    const top = lastPage(stack);
    void takenCount;
    return stack.map((e, i) => {
      const waiting = !taken.current.has(e.id) && firstLayers.current?.has(e.id);
      const before = waiting ? made.current.get(e.id) : undefined;
      if (before) {
        if (before.stack !== stack) stale.current.add(e.id);
        return before.layer;
      }
      const layer = (
        <Activity key={e.id} mode="visible">
          <Layer
            entry={e}
            nav={nav}
            below={below[i]}
            // A page, sheet, dialog or side menu under a later page keeps what it drew.
            covered={i < top}
            errorView={pageErrorView}
            onTaken={onTaken}
          />
        </Activity>
      );
      if (waiting) made.current.set(e.id, { layer, stack });
      return layer;
    });
  }, [stack, nav, pageErrorView, takenCount, onTaken]);
  const layers = [...shown];
  if (ahead) {
    layers.push(
      // Hidden: React draws it in idle slices, and runs its effects once it is shown.
      <Activity key={ahead.id} mode="hidden">
        <Layer entry={ahead} nav={nav} covered={false} below={false} errorView={pageErrorView} ahead />
      </Activity>,
    );
  }
  return (
    <NavigatorContext.Provider value={nav}>
      <div className="nav-root" ref={root}>
        {layers}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
