import { useRef, type PointerEvent, type ReactNode } from 'react';

export interface SwipeConfiguration {
  readonly verticalMaxCrossDistance: number;
  readonly verticalMinDistance: number;
  readonly verticalMinVelocity: number;
  readonly horizontalMaxCrossDistance: number;
  readonly horizontalMinDistance: number;
  readonly horizontalMinVelocity: number;
}

export const defaultSwipeConfiguration: SwipeConfiguration = Object.freeze({
  verticalMaxCrossDistance: 50,
  verticalMinDistance: 100,
  verticalMinVelocity: 300,
  horizontalMaxCrossDistance: 50,
  horizontalMinDistance: 100,
  horizontalMinVelocity: 300,
});

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Which way a finished horizontal drag swiped, if it counts as a swipe at all.
 * `velocityX` is signed, in logical pixels per second, negative toward smaller x.
 */
export function horizontalSwipe(
  start: Point,
  latest: Point | undefined,
  velocityX: number,
  config: SwipeConfiguration = defaultSwipeConfiguration,
): 'left' | 'right' | undefined {
  if (!latest) return undefined;
  const dx = Math.abs(latest.x - start.x);
  const dy = Math.abs(latest.y - start.y);
  if (dx < config.horizontalMinDistance || dy > config.horizontalMaxCrossDistance) return undefined;
  if (Math.abs(velocityX) < config.horizontalMinVelocity) return undefined;
  return velocityX < 0 ? 'left' : 'right';
}

/** Distance a pointer moves before a drag is told apart from a tap. */
const TOUCH_SLOP = 18;
/** Samples of the last this many milliseconds give the speed at the end. */
const VELOCITY_WINDOW_MS = 100;
/** A finger resting this long before lifting has no speed left. */
const STOPPED_MS = 100;

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** Speed along x at the end of a drag, in pixels per second. */
export function endVelocityX(samples: readonly Sample[], endTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || endTime - last.t > STOPPED_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  swipeConfiguration?: SwipeConfiguration;
}

interface Drag {
  readonly pointerId: number;
  readonly start: Point;
  axis?: 'horizontal' | 'vertical';
  latest?: Point;
  samples: Sample[];
}

/** Calls back on fast horizontal swipes over its child; taps pass through untouched. */
export function SwipeDetector({
  children,
  onSwipeLeft,
  onSwipeRight,
  swipeConfiguration = defaultSwipeConfiguration,
}: SwipeDetectorProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    drag.current = { pointerId: e.pointerId, start: { x: e.clientX, y: e.clientY }, samples: [] };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.axis) {
      const dx = Math.abs(e.clientX - d.start.x);
      const dy = Math.abs(e.clientY - d.start.y);
      if (dx <= TOUCH_SLOP && dy <= TOUCH_SLOP) return;
      d.axis = dx > dy ? 'horizontal' : 'vertical';
      if (d.axis === 'horizontal') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== 'horizontal') return;
    d.latest = { x: e.clientX, y: e.clientY };
    d.samples.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.axis) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    if (d.axis !== 'horizontal') return;
    const way = horizontalSwipe(d.start, d.latest, endVelocityX(d.samples, e.timeStamp), swipeConfiguration);
    if (way === 'left') onSwipeLeft?.();
    if (way === 'right') onSwipeRight?.();
  };

  return (
    <div
      style={{ touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onClickCapture={(e) => {
        // A drag that ends over a cell is not a tap on it.
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {children}
    </div>
  );
}
