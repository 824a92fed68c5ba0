/** An easing curve: maps the share of elapsed time (0..1) to the share of the distance (0..1). */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS `cubic-bezier` draws it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection; x(s) grows monotonically.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  easeOut: cubicCurve(0, 0, 0.58, 1),
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
} as const;

/**
 * The item shown on page `position` of a strip whose item 0 sits on page `base`:
 * (position − base) modulo length, never negative; 0 for an empty list.
 */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length === 0) return 0;
  const offset = position - base;
  return ((offset % length) + length) % length;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Scale of a page `offset` pages away from the current position when the centre page is enlarged. */
export function enlargeScale(offset: number): number {
  return Curves.easeOut(clamp(1 - Math.abs(offset) * 0.3, 0, 1));
}
