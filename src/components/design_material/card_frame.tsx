/*
 * Supplies the two building blocks of the cards: a framed surface and a text that sits on it.
 * CardFrame settles one ground colour, paints it and passes it to Ground, and CardText, rendered
 * somewhere below, asks useInk for its colour. Both send their class and inline style through
 * useStyleClass and use the pair it returns.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Argb, CornerRadii, DesignAlignmentOptions, EdgeInsets, TextAlign } from '../../core/design';
import { clampStyle, insetsCss, standardElevation, surfaceStyle, textStyle } from './styles';
import './design_material.css';
import './cards.css';
import { Ground, useInk } from './ground';
import { useStyleClass } from './style_classes';

/**
 * CardFrame only tells 'none' from the rest: 'hardEdge' and 'antiAlias' both add the same mrv-clip
 * class.
 */
export type Clip = 'none' | 'hardEdge' | 'antiAlias';
export type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;
export type Callback = (() => void) | null | undefined;

/** What the card frame reads of a record. */
export interface FrameLook {
  backgroundColor?: Argb;
  elevation?: number;
  borderRadius?: CornerRadii;
  borderColor?: Argb;
  borderWidth?: number;
}

/** The toolkit's light card colour, shown when a record sets no fill. */
export const defaultCardColor = 0xffffffff;

/** One material card: fill, elevation, rounded outline, margin and clip. */
export function CardFrame({
  look,
  fill,
  margin,
  clip,
  className,
  style,
  label,
  children,
}: {
  look: FrameLook;
  /** Replaces the record's fill. */
  fill?: Argb;
  margin?: EdgeInsets | number;
  clip: Clip;
  className?: string;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}) {
  // Only null and undefined fall through, so a fill of 0 wins over the record and the default.
  const ground = fill ?? look.backgroundColor ?? defaultCardColor;
  // The caller's style is spread last and so overrides the surface and the margin.
  const styled = useStyleClass(
    `mrv-card mrv-surface${clip !== 'none' ? ' mrv-clip' : ''}${className ? ` ${className}` : ''}`,
    {
      ...surfaceStyle(
        {
          fill: ground,
          elevation: look.elevation,
          radius: look.borderRadius,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
        },
        standardElevation.card,
      ),
      margin: insetsCss(margin ?? 0),
      ...style,
    },
  );
  // The group role comes with the label because a plain div has no role that supports a name.
  return (
    <div
      className={styled.className}
      aria-label={label}
      role={label ? 'group' : undefined}
      style={styled.style}
    >
      <Ground color={ground}>{children}</Ground>
    </div>
  );
}

/** A card text: right to left unless told otherwise, cut after `lines` with an ellipsis. */
export function CardText({
  color,
  size,
  align,
  lines,
  dir = 'rtl',
  style,
  className,
  children,
}: {
  color: Argb | undefined;
  size: number | undefined;
  align?: TextAlign;
  /**
   * Undefined and 0 both leave the text unclamped.
   */
  lines?: number;
  dir?: 'rtl' | 'ltr';
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  const ink = useInk(color);
  const styled = useStyleClass(`mrv-text${className ? ` ${className}` : ''}`, {
    ...textStyle(ink, size, { align }),
    ...(lines ? clampStyle(lines) : undefined),
    ...style,
  });
  return (
    <span className={styled.className} dir={dir} style={styled.style}>
      {children}
    </span>
  );
}
