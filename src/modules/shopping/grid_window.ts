/** Two cards a row, as the grid has always stood. */
export const COLUMNS = 2;
/** Rows past those kept before they are let go, so a row is not dropped and drawn again at each turn. */
const SLACK = 2;

/** Cards from `start` up to `end`; `start` begins a row. */
export interface Span {
  start: number;
  end: number;
}

/**
 * The next cards to draw: the rows in view at once, then one more row ahead (or behind) at each
 * step, so that no frame lays out and paints a page of cards at a time; rows far from the
 * view are let go. `view` and `want` are whole rows, counted in cards.
 */
export function nextSpan(cur: Span, view: Span, want: Span, cards: number): Span {
  let end = Math.min(cur.end, cards);
  let start = Math.min(cur.start, end);
  // A jump past what is drawn (to the end, back to the top): the rows in view alone.
  if (view.end <= start || view.start >= end) ({ start, end } = view);
  start = Math.min(start, view.start);
  end = Math.max(end, view.end);
  if (end < want.end) end = Math.min(want.end, end - (end % COLUMNS) + COLUMNS);
  else if (start > want.start) start -= COLUMNS;
  if (start < want.start - SLACK * COLUMNS) start = Math.min(want.start, start + 2 * COLUMNS);
  if (end > want.end + SLACK * COLUMNS) end = Math.max(want.end, end - 2 * COLUMNS);
  return start === cur.start && end === cur.end ? cur : { start, end };
}
