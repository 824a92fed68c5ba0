/*
 * Draws a named glyph as an inline SVG at a requested size. The shapes sit in one table on a
 * shared 24 by 24 grid and paint with currentColor, so the component colours a glyph by setting
 * the CSS color of the svg element. The allowed names are derived from the table's keys, and the
 * star variants share one outline computed when the module loads.
 */
import type { ReactNode } from 'react';
import { iconColorCss, type IconColor } from './MrvIcon';

// A few glyphs drawn on a 24 x 24 grid, for the places that use the toolkit's own icons
// rather than the Font Awesome table.
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners, alternating between the outer and the inner radius, make a five-pointed star.
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, as y grows downwards in SVG, and moves on by 36 degrees per corner.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // For the star below, corner 0 is 12.00,2.60 and corner 1 is 14.41,9.28. Two decimals keep the
    // attribute short.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * The outer corners reach from y 2.60 down to about 20.69, which leaves room inside the grid for
 * the outline's stroke.
 */
const STAR = starPoints(12, 12.6, 10, 4.1);

/**
 * For line glyphs, which have no filled area. The const assertion keeps square as a literal, which
 * the SVG property type needs in place of a general string.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'square' } as const;

/**
 * Using satisfies checks the values while keeping the exact keys, which the name type below is
 * built from; a Record annotation would widen them to string. In star_half the clip starts at x
 * 12, so the right half is filled and the outline stays whole. Its clip id is global to the page,
 * so no other element may use it.
 */
const glyphs = {
  arrow_back: <path d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5" {...stroke} />,
  arrow_forward: <path d="M4 12h14.5M12.5 5.5 19 12l-6.5 6.5" {...stroke} />,
  add: <path d="M12 5v14M5 12h14" {...stroke} />,
  chevron_left: <path d="M14.5 6 8.5 12l6 6" {...stroke} />,
  chevron_right: <path d="M9.5 6l6 6-6 6" {...stroke} />,
  first_page: <path d="M17 6l-6 6 6 6M7 6v12" {...stroke} />,
  last_page: <path d="M7 6l6 6-6 6M17 6v12" {...stroke} />,
  view_carousel: <path d="M7 5h10v14H7zM2.5 7h2v10h-2zM19.5 7h2v10h-2z" fill="currentColor" />,
  remove: <path d="M5 12h14" {...stroke} />,
  close: <path d="M6 6l12 12M18 6 6 18" {...stroke} />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />,
  star: <polygon points={STAR} fill="currentColor" />,
  star_border: (
    <polygon points={STAR} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
  ),
  star_half: (
    <>
      <clipPath id="mrv-star-half">
        <rect x="12" y="0" width="12" height="24" />
      </clipPath>
      <polygon points={STAR} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      <polygon points={STAR} fill="currentColor" clipPath="url(#mrv-star-half)" />
    </>
  ),
  shopping_cart: (
    <>
      <path
        d="M2.5 4h3l2.4 10.5h10l2.3-7.5H6.8"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <circle cx="9" cy="19" r="1.8" fill="currentColor" />
      <circle cx="17" cy="19" r="1.8" fill="currentColor" />
    </>
  ),
  more_horiz: (
    <>
      <circle cx="5.5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="18.5" cy="12" r="2" fill="currentColor" />
    </>
  ),
  more_vert: (
    <>
      <circle cx="12" cy="5.5" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="18.5" r="2" fill="currentColor" />
    </>
  ),
  play_arrow: <polygon points="8,5 19.5,12 8,19" fill="currentColor" />,
  stop: <rect x="6" y="6" width="12" height="12" fill="currentColor" />,
  pause: (
    <>
      <rect x="6.5" y="5" width="4" height="14" fill="currentColor" />
      <rect x="13.5" y="5" width="4" height="14" fill="currentColor" />
    </>
  ),
  videocam: (
    <>
      <rect x="3" y="6.5" width="12.5" height="11" rx="1.5" fill="currentColor" />
      <polygon points="16.5,10.5 21,7 21,17 16.5,13.5" fill="currentColor" />
    </>
  ),
  music_note: (
    <>
      <circle cx="9" cy="17" r="3.5" fill="currentColor" />
      <path d="M11.5 17V4.5h6.5v3.5h-4.5V17z" fill="currentColor" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Follows the table: adding a glyph there makes its name valid here, and removing one turns its
 * uses into type errors.
 */
export type MaterialIconName = keyof typeof glyphs;

export interface MaterialIconProps {
  name: MaterialIconName;
  /**
   * Used for both width and height; the view box scales the 24-unit grid to it, so at size 48 a
   * stroke of 2 is drawn 4 pixels wide.
   */
  size: number;
  color?: IconColor;
  /**
   * With a label the icon is announced as an image; without one it is hidden from assistive
   * technology, so an enclosing button needs a label of its own.
   */
  label?: string;
  /** Mirror the glyph, e.g. a back arrow in a right-to-left row. */
  flip?: boolean;
}

/**
 * Flipping mirrors the drawing about its vertical centre line and leaves the layout box alone: the
 * tip of arrow_back at x 5 appears at 19. A flipped star_half is therefore filled on the left.
 */
export function MaterialIcon({ name, size, color, label, flip }: MaterialIconProps) {
  return (
    <svg
      className="mrv-icon-svg"
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ color: iconColorCss(color), transform: flip ? 'scaleX(-1)' : undefined }}
    >
      {glyphs[name]}
    </svg>
  );
}
