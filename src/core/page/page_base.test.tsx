/*
 * Renders small pages built on the page-base hooks and counts when their init and slivers run. A
 * probe holds the two mocks and the page object of each render, so a test can act through the
 * harness (a resize, a keyboard, a push) and then compare the newest page with an earlier one. The
 * tests go from start-up and what repeats it, through suspended renders and paging, to pages drawn
 * ahead of their push and the hook without a UI state. The paging tests swap in fake timers and
 * must give them back, because the push tests after them wait on real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Suspense, lazy, useReducer, useState, type ReactNode } from 'react';
import { pageRoute } from '../../platform/navigator';
import { renderPage } from '../../test/page_harness';
import type { ModuleRef } from '../global_state';
import { BlocStateController, StateStatus } from '../state_man';
import { useMrvStatefulPage, type MrvPagingSpec, type MrvStatefulPage } from './stateful_page';
import { useMrvStatelessPage } from './stateless_page';

/**
 * The pages and the tests' own lookups use this one reference, so both reach the same controller
 * in a registry.
 */
const shop: ModuleRef = { kind: 'Shopping', folder: 'shop_a', moduleId: 'a'.repeat(24) };

/**
 * The mocks live outside the component, so their call counts run on across rebuilds, remounts and
 * strict mode's doubled work.
 */
interface Probe {
  init: Mock<() => unknown>;
  slivers: Mock<() => ReactNode[]>;
  /**
   * One entry for each time the component function ran, which includes renders React threw away.
   */
  seen: MrvStatefulPage<BlocStateController>[];
}

/**
 * Made anew for each test, so its counts start at zero. The default init returns undefined, which
 * leaves nothing to wait for.
 */
function probe(): Probe {
  return {
    init: vi.fn<() => unknown>(),
    slivers: vi.fn<() => ReactNode[]>(() => [<p key="a">body</p>]),
    seen: [],
  };
}

/**
 * Points at the page rendered last; it does nothing before the first render. Calling it rebuilds
 * the page without touching the viewport or the controller.
 */
let rebuildProduct: () => void = () => {};

function ProductPage({ p, label = 'one' }: { p: Probe; label?: string }) {
  const [n, rebuild] = useReducer((x: number) => x + 1, 0);
  rebuildProduct = rebuild;
  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: (g) => g.moduleState(shop, 'product'),
    init: p.init,
    slivers: p.slivers,
  });
  // Recorded while rendering, not in an effect, so the tests can also look at pages as they were
  // before start-up.
  p.seen.push(page);
  return (
    <div>
      <span>{`${label} ${n}`}</span>
      {page.coreSlivers}
    </div>
  );
}

const showProduct = (p: Probe, options?: Parameters<typeof renderPage>[1]) =>
  renderPage(() => <ProductPage p={p} />, options);

/**
 * Needs at least one render before it. The result is a snapshot of that render, so a test reads it
 * again after a resize.
 */
const last = (p: Probe) => p.seen.at(-1)!;

