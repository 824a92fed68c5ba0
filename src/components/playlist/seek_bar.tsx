import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../core/design';
import { DragSlider } from '../material_component/drag_slider';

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

/**
 * The buffered part under the played part. Dragging only moves the thumb; releasing it seeks once,
 * and the thumb stays where it was let go until the next position arrives.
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

  useEffect(() => {
    if (held.current) {
      held.current = false;
      setDragValue(null);
    }
  }, [position]);

  const css = color === undefined ? undefined : argbToCss(color);
  return (
    <DragSlider
      max={max}
      value={Math.min(dragValue ?? Math.trunc(position), max)}
      secondaryValue={Math.min(Math.trunc(bufferedPosition), max)}
      activeColor={css}
      secondaryColor={css}
      label={label}
      step={5000}
      valueText={clock}
      onChanged={(v) => {
        setDragValue(v);
        onChanged?.(Math.round(v));
      }}
      onChangeEnd={(v) => {
        setDragValue(v);
        onChangeEnd?.(Math.round(v));
        held.current = true;
      }}
      onCancel={() => setDragValue(null)}
    />
  );
}

function clock(ms: number): string {
  const s = Math.trunc(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
