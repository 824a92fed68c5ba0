import { act } from '@testing-library/react';

/**
 * An IntersectionObserver for jsdom, which has none: every element starts off the screen, and
 * the test says when one comes on it or goes off (`show`). Installed until `uninstall`.
 */
export function fakeIntersections() {
  const watched = new Map<Element, Set<(entries: IntersectionObserverEntry[]) => void>>();
  const onScreen = new Set<Element>();
  class FakeObserver {
    private readonly mine = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      this.mine.add(el);
      const set = watched.get(el) ?? new Set();
      set.add(this.report);
      watched.set(el, set);
    }
    unobserve(el: Element) {
      this.mine.delete(el);
      watched.get(el)?.delete(this.report);
    }
    disconnect() {
      for (const el of [...this.mine]) this.unobserve(el);
    }
    takeRecords() {
      return [];
    }
    private readonly report = (entries: IntersectionObserverEntry[]) =>
      this.callback(entries, this as unknown as IntersectionObserver);
  }
  const g = globalThis as { IntersectionObserver?: unknown };
  const saved = g.IntersectionObserver;
  g.IntersectionObserver = FakeObserver;
  // Elements have no boxes in jsdom: the first reading, before the observer's, says off too,
  // unless the test has shown the element already.
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return onScreen.has(this) ? new DOMRect(0, 0, 100, 100) : new DOMRect(0, 5000, 100, 100);
  };
  return {
    /** Moves the element on the screen or off it, and tells its observers. */
    show(el: Element, on = true) {
      if (on) onScreen.add(el);
      else onScreen.delete(el);
      const entry = {
        target: el,
        isIntersecting: on,
        intersectionRatio: on ? 1 : 0,
      } as IntersectionObserverEntry;
      act(() => {
        for (const report of watched.get(el) ?? []) report([entry]);
      });
    },
    uninstall() {
      Element.prototype.getBoundingClientRect = rect;
      if (saved) g.IntersectionObserver = saved;
      else delete g.IntersectionObserver;
    },
  };
}