describe('the page base of a page with a UI state', () => {
  it('takes the controller, runs init, then keeps a copy of the slivers', () => {
    const p = probe();
    const order: string[] = [];
    p.init.mockImplementation(() => order.push('init'));
    p.slivers.mockImplementation(() => {
      order.push('slivers');
      return [<p key="a">body</p>];
    });
    const { globalState } = showProduct(p);
    // The exact list checks two things at once: init comes before the slivers, and each ran a
    // single time.
    expect(order).toEqual(['init', 'slivers']);
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(last(p).stateController).toBe(globalState.moduleState(shop, 'product'));
  });

  it('runs init again on a viewport change and keeps its controller and keys', () => {
    const p = probe();
    const { resize } = showProduct(p, { viewport: { width: 1024, height: 768 } });
    const before = last(p);
    resize(390, 844);
    resize(844, 390);
    const after = last(p);
    // One run at mount and one for each of the two resizes makes three; the slivers are read again
    // with each run.
    expect(p.init).toHaveBeenCalledTimes(3);
    expect(p.slivers).toHaveBeenCalledTimes(3);
    expect(after.stateController).toBe(before.stateController);
    expect(after.scaffoldKey).toBe(before.scaffoldKey);
    expect(after.scrollController).toBe(before.scrollController);
    expect(after.nestedScrollViewKey).toBe(before.nestedScrollViewKey);
    // The last resize left the page 844 wide and 390 high, so it is wider than high.
    expect(after.mediaQuery.orientation).toBe('landscape');
    // The list is a new one because the slivers were read again, while the controller and the keys
    // above stayed the same objects.
    expect(after.coreSlivers).not.toBe(before.coreSlivers);
  });

  it('runs again when the keyboard inset changes, not on a pinch zoom', () => {
    const p = probe();
    const { setKeyboard } = showProduct(p, { viewport: { width: 390, height: 768 } });
    setKeyboard(300);
    expect(p.init).toHaveBeenCalledTimes(2);
    expect(last(p).mediaQuery.viewInsetsBottom).toBe(300);
    // A pinch zoom shrinks the visual viewport too, but is no keyboard.
    act(() => {
      const vv = window.visualViewport as unknown as EventTarget & { height: number; scale: number };
      // Half the height at twice the scale: 384 * 2 = 768, the full window height, so nothing is
      // left over to count as a keyboard.
      Object.assign(vv, { height: 384, scale: 2 });
      vv.dispatchEvent(new Event('resize'));
    });
    expect(last(p).mediaQuery.viewInsetsBottom).toBe(0);
  });

  it('does not read the slivers again when it rebuilds without a dependency change', () => {
    const p = probe();
    showProduct(p);
    act(() => rebuildProduct());
    act(() => rebuildProduct());
    // The counter in the label proves that both rebuilds really rendered; without it the counts
    // below could pass on a page that never rebuilt.
    expect(screen.getByText('one 2')).toBeInTheDocument();
    expect(p.slivers).toHaveBeenCalledTimes(1);
    expect(p.init).toHaveBeenCalledTimes(1);
    // Empty lists are left out and the rest are compared by identity: a single member means that
    // each render with content handed out the same kept array.
    expect(new Set(p.seen.map((s) => s.coreSlivers).filter((s) => s.length > 0)).size).toBe(1);
  });

  it('does not wait for init, and a failure in its later part stays there', async () => {
    const failure = new Error('load failed');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = probe();
    // Assigned only when init runs and builds its promise, so the page must be shown before this
    // is called.
    let settle!: () => void;
    p.init.mockImplementation(
      () =>
        new Promise<void>((_resolve, reject) => {
          settle = () => reject(failure);
        }),
    );
    showProduct(p);
    // The promise of init is still pending here, yet the slivers have already been read.
    expect(p.slivers).toHaveBeenCalledTimes(1);
    // The async act lets the rejection reach its handler before the checks below look for it.
    await act(async () => settle());
    expect(logged).toHaveBeenCalledWith(failure);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('lets two pages of one module page share their controller', () => {
    const a = probe();
    const b = probe();
    renderPage(() => (
      <>
        <ProductPage p={a} label="a" />
        <ProductPage p={b} label="b" />
      </>
    ));
    expect(last(a).stateController).toBe(last(b).stateController);
    // Sharing stops at the controller: scaffold keys belong to the mounted page, so two pages side
    // by side do not take each other's.
    expect(last(a).scaffoldKey).not.toBe(last(b).scaffoldKey);
  });

  it('runs a page without a controller with no registry at all', () => {
    const init = vi.fn();
    function Intro() {
      const page = useMrvStatefulPage({ init, slivers: () => [<p key="s">slides</p>] });
      return <>{page.coreSlivers}</>;
    }
    // Plain render instead of the harness, so no registry stands above the page; without
    // coreGetMrvStateController it needs none.
    render(<Intro />);
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('slides')).toBeInTheDocument();
  });

  it('fails at start-up when a page with a controller has no registry above it', () => {
    // React reports an error thrown while rendering to the console, so the expected one is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ProductPage p={probe()} label="x" />)).toThrow(/GlobalState/);
  });

  it('lets a page replace coreInit, given the base one', () => {
    const added = vi.fn();
    function Paging() {
      const page = useMrvStatefulPage({
        init: () => {},
        slivers: () => [<p key="l">list</p>],
        coreInit: (base) => {
          // Calling base is what runs the normal start-up and returns its slivers; here that is
          // one, hence the 1 expected below.
          const kept = base();
          added(kept.length);
          // The returned list becomes coreSlivers, so the addition has to be put into it along
          // with the kept ones.
          return [...kept, <p key="i">indicator</p>];
        },
      });
      return <>{page.coreSlivers}</>;
    }
    render(<Paging />);
    expect(added).toHaveBeenCalledWith(1);
    expect(screen.getByText('indicator')).toBeInTheDocument();
  });

  it('gives a new empty list of actions at every read', () => {
    const p = probe();
    showProduct(p);
    const page = last(p);
    expect(page.actions).toEqual([]);
    // Each side of this comparison reads the getter once and gets its own array, so a caller that
    // adds to one list cannot change another's.
    expect(page.actions).not.toBe(page.actions);
  });
});

/** A child that suspends until `arrive` is called. */
function lazyReviews() {
  // Set when React first renders the lazy child and calls its loader; calling it earlier would
  // fail.
  let arrive!: () => void;
  const Reviews = lazy(
    () =>
      new Promise<{ default: () => ReactNode }>((resolve) => {
        arrive = () => resolve({ default: () => <p>نظرها</p> });
      }),
  );
  // Wrapped in a function because callers take `arrive` out before the loader has run: handing
  // over the variable itself would give them undefined for good.
  return { Reviews, arrive: () => arrive() };
}

describe('start-up in committed renders only', () => {
  it.each([
    ['in strict mode', true],
    ['without strict mode', false],
  ])('runs init and reads the slivers once %s', (_how, strict) => {
    const p = probe();
    showProduct(p, { strict });
    // Strict mode mounts effects a second time in development, and that second mount must not
    // count as another start-up.
    expect(p.init).toHaveBeenCalledTimes(1);
    expect(p.slivers).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('runs init once when a child suspends, and keeps the slivers it made', async () => {
    const { Reviews, arrive } = lazyReviews();
    const p = probe();
    p.slivers.mockImplementation(() => [<p key="a">body</p>, <Reviews key="r" />]);
    showProduct(p);
    // React renders again once the child has arrived; the counts below show that this retry
    // neither starts the page again nor reads its slivers anew.
    await act(async () => arrive());
    expect(await screen.findByText('نظرها')).toBeInTheDocument();
    expect(p.init).toHaveBeenCalledTimes(1);
    expect(p.slivers).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a render that never commits', async () => {
    const p = probe();
    // One promise for the whole test, never settled, so the boundary stays on its fallback.
    const never = new Promise<never>(() => {});
    function Blocked(): ReactNode {
      throw never;
    }
    // The sibling suspends the whole tree, so the page is drawn but never shown.
    renderPage(() => (
      <Suspense fallback={<p>loading</p>}>
        <ProductPage p={p} />
        <Blocked />
      </Suspense>
    ));
    // Gives queued effects and promise work a chance to run, so that the missing init call is a
    // result and not just too early a look.
    await act(async () => {});
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(p.init).not.toHaveBeenCalled();
  });

  it('runs init again for a new screen size after a child suspended and came back', async () => {
    const { Reviews, arrive } = lazyReviews();
    const p = probe();
    p.slivers.mockImplementation(() => [<Reviews key="r" />]);
    const { resize } = showProduct(p, { viewport: { width: 390, height: 844 } });
    await act(async () => arrive());
    resize(844, 390);
    // One run for the mount and one for the resize: the suspension in between adds none, and does
    // not stop the page from following the screen size.
    expect(p.init).toHaveBeenCalledTimes(2);
  });
});

describe('paging in the page base', () => {
  /** Every frame pending, and what each sets off, has run (on fake timers): the page is at rest. */
  const flushFrames = () => act(() => vi.runAllTimersAsync());
  beforeEach(() => {
    // Only timers and frames are faked. Promises stay real, so an awaited answer still settles by
    // itself.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });

  function CommentPage({ paging, rows = 1 }: { paging: MrvPagingSpec; rows?: number }) {
    const page = useMrvStatefulPage<BlocStateController>({
      coreGetMrvStateController: (g) => g.moduleState(shop, 'comment'),
      init: () => {},
      slivers: () => [
        <ul key="list">
          {Array.from({ length: rows }, (_, i) => (
            <li key={i}>{`نظر ${i + 1}`}</li>
          ))}
        </ul>,
      ],
      paging,
    });
    // Newest last, so page() below finds the page of the latest render, with its current slivers
    // and watcher.
    pages.push(page);
    // jsdom lays nothing out: every list is too short to scroll.
    return (
      <div ref={page.scrollController.attach} data-testid="scroller" style={{ overflowY: 'auto' }}>
        {page.coreSlivers}
      </div>
    );
  }
  let pages: MrvStatefulPage<BlocStateController>[] = [];
  // Real timers must be back before the push tests, which wait 50 ms with setTimeout.
  afterEach(() => {
    pages = [];
    vi.useRealTimers();
  });

  /**
   * A comments page whose next pages answer when the test says so. As a list's controller does, a
   * next page on its way is handed to every caller: `asked` counts the pages asked for.
   */
  function showComments(status: StateStatus, { more = true }: { more?: boolean } = {}) {
    // Resolvers of the pages asked for, oldest first; answer() takes them from the front.
    const answers: (() => void)[] = [];
    let pending: Promise<void> | undefined;
    let asks = 0;
    // Hands back the pending promise if there is one, and otherwise counts a new ask. Its mock
    // calls can therefore outnumber the pages asked for.
    const loadNext = vi.fn(
      () =>
        pending ??
        (asks++,
        (pending = new Promise<void>((done) =>
          answers.push(() => {
            // Cleared before the promise resolves, so whoever goes on after it can ask for a
            // further page and not get the finished one.
            pending = undefined;
            done();
          }),
        ))),
    );
    // A function, because a number taken out of the returned object would stay at its value of
    // that moment.
    const asked = () => asks;
    // An object the test can change later: hasMore reads it at each call.
    const state = { more };
    const paging: MrvPagingSpec = {
      hasMore: () => state.more,
      loadNext,
      loadingIndicator: () => <p>در حال بارگذاری</p>,
    };
    const harness = renderPage(() => <CommentPage paging={paging} />);
    const controller = harness.globalState.moduleState<BlocStateController>(shop, 'comment');
    // For loading the controller is left as it was made; another status is sent to it once the
    // page is already on screen.
    if (status !== StateStatus.loading) act(() => void (controller.status = status));
    /** Lets the pending next page answer. */
    const answer = async () => {
      // Does nothing when no page is pending.
      await act(async () => answers.shift()?.());
      await flushFrames();
    };
    return { ...harness, loadNext, asked, controller, state, answer, page: () => pages.at(-1)! };
  }
  const indicator = () => screen.queryByText('در حال بارگذاری');

  it('shows the indicator as the last cached sliver while a next page loads, and only then', async () => {
    const { page, answer } = showComments(StateStatus.ready);
    const slivers = page().coreSlivers;
    // The list and the indicator: the latter keeps its place in the slivers even while it draws
    // nothing.
    expect(slivers).toHaveLength(2);
    await flushFrames();
    expect(screen.getByTestId('scroller').lastElementChild).toHaveTextContent('در حال بارگذاری');
    await answer();
    expect(indicator()).toBeNull();
    // The same array before, during and after the load, so showing and hiding the indicator does
    // not read the page's slivers again.
    expect(page().coreSlivers).toBe(slivers);
  });

  it.each([
    [StateStatus.loading, 0],
    [StateStatus.error, 0],
    [StateStatus.ready, 1],
  ])('with the controller %s the end of a short list is asked for %d times', async (status, asks) => {
    const { asked } = showComments(status);
    await flushFrames();
    // A list too short to scroll can never send a scroll event, so a ready page has to ask by
    // itself; while loading or after an error it must not.
    expect(asked()).toBe(asks);
  });

  it('holds the asks until the first page is in, then asks one page at a time', async () => {
    const { loadNext, asked, controller, page, answer } = showComments(StateStatus.loading);
    await flushFrames();
    // Stands in for a scroll event. With no layout the list counts as being at its end, so only
    // the status holds back the ask.
    page().scrollController.notify();
    expect(loadNext).not.toHaveBeenCalled();
    act(() => void (controller.status = StateStatus.ready));
    await flushFrames();
    // No scroll happened since the status changed: becoming ready is enough to look at the end
    // again.
    expect(asked()).toBe(1);
    // Scrolling on at the end while the page loads asks nothing more.
    page().scrollController.notify();
    page().scrollController.notify();
    expect(asked()).toBe(1);
    await answer();
    page().scrollController.notify();
    // The answer freed the pending slot, so the same scroll that asked nothing before now asks for
    // the second page.
    expect(asked()).toBe(2);
  });

  it('asks nothing and shows no indicator once the list has no more', async () => {
    const { loadNext, asked, page, state } = showComments(StateStatus.ready, { more: false });
    await flushFrames();
    page().scrollController.notify();
    expect(loadNext).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
    await flushFrames();
    state.more = true;
    page().scrollController.notify();
    // The end of the list is looked up at each reach-end and not remembered, so a list that has
    // more again resumes without a remount.
    expect(asked()).toBe(1);
  });

  it('after a rotation one scroll at the end asks once, with the indicator still last', async () => {
    const { asked, page, resize, answer } = showComments(StateStatus.ready);
    await flushFrames();
    await answer();
    const before = asked();
    const first = page().reachEndController;
    resize(844, 390);
    await flushFrames();
    // The rotation runs start-up again, which makes a new watcher; a page object taken before it
    // still holds the old one.
    expect(page().reachEndController).not.toBe(first);
    // The new watcher finds the short list at its end and asks once: with one page asked for
    // before, the count is now two.
    expect(asked()).toBe(before + 1);
    // A page still loading across the rotation is not asked for again by the new watcher.
    page().scrollController.notify();
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('scroller').lastElementChild).toHaveTextContent('در حال بارگذاری');
    await answer();
    expect(indicator()).toBeNull();
  });
});

/**
 * Draws its body ahead of init. With `held` it does so even when the controller already has an
 * answer.
 */
function AheadPage({ p, held = false }: { p: Probe; held?: boolean }) {
  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: (g) => g.moduleState(shop, 'product'),
    init: p.init,
    slivers: p.slivers,
    drawsBeforeInit: true,
    drawsHeldAhead: held,
  });
  // Puts the flag into the DOM, so a test can read what the render that drew the body said about
  // itself.
  return <div data-before-start-up={String(page.drawnBeforeStartUp)}>{page.coreSlivers}</div>;
}

describe('a page drawn ahead of its push whose body follows its controller', () => {
  // Each call makes a new route with the same link and probe, so prepare and push can be given
  // separate objects for one page.
  const route = (p: Probe) => pageRoute({ builder: () => <AheadPage p={p} />, link: 'module/a/main' });

  it('draws its body ahead without init, and runs init once, after the frame that shows it', async () => {
    const p = probe();
    const { nav } = renderPage(() => <p>خانه</p>);
    act(() => nav.prepare(route(p)));
    // The body sits in the layer for pages drawn ahead; after the push the same lookup finds it in
    // a page layer.
    expect(screen.getByText('body').closest('.nav-ahead')).not.toBeNull();
    expect(p.init).not.toHaveBeenCalled();

    act(() => void nav.push(route(p)));
    expect(screen.getByText('body').closest('.nav-page')).not.toBeNull();
    // Its loads wait for the frame that shows it, and strict mode's second mount starts no other.
    expect(p.init).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(p.init).toHaveBeenCalledTimes(1));
    // Leaves real time for a wrong second start to show up before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(p.init).toHaveBeenCalledTimes(1);
  });

  it('starts up as it is shown when its controller holds an answer, or when it is dropped starts nothing', async () => {
    const p = probe();
    const { nav, globalState } = renderPage(() => <p>خانه</p>);
    act(() => nav.prepare(route(p)));
    act(() => nav.dropPrepared());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Waited for first, since a start-up left over from the dropped page would come late.
    expect(p.init).not.toHaveBeenCalled();

    // An answer from an earlier visit: init may change what the body shows, so it runs first,
    // and both wait for the frame that shows the page (a whole body drawn in the tap stalls it).
    globalState.moduleState<BlocStateController>(shop, 'product').subject.add(StateStatus.ready);
    act(() => nav.prepare(route(p)));
    // Unlike in the test above, nothing is drawn ahead: the controller holds an answer and the
    // page did not ask for `held`.
    expect(screen.queryByText('body')).toBeNull();
    // Checked from inside init, which is the one moment that shows the body had not been drawn
    // before it.
    p.init.mockImplementation(() => expect(screen.queryByText('body')).toBeNull());
    act(() => void nav.push(route(p)));
    // Taken right after the push, so the check further down can tell that the body arrives in this
    // very layer.
    const layer = document.querySelector('.nav-page:last-child')!;
    expect(layer.closest('.nav-ahead')).toBeNull();
    expect(p.init).not.toHaveBeenCalled();
    expect(screen.queryByText('body')).toBeNull();
    await vi.waitFor(() => expect(screen.getByText('body')).toBeInTheDocument());
    expect(layer).toContainElement(screen.getByText('body'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(p.init).toHaveBeenCalledTimes(1);
  });

  it('one that draws its held answer ahead does so, says it is before its start-up, and runs init once shown', async () => {
    const p = probe();
    const { nav, globalState } = renderPage(() => <p>خانه</p>);
    globalState.moduleState<BlocStateController>(shop, 'product').subject.add(StateStatus.ready);
    // Kept in a variable, so prepare and push receive the same route here.
    const held = pageRoute({ builder: () => <AheadPage p={p} held />, link: 'module/a/main' });
    act(() => nav.prepare(held));
    const body = screen.getByText('body');
    expect(body.closest('.nav-ahead')).not.toBeNull();
    expect(body.parentElement).toHaveAttribute('data-before-start-up', 'true');
    expect(p.init).not.toHaveBeenCalled();

    // The tap shows that body; init follows the frame, and the page then says so in the same render.
    p.init.mockImplementation(() =>
      expect(screen.getByText('body').parentElement).toHaveAttribute('data-before-start-up', 'true'),
    );
    act(() => void nav.push(held));
    // The same DOM node as before the push: the body is moved into view, not drawn anew.
    expect(screen.getByText('body')).toBe(body);
    expect(body.closest('.nav-page')).not.toBeNull();
    expect(p.init).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(p.init).toHaveBeenCalledTimes(1));
    // The flag changes on the parent of the original node, so leaving the start-up phase keeps the
    // body mounted too.
    await vi.waitFor(() => expect(body.parentElement).toHaveAttribute('data-before-start-up', 'false'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(p.init).toHaveBeenCalledTimes(1);
  });
});

describe('the page base of a page without a UI state', () => {
  it('reads the slivers at every build', () => {
    const slivers = vi.fn(() => [<p key="r">reader</p>]);
    let bump!: () => void;
    function Book() {
      const [n, setN] = useState(0);
      // Assigned at each render because it closes over `n`; an old copy would set the same number
      // twice and cause no second rebuild.
      bump = () => setN(n + 1);
      const page = useMrvStatelessPage({ slivers });
      return <>{page.coreSlivers}</>;
    }
    render(<Book />);
    act(() => bump());
    act(() => bump());
    // One build at mount and one for each bump: this hook keeps no copy of the slivers.
    expect(slivers).toHaveBeenCalledTimes(3);
    expect(screen.getByText('reader')).toBeInTheDocument();
  });
});
