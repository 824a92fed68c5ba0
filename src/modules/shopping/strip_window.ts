/**
 * The cards of a sideways row to draw, `[from, to)`: those in its view and (unless `beyond`
 * says otherwise) one card's width on either side, so that a swipe finds the next card drawn
 * while the row builds the ones after it, and nothing further is built. Cards stand `extent`
 * apart from the row's start; `offset` is how far the row is scrolled from it.
 */
export function stripWindow(
  offset: number,
  view: number,
  extent: number,
  count: number,
  /** How far beyond the view on either side: a card's width unless given. */
  beyond = extent,
): [number, number] {
  if (count <= 0 || extent <= 0) return [0, 0];
  const reach = Math.max(0, beyond);
  const from = Math.min(count, Math.max(0, Math.floor((offset - reach) / extent)));
  const to = Math.min(count, Math.max(from, Math.ceil((offset + view + reach) / extent)));
  return [from, to];
}
