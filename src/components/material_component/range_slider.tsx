import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { argbToCss } from '../../core/design';
import { usePointerDrag } from '../small_tools';
import './range_slider.css';

export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export interface RangeLabels {
  readonly start: string;
  readonly end: string;
}

/** A number as a decimal text with at least one fraction digit (1500 → "1500.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** `value` snapped to the nearest of `divisions` equal steps between `min` and `max`, kept inside. */
export function snapToDivision(value: number, min: number, max: number, divisions: number): number {
  const v = Math.min(max, Math.max(min, value));
  if (!(divisions > 0) || max <= min) return v;
  const step = (max - min) / divisions;
  return Math.min(max, min + Math.round((v - min) / step) * step);
}

/**
 * The new range when the thumb `which` is put at `value`: snapped, kept inside the track and
 * never past the other thumb.
 */
export function moveThumb(
  range: RangeValues,
  which: 'start' | 'end',
  value: number,
  min: number,
  max: number,
  divisions: number,
): RangeValues {
  const v = snapToDivision(value, min, max, divisions);
  return which === 'start'
    ? { start: Math.min(v, range.end), end: range.end }
    : { start: range.start, end: Math.max(v, range.start) };
}

export interface MrvRangeSliderProps {
  activeColor: number;
  onChanged: (values: RangeValues) => void;
  /** Shown when the slider is created; later values do not move the thumbs. */
  values: RangeValues;
  labels: RangeLabels;
  divisions: number;
  min: number;
  max: number;
  /** Accessible names of the two thumbs. */
  thumbLabels?: RangeLabels;
}

/** A two-thumb slider over [min, max] in `divisions` steps, reporting every change while dragged. */
export function MrvRangeSlider({
  activeColor,
  onChanged,
  values,
  labels,
  divisions,
  min,
  max,
  thumbLabels = { start: 'حداقل', end: 'حداکثر' },
}: MrvRangeSliderProps) {
  const [range, setRange] = useState<RangeValues>(() => ({ start: values.start, end: values.end }));
  // Kept as the slider's own texts of the two values; the slider never draws a value bubble.
  const [, setCurrentLabels] = useState<RangeLabels>(() => labels);
  const trackRef = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    const owner = trackRef.current?.closest('[dir]');
    setRtl(owner ? owner.getAttribute('dir') === 'rtl' : false);
  }, []);
  const dragging = useRef<'start' | 'end' | null>(null);
  const rangeRef = useRef(range);
  rangeRef.current = range;

  const span = max - min;
  const fraction = (v: number) => (span > 0 ? (v - min) / span : 0);

  function change(next: RangeValues) {
    const cur = rangeRef.current;
    if (next.start === cur.start && next.end === cur.end) return;
    rangeRef.current = next;
    setRange(next);
    setCurrentLabels({ start: decimalText(next.start), end: decimalText(next.end) });
    onChanged(next);
  }

  function valueAt(clientX: number): number {
    const rect = trackRef.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return min;
    let f = (clientX - rect.left) / rect.width;
    if (rtl) f = 1 - f;
    return min + Math.min(1, Math.max(0, f)) * span;
  }

  // The nearer thumb jumps to the press and follows a horizontal drag; a drag across is left
  // to what holds the slider (a sheet, the page's scrolling).
  const sliderRef = useRef<HTMLDivElement>(null);
  usePointerDrag(
    sliderRef,
    {
      onPress: (d) => {
        const v = valueAt(d.x);
        const cur = rangeRef.current;
        const ds = Math.abs(v - cur.start);
        const de = Math.abs(v - cur.end);
        // Between equal thumbs the side of the press decides.
        const which: 'start' | 'end' = ds < de ? 'start' : de < ds ? 'end' : v < cur.start ? 'start' : 'end';
        dragging.current = which;
        change(moveThumb(cur, which, v, min, max, divisions));
      },
      onMove: (d) => {
        const which = dragging.current;
        if (which) change(moveThumb(rangeRef.current, which, valueAt(d.x), min, max, divisions));
      },
      onEnd: () => {
        dragging.current = null;
      },
    },
    { axis: 'x' },
  );

  function onKeyDown(e: KeyboardEvent<HTMLDivElement>, which: 'start' | 'end') {
    const step = divisions > 0 ? span / divisions : span / 100;
    const up = rtl ? 'ArrowLeft' : 'ArrowRight';
    const down = rtl ? 'ArrowRight' : 'ArrowLeft';
    const cur = rangeRef.current;
    let v: number | undefined;
    if (e.key === up || e.key === 'ArrowUp') v = cur[which] + step;
    else if (e.key === down || e.key === 'ArrowDown') v = cur[which] - step;
    else if (e.key === 'Home') v = min;
    else if (e.key === 'End') v = max;
    if (v === undefined) return;
    e.preventDefault();
    change(moveThumb(cur, which, v, min, max, divisions));
  }

  const color = argbToCss(activeColor);
  const pos = (v: number) => `${fraction(v) * 100}%`;
  const side = rtl ? 'right' : 'left';
  const ticks: number[] = [];
  if (divisions > 0 && divisions <= 50) for (let i = 0; i <= divisions; i++) ticks.push(i / divisions);

  return (
    <div ref={sliderRef} className="mrv-range-slider" style={{ ['--mrv-range-color' as string]: color }}>
      <div ref={trackRef} className="mrv-range-track">
        <div className="mrv-range-inactive" />
        <div
          className="mrv-range-active"
          style={{
            [side]: pos(range.start),
            width: `${(fraction(range.end) - fraction(range.start)) * 100}%`,
          }}
        />
        {ticks.map((t) => {
          const on = t >= fraction(range.start) - 1e-9 && t <= fraction(range.end) + 1e-9;
          return (
            <span
              key={t}
              className="mrv-range-tick"
              data-on={on || undefined}
              style={{ [side]: `${t * 100}%` }}
            />
          );
        })}
        {(['start', 'end'] as const).map((which) => (
          <div
            key={which}
            className="mrv-range-thumb"
            role="slider"
            tabIndex={0}
            aria-label={thumbLabels[which]}
            aria-valuemin={which === 'start' ? min : range.start}
            aria-valuemax={which === 'start' ? range.end : max}
            aria-valuenow={range[which]}
            aria-orientation="horizontal"
            data-thumb={which}
            style={{ [side]: pos(range[which]) }}
            onKeyDown={(e) => onKeyDown(e, which)}
          />
        ))}
      </div>
    </div>
  );
}
