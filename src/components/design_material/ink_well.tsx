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

/** A quick tap's rest: a press held longer grows its ripple while the finger is still down. */
const QUICK_TAP_MS = 150;

/**
 * Puts a ripple in `layer` at the press at (clientX, clientY), in the press itself, before the
 * tap's own work dirties the page (reading the box then lays nothing out). It shows at once, small
 * and still, and grows and fades once the frame the finger's lift draws is out, or once the press
 * rests past a quick tap: while a quick tap rests the page it opens is drawn ahead, and a running
 * animation would restyle the page in every frame the browser draws meanwhile. With less motion
 * asked for there is none: the highlight alone shows the press.
 */
function startRipple(host: HTMLElement, layer: HTMLElement, e: PointerEvent<HTMLElement>): void {
  if (reducedMotion()) return;
  const r = host.getBoundingClientRect();
  const size = Math.hypot(r.width, r.height) * 2;
  const ripple = document.createElement('span');
  ripple.className = 'mrv-ink-ripple';
  Object.assign(ripple.style, {
    left: `${e.clientX - r.left - size / 2}px`,
    top: `${e.clientY - r.top - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  ripple.addEventListener('animationend', () => ripple.remove(), { once: true });
  // At most three at once, as fast repeated presses would otherwise pile them up.
  while (layer.childElementCount >= 3) layer.firstElementChild?.remove();
  layer.append(ripple);

  const id = e.pointerId;
  const grow = () => ripple.classList.add('mrv-ink-ripple-grow');
  const stop = () => {
    clearTimeout(held);
    removeEventListener('pointerup', lifted, true);
    removeEventListener('pointercancel', lifted, true);
  };
  const held = setTimeout(() => {
    stop();
    grow();
  }, QUICK_TAP_MS);
  // Heard on the window: the finger may lift anywhere, or the browser take it for a scroll.
  const lifted = (end: globalThis.PointerEvent) => {
    if (end.pointerId !== id) return;
    stop();
    requestAnimationFrame(() => requestAnimationFrame(grow));
  };
  addEventListener('pointerup', lifted, true);
  addEventListener('pointercancel', lifted, true);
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
    if (enabled && layer.current) startRipple(e.currentTarget, layer.current, e);
    tap.onPointerDown(e);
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
