import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rightAfterDraw } from '../../platform/frames';
import { useDrawnAhead } from '../../platform/navigator';
import { GlobalStateContext, type GlobalState } from '../global_state';
import { StateStatus, type StateController, type StateSubject } from '../state_man';
import { useMediaQuery, type MediaQueryData } from './media_query';
import { useMrvPage, type MrvPage } from './page';
import {
  ReachEndScrollController,
  afterDraw,
  indicatorSliver,
  useReachEndListening,
  type WatchedScroll,
} from './paging';

/**
 * What a page that loads its list page by page says of it: whether there is more and how to load
 * it. The page base does the rest for every paged page: it asks only once the first page is in and
 * shows the indicator while an ask runs. The ask itself is the list's controller's: it holds the
 * one next page on its way, so a page opened again (or a second watcher) waits on the same one.
 */
export interface MrvPagingSpec {
  /** Whether the list has a page after those held (its controller's `PageCounter.hasMore`). */
  hasMore: () => boolean;
  /**
   * Loads the next page: the last request sent with only its page moved on. It settles once the
   * answer is dealt with, or at once when a newer first page released it; while one is on its way
   * it hands back that one's promise. The controller counts it only when it was applied.
   */
  loadNext: () => Promise<unknown>;
  /** Drawn at the end of the list while a next page loads; read once per start-up. */
  loadingIndicator: () => ReactNode;
  /** The scroll controller to watch, read once per start-up; the page's own by default. */
  scrollController?: () => WatchedScroll | undefined;
  /**
   * Whether the list is shown, so that its end may be asked for. By default: the page's
   * controller is ready (its first page is in, not loading nor failed).
   */
  listShown?: () => boolean;
}

/** What a page with a UI state supplies to the page base. */
export interface MrvStatefulPageSpec<C extends StateController> {
  /** The page's controller from the registry; pages without one leave it out. */
  coreGetMrvStateController?: (globalState: GlobalState) => C;
  /**
   * Runs at every start-up, once the page is on screen: it starts loads and keeps what it
   * computes in refs (not React state). A promise it returns is not waited for.
   */
  init: () => unknown;
  /** The page body, read once per start-up, after `init`. */
  slivers: () => readonly ReactNode[];
  /**
   * Replaces the base `coreInit`: it gets the base version, which copies `slivers`, and returns
   * the list to keep.
   */
  coreInit?: (baseCoreInit: () => readonly ReactNode[]) => readonly ReactNode[];
  /** Paging: the page base watches the end of the list and keeps the indicator as its last sliver. */
  paging?: MrvPagingSpec;
  /**
   * `init` only computes what the body shows (it starts no load and changes nothing outside the
   * page), so the first start-up runs while the page renders: the body is in its first render,
   * as a page drawn ahead of its script (and then taken over by it) needs. Not for paging pages.
   */
  pureInit?: boolean;
  /**
   * `slivers` read nothing that `init` sets: they follow the controller's status. A page drawn
   * ahead of its push while its controller is still loading then draws that body ahead, and runs
   * `init` once it is shown, right after the frame that shows it (its loads start then).
   */
  drawsBeforeInit?: boolean;
  /**
   * With `drawsBeforeInit`: drawn ahead while its controller holds an answer from an earlier
   * visit, the page draws that body ahead too (a body that draws its first screen first, and
   * what lies below it after), and runs `init` once it is shown. Until then `drawnBeforeStartUp`
   * says so, for what `init` asks for again to show its loader meanwhile.
   */
  drawsHeldAhead?: boolean;
}

export interface MrvStatefulPage<C extends StateController> extends MrvPage {
  /** The controller the registry holds for this page; absent for a page without one. */
  readonly stateController: C | undefined;
  /** The slivers kept from the last start-up; empty until the first one has run. */
  readonly coreSlivers: readonly ReactNode[];
  readonly mediaQuery: MediaQueryData;
  /** A paging page's watcher from the last start-up. */
  readonly reachEndController: ReachEndScrollController | undefined;
  /** The body is drawn (ahead of the page's push, or shown since) and `init` has not run yet. */
  readonly drawnBeforeStartUp: boolean;
}

