import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { argbToCss, type Argb, type CornerRadii } from '../../core/design';
import { reducedMotion } from '../small_tools/reduced_motion';
import { useTapOnLift } from '../small_tools/tap_on_lift';
import { radiusCss } from './styles';
import { useStyleClass } from './style_classes';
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

/**
 * Starts a ripple in `layer` from the press at (clientX, clientY). Drawn outside React, in the
 * frame after the press: a re-render and a layout inside the press would hold back the events
 * that follow it (the tap's click), and the box is laid out in that frame anyway. With less motion
 * asked for there is none: the highlight alone shows the press.
 */
function startRipple(host: HTMLElement, layer: HTMLElement, clientX: number, clientY: number): void {
  if (reducedMotion()) return;
  requestAnimationFrame(() => {
    if (!layer.isConnected) return;
    const r = host.getBoundingClientRect();
    const size = Math.hypot(r.width, r.height) * 2;
    const ripple = document.createElement('span');
    ripple.className = 'mrv-ink-ripple';
    Object.assign(ripple.style, {
      left: `${clientX - r.left - size / 2}px`,
      top: `${clientY - r.top - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    ripple.addEventListener('animationend', () => ripple.remove(), { once: true });
    // At most three at once, as fast repeated presses would otherwise pile them up.
    while (layer.childElementCount >= 3) layer.firstElementChild?.remove();
    layer.append(ripple);
  });
}

/**
 * The child, unchanged, under a transparent layer that shows a ripple and runs `onTap` (a finger's
 * tap as it lifts).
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
  const layer = useRef<HTMLSpanElement>(null);
  const enabled = !!onTap;

  const tap = useTapOnLift<HTMLDivElement>(onTap);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    tap.onPointerDown(e);
    if (!enabled || !layer.current) return;
    startRipple(e.currentTarget, layer.current, e.clientX, e.clientY);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled || e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  const styled = useStyleClass(
    `mrv-ink${enabled ? ' mrv-ink-enabled' : ''}${className ? ` ${className}` : ''}`,
    {
      ...style,
      ['--mrv-ink-highlight' as string]: argbToCss(highlightColor ?? defaultHighlight),
      ['--mrv-ink-splash' as string]: argbToCss(splashColor ?? defaultSplash),
    } as CSSProperties,
  );
  const layerStyled = useStyleClass('mrv-ink-layer', { borderRadius: radiusCss(borderRadius) });
  return (
    <div
      className={styled.className}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      aria-label={label}
      {...(enabled ? tap : undefined)}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      style={styled.style}
    >
      {child}
      <span ref={layer} className={layerStyled.className} style={layerStyled.style} aria-hidden />
    </div>
  );
}
