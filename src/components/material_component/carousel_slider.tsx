import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CarouselController, CarouselSliderState, type CarouselOptions } from './carousel_controller';
import { clamp, Curves, enlargeScale } from './carousel_utils';
import { usePointerDrag, type PointerDrag } from '../small_tools';
import { useOnScreen } from '../small_tools/on_screen';
import { usePageCovered } from '../../platform/navigator';
import './carousel_slider.css';

export interface CarouselSliderProps {
  items: readonly ReactNode[];
  options: CarouselOptions;
  /** A fresh controller when absent. */
  carouselController?: CarouselController;
  /** Accessible name of the strip. */
  label?: string;
}

/** A release faster than this (px per second) flings to the neighbouring page. */
const FLING_VELOCITY = 300;
const SETTLE_DURATION = 300;

function isRtl(el: Element | null): boolean {
  if (!el) return false;
  const owner = el.closest('[dir]');
  if (owner) return owner.getAttribute('dir') === 'rtl';
  return typeof getComputedStyle === 'function' && getComputedStyle(el).direction === 'rtl';
}

/** A carousel on a covered page (or taken out of the document) does not play. */
function isShown(el: Element | null): boolean {
  return !!el && el.isConnected && !el.closest('[inert]');
}

/** What places the strip's pages, for a position. */
interface Geometry {
  horizontal: boolean;
  /** +1 when the next page lies to the right (or below). */
  sign: number;
  vf: number;
  /** How many pages away from the position a page still shows, in part. */
  half: number;
  infinite: boolean;
  count: number;
  enlarge: boolean;
  pageHeight: number;
}

/** The pages drawn at `page`: the visible ones and, at rest, the neighbour on each side. */
function rangeOf(page: number, g: Geometry): { lo: number; hi: number } {
  let lo = Math.ceil(page - g.half);
  let hi = Math.floor(page + g.half);
  if (!g.infinite) {
    lo = Math.max(lo, 0);
    hi = Math.min(hi, g.count - 1);
  }
  return { lo, hi };
}

/** What React draws of the strip at `page`; the rest of a move is styles alone. */
function shapeOf(page: number, g: Geometry): string {
  const { lo, hi } = rangeOf(page, g);
  return `${lo}:${hi}:${Math.round(page)}:${Number.isInteger(page)}`;
}

/** The styles of strip page `i` (and of its box) at position `page`. */
function stylesOf(i: number, page: number, g: Geometry): { page: CSSProperties; box: CSSProperties } {
  const offset = i - page;
  const s = g.enlarge ? enlargeScale(page - i) : 1;
  const shift = `${offset * g.sign * 100}%`;
  const pageStyle: CSSProperties = g.horizontal
    ? {
        width: `${g.vf * 100}%`,
        left: `${((1 - g.vf) / 2) * 100}%`,
        top: 0,
        bottom: 0,
        transform: `translateX(${shift})`,
      }
    : {
        height: `${g.vf * 100}%`,
        top: `${((1 - g.vf) / 2) * 100}%`,
        left: 0,
        right: 0,
        transform: `translateY(${shift})`,
      };
  if (!(Math.abs(offset) < g.half)) pageStyle.visibility = 'hidden';
  // A layer of its own only while the pages move: at rest, layers over a page that scrolls
  // make every frame of its scroll sort the page's paint into more layers.
  if (!Number.isInteger(page)) pageStyle.willChange = 'transform';
  const box: CSSProperties = g.horizontal
    ? { width: '100%', height: s * g.pageHeight, transform: `scale(${s})` }
    : { height: '100%', width: `${s * 100}%`, transform: `scale(${s})` };
  return { page: pageStyle, box };
}

const PAGE_STEPPED = ['transform', 'visibility', 'willChange'] as const;
const BOX_STEPPED = ['width', 'height', 'transform'] as const;

