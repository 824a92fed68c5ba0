import type { Curve } from './carousel_utils';

type Listener = () => void;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/**
 * The position of a paging strip, in pages (a real number while it moves), with animated moves.
 * Kept by the carousel across rebuilds; the view redraws on every change.
 */
export class CarouselPageController {
  private position: number;
  private readonly listeners = new Set<Listener>();
  private running: { cancel: () => void; finish: () => void; target: number } | null = null;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1,
  ) {
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  get isAnimating(): boolean {
    return this.running !== null;
  }

  /** Where the running animation goes; null at rest. */
  get target(): number | null {
    return this.running?.target ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const l of [...this.listeners]) l();
  }

  /** Moves at once; a running animation ends where it is. */
  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  /** Ends a running animation where it stands (a finger took hold); its promise completes. */
  stop(): void {
    const r = this.running;
    this.running = null;
    r?.cancel();
    r?.finish();
  }

  /** Ends a running animation at its target at once; its promise completes. */
  complete(): void {
    const r = this.running;
    if (!r) return;
    this.running = null;
    r.cancel();
    this.set(r.target);
    r.finish();
  }

  /** Animates to `target` over `durationMs`; completes when the move ends or is interrupted. */
  animateToPage(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.position;
    if (durationMs <= 0 || from === target) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const start = now();
      let cancelFrame = () => {};
      const run = {
        cancel: () => cancelFrame(),
        finish: resolve,
        target,
      };
      const step = () => {
        if (this.running !== run) return;
        const t = Math.min(1, (now() - start) / durationMs);
        this.set(t >= 1 ? target : from + (target - from) * curve(t));
        if (t >= 1) {
          this.running = null;
          resolve();
          return;
        }
        cancelFrame = nextFrame(step);
      };
      this.running = run;
      cancelFrame = nextFrame(step);
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
