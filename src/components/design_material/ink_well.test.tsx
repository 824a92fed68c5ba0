/*
 * Checks when a press draws its ripple and when that ripple starts to grow. Timers and animation
 * frames are faked, so each test presses the well, moves time on by hand and counts the ripples,
 * still or growing.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { InkWrapper } from './ink_well';

beforeEach(() => {
  // Only these four are faked, as the ripple waits on a timeout for a held press and on frames
  // after a lift.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function motion(reduce: boolean) {
  // Answers only the exact reduced-motion query; any other query gets false.
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: reduce && q === '(prefers-reduced-motion: reduce)',
  }));
}

/** Presses the well with a finger; no frame runs. */
function press(): HTMLElement {
  // Without an `onTap` the well has no button role and starts no ripple.
  const { getByRole } = render(<InkWrapper child={<span>کارت</span>} onTap={() => undefined} />);
  const well = getByRole('button');
  fireEvent.pointerDown(well, {
    clientX: 5,
    clientY: 5,
    pointerType: 'touch',
    pointerId: 1,
    isPrimary: true,
  });
  return well;
}

const ripples = (well: HTMLElement) => well.querySelectorAll('.mrv-ink-ripple');
const growing = (well: HTMLElement) => well.querySelectorAll('.mrv-ink-ripple-grow');
/** The frames the browser draws next. */
const frames = (n: number) => act(() => vi.advanceTimersByTime(n * 16));

describe('InkWrapper press', () => {
  it.each([
    ['shows a ripple with the press itself, asking no frame of its own', false, 1],
    ['draws none when less motion is asked for (the highlight alone shows the press)', true, 0],
  ])('%s', (_, reduce, count) => {
    motion(reduce);
    const well = press();
    expect(ripples(well)).toHaveLength(count);
  });

  // While a quick tap rests, the page it opens is drawn ahead: a running animation would restyle
  // the page in every frame meanwhile, and the frame the lift draws must not start one either.
  it('grows the ripple once the frame the lift draws is out, not while the finger rests', () => {
    motion(false);
    const well = press();
    // Five frames are 80 ms, well short of the 150 ms after which a held press grows by itself.
    frames(5);
    expect(growing(well)).toHaveLength(0);
    fireEvent.pointerUp(well, {
      clientX: 5,
      clientY: 5,
      pointerType: 'touch',
      pointerId: 1,
      isPrimary: true,
    });
    frames(1);
    expect(growing(well)).toHaveLength(0);
    // The lift asks for a frame inside a frame, so growth starts with the second one.
    frames(1);
    expect(growing(well)).toHaveLength(1);
  });

  it.each([
    ['a press held past a quick tap grows it while the finger is down', () => undefined],
    [
      'a lift of another finger leaves it still',
      (well: HTMLElement) =>
        fireEvent.pointerUp(well, { pointerType: 'touch', pointerId: 2, isPrimary: false }),
    ],
  ])('%s', (_, meanwhile) => {
    motion(false);
    const well = press();
    meanwhile(well);
    // 140 ms is just under the 150 ms limit; the 20 ms added below pass it.
    act(() => vi.advanceTimersByTime(140));
    expect(growing(well)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(20));
    expect(growing(well)).toHaveLength(1);
  });

  it('grows it as the browser takes the finger for a scroll', () => {
    motion(false);
    const well = press();
    fireEvent.pointerCancel(well, { pointerType: 'touch', pointerId: 1, isPrimary: true });
    // A cancelled pointer takes the same two-frame path as a lift.
    frames(2);
    expect(growing(well)).toHaveLength(1);
  });
});
