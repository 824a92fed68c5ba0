/*
 * Builds buttons from a design record, which supplies colours, sizes and outline, and a callback
 * for the press. The variants with a surface hand their content to ButtonSurface, which renders
 * the native button and wraps the content in a Ground of the same fill. Their text goes through
 * Label, which asks useInk for its colour from inside that Ground. The row without a shape uses
 * InkWrapper instead, and the cart button writes its own button element. No component here keeps
 * state of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type Argb,
  type Design,
  type DesignAlignmentOptions,
  type DesignBox,
  type DesignButtonOptions,
  type DesignCardOptions,
  type EdgeInsets,
} from '../../core/design';
import { IconView, MaterialIcon, type MrvIconData } from '../icons';
import { InkWrapper } from './ink_well';
import { Ground, useInk } from './ground';
import { clampStyle, insetsCss, standardElevation, surfaceStyle, textStyle } from './styles';
import './design_material.css';
import './buttons.css';

type Callback = (() => void) | null | undefined;
type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

interface SurfaceProps {
  box: DesignBox;
  onPressed: Callback;
  padding: EdgeInsets | number;
  circle?: boolean;
  /**
   * Takes the place of box.backgroundColor when defined. The test is for null or undefined, so 0,
   * fully transparent as an Argb, still counts as a given fill.
   */
  fill?: Argb;
  /**
   * In CSS pixels. Undefined, Infinity and NaN all leave the limit out, while 0 is finite and
   * stays a real limit.
   */
  maxWidth?: number;
  maxHeight?: number;
  fullWidth?: boolean;
  clip?: boolean;
  label?: string;
  className?: string;
  children: ReactNode;
}

/**
 * The material button surface: fill, elevation, rounded (or circular) outline, padding, and a
 * tap target padded to 48 x 48. A missing callback gives a disabled button.
 */
function ButtonSurface({
  box,
  onPressed,
  padding,
  circle,
  fill,
  maxWidth,
  maxHeight,
  fullWidth,
  clip,
  label,
  className,
  children,
}: SurfaceProps) {
  // One test drives both the disabled attribute and the flat look, so the two can't disagree:
  // without a callback the elevation passed on is 0, whatever the record says.
  const disabled = !onPressed;
  // Style of the inner span, not of the button element. A circle passes no radius, and the button
  // gets the mrv-btn-circle class instead. A maxWidth of 48 stays 48, while Infinity becomes
  // undefined and React writes no such property.
  const surface: CSSProperties = {
    ...surfaceStyle(
      {
        fill: fill ?? box.backgroundColor,
        elevation: disabled ? 0 : box.elevation,
        radius: circle ? undefined : box.borderRadius,
        borderColor: box.borderColor,
        borderWidth: box.borderWidth,
      },
      standardElevation.button,
    ),
    padding: insetsCss(padding),
    maxWidth: maxWidth === undefined || !Number.isFinite(maxWidth) ? undefined : maxWidth,
    maxHeight: maxHeight === undefined || !Number.isFinite(maxHeight) ? undefined : maxHeight,
  };
  // The explicit type keeps a press from submitting an enclosing form, since a button's default
  // type is submit. Ground receives the same colour as the surface, fill first and then the
  // record's; change both together, or the content is told of a colour that isn't drawn.
  return (
    <button
      type="button"
      className={`mrv-btn${circle ? ' mrv-btn-circle' : ''}${fullWidth ? ' mrv-btn-full' : ''}${className ? ` ${className}` : ''}`}
      disabled={disabled}
      aria-label={label}
      onClick={onPressed ?? undefined}
    >
      <span className={`mrv-btn-surface mrv-surface${clip ? ' mrv-clip' : ''}`} style={surface}>
        <Ground color={fill ?? box.backgroundColor}>{children}</Ground>
      </span>
    </button>
  );
}

/**
 * One line of right-to-left button text. Being a component of its own, it runs useInk below the
 * Ground that ButtonSurface renders; called in an exported button's body, the hook would run above
 * that Ground.
 */
