/*
 * Exercises the rules by which a paging watcher asks for more, with a settable scroll position and
 * rows of fixed heights standing in for real layout. Moving the fake position calls the
 * controller's listener directly; the tests that watch an element instead let row changes and
 * settled asks drive it. Asks finish through promises, so a test must let those settle before it
 * expects another ask, and must also run the faked timers and frames where the controller looks at
 * the height again after drawing.
 */
import { act } from '@testing-library/react';
import { ReachEndScrollController, type ScrollMetrics, type WatchedScroll } from './paging';

/** A scroll controller whose position the test sets. */
class FakeScroll implements WatchedScroll {
  private readonly listeners = new Set<() => void>();
  metrics: ScrollMetrics = { pixels: 0, maxScrollExtent: 1000 };
  /**
   * Being true, this makes the controller read position from here rather than measure the element,
   * and keeps the watched element's own scroll events from notifying a second time.
   */
  readonly hasClients = true;
  get position(): ScrollMetrics {
    return this.metrics;
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  at(pixels: number, maxScrollExtent = this.metrics.maxScrollExtent) {
    this.metrics = { pixels, maxScrollExtent };
    // Walks a copy, so a listener that adds or removes listeners while being called does not alter
    // this round.
    for (const l of [...this.listeners]) l();
  }
}

/** A scroll container whose rows have the given heights (jsdom lays nothing out). */
function container(...heights: number[]) {
  const el = document.createElement('div');
  for (const h of heights) addRow(el, h);
  return el;
}
function addRow(el: HTMLElement, h: number) {
  const row = document.createElement('div');
  Object.defineProperty(row, 'offsetHeight', { configurable: true, get: () => h });
  el.appendChild(row);
  return row;
}

function deferred() {
  // The executor below runs synchronously, so both functions are assigned before the object is
  // returned; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => act(async () => {});
/**
 * Every frame the browser has pending, and what each sets off, has run (on fake timers): what a
 * list does by itself is over. A list that asked on and on would run out of timers and fail.
 */
const drawn = () => vi.runAllTimersAsync();

describe('ReachEndScrollController', () => {
  beforeEach(() => {
    // Only these are faked: promise callbacks and queueMicrotask still run for real, which the
    // awaited asks and the first check in watchElement depend on.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [979, false],
    [979.5, false],
    [980, true],
    [1000, true],
    // over-scroll past the end counts too
    [1040, true],
    [Number.NaN, false],
  ])('at %d of 1000 it asks: %s', (pixels, asks) => {
    const scroll = new FakeScroll();
    const onReachEnd = vi.fn();
    new ReachEndScrollController(onReachEnd, scroll);
    scroll.at(pixels);
    expect(onReachEnd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks once while a load runs, then again at the next notification', async () => {
    const scroll = new FakeScroll();
    const loads: ReturnType<typeof deferred>[] = [];
    const c = new ReachEndScrollController(() => {
      const d = deferred();
      loads.push(d);
      return d.promise;
    }, scroll);
    const seen: number[] = [];
    c.onPixels = (p) => seen.push(p);
    scroll.at(990);
    // This position and the next arrive while isReady is false: they still update lastPixels and
    // reach onPixels, but return before asking.
    scroll.at(995);
    scroll.at(1000);
    expect(loads).toHaveLength(1);
    expect(c.isReady).toBe(false);
    expect(seen).toEqual([990, 995, 1000]);
    expect(c.lastPixels).toBe(1000);
    loads[0].resolve();
    await flush();
    expect(c.isReady).toBe(true);
    // nothing is asked by itself when the list did not change
    expect(loads).toHaveLength(1);
    scroll.at(1000);
    expect(loads).toHaveLength(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('asks again after an ask that %s', async (_what, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scroll = new FakeScroll();
    // A rejection reaches settled through the promise's second callback, a throw through the catch
    // around the call; both must log and set isReady back to true.
    const onReachEnd = vi.fn<() => unknown>(failing);
    const c = new ReachEndScrollController(onReachEnd, scroll);
    scroll.at(1000);
    await flush();
    expect(c.isReady).toBe(true);
    expect(error).toHaveBeenCalled();
    onReachEnd.mockImplementation(() => Promise.resolve());
    scroll.at(1000);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('asks on a list too short to scroll, and again while it stays short after a page came in', async () => {
    const scroll = new FakeScroll();
    scroll.metrics = { pixels: 0, maxScrollExtent: 0 };
    const el = container(100);
    let pages = 0;
    // The asks begin at heights 100, 200 and 300, each larger than the one before, so growth alone
    // triggers the next. After the third, 0 is below 500 - 20, and the asking stops.
    const c = new ReachEndScrollController(async () => {
      pages++;
      // each page adds a row; from the third on the list is longer than its viewport
      addRow(el, 100);
      if (pages >= 3) scroll.metrics = { pixels: 0, maxScrollExtent: 500 };
    }, scroll);
    c.watchElement(el);
    await vi.waitFor(() => expect(pages).toBe(3));
    await drawn();
    expect(pages).toBe(3);
  });

  it('asks no more by itself when a page brought nothing', async () => {
    const scroll = new FakeScroll();
    scroll.metrics = { pixels: 0, maxScrollExtent: 0 };
    // The height is still 100 when the ask settles, equal to contentAtAsk, so the content
    // notification asks for nothing.
    const onReachEnd = vi.fn(() => Promise.resolve());
    const c = new ReachEndScrollController(onReachEnd, scroll);
    c.watchElement(container(100));
    await drawn();
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('a list that starts again shorter asks for its new end once', async () => {
    const scroll = new FakeScroll();
    scroll.metrics = { pixels: 0, maxScrollExtent: 0 };
    const el = container(100, 100, 100);
    const onReachEnd = vi.fn(() => Promise.resolve());
    const c = new ReachEndScrollController(onReachEnd, scroll);
    c.watchElement(el);
    await drawn();
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    // a new search: the rows are replaced by fewer
    el.replaceChildren();
    // Emptying and refilling happen in one synchronous run, so the observer sees only the final
    // height. 100 differs from the 300 of the first ask and triggers one more; after that 100
    // equals 100.
    addRow(el, 100);
    await drawn();
    expect(onReachEnd).toHaveBeenCalledTimes(2);
    await drawn();
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('a failed page of a short list is asked for again at the next pull, not in a loop', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const scroll = new FakeScroll();
    scroll.metrics = { pixels: 0, maxScrollExtent: 0 };
    const el = container(100);
    const c = new ReachEndScrollController(async () => {
      // the indicator comes and goes around a failed request
      const indicator = addRow(el, 30);
      c.notify('content');
      await Promise.resolve();
      indicator.remove();
      throw new Error('offline');
    }, scroll);
    // The controller looks its callback up at each ask, so replacing the property works, provided
    // it happens before watchElement queues the first check.
    const onReachEnd = vi.spyOn(c as unknown as { onReachEnd: () => unknown }, 'onReachEnd');
    c.watchElement(el);
    await drawn();
    c.notify('content');
    await drawn();
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    // A wheel event notifies as a scroll, which skips the comparison of heights, and it does so
    // synchronously, so the second ask is counted at once.
    el.dispatchEvent(new Event('wheel'));
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('asks at every notification at the end once the page says its list has ended', async () => {
    const scroll = new FakeScroll();
    // The controller keeps no notion of a finished list; whether there is more is for the callback
    // to decide, so each settled ask leaves it free to call again.
    const onReachEnd = vi.fn(() => Promise.resolve());
    new ReachEndScrollController(onReachEnd, scroll);
    for (let i = 0; i < 3; i++) {
      scroll.at(1000);
      await flush();
    }
    expect(onReachEnd).toHaveBeenCalledTimes(3);
  });

  it('keeps the indicator flag and tells its indicator', () => {
    const c = new ReachEndScrollController(() => {});
    const changed = vi.fn();
    // No callback is registered yet, so only the later hide is counted, while the flag changes
    // regardless.
    c.showIndicator();
    expect(c.indicatorVisible).toBe(true);
    c.onIndicatorChanged = changed;
    c.hideIndicator();
    expect(c.indicatorVisible).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('stops listening when disposed', () => {
    const scroll = new FakeScroll();
    const onReachEnd = vi.fn();
    new ReachEndScrollController(onReachEnd, scroll).dispose();
    scroll.at(1000);
    expect(onReachEnd).not.toHaveBeenCalled();
  });
});
