import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { useTapOnLift } from './tap_on_lift';

function Tile({ onTap }: { onTap: () => void }) {
  const tap = useTapOnLift<HTMLDivElement>(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap.onClick}
      onPointerDown={tap.onPointerDown}
      onPointerMove={tap.onPointerMove}
      onPointerUp={tap.onPointerUp}
      onPointerCancel={tap.onPointerCancel}
    >
      <span>کارت</span>
    </div>
  );
}

/** A tile that its own tap takes out of the page, like a sheet's button that closes the sheet. */
function Leaving({ onTap }: { onTap: () => void }) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <Tile
      onTap={() => {
        onTap();
        setShown(false);
      }}
    />
  ) : null;
}

/** Fires `type` at `el` with the event's time set to `t` ms. Returns whether its default went. */
function fire(el: Element, type: string, init: Record<string, unknown>, t: number): boolean {
  const Ctor = type.startsWith('pointer') ? PointerEvent : type.startsWith('touch') ? TouchEvent : MouseEvent;
  const e = new Ctor(type, { bubbles: true, cancelable: true, ...init });
  // Past the page's start: React reads a time of 0 as none.
  Object.defineProperty(e, 'timeStamp', { value: 1000 + t });
  let done = true;
  act(() => {
    done = el.dispatchEvent(e);
  });
  return done;
}

const finger = (x: number, y = 100) => ({
  pointerId: 7,
  pointerType: 'touch',
  isPrimary: true,
  clientX: x,
  clientY: y,
});
const mouse = (x: number) => ({
  pointerId: 1,
  pointerType: 'mouse',
  isPrimary: true,
  clientX: x,
  clientY: 100,
  button: 0,
});

describe('useTapOnLift', () => {
  it.each([
    // what the finger does, taps at the lift, whether the lift's default is held back
    { what: 'a still tap', moves: [], liftX: 100, liftT: 80, atLift: 1, held: true },
    { what: 'a tap that moves within the slop', moves: [105], liftX: 104, liftT: 80, atLift: 1, held: true },
    {
      what: 'a finger that leaves the slop and comes back',
      moves: [120, 101],
      liftX: 100,
      liftT: 80,
      atLift: 0,
      held: false,
    },
    { what: 'a long press', moves: [], liftX: 100, liftT: 700, atLift: 0, held: false },
  ])('$what', ({ moves, liftX, liftT, atLift, held }) => {
    const onTap = vi.fn();
    const { getByText } = render(<Tile onTap={onTap} />);
    const target = getByText('کارت');
    fire(target, 'pointerdown', finger(100), 0);
    moves.forEach((x, i) => fire(target, 'pointermove', finger(x), 10 + i));
    fire(target, 'pointerup', finger(liftX), liftT);
    expect(onTap).toHaveBeenCalledTimes(atLift);
    expect(fire(target, 'touchend', {}, liftT)).toBe(!held);
    // The browser's click, when it still comes, is the same tap, not a second one.
    fire(target, 'click', { clientX: liftX, clientY: 100 }, liftT + 20);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a finger the browser took for a scroll, and a mouse, to the click', () => {
    const onTap = vi.fn();
    const { getByText } = render(<Tile onTap={onTap} />);
    const target = getByText('کارت');
    fire(target, 'pointerdown', finger(100), 0);
    fire(target, 'pointercancel', finger(100), 30);
    fire(target, 'pointerup', finger(100), 60);
    fire(target, 'pointerdown', mouse(100), 100);
    fire(target, 'pointerup', mouse(100), 180);
    expect(onTap).not.toHaveBeenCalled();
    fire(target, 'click', { clientX: 100, clientY: 100 }, 190);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('holds the lift back even when the tap takes the tile out of the page, and focuses the tile', () => {
    const onTap = vi.fn();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const { getByText, queryByText } = render(<Leaving onTap={onTap} />);
    const target = getByText('کارت');
    const tile = target.parentElement!;
    let focused: Element | null = null;
    tile.addEventListener('focus', () => (focused = tile));
    fire(target, 'pointerdown', finger(100), 0);
    fire(target, 'pointerup', finger(100), 80);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focused).toBe(tile);
    expect(queryByText('کارت')).toBeNull();
    expect(fire(target, 'touchend', {}, 80)).toBe(false);
    field.remove();
  });

  it("drops a finger's click on a tile the finger did not press (the page changed under it), and no other click", () => {
    const onTap = vi.fn();
    const { getByText } = render(<Tile onTap={onTap} />);
    const target = getByText('کارت');
    const touchClick = () => {
      const e = new PointerEvent('click', { bubbles: true, cancelable: true, pointerType: 'touch' });
      act(() => void target.dispatchEvent(e));
    };
    // Pressed on a side-menu entry that Back then took away: the lift's click lands on the tile.
    const entry = document.createElement('button');
    document.body.append(entry);
    fire(entry, 'pointerdown', finger(100), 0);
    entry.remove();
    touchClick();
    expect(onTap).not.toHaveBeenCalled();
    // The keyboard's or a screen reader's click is no finger's.
    fire(target, 'click', { clientX: 100, clientY: 100 }, 100);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Pressed on what holds the tile (a page still inert when the finger came down) is the tile's.
    fire(document.body, 'pointerdown', finger(100), 200);
    touchClick();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
