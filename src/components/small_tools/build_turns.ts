import { startTransition, useEffect, useRef, useState } from 'react';
import { rightAfterDraw } from '../../platform/frames';

/**
 * Parts of a page that are built as they come near take turns: one is built (in a transition,
 * which React renders in slices between frames), and the next waits for the frame that draws
 * it. A screen of rows arriving at once (a page shown with its data held, a quick scroll) is
 * then built a row a frame, never all in one task and one frame's layout.
 */
interface Turn {
  /** `atOnce`: the line was free, so it starts in the task that asked, not after a frame. */
  start: (atOnce: boolean) => void;
}

const waiting: Turn[] = [];
let current: Turn | null = null;

function next(atOnce: boolean): void {
  if (current) return;
  const turn = waiting.shift();
  if (!turn) return;
  current = turn;
  turn.start(atOnce);
}

/** Leaves the line, or ends the turn: the next one starts once the frame after it is drawn. */
function leave(turn: Turn): void {
  const i = waiting.indexOf(turn);
  if (i >= 0) waiting.splice(i, 1);
  if (current !== turn) return;
  rightAfterDraw(() => {
    if (current === turn) current = null;
    next(false);
  });
}

/**
 * Waits in line for a turn and then runs `start` (which builds, in a transition). The returned
 * call ends the turn (or leaves the line): call it once the build is committed, or when it is no
 * longer wanted.
 */
export function takeTurn(start: (atOnce: boolean) => void): () => void {
  const turn: Turn = { start };
  waiting.push(turn);
  next(true);
  return () => leave(turn);
}

/**
 * Whether what `wanted` asks for may be built: it waits for its turn, then is built in a
 * transition; the turn ends when that build is committed (or the part goes, or is no longer
 * wanted). Taking it down needs no turn. Drawn ahead of a push, where no effect runs, it is not
 * built: the page's frame stays light.
 *
 * `firstInOneTask` (a row of the page's first screen): its first build is made in one task, not
 * in a transition's slices. React yields every few milliseconds, and while a loader spins each
 * yield lets a frame in, so a row of the first screen took three to four times its own work to
 * come. A turn that finds the line free lets the frame pending go out first (a tap's page).
 * Built again later (scrolled back to), it is sliced as any other.
 */
export function useBuiltInTurn(wanted: boolean, firstInOneTask = false): boolean {
  const [built, setBuilt] = useState(false);
  const builtOnce = useRef(false);
  useEffect(() => {
    if (!wanted) {
      if (built) startTransition(() => setBuilt(false));
      return;
    }
    if (built) {
      builtOnce.current = true;
      return;
    }
    if (!firstInOneTask || builtOnce.current) return takeTurn(() => startTransition(() => setBuilt(true)));
    let gone = false;
    const leave = takeTurn((atOnce) => {
      if (!atOnce) setBuilt(true);
      else
        rightAfterDraw(() => {
          if (!gone) setBuilt(true);
        });
    });
    return () => {
      gone = true;
      leave();
    };
  }, [wanted, built, firstInOneTask]);
  return built && wanted;
}
