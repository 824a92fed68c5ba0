/*
 * Drives usePointerDrag with two nested widgets and compares what each heard, in order. A test
 * goes through setup, which renders the pair with one recorder per widget; gesture then plays
 * press, moves, lift and click on the innermost button, and the logs fill as the events are
 * dispatched. The presses live in module-wide maps keyed by pointer, which is how one widget's
 * drag can end the other's press.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { usePointerDrag, type PointerDragOptions } from './pointer_drag';

/** What one widget heard, as short words: press, start, move x,y, end (cancelled). */
function recorder() {
  const log: string[] = [];
  return {
    log,
    handlers: {
      // The void drops the count that push returns, so the handler gives undefined; only false
      // would decline the press.
      onPress: () => void log.push('press'),
      onStart: () => void log.push('start'),
      onMove: (d: { x: number; y: number }) => void log.push(`move ${d.x},${d.y}`),
      // A drag the browser cuts short reads "end drag cancelled"; a press that never became a drag
      // and lifts normally reads "end".
      onEnd: (d: { dragging: boolean }, end: { cancelled: boolean }) =>
        void log.push(`end${d.dragging ? ' drag' : ''}${end.cancelled ? ' cancelled' : ''}`),
    },
  };
}

type Rec = ReturnType<typeof recorder>;

