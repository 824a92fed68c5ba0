export type WebViewPhase = 'loading' | 'shown' | 'offline';

/**
 * The in-app web page: loader until a page has finished, then the page, or the offline view
 * when the connectivity check says there is no network. It keeps the frame's history as far as
 * it can read it, for Back.
 */
export class WebViewState {
  phase: WebViewPhase = 'loading';
  /** A new value makes a new web view (retry), which opens the address from the start. */
  generation = 0;
  private history: (string | null)[] = [];
  private steppingBack = false;
  private closed = false;

  constructor(
    private readonly isConnected: () => Promise<boolean>,
    private readonly onChange: () => void,
  ) {}

  /** A page finished loading; `href` is its address when the frame lets us read it. */
  async pageFinished(href: string | null): Promise<void> {
    this.record(href);
    let connected: boolean;
    try {
      connected = await this.isConnected();
    } catch (e) {
      // Unknown: the page stays as it is until the next page finishes.
      console.error('connectivity check failed', e);
      return;
    }
    if (this.closed) return;
    this.set(connected ? 'shown' : 'offline');
  }

  private record(href: string | null): void {
    const h = this.history;
    const back = this.steppingBack || (href !== null && h.length >= 2 && h[h.length - 2] === href);
    this.steppingBack = false;
    if (back && h.length > 1) h.pop();
    else if (href === null || h[h.length - 1] !== href) h.push(href);
  }

  get canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Back while the page is shown: true when it steps back in the web history (under the loader). */
  back(): boolean {
    if (this.phase === 'offline' || !this.canGoBack) return false;
    this.steppingBack = true;
    this.set('loading');
    return true;
  }

  retry(): void {
    this.history = [];
    this.steppingBack = false;
    this.generation++;
    this.set('loading');
  }

  close(): void {
    this.closed = true;
  }

  private set(phase: WebViewPhase): void {
    this.phase = phase;
    if (!this.closed) this.onChange();
  }
}