function Label({
  box,
  alignment,
  text,
  font,
}: {
  box: DesignBox;
  alignment: Alignment;
  text: string;
  /**
   * True sets AppGlobalFont. Otherwise the key is still written as undefined after the textStyle
   * spread, so no inline font family remains and the normal cascade decides.
   */
  font?: boolean;
}) {
  return (
    <span
      className="mrv-btn-label"
      dir="rtl"
      style={{
        ...textStyle(useInk(box.textColor), box.textFontSize, { align: alignment.textAlign, maxLines: 1 }),
        fontFamily: font ? 'AppGlobalFont' : undefined,
      }}
    >
      {text}
    </span>
  );
}

export interface MrvButtonTextProps {
  alignment: Alignment;
  box: DesignBox;
  onPressed: Callback;
  label: string;
  padding?: EdgeInsets | number;
}

export function MrvButtonText({ alignment, box, onPressed, label, padding = 12 }: MrvButtonTextProps) {
  return (
    <ButtonSurface box={box} onPressed={onPressed} padding={padding}>
      <Label box={box} alignment={alignment} text={label} font />
    </ButtonSurface>
  );
}

export interface MrvButtonWidgetProps {
  box: DesignButtonOptions;
  onPressed: Callback;
  child: ReactNode;
  /** Accessible name when the child has no text. */
  label?: string;
  /** Fills the box it stands in, as a button given a width does. */
  fullWidth?: boolean;
}

/**
 * Puts any content on the surface with a fixed padding of 12. No Label is added, so the child
 * brings its own text colour and direction.
 */
export function MrvButtonWidget({ box, onPressed, child, label, fullWidth }: MrvButtonWidgetProps) {
  return (
    <ButtonSurface box={box} onPressed={onPressed} padding={12} label={label} fullWidth={fullWidth}>
      {child}
    </ButtonSurface>
  );
}

export interface MrvButtonRowTextFullWidthProps {
  alignment: Alignment;
  box: DesignBox;
  onPressed: Callback;
  title: string;
}

/** Fills the width its parent gives; the title sits centred in a left-to-right row. */
export function MrvButtonRowTextFullWidth({
  alignment,
  box,
  onPressed,
  title,
}: MrvButtonRowTextFullWidthProps) {
  return (
    <ButtonSurface box={box} onPressed={onPressed} padding={12} fullWidth>
      <span className="mrv-row mrv-btn-row-center" dir="ltr" style={{ width: '100%' }}>
        <Label box={box} alignment={alignment} text={title} />
      </span>
    </ButtonSurface>
  );
}

export interface MrvButtonCircleIconProps {
  box: DesignButtonOptions;
  icon: MrvIconData;
  onPressed: Callback;
  padding?: EdgeInsets | number;
  maxWidth?: number;
  maxHeight?: number;
  label?: string;
}

export function MrvButtonCircleIcon({
  box,
  icon,
  onPressed,
  padding = 0,
  maxWidth,
  maxHeight,
  label,
}: MrvButtonCircleIconProps) {
  return (
    <MrvButtonCircleWidget
      box={box}
      onPressed={onPressed}
      padding={padding}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      label={label}
      child={<IconView icon={icon} size={box.iconSize} color={box.iconColor} />}
    />
  );
}

export interface MrvButtonCircleWidgetProps {
  box: DesignBox;
  child: ReactNode;
  onPressed: Callback;
  padding?: EdgeInsets | number;
  maxWidth?: number;
  maxHeight?: number;
  /** Replaces the record's fill when given. */
  fillColor?: Argb;
  label?: string;
}

/**
 * Round button around any child. fillColor reaches both the painted surface and the Ground, so a
 * child that calls useInk sits on the replaced colour, not on the record's.
 */
export function MrvButtonCircleWidget({
  box,
  child,
  onPressed,
  padding = 0,
  maxWidth,
  maxHeight,
  fillColor,
  label,
}: MrvButtonCircleWidgetProps) {
  return (
    <ButtonSurface
      box={box}
      onPressed={onPressed}
      padding={padding}
      circle
      fill={fillColor}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      label={label}
    >
      <span className="mrv-row mrv-btn-row-center">{child}</span>
    </ButtonSurface>
  );
}

export interface MrvButtonBackgroundImageWithTextProps {
  box: DesignCardOptions;
  alignment: Alignment;
  label: string;
  onPressed: Callback;
  padding?: EdgeInsets | number;
  /** An `MrvImageNetwork` filling the button; absent: the label alone. */
  image?: ReactNode;
}

