/*
 * Tests the stepping of the drawn span, where positions count cards and a row is two of them. The
 * table checks single steps with exact results; the tests after it run steps through `settle`
 * until the span stops changing, and check the whole path as well as its end.
 */
import { describe, expect, it } from 'vitest';
import { nextSpan, type Span } from './grid_window';

/** Steps until nothing changes; every span drawn on the way. */
function settle(from: Span, view: Span, want: Span, cards: number): Span[] {
  const seen = [from];
  for (let i = 0; i < 200; i++) {
    const next = nextSpan(seen[seen.length - 1], view, want, cards);
    // `nextSpan` returns the very object it was given when nothing changes, so identity marks the
    // end. If it built an equal but new object each time, this loop would run out and throw.
    if (next === seen[seen.length - 1]) return seen;
    seen.push(next);
  }
  throw new Error('the span never settled');
}

describe('the cards a long grid draws', () => {
  // Each case reads: name, span drawn now, span in view, span wanted, number of cards, expected
  // next span. In the jump case the view 80 to 88 lies wholly past 0 to 20, so the span restarts
  // there and grows one row, to 90. In the odd list the end goes from 18 to min(19, 20) = 19,
  // while the start, 0, lies below 6 - 4 = 2 and moves up to 4.
  it.each<[string, Span, Span, Span, number, Span]>([
    [
      'grows one row ahead of what is drawn',
      { start: 0, end: 8 },
      { start: 0, end: 6 },
      { start: 0, end: 20 },
      20,
      { start: 0, end: 10 },
    ],
    [
      'draws the rows in view at once',
      { start: 0, end: 8 },
      { start: 6, end: 14 },
      { start: 0, end: 28 },
      40,
      { start: 0, end: 16 },
    ],
    [
      'after a jump, draws only the rows in view',
      { start: 0, end: 20 },
      { start: 80, end: 88 },
      { start: 74, end: 102 },
      120,
      { start: 80, end: 90 },
    ],
    [
      'adds a row behind once the rows ahead are drawn',
      { start: 10, end: 30 },
      { start: 12, end: 18 },
      { start: 6, end: 30 },
      40,
      { start: 8, end: 30 },
    ],
    [
      'lets rows far behind go, two at a time',
      { start: 0, end: 40 },
      { start: 26, end: 32 },
      { start: 20, end: 40 },
      40,
      { start: 4, end: 40 },
    ],
    [
      'holds no card past a list that shrank',
      { start: 40, end: 60 },
      { start: 0, end: 8 },
      { start: 0, end: 20 },
      20,
      { start: 0, end: 10 },
    ],
    [
      'draws the last card of an odd list as a row of its own',
      { start: 0, end: 18 },
      { start: 12, end: 18 },
      { start: 6, end: 19 },
      19,
      { start: 4, end: 19 },
    ],
  ])('%s', (_, cur, view, want, cards, next) => {
    expect(nextSpan(cur, view, want, cards)).toEqual(next);
  });

  it('reaches what it wants a row at a time, then keeps the same span so nothing is drawn again', () => {
    const view = { start: 4, end: 10 };
    const want = { start: 0, end: 24 };
    const steps = settle({ start: 4, end: 10 }, view, want, 40);
    expect(steps.at(-1)).toEqual(want);
    for (let i = 1; i < steps.length; i++) {
      // Growth at both ends taken together. Here the end goes from 10 to 24 two cards at a time,
      // and only then does the start go from 4 to 2 to 0.
      const added = steps[i].end - steps[i - 1].end + (steps[i - 1].start - steps[i].start);
      // A row ahead or behind: never a page at once.
      expect(added).toBeLessThanOrEqual(2);
    }
    expect(nextSpan(steps.at(-1)!, view, want, 40)).toBe(steps.at(-1));
  });

  it('a row always starts the span, however it moves', () => {
    let span: Span = { start: 0, end: 8 };
    // Scrolls down row by row, each position starting from the span the last one settled on, so
    // that starts reached by growing and by letting go are both covered.
    for (let top = 0; top < 60; top += 2) {
      const view = { start: top, end: Math.min(80, top + 8) };
      const want = { start: Math.max(0, top - 6), end: Math.min(80, top + 22) };
      for (const s of settle(span, view, want, 80)) expect(s.start % 2).toBe(0);
      span = settle(span, view, want, 80).at(-1)!;
    }
  });
});