interface StartUp {
  /** What the start-up ran for: the registry and the screen metrics. */
  readonly inputs: readonly unknown[];
  readonly slivers: readonly ReactNode[];
  readonly reachEnd: ReachEndScrollController | undefined;
}

const noSlivers: readonly ReactNode[] = [];

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The subject a controller announces its current status on, for those that have one. */
function subjectOf(c: StateController | undefined): StateSubject | undefined {
  const s = (c as { subject?: unknown } | undefined)?.subject;
  return s && typeof (s as StateSubject).listen === 'function' ? (s as StateSubject) : undefined;
}

function statusOf(c: StateController): StateStatus {
  // A per-id controller's status is its current id's, known to its subject.
  return subjectOf(c)?.lastValue ?? c.status;
}

function isReady(c: StateController | undefined): boolean {
  return !c || statusOf(c) === StateStatus.ready;
}

/**
 * Runs `fn` right after the frame that shows the page; the returned cleanup drops it, for a page
 * taken down before then (strict mode's remount asks again).
 */
function afterShown(fn: () => void): () => void {
  let live = true;
  rightAfterDraw(() => {
    if (live) fn();
  });
  return () => {
    live = false;
  };
}

/** Starts `init` without waiting for it. */
function runInit<C extends StateController>(page: MrvStatefulPageSpec<C>): void {
  const pending = page.init();
  if (isThenable(pending)) {
    pending.then(undefined, (e: unknown) => console.error(e));
  }
}

/** The body `slivers` make (through `coreInit`, when the page has one). */
function bodyOf<C extends StateController>(page: MrvStatefulPageSpec<C>): readonly ReactNode[] {
  const baseCoreInit = () => [...page.slivers()];
  return page.coreInit ? page.coreInit(baseCoreInit) : baseCoreInit();
}

/** Starts `init` without waiting for it and returns the body it makes. */
function startUpBody<C extends StateController>(page: MrvStatefulPageSpec<C>): readonly ReactNode[] {
  runInit(page);
  return bodyOf(page);
}

/**
 * The start-up of a page with a UI state: once the page is committed, and again whenever the
 * screen metrics change, it takes the controller from the registry, starts `init` without
 * waiting and keeps a copy of `slivers` (with the paging indicator last on a paging page).
 * Renders that are thrown away (a strict double render, a child that suspends) start nothing;
 * other renders reuse the kept slivers. A page whose `init` is pure has its first start-up in its
 * first render; one drawn ahead whose body does not wait for `init` draws it then, and runs `init`
 * once shown.
 */