export function MrvButtonBackgroundImageWithText({
  box,
  alignment,
  label,
  onPressed,
  padding = 0,
  image,
}: MrvButtonBackgroundImageWithTextProps) {
  // The choice depends on whether an image node was passed, not on whether the picture loads: a
  // failed picture keeps the stacked layout, with the label still in it.
  return (
    <ButtonSurface box={box} onPressed={onPressed} padding={padding} clip className="mrv-btn-image">
      {image ? (
        <span className="mrv-btn-stack">
          <span className="mrv-btn-stack-image">{image}</span>
          <span className="mrv-btn-stack-label">
            <Label box={box} alignment={alignment} text={label} />
          </span>
        </span>
      ) : (
        <Label box={box} alignment={alignment} text={label} />
      )}
    </ButtonSurface>
  );
}

export interface MrvButtonRowTextIconProps {
  box: DesignButtonOptions;
  alignment: Alignment;
  icon: MrvIconData;
  label: string;
  onPressed: Callback;
  padding?: EdgeInsets | number;
  gap?: number;
}

/** A raised button with the label and, right of it, the icon. */
export function MrvButtonRowTextIcon({
  box,
  alignment,
  icon,
  label,
  onPressed,
  padding = 12,
  gap = 6,
}: MrvButtonRowTextIconProps) {
  return (
    <ButtonSurface box={box} onPressed={onPressed} padding={padding}>
      <span className="mrv-row mrv-btn-row-center" dir="ltr" style={{ gap }}>
        <Label box={box} alignment={alignment} text={label} />
        <IconView icon={icon} size={box.iconSize} color={box.iconColor} />
      </span>
    </ButtonSurface>
  );
}

export interface MrvButtonRowTextIconWithoutShapeProps {
  box: DesignButtonOptions;
  alignment: Alignment;
  icon: MrvIconData;
  label: string;
  onTap: Callback;
  gap?: number;
}

/** No surface: the label and, left of it, the icon; the whole row is tappable. */
export function MrvButtonRowTextIconWithoutShape({
  box,
  alignment,
  icon,
  label,
  onTap,
  gap = 6,
}: MrvButtonRowTextIconWithoutShapeProps) {
  const ink = useInk(box.textColor);
  // The label comes before the icon, as in the raised row, but here dir is rtl, so the same order
  // puts the icon on the left.
  return (
    <InkWrapper
      className="mrv-btn-plain"
      onTap={onTap}
      child={
        <span className="mrv-row mrv-btn-row-center" dir="rtl" style={{ gap }}>
          <span
            className="mrv-btn-label"
            dir="rtl"
            style={{
              ...textStyle(ink, box.textFontSize, { align: alignment.textAlign }),
              ...clampStyle(1),
            }}
          >
            {label}
          </span>
          <IconView icon={icon} size={box.iconSize} color={box.iconColor} />
        </span>
      }
    />
  );
}

export interface MrvShoppingCartIconButtonProps {
  onPressed: Callback;
  count: number;
  design: Pick<Design, 'main'>;
  /** Accessible name of the button. */
  label?: string;
}

/** The badge's inner spacing: roomier for one digit. */
export function cartBadgePadding(count: number): EdgeInsets {
  // The step is at 10: a count of 9 gets 4 on the left, top and right and 1 below, while 10 gets
  // 2, 2, 2 and 0, and so does 100.
  return count < 10 ? { left: 4, top: 4, right: 4, bottom: 1 } : { left: 2, top: 2, right: 2, bottom: 0 };
}

/** The app-bar cart icon with its count badge, which shows every count, 0 included. */
export function MrvShoppingCartIconButton({
  onPressed,
  count,
  design,
  label = 'سبد خرید',
}: MrvShoppingCartIconButtonProps) {
  // The badge is a sibling of the button, not its content, so the count isn't part of the button's
  // accessible name. A caller who wants it announced there puts it in the label.
  return (
    <span className="mrv-cart-btn">
      <button
        type="button"
        className="mrv-icon-btn"
        aria-label={label}
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
      >
        <MaterialIcon name="shopping_cart" size={24} color={design.main.onPrimaryColor} />
      </button>
      <span className="mrv-cart-badge" style={{ padding: insetsCss(cartBadgePadding(count)) }} dir="ltr">
        {String(count)}
      </span>
    </span>
  );
}
