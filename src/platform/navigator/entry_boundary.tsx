import { Component, Suspense, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { linksUpTo, reloadForStaleScript, staleScriptOf } from './stale_modules';

/** What an entry that failed (its chunk did not load, or it threw while drawing) is shown with. */
export interface PageErrorViewProps {
  readonly error: unknown;
  readonly entry: RouteEntry;
  /** Draws the entry again from scratch; a page chunk that failed is fetched again. */
  readonly retry: () => void;
}

export type PageErrorView = ComponentType<PageErrorViewProps>;

/** Until the app root hands down the widget library's error view: a plain message with retry. */
export const plainPageErrorView: PageErrorView = ({ retry }: PageErrorViewProps) => (
  <div role="alert" dir="rtl" style={{ padding: 16 }}>
    <p>خطا! لطفا دوباره تلاش کنید.</p>
    <button type="button" onClick={retry}>
      تلاش دوباره
    </button>
  </div>
);

interface BoundaryProps {
  entry: RouteEntry;
  view: PageErrorView;
  /** The stack the entry stands in: its pages are opened again after a reload for a stale script. */
  navigator?: Navigator;
  children: () => ReactNode;
}

interface BoundaryState {
  failed: { error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a fault inside its navigator entry: the entry shows the error view, the entries below
 * and above it stay as they are, and Back pops it as any other entry.
 */
export class EntryBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: null, attempt: 0 };

  constructor(props: BoundaryProps) {
    super(props);
    // A new opening of a page tries its chunk again, as a retry does.
    attempts++;
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page of route entry ${this.props.entry.id} failed:`, error, info.componentStack);
    if (this.retried) this.afterFailedRetry(error);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.decision++;
  }

  /** The person's retry is under way: the next failure is its answer. */
  private retried = false;
  private mounted = false;
  /** Counts the retries' decisions: a late one does not act for an entry that moved on. */
  private decision = 0;

  private readonly retry = () => {
    attempts++;
    this.retried = true;
    this.decision++;
    this.setState((s) => ({ failed: null, attempt: s.attempt + 1 }));
  };

  /**
   * The person's retry failed again: if it failed on a script that answers now, only a new
   * document loads it (see `stale_modules.ts`); the error view stays meanwhile.
   */
  private afterFailedRetry(error: unknown): void {
    this.retried = false;
    const decision = ++this.decision;
    void staleScriptOf(error).then((script) => {
      if (script === null || decision !== this.decision || !this.mounted || !this.state.failed) return;
      const { navigator, entry } = this.props;
      return reloadForStaleScript(script, linksUpTo(navigator?.stack ?? [entry], entry));
    });
  }

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (failed) {
      const View = this.props.view;
      return <View error={failed.error} entry={this.props.entry} retry={this.retry} />;
    }
    // A page that suspends without a boundary of its own waits here, not in the whole stack.
    return (
      <Suspense key={attempt} fallback={null}>
        <Build build={this.props.children} />
      </Suspense>
    );
  }
}

/** Calls the route's builder inside the boundary, so that a builder that throws is caught too. */
function Build({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * Counts the openings of entries and the retries asked for: a failed load is tried again at the
 * next of either, never in a loop while one entry shows its error view.
 */
let attempts = 0;
let loading = 0;

/** How many pages' code is being fetched now. */
export function pageCodeLoading(): number {
  return loading;
}

/** A lazily loaded page component that can start its load before it is drawn. */
export type PreloadableComponent<P extends object> = ComponentType<P> & {
  /** Starts the load (once); a failed load is left to the error view of the entry that draws it. */
  preload: () => Promise<void>;
  /** True once the component is there, so that drawing it does not suspend. */
  readonly loaded: boolean;
};

/**
 * A lazily loaded page component whose failed load is tried again at the next opening of a page
 * or retry of an entry's error view: `React.lazy` keeps a rejected load for good, so these get a
 * fresh one.
 * A load that succeeded is kept, and from then on the component is drawn directly: a lazy
 * component suspends at least once, and React holds a suspended reveal back for a while.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableComponent<P> {
  let failed = false;
  let madeAt = attempts;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    if (pending) return pending;
    madeAt = attempts;
    loading++;
    return (pending = load().then(
      (m) => {
        loading--;
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading--;
        failed = true;
        throw e;
      },
    ));
  };
  const fresh = () => {
    failed = false;
    pending = undefined;
    return lazy(start);
  };
  let current = fresh();
  /** A load that started before the latest opening or retry and failed is started afresh. */
  const renew = () => {
    if (failed && madeAt < attempts) current = fresh();
  };
  function RetryableLazy(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    renew();
    const Page = current as unknown as ComponentType<P>;
    return <Page {...props} />;
  }
  RetryableLazy.preload = () => {
    renew();
    return start().then(
      () => undefined,
      () => undefined,
    );
  };
  Object.defineProperty(RetryableLazy, 'loaded', { get: () => loaded !== undefined });
  return RetryableLazy as PreloadableComponent<P>;
}
