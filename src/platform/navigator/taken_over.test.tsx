import { waitFor } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from './navigator';
import { NavigatorView, usePageCovered } from './NavigatorView';

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
let wasAct: boolean | undefined;
beforeEach(() => {
  // React's own scheduler, as in the browser: the markup is taken over in a later pass of its own.
  wasAct = act.IS_REACT_ACT_ENVIRONMENT;
  act.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
  act.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useLayoutEffect(onShown, [onShown]);
  return children;
}

/**
 * The view as the server drew it, taken over by React around the navigator `make` gives: resolves
 * once the view is React's (its first page may still stand as markup).
 */
function takeOver(make: () => Navigator, onRecoverableError?: (e: unknown) => void) {
  const el = document.createElement('div');
  el.innerHTML = renderToString(<NavigatorView navigator={make()} />);
  document.body.append(el);
  const nav = make();
  const painted = el.querySelector('p');
  const taking = () =>
    new Promise<void>((shown) => {
      root = hydrateRoot(
        el,
        <Shown onShown={shown}>
          <NavigatorView navigator={nav} />
        </Shown>,
        { onRecoverableError },
      );
    });
  return { el, nav, painted, taking };
}

describe('a first page that stands as markup until React takes it over', () => {
  it('is left as it stands by a push, whose page is drawn at once; it is taken over, covered, after', async () => {
    let drawn = 0;
    function Home() {
      drawn++;
      return <p data-covered={String(usePageCovered())}>خانه</p>;
    }
    const withHome = () => {
      const nav = new Navigator();
      nav.push(pageRoute({ builder: () => <Home /> }));
      return nav;
    };
    const recovered: unknown[] = [];
    const { el, nav, painted, taking } = takeOver(withHome, (e) => recovered.push(e));
    drawn = 0;

    const errors = vi.spyOn(console, 'error');
    await taking();
    // The view is React's; the page's markup is not taken over yet.
    expect(drawn).toBe(0);

    // What the first page had drawn when the pushed page came: that page is drawn in a commit of
    // its own (the view hears the stack once its effects run).
    const layers = () => [...el.querySelectorAll('.nav-root > .nav-page')];
    const marks = (l: Element) => ({ hidden: l.getAttribute('aria-hidden'), inert: l.hasAttribute('inert') });
    const pushed = new Promise<{ drawn: number; below: ReturnType<typeof marks> }>((seen) => {
      const watch = new MutationObserver(() => {
        if (layers().length < 2) return;
        watch.disconnect();
        seen({ drawn, below: marks(layers()[0]) });
      });
      watch.observe(el, { childList: true, subtree: true });
    });
    void nav.push(pageRoute({ builder: () => <p>صفحه دوم</p> }));
    // Drawn without the page below it: that one was still the markup, left as it stood, but out
    // of reach from that commit on.
    expect(await pushed).toEqual({ drawn: 0, below: { hidden: 'true', inert: true } });
    expect(layers().map((l) => l.textContent)).toEqual(['خانه', 'صفحه دوم']);

    // Taken over after, where it stands, and then drawn as the stack is: covered. (The layer is
    // out of reach from the push on, so only the page's own drawing says the takeover came.)
    await waitFor(() => expect(painted).toHaveAttribute('data-covered', 'true'));
    expect(drawn).toBeGreaterThan(0);
    expect(el.querySelector('p')).toBe(painted);
    expect(layers()[0]).toHaveAttribute('aria-hidden', 'true');
    expect(recovered).toEqual([]);
    expect(errors).not.toHaveBeenCalled();

    // Back: the first page is shown and answers again.
    flushSync(() => nav.pop());
    expect(layers()).toHaveLength(1);
    await waitFor(() => expect(painted).toHaveAttribute('data-covered', 'false'));
    expect(layers()[0]).not.toHaveAttribute('aria-hidden');
    expect(layers()[0]).not.toHaveAttribute('inert');
  });

  it('answers again when the page over it goes before it was taken over', async () => {
    const withHome = () => {
      const nav = new Navigator();
      nav.push(pageRoute({ builder: () => <p>خانه</p> }));
      return nav;
    };
    const { el, nav, taking } = takeOver(withHome);
    await taking();
    const home = el.querySelector('.nav-root > .nav-page')!;
    const layers = () => el.querySelectorAll('.nav-root > .nav-page').length;
    // Back in the commit after the push's, before any pass that could take the markup over.
    const back = new Promise<{ covered: boolean; uncovered: boolean }>((seen) => {
      const watch = new MutationObserver(() => {
        if (layers() < 2) return;
        watch.disconnect();
        const covered = home.getAttribute('aria-hidden') === 'true' && home.hasAttribute('inert');
        flushSync(() => nav.pop());
        seen({ covered, uncovered: !home.hasAttribute('aria-hidden') && !home.hasAttribute('inert') });
      });
      watch.observe(el, { childList: true, subtree: true });
    });
    void nav.push(pageRoute({ builder: () => <p>صفحه دوم</p> }));
    expect(await back).toEqual({ covered: true, uncovered: true });
    expect(layers()).toBe(1);
  });
});
