/*
 * Renders the parent shell inside a working navigator and checks, skeleton by skeleton, what a
 * user can see and touch: the bar, the nested scroll view, the floating button, the side menu and
 * pull-to-refresh. A test calls `show`, which pushes its page onto a new Navigator and hands that
 * navigator back, so results can be read from the DOM and from the depth of the stack. `screen`
 * searches the whole document, so a test that renders twice unmounts the first tree before the
 * second. The hooks around each test put a stand-alone visual viewport in place and remove it
 * again together with the spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { GlobalState, GlobalStateContext } from '../../core/global_state';
import { useMrvPage, type MrvPage } from '../../core/page';
import { MrvRouter, handler } from '../../core/router';
import { argbToCss } from '../../core/design';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../../platform/navigator';
import { designFor } from '../design';
import { Parent, sideMenuEntries as menuEntries, type ParentProps, type ShellSkeleton } from './index';
import { zeroSizeAppBar } from './app_bar';
import { settlesOpen } from './end_drawer';

/**
 * The three omitted props are supplied by TestPage itself; the rest are optional, so a test names
 * just the hooks it is about.
 */
type PageProps = Partial<Omit<ParentProps, 'page' | 'design' | 'slivers'>> & {
  skeleton?: ShellSkeleton;
  onPage?: (page: MrvPage) => void;
};

/**
 * The hooks are spread last, so a test's own `title` replaces the fixed one, while a test that
 * passes none still gets a heading to look for.
 */
function TestPage({ skeleton = 'default', onPage, ...hooks }: PageProps) {
  const page = useMrvPage();
  // Runs during render, before Parent has mounted: a test may keep the page object here but can
  // read its keys' `currentState` only after `render` returns.
  onPage?.(page);
  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={designFor(skeleton)}
      slivers={[<p key="body">بدنه</p>]}
      title="عنوان"
      {...hooks}
    />
  );
}

/** Shows `node` as the top page, with `below` plain pages under it. */
function show(node: () => ReactNode, below = 0) {
  // The plain pages go in first, so the tested page ends on top and the stack holds `below` + 1
  // entries: `show(node, 1)` starts at a length of 2.
  const nav = new Navigator();
  for (let i = 0; i < below; i++) nav.push(pageRoute({ builder: () => <p>زیرین</p> }));
  nav.push(pageRoute({ builder: node }));
  const utils = render(
    <GlobalStateContext.Provider value={new GlobalState(new RouteObserver())}>
      <NavigatorView navigator={nav} />
    </GlobalStateContext.Provider>,
  );
  return { nav, ...utils };
}

/**
 * Both helpers use `queryBy`, which gives null instead of throwing, so they serve the checks for
 * absence too. Being functions, they look at the document afresh on each call.
 */
const bar = () => screen.queryByRole('banner');
const menuButton = () => screen.queryByRole('button', { name: 'باز کردن منو' });

