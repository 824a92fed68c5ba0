import { stripWindow } from './strip_window';

describe('the cards of a sideways row to draw', () => {
  // A 378-wide view of 162-wide cards: a view holds two and a third.
  it.each<[string, number, number, number, number, [number, number]]>([
    ['at the start: the view and one more view', 0, 378, 162, 50, [0, 5]],
    ['a row shorter than that: all of it', 0, 378, 162, 3, [0, 3]],
    ['scrolled by a card', 162, 378, 162, 50, [0, 6]],
    ['scrolled by three views: a view behind, the view, a view ahead', 1134, 378, 162, 50, [4, 12]],
    ['at the end', 50 * 162 - 378, 378, 162, 50, [45, 50]],
    ['scrolled past the end (an overscroll)', 50 * 162, 378, 162, 50, [47, 50]],
    ['an empty row', 0, 378, 162, 0, [0, 0]],
    ['a view not laid out yet: the cards at the start only', 0, 0, 162, 50, [0, 0]],
    ['a negative offset: as at the start', -40, 378, 162, 50, [0, 5]],
  ])('%s', (_, offset, view, extent, count, expected) => {
    expect(stripWindow(offset, view, extent, count)).toEqual(expected);
  });

  it('draws every card that lies within a view of the view, and none further', () => {
    for (const offset of [0, 37, 500, 1234, 4000]) {
      const [from, to] = stripWindow(offset, 390, 162, 40);
      for (let i = 0; i < 40; i++) {
        const near = (i + 1) * 162 > offset - 390 && i * 162 < offset + 2 * 390;
        expect(i >= from && i < to, `card ${i} at ${offset}`).toBe(near);
      }
    }
  });
});
