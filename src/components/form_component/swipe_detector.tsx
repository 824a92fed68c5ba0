import { useRef, type ReactNode } from 'react';
import { releaseVelocity, usePointerDrag, type DragSample } from '../small_tools';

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

/** Speed along x at the end of a drag, in pixels per second; none after a rest. */
export function endVelocityX(samples: readonly DragSample[], endTime: number): number {
  return releaseVelocity(samples, endTime).x;
}

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  swipeConfiguration?: SwipeConfiguration;
}

/** Calls back on fast horizontal swipes over its child; taps pass through untouched. */
export function SwipeDetector({
  children,
  onSwipeLeft,
  onSwipeRight,
  swipeConfiguration = defaultSwipeConfiguration,
}: SwipeDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerDrag(
    ref,
    {
      onEnd: (d, end) => {
        if (!d.dragging || end.cancelled) return;
        const start = { x: d.startX, y: d.startY };
        const way = horizontalSwipe(start, { x: d.x, y: d.y }, end.velocityX, swipeConfiguration);
        if (way === 'left') onSwipeLeft?.();
        if (way === 'right') onSwipeRight?.();
      },
    },
    { axis: 'x', slop: TOUCH_SLOP },
  );
  return (
    <div ref={ref} style={{ touchAction: 'pan-y' }}>
      {children}
    </div>
  );
}
