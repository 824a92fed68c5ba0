import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { argbToCss, type Argb, type CornerRadii } from '../../core/design';
import { radiusCss } from './styles';
import './ink_well.css';

export interface InkWrapperProps {
  splashColor?: Argb;
  highlightColor?: Argb;
  child: ReactNode;
  onTap?: (() => void) | null;
  borderRadius?: CornerRadii;
  /** Accessible name when the content itself has no text. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

// The toolkit's light-theme ink colours.
const defaultSplash = 0x66c8c8c8;
const defaultHighlight = 0x66bcbcbc;

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The child, unchanged, under a transparent layer that shows a ripple and runs `onTap`.
 * Without `onTap` the layer is inert.
 */
export function InkWrapper({
  splashColor,
  highlightColor,
  child,
  onTap,
  borderRadius,
  label,
  className,
  style,
}: InkWrapperProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const enabled = !!onTap;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const r = e.currentTarget.getBoundingClientRect();
    const size = Math.hypot(r.width, r.height) * 2;
    const id = nextId.current++;
    setRipples((list) => [...list.slice(-2), { id, x: e.clientX - r.left, y: e.clientY - r.top, size }]);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled || e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      className={`mrv-ink${enabled ? ' mrv-ink-enabled' : ''}${className ? ` ${className}` : ''}`}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      aria-label={label}
      onClick={enabled ? () => onTap?.() : undefined}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      style={
        {
          ...style,
          ['--mrv-ink-highlight' as string]: argbToCss(highlightColor ?? defaultHighlight),
          ['--mrv-ink-splash' as string]: argbToCss(splashColor ?? defaultSplash),
        } as CSSProperties
      }
    >
      {child}
      <span className="mrv-ink-layer" style={{ borderRadius: radiusCss(borderRadius) }} aria-hidden>
        {ripples.map((rp) => (
          <span
            key={rp.id}
            className="mrv-ink-ripple"
            style={{ left: rp.x - rp.size / 2, top: rp.y - rp.size / 2, width: rp.size, height: rp.size }}
            onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== rp.id))}
          />
        ))}
      </span>
    </div>
  );
}
