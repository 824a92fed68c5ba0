/*
 * Checks the slider's arithmetic with plain calls, then the rendered slider through pointer and
 * key events. The rendered tests share `setup`, which collects the reported ranges in `changes`
 * and gives the track a fixed 200 px box. Over 0 to 1000 in ten steps a pixel is worth 5 and a
 * division is 20 px, which is how the `clientX` values lead to the expected ranges.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { decimalText, moveThumb, MrvRangeSlider, snapToDivision, type RangeValues } from './range_slider';

describe('range arithmetic', () => {
  // Steps are counted from the minimum, not from zero: 310 on [100, 500] lies 2.1 steps of 100
  // above 100, so it lands on 300. Zero divisions turn snapping off and leave only the clamping,
  // so 37.4 stays as it is.
  it.each([
    [1234, 0, 10000, 10, 1000],
    [1600, 0, 10000, 10, 2000],
    [-5, 0, 100, 4, 0],
    [130, 0, 100, 4, 100],
    [37.4, 0, 100, 0, 37.4],
    [310, 100, 500, 4, 300],
  ])('%d on [%d, %d] in %d steps snaps to %d', (v, min, max, d, want) => {
    expect(snapToDivision(v, min, max, d)).toBe(want);
  });

  it('a thumb never passes the other one', () => {
    // The limit is the other thumb's value itself, so the thumbs may meet: 80 is cut to 60.
    expect(moveThumb({ start: 20, end: 60 }, 'start', 80, 0, 100, 10)).toEqual({ start: 60, end: 60 });
    expect(moveThumb({ start: 20, end: 60 }, 'end', 5, 0, 100, 10)).toEqual({ start: 20, end: 20 });
  });

  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('%d is written %s', (n, text) => expect(decimalText(n)).toBe(text));
});

describe('MrvRangeSlider', () => {
  function setup(values: RangeValues, dir: 'rtl' | 'ltr' = 'ltr') {
    const changes: RangeValues[] = [];
    const view = render(
      <div dir={dir}>
        <MrvRangeSlider
          activeColor={0xff2196f3}
          onChanged={(r) => changes.push(r)}
          values={values}
          labels={{ start: String(values.start), end: String(values.end) }}
          divisions={10}
          min={0}
          max={1000}
        />
      </div>,
    );
    const slider = view.container.querySelector<HTMLElement>('.mrv-range-slider')!;
    const track = view.container.querySelector<HTMLElement>('.mrv-range-track')!;
    // In a DOM without layout the track has zero width and `valueAt` returns the minimum for any
    // press, so the box must be in place before the first pointer event.
    track.getBoundingClientRect = () =>
      ({ left: 0, right: 200, width: 200, top: 0, bottom: 4, height: 4 }) as DOMRect;
    return { changes, slider, view };
  }

  it('reports each step of a drag, a multiple of a division away from the minimum', () => {
    const { changes, slider } = setup({ start: 200, end: 800 });
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 41, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 63 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 64 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 99 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 99 });
    // The press at 41 is 205 and snaps back to 200, so nothing is reported. 63 is 315 and gives
    // 300, 64 is 320 and gives 300 again, which is dropped as unchanged, and 99 is 495 and gives
    // 500.
    expect(changes).toEqual([
      { start: 300, end: 800 },
      { start: 500, end: 800 },
    ]);
    expect(changes.every((r) => r.start % 100 === 0)).toBe(true);
  });

  it('measures from the right in a right-to-left frame', () => {
    const { changes, slider } = setup({ start: 200, end: 800 }, 'rtl');
    // 20 px from the right edge is 100, nearer the lower thumb
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 180, button: 0 });
    expect(changes).toEqual([{ start: 100, end: 800 }]);
  });

  it('keeps the thumbs where the user put them when rebuilt with other values', () => {
    const { slider, view } = setup({ start: 200, end: 800 });
    // 190 px is 950, nearer to 800 than to 200, so the upper thumb takes it; 9.5 steps round up to
    // 1000.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 190, button: 0 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 190 });
    view.rerender(
      <div dir="ltr">
        <MrvRangeSlider
          activeColor={0xff2196f3}
          onChanged={() => {}}
          values={{ start: 0, end: 1000 }}
          labels={{ start: '0', end: '1000' }}
          divisions={10}
          min={0}
          max={1000}
        />
      </div>,
    );
    const [low, high] = screen.getAllByRole('slider');
    // The range state is seeded from `values` only at mount, so the new start of 0 has no effect.
    expect(low).toHaveAttribute('aria-valuenow', '200');
    expect(high).toHaveAttribute('aria-valuenow', '1000');
  });

  it('moves a thumb one division with the arrow keys and shows no value bubble', () => {
    const { changes, view } = setup({ start: 200, end: 800 });
    const [low] = screen.getAllByRole('slider');
    fireEvent.keyDown(low, { key: 'ArrowRight' });
    expect(changes).toEqual([{ start: 300, end: 800 }]);
    expect(view.container).not.toHaveTextContent('300');
  });
});
