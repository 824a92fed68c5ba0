/*
 * Checks the link between a controller and the mounted `SetState` it redraws: attaching on mount,
 * redrawing on request, and letting go on unmount. The builders close over plain variables, so a
 * changed value reaches the screen only when a builder runs again.
 */
import { act, render, screen } from '@testing-library/react';
import { SetState, SetStateController } from './set_state';

describe('SetState and SetStateController', () => {
  it('setState before any SetState has started does nothing', () => {
    const c = new SetStateController();
    expect(() => c.setState()).not.toThrow();
    expect(c.isAttached).toBe(false);
  });

  it('redraws only its own part, each time it is asked', () => {
    const c = new SetStateController();
    let value = 1;
    const builder = vi.fn(() => <span>value {value}</span>);
    render(<SetState controller={c} builder={builder} />);
    // Counted after mounting, so the check holds however many times the first render called the
    // builder.
    const calls = builder.mock.calls.length;
    value = 2;
    act(() => c.setState());
    expect(screen.getByText('value 2')).toBeInTheDocument();
    expect(builder.mock.calls.length).toBeGreaterThan(calls);
  });

  it('forgets the rebuild of a SetState that left the screen', () => {
    const c = new SetStateController();
    const builder = vi.fn(() => <span>part</span>);
    const { unmount } = render(<SetState controller={c} builder={builder} />);
    unmount();
    expect(c.isAttached).toBe(false);
    const calls = builder.mock.calls.length;
    const error = vi.spyOn(console, 'error');
    // The unmount cleanup has detached the rebuild, so this call reaches no component and the
    // builder count stays the same.
    act(() => c.setState());
    expect(builder.mock.calls.length).toBe(calls);
    expect(error).not.toHaveBeenCalled();
  });

  it('the newest SetState wins, and the old one leaving does not unhook it', () => {
    const c = new SetStateController();
    let n = 0;
    const { rerender } = render(
      <>
        <SetState key="a" controller={c} builder={() => <span>a {n}</span>} />
      </>,
    );
    // "b" attaches on mount and replaces the rebuild of "a" in the controller.
    rerender(
      <>
        <SetState key="a" controller={c} builder={() => <span>a {n}</span>} />
        <SetState key="b" controller={c} builder={() => <span>b {n}</span>} />
      </>,
    );
    // The key keeps "b" mounted while "a" leaves. The cleanup of "a" passes its own rebuild to
    // `detach`, which no longer matches the held one, so "b" stays attached.
    rerender(
      <>
        <SetState key="b" controller={c} builder={() => <span>b {n}</span>} />
      </>,
    );
    n = 5;
    act(() => c.setState());
    expect(screen.getByText('b 5')).toBeInTheDocument();
  });
});
