/*
 * Checks `stripWindow`, which turns a scroll offset, view width, card width and card count into a
 * half-open range of cards to draw, first by fixed cases and then against a per-card rule.
 */
import { stripWindow } from './strip_window';

describe('the cards of a sideways row to draw', () => {
  // A 378-wide view of 162-wide cards: a view holds two and a third.
  it.each<[string, number, number, number, number, [number, number]]>([
    ['at the start: the view and one card more', 0, 378, 162, 50, [0, 4]],
    ['a row shorter than that: all of it', 0, 378, 162, 3, [0, 3]],
    ['scrolled by a card: the one behind, the view, the one ahead', 162, 378, 162, 50, [0, 5]],
    ['scrolled by three views', 1134, 378, 162, 50, [6, 11]],
    ['at the end', 50 * 162 - 378, 378, 162, 50, [46, 50]],
    ['scrolled past the end (an overscroll)', 50 * 162, 378, 162, 50, [49, 50]],
    ['an empty row', 0, 378, 162, 0, [0, 0]],
    ['a view not laid out yet: the card at the start only', 0, 0, 162, 50, [0, 1]],
    ['a negative offset: as at the start', -40, 378, 162, 50, [0, 4]],
  ])('%s', (_, offset, view, extent, count, expected) => {
    expect(stripWindow(offset, view, extent, count)).toEqual(expected);
  });

  it('draws every card that lies within a card of the view, and none further', () => {
    // At offset 500 the rule accepts cards ending after 338 and starting before 1052, which are
    // cards 2 to 6, so the range must be [2, 7]. Both comparisons are strict: a card that only
    // touches the margin is left out.
    for (const offset of [0, 37, 500, 1234, 4000]) {
      const [from, to] = stripWindow(offset, 390, 162, 40);
      for (let i = 0; i < 40; i++) {
        const near = (i + 1) * 162 > offset - 162 && i * 162 < offset + 390 + 162;
        expect(i >= from && i < to, `card ${i} at ${offset}`).toBe(near);
      }
    }
  });
});
