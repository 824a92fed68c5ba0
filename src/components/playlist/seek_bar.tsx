import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { argbToCss } from '../../core/design';
import './seek_bar.css';

export interface SeekBarProps {
  /** Whole milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly onChanged?: (ms: number) => void;
  readonly onChangeEnd?: (ms: number) => void;
  /** 0xAARRGGBB; none keeps the surrounding colour. */
  readonly color?: number;
  readonly label?: string;
}

const KEY_STEP_MS = 5000;

/**
 * The buffered part under the played part, and a round thumb of radius 10. Dragging only moves
 * the thumb; releasing it seeks once. Right to left, the start is on the right.
 */
export function SeekBar({
  duration,
  position,
  bufferedPosition,
  onChanged,
  onChangeEnd,
  color,
  label = 'جابجایی در فایل',
}: SeekBarProps) {
  const max = Math.max(0, Math.trunc(duration));
  const [dragValue, setDragValue] = useState<number | null>(null);
  const held = useRef(false);
  const dragging = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // After a release the thumb stays where it was let go until the next position arrives.
  useEffect(() => {
    if (held.current) {
      held.current = false;
      setDragValue(null);
    }
  }, [position]);

  const value = Math.min(dragValue ?? Math.trunc(position), max);
  const buffered = Math.min(Math.trunc(bufferedPosition), max);
  const pct = (v: number) => (max > 0 ? `${(Math.max(0, v) / max) * 100}%` : '0%');

  const change = (v: number) => {
    setDragValue(v);
    onChanged?.(Math.round(v));
  };
  const end = (v: number) => {
    onChangeEnd?.(Math.round(v));
    held.current = true;
  };

  const valueAt = (clientX: number) => {
    const el = box.current;
    if (!el || max === 0) return 0;
    const r = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const f = rtl ? (r.right - clientX) / r.width : (clientX - r.left) / r.width;
    return Math.min(1, Math.max(0, f)) * max;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (max === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = e.pointerId;
    change(valueAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    change(valueAt(e.clientX));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    end(valueAt(e.clientX));
  };
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== e.pointerId) return;
    dragging.current = null;
    setDragValue(null);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    let v: number | undefined;
    if (e.key === forward || e.key === 'ArrowUp') v = value + KEY_STEP_MS;
    else if (e.key === back || e.key === 'ArrowDown') v = value - KEY_STEP_MS;
    else if (e.key === 'Home') v = 0;
    else if (e.key === 'End') v = max;
    if (v === undefined || max === 0) return;
    e.preventDefault();
    v = Math.min(max, Math.max(0, v));
    change(v);
    end(v);
  };

  const style = color === undefined ? undefined : ({ '--seek-color': argbToCss(color) } as CSSProperties);
  return (
    <div
      ref={box}
      className="seek-bar"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="seek-bar-track" aria-hidden="true">
        <div className="seek-bar-buffered" style={{ width: pct(buffered) }} />
        <div className="seek-bar-played" style={{ width: pct(value) }} />
      </div>
      <div
        className="seek-bar-thumb"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={clock(value)}
        style={{ insetInlineStart: pct(value) }}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

function clock(ms: number): string {
  const s = Math.trunc(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
