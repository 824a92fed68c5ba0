import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaQuery } from '../../core/page';
import { useOnScreen } from '../../components/small_tools/on_screen';
import { takeTurn, useBuiltInTurn } from '../../components/small_tools/build_turns';
import { stripWindow } from './strip_window';

/**
 * A row of the page built only while it is within a screen of the view, in its turn (a row a
 * frame, `useBuiltInTurn`): until then, and further away, it is a box as high as it last stood
 * (or `estimate` before it was first drawn) holding `placeholder`, so the page around it never
 * moves; back near the view it is built again.
 */
export function NearView({
  estimate,
  first = false,
  placeholder = null,
  children,
}: {
  estimate: number;
  /** It stands in the first screen: it asks for its turn at once, before anything is measured. */
  first?: boolean;
  /** Something light drawn in the box until the row is built (a loader). */
  placeholder?: ReactNode;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const within = useOnScreen(ref, 1, first);
  const near = useBuiltInTurn(within, first);
  const height = useRef(estimate);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!near || !el || typeof ResizeObserver === 'undefined') return;
    const sized = new ResizeObserver(() => {
      if (el.isConnected) height.current = el.offsetHeight;
    });
    sized.observe(el);
    return () => sized.disconnect();
  }, [near]);
  return (
    <div
      ref={ref}
      // A loader standing in for a row a screen and more away waits: its turns would restyle
      // and paint the page at every frame while nobody sees it.
      className={within ? 'shop-near-view' : 'shop-near-view mrv-out-of-view'}
      style={near ? undefined : { height: height.current }}
    >
      {near ? children : placeholder}
    </div>
  );
}

/**
 * How many cards a row may draw: one more each turn up to `limit` while `wanted`, one again
 * once it is not.
 */
function useCardsInTurns(wanted: boolean, limit: number): number {
  const [cards, setCards] = useState(1);
  useEffect(() => {
    if (!wanted) {
      if (cards !== 1) startTransition(() => setCards(1));
      return;
    }
    if (cards >= limit) return;
    return takeTurn(() => startTransition(() => setCards((n) => n + 1)));
  }, [wanted, cards, limit]);
  return cards;
}

/**
 * A sideways list, right to left, whose cards are built only near the view: the row is drawn
 * only within a screen of the view up or down, and then only the cards in its view and one more on
 * either side (`stripWindow`); the rest stand as empty space of their cards' width, so the row
 * scrolls as far as with every card drawn. Each card says its place and the list's length.
 */
export function LazyStrip({
  label,
  height,
  fill = false,
  extent,
  count,
  card,
  first = false,
}: {
  label: string;
  height: number;
  /** The cards take the row's height. */
  fill?: boolean;
  /** A card's width with its margins: every card of the row is as wide. */
  extent: number;
  count: number;
  card: (i: number) => ReactNode;
  /** It stands in the first screen: it asks for its turn at once, before anything is measured. */
  first?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useBuiltInTurn(useOnScreen(ref, 1, first), first);
  // In the first screen, the cards in view in one turn and the one beyond them in the next.
  // Built while the page scrolls (further down, or scrolled back to), a card a turn: a row's
  // cards in one frame's style and layout were the scroll's longest frames.
  const [firstBuild, setFirstBuild] = useState<'waiting' | 'built' | 'over'>(first ? 'waiting' : 'over');
  if (firstBuild !== 'over' && (!first || (firstBuild === 'built' && !near))) setFirstBuild('over');
  else if (firstBuild === 'waiting' && near) setFirstBuild('built');
  const inOne = firstBuild !== 'over';
  const wide = useBuiltInTurn(near && inOne);
  const { width } = useMediaQuery();
  const [span, setSpan] = useState<[number, number] | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Right to left, the row scrolls to negative offsets from its start.
    const read = () => {
      const next = stripWindow(Math.abs(el.scrollLeft), el.clientWidth || width, extent, count);
      setSpan((held) => (held && held[0] === next[0] && held[1] === next[1] ? held : next));
    };
    // A new row stands at its start: nothing to read until it scrolls (a reading in the commit
    // would lay the page out in this task); a new width or count is read at once.
    if (span) read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, extent, width]);
  const atStart = stripWindow(0, width, extent, count, wide || !inOne ? extent : 0);
  const [from, upTo] = near ? (span ?? atStart) : [0, 0];
  const grown = useCardsInTurns(near && !inOne, upTo - from);
  const to = inOne ? upTo : Math.min(upTo, from + grown);
  const cards: ReactNode[] = [];
  for (let i = from; i < to; i++)
    cards.push(
      // By place: a card is the row's i-th whatever it shows, as the window moves over it.
      <div role="listitem" key={i} aria-setsize={count} aria-posinset={i + 1}>
        {card(i)}
      </div>,
    );
  return (
    <div
      ref={ref}
      className={fill ? 'shop-strip shop-strip-fill' : 'shop-strip'}
      dir="rtl"
      role="list"
      aria-label={label}
      style={{ height }}
    >
      {from > 0 ? <div className="shop-strip-space" aria-hidden style={{ width: from * extent }} /> : null}
      {cards}
      {to < count ? (
        <div className="shop-strip-space" aria-hidden style={{ width: (count - to) * extent }} />
      ) : null}
    </div>
  );
}
