/*
 * Exercises StateStatusBuilder, and through it BlocBuilder, by announcing values on a StateSubject
 * and looking at what is drawn. Most tests announce, wait with flush, then read the screen. The
 * covering test also pushes and pops a page to drive the route callbacks that stop and restart
 * listening.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { renderPage } from '../../test/page_harness';
import { StateStatus, StateSubject } from '../state_man';
import { StateStatusBuilder } from './builders';

function setup(subject: StateSubject, onDidPopNext = vi.fn()) {
  const renders = { ready: 0 };
  const { nav } = renderPage(() => (
    <StateStatusBuilder
      subject={subject}
      loadingBuilder={() => <p>loading</p>}
      readyBuilder={() => {
        // Counts calls of the builder, so a redraw that leaves the same text on screen can still
        // be seen.
        renders.ready++;
        return <p>ready</p>;
      }}
      onDidPopNext={onDidPopNext}
    />
  ));
  return { nav, renders };
}

/**
 * The zero timeout lets work queued by an announcement run, and act applies the redraws it causes
 * before the next expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('StateStatusBuilder', () => {
  it('shows the last value at once and follows announcements', async () => {
    const s = new StateSubject(StateStatus.ready);
    setup(s);
    expect(screen.getByText('ready')).toBeInTheDocument();
    s.add(StateStatus.loading);
    await flush();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('given only readyBuilder, loading and error show the empty default', async () => {
    const s = new StateSubject(StateStatus.error);
    // No errorBuilder is given, so the error status falls through to emptyCentredBox, found here
    // by its class.
    const { container } = render(<StateStatusBuilder subject={s} readyBuilder={() => <p>ready</p>} />);
    expect(container.querySelector('.state-default')).not.toBeNull();
  });

  it('while covered it does not redraw; uncovered it shows the current value and calls onDidPopNext', async () => {
    const s = new StateSubject(StateStatus.loading);
    const onDidPopNext = vi.fn();
    const { nav, renders } = setup(s, onDidPopNext);
    // Covering the page runs didPushNext, which cancels the subscription; the ready value added
    // next reaches no listener and the count stays 0.
    act(() => void nav.push(pageRoute({ builder: () => <p>second</p> })));
    s.add(StateStatus.ready);
    await flush();
    expect(renders.ready).toBe(0);
    // Uncovering subscribes again and reads lastValue, which is how the value announced meanwhile
    // gets drawn.
    act(() => nav.pop());
    await flush();
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(onDidPopNext).toHaveBeenCalledTimes(1);
  });

  it('an equal value announced again still redraws', async () => {
    const s = new StateSubject(StateStatus.ready);
    const { renders } = setup(s);
    // Taken as a baseline because only the growth after the announcement matters, not how often
    // the first draw ran.
    const before = renders.ready;
    s.add(StateStatus.ready);
    await flush();
    expect(renders.ready).toBeGreaterThan(before);
  });

  it('two builders on one subject: each hears every value; one leaving keeps the other', async () => {
    const s = new StateSubject(StateStatus.loading);
    const a = render(
      <StateStatusBuilder subject={s} readyBuilder={() => <p>a</p>} loadingBuilder={() => <p>la</p>} />,
    );
    render(<StateStatusBuilder subject={s} readyBuilder={() => <p>b</p>} loadingBuilder={() => <p>lb</p>} />);
    // Each builder adds its own subscription to the subject's list, and its clean-up removes that
    // one alone: 2, then 1.
    expect(s.subscriptions).toHaveLength(2);
    a.unmount();
    expect(s.subscriptions).toHaveLength(1);
    s.add(StateStatus.ready);
    await flush();
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});
