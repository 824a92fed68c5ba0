import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  modalRoute,
  useNavigator,
  useRouteEntry,
  type Navigator,
  type RouteEntry,
} from '../../platform/navigator';

/** Time a full open or close takes; a partly open drawer takes its share of it. */
export const drawerSettleMs = 246;
/** A release faster than this (px per second) flings the drawer open or shut. */
export const drawerFlingVelocity = 365;
/** Width of the strip along the end edge where a drag opens the drawer. */
export const edgeDragWidth = 20;
/** Movement before a press becomes a drag. */
const dragSlop = 8;
const scrimOpacity = 0.54;

/** What a finger's release means for a drawer shown at `progress` (0 shut, 1 open). */
export function settlesOpen(progress: number, velocityPxPerSecond: number): boolean {
  // Positive velocity moves the drawer towards open (leftwards, away from the right edge).
  if (velocityPxPerSecond >= drawerFlingVelocity) return true;
  if (velocityPxPerSecond <= -drawerFlingVelocity) return false;
  return progress >= 0.5;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Velocity over the last 100 ms of (time, x) samples, in px per second (leftwards positive). */
function leftwardVelocity(samples: readonly { t: number; x: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const s of samples) {
    if (last.t - s.t <= 100) {
      first = s;
      break;
    }
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((first.x - last.x) / dt) * 1000 : 0;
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

interface CloseDrag {
  id: number;
  startX: number;
  startY: number;
  startProgress: number;
  width: number;
  dragging: boolean;
  samples: { t: number; x: number }[];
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
  const drag = useRef<CloseDrag | null>(null);
  const swallowClick = useRef(false);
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

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (closing.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startProgress: progress,
      width: panelRef.current?.offsetWidth || 1,
      dragging: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) <= dragSlop || Math.abs(dx) <= Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setAnimate(false);
    }
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 20) d.samples.shift();
    setProgress(Math.min(1, Math.max(0, d.startProgress - dx / d.width)));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    swallowClick.current = true;
    const p = Math.min(1, Math.max(0, d.startProgress - (e.clientX - d.startX) / d.width));
    if (settlesOpen(p, leftwardVelocity(d.samples))) {
      setMs(duration(1 - p));
      setAnimate(true);
      setProgress(1);
    } else {
      close();
    }
  };

  const s = frameStyle(progress, animate, ms);
  return (
    <div
      className="mrv-drawer-layer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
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

interface EdgeDrag {
  /** Touch identifier, or -1 for the mouse. */
  id: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
  samples: { t: number; x: number }[];
}

/**
 * Follows a drag that starts on the end (right) edge of `root`: while it lasts the caller shows
 * a preview at the returned progress; on release `open(progress)` runs when the drawer should
 * open. Touches follow touch events (the browser may take pointer streams for scrolling), the
 * mouse follows pointer events.
 */
export function useEdgeDrawerDrag(
  root: { current: HTMLElement | null },
  enabled: boolean,
  drawerWidth: number,
  open: (progress: number) => void,
): number | null {
  const [progress, setProgress] = useState<number | null>(null);
  const openRef = useRef(open);
  openRef.current = open;
  const widthRef = useRef(drawerWidth);
  widthRef.current = drawerWidth;

  useEffect(() => {
    const el = root.current;
    if (!el || !enabled) return;
    let drag: EdgeDrag | null = null;
    const inEdge = (x: number) => x >= el.getBoundingClientRect().right - edgeDragWidth;
    const begin = (id: number, x: number, y: number, t: number) => {
      drag = { id, startX: x, startY: y, width: widthRef.current || 1, dragging: false, samples: [{ t, x }] };
    };
    const progressAt = (d: EdgeDrag, x: number) => Math.min(1, Math.max(0, (d.startX - x) / d.width));
    /** Returns true while the move belongs to the drawer. */
    const move = (x: number, y: number, t: number): boolean => {
      const d = drag;
      if (!d) return false;
      if (!d.dragging) {
        const dx = d.startX - x;
        if (Math.abs(dx) <= dragSlop && Math.abs(y - d.startY) <= dragSlop) return false;
        if (dx <= dragSlop || Math.abs(dx) <= Math.abs(y - d.startY)) {
          drag = null;
          return false;
        }
        d.dragging = true;
      }
      d.samples.push({ t, x });
      if (d.samples.length > 20) d.samples.shift();
      setProgress(progressAt(d, x));
      return true;
    };
    const end = (x: number, cancelled: boolean) => {
      const d = drag;
      drag = null;
      if (!d || !d.dragging) return;
      setProgress(null);
      const p = progressAt(d, x);
      if (!cancelled && settlesOpen(p, leftwardVelocity(d.samples))) openRef.current(p);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (drag || e.touches.length !== 1) return;
      const t = e.touches[0];
      if (inEdge(t.clientX)) begin(t.identifier, t.clientX, t.clientY, e.timeStamp);
    };
    const touchOf = (e: TouchEvent) => {
      const id = drag?.id;
      return [...Array.from(e.changedTouches)].find((t) => t.identifier === id);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!t) return;
      if (move(t.clientX, t.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      const t = touchOf(e);
      if (t) end(t.clientX, e.type === 'touchcancel');
    };
    // Keeps a press on the edge from also starting a drag of what lies beneath (a carousel).
    const onPointerDown = (e: PointerEvent) => {
      if (!inEdge(e.clientX)) return;
      e.stopPropagation();
      if (e.pointerType === 'mouse' && e.button === 0 && !drag) begin(-1, e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && drag?.id === -1) move(e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && drag?.id === -1) end(e.clientX, e.type === 'pointercancel');
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    window.addEventListener('touchmove', onTouchMove, { passive: false });
    window.addEventListener('touchend', onTouchEnd);
    window.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown, { capture: true });
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown, { capture: true });
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      setProgress(null);
    };
  }, [root, enabled]);

  return progress;
}
