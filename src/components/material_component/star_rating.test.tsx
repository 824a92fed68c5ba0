/*
 * Exercises the star rating at two levels. The pure helpers that turn a rating into stars, and a
 * tap or drag position into a rating, are called directly with numbers. The rendered bar is then
 * driven with pointer and key events inside a right-to-left frame. The component measures
 * positions with getBoundingClientRect, so each pointer test must call layOut after render and
 * before its first event. Expected values follow from 20-pixel stars with 4 pixels of padding on
 * both sides, which makes 28-pixel cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MrvStarRating, ratingForDrag, ratingForTap, starsFor } from './star_rating';

describe('what a rating draws', () => {
  it.each([
    [0, 'empty empty empty empty empty', 0],
    [3, 'full full full empty empty', 3],
    [3.3, 'full full full half empty', 3.5],
    [3.5, 'full full full half empty', 3.5],
    [0.5, 'half empty empty empty empty', 0.5],
    [5, 'full full full full full', 5],
  ])('%d shows %s (%d)', (r, kinds, shown) => {
    // For 3.3, star index 2 is full because 2 < 2.8, and index 3 is half because 3 >= 2.8, so the
    // bar shows 3.5 although the rating stays 3.3.
    const s = starsFor(r, 5);
    expect(s.kinds.join(' ')).toBe(kinds);
    expect(s.shown).toBe(shown);
  });
});

describe('taps', () => {
  it.each([
    // [star, x in its 28-wide cell, current rating, value]
    [1, 15, 0, 2],
    [1, 10, 0, 1.5],
    [1, 3, 4, 1.5],
    [4, 27, 0, 5],
    // a tap on the first star clears a rating of one or a half
    [0, 20, 1, 0],
    [0, 3, 0.5, 0],
    [0, 3, 2, 0.5],
    [0, 20, 2, 1],
  ])('star %d at x %d with rating %d gives %d', (i, x, r, want) => {
    // The split lies at half the star size, 10, and the boundary belongs to the half: on star 1, x
    // = 10 gives 1.5 and x = 15 gives 2.
    expect(ratingForTap(i, x, r, 20, 0, true)).toBe(want);
  });

  it('does nothing without a callback, except clearing', () => {
    expect(ratingForTap(2, 15, 0, 20, 0, false)).toBeUndefined();
    // The clearing case is decided before the callback is checked, so a first-star tap at rating 1
    // still yields 0.
    expect(ratingForTap(0, 15, 1, 20, 0, false)).toBe(0);
  });
});

describe('drags', () => {
  it.each([
    // right to left: the left edge is five stars, the right edge none
    [0, true, 5],
    [140, true, 0],
    [200, true, 0],
    [-10, true, 5],
    [70, true, 2.5],
    [47.6, true, 3.3],
    [70, false, 2.5],
    [28, false, 1],
  ])('x %d (right to left: %s) gives %d', (x, rtl, want) => {
    // The position is clamped to 0..5 before it is mirrored: 200 / 28 becomes 5, then 5 - 5 = 0.
    // For 47.6 the sum is 5 - 1.7 = 3.3, which floating point may miss slightly, hence the close
    // comparison.
    expect(ratingForDrag(x, 28, 5, rtl)).toBeCloseTo(want, 6);
  });
});

/** Lays the five 28-wide cells out right to left over a bar that starts at x = 100. */
function layOut() {
  const bar = screen.getByRole('slider');
  bar.getBoundingClientRect = () =>
    ({ left: 100, right: 240, top: 0, bottom: 20, width: 140, height: 20 }) as DOMRect;
  const cells = bar.querySelectorAll<HTMLElement>('.mrv-rating-cell');
  cells.forEach((cell, i) => {
    // Cell 0 lands at 212 and cell 4 at 100, so the first star is the rightmost.
    const left = 100 + (4 - i) * 28;
    cell.getBoundingClientRect = () =>
      ({ left, right: left + 28, top: 0, bottom: 20, width: 28, height: 20 }) as DOMRect;
  });
  return { bar, cells };
}

/**
 * Press and release share one point, so the movement stays under the drag slop and the release
 * counts as a tap.
 */
function tap(cell: HTMLElement, clientX: number) {
  fireEvent.pointerDown(cell, { pointerId: 1, clientX, clientY: 10, button: 0 });
  fireEvent.pointerUp(cell, { pointerId: 1, clientX, clientY: 10 });
}

describe('MrvStarRating', () => {
  it('turns taps into half and whole stars, right to left', () => {
    const got: number[] = [];
    render(
      <div dir="rtl">
        <MrvStarRating rating={0} readOnly={false} size={20} onRatingChanged={(v) => got.push(v)} />
      </div>,
    );
    const { cells, bar } = layOut();
    // second star (from the right), right part of its cell
    tap(cells[1], 100 + 3 * 28 + 20);
    // Cell 1 starts at 184, so the press at 204 is 20 pixels in, past the middle: 1 + 1 = 2.
    expect(got).toEqual([2]);
    expect(bar).toHaveAttribute('aria-valuenow', '2');
    tap(cells[1], 100 + 3 * 28 + 5);
    expect(got).toEqual([2, 1.5]);
    // the half star fills the right half of its box in a right-to-left frame
    const half = cells[1].querySelectorAll<HTMLElement>('.mrv-rating-layer')[1];
    // Layer 0 is the empty star underneath; layer 1 is the coloured copy, with its left 50% cut
    // off by the inset.
    expect(half.style.clipPath).toBe('inset(0 0 0 50%)');
  });

  it('reports the shown rating while dragging and the rounded-up half when lifted', () => {
    const got: number[] = [];
    render(
      <div dir="rtl">
        <MrvStarRating rating={1} readOnly={false} size={20} onRatingChanged={(v) => got.push(v)} />
      </div>,
    );
    const { cells } = layOut();
    fireEvent.pointerDown(cells[0], { pointerId: 1, clientX: 230, clientY: 10, button: 0 });
    // Moving from 230 to 147.6 passes the 6-pixel slop and starts the drag.
    fireEvent.pointerMove(cells[0], { pointerId: 1, clientX: 100 + 47.6, clientY: 10 });
    // Repeating the same position matters: each move reports what was shown before it, so the
    // second one is the first to report 3.5.
    fireEvent.pointerMove(cells[0], { pointerId: 1, clientX: 100 + 47.6, clientY: 10 });
    fireEvent.pointerUp(cells[0], { pointerId: 1, clientX: 100 + 47.6, clientY: 10 });
    // before the first move 1 was shown; 3.3 then shows three and a half
    expect(got).toEqual([1, 3.5, 3.5]);
  });

  it('takes no input when read-only', () => {
    const onRatingChanged = vi.fn();
    render(
      <div dir="rtl">
        <MrvStarRating rating={4} readOnly size={20} onRatingChanged={onRatingChanged} />
      </div>,
    );
    const { cells, bar } = layOut();
    tap(cells[0], 230);
    // ArrowLeft raises the rating in a right-to-left frame, so a bar that accepted keys would move
    // to 4.5 here.
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(bar).toHaveAttribute('aria-valuenow', '4');
  });

  it('follows a new start rating from its owner', () => {
    const { rerender } = render(<MrvStarRating rating={2} readOnly size={20} onRatingChanged={() => {}} />);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '2');
    // A rerender keeps the component's state, so 4.5 appears because the changed start value
    // replaces the stored rating.
    rerender(<MrvStarRating rating={4.5} readOnly size={20} onRatingChanged={() => {}} />);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '4.5');
  });
});
