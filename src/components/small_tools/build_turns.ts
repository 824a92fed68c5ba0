import { startTransition, useEffect, useState } from 'react';
import { rightAfterDraw } from '../../platform/frames';

/**
 * Parts of a page that are built as they come near take turns: one is built (in a transition,
 * which React renders in slices between frames), and the next waits for the frame that draws
 * it. A screen of rows arriving at once (a page shown with its data held, a quick scroll) is
 * then built a row a frame, never all in one task and one frame's layout.
 */
interface Turn {
  start: () => void;
}

const waiting: Turn[] = [];
let current: Turn | null = null;

function next(): void {
  if (current) return;
  const turn = waiting.shift();
  if (!turn) return;
  current = turn;
  turn.start();
}

/** Leaves the line, or ends the turn: the next one starts once the frame after it is drawn. */
function leave(turn: Turn): void {
  const i = waiting.indexOf(turn);
  if (i >= 0) waiting.splice(i, 1);
  if (current !== turn) return;
  rightAfterDraw(() => {
    if (current === turn) current = null;
    next();
  });
}

/**
 * Waits in line for a turn and then runs `start` (which builds, in a transition). The returned
 * call ends the turn (or leaves the line): call it once the build is committed, or when it is no
 * longer wanted.
 */
export function takeTurn(start: () => void): () => void {
  const turn: Turn = { start };
  waiting.push(turn);
  next();
  return () => leave(turn);
}

/**
 * Whether what `wanted` asks for may be built: it waits for its turn, then is built in a
 * transition; the turn ends when that build is committed (or the part goes, or is no longer
 * wanted). Taking it down needs no turn. Drawn ahead of a push, where no effect runs, it is not
 * built: the page's frame stays light.
 */
export function useBuiltInTurn(wanted: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!wanted) {
      if (built) startTransition(() => setBuilt(false));
      return;
    }
    if (built) return;
    return takeTurn(() => startTransition(() => setBuilt(true)));
  }, [wanted, built]);
  return built && wanted;
}