/** Writes the stepped properties of `style` to `el`, clearing those it leaves out. */
function writeStyle(el: HTMLElement, style: CSSProperties, keys: readonly (keyof CSSProperties & string)[]) {
  for (const k of keys) {
    const v = style[k];
    const css = v === undefined ? '' : typeof v === 'number' ? `${v}px` : String(v);
    (el.style as unknown as Record<string, string>)[k] = css;
  }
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
        isShown(rootRef.current),
      ),
  );
  state.update(options, items.length);
  const pc = state.pageController;

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // Scrolled out of view, it stands still (and draws nothing) until it is back.
  const onScreen = useOnScreen(rootRef);
  useEffect(() => state.setOnScreen(onScreen), [state, onScreen]);
  // Under a later page it rests too, from the commit that covers it (before that frame's slide step).
  const covered = usePageCovered();
  useLayoutEffect(() => state.setCovered(covered), [state, covered]);

  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setRtl(isRtl(rootRef.current));
  }, []);

  const horizontal = options.scrollDirection === 'horizontal';
  // +1: the next page lies to the right (or below); in a right-to-left frame it lies to the left.
  const sign = (horizontal && rtl) !== options.reverse ? -1 : 1;
  const count = items.length;
  const infinite = options.infiniteScroll;

  const vf = options.viewportFraction;
  const geometry: Geometry = {
    horizontal,
    sign,
    vf,
    half: (0.5 + vf / 2) / vf,
    infinite,
    count,
    enlarge: options.enlargeCenterPage,
    pageHeight: options.height ?? (typeof window !== 'undefined' ? window.innerWidth : 0) * 0.5625,
  };
  const drawn = useRef(geometry);
  drawn.current = geometry;
  // React draws the strip when its set of pages or its centre changes; the steps of a move in
  // between are written to the pages' styles directly (a render a frame would also break into
  // the page drawn ahead under a resting finger, which React then starts over).
  useSyncExternalStore(
    (cb) => pc.subscribe(cb),
    () => shapeOf(pc.page, geometry),
    () => shapeOf(pc.page, geometry),
  );
  useLayoutEffect(
    () =>
      pc.subscribe(() => {
        const root = rootRef.current;
        if (!root) return;
        for (const el of root.querySelectorAll<HTMLElement>(':scope > .mrv-carousel-page')) {
          const styles = stylesOf(Number(el.dataset.page), pc.page, drawn.current);
          writeStyle(el, styles.page, PAGE_STEPPED);
          const box = el.querySelector<HTMLElement>('.mrv-carousel-box');
          if (box) writeStyle(box, styles.box, BOX_STEPPED);
        }
      }),
    [pc],
  );
  const page = pc.page;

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

  // A touch holds autoplay until it is lifted, wherever it is lifted.
  const grip = useRef({ startPage: 0, extent: 1 });
  const mainOf = (d: PointerDrag) => (horizontal ? d.x - d.startX : d.y - d.startY);
  usePointerDrag(
    rootRef,
    {
      onPress: () => {
        const rect = rootRef.current!.getBoundingClientRect();
        pc.stop();
        state.onPanDown();
        grip.current = {
          startPage: pc.page,
          extent: (horizontal ? rect.width : rect.height) * options.viewportFraction || 1,
        };
      },
      onStart: () => state.onStart(),
      onMove: (d) => pc.jumpTo(limit(grip.current.startPage - (sign * mainOf(d)) / grip.current.extent)),
      onEnd: (d, end) => {
        if (d.dragging) {
          // Finger speed turned into the direction of growing page numbers.
          settle(-sign * (horizontal ? end.velocityX : end.velocityY));
        } else if (!Number.isInteger(pc.page)) {
          settle(0);
        }
        state.onPanUp();
      },
    },
    { axis: horizontal ? 'x' : 'y' },
  );

  const { lo, hi } = rangeOf(page, geometry);
  const centre = Math.round(page);

  const pages: ReactNode[] = [];
  for (let i = lo; i <= hi; i++) {
    const r = state.realIndexOf(i);
    const { page: pageStyle, box: boxStyle } = stylesOf(i, page, geometry);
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
      onDragStart={(e) => e.preventDefault()}
    >
      {pages}
    </div>
  );
}
