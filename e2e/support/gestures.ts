import type { Locator, Page } from '@playwright/test';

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

/** Time between two moves of a drag, as a phone reports them (60 a second). */
const STEP_MS = 16;
const lastInput = new WeakMap<Page, number>();

/**
 * The times a gesture's events carry: a steady `STEP_MS` apart, and `restMs` as a gap before the
 * release. The page reads a drag's speed from these, so a drag is as fast (or as still) on a busy
 * machine as on an idle one, however long each event takes to send.
 */
function gestureClock(page: Page) {
  let t = Math.max(Date.now(), (lastInput.get(page) ?? 0) + STEP_MS);
  const at = () => {
    lastInput.set(page, t);
    return t / 1000;
  };
  return {
    now: at,
    after: (ms: number) => {
      t += ms;
      return at();
    },
  };
}

/** A finger's tap at the middle of `target`: down, a rest of 80 ms, and up where it went down. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await fingerTapOnceRested(page, target, async () => {});
}

/**
 * A finger's tap at the middle of `target` that rests until `rested` holds (what the page does
 * while a finger rests on it, such as drawing the next page ahead), then lifts: its events carry
 * an 80 ms rest, as a quick tap's, however long the machine took.
 */
export async function fingerTapOnceRested(
  page: Page,
  target: Locator,
  rested: () => Promise<unknown>,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(target)} has no box`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const clock = gestureClock(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [at],
    timestamp: clock.now(),
  });
  try {
    await rested();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: clock.after(80),
    });
    await cdp.detach();
  }
}

/** A one-finger drag as a touch screen reports it, in `steps` moves. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: number | DragOptions = 10,
): Promise<void> {
  const { steps = 10, restMs = 0 } = optionsOf(options);
  const clock = gestureClock(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from.x, y: from.y }],
    timestamp: clock.now(),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: clock.after(STEP_MS),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: clock.after(restMs || STEP_MS),
  });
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
  const clock = gestureClock(page);
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, p: Point, timestamp: number, pressed: boolean) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mouseMoved',
      x: p.x,
      y: p.y,
      button: 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      pointerType: 'mouse',
      timestamp,
    });
  await send('mouseMoved', from, clock.now(), false);
  await send('mousePressed', from, clock.after(STEP_MS), true);
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await send('mouseMoved', p, clock.after(STEP_MS), true);
  }
  await send('mouseReleased', to, clock.after(restMs || STEP_MS), false);
  await cdp.detach();
  // Where the mouse stands now, for the page's own mouse.
  await page.mouse.move(to.x, to.y);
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

/**
 * Scrolls the scroll view that holds `inside` to its end, as a thumb flicking down does (from a
 * little above when it stands there already, so the end is reached again), and returns once the
 * page has handled that scroll: its scroll listeners ran, and what they set off has gone out (a
 * task later). Whatever the page asks for on reaching its end has been asked for by then.
 */
export async function scrollToEndHandled(inside: Locator): Promise<void> {
  await inside.evaluate(async (el: Element) => {
    let s: Element | null = el;
    while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
    const view = s ?? document.scrollingElement!;
    const to = (top: number) =>
      new Promise<void>((handled) => {
        // Listening after the page's own listeners, this runs once they have.
        view.addEventListener('scroll', () => setTimeout(handled, 0), { once: true });
        view.scrollTo({ top, behavior: 'instant' });
      });
    const end = view.scrollHeight - view.clientHeight;
    if (view.scrollTop >= end - 1) await to(Math.max(0, end - 40));
    await to(end);
  });
}
