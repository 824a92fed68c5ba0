/*
 * Checks the swipe rule at its limits, with three tabs and a 400 px view, where a quarter is 100
 * px.
 */
import { tabAfterSwipe } from './product_tabs';

describe('a sideways swipe of the product tabs', () => {
  it.each([
    // selected, dx, velocity -> tab (three tabs, a 400 px view)
    [0, 120, 0, 1, 'a finger moving right a quarter of the view brings the next tab in'],
    [1, -120, 0, 0, 'moving left goes back'],
    [0, 40, 500, 1, 'a short fast flick is enough'],
    [0, 40, -500, 0, 'a flick against the drag is not'],
    [0, 60, 100, 0, 'a short slow drag stays'],
    [2, 200, 0, 2, 'there is no tab after the last'],
    [0, -200, 0, 0, 'nor before the first'],
  ])('from %s by %s px at %s px/s: tab %s (%s)', (selected, dx, velocity, tab) => {
    // A tab equal to the starting one means the swipe was refused or stopped at an end.
    expect(tabAfterSwipe(selected, 3, dx, velocity, 400)).toBe(tab);
  });
});
