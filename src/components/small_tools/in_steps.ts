import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` items to draw: `first` from the first render (a screen's worth, drawn
 * ahead of a push too), then `step` more after each commit, in a transition (React builds them
 * in slices between frames), until all are drawn. A long list held from an earlier visit then
 * shows its first screen at once and the rest after, instead of all of it in one task.
 */
export function useDrawnInSteps(count: number, first: number, step = first): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= count) return;
    startTransition(() => setDrawn((d) => Math.max(d, Math.min(count, d + step))));
  }, [drawn, count, step]);
  return Math.min(drawn, count);
}
