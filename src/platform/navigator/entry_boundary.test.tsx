/*
 * Drives the entry boundary through a real Navigator and NavigatorView, with pages that throw,
 * suspend or fail to load. stackWith puts the page under test over a counter page, whose count
 * shows whether the entry below kept its state. deferredModule leaves the outcome of a load to the
 * test, which decides when a chunk comes or fails. Retries go through the button of errorView. The
 * last group replaces the browser's check and reload with spies, and covers what follows a retry
 * that fails again on the same script.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageCodeLoading, retryableLazy, type PageErrorView } from './entry_boundary';
import { Navigator, modalRoute, pageRoute } from './navigator';
import { NavigatorView } from './NavigatorView';
import { STALE_RELOAD_KEY, browserStaleModuleEnvironment, forgetStaleReloadForTests } from './stale_modules';

const errorView: PageErrorView = ({ retry, entry }) => (
  <div role="alert">
    {`صفحه ${entry.id} باز نشد`}
    <button type="button" onClick={retry}>
      تلاش دوباره
    </button>
  </div>
);

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`شمارش ${n}`}
    </button>
  );
}

/** The stack: a first page with state of its own, and `top` pushed over it. */
function stackWith(top: () => ReactNode, kind: 'page' | 'modal' = 'page') {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: () => <Counter /> }));
  render(
    <StrictMode>
      <NavigatorView navigator={nav} pageErrorView={errorView} />
    </StrictMode>,
  );
  // Moves the counter to 1 before anything covers it: a page mounted anew would show 0 again, so
  // finding 1 later proves that its state was kept.
  act(() => screen.getByRole('button', { name: 'شمارش 0' }).click());
  act(
    () =>
      void nav.push(
        kind === 'page'
          ? pageRoute({ builder: top })
          : modalRoute({ builder: top, barrierDismissible: true }),
      ),
  );
  return nav;
}

/**
 * A loader under the test's control: a call to load adds its settle functions to calls, so
 * calls[0] settles the first fetch and calls[1] the one that a retry or a new opening started.
 */
