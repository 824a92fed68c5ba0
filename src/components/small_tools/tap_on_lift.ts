import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { dragSlop, longPressMs } from './tap_limits';

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

export { longPressMs };

// Where the last finger came down. The browser sends a touch's click to whatever is under the
// finger as it lifts: when the page changed under a resting finger (Back closed the side menu over
// the home grid), that is not what the finger pressed.
let lastPress: EventTarget | null = null;
if (typeof window !== 'undefined')
  addEventListener('pointerdown', (e) => (lastPress = e.pointerType === 'touch' ? e.target : null), {
    capture: true,
    passive: true,
  });

function pressedElsewhere(el: Element, click: MouseEvent<Element>): boolean {
  if ((click.nativeEvent as Partial<globalThis.PointerEvent>).pointerType !== 'touch') return false;
  // A press on what holds `el` (the painted page, inert until the app took it over) is no other
  // control's.
  return lastPress instanceof Node && !el.contains(lastPress) && !lastPress.contains(el);
}

export interface TapOnLiftHandlers<T extends Element> {
  onPointerDown(e: PointerEvent<T>): void;
  onPointerMove(e: PointerEvent<T>): void;
  onPointerUp(e: PointerEvent<T>): void;
  onPointerCancel(e: PointerEvent<T>): void;
  onClick(e: MouseEvent<T>): void;
}

/**
 * Handlers that run `onTap` for a finger's tap as the finger lifts, as a phone's own taps do, and
 * for any other click (a mouse, the keyboard, assistive technology) on the click. The browser's
 * click for a touch comes a round trip after the lift, about a frame; the lift's default is then
 * prevented, so that click (and the mouse events before it) never lands on whatever the tap put
 * under the finger. A finger that moves past the drag slop, is taken by a scroll, or rests into a
 * long press leaves the lift alone: the browser's click, if any, then decides.
 */
export function useTapOnLift<T extends HTMLElement>(
  onTap: (() => void) | null | undefined,
): TapOnLiftHandlers<T> {
  const press = useRef<{ id: number; x: number; y: number; t: number } | null>(null);
  const liftedAt = useRef<number | null>(null);
  return {
    onPointerDown(e) {
      press.current =
        onTap && e.pointerType === 'touch' && e.isPrimary
          ? { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp }
          : null;
    },
    onPointerMove(e) {
      const p = press.current;
      if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > dragSlop)
        press.current = null;
    },
    onPointerUp(e) {
      const p = press.current;
      press.current = null;
      if (!onTap || !p || p.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > dragSlop || e.timeStamp - p.t > longPressMs) return;
      const el = e.currentTarget;
      // The touch's end follows in this same task. Listened to on the element itself, it is heard
      // even when the tap takes the element out of the page.
      const hold = (end: Event) => void (end.cancelable && end.preventDefault());
      el.addEventListener('touchend', hold, { once: true });
      setTimeout(() => el.removeEventListener('touchend', hold), 0);
      liftedAt.current = e.timeStamp;
      // Out of a text field, as the click's mouse-down would have taken it (and the keyboard away).
      const active = document.activeElement;
      if (active instanceof HTMLElement && !el.contains(active) && active.matches(editable))
        el.focus({ preventScroll: true });
      onTap();
    },
    onPointerCancel() {
      press.current = null;
    },
    onClick(e) {
      // A click the lift could not hold back is the same tap.
      const lifted = liftedAt.current;
      liftedAt.current = null;
      if (lifted !== null && e.timeStamp - lifted < 1000) return;
      if (pressedElsewhere(e.currentTarget, e)) return;
      onTap?.();
    },
  };
}
