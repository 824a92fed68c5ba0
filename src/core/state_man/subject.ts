export enum StateStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

type Listener<T> = (value: T) => void;

export class BlocSubscription<T> {
  private active = true;
  constructor(
    private readonly listener: Listener<T>,
    private readonly detach: (s: BlocSubscription<T>) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** @internal */
  deliver(value: T): void {
    if (this.active) this.listener(value);
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.detach(this);
  }
}

/**
 * A broadcast stream with a remembered last value. Values reach the listeners of the moment
 * of `add` in a later microtask, in the order added; nothing is replayed to later listeners.
 */
export class BlocSubject<T> {
  lastValue: T;
  /** Subscriptions of the status builders listening now (kept by the builders). */
  readonly subscriptions: BlocSubscription<T>[] = [];
  private readonly listeners = new Set<BlocSubscription<T>>();

  constructor(initialValue: T) {
    this.lastValue = initialValue;
  }

  add(value: T): void {
    this.lastValue = value;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) t.deliver(value);
    });
  }

  listen(listener: Listener<T>): BlocSubscription<T> {
    const sub = new BlocSubscription<T>(listener, (s) => this.listeners.delete(s));
    this.listeners.add(sub);
    return sub;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

export class StateSubject extends BlocSubject<StateStatus> {}
