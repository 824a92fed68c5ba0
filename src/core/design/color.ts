/** Colours are kept as 0xAARRGGBB numbers, as the design tables give them. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * A colour integer from any JSON value; never fails. No alpha is added, so a six-digit colour
 * comes out fully transparent: the backend is expected to send "#AARRGGBB".
 */
export function hexStringToColorInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'string') return 0;
  let text = value.replace('#', '');
  if (text === 'transparent') text = '00000000';
  // More than eight digits is no colour; nothing sends them.
  if (!/^[0-9a-fA-F]{1,8}$/.test(text)) return 0;
  return parseInt(text, 16);
}

/** Relative luminance of a colour, 0 (black) to 1 (white), its alpha left aside. */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The least contrast a text may have with its ground to be read. */
export const MIN_TEXT_CONTRAST = 3;

/** The default design's body text: what a text that cannot be read on a light ground takes. */
export const BODY_TEXT_COLOR = 0xff595959;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** `top` painted over `under`, as one opaque colour (`under` is laid on white first). */
export function paintedOver(top: number, under: number): number {
  const mix = (a: number, b: number, alpha: number) => Math.round(a * alpha + b * (1 - alpha));
  const flat = (c: number, ground: number) => {
    const alpha = ((c >>> 24) & 0xff) / 255;
    let out = 0xff000000;
    for (const shift of [16, 8, 0])
      out |= mix((c >>> shift) & 0xff, (ground >>> shift) & 0xff, alpha) << shift;
    return out >>> 0;
  };
  return flat(top, flat(under, WHITE));
}

/** The contrast ratio of two colours, 1 (the same) to 21 (black on white), each laid on white. */
export function contrastRatio(a: number, b: number): number {
  const [x, y] = [luminance(paintedOver(a, WHITE)), luminance(paintedOver(b, WHITE))].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/**
 * The one readability rule: `color` wherever it can be read on `ground` (a contrast of at least
 * 3:1); where it cannot, `instead` (the page's text colour) when that can, else white on a dark
 * ground or the body text colour on a light one. The design tables' colours stand where they pass.
 */
export function readableOn(color: number, ground: number, instead: number = BODY_TEXT_COLOR): number {
  const under = paintedOver(ground, WHITE);
  const reads = (c: number) => contrastRatio(paintedOver(c, under), under) >= MIN_TEXT_CONTRAST;
  if (reads(color)) return color;
  if (reads(instead)) return instead;
  const dark = contrastRatio(WHITE, under) >= contrastRatio(BLACK, under);
  if (dark) return WHITE;
  return reads(BODY_TEXT_COLOR) ? BODY_TEXT_COLOR : BLACK;
}
