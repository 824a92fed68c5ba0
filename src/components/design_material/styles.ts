import type { CSSProperties } from 'react';
import {
  argbToCss,
  cornerRadiiToCss,
  edgeInsetsToCss,
  elevationToBoxShadow,
  type Argb,
  type CornerRadii,
  type EdgeInsets,
  type TextAlign,
} from '../../core/design';

/** Standard elevations of the toolkit's widgets, used when a record leaves `elevation` absent. */
export const standardElevation = {
  card: 1,
  button: 2,
  dialog: 24,
  menu: 8,
  snackBar: 6,
  sheet: 0,
} as const;

/** An inset or an unbounded size: `undefined` or `Infinity` fill what the parent gives. */
export type Extent = number | undefined;

export function extentCss(v: Extent): string | undefined {
  if (v === undefined || !Number.isFinite(v)) return '100%';
  return `${v}px`;
}

export function insetsCss(v: EdgeInsets | number | undefined): string | undefined {
  return v === undefined ? undefined : edgeInsetsToCss(v);
}

export function radiusCss(r: CornerRadii | undefined): string | undefined {
  return r ? cornerRadiiToCss(r) : undefined;
}

export interface SurfaceLook {
  fill?: Argb;
  elevation?: number;
  radius?: CornerRadii;
  borderColor?: Argb;
  borderWidth?: number;
}

/**
 * Fill, shadow, rounding and outline of a material surface. The outline is drawn by the
 * `mrv-surface` class over the content (as the toolkit paints a shape's border on top), so it
 * takes no room; a width of 0 draws nothing.
 */
export function surfaceStyle(look: SurfaceLook, fallbackElevation: number): CSSProperties {
  const width = look.borderWidth ?? 0;
  return {
    background: look.fill === undefined ? undefined : argbToCss(look.fill),
    boxShadow: elevationToBoxShadow(look.elevation ?? fallbackElevation),
    borderRadius: radiusCss(look.radius),
    ['--mrv-outline-width' as string]: `${width}px`,
    ['--mrv-outline-color' as string]:
      look.borderColor === undefined ? 'transparent' : argbToCss(look.borderColor),
  };
}

/** Text of one colour and size, optionally cut after `maxLines` with an ellipsis. */
export function textStyle(
  color: Argb | undefined,
  fontSize: number | undefined,
  opts: { align?: TextAlign; maxLines?: number; ellipsis?: boolean } = {},
): CSSProperties {
  const style: CSSProperties = {
    color: color === undefined ? undefined : argbToCss(color),
    fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
    textAlign: opts.align,
  };
  if (opts.maxLines !== undefined) Object.assign(style, clampStyle(opts.maxLines, opts.ellipsis ?? true));
  return style;
}

export function clampStyle(maxLines: number, ellipsis = true): CSSProperties {
  if (maxLines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ellipsis ? 'ellipsis' : 'clip' };
  }
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: ellipsis ? 'ellipsis' : 'clip',
  };
}
