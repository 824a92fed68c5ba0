/**
 * The cards of a sideways row to draw, `[from, to)`: those in its view and a view's width on
 * either side, so that a swipe finds the next ones drawn and nothing further is built. Cards
 * stand `extent` apart from the row's start; `offset` is how far the row is scrolled from it.
 */
export function stripWindow(offset: number, view: number, extent: number, count: number): [number, number] {
  if (count <= 0 || extent <= 0) return [0, 0];
  const reach = Math.max(0, view);
  const from = Math.min(count, Math.max(0, Math.floor((offset - reach) / extent)));
  const to = Math.min(count, Math.max(from, Math.ceil((offset + view + reach) / extent)));
  return [from, to];
}
