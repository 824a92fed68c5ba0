import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Moves between press and release. */
  steps?: number;
  /** A rest before lifting, so the movement ends without a fling. */
  restMs?: number;
}

const optionsOf = (o: number | DragOptions): DragOptions => (typeof o === 'number' ? { steps: o } : o);

/** A one-finger drag as a touch screen reports it, in `steps` moves. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: number | DragOptions = 10,
): Promise<void> {
  const { steps = 10, restMs = 0 } = optionsOf(options);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (restMs) await page.waitForTimeout(restMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same drag with a mouse: press, move in steps, release. */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  options: number | DragOptions = 10,
): Promise<void> {
  const { steps = 10, restMs = 0 } = optionsOf(options);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  if (restMs) await page.waitForTimeout(restMs);
  await page.mouse.up();
}

/** A horizontal swipe across the middle of the screen, `toward` the side the finger moves to. */
export async function swipe(page: Page, toward: 'left' | 'right', y?: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const at = y ?? height / 2;
  const [from, to] = toward === 'right' ? [width * 0.15, width * 0.85] : [width * 0.85, width * 0.15];
  await touchDrag(page, { x: from, y: at }, { x: to, y: at });
}

/** A drag that starts on the right edge (where the side menu lives) and ends at `toX`. */
export async function dragFromRightEdge(page: Page, toX: number, y = 500): Promise<void> {
  const { width } = page.viewportSize()!;
  await touchDrag(page, { x: width - 2, y }, { x: toX, y: y + 5 });
}

/** Pulls the page down from near its top, as a person asks for a refresh. */
export async function pullToRefresh(page: Page, { x = 200, from = 200, to = 500 } = {}): Promise<void> {
  await touchDrag(page, { x, y: from }, { x, y: to }, 15);
}

/**
 * Two fingers as a touch screen reports them: one goes down, then the other, `gap` apart
 * across `center`; they move apart to `toGap` while both drift by `drift`, in `steps` moves;
 * both lift. A gap that grows is a pinch that zooms in.
 */
export async function pinch(
  page: Page,
  center: Point,
  gap: number,
  toGap: number,
  drift: Point = { x: 0, y: 0 },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (i: number) => {
    const half = (gap + ((toGap - gap) * i) / steps) / 2;
    const x = center.x + (drift.x * i) / steps;
    const y = center.y + (drift.y * i) / steps;
    return [
      { x: x - half, y, id: 0 },
      { x: x + half, y, id: 1 },
    ];
  };
  const [first] = fingers(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
