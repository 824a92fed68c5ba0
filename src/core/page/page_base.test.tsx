import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useState, type ReactNode } from 'react';
import { GlobalState, GlobalStateContext, type ModuleRef } from '../global_state';
import { RouteObserver } from '../../platform/navigator';
import type { BlocStateController } from '../state_man';
import { useMrvStatefulPage, type MrvStatefulPage } from './stateful_page';
import { useMrvStatelessPage } from './stateless_page';

const shop: ModuleRef = { kind: 'Shopping', folder: 'shop_a', moduleId: 'a'.repeat(24) };

function resizeTo(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => resizeTo(1024, 768));

interface Probe {
  init: Mock<() => unknown>;
  slivers: Mock<() => ReactNode[]>;
  seen: MrvStatefulPage<BlocStateController>[];
}

function probe(): Probe {
  return {
    init: vi.fn<() => unknown>(),
    slivers: vi.fn<() => ReactNode[]>(() => [<p key="a">body</p>]),
    seen: [],
  };
}

function ProductPage({ p, label }: { p: Probe; label: string }) {
  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: (g) => g.moduleState(shop, 'product'),
    init: p.init,
    slivers: p.slivers,
  });
  p.seen.push(page);
  return (
    <div>
      <span>{label}</span>
      {page.coreSlivers}
    </div>
  );
}

function withRegistry(g = new GlobalState(new RouteObserver())) {
  return {
    g,
    wrap: (ui: ReactNode) => <GlobalStateContext.Provider value={g}>{ui}</GlobalStateContext.Provider>,
  };
}

describe('the page base of a page with a UI state', () => {
  it('takes the controller, runs init, then keeps a copy of the slivers', () => {
    const p = probe();
    const order: string[] = [];
    p.init.mockImplementation(() => order.push('init'));
    p.slivers.mockImplementation(() => {
      order.push('slivers');
      return [<p key="a">body</p>];
    });
    const { g, wrap } = withRegistry();
    render(wrap(<ProductPage p={p} label="one" />));
    expect(order).toEqual(['init', 'slivers']);
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(p.seen.at(-1)!.stateController).toBe(g.moduleState(shop, 'product'));
  });

  it('runs init again on a viewport change and keeps its controller and keys', () => {
    const p = probe();
    const { wrap } = withRegistry();
    render(wrap(<ProductPage p={p} label="one" />));
    const before = p.seen.at(-1)!;
    resizeTo(390, 844);
    resizeTo(844, 390);
    const after = p.seen.at(-1)!;
    expect(p.init).toHaveBeenCalledTimes(3);
    expect(p.slivers).toHaveBeenCalledTimes(3);
    expect(after.stateController).toBe(before.stateController);
    expect(after.scaffoldKey).toBe(before.scaffoldKey);
    expect(after.scrollController).toBe(before.scrollController);
    expect(after.nestedScrollViewKey).toBe(before.nestedScrollViewKey);
    expect(after.mediaQuery.orientation).toBe('landscape');
    expect(after.coreSlivers).not.toBe(before.coreSlivers);
  });

  it('runs again when the keyboard inset changes', () => {
    const viewport = Object.assign(new EventTarget(), { height: 768, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      const p = probe();
      const { wrap } = withRegistry();
      render(wrap(<ProductPage p={p} label="one" />));
      act(() => {
        viewport.height = 468;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(p.init).toHaveBeenCalledTimes(2);
      expect(p.seen.at(-1)!.mediaQuery.viewInsetsBottom).toBe(300);
      // A pinch zoom shrinks the visual viewport too, but is no keyboard.
      act(() => {
        Object.assign(viewport, { height: 384, scale: 2 });
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(p.seen.at(-1)!.mediaQuery.viewInsetsBottom).toBe(0);
    } finally {
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    }
  });

  it('does not read the slivers again when it rebuilds without a dependency change', () => {
    const p = probe();
    const { wrap } = withRegistry();
    const { rerender } = render(wrap(<ProductPage p={p} label="one" />));
    rerender(wrap(<ProductPage p={p} label="two" />));
    rerender(wrap(<ProductPage p={p} label="three" />));
    expect(screen.getByText('three')).toBeInTheDocument();
    expect(p.slivers).toHaveBeenCalledTimes(1);
    expect(p.init).toHaveBeenCalledTimes(1);
    expect(new Set(p.seen.map((s) => s.coreSlivers).filter((s) => s.length > 0)).size).toBe(1);
  });

  it('does not wait for init, and a failure in its later part stays there', async () => {
    const failure = new Error('load failed');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = probe();
    let settle!: () => void;
    p.init.mockImplementation(
      () =>
        new Promise<void>((_resolve, reject) => {
          settle = () => reject(failure);
        }),
    );
    const { wrap } = withRegistry();
    render(wrap(<ProductPage p={p} label="one" />));
    expect(p.slivers).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(logged).toHaveBeenCalledWith(failure);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('lets two pages of one module page share their controller', () => {
    const a = probe();
    const b = probe();
    const { wrap } = withRegistry();
    render(
      wrap(
        <>
          <ProductPage p={a} label="a" />
          <ProductPage p={b} label="b" />
        </>,
      ),
    );
    expect(a.seen.at(-1)!.stateController).toBe(b.seen.at(-1)!.stateController);
    expect(a.seen.at(-1)!.scaffoldKey).not.toBe(b.seen.at(-1)!.scaffoldKey);
  });

  it('runs a page without a controller with no registry at all', () => {
    const init = vi.fn();
    function Intro() {
      const page = useMrvStatefulPage({ init, slivers: () => [<p key="s">slides</p>] });
      return <>{page.coreSlivers}</>;
    }
    render(<Intro />);
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('slides')).toBeInTheDocument();
  });

  it('fails at start-up when a page with a controller has no registry above it', () => {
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
          const kept = base();
          added(kept.length);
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
    const { wrap } = withRegistry();
    render(wrap(<ProductPage p={p} label="one" />));
    const page = p.seen.at(-1)!;
    expect(page.actions).toEqual([]);
    expect(page.actions).not.toBe(page.actions);
  });
});

describe('the page base of a page without a UI state', () => {
  it('reads the slivers at every build', () => {
    const slivers = vi.fn(() => [<p key="r">reader</p>]);
    let bump!: () => void;
    function Book() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      const page = useMrvStatelessPage({ slivers });
      return <>{page.coreSlivers}</>;
    }
    render(<Book />);
    act(() => bump());
    act(() => bump());
    expect(slivers).toHaveBeenCalledTimes(3);
    expect(screen.getByText('reader')).toBeInTheDocument();
  });
});
