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

/** Whether a colour reads as light on the app's light pages: a clear colour shows the page. */
export function isLightColor(argb: number): boolean {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const over = (shift: number) => ((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha);
  return 0.2126 * over(16) + 0.7152 * over(8) + 0.0722 * over(0) > 186;
}