/** A keyboard (or anything else) that takes `inset` px off the bottom of the visual viewport. */
function setKeyboard(inset: number) {
  // The event is dispatched outside React's own event handling; `act` makes sure the state updates
  // it causes are drawn before the next expectation.
  act(() => {
    const vv = window.visualViewport as unknown as { height: number; dispatchEvent(e: Event): void };
    // The height is set before the event goes out, because a listener reads it while handling
    // `resize`. With a window 768 px high, an inset of 300 leaves 468, and an inset of 0 restores
    // the full height.
    vv.height = window.innerHeight - inset;
    vv.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // Built on a real EventTarget so that listeners the components add do receive the `resize` that
  // `setKeyboard` dispatches.
  const vv = Object.assign(new EventTarget(), {
    height: window.innerHeight,
    offsetTop: 0,
    width: window.innerWidth,
  });
  // `configurable` is what lets the clean-up below delete the property again.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
});

afterEach(() => {
  // Puts back the spied methods, such as `MrvRouter.link`; otherwise the next test would wrap a
  // spy around a spy and count earlier calls.
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the app bar of each shell', () => {
  // In these rows a null colour means the shell has no bar at all, and a null title means no
  // heading, as with theme_2, whose bar is there but untitled.
  it.each([
    ['default', 0xff2a6fdb, 'عنوان', true],
    ['theme_2', 0xff3793ea, null, true],
    ['default_AboutUs_structure1', 0xff2a6fdb, 'عنوان', true],
    ['default_Polling_structure1', 0xff2a6fdb, 'عنوان', true],
    ['default_IntroSlider_structure2', null, null, false],
    ['default_GalleryOnline_photo_page_structure1', null, null, false],
  ] as const)('%s: bar colour, title and side menu', (skeleton, colour, title, menu) => {
    show(() => <TestPage skeleton={skeleton} />);
    // Finding the body first proves the shell was drawn, so the checks for a missing bar, heading
    // or button below cannot pass on an empty document.
    expect(screen.getByText('بدنه')).toBeInTheDocument();
    if (colour === null) {
      expect(bar()).toBeNull();
    } else {
      expect(bar()).toHaveStyle({ background: argbToCss(colour) });
    }
    if (title) expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    else expect(screen.queryByRole('heading')).toBeNull();
    expect(menuButton() !== null).toBe(menu);
  });

  // The accent follows the bar colour and not the menu header: default has two different values,
  // so mixing them up fails there, while theme_2 uses one value for both.
  it.each([
    ['default', 0xff2a6fdb, 0xff2aa5db],
    ['theme_2', 0xff3793ea, 0xff3793ea],
    ['default_GalleryOnline_structure1', 0xff2a6fdb, 0xff2aa5db],
  ] as const)('%s: the theme accent and the side-menu header colour', (skeleton, accent, header) => {
    const { container } = show(() => <TestPage skeleton={skeleton} />);
    const shell = container.querySelector<HTMLElement>('.mrv-shell')!;
    expect(shell.style.getPropertyValue('--mrv-accent')).toBe(argbToCss(accent));
    fireEvent.click(menuButton()!);
    const top = screen.getByRole('navigation', { name: 'منوی کناری' }).firstElementChild as HTMLElement;
    expect(top).toHaveStyle({ background: argbToCss(header) });
  });

  it('shows the back arrow only with a page below, and pressing it pops', () => {
    const first = show(() => <TestPage />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // Without this the second page would be drawn beside the first, and the queries by role would
    // see both.
    first.unmount();

    const { nav } = show(() => <TestPage />, 1);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The stack went from 2 entries to 1, so the press popped the page itself.
    expect(nav.stack).toHaveLength(1);
  });

  it('a title row replaces the title and brings its own back arrow; the route title wins over the fixed one', () => {
    const { unmount } = show(() => <TestPage appBarTitle={<div>ردیف عنوان</div>} />, 1);
    expect(screen.getByText('ردیف عنوان')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'عنوان' })).toBeNull();
    // There is a page below here, so a bar with a plain title would show its arrow; with a title
    // row the bar leaves the arrow to the row.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    unmount();

    // TestPage still passes its fixed `title`, so both titles are present and the heading shows
    // which one is taken.
    show(() => <TestPage navTitle="دسته" />);
    expect(screen.getByRole('heading', { name: 'دسته' })).toBeInTheDocument();
  });

  // This skeleton's bar is of the `titleOnly` kind: the zero-size bar passed in does not remove
  // the banner, and the row's text does not appear.
  it('the small skeletons read neither title row nor custom bar', () => {
    show(() => (
      <TestPage
        skeleton="default_AboutUs_structure1"
        appBarTitle={<div>ردیف عنوان</div>}
        customAppBar={zeroSizeAppBar}
      />
    ));
    expect(bar()).not.toBeNull();
    expect(screen.queryByText('ردیف عنوان')).toBeNull();
    expect(screen.getByRole('heading', { name: 'عنوان' })).toBeInTheDocument();
  });

  it('a zero-size custom bar leaves no bar; actions take the place of the menu button', () => {
    const { unmount } = show(() => <TestPage customAppBar={zeroSizeAppBar} />);
    expect(bar()).toBeNull();
    unmount();

    show(() => <TestPage actions={[<button key="a">سبد</button>]} />);
    expect(screen.getByRole('button', { name: 'سبد' })).toBeInTheDocument();
    expect(menuButton()).toBeNull();
  });

  it('keeps the two blanks of a title as they are', () => {
    show(() => <TestPage title="فرم  خرید و لینک سایت" />);
    // Compares the raw `textContent`, since `toHaveTextContent` collapses runs of blanks by
    // default and would not notice a lost one.
    expect(screen.getByRole('heading').textContent).toBe('فرم  خرید و لینک سایت');
  });
});

