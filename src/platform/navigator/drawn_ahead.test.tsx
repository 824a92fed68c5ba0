/*
 * Follows a page drawn before it is pushed, first in the Navigator alone and then through
 * NavigatorView's DOM. A prepared route becomes an entry outside the stack; a push of the same
 * link turns that very entry into the top, while other changes discard it. The view tests compare
 * DOM nodes by identity, to prove the tree survives the push, and wait where work is put off until
 * after a frame. The last group checks how an ordinary push marks the page it covers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from './navigator';
import { NavigatorView, useDrawnAhead } from './NavigatorView';

const home = () => pageRoute({ builder: () => <p>خانه</p> });

describe('a page drawn ahead of its push', () => {
  it('is taken by the push of its link, any other push or a pop drops it', async () => {
    const nav = new Navigator();
    nav.push(home());
    const ahead = pageRoute({ builder: () => null, link: 'module/a/main' });
    nav.prepare(ahead);
    // Kept before the push, since taking the entry clears nav.prepared.
    const entry = nav.prepared!;
    expect(nav.stack).toHaveLength(1);

    // The push's own route of the same link finds it; the push's promise is the entry's.
    const done = nav.push(pageRoute({ builder: () => null, link: 'module/a/main' }));
    expect(nav.top).toBe(entry);
    expect(nav.top?.route).toBe(ahead);
    expect(nav.prepared).toBeUndefined();
    // Popping the prepared entry settles the promise of the push that took it, though that push
    // brought a route object of its own.
    nav.pop('back');
    await expect(done).resolves.toBe('back');

    const cases: [string, (n: Navigator) => void][] = [
      [
        'a push of another link',
        (n) => void n.push(pageRoute({ builder: () => null, link: 'module/b/main' })),
      ],
      [
        'a push with arguments',
        (n) =>
          void n.push(pageRoute({ builder: () => null, link: 'module/a/main', settings: { arguments: 1 } })),
      ],
      [
        'a replacing push',
        (n) => void n.pushReplacement(pageRoute({ builder: () => null, link: 'module/a/main' })),
      ],
      ['a pop', (n) => n.pop()],
    ];
    // Here `act` is the case's own action, not the testing library's. Each round first pushes a
    // spare page, so that the pop has a page above the root to remove.
    for (const [what, act] of cases) {
      nav.push(pageRoute({ builder: () => null }));
      nav.prepare(pageRoute({ builder: () => null, link: 'module/a/main' }));
      const was = nav.prepared;
      act(nav);
      expect(nav.prepared, what).toBeUndefined();
      expect(nav.stack.includes(was!), what).toBe(false);
    }

    // Only a page named by its link, with no arguments, is drawn ahead; dropping names its entry.
    nav.prepare(pageRoute({ builder: () => null }));
    // Even an empty arguments object rules a route out.
    nav.prepare(pageRoute({ builder: () => null, link: 'x', settings: { arguments: {} } }));
    expect(nav.prepared).toBeUndefined();
    nav.prepare(pageRoute({ builder: () => null, link: 'module/a/main' }));
    const first = nav.prepared!;
    nav.prepare(pageRoute({ builder: () => null, link: 'module/b/main' }));
    // The first entry has already been replaced, so naming it drops nothing: a late drop must not
    // take its successor with it.
    nav.dropPrepared(first);
    expect(nav.prepared?.route.link).toBe('module/b/main');
  });

  it('is drawn unseen but laid out, with no effects, and its push shows the same tree with them', async () => {
    const log: string[] = [];
    function Page() {
      const ahead = useDrawnAhead();
      // The ref keeps the value of the first draw, so data-ahead tells how this instance began and
      // does not change when the push redraws it.
      const drawnAhead = useRef(ahead);
      useEffect(() => {
        log.push('effect');
      }, []);
      return <p data-ahead={String(drawnAhead.current)}>صفحه</p>;
    }
    const nav = new Navigator();
    nav.push(home());
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => nav.prepare(pageRoute({ builder: () => <Page />, link: 'module/a/main' })));
    const drawn = document.querySelector('.nav-ahead p');
    expect(drawn?.getAttribute('data-ahead')).toBe('true');
    // Not a page of the stack, and not shown: its class puts it under the pages. It keeps its
    // boxes, though its Activity hides it, so the browser lays it out before the tap.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    const layer = drawn!.closest<HTMLElement>('.nav-ahead')!;
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    // Mutation observers report in a microtask; this wait lets layOutAhead take away the display
    // style that the hidden Activity set.
    await act(() => Promise.resolve());
    expect(layer.style.display).toBe('');
    expect(drawn).toBeVisible();
    // The page is in the DOM, yet its effect has not run: a hidden Activity holds effects back.
    expect(log).toEqual([]);

    // The push shows the layer at once; React draws the stack again (the layer's effects, the
    // page it covers) once that frame is out.
    const below = document.querySelector<HTMLElement>('.nav-page')!;
    // showPushedAhead changes the layer's class and aria-hidden by hand inside the push; React's
    // subscribers are held until the frame is out, which is why the log is still empty below.
    act(() => void nav.push(pageRoute({ builder: () => <Page />, link: 'module/a/main' })));
    expect(screen.getByText('صفحه')).toBe(drawn);
    expect(layer.className).toBe('nav-page');
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
    expect(document.querySelector('.nav-ahead')).toBeNull();
    expect(log).toEqual([]);
    // StrictMode may run an effect more than once in development, so the test asks for at least
    // one entry, not exactly one.
    await waitFor(() => expect(log.length).toBeGreaterThan(0));
    expect(screen.getByText('صفحه')).toBe(drawn);
    // React's later redraw agrees with the class set by hand, and the node is still the one drawn
    // ahead.
    expect(layer.className).toBe('nav-page');
    expect(below.getAttribute('aria-hidden')).toBe('true');
  });

  it('is drawn and dropped without drawing the pages shown again', () => {
    let drawn = 0;
    function Home() {
      drawn++;
      return <p>خانه</p>;
    }
    const nav = new Navigator();
    nav.push(pageRoute({ builder: () => <Home /> }));
    render(<NavigatorView navigator={nav} />);
    // Compared with a baseline, not with 1, so only draws caused by prepare and drop count. The
    // view remakes its stack layers when the stack changes, and neither call changes it.
    const before = drawn;
    act(() => nav.prepare(pageRoute({ builder: () => <p>صفحه</p>, link: 'module/a/main' })));
    act(() => nav.dropPrepared());
    expect(drawn).toBe(before);
  });

  it('shown by its push, then popped before its frame, leaves the page below as it was', async () => {
    const nav = new Navigator();
    nav.push(home());
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare(pageRoute({ builder: () => <p>صفحه</p>, link: 'module/a/main' })));
    await act(() => Promise.resolve());
    // Both changes fall before the frame. The push leaves its hearing held; the pop finds a
    // different stack, releases that hearing at once and is then heard itself. The release still
    // scheduled for after the frame finds nothing held and does nothing.
    act(() => {
      void nav.push(pageRoute({ builder: () => <p>صفحه</p>, link: 'module/a/main' }));
      nav.pop();
    });
    expect(screen.queryByText('صفحه')).toBeNull();
    const pages = document.querySelectorAll('.nav-page');
    expect(pages).toHaveLength(1);
    // The page below was never left marked as covered, so it can be read at once.
    expect(pages[0].hasAttribute('aria-hidden')).toBe(false);
  });

  it('goes with its tree when it is dropped', () => {
    const nav = new Navigator();
    nav.push(home());
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare(pageRoute({ builder: () => <p>صفحه</p>, link: 'module/a/main' })));
    expect(document.querySelector('.nav-ahead')).not.toBeNull();
    // Dropping removes the layer from the DOM and leaves the stack at its one page.
    act(() => nav.dropPrepared());
    expect(document.querySelector('.nav-ahead')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('is left for a fresh page when its view has not drawn it yet', () => {
    const nav = new Navigator();
    nav.push(home());
    // No view is mounted here, so the test supplies the answer NavigatorView would give by looking
    // for the entry's layer in its root.
    nav.aheadDrawn = () => false;
    nav.prepare(pageRoute({ builder: () => null, link: 'module/a/main' }));
    const ahead = nav.prepared!;
    nav.push(pageRoute({ builder: () => null, link: 'module/a/main' }));
    // The push makes an entry of its own and discards the unfinished one, so no half-drawn page is
    // shown or left waiting.
    expect(nav.top).not.toBe(ahead);
    expect(nav.top?.route.link).toBe('module/a/main');
    expect(nav.prepared).toBeUndefined();
  });
});

describe('a page covered by another page', () => {
  it('is out of reach at once and inert once the frame is out; uncovered, it answers at once', async () => {
    const nav = new Navigator();
    nav.push(home());
    render(<NavigatorView navigator={nav} />);
    const below = document.querySelector<HTMLElement>('.nav-page')!;
    act(() => void nav.push(pageRoute({ builder: () => <p>بالا</p> })));
    expect(below.getAttribute('aria-hidden')).toBe('true');
    // Made inert after the push's frame, which then restyles only the page it pushed.
    expect(below.hasAttribute('inert')).toBe(false);
    // useInertAfterFrame sets the attribute through a state change after the draw, so it has to be
    // waited for.
    await waitFor(() => expect(below.hasAttribute('inert')).toBe(true));
    act(() => nav.pop());
    // No wait is needed on the way back: the hook returns `below && settled`, which is false as
    // soon as the page is no longer below.
    expect(below.hasAttribute('inert')).toBe(false);
    expect(below.hasAttribute('aria-hidden')).toBe(false);
  });
});
