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

/**
 * `color` unless it is white (or nearly) on a light `background`, where it could not be read: then
 * `instead`. Some design tables give white text for pages whose background is light.
 */
export function readableOn(color: number, background: number, instead: number): number {
  return luminance(color) > 0.85 && luminance(background) > 0.6 ? instead : color;
}
