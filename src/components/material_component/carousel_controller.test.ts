/*
 * Drives the carousel's state object without rendering anything, on a faked clock. Each case
 * mounts a state through make, advances time or calls the touch and controller methods, then reads
 * the page position, the mode, the timer and the recorded page changes. Waits are written as
 * interval plus slide plus one 16 ms frame, because a slide ends on the first frame at or after
 * its duration.
 */
import {
  CarouselController,
  CarouselOptions,
  CarouselPageChangedReason as Reason,
  CarouselSliderState,
  INFINITE_BASE_PAGE,
} from './carousel_controller';
import { getRealIndex } from './carousel_utils';

const fakes = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'Date',
    'performance',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
} as const;

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...fakes.toFake] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given options are spread after the recorder, so a case that passes its own onPageChanged
 * would leave changes empty. The state is mounted before it is returned, so autoplay is already
 * counting when the test goes on.
 */
function make(options: Partial<CarouselOptions>, count = 3, onScreen = () => true) {
  const changes: [number, Reason][] = [];
  const state = new CarouselSliderState(
    CarouselOptions({ onPageChanged: (i, r) => changes.push([i, r]), ...options }),
    count,
    CarouselController(),
    onScreen,
  );
  state.mount();
  return { state, changes, page: () => state.pageController.page };
}

describe('getRealIndex', () => {
  // The offset from the base wraps both ways: 10004 is 4 past it and 4 % 3 is 1, while 9999 is 1
  // before it and wraps to 2. A length of 0 gives item 0 rather than the NaN of a remainder by
  // zero.
  it.each([
    [10000, 10000, 3, 0],
    [10002, 10000, 3, 2],
    [10004, 10000, 3, 1],
    // swiping back from the first item shows the last one
    [9999, 10000, 3, 2],
    [9997, 10000, 3, 0],
    [5, 0, 0, 0],
    [2, 0, 3, 2],
  ])('page %d over base %d and %d items is item %d', (pos, base, len, want) => {
    expect(getRealIndex(pos, base, len)).toBe(want);
  });
});

