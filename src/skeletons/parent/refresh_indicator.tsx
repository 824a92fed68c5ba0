import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/design';
import { dragSlop } from '../../components/small_tools/pointer_drag';

/** Distance the indicator rests at from the top while it refreshes. */
const displacement = 40;
/** Pull, as a share of the scroll view's height, that arms the refresh. */
const armShare = 0.25 / 1.5;
/** The indicator follows the finger at this share of its travel. */
const followShare = 0.5;

export type RefreshMode = 'idle' | 'drag' | 'armed' | 'refresh';

/** Pull needed to arm a refresh in a scroll view `height` high. */
export function armDistance(height: number): number {
  return Math.max(64, height * armShare);
}

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  /** The scroll view it watches; pulls count only while that view is at its top. */
  scroller: { current: HTMLElement | null };
  color: Argb;
  strokeWidth: number;
  children: ReactNode;
}

/**
 * Pull-to-refresh over a scroll view: pulling down at the top shows the indicator; releasing
 * once it is armed runs `onRefresh` and the indicator spins until its promise settles.
 */
export function RefreshIndicator({
  onRefresh,
  scroller,
  color,
  strokeWidth,
  children,
}: RefreshIndicatorProps) {
  const [mode, setMode] = useState<RefreshMode>('idle');
  const [pull, setPull] = useState(0);
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A touch is a pull only once it has moved down past the slop, more down than sideways: a
    // sideways swipe of a row at the page's top stays the row's.
    let start: { id: number; x: number; y: number; pull: boolean } | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      if (modeRef.current === 'refresh' || e.touches.length !== 1 || el.scrollTop > 0) return;
      const t = e.touches[0];
      start = { id: t.identifier, x: t.clientX, y: t.clientY, pull: false };
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const t = Array.from(e.changedTouches).find((x) => x.identifier === start?.id);
      if (!t) return;
      const dy = t.clientY - start.y;
      if (!start.pull) {
        const dx = Math.abs(t.clientX - start.x);
        if (dy > dragSlop && dy > dx) start.pull = true;
        else if (dx > dragSlop || dy < -dragSlop) start = null;
        if (!start?.pull) return;
      }
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) {
          distance = 0;
          setPull(0);
          setMode('idle');
        }
        return;
      }
      // The page is at its top and pulled further down: the pull is ours, not a scroll.
      if (e.cancelable) e.preventDefault();
      distance = dy;
      setPull(dy);
      setMode(dy >= armDistance(el.clientHeight) ? 'armed' : 'drag');
    };
    const onEnd = (e: TouchEvent) => {
      if (!start) return;
      const t = Array.from(e.changedTouches).find((x) => x.identifier === start?.id);
      if (!t) return;
      start = null;
      const armed = e.type === 'touchend' && distance >= armDistance(el.clientHeight);
      distance = 0;
      setPull(0);
      if (!armed) {
        setMode('idle');
        return;
      }
      setMode('refresh');
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(refreshRef.current());
      } catch (err) {
        pending = Promise.reject(err);
      }
      pending
        .catch((err: unknown) => console.error('refresh failed', err))
        .finally(() => {
          if (alive.current) setMode('idle');
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const shown = mode !== 'idle';
  // Read only while the indicator shows: a read in every render lays the page out in the middle
  // of React's work, before it is even drawn.
  const height = shown ? (scroller.current?.clientHeight ?? 600) : 600;
  const arm = armDistance(height);
  const top = mode === 'refresh' ? displacement : Math.min(pull, arm * 1.5) * followShare;
  const sweep = mode === 'refresh' ? undefined : Math.min(1, pull / arm);
  return (
    <div className="mrv-refresh">
      {children}
      {shown && (
        <div
          className="mrv-refresh-indicator"
          data-mode={mode}
          role="progressbar"
          aria-label="در حال تازه‌سازی"
          style={{
            transform: `translate(-50%, ${top}px)`,
            opacity: mode === 'drag' ? 0.6 + 0.4 * (sweep ?? 1) : 1,
          }}
        >
          <svg
            width={40}
            height={40}
            viewBox="0 0 40 40"
            className={mode === 'refresh' ? 'mrv-refresh-spin' : undefined}
            aria-hidden
          >
            <circle
              cx={20}
              cy={20}
              r={10}
              fill="none"
              stroke={argbToCss(color)}
              strokeWidth={strokeWidth}
              strokeLinecap="square"
              strokeDasharray={`${2 * Math.PI * 10 * (sweep ?? 0.75)} ${2 * Math.PI * 10}`}
              transform="rotate(-90 20 20)"
            />
          </svg>
        </div>
      )}
    </div>
  );
}

/**
 * A scroll view of its own inside a page (a grid that fills the rest of the screen), pulled down
 * at its top to refresh. The other props go to the scrolling element.
 */
export function RefreshScrollView({
  onRefresh,
  color,
  children,
  ...scroll
}: { onRefresh: () => Promise<unknown>; color: Argb; children: ReactNode } & Omit<
  HTMLAttributes<HTMLDivElement>,
  'color'
>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <RefreshIndicator onRefresh={onRefresh} scroller={scroller} color={color} strokeWidth={2.5}>
      <div ref={scroller} {...scroll}>
        {children}
      </div>
    </RefreshIndicator>
  );
}
