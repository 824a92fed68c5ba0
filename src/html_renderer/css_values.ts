// The small CSS subset the renderer understands. Everything here is a pure function of its text;
// anything outside the subset parses to undefined and the declaration is simply not applied.

export type CssLengthUnit = 'em' | 'px';

export interface CssLength {
  readonly number: number;
  readonly unit: CssLengthUnit;
}

/** A length already resolved against the text style: px plus em of the renderer's root font size. */
export interface ResolvedLength {
  readonly px: number;
  readonly em: number;
}

export const ZERO_LENGTH: ResolvedLength = { px: 0, em: 0 };
export const ROOT_FONT_SIZE: ResolvedLength = { px: 0, em: 1 };

export function px(n: number): ResolvedLength {
  return { px: n, em: 0 };
}

export function scaleLength(l: ResolvedLength, k: number): ResolvedLength {
  return { px: l.px * k, em: l.em * k };
}

export function addLengths(a: ResolvedLength, b: ResolvedLength): ResolvedLength {
  return { px: a.px + b.px, em: a.em + b.em };
}

export function isZeroLength(l: ResolvedLength): boolean {
  return l.px === 0 && l.em === 0;
}

/** The value of a length for an element whose font size is `fontSize`. */
export function getLengthValue(length: CssLength, fontSize: ResolvedLength): ResolvedLength {
  return length.unit === 'em' ? scaleLength(fontSize, length.number) : px(length.number);
}

/** CSS text of a resolved length; `em` is relative to the root font size of the rendered HTML. */
export function lengthToCss(l: ResolvedLength): string {
  if (l.em === 0) return `${round(l.px)}px`;
  if (l.px === 0) return `${round(l.em)}em`;
  return `calc(${round(l.px)}px + ${round(l.em)}em)`;
}

function round(n: number): number {
  return Math.round(n * 10000) / 10000;
}

const lengthRegExp = /^([\d.]+)(em|px)$/;

export function parseCssLength(text: string | undefined | null): CssLength | undefined {
  if (!text) return undefined;
  if (text === '0') return { number: 0, unit: 'px' };
  const m = lengthRegExp.exec(text);
  if (!m) return undefined;
  // "1.2.3" matches the pattern but is no number.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(m[1]!)) return undefined;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return undefined;
  return { number: n, unit: m[2] as CssLengthUnit };
}

const colorRegExp = /^#([a-f0-9]{3,8})$/i;

/** Hex colours only, as 0xAARRGGBB. Names, rgb() and the like give undefined. */
export function parseColor(text: string | undefined | null): number | undefined {
  if (!text) return undefined;
  const m = colorRegExp.exec(text);
  if (!m) return undefined;
  const d = m[1]!.toUpperCase();
  let argb: string;
  switch (d.length) {
    case 3:
      argb = `FF${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
      break;
    case 4:
      argb = `${d[3]}${d[3]}${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
      break;
    case 6:
      argb = `FF${d}`;
      break;
    case 8:
      argb = `${d.slice(6)}${d.slice(0, 6)}`;
      break;
    default:
      return undefined;
  }
  return parseInt(argb, 16) >>> 0;
}

/** "#rrggbbaa", which reads back through parseColor as the same colour. */
export function convertColorToHex(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

export type CssBorderStyle = 'dashed' | 'dotted' | 'double' | 'solid';

export interface CssBorderSide {
  readonly color: number | undefined;
  readonly style: CssBorderStyle;
  readonly width: CssLength;
}

const borderThreeRegExp = /^(.+)\s+(.+)\s+(.+)$/;
const borderTwoRegExp = /^(.+)\s+(.+)$/;

export function parseCssBorderSide(text: string): CssBorderSide | undefined {
  let width: string;
  let style: string | undefined;
  let color: string | undefined;
  const three = borderThreeRegExp.exec(text);
  if (three) {
    [, width, style, color] = three as unknown as [string, string, string, string];
  } else {
    const two = borderTwoRegExp.exec(text);
    if (two) [, width, style] = two as unknown as [string, string, string];
    else width = text;
  }
  const w = parseCssLength(width);
  if (!w || w.number <= 0) return undefined;
  return { color: parseColor(color), style: borderStyleOf(style), width: w };
}

function borderStyleOf(text: string | undefined): CssBorderStyle {
  return text === 'dotted' || text === 'dashed' || text === 'double' ? text : 'solid';
}

export function splitCss(text: string): string[] {
  return text.split(/\s+/);
}
