/*
 * Covers two countdowns: a text timer that ticks on whole seconds of the clock, and a ring that
 * advances by animation frames. The text and arc helpers are checked with plain values, then the
 * components run under fake time, moved on inside act so that state updates are flushed before the
 * assertions. Fake time has to be in place before a component renders, because the start moment is
 * captured then. The last group also fakes screen visibility, to show that a hidden timer stops
 * drawing yet still finishes at the same moment.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeIntersections } from '../../test/intersection';
import {
  circularTimerText,
  MrvCircularCountDownTimer,
  MrvSimpleTimer,
  progressArcPath,
  simpleTimerText,
} from './timers';

describe('simple timer text', () => {
  it.each([
    [93784, '۱ - ۰۲ : ۰۳ : ۰۴'],
    [59, '۰۰ : ۰۰ : ۵۹'],
    [0, '۰۰ : ۰۰ : ۰۰'],
    [3600, '۰۱ : ۰۰ : ۰۰'],
    [86399, '۲۳ : ۵۹ : ۵۹'],
    [86400, '۱ - ۰۰ : ۰۰ : ۰۰'],
    [12 * 86400 + 61, '۱۲ - ۰۰ : ۰۱ : ۰۱'],
  ])('%d seconds read %s', (s, text) => {
    // 93784 is 86400 + 2 * 3600 + 3 * 60 + 4, hence one day and 02 : 03 : 04. The day part appears
    // from 86400 on and is not padded.
    expect(simpleTimerText(s)).toBe(text);
  });

  // 2 ** 60 is finite but lies beyond the range in which every whole number is exact, so it is
  // refused along with the infinities and NaN.
  it.each([1e308, Infinity, -Infinity, NaN, 2 ** 60])('%d seconds, too odd to show, read "نامشخص"', (s) => {
    expect(simpleTimerText(s)).toBe('نامشخص');
  });
});

describe('MrvSimpleTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const timer = () => screen.getByRole('timer');

  it('stands still on a count too odd to show, and never says it has finished', () => {
    const onFinish = vi.fn();
    // 1e308 * 10 overflows to Infinity, which is the count the timer receives.
    render(<MrvSimpleTimer seconds={1e308 * 10} color={0xff000000} fontSize={12} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(timer()).toHaveTextContent('نامشخص');
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('counts down once a second and calls onFinish once, one second after zero', () => {
    const onFinish = vi.fn();
    render(<MrvSimpleTimer seconds={2} color={0xff000000} fontSize={12} onFinish={onFinish} />);
    expect(timer()).toHaveTextContent('۰۰ : ۰۰ : ۰۲');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('۰۰ : ۰۰ : ۰۱');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('۰۰ : ۰۰ : ۰۰');
    expect(onFinish).not.toHaveBeenCalled();
    // With a total of 2, the tick at three seconds is the first whose number exceeds the total, so
    // it finishes instead of drawing.
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // an owner that reloads on finish is not asked again every second
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Finishing schedules no further timeout, so nothing may be left pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 1000],
    [1, 2000],
  ])('from %d seconds onFinish comes after %d ms', (seconds, at) => {
    const onFinish = vi.fn();
    render(<MrvSimpleTimer seconds={seconds} color={0xff000000} fontSize={12} onFinish={onFinish} />);
    // The end falls at (seconds + 1) * 1000 ms; stopping one millisecond short and then stepping
    // over it pins the exact moment.
    act(() => vi.advanceTimersByTime(at - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps its count when rebuilt with other seconds, and stops when removed', () => {
    const onFinish = vi.fn();
    const { rerender, unmount } = render(
      <MrvSimpleTimer seconds={5} color={0xff000000} fontSize={12} onFinish={onFinish} />,
    );
    act(() => vi.advanceTimersByTime(1000));
    rerender(<MrvSimpleTimer seconds={100} color={0xff000000} fontSize={12} onFinish={onFinish} />);
    // The total was fixed at 5 on the first render, so one second later 4 is left and the new 100
    // has no effect.
    expect(timer()).toHaveTextContent('۰۰ : ۰۰ : ۰۴');
    unmount();
    // Unmounting clears the pending timeout, so even a minute later, well past the end of the
    // count, the owner is not called.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('shows a past count as zero', () => {
    render(<MrvSimpleTimer seconds={-30} color={0xff000000} fontSize={12} />);
    expect(timer()).toHaveTextContent('۰۰ : ۰۰ : ۰۰');
  });
});

describe('circular timer', () => {
  it.each([
    [5, '0:05'],
    [4.999, '0:04'],
    [0.5, '0:00'],
    [65, '1:05'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
  ])('%d seconds left read %s', (s, text) => {
    // Fractions are cut, not rounded: 4.999 reads 0:04. Only the seconds are padded, so 3725 reads
    // 1:2:05.
    expect(circularTimerText(s)).toBe(text);
  });

  it('draws no arc at the start, a counter-clockwise arc from the top meanwhile, a full ring at the end', () => {
    expect(progressArcPath(1, 34, 34)).toBe('');
    // a quarter gone: from the top (17, 0) counter-clockwise to the left (0, 17)
    expect(progressArcPath(0.75, 34, 34)).toBe('M 17.000 0.000 A 17 17 0 0 0 0.000 17.000');
    // A single arc that ends where it starts would draw nothing, so the full ring must consist of
    // two A commands.
    expect(progressArcPath(0, 34, 34)).toMatch(/^M 17.000 0.000 A .* A .* 17.000 0.000$/);
  });

  it('runs five seconds down to "0:00" and stops', () => {
    // The ring reads performance.now and redraws through requestAnimationFrame, so both must
    // follow the same fake clock.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    });
    try {
      const { unmount } = render(
        <MrvCircularCountDownTimer
          ringColor={0xffffffff}
          progressColor={0xffe0e0e0}
          duration={5}
          width={50}
          height={50}
          textStyle={{ color: 0xffffffff, fontSize: 12 }}
        />,
      );
      expect(screen.getByRole('timer')).toHaveTextContent('0:05');
      act(() => vi.advanceTimersByTime(1500));
      // About 3.5 seconds are left after 1500 ms, which is cut to 3.
      expect(screen.getByRole('timer')).toHaveTextContent('0:03');
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByRole('timer')).toHaveTextContent('0:00');
      // By 5500 ms the value has been clamped to 0, and a step that reaches 0 requests no further
      // frame.
      expect(vi.getTimerCount()).toBe(0);
      unmount();
    } finally {
      // Real timers come back even when an assertion throws, so later tests are not left on the
      // fake clock.
      vi.useRealTimers();
    }
  });
});

describe('MrvSimpleTimer off the screen', () => {
  let screenOf: ReturnType<typeof fakeIntersections>;
  beforeEach(() => {
    vi.useFakeTimers();
    screenOf = fakeIntersections();
  });
  afterEach(() => {
    screenOf.uninstall();
    vi.useRealTimers();
  });

  it('draws nothing while off the screen, shows the time left when back, and still ends on time', () => {
    const onFinish = vi.fn();
    const { container } = render(
      <MrvSimpleTimer seconds={10} color={0xff000000} fontSize={12} onFinish={onFinish} />,
    );
    const timer = container.querySelector('[role="timer"]')!;
    screenOf.show(timer);
    act(() => vi.advanceTimersByTime(2000));
    expect(timer).toHaveTextContent('۰۰ : ۰۰ : ۰۸');
    screenOf.show(timer, false);
    // The callback stays empty because the records are taken synchronously with takeRecords,
    // before the observer could deliver them.
    const drawn = new MutationObserver(() => {});
    drawn.observe(timer, { childList: true, characterData: true, subtree: true });
    act(() => vi.advanceTimersByTime(3000));
    expect(drawn.takeRecords()).toHaveLength(0);
    // Only the end is waited for.
    expect(vi.getTimerCount()).toBe(1);
    // Back on the screen: the time left by the clock, ticking on whole seconds from the start.
    act(() => vi.advanceTimersByTime(500));
    screenOf.show(timer);
    // 5.5 seconds have passed, so five whole ticks are taken from 10. The next tick is due at 6
    // seconds, only 500 ms away, not a full second after the return.
    expect(timer).toHaveTextContent('۰۰ : ۰۰ : ۰۵');
    act(() => vi.advanceTimersByTime(500));
    expect(timer).toHaveTextContent('۰۰ : ۰۰ : ۰۴');
    screenOf.show(timer, false);
    // Eleven seconds from the start: the first tick after zero.
    act(() => vi.advanceTimersByTime(4999));
    // The clock stands at 10,999 ms, one short of (10 + 1) * 1000.
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    screenOf.show(timer);
    // Coming back on the screen runs the effect again, but the finished mark makes it return at
    // once, so the count stays at zero without a second call.
    expect(timer).toHaveTextContent('۰۰ : ۰۰ : ۰۰');
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('off the screen without an end to tell, waits on nothing', () => {
    const { container } = render(<MrvSimpleTimer seconds={10} color={0xff000000} fontSize={12} />);
    // The text comes from the initial state, not from a tick, so it is there although the timer
    // has not been shown.
    expect(container.querySelector('[role="timer"]')).toHaveTextContent('۰۰ : ۰۰ : ۱۰');
    expect(vi.getTimerCount()).toBe(0);
  });
});
