/*
 * Turns pointer events into a zoom and a pan for its child. Down records the finger and either
 * recognises a double tap or fixes the starting point of a gesture; move computes zoom and pan
 * from that starting point; up flings the page or brings it back inside its limits. The gesture's
 * values live in a ref that handlers change at once, and apply copies zoom and pan into state for
 * drawing. Events the gesture uses are stopped from reaching the pager, which hears of zoom
 * changes through the callback.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  boundary,
  clampPan,
  doubleTapZoom,
  clamp,
  panAfterRelease,
  panDuringScale,
  pageZoom,
  zero,
  type Size,
  type Vec,
} from './zoom_math';

const doubleTapMs = 300;
const doubleTapSlop = 40;

interface Motion {
  zoom: number;
  /**
   * In pixels before scaling, because the transform scales the translation too: a pan of 10 at
   * zoom 5 moves the page 50 pixels on screen.
   */
  pan: Vec;
  ms: number;
  curve: string;
}

/**
 * A page that zooms and pans under the fingers: a double tap steps the zoom (1 ↔ 5), two fingers
 * pinch, one finger pans while zoomed in. At zoom 1 a one-finger drag is left to the pager.
 */
export function Zoomable({
  children,
  onZoomChanged,
}: {
  children: ReactNode;
  onZoomChanged: (zoom: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const [motion, setMotion] = useState<Motion>({ zoom: 1, pan: zero, ms: 100, curve: 'ease-out' });
  // Kept in a ref because several pointer events can arrive before a render, and each must build
  // on the one before.
  const live = useRef({
    zoom: 1,
    pan: zero,
    previousZoom: 1,
    previousPan: zero,
    origin: zero,
    childSize: { width: 0, height: 0 } as Size,
    pointers: new Map<number, Vec>(),
    startDistance: 0,
    lastTap: { at: 0, x: 0, y: 0 },
    moved: false,
    track: [] as { t: number; p: Vec }[],
  });
  const zoomed = useRef(onZoomChanged);
  zoomed.current = onZoomChanged;

  const containerSize = (): Size => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  // Measured from the outer box, which does not take part in the zoom, so a position means the
  // same at zoom 1 and 5.
  const local = (e: PointerEvent): Vec => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const apply = (ms: number, curve: string) =>
    setMotion({ zoom: live.current.zoom, pan: live.current.pan, ms, curve });

  // Needs at least one finger down. With three or more, the two that have been down longest count.
  const focalAndSpread = (): { focal: Vec; spread: number } => {
    const ps = [...live.current.pointers.values()];
    if (ps.length === 1) return { focal: ps[0], spread: 0 };
    const [a, b] = ps;
    return { focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, spread: Math.hypot(a.x - b.x, a.y - b.y) };
  };

  const scaleStart = () => {
    const s = live.current;
    // Measured again while both sides are 0, as for a picture not yet laid out, and then kept. The
    // offset sizes ignore the CSS transform, so measuring while zoomed gives the same result.
    if (s.childSize.width === 0 && s.childSize.height === 0 && child.current) {
      // The drawn page, not the box around it, bounds the pan.
      const drawn = (child.current.firstElementChild as HTMLElement | null) ?? child.current;
      s.childSize = { width: drawn.offsetWidth, height: drawn.offsetHeight };
    }
    // Zoom and pan are computed against this starting point, so it is renewed whenever a finger
    // joins or leaves; with the old one the page would jump.
    const { focal, spread } = focalAndSpread();
    s.origin = focal;
    s.previousPan = s.pan;
    s.previousZoom = s.zoom;
    s.startDistance = spread;
    s.track = [];
  };

  const doubleTap = () => {
    const s = live.current;
    const next = doubleTapZoom(s.zoom);
    s.zoom = next;
    s.pan = zero;
    s.previousZoom = next;
    if (next === 1) {
      s.origin = zero;
      s.previousPan = zero;
    }
    zoomed.current(next);
    apply(250, 'ease-in-out');
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const s = live.current;
    const p = local(e);
    s.pointers.set(e.pointerId, p);
    s.moved = false;
    if (s.pointers.size === 1) {
      const t = e.timeStamp;
      if (
        t - s.lastTap.at < doubleTapMs &&
        Math.hypot(p.x - s.lastTap.x, p.y - s.lastTap.y) < doubleTapSlop
      ) {
        // Clearing the tap makes a third quick tap the first of a new pair instead of a second
        // double tap.
        s.lastTap = { at: 0, x: 0, y: 0 };
        doubleTap();
        e.stopPropagation();
        return;
      }
      s.lastTap = { at: t, x: p.x, y: p.y };
    }
    // One finger at zoom 1 is neither captured nor stopped, which leaves the drag to the pager.
    // Capture keeps the moves coming when a finger leaves the box.
    if (s.pointers.size >= 2 || s.zoom > 1) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      e.stopPropagation();
    }
    scaleStart();
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = live.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.set(e.pointerId, local(e));
    const pinching = s.pointers.size >= 2;
    if (!pinching && s.zoom <= 1) return;
    e.stopPropagation();
    s.moved = true;
    const { focal, spread } = focalAndSpread();
    // The boundary of the zoom the update starts from.
    const b = boundary(containerSize(), s.childSize, s.zoom);
    // Fingers that start 100 apart and spread to 250 give 2.5, so zoom 2 becomes 5. Two fingers
    // starting on the same spot have no distance to divide by and leave the zoom alone.
    const scale = pinching && s.startDistance > 0 ? spread / s.startDistance : 1;
    if (scale !== 1) {
      s.zoom = clamp(s.previousZoom * scale, pageZoom.minScale, pageZoom.maxScale);
      zoomed.current(s.zoom);
    }
    s.pan = panDuringScale(focal, s.origin, s.previousPan, s.previousZoom, s.zoom, b);
    s.track.push({ t: e.timeStamp, p: focal });
    // Keeping the last six positions bases the release speed on the end of the movement, not on
    // its whole length.
    if (s.track.length > 6) s.track.shift();
    apply(50, 'ease-out');
  };

  const up = (e: PointerEvent<HTMLDivElement>) => {
    const s = live.current;
    if (!s.pointers.delete(e.pointerId)) return;
    if (s.pointers.size > 0) {
      // One finger of a pinch left: the other goes on as a pan from here.
      scaleStart();
      return;
    }
    // A plain tap, or the second tap of a double tap, has nothing to settle and must not replace
    // the running transition.
    if (!s.moved) return;
    const first = s.track[0];
    const last = s.track[s.track.length - 1];
    // Seconds between the first and last kept positions: 120 pixels in 0.08 s make 1500 pixels per
    // second. With a single position the time is 0 and the speed counts as zero.
    const dt = first && last ? (last.t - first.t) / 1000 : 0;
    const velocity = dt > 0 ? { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt } : zero;
    const size = containerSize();
    s.pan = panAfterRelease(s.pan, velocity, s.zoom, size, boundary(size, s.childSize, s.zoom));
    if (s.zoom === 1) s.pan = clampPan(s.pan, boundary(size, s.childSize, 1));
    apply(250, 'ease-in-out');
  };

  useEffect(() => {
    const el = box.current;
    // A pinch must not zoom the whole page in the browser.
    const stop = (ev: TouchEvent) => {
      if (ev.touches.length > 1 || live.current.zoom > 1) ev.preventDefault();
    };
    // A passive listener could not call preventDefault, so the listener is added by hand with
    // passive set to false.
    el?.addEventListener('touchmove', stop, { passive: false });
    return () => el?.removeEventListener('touchmove', stop);
  }, []);

  return (
    <div
      ref={box}
      className="pdf-zoomable"
      data-zoom={motion.zoom}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        ref={child}
        className="pdf-zoomable-child"
        style={{
          transform: `scale(${motion.zoom}) translate(${motion.pan.x}px, ${motion.pan.y}px)`,
          transition: `transform ${motion.ms}ms ${motion.curve}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