describe('autoplay', () => {
  it('advances every interval in 800 ms and wraps to the first item when not endless', async () => {
    const { page, changes } = make({ autoPlay: true, autoPlayInterval: 4000, infiniteScroll: false });
    expect(page()).toBe(0);
    await vi.advanceTimersByTimeAsync(4000 + 400);
    expect(page()).toBeGreaterThan(0);
    expect(page()).toBeLessThan(1);
    // frames come every 16 ms, so the 800 ms move has ended within one frame of it
    await vi.advanceTimersByTimeAsync(400 + 16);
    expect(page()).toBe(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(page()).toBe(2);
    // the tick after the third item goes back to the first
    await vi.advanceTimersByTimeAsync(4000);
    expect(page()).toBe(0);
    // The way back from page 2 to page 0 passes page 1, and each change of the rounded page is
    // reported, hence the second 1.
    expect(changes.map(([i]) => i)).toEqual([1, 2, 1, 0]);
    expect(changes.every(([, r]) => r === Reason.timed)).toBe(true);
  });

  it('with less motion asked for, puts the next slide in place at the tick without sliding', async () => {
    // Only the reduced-motion query matches, which makes tick pass a duration of 0.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    try {
      const { page, changes } = make({ autoPlay: true, autoPlayInterval: 4000 });
      await vi.advanceTimersByTimeAsync(4000);
      expect(page()).toBe(1);
      expect(changes).toEqual([[1, Reason.timed]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs on without end from page 10000 when endless', async () => {
    const { page, changes } = make({ autoPlay: true, infiniteScroll: true, autoPlayInterval: 6000 });
    expect(page()).toBe(INFINITE_BASE_PAGE);
    await vi.advanceTimersByTimeAsync(3 * 6000 + 816);
    expect(page()).toBe(INFINITE_BASE_PAGE + 3);
    expect(changes.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('does nothing while its page is covered', async () => {
    let visible = false;
    const { page } = make({ autoPlay: true }, 3, () => visible);
    await vi.advanceTimersByTimeAsync(9000);
    expect(page()).toBe(0);
    visible = true;
    // A covered page does not stop the interval; tick just returns early. The default interval
    // ticked in vain at 4000 and 8000 ms, so from 9000 the next tick is 3000 ms away, not 4000.
    await vi.advanceTimersByTimeAsync(3000 + 816);
    expect(page()).toBe(1);
  });

  it('stops for good when the carousel leaves', async () => {
    const { state, page } = make({ autoPlay: true });
    state.unmount();
    await vi.advanceTimersByTimeAsync(20000);
    expect(page()).toBe(0);
    expect(state.hasTimer).toBe(false);
  });

  it('has no timer without autoplay', () => {
    const { state } = make({ autoPlay: false });
    expect(state.hasTimer).toBe(false);
  });
});

describe('touch', () => {
  it('a finger held stops autoplay; lifting it restarts the full interval', async () => {
    const { state, page, changes } = make({ autoPlay: true, autoPlayInterval: 4000 });
    await vi.advanceTimersByTimeAsync(3000);
    state.onPanDown();
    // These ten seconds span 4000, 8000 and 12000 ms, the moments at which the interval from the
    // mount would have ticked.
    await vi.advanceTimersByTimeAsync(10000);
    expect(page()).toBe(0);
    state.onPanUp();
    await vi.advanceTimersByTimeAsync(3999);
    expect(page()).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 816);
    expect(page()).toBe(1);
    // the tick labels its own change and then gives the mode back
    expect(changes).toEqual([[1, Reason.timed]]);
    // The mode given back is the one found at the tick: manual, set by onPanDown, and not the
    // controller mode the state began with.
    expect(state.mode).toBe(Reason.manual);
  });

  it('does not pause when pauseOnTouch is off', async () => {
    const { state, page } = make({ autoPlay: true, pauseOnTouch: false });
    state.onPanDown();
    // The touch still sets the mode to manual but leaves the first interval running, so the slide
    // is over at 4000 + 800 + 16.
    await vi.advanceTimersByTimeAsync(4816);
    expect(page()).toBe(1);
  });
});

describe('controller', () => {
  it('nextPage moves one page in 300 ms, then labels the mode and restarts autoplay', async () => {
    const { state, page, changes } = make({ autoPlay: true, autoPlayInterval: 4000, infiniteScroll: true });
    const c = state.controller;
    await c.onReady;
    await vi.advanceTimersByTimeAsync(2000);
    const done = c.nextPage();
    // nextPage clears the timer before its first await, so this holds without any time passing.
    expect(state.hasTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(page() - INFINITE_BASE_PAGE).toBeCloseTo(0.5, 1);
    // With the 150 ms above this makes 316: the 300 ms move and one frame.
    await vi.advanceTimersByTimeAsync(166);
    await done;
    expect(page()).toBe(INFINITE_BASE_PAGE + 1);
    // The state begins in controller mode and nothing here has changed it, so the move is reported
    // as controller although nextPage sets the mode only after the animation.
    expect(state.mode).toBe(Reason.controller);
    expect(state.hasTimer).toBe(true);
    // the change is reported with the mode it had while moving
    expect(changes).toEqual([[1, Reason.controller]]);
    // The interval from the mount would have ticked at 4000 ms, well inside this wait, which ends
    // at 6315.
    await vi.advanceTimersByTimeAsync(3999);
    expect(page()).toBe(INFINITE_BASE_PAGE + 1);
  });

  it('nextPage without autoplay leaves the timer alone and stops at the last item', async () => {
    const { state, page } = make({ autoPlay: false, infiniteScroll: false }, 2);
    const c = state.controller;
    const first = c.nextPage();
    await vi.advanceTimersByTimeAsync(316);
    await first;
    expect(page()).toBe(1);
    // The target 2 is cut to itemCount - 1, so the second call animates to the page it is already
    // on.
    const second = c.nextPage();
    await vi.advanceTimersByTimeAsync(316);
    await second;
    expect(page()).toBe(1);
    // With autoPlay off, clearTimer and resumeTimer both return early, so nextPage cannot start
    // autoplay.
    expect(state.hasTimer).toBe(false);
  });

  it('a rebuild with other options keeps the position and the timer', async () => {
    const { state, page } = make({ autoPlay: true, autoPlayInterval: 4000 });
    await vi.advanceTimersByTimeAsync(4816);
    state.update(CarouselOptions({ autoPlay: false }), 3);
    expect(page()).toBe(1);
    // update swaps only the options and the item count. autoPlay is read when a timer is started
    // or cleared, so the running interval is not touched.
    expect(state.hasTimer).toBe(true);
  });
});
