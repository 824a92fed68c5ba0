/** The pure arithmetic of the zoomable page: zoom steps, pan limits, the pull beyond them, flings. */

export interface Vec {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zero: Vec = Object.freeze({ x: 0, y: 0 });

export interface ZoomSettings {
  readonly minScale: number;
  readonly maxScale: number;
  readonly zoomSteps: number;
  readonly panLimit: number;
}

export const pageZoom: ZoomSettings = Object.freeze({ minScale: 1, maxScale: 5, zoomSteps: 1, panLimit: 1 });

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The zoom after a double tap: one step up, or back to 1 past the maximum (or without steps). */
export function doubleTapZoom(zoom: number, s: ZoomSettings = pageZoom): number {
  const step = s.zoomSteps > 0 ? (s.maxScale - 1) / s.zoomSteps : 0;
  const next = zoom + step;
  return step === 0 || next > s.maxScale ? 1 : next;
}

function axisBoundary(container: number, child: number, zoom: number, panLimit: number): number {
  const b =
    container === child ? Math.abs(container - child / zoom) : Math.abs(container - child * zoom) / zoom;
  return b * panLimit;
}

/** How far the pan offset may go on each axis: from −B/2 to B/2. */
export function boundary(container: Size, child: Size, zoom: number, panLimit = 1): Vec {
  return {
    x: axisBoundary(container.width, child.width, zoom, panLimit),
    y: axisBoundary(container.height, child.height, zoom, panLimit),
  };
}

export function clampPan(pan: Vec, b: Vec): Vec {
  return { x: clamp(pan.x, -b.x / 2, b.x / 2), y: clamp(pan.y, -b.y / 2, b.y / 2) };
}

/** Beyond its boundary the page follows the finger with growing resistance. */
export function rubberBand(real: number, half: number): number {
  const base = clamp(real, -half, half);
  const m = real - base;
  return base + ((m * Math.sqrt(Math.abs(m))) / 100) * 2;
}

/** The pan offset while fingers move: where they are now against where the gesture began. */
export function panDuringScale(
  focal: Vec,
  origin: Vec,
  previousPan: Vec,
  previousZoom: number,
  zoom: number,
  b: Vec,
): Vec {
  const real = {
    x: (focal.x - origin.x + previousPan.x * previousZoom) / zoom,
    y: (focal.y - origin.y + previousPan.y * previousZoom) / zoom,
  };
  return { x: rubberBand(real.x, b.x / 2), y: rubberBand(real.y, b.y / 2) };
}

/** The pan offset once the fingers leave: a fast release flings it on; it ends within its boundary. */
export function panAfterRelease(pan: Vec, velocity: Vec, zoom: number, container: Size, b: Vec): Vec {
  const speed = Math.hypot(velocity.x, velocity.y);
  let next = pan;
  if (speed > 800 * zoom) {
    const reach = Math.min(container.width, container.height) * 0.5;
    next = clampPan({ x: pan.x + (velocity.x / speed) * reach, y: pan.y + (velocity.y / speed) * reach }, b);
  }
  return clampPan(next, b);
}