function deferredModule<P extends object>() {
  const calls: { resolve: (m: { default: ComponentType<P> }) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType<P> }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function Broken(): ReactNode {
  throw new Error('draw failed');
}

describe('a fault inside one navigator entry', () => {
  it.each([
    ['a page that throws while drawing', 'page', () => <Broken />],
    [
      'a route builder that throws',
      'page',
      () => {
        // Build runs the builder as a child of the boundary. Called in the boundary's own render,
        // this error would pass it by, because a boundary does not catch what it throws itself.
        throw new Error('build failed');
      },
    ],
    ['a sheet that throws while drawing', 'modal', () => <Broken />],
  ] as const)(
    '%s shows the error view there; the page below keeps its state; Back pops it',
    (_what, kind, top) => {
      // The spy mutes the expected error logs and lets the test check that the fault was still
      // reported.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const nav = stackWith(top, kind);
      expect(screen.getByRole('alert')).toHaveTextContent(`صفحه ${nav.top!.id} باز نشد`);
      expect(nav.stack).toHaveLength(2);
      expect(logged).toHaveBeenCalled();
      act(() => nav.pop());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: 'شمارش 1' })).toBeInTheDocument();
    },
  );

  it('a retry draws the page again from scratch', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Changed by the test and not by the throw: React may draw a failing component more than once
    // before it gives up, so a count that fell at each throw could reach 0 before the error view
    // showed.
    let failures = 1;
    function Flaky() {
      if (failures > 0) throw new Error('once');
      return <p>صفحه آماده</p>;
    }
    stackWith(() => <Flaky />);
    failures = 0;
    // The retry raises attempt, which is the key of the Suspense boundary, so React mounts the
    // subtree anew.
    act(() => screen.getByRole('button', { name: 'تلاش دوباره' }).click());
    expect(screen.getByText('صفحه آماده')).toBeInTheDocument();
  });

  it('a page chunk that fails to load is fetched again on retry, and then kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = deferredModule<{ title: string }>();
    const Page = retryableLazy(load);
    const nav = stackWith(() => <Page title="محصول" />);
    // The async act lets the rejection reach the lazy component and the boundary redraw before the
    // alert is looked for.
    await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'تلاش دوباره' }).click());
    // The retry raised attempts above the madeAt of the failed load, so renew made a new lazy
    // component, and drawing it called load again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: ({ title }) => <h1>{title}</h1> }));
    expect(screen.getByRole('heading', { name: 'محصول' })).toBeInTheDocument();

    // Another entry of the same page uses the chunk that came.
    act(() => void nav.push(pageRoute({ builder: () => <Page title="دومی" /> })));
    expect(await screen.findByRole('heading', { name: 'دومی' })).toBeInTheDocument();
    // Still 2: the load that came set loaded, and the component is drawn directly from then on.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that waits for its chunk holds only its own entry', async () => {
    const { load, calls } = deferredModule<object>();
    const Page = retryableLazy(load);
    stackWith(() => <Page />);
    // The waiting page suspends to the Suspense inside its own EntryBoundary, whose fallback is
    // null, so the counter page is left as it was.
    expect(screen.getByText('شمارش 1')).toBeInTheDocument();
    await act(async () => calls[0].resolve({ default: () => <p>رسید</p> }));
    expect(screen.getByText('رسید')).toBeInTheDocument();
  });

  it('a page whose chunk came ahead of the tap draws at once, without suspending', async () => {
    const { load, calls } = deferredModule<object>();
    const Page = retryableLazy(load);
    const ready = Page.preload();
    // A second preload gets the pending promise instead of calling load again.
    Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      calls[0].resolve({ default: () => <p>رسید</p> });
      // Once ready settles, loaded is set, and the drawing that follows goes past React.lazy.
      await ready;
    });
    stackWith(() => <Page />);
    // Drawn in the same commit as the entry: no fallback round.
    expect(screen.getByText('رسید')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that failed is tried again when the page opens; a failure there is the entry’s, whose retry loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = deferredModule<object>();
    const Page = retryableLazy(load);
    const ready = Page.preload();
    await act(async () => {
      calls[0].reject(new TypeError('Failed to fetch dynamically imported module'));
      // ready resolves even though the load was rejected: preload swallows the error, so awaiting
      // it here does not throw.
      await ready;
    });
    stackWith(() => <Page />);
    // Opening the page constructs a new EntryBoundary, which raises attempts, so the failed
    // preload counts as old and load runs a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Nothing raises attempts while the error view stands, so a failure does not start a loop of
    // loads.
    expect(load).toHaveBeenCalledTimes(2);
    act(() => screen.getByRole('button', { name: 'تلاش دوباره' }).click());
    await act(async () => calls[2].resolve({ default: () => <p>رسید</p> }));
    expect(screen.getByText('رسید')).toBeInTheDocument();
  });

  it('a page whose chunk failed (offline) loads again at every new opening, without its retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = deferredModule<object>();
    const Page = retryableLazy(load);
    const nav = stackWith(() => <Page />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => nav.pop());

    act(() => void nav.push(pageRoute({ builder: () => <Page /> })));
    expect(load).toHaveBeenCalledTimes(2);
    // The new opening waits on a fresh load; the rejected lazy component would have thrown its old
    // error at once.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => calls[1].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => nav.pop());

    // Back online: the next opening shows the page.
    act(() => void nav.push(pageRoute({ builder: () => <Page /> })));
    await act(async () => calls[2].resolve({ default: () => <p>رسید</p> }));
    expect(screen.getByText('رسید')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe("the pages' code under way", () => {
  it('counts each load once, from its start until it comes or fails', async () => {
    // The count is shared by the whole module, and a load that another test left pending would
    // still be in it, so the checks are relative to this start.
    const before = pageCodeLoading();
    const a = deferredModule<object>();
    const b = deferredModule<object>();
    const A = retryableLazy(a.load);
    const B = retryableLazy(b.load);
    void A.preload();
    void A.preload();
    void B.preload();
    // Two and not three: the second preload of A joined its pending load.
    expect(pageCodeLoading()).toBe(before + 2);
    await act(async () => a.calls[0].resolve({ default: () => null }));
    expect(pageCodeLoading()).toBe(before + 1);
    // A failure lowers the count too, and since preload handles the rejection, the voided promise
    // leaves none unhandled.
    await act(async () => b.calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(pageCodeLoading()).toBe(before);
  });
});

describe('a page whose code the document keeps as failed', () => {
  const script = `${location.origin}/assets/about_us_page-Ab1.js`;
  const failed = (query = '') =>
    new TypeError(`Failed to fetch dynamically imported module: ${script}${query}`);

  /** The about-us page over a first page, its chunk failing at its opening. */
  async function failedAtOpening(answers: () => Promise<boolean>) {
    // A reload record left by an earlier case would break the check for null in the case that does
    // not answer.
    sessionStorage.clear();
    forgetStaleReloadForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const asked = vi.spyOn(browserStaleModuleEnvironment, 'answers').mockImplementation(answers);
    const reload = vi.spyOn(browserStaleModuleEnvironment, 'reload').mockImplementation(() => {});
    const { load, calls } = deferredModule<object>();
    const Page = retryableLazy(load);
    const nav = new Navigator();
    nav.push(pageRoute({ builder: () => <Counter /> }));
    render(
      <StrictMode>
        <NavigatorView navigator={nav} pageErrorView={errorView} />
      </StrictMode>,
    );
    act(() => void nav.push(pageRoute({ builder: () => <Page />, link: 'module/about/main' })));
    await act(async () => calls[0].reject(failed()));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // A failure at an opening is not the person's retry: nothing is asked.
    expect(asked).not.toHaveBeenCalled();
    const retryFails = async () => {
      act(() => screen.getByRole('button', { name: 'تلاش دوباره' }).click());
      // The click has already started the new load, so the last pair in calls is its own. On the
      // first retry calls holds two, and the address ends in ?retry=2.
      await act(async () => calls.at(-1)!.reject(failed(`?retry=${calls.length}`)));
      expect(screen.getByRole('alert')).toBeInTheDocument();
    };
    return { nav, asked, reload, retryFails };
  }

  it.each([
    ['answers: the document reloads, and leaves the page to open again', true, 1],
    ['does not answer: the error view stays', false, 0],
  ])('when the retry fails again and the script %s', async (_case, answers, reloads) => {
    const { asked, reload, retryFails } = await failedAtOpening(() => Promise.resolve(answers));
    await retryFails();
    // Gives the promise chain behind the answer another turn to finish, since the reload is
    // decided only after the failure was caught.
    await act(async () => {});
    // The failed retry named the address with ?retry=2, but the script is asked about, and stored,
    // without the query.
    expect(asked).toHaveBeenCalledWith(script);
    expect(reload).toHaveBeenCalledTimes(reloads);
    const left = sessionStorage.getItem(STALE_RELOAD_KEY);
    // left is null when nothing was stored, and then passes through unparsed. The first page has
    // no link, so only that of the failed page is listed.
    expect(left && JSON.parse(left)).toEqual(
      answers ? { scripts: [script], links: ['module/about/main'] } : null,
    );
  });

  it('an answer that comes after the person left the page reloads nothing', async () => {
    let answer!: (v: boolean) => void;
    const { nav, reload, retryFails } = await failedAtOpening(() => new Promise((r) => (answer = r)));
    await retryFails();
    // Popping unmounts the boundary, which clears mounted and raises decision, so the late answer
    // is dropped before the reload.
    act(() => nav.pop());
    await act(async () => answer(true));
    expect(reload).not.toHaveBeenCalled();
  });
});