export function useMrvStatefulPage<C extends StateController>(
  entry: MrvStatefulPageSpec<C>,
): MrvStatefulPage<C> {
  const base = useMrvPage();
  // The registry never changes, so reading it never re-renders the page.
  const globalState = useContext(GlobalStateContext);
  const mq = useMediaQuery();
  const specRef = useRef(entry);
  const inputs = [globalState, mq.width, mq.height, mq.orientation, mq.viewInsetsBottom];
  const ahead = useDrawnAhead();

  // Looking a controller up makes it at most once, so it may happen while rendering.
  const stateController = useMemo(() => {
    const get = specRef.current.coreGetMrvStateController;
    if (!get) return undefined;
    if (!globalState) throw new Error('GlobalState is not provided above this page');
    return get(globalState);
  }, [globalState]);

  // The indicator shown is the newest start-up's.
  const watcher = useRef<ReachEndScrollController | undefined>(undefined);

  /** A start-up's kept body: the slivers, and on a paging page its watcher and indicator last. */
  function keep(page: MrvStatefulPageSpec<C>, kept: readonly ReactNode[]): StartUp {
    const paging = page.paging;
    if (!paging) return { inputs, slivers: kept, reachEnd: undefined };
    const reachEnd = new ReachEndScrollController(
      askNextPage,
      paging.scrollController ? paging.scrollController() : base.scrollController,
      { listen: false },
    );
    reachEnd.canAsk = () => {
      const shown = specRef.current.paging?.listShown;
      return shown ? shown() : isReady(stateController);
    };
    return { inputs, slivers: [...kept, indicatorSliver(reachEnd, paging.loadingIndicator())], reachEnd };
  }

  // Drawn ahead while its controller still loads: the body is what the page shows until its loads
  // are in, whether `init` has run or not. One that says so is drawn ahead with its held answer too.
  const [initLater] = useState(() => {
    if (!ahead || !entry.drawsBeforeInit || entry.pureInit || stateController === undefined) return false;
    const status = statusOf(stateController);
    return status === StateStatus.loading || (!!entry.drawsHeldAhead && status === StateStatus.ready);
  });
  const [beforeStartUp, setBeforeStartUp] = useState(initLater);
  const [startUp, setStartUp] = useState<StartUp | undefined>(() => {
    if (entry.pureInit && !entry.paging) return { inputs, slivers: startUpBody(entry), reachEnd: undefined };
    if (initLater) return keep(entry, bodyOf(entry));
    return undefined;
  });
  const ran = useRef<readonly unknown[] | undefined>(startUp?.inputs);
  const initDue = useRef(initLater);
  // Drawn ahead with no body (its controller already holds an answer, which `init` may reload):
  // its first start-up waits for the frame that shows it.
  const [bodyAfterShown] = useState(() => ahead && startUp === undefined);

  useLayoutEffect(() => {
    specRef.current = entry;
  });

  useLayoutEffect(
    () => {
      if (initDue.current && ran.current && sameInputs(ran.current, inputs)) {
        // Shown after it was drawn ahead: the body is there, its loads start after this frame.
        watcher.current = startUp?.reachEnd;
        return afterShown(() => {
          if (!initDue.current) return;
          initDue.current = false;
          runInit(specRef.current);
          // In the same render as what `init` set going, so nothing shows in between.
          setBeforeStartUp(false);
        });
      }
      // A remount of the same page (strict mode, a suspended tree shown again) is no new start-up.
      if (ran.current && sameInputs(ran.current, inputs)) return;
      const startUpNow = () => {
        ran.current = inputs;
        initDue.current = false;
        setBeforeStartUp(false);
        const next = keep(specRef.current, startUpBody(specRef.current));
        watcher.current = next.reachEnd;
        setStartUp(next);
      };
      if (bodyAfterShown && ran.current === undefined) {
        // The tap shows the page's frame at once; the body (a whole shop's home, say) is drawn
        // right after it, and its loads start then.
        return afterShown(() => {
          if (ran.current === undefined) startUpNow();
        });
      }
      startUpNow();
    },
    // The screen metrics are what the page reads; any change runs the start-up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    inputs,
  );

  async function askNextPage(): Promise<void> {
    const paging = specRef.current.paging;
    if (!paging || !paging.hasMore()) return;
    const shown = watcher.current;
    shown?.showIndicator();
    try {
      await paging.loadNext();
    } finally {
      shown?.hideIndicator();
      if (watcher.current !== shown) watcher.current?.hideIndicator();
    }
  }

  const reachEnd = startUp?.reachEnd;
  useReachEndListening(reachEnd);
  // The list is drawn once its first page is in: its end is looked at then.
  const subject = reachEnd ? subjectOf(stateController) : undefined;
  useLayoutEffect(() => {
    if (!reachEnd || !subject) return;
    const sub = subject.listen((s) => {
      if (s === StateStatus.ready) afterDraw(() => reachEnd.notify('content'));
    });
    return () => sub.cancel();
  }, [reachEnd, subject]);

  return {
    scaffoldKey: base.scaffoldKey,
    scrollController: base.scrollController,
    nestedScrollViewKey: base.nestedScrollViewKey,
    get actions() {
      return base.actions;
    },
    stateController,
    coreSlivers: startUp?.slivers ?? noSlivers,
    mediaQuery: mq,
    reachEndController: reachEnd,
    drawnBeforeStartUp: beforeStartUp,
  };
}
