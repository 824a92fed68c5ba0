import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  modalRoute,
  useNavigator,
  useRouteEntry,
  type Navigator,
  type RouteEntry,
} from '../../platform/navigator';
import { reducedMotion, usePointerDrag, type PointerDrag } from '../../components/small_tools';

/** Time a full open or close takes; a partly open drawer takes its share of it. */
export const drawerSettleMs = 246;
/** A release faster than this (px per second) flings the drawer open or shut. */
export const drawerFlingVelocity = 365;
/** Width of the strip along the end edge where a drag opens the drawer. */
export const edgeDragWidth = 20;
const scrimOpacity = 0.54;

/** What a finger's release means for a drawer shown at `progress` (0 shut, 1 open). */
export function settlesOpen(progress: number, velocityPxPerSecond: number): boolean {
  // Positive velocity moves the drawer towards open (leftwards, away from the right edge).
  if (velocityPxPerSecond >= drawerFlingVelocity) return true;
  if (velocityPxPerSecond <= -drawerFlingVelocity) return false;
  return progress >= 0.5;
}

function frameStyle(
  progress: number,
  animate: boolean,
  ms: number,
): { scrim: CSSProperties; panel: CSSProperties } {
  const transition = animate ? `${ms}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none';
  return {
    scrim: { opacity: progress * scrimOpacity, transition: `opacity ${transition}` },
    panel: { transform: `translateX(${(1 - progress) * 100}%)`, transition: `transform ${transition}` },
  };
}

/** The drawer as a finger drags it in from the edge, before it is open: a picture, not a control. */
export function DrawerPreview({ progress, children }: { progress: number; children: ReactNode }) {
  const s = frameStyle(progress, false, 0);
  return (
    <div className="mrv-drawer-layer mrv-drawer-preview" aria-hidden inert>
      <div className="mrv-drawer-scrim" style={s.scrim} />
      <div className="mrv-drawer-panel" style={s.panel}>
        {children}
      </div>
    </div>
  );
}

/**
 * The open drawer on its navigator entry: it slides in from where the finger left it, follows a
 * drag back towards the edge, and a tap beside it closes it. Back pops the entry like any other.
 */
function EndDrawerLayer({ from, children }: { from: number; children: ReactNode }) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [progress, setProgress] = useState(from);
  const [animate, setAnimate] = useState(false);
  const closing = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);
  const duration = (distance: number) =>
    reducedMotion() ? 0 : Math.max(1, Math.round(drawerSettleMs * distance));
  const [ms, setMs] = useState(() => duration(1 - from));

  useLayoutEffect(() => {
    // Keyboard users land in the menu, and go back to what opened it when it closes.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panelRef.current?.focus({ preventScroll: true });
    // Paint once where the drag left the drawer, then slide the rest of the way.
    let raf = requestAnimationFrame(() => {
      raf = requestAnimationFrame(() => {
        setAnimate(true);
        setProgress(1);
      });
    });
    return () => {
      cancelAnimationFrame(raf);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const close = () => {
    if (closing.current || !entry) return;
    closing.current = true;
    const t = duration(progress);
    setMs(t);
    setAnimate(true);
    setProgress(0);
    setTimeout(() => {
      if (nav.contains(entry)) nav.removeRoute(entry);
    }, t);
  };

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && entry && nav.top === entry) close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  const layerRef = useRef<HTMLDivElement>(null);
  const drag = useRef({ startProgress: 1, width: 1 });
  const progressAt = (d: PointerDrag) =>
    Math.min(1, Math.max(0, drag.current.startProgress - (d.x - d.startX) / drag.current.width));
  usePointerDrag(
    layerRef,
    {
      onPress: () => {
        if (closing.current) return false;
        drag.current = { startProgress: progress, width: panelRef.current?.offsetWidth || 1 };
      },
      onStart: () => setAnimate(false),
      onMove: (d) => setProgress(progressAt(d)),
      onEnd: (d, end) => {
        if (!d.dragging) return;
        const p = progressAt(d);
        // Leftwards, towards open, is a positive speed here.
        if (settlesOpen(p, -end.velocityX)) {
          setMs(duration(1 - p));
          setAnimate(true);
          setProgress(1);
        } else {
          close();
        }
      },
    },
    { axis: 'x' },
  );

  const s = frameStyle(progress, animate, ms);
  return (
    <div ref={layerRef} className="mrv-drawer-layer">
      <div className="mrv-drawer-scrim" data-testid="drawer-scrim" style={s.scrim} onClick={close} />
      <div ref={panelRef} className="mrv-drawer-panel" style={s.panel} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

/**
 * Opens the drawer as a navigator entry over the page, so Back closes it first. `from` is how
 * far a finger had already drawn it in.
 */
export function pushEndDrawer(nav: Navigator, build: () => ReactNode, from = 0): RouteEntry | undefined {
  void nav.push(
    modalRoute({
      builder: () => <EndDrawerLayer from={from}>{build()}</EndDrawerLayer>,
      barrierDismissible: false,
      barrierColor: 'transparent',
      kind: 'plain',
      settings: { name: 'end-drawer' },
    }),
  );
  return nav.top;
}

/**
 * The right edge of `root`, read when its box changes rather than at a press: a press lands
 * just after the ripple's insert, and reading the edge then would lay out the page inside it.
 */
function useKnownRightEdge(root: { current: HTMLElement | null }): () => number | null {
  const known = useRef<number | null>(null);
  useEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const read = () => void (known.current = el.getBoundingClientRect().right);
    const forget = () => void (known.current = null);
    const ro = new ResizeObserver(read);
    ro.observe(el);
    // A window resize can move the box without resizing it.
    window.addEventListener('resize', forget);
    return () => {
      ro.disconnect();
      window.removeEventListener('resize', forget);
      known.current = null;
    };
  }, [root]);
  return () => known.current ?? root.current?.getBoundingClientRect().right ?? null;
}

/**
 * Follows a drag that starts on the end (right) edge of `root`: while it lasts the caller shows
 * a preview at the returned progress; on release `open(progress)` runs when the drawer should
 * open. Touches follow touch events (the browser may take pointer streams for scrolling), and a
 * press on the edge is not seen by what lies beneath (a carousel).
 */
export function useEdgeDrawerDrag(
  root: { current: HTMLElement | null },
  enabled: boolean,
  drawerWidth: number,
  open: (progress: number) => void,
): number | null {
  const [progress, setProgress] = useState<number | null>(null);
  const rightEdge = useKnownRightEdge(root);
  const progressAt = (d: PointerDrag) => Math.min(1, Math.max(0, (d.startX - d.x) / (drawerWidth || 1)));
  usePointerDrag(
    root,
    {
      // Only a drag towards open, leftwards, draws the drawer in.
      onStart: (d) => d.x < d.startX,
      onMove: (d) => setProgress(progressAt(d)),
      onEnd: (d, end) => {
        if (!d.dragging) return;
        setProgress(null);
        const p = progressAt(d);
        if (!end.cancelled && settlesOpen(p, -end.velocityX)) open(p);
      },
    },
    {
      axis: 'x',
      enabled,
      exclusive: true,
      touchEvents: true,
      where: (x) => {
        const right = rightEdge();
        return right !== null && x >= right - edgeDragWidth;
      },
    },
  );
  useEffect(() => {
    if (!enabled) setProgress(null);
  }, [enabled]);
  return enabled ? progress : null;
}
