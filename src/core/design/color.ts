/** A cache's bound: a design has a few dozen colours; a colour that moves (a fade) would grow it. */
const CACHED = 512;

const cssOf = new Map<number, string>();

/**
 * Colours are kept as 0xAARRGGBB numbers, as the design tables give them. Each card of a long list
 * asks for the same few: each is written once, so a row built makes no string for them.
 */
export function argbToCss(argb: number): string {
  const known = cssOf.get(argb);
  if (known !== undefined) return known;
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const css = `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  if (cssOf.size >= CACHED) cssOf.clear();
  cssOf.set(argb, css);
  return css;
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

/** A colour channel's share of the luminance, 0 to 1. */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a colour, 0 (black) to 1 (white), its alpha left aside. */
export function luminance(argb: number): number {
  return (
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff)
  );
}

/** The least contrast a text may have with its ground to be read. */
export const MIN_TEXT_CONTRAST = 3;

/** The default design's body text: what a text that cannot be read on a light ground takes. */
export const BODY_TEXT_COLOR = 0xff595959;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** One channel of `top` over `ground` at `top`'s alpha. */
function mixed(top: number, ground: number, shift: number, alpha: number): number {
  return Math.round(((top >>> shift) & 0xff) * alpha + ((ground >>> shift) & 0xff) * (1 - alpha)) << shift;
}

/** `c` over the opaque `ground`, as one opaque colour. */
function flat(c: number, ground: number): number {
  const alpha = ((c >>> 24) & 0xff) / 255;
  return (
    (0xff000000 | mixed(c, ground, 16, alpha) | mixed(c, ground, 8, alpha) | mixed(c, ground, 0, alpha)) >>> 0
  );
}

/** `top` painted over `under`, as one opaque colour (`under` is laid on white first). */
export function paintedOver(top: number, under: number): number {
  return flat(top, flat(under, WHITE));
}

/** The contrast ratio of two colours, 1 (the same) to 21 (black on white), each laid on white. */
export function contrastRatio(a: number, b: number): number {
  const x = luminance(paintedOver(a, WHITE));
  const y = luminance(paintedOver(b, WHITE));
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `readableOn`'s answers by ground, then colour, then `instead`: every card asks the same few. */
const readable = new Map<number, Map<number, Map<number, number>>>();
let readableCount = 0;

/**
 * The one readability rule: `color` wherever it can be read on `ground` (a contrast of at least
 * 3:1); where it cannot, `instead` (the page's text colour) when that can, else white on a dark
 * ground or the body text colour on a light one. The design tables' colours stand where they pass.
 */
export function readableOn(color: number, ground: number, instead: number = BODY_TEXT_COLOR): number {
  const byColor = readable.get(ground)?.get(color);
  const known = byColor?.get(instead);
  if (known !== undefined) return known;
  const answer = readableNow(color, ground, instead);
  if (readableCount >= CACHED) {
    readable.clear();
    readableCount = 0;
  }
  let colors = readable.get(ground);
  if (!colors) readable.set(ground, (colors = new Map()));
  let insteads = colors.get(color);
  if (!insteads) colors.set(color, (insteads = new Map()));
  insteads.set(instead, answer);
  readableCount++;
  return answer;
}

function readableNow(color: number, ground: number, instead: number): number {
  const under = paintedOver(ground, WHITE);
  const reads = (c: number) => contrastRatio(paintedOver(c, under), under) >= MIN_TEXT_CONTRAST;
  if (reads(color)) return color;
  if (reads(instead)) return instead;
  const dark = contrastRatio(WHITE, under) >= contrastRatio(BLACK, under);
  if (dark) return WHITE;
  return reads(BODY_TEXT_COLOR) ? BODY_TEXT_COLOR : BLACK;
}
