import { useEffect, useRef } from 'react';
import { dragSlop } from './tap_limits';

export { dragSlop };
/** The moves of this last stretch give the speed at release. */
const velocityWindowMs = 100;
/** A pointer resting this long before it lifts has no speed left. */
const restMs = 100;

export interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * Speed at release in px per second, over the samples of the last 100 ms before the latest one;
 * none when the pointer rested over 100 ms before `endTime`.
 */
export function releaseVelocity(samples: readonly DragSample[], endTime: number): { x: number; y: number } {
  const last = samples[samples.length - 1];
  if (!last || endTime - last.t > restMs) return { x: 0, y: 0 };
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const dt = last.t - first.t;
  if (!(dt > 0)) return { x: 0, y: 0 };
  return { x: ((last.x - first.x) / dt) * 1000, y: ((last.y - first.y) / dt) * 1000 };
}

/** One press as a widget sees it, from the press to its end. */
export interface PointerDrag {
  readonly pointerType: string;
  readonly startX: number;
  readonly startY: number;
  /** Latest position. */
  x: number;
  y: number;
  /** Element the press landed on. */
  readonly target: Element | null;
  /** True once the press has become a drag of this widget. */
  dragging: boolean;
  /** True once the pointer left the slop, whoever took the drag. */
  moved: boolean;
  samples: DragSample[];
}

export interface DragEnd {
  /** The browser took the pointer, or the drag went to another axis or widget. */
  readonly cancelled: boolean;
  /** Release speed in px per second. */
  readonly velocityX: number;
  readonly velocityY: number;
}

export interface PointerDragHandlers {
  /** A press on the element; returning false leaves it alone. */
  onPress?(d: PointerDrag, e: Event): boolean | void;
  /** The press becomes a drag; returning false gives it up. */
  onStart?(d: PointerDrag): boolean | void;
  /** A move of the drag, the one that started it included. */
  onMove?(d: PointerDrag): void;
  /** Every press taken ends here once. */
  onEnd?(d: PointerDrag, end: DragEnd): void;
}

export interface PointerDragOptions {
  enabled?: boolean;
  /**
   * The axis drags run along. A press becomes a drag once its movement along it passes the slop
   * and outweighs the movement across; a press that moves across first is given up.
   */
  axis: 'x' | 'y';
  /** 0: the drag starts at the press. */
  slop?: number;
  /** Only presses at points where this holds are taken. */
  where?: (x: number, y: number) => boolean;
  /** The press is taken before the widgets inside the element see it, and they never do. */
  exclusive?: boolean;
  /**
   * Touches are followed with touch events: for an element whose other axis the browser scrolls,
   * which takes a touch's pointer stream away.
   */
  touchEvents?: boolean;
}

interface Owner {
  readonly handlers: { current: PointerDragHandlers };
  readonly options: { current: PointerDragOptions };
  swallowClick: boolean;
  busy: boolean;
}

interface Press {
  readonly owner: Owner;
  readonly drag: PointerDrag;
}

// Presses per pointer ("p" + pointer id, "t" + touch identifier), innermost widget first (widgets
// that take presses exclusively come before the ones inside them). The first to start a drag
// takes the pointer from the others.
const presses = new Map<string, Press[]>();
const taken = new Set<string>();

function finish(key: string, press: Press, cancelled: boolean, t: number) {
  const list = presses.get(key);
  if (!list) return;
  const i = list.indexOf(press);
  if (i < 0) return;
  list.splice(i, 1);
  if (!list.length) presses.delete(key);
  const { owner, drag } = press;
  owner.busy = false;
  if (drag.moved) {
    // The click that follows a drag is not a tap on what lies under it.
    owner.swallowClick = true;
    setTimeout(() => (owner.swallowClick = false), 0);
  }
  const v = releaseVelocity(drag.samples, t);
  owner.handlers.current.onEnd?.(drag, { cancelled, velocityX: v.x, velocityY: v.y });
}

function begin(key: string, press: Press): boolean {
  const { drag, owner } = press;
  if (taken.has(key) || owner.handlers.current.onStart?.(drag) === false) return false;
  drag.dragging = true;
  taken.add(key);
  for (const other of [...(presses.get(key) ?? [])]) {
    if (other !== press) finish(key, other, true, drag.samples[drag.samples.length - 1]?.t ?? 0);
  }
  return true;
}

function step(key: string, press: Press, x: number, y: number, t: number) {
  const { drag, owner } = press;
  const { axis, slop = dragSlop } = owner.options.current;
  drag.x = x;
  drag.y = y;
  drag.samples.push({ x, y, t });
  while (drag.samples.length > 2 && t - drag.samples[1].t > velocityWindowMs) drag.samples.shift();
  if (!drag.dragging) {
    const main = Math.abs(axis === 'x' ? x - drag.startX : y - drag.startY);
    const cross = Math.abs(axis === 'x' ? y - drag.startY : x - drag.startX);
    if (main <= slop && cross <= slop) return;
    drag.moved = true;
    if (!(main > slop && main > cross && begin(key, press))) {
      finish(key, press, true, t);
      return;
    }
  }
  owner.handlers.current.onMove?.(drag);
}

