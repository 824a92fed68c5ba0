import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { CarouselController, CarouselSliderState, type CarouselOptions } from './carousel_controller';
import { clamp, Curves, enlargeScale } from './carousel_utils';
import './carousel_slider.css';

export interface CarouselSliderProps {
  items: readonly ReactNode[];
  options: CarouselOptions;
  /** A fresh controller when absent. */
  carouselController?: CarouselController;
  /** Accessible name of the strip. */
  label?: string;
}

/** Movement before a press becomes a drag of the strip. */
const DRAG_SLOP = 8;
/** A release faster than this (px per ms) flings to the neighbouring page. */
const FLING_VELOCITY = 0.3;
const SETTLE_DURATION = 300;

function isRtl(el: Element | null): boolean {
  if (!el) return false;
  const owner = el.closest('[dir]');
  if (owner) return owner.getAttribute('dir') === 'rtl';
  return typeof getComputedStyle === 'function' && getComputedStyle(el).direction === 'rtl';
}

/** A carousel on a covered page (or taken out of the document) does not play. */
function isOnScreen(el: Element | null): boolean {
  return !!el && el.isConnected && !el.closest('[inert]');
}

interface WindowHandlers {
  move: (e: PointerEvent) => void;
  end: (e: PointerEvent) => void;
}

function detach(ref: { current: WindowHandlers | null }) {
  const h = ref.current;
  if (!h) return;
  ref.current = null;
  window.removeEventListener('pointermove', h.move);
  window.removeEventListener('pointerup', h.end);
  window.removeEventListener('pointercancel', h.end);
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  extent: number;
  dragging: boolean;
  /** Recent (time, main-axis position) samples for the release velocity. */
  samples: { t: number; p: number }[];
}

/**
 * A paging strip of widgets: autoplay, repeating without end, the centre page enlarged while it
 * moves, a touch pausing autoplay, and every page change reported with its reason.
 */
export function CarouselSlider({ items, options, carouselController, label }: CarouselSliderProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new CarouselSliderState(options, items.length, carouselController ?? CarouselController(), () =>
        isOnScreen(rootRef.current),
      ),
  );
  state.update(options, items.length);
  const pc = state.pageController;

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  const page = useSyncExternalStore(
    (cb) => pc.subscribe(cb),
    () => pc.page,
    () => pc.page,
  );

  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setRtl(isRtl(rootRef.current));
  }, []);

  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const horizontal = options.scrollDirection === 'horizontal';
  // +1: the next page lies to the right (or below); in a right-to-left frame it lies to the left.
  const sign = (horizontal && rtl) !== options.reverse ? -1 : 1;
  const count = items.length;
  const infinite = options.infiniteScroll;

  function limit(p: number): number {
    return infinite ? p : clamp(p, 0, Math.max(0, count - 1));
  }

  function settle(velocity: number) {
    if (!options.pageSnapping) return;
    let target = pc.page;
    if (velocity > FLING_VELOCITY) target += 0.5;
    else if (velocity < -FLING_VELOCITY) target -= 0.5;
    target = limit(Math.round(target));
    if (target !== pc.page) void pc.animateToPage(target, SETTLE_DURATION, Curves.easeOut);
  }

  // Moves and the release are followed on the window, so a finger that leaves the strip
  // still ends the gesture (and restarts autoplay).
  const windowHandlers = useRef<WindowHandlers | null>(null);
  const detachWindow = () => detach(windowHandlers);
  useEffect(() => () => detach(windowHandlers), []);

  function onPointerDown(e: ReactPointerEvent<HTMLDivElement>) {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (drag.current) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const h = { move: (ev: PointerEvent) => onPointerMove(ev), end: (ev: PointerEvent) => endPointer(ev) };
    windowHandlers.current = h;
    window.addEventListener('pointermove', h.move);
    window.addEventListener('pointerup', h.end);
    window.addEventListener('pointercancel', h.end);
    pc.stop();
    state.onPanDown();
    swallowClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: pc.page,
      extent: (horizontal ? rect.width : rect.height) * options.viewportFraction || 1,
      dragging: false,
      samples: [],
    };
  }

  function onPointerMove(e: PointerEvent) {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const main = horizontal ? e.clientX - d.startX : e.clientY - d.startY;
    const cross = horizontal ? e.clientY - d.startY : e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(main) <= DRAG_SLOP || Math.abs(main) <= Math.abs(cross)) return;
      d.dragging = true;
      state.onStart();
    }
    pc.jumpTo(limit(d.startPage - (sign * main) / d.extent));
    d.samples.push({ t: e.timeStamp, p: main });
    if (d.samples.length > 5) d.samples.shift();
  }

  function endPointer(e: PointerEvent) {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    detachWindow();
    if (d.dragging) {
      swallowClick.current = true;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      const dt = last && first ? last.t - first.t : 0;
      // Finger speed in px/ms, turned into the direction of growing page numbers.
      const v = dt > 0 ? (-sign * (last.p - first.p)) / dt : 0;
      settle(v);
    } else if (!Number.isInteger(pc.page)) {
      settle(0);
    }
    state.onPanUp();
  }

  const vf = options.viewportFraction;
  const half = (0.5 + vf / 2) / vf;
  // The visible pages and, at rest, the neighbour on each side (drawn hidden, ready to move in).
  let lo = Math.ceil(page - half);
  let hi = Math.floor(page + half);
  if (!infinite) {
    lo = Math.max(lo, 0);
    hi = Math.min(hi, count - 1);
  }
  const pageHeight = options.height ?? (typeof window !== 'undefined' ? window.innerWidth : 0) * 0.5625;
  const centre = Math.round(page);

  const pages: ReactNode[] = [];
  for (let i = lo; i <= hi; i++) {
    const offset = i - page;
    const visible = Math.abs(offset) < half;
    const r = state.realIndexOf(i);
    const s = options.enlargeCenterPage ? enlargeScale(page - i) : 1;
    const shift = `${offset * sign * 100}%`;
    const pageStyle: CSSProperties = horizontal
      ? {
          width: `${vf * 100}%`,
          left: `${((1 - vf) / 2) * 100}%`,
          top: 0,
          bottom: 0,
          transform: `translateX(${shift})`,
        }
      : {
          height: `${vf * 100}%`,
          top: `${((1 - vf) / 2) * 100}%`,
          left: 0,
          right: 0,
          transform: `translateY(${shift})`,
        };
    if (!visible) pageStyle.visibility = 'hidden';
    const boxStyle: CSSProperties = horizontal
      ? { width: '100%', height: s * pageHeight, transform: `scale(${s})` }
      : { height: '100%', width: `${s * 100}%`, transform: `scale(${s})` };
    const current = i === centre;
    pages.push(
      <div
        key={i}
        className="mrv-carousel-page"
        style={pageStyle}
        data-page={i}
        data-item={count ? r : undefined}
        aria-hidden={current ? undefined : true}
        inert={current ? undefined : true}
      >
        <div className="mrv-carousel-centre">
          <div className="mrv-carousel-box" style={boxStyle}>
            {count ? items[r] : null}
          </div>
        </div>
      </div>,
    );
  }

  const rootStyle: CSSProperties = {
    touchAction: horizontal ? 'pan-y' : 'pan-x',
    ...(options.height !== undefined
      ? { height: options.height }
      : { aspectRatio: String(options.aspectRatio) }),
  };

  return (
    <div
      ref={rootRef}
      className="mrv-carousel"
      style={rootStyle}
      role={label ? 'region' : undefined}
      aria-label={label}
      onPointerDown={onPointerDown}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onDragStart={(e) => e.preventDefault()}
    >
      {pages}
    </div>
  );
}
