import { useContext, useMemo, useRef, type ReactNode } from 'react';
import { GlobalStateContext, type GlobalState } from '../global_state';
import type { StateController } from '../state_man';
import { useMediaQuery, type MediaQueryData } from './media_query';
import { useMrvPage, type MrvPage } from './page';

/** What a page with a UI state supplies to the page base. */
export interface MrvStatefulPageSpec<C extends StateController> {
  /** The page's controller from the registry; pages without one leave it out. */
  coreGetMrvStateController?: (globalState: GlobalState) => C;
  /**
   * Runs at every start-up, while the page renders: it starts loads and keeps what it computes
   * in refs (not React state). A promise it returns is not waited for.
   */
  init: () => unknown;
  /** The page body, read once per start-up. */
  slivers: () => readonly ReactNode[];
  /**
   * Replaces the base `coreInit` (paging pages do): it gets the base version, which copies
   * `slivers`, and returns the list to keep.
   */
  coreInit?: (baseCoreInit: () => readonly ReactNode[]) => readonly ReactNode[];
}

export interface MrvStatefulPage<C extends StateController> extends MrvPage {
  /** The controller the registry holds for this page; absent for a page without one. */
  readonly stateController: C | undefined;
  /** The slivers kept from the last start-up. */
  readonly coreSlivers: readonly ReactNode[];
  readonly mediaQuery: MediaQueryData;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The start-up of a page with a UI state: on the first render and again whenever the screen
 * metrics change, it takes the controller from the registry, starts `init` without waiting and
 * keeps a copy of `slivers`. Other renders reuse the kept slivers.
 */
export function useMrvStatefulPage<C extends StateController>(
  entry: MrvStatefulPageSpec<C>,
): MrvStatefulPage<C> {
  const base = useMrvPage();
  // The registry never changes, so reading it never re-renders the page.
  const globalState = useContext(GlobalStateContext);
  const mq = useMediaQuery();
  const specRef = useRef(entry);
  specRef.current = entry;
  const controllerRef = useRef<C | undefined>(undefined);

  const coreSlivers = useMemo(
    () => {
      const page = specRef.current;
      if (page.coreGetMrvStateController) {
        if (!globalState) throw new Error('GlobalState is not provided above this page');
        const c = page.coreGetMrvStateController(globalState);
        if (c !== controllerRef.current) controllerRef.current = c;
      }
      const pending = page.init();
      if (isThenable(pending)) {
        pending.then(undefined, (e: unknown) => console.error(e));
      }
      const baseCoreInit = () => [...page.slivers()];
      return page.coreInit ? page.coreInit(baseCoreInit) : baseCoreInit();
    },
    // The screen metrics are what the page reads; any change runs the start-up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [globalState, mq.width, mq.height, mq.orientation, mq.viewInsetsBottom],
  );

  return {
    scaffoldKey: base.scaffoldKey,
    scrollController: base.scrollController,
    nestedScrollViewKey: base.nestedScrollViewKey,
    get actions() {
      return base.actions;
    },
    stateController: controllerRef.current,
    coreSlivers,
    mediaQuery: mq,
  };
}