/** An outer widget holding an inner one, like a range slider in a sheet. */
function Nested(props: {
  outer: Rec;
  inner: Rec;
  outerOptions: PointerDragOptions;
  innerOptions: PointerDragOptions;
  onTap?: () => void;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // The order of these two hooks does not set who comes first. A bubbling pointerdown reaches the
  // inner element first, so its press heads the list and its step runs first on a move.
  usePointerDrag(outer, props.outer.handlers, props.outerOptions);
  usePointerDrag(inner, props.inner.handlers, props.innerOptions);
  return (
    <div ref={outer} data-testid="outer">
      <div ref={inner} data-testid="inner">
        <button type="button" onClick={props.onTap}>
          دکمه
        </button>
      </div>
    </div>
  );
}

function setup(outerOptions: PointerDragOptions, innerOptions: PointerDragOptions) {
  const outer = recorder();
  const inner = recorder();
  const onTap = vi.fn();
  const view = render(
    <Nested
      outer={outer}
      inner={inner}
      outerOptions={outerOptions}
      innerOptions={innerOptions}
      onTap={onTap}
    />,
  );
  const button = view.getByRole('button');
  let t = 0;
  const at = (x: number, y: number) => ({
    pointerId: 1,
    clientX: x,
    clientY: y,
    button: 0,
    timeStamp: (t += 10),
  });
  /** Presses the button, moves through `path` and lifts over the page's body. */
  const gesture = (path: [number, number][], cancel = false) => {
    fireEvent.pointerDown(button, at(100, 100));
    for (const [x, y] of path) fireEvent.pointerMove(button, at(x, y));
    // An empty path lifts where it pressed, at 100,100.
    const [x, y] = path[path.length - 1] ?? [100, 100];
    if (cancel) fireEvent.pointerCancel(document.body, at(x, y));
    else fireEvent.pointerUp(document.body, at(x, y));
    // Sent in the same task as the lift, before the zero-delay timer that clears the click guard
    // has run, so a press that moved past the slop has its click swallowed.
    fireEvent.click(button);
  };
  return { outer: outer.log, inner: inner.log, onTap, gesture, button, view };
}

describe('usePointerDrag', () => {
  // Both axes start at 100,100 with a slop of 8. In the first case 104,103 decides nothing; at
  // 112,106 the inner has 12 along its axis against 6 across, starts, and ends the outer's press
  // before the outer steps. In the second, 102,110 is 10 across for the inner, which gives up, and
  // the same move then starts the outer.
  it.each<[string, [number, number][], string[], string[]]>([
    [
      'sideways with a 9 px drift down: the inner slider takes it',
      [
        [104, 103],
        [112, 106],
        [140, 109],
      ],
      ['press', 'start', 'move 112,106', 'move 140,109', 'end drag'],
      ['press', 'end cancelled'],
    ],
    [
      'down first: the slider gives it up and the sheet takes it',
      [
        [102, 110],
        [110, 160],
      ],
      ['press', 'end cancelled'],
      ['press', 'start', 'move 102,110', 'move 110,160', 'end drag'],
    ],
    ['still within the slop: a tap for both', [[105, 106]], ['press', 'end'], ['press', 'end']],
  ])('%s', (_name, path, inner, outer) => {
    const g = setup({ axis: 'y' }, { axis: 'x' });
    g.gesture(path);
    expect(g.inner).toEqual(inner);
    expect(g.outer).toEqual(outer);
    // A press that left the slop is no tap on the button under it.
    expect(g.onTap).toHaveBeenCalledTimes(
      path.some(([x, y]) => Math.abs(x - 100) > 8 || Math.abs(y - 100) > 8) ? 0 : 1,
    );
  });

  // The inner widget is disabled and takes no press, so the outer's y axis decides alone. At
  // 140,110 its 10 px along pass the slop but lose to 40 across, and the press is given up for
  // good; at 110,130 its 30 beat 10.
  it.each<[string, [number, number][], string[]]>([
    [
      'sideways, 10 px down',
      [
        [140, 110],
        [180, 112],
      ],
      ['press', 'end cancelled'],
    ],
    ['down, 10 px sideways', [[110, 130]], ['press', 'start', 'move 110,130', 'end drag']],
  ])('past the slop both ways, the axis that moved most decides: %s', (_name, path, outer) => {
    const g = setup({ axis: 'y' }, { axis: 'x', enabled: false });
    g.gesture(path);
    expect(g.outer).toEqual(outer);
  });

  it('a widget whose drag starts at the press keeps the pointer from the one around it', () => {
    const g = setup({ axis: 'y' }, { axis: 'x', slop: 0 });
    g.gesture([[100, 150]]);
    // With no slop the drag begins inside the press, hence a move at 100,100. The pointer is
    // already taken when the event bubbles to the outer widget. Once dragging, the axis is no
    // longer weighed, so the downward move is reported too.
    expect(g.inner).toEqual(['press', 'start', 'move 100,100', 'move 100,150', 'end drag']);
    expect(g.outer).toEqual([]);
  });

  it('a pointer the browser takes ends the drag as cancelled, and the next press starts afresh', () => {
    const g = setup({ axis: 'y' }, { axis: 'x' });
    g.gesture([[140, 100]], true);
    expect(g.inner).toEqual(['press', 'start', 'move 140,100', 'end drag cancelled']);
    g.gesture([]);
    // Skips the four entries of the first gesture.
    expect(g.inner.slice(4)).toEqual(['press', 'end']);
    expect(g.onTap).toHaveBeenCalledTimes(1);
  });

  it('an exclusive widget takes presses in its zone before the ones inside see them', () => {
    // The zone is tested only at the press, at x 100, so the drag may go on to x 60 outside it.
    const g = setup({ axis: 'x', exclusive: true, where: (x) => x >= 90 }, { axis: 'x' });
    g.gesture([[60, 100]]);
    expect(g.outer).toEqual(['press', 'start', 'move 60,100', 'end drag']);
    expect(g.inner).toEqual([]);
  });

  it('touches can be followed with touch events; a drag then keeps the page from scrolling', () => {
    const g = setup({ axis: 'x', touchEvents: true }, { axis: 'y', enabled: false });
    const touch = (x: number) => [{ identifier: 4, clientX: x, clientY: 100 }];
    // The outer widget ignores this touch pointerdown because it follows touch events; its press
    // comes from the touchstart below, under a separate key.
    fireEvent.pointerDown(g.button, { pointerId: 9, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.touchStart(g.button, { touches: touch(100), changedTouches: touch(100) });
    // 4 px stay within the slop, so no widget holds the touch and the browser keeps its default;
    // 40 px start the drag.
    const slight = fireEvent.touchMove(g.button, { touches: touch(104), changedTouches: touch(104) });
    const far = fireEvent.touchMove(g.button, { touches: touch(60), changedTouches: touch(60) });
    fireEvent.touchEnd(g.button, { touches: [], changedTouches: touch(60) });
    expect(g.outer).toEqual(['press', 'start', 'move 60,100', 'end drag']);
    // fireEvent returns false when the event's default was prevented.
    expect([slight, far]).toEqual([true, false]);
  });

  it('a widget going away mid-drag hears nothing more', () => {
    const g = setup({ axis: 'y' }, { axis: 'x' });
    fireEvent.pointerDown(g.button, { pointerId: 1, clientX: 100, clientY: 100, button: 0 });
    fireEvent.pointerMove(g.button, { pointerId: 1, clientX: 140, clientY: 100 });
    // Unmounting drops the held press without calling onEnd, so the log stops at the last move.
    g.view.unmount();
    fireEvent.pointerMove(document.body, { pointerId: 1, clientX: 150, clientY: 100 });
    fireEvent.pointerUp(document.body, { pointerId: 1, clientX: 150, clientY: 100 });
    expect(g.inner).toEqual(['press', 'start', 'move 140,100']);
  });
});
