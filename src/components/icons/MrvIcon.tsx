import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/design/color';
import { mrv_icons } from './mrv_icons';
import './icons.css';

/** A colour given as 0xAARRGGBB, as the design records hold it, or as a CSS value. */
export type IconColor = number | string;

export function iconColorCss(color: IconColor | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** The glyph of an icon name, or undefined when the table has no such name. */
export function iconGlyph(name: string | null | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(mrv_icons, name)) return undefined;
  return String.fromCodePoint(mrv_icons[name]);
}

export interface MrvIconProps {
  /** "fa_" name, e.g. "fa_trash_o". A name the table lacks leaves an empty square of `size`. */
  name: string | null | undefined;
  size: number;
  color?: IconColor;
  /** Accessible name; without it the icon is decoration. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function MrvIcon({ name, size, color, label, style, className }: MrvIconProps) {
  const glyph = iconGlyph(name);
  return (
    <span
      className={className ? `mrv-icon ${className}` : 'mrv-icon'}
      data-icon={name ?? ''}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        width: size,
        height: size,
        fontSize: size,
        color: iconColorCss(color),
        ...style,
      }}
    >
      {glyph}
    </span>
  );
}
