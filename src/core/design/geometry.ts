/** Four circular corner radii in logical pixels (one logical pixel is one CSS pixel). */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const CornerRadii = {
  of(topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): CornerRadii {
    return Object.freeze({ topLeft, topRight, bottomLeft, bottomRight });
  },
  all(radius: number): CornerRadii {
    return CornerRadii.of(radius, radius, radius, radius);
  },
};

/** CSS `border-radius`; note CSS walks the corners clockwise, so bottom-right comes before bottom-left. */
export function cornerRadiiToCss(r: CornerRadii): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** Insets on the four sides, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return Object.freeze({ top: value, right: value, bottom: value, left: value });
  },
  symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): EdgeInsets {
    return Object.freeze({ top, right, bottom, left });
  },
};

/** A bare number means the same inset on every side. */
export function edgeInsetsToCss(insets: EdgeInsets | number): string {
  if (typeof insets === 'number') return `${insets}px`;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * A material-like shadow for an elevation. Callers whose record has no elevation pass the
 * standard elevation of their kind of widget instead.
 */
export function elevationToBoxShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.min(elevation, 24);
  const umbra = `0 ${round(e * 0.5)}px ${round(e * 0.9)}px rgba(0, 0, 0, 0.2)`;
  const penumbra = `0 ${round(e)}px ${round(e * 1.5)}px rgba(0, 0, 0, 0.14)`;
  const ambient = `0 ${round(e * 0.4)}px ${round(e * 2)}px rgba(0, 0, 0, 0.12)`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}