describe('a shell whose scroll views nest', () => {
  it('draws the slivers over the pinned part and the inner body, in one scroll element the page can reach', () => {
    let page: MrvPage | undefined;
    function Nested() {
      const p = useMrvPage();
      page = p;
      return (
        <Parent
          skeleton="default_Shopping_product_structure1"
          page={p}
          design={designFor('default_Shopping_product_structure1')}
          slivers={[<p key="h">سر</p>]}
          nestedScrollView={{ pinned: <div role="tablist">زبانه‌ها</div>, body: <div>فهرست درونی</div> }}
        />
      );
    }
    const { unmount } = show(() => <Nested />);
    const scroll = screen.getByTestId('page-scroll');
    // The text is joined in document order, so this one string checks the sequence header, pinned
    // part, inner body, and that all three sit in the same scroll element.
    expect(scroll.textContent).toBe('سرزبانه‌هافهرست درونی');
    expect(within(scroll).getByTestId('nested-pinned')).toContainElement(screen.getByRole('tablist'));
    expect(page!.scrollController.hasClients).toBe(true);
    const nested = page!.nestedScrollViewKey.currentState!;
    // Pages scroll through `scrollController`, so the nested view must expose that same object as
    // its inner controller, not a second one.
    expect(nested.innerController).toBe(page!.scrollController);
    unmount();
    // The key has to be cleared on unmount, or a page holding it would go on using a view that is
    // gone.
    expect(page!.nestedScrollViewKey.currentState).toBeNull();
  });
});

describe('the floating button', () => {
  const fab = <button type="button">افزودن</button>;

  it('hides while the keyboard covers the bottom and comes back when it closes', () => {
    show(() => <TestPage floatingActionButton={fab} />);
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
    setKeyboard(300);
    expect(screen.queryByRole('button', { name: 'افزودن' })).toBeNull();
    setKeyboard(0);
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
  });

  // The same button is passed to each shell; where the shell's `fab` is null it must be dropped,
  // and elsewhere the location becomes the class name, as in `mrv-fab-centerDocked`.
  it.each([
    ['default', 'endFloat'],
    ['default_Polling_structure1', 'centerDocked'],
    ['theme_2', null],
    ['default_AboutUs_structure1', null],
  ] as const)('%s places it %s', (skeleton, place) => {
    show(() => <TestPage skeleton={skeleton} floatingActionButton={fab} />);
    const shown = screen.queryByTestId('floating-button');
    if (place === null) expect(shown).toBeNull();
    else expect(shown).toHaveClass(`mrv-fab-${place}`);
  });
});

