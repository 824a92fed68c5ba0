/*
 * Checks how long each kind of snack bar stays and how the presenter queues, closes and removes
 * bars. The presenter is mounted around a text and driven through its ref, as a page would do it.
 * Calls that change its queue are wrapped in act, so the re-render and the effects that start its
 * timers are done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { designFor } from '../../test/design';
import {
  MrvSnackBarWidgetTextButton,
  MrvSnackBarWithBtn,
  MrvSnackBarWithoutBtn,
  SnackBarPresenter,
  type SnackBarPresenterHandle,
} from './snack_bars';

const d = designFor('default');
const plain = (text: string, duration?: number) =>
  new MrvSnackBarWithoutBtn({ alignment: d.alignment, snackBar: d.snackBar, text, duration });

/**
 * The ref is filled while render commits, so the handle can be returned at once.
 */
function setup() {
  const ref = createRef<SnackBarPresenterHandle>();
  render(<SnackBarPresenter ref={ref}>page</SnackBarPresenter>);
  return ref.current!;
}

describe('snack bars', () => {
  // The fake clock must be in place before a bar is shown, because the presenter starts its
  // timeout right then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a plain bar by default', 4000, () => plain('x').duration],
    ['a plain bar given 2 s', 2000, () => plain('x', 2000).duration],
    [
      'the close bar, whatever is asked',
      4000,
      () =>
        new MrvSnackBarWithBtn({ alignment: d.alignment, snackBar: d.snackBar, text: 'x', onClose: () => {} })
          .duration,
    ],
    [
      'the action bar given 5 s',
      5000,
      () =>
        new MrvSnackBarWidgetTextButton({
          actionLabel: 'a',
          alignment: d.alignment,
          snackBar: d.snackBar,
          onPressed: () => {},
          leading: null,
          text: 'x',
          duration: 5000,
        }).duration,
    ],
  ])('%s stays %i ms', (_name, ms, duration) => {
    expect(duration()).toBe(ms);
  });

  it('shows one bar for its time, slides it out, then shows the next', async () => {
    const p = setup();
    let first!: ReturnType<SnackBarPresenterHandle['showSnackBar']>;
    act(() => {
      first = p.showSnackBar(plain('یکم'));
      p.showSnackBar(plain('دوم'));
    });
    expect(screen.getByText('یکم')).toBeInTheDocument();
    expect(screen.queryByText('دوم')).toBeNull();
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('یکم')).toBeInTheDocument();
    // The last millisecond only marks the bar as leaving. The 250 ms slide timer starts in an
    // effect after that re-render, so the slide needs an act of its own.
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('یکم')).toBeNull();
    expect(screen.getByText('دوم')).toBeInTheDocument();
    await expect(first.closed).resolves.toBe('timeout');
  });

  it('remove takes the bar away at once; the close bar button does only what the page asks', () => {
    const p = setup();
    const onClose = vi.fn();
    act(() => {
      p.showSnackBar(
        new MrvSnackBarWithBtn({ alignment: d.alignment, snackBar: d.snackBar, text: 'پیام', onClose }),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The click only runs the callback; the bar stays until the page removes it.
    expect(screen.getByText('پیام')).toBeInTheDocument();
    act(() => p.removeCurrentSnackBar());
    // Removal skips the slide, so the clock need not advance.
    expect(screen.queryByText('پیام')).toBeNull();
  });

  it('draws no outline with the default options', () => {
    const p = setup();
    act(() => void p.showSnackBar(plain('x')));
    const bar = screen.getByRole('status');
    // The outline width is set as a custom property in the inline style, so it is read there.
    expect(bar.style.getPropertyValue('--mrv-outline-width')).toBe('0px');
  });
});