function moveAll(key: string, x: number, y: number, t: number): boolean {
  const list = presses.get(key);
  if (!list) return false;
  for (const press of [...list]) if (list.includes(press)) step(key, press, x, y, t);
  return taken.has(key);
}

function endAll(key: string, cancelled: boolean, t: number) {
  for (const press of [...(presses.get(key) ?? [])]) finish(key, press, cancelled, t);
  taken.delete(key);
}

const onPointerMove = (e: PointerEvent) => moveAll(`p${e.pointerId}`, e.clientX, e.clientY, e.timeStamp);
const onPointerEnd = (e: PointerEvent) => endAll(`p${e.pointerId}`, e.type === 'pointercancel', e.timeStamp);
// A pointer whose end was never seen (lifted outside the window) starts afresh.
const onPointerDownFirst = (e: PointerEvent) => endAll(`p${e.pointerId}`, true, e.timeStamp);
const onTouchMove = (e: TouchEvent) => {
  let held = false;
  for (const t of Array.from(e.changedTouches))
    held = moveAll(`t${t.identifier}`, t.clientX, t.clientY, e.timeStamp) || held;
  // A drag that a widget follows does not also scroll the page.
  if (held && e.cancelable) e.preventDefault();
};
const onTouchEnd = (e: TouchEvent) => {
  for (const t of Array.from(e.changedTouches))
    endAll(`t${t.identifier}`, e.type === 'touchcancel', e.timeStamp);
};

let listeners = 0;
function listen(on: boolean) {
  listeners += on ? 1 : -1;
  if (on && listeners === 1) {
    window.addEventListener('pointerdown', onPointerDownFirst, true);
    window.addEventListener('pointermove', onPointerMove, true);
    window.addEventListener('pointerup', onPointerEnd, true);
    window.addEventListener('pointercancel', onPointerEnd, true);
    window.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    window.addEventListener('touchend', onTouchEnd, true);
    window.addEventListener('touchcancel', onTouchEnd, true);
  } else if (!on && listeners === 0) {
    window.removeEventListener('pointerdown', onPointerDownFirst, true);
    window.removeEventListener('pointermove', onPointerMove, true);
    window.removeEventListener('pointerup', onPointerEnd, true);
    window.removeEventListener('pointercancel', onPointerEnd, true);
    window.removeEventListener('touchmove', onTouchMove, true);
    window.removeEventListener('touchend', onTouchEnd, true);
    window.removeEventListener('touchcancel', onTouchEnd, true);
  }
}

/**
 * Follows presses and drags on `ref`'s element for one widget. Moves are followed on the window,
 * so a pointer that leaves the element still ends its press; when widgets are nested, the first
 * whose drag starts takes the pointer and the others' presses end as cancelled.
 */
export function usePointerDrag(
  ref: { readonly current: HTMLElement | null },
  handlers: PointerDragHandlers,
  options: PointerDragOptions,
): void {
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const enabled = options.enabled ?? true;
  const { exclusive = false, touchEvents = false } = options;

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const owner: Owner = { handlers: handlersRef, options: optionsRef, swallowClick: false, busy: false };
    const mine = new Set<string>();

    const press = (key: string, e: Event, pointerType: string, x: number, y: number) => {
      if (owner.busy || taken.has(key)) return;
      const drag: PointerDrag = {
        pointerType,
        startX: x,
        startY: y,
        x,
        y,
        target: e.target instanceof Element ? e.target : null,
        dragging: false,
        moved: false,
        samples: [{ x, y, t: e.timeStamp }],
      };
      owner.swallowClick = false;
      if (handlersRef.current.onPress?.(drag, e) === false) return;
      const p: Press = { owner, drag };
      presses.set(key, [...(presses.get(key) ?? []), p]);
      owner.busy = true;
      mine.add(key);
      if ((optionsRef.current.slop ?? dragSlop) === 0 && begin(key, p)) handlersRef.current.onMove?.(drag);
    };
    const inside = (x: number, y: number) => optionsRef.current.where?.(x, y) ?? true;

    const onDown = (e: PointerEvent) => {
      if (!inside(e.clientX, e.clientY)) return;
      if (exclusive) e.stopPropagation();
      if (touchEvents && e.pointerType === 'touch') return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      press(`p${e.pointerId}`, e, e.pointerType, e.clientX, e.clientY);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      if (inside(t.clientX, t.clientY)) press(`t${t.identifier}`, e, 'touch', t.clientX, t.clientY);
    };
    const onClick = (e: MouseEvent) => {
      if (!owner.swallowClick) return;
      owner.swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    listen(true);
    el.addEventListener('pointerdown', onDown, exclusive);
    if (touchEvents) el.addEventListener('touchstart', onTouchStart, { passive: true, capture: exclusive });
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown, exclusive);
      el.removeEventListener('touchstart', onTouchStart, { capture: exclusive });
      el.removeEventListener('click', onClick, true);
      // Presses still held end without a word to the widget that is going away.
      for (const key of mine) {
        const list = presses.get(key);
        if (!list) continue;
        const rest = list.filter((p) => p.owner !== owner);
        if (rest.length) presses.set(key, rest);
        else presses.delete(key);
      }
      listen(false);
    };
  }, [ref, enabled, exclusive, touchEvents]);
}