describe('the side menu', () => {
  // Each record holds the link followed, the prefix it was followed with and the stack depth at
  // the moment its handler ran.
  let calls: { link: string; prefix: string; depth: number }[];
  // The route handlers read this variable when they run, not when they are installed, so each test
  // must assign it before it taps an entry.
  let nav: Navigator;

  beforeEach(() => {
    calls = [];
    // Gives each menu entry a route that only records the call. The handler does not take the
    // prefix, so it stays empty here until the spy below fills it in.
    MrvRouter.installRouteTable(() =>
      menuEntries.map((e) => [
        e.link,
        handler(0, async () => void calls.push({ link: e.link, prefix: '', depth: nav.stack.length })),
      ]),
    );
    // The original method is bound before the spy replaces it; calling `MrvRouter.link` from
    // inside the mock would recurse without end.
    const link = MrvRouter.link.bind(MrvRouter);
    vi.spyOn(MrvRouter, 'link').mockImplementation((prefix, context, design, to, options) => {
      const p = link(prefix, context, design, to, options);
      // Relies on the handler having run before `link` returns, so that the last record belongs to
      // this call. A link without a route would leave no record to write to.
      calls[calls.length - 1].prefix = prefix;
      return p;
    });
  });

  function openMenu(skeleton: ShellSkeleton = 'default') {
    nav = show(() => <TestPage skeleton={skeleton} />).nav;
    fireEvent.click(menuButton()!);
    return screen.getByRole('navigation', { name: 'منوی کناری' });
  }

  it('opens on an entry of its own over the page, 85% of the screen wide, with every entry', () => {
    const menu = openMenu();
    // One entry for the page and one for the menu; being a route of its own, the menu can be
    // popped without touching the page.
    expect(nav.stack).toHaveLength(2);
    expect(nav.top!.route.kind).toBe('modal');
    expect(menu.style.width).toBe(`${window.innerWidth * 0.85}px`);
    expect(within(menu).getAllByRole('button')).toHaveLength(menuEntries.length);
    expect(within(menu).getByText('Kandolim')).toBeInTheDocument();
  });

  // Depth tells the two cases apart: 2 means the menu was still on the stack when the handler ran,
  // 1 that it had already been popped.
  it('entry 1 closes the menu before it opens the home grid; the others leave it open below', async () => {
    const menu = openMenu('theme_2');
    await act(async () => fireEvent.click(within(menu).getByRole('button', { name: 'ثبت نام' })));
    expect(calls).toEqual([{ link: menuEntries[2].link, prefix: 'skeleton/theme_2/', depth: 2 }]);
    // The home entry is tapped second because it closes the menu; `menu` is detached after that
    // and has no live buttons left.
    await act(async () => fireEvent.click(within(menu).getByRole('button', { name: 'صفحه نخست' })));
    expect(calls[1]).toEqual({ link: menuEntries[0].link, prefix: 'skeleton/theme_2/', depth: 1 });
    expect(screen.queryByRole('navigation', { name: 'منوی کناری' })).toBeNull();
  });

  it("asks for its entries' pages, in their order, once each time it opens, and not before", () => {
    // The spy has no replacement, so the real `warmLinks` still runs and the calls are merely
    // counted.
    const warm = vi.spyOn(MrvRouter, 'warmLinks');
    nav = show(() => <TestPage skeleton="theme_2" />).nav;
    expect(warm).not.toHaveBeenCalled();
    fireEvent.click(menuButton()!);
    // A second open while it is open opens nothing and asks for nothing.
    fireEvent.click(menuButton()!);
    expect(warm).toHaveBeenCalledTimes(1);
    expect(warm).toHaveBeenCalledWith(
      'skeleton/theme_2/',
      menuEntries.map((e) => e.link),
    );
  });

  it('a tap on the brand name changes nothing', () => {
    const menu = openMenu();
    fireEvent.click(within(menu).getByText('Kandolim'));
    // Still 2 entries: the tap neither closed the menu nor, as the empty `calls` shows, followed a
    // link.
    expect(nav.stack).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('pages open and close it through the scaffold key', () => {
    let page: MrvPage | undefined;
    const { unmount } = show(() => <TestPage onPage={(p) => (page = p)} />);
    // Read after `show` has returned, because the key is filled only once the shell is mounted.
    const scaffold = page!.scaffoldKey.currentState!;
    act(() => scaffold.openEndDrawer());
    expect(scaffold.isEndDrawerOpen).toBe(true);
    // Opening twice must not stack a second menu; the count of navigations right after shows there
    // is still one.
    act(() => scaffold.openEndDrawer());
    expect(screen.getAllByRole('navigation', { name: 'منوی کناری' })).toHaveLength(1);
    act(() => scaffold.closeEndDrawer());
    expect(scaffold.isEndDrawerOpen).toBe(false);
    act(() => scaffold.showSnackBar(<span>پیام</span>));
    expect(screen.getByRole('status')).toHaveTextContent('پیام');
    unmount();
    expect(page!.scaffoldKey.currentState).toBeNull();
  });

  // At rest, the halfway point decides and counts as open: 0.5 opens, 0.49 closes. A fast release
  // overrides the position, with a positive speed towards open, so 0.1 at 400 opens and 0.9 at
  // -400 closes.
  it.each([
    [0.9, 0, true],
    [0.5, 0, true],
    [0.49, 0, false],
    [0.1, 400, true],
    [0.9, -400, false],
  ])('let go at %s with %s px/s settles open: %s', (progress, velocity, open) => {
    expect(settlesOpen(progress, velocity)).toBe(open);
  });
});

describe('pull to refresh', () => {
  // The identifier stays 1 throughout, since the indicator finds its finger among `changedTouches`
  // by that number and ignores others.
  const touch = (y: number, x = 100) => [{ identifier: 1, clientX: x, clientY: y }];
  /** A touch moved through the given points (down and sideways from where it started), then lifted. */
  function drag(...moves: [down: number, sideways: number][]) {
    const scroller = screen.getByTestId('page-scroll');
    fireEvent.touchStart(scroller, { touches: touch(100), changedTouches: touch(100) });
    for (const [dy, dx] of moves) {
      fireEvent.touchMove(scroller, {
        touches: touch(100 + dy, 100 + dx),
        changedTouches: touch(100 + dy, 100 + dx),
      });
    }
    // The finger lifts where the last move left it. The indicator judges the pull by the distance
    // stored at that move, so a drag needs at least one move.
    const [dy, dx] = moves[moves.length - 1];
    fireEvent.touchEnd(scroller, { touches: [], changedTouches: touch(100 + dy, 100 + dx) });
  }
  // One move is enough: the same event that passes the slop also sets the distance.
  const pull = (distance: number) => drag([distance, 0]);

  // The first move decides the gesture for good. At 20 down and 6 sideways it becomes a pull; at 6
  // down and 20 sideways, or 20 up, the start is forgotten and the later 200 px count for nothing.
  // This needs `dragSlop` to be below 20.
  it.each([
    [
      'straight down',
      [
        [20, 0],
        [200, 0],
      ],
      1,
    ],
    [
      'down, a little sideways',
      [
        [20, 6],
        [200, 30],
      ],
      1,
    ],
    [
      'sideways first, then down (a swipe of a row)',
      [
        [6, 20],
        [200, 40],
      ],
      0,
    ],
    [
      'up first, then down',
      [
        [-20, 0],
        [200, 0],
      ],
      0,
    ],
  ] as const)('a touch moved %s pulls: %s', (_how, moves, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    show(() => <TestPage onRefresh={onRefresh} />);
    drag(...moves.map(([a, b]) => [a, b] as [number, number]));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('runs the refresh on a long pull at the top and spins until it completes', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which holds the indicator in its
    // refresh state for the checks in between.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    show(() => <TestPage onRefresh={onRefresh} />);
    // 30 px is under the 64 px floor of `armDistance`, whatever the view's height. The 200 px pull
    // arms views up to about 1200 px high, as a sixth of the height is asked for.
    pull(30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const spinner = screen.getByRole('progressbar', { name: 'در حال تازه‌سازی' });
    expect(spinner).toHaveAttribute('data-mode', 'refresh');
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke-width', '2.5');
    // A touch that starts during a refresh is ignored, so the count stays at 1.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` also waits for the promise callbacks that set the mode back to idle.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not pull while the view is scrolled down, nor in a shell that does not refresh', () => {
    const onRefresh = vi.fn(async () => {});
    const { unmount } = show(() => <TestPage onRefresh={onRefresh} />);
    // A touch starting with `scrollTop` above 0 is left to scrolling, so the 200 px that would
    // otherwise refresh do nothing.
    screen.getByTestId('page-scroll').scrollTop = 50;
    pull(200);
    unmount();
    show(() => <TestPage skeleton="theme_2" onRefresh={onRefresh} />);
    pull(200);
    // Both renders share one mock, so this single check covers the scrolled view and the shell
    // with `readsRefresh` false.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failing refresh ends the spinner and is logged', async () => {
    // Replaced by an empty function to keep the expected error out of the test output while its
    // arguments can still be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    show(() => <TestPage onRefresh={() => Promise.reject(new Error('down'))} />);
    await act(async () => pull(200));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(error).toHaveBeenCalledWith('refresh failed', expect.any(Error));
  });
});
