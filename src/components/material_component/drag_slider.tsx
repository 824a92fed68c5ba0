import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { usePointerDrag } from '../small_tools';
import './drag_slider.css';

export interface DragSliderProps {
  readonly max: number;
  /** The value the thumb stands at, 0 … max. */
  readonly value: number;
  /** A second fill under the first (what is buffered), if any. */
  readonly secondaryValue?: number;
  /** While dragging, with the value under the finger. */
  readonly onChanged: (value: number) => void;
  /** When the finger lifts (or a key moves the thumb), with the last value. */
  readonly onChangeEnd: (value: number) => void;
  /** Cancelled drags (another gesture took the pointer). */
  readonly onCancel?: () => void;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly secondaryColor?: string;
  readonly label: string;
  readonly valueText?: (value: number) => string;
  /** Keyboard step. */
  readonly step?: number;
}

/**
 * A horizontal slider of track height 2 and a round thumb of radius 10. It follows the writing
 * direction: right to left, the start is on the right.
 */
export function DragSlider({
  max,
  value,
  secondaryValue,
  onChanged,
  onChangeEnd,
  onCancel,
  activeColor,
  inactiveColor,
  secondaryColor,
  label,
  valueText,
  step,
}: DragSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef(0);
  const top = Math.max(0, max);
  const pct = (v: number) => (top > 0 ? `${(Math.min(top, Math.max(0, v)) / top) * 100}%` : '0%');

  const valueAt = (clientX: number) => {
    const el = box.current;
    if (!el || top === 0) return 0;
    const r = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const f = rtl ? (r.right - clientX) / r.width : (clientX - r.left) / r.width;
    return Math.min(1, Math.max(0, f)) * top;
  };

  usePointerDrag(
    box,
    {
      onPress: (d, e) => {
        if (top === 0 || (e instanceof MouseEvent && e.button !== 0)) return false;
        last.current = valueAt(d.x);
        onChanged(last.current);
      },
      onMove: (d) => {
        last.current = valueAt(d.x);
        onChanged(last.current);
      },
      onEnd: (_d, end) => {
        if (end.cancelled) onCancel?.();
        else onChangeEnd(last.current);
      },
    },
    { axis: 'x' },
  );
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (top === 0) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const s = step ?? top / 20;
    const keys: Record<string, number> = {
      [rtl ? 'ArrowLeft' : 'ArrowRight']: value + s,
      [rtl ? 'ArrowRight' : 'ArrowLeft']: value - s,
      ArrowUp: value + s,
      ArrowDown: value - s,
      Home: 0,
      End: top,
    };
    if (!(e.key in keys)) return;
    e.preventDefault();
    const v = Math.min(top, Math.max(0, keys[e.key]));
    onChanged(v);
    onChangeEnd(v);
  };

  const style = {
    '--slider-active': activeColor,
    '--slider-inactive': inactiveColor,
    '--slider-secondary': secondaryColor ?? activeColor,
  } as CSSProperties;
  return (
    <div ref={box} className="drag-slider" style={style}>
      <div className="drag-slider-track" aria-hidden="true">
        {secondaryValue !== undefined && (
          <div className="drag-slider-secondary" style={{ width: pct(secondaryValue) }} />
        )}
        <div className="drag-slider-active" style={{ width: pct(value) }} />
      </div>
      <div
        className="drag-slider-thumb"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Math.round(top)}
        aria-valuenow={Math.round(Math.min(top, Math.max(0, value)))}
        aria-valuetext={valueText?.(value)}
        style={{ insetInlineStart: pct(value) }}
        onKeyDown={key}
      />
    </div>
  );
}
