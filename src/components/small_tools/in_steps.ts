import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { takeTurn } from './build_turns';

/**
 * How many of `count` items to draw: `first` from the first render (drawn ahead of a push too),
 * then `step` more at each turn (`takeTurn`: one build a frame, in a transition), until all are
 * drawn. A long list held from an earlier visit then shows its first rows at once and the rest
 * in the frames after, instead of all of it in one task.
 */
export function useDrawnInSteps(count: number, first: number, step = first): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= count) return;
    return takeTurn(() => startTransition(() => setDrawn((d) => Math.max(d, Math.min(count, d + step)))));
  }, [drawn, count, step]);
  return Math.min(drawn, count);
}

/**
 * `useDrawnInSteps` as a component: `children` gets how many of `count` items to draw. For a page
 * whose body is kept from its start-up (`useMrvStatefulPage`'s slivers): a count held in the
 * page's own body would never reach them, this one's state is its own.
 */
export function DrawnInSteps({
  count,
  first,
  step = first,
  children,
}: {
  count: number;
  first: number;
  step?: number;
  children: (drawn: number) => ReactNode;
}): ReactNode {
  return children(useDrawnInSteps(count, first, step));
}
