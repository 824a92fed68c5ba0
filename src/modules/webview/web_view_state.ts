export type WebViewPhase = 'loading' | 'shown' | 'offline';

/** What the tab's history says as a page finished in the frame (the frame itself is not read). */
export interface FrameLoad {
  /** The tab history's length once the page is in. */
  readonly tabLength: number;
  /** Where the app's guard entry stands in the tab's history (the frame's entries lie above it). */
  readonly guardIndex: number | undefined;
}

/**
 * The in-app web page: loader until a page has finished, then the page, or the offline view
 * when the connectivity check says there is no network. It counts the entries its frames added
 * to the tab's history from the tab's history alone, for Back and for the page to let them go
 * when it lets a frame go.
 */
export class WebViewState {
  phase: WebViewPhase = 'loading';
  /** A new value makes a new web view (retry), which opens the address from the start. */
  generation = 0;
  /**
   * Entries the shown frame added to the tab's history behind the page it shows: at most `depth`
   * (Back steps through the frame while there may be one), at least `least` (what a browser that
   * cannot name the guard steps back over when the frame goes). Equal unless the tab's history
   * left it open: a step of the browser's own, where entries lie ahead.
   */
  private depth = 0;
  private least = 0;
  /**
   * Entries (at least) of discarded frames not let go yet; undefined: none was discarded since
   * that may have added one.
   */
  private leftBehind: number | undefined;
  /** A step back was asked of the frame and has not finished. */
  private stepping = false;
  /** The tab history's length at the frame's last page; undefined: its next page is its first. */
  private tabLength: number | undefined;
  /** The tab was sent back to the guard: a page that adds no entry is the frame's first again. */
  private backAtFirst = false;
  /** A Back through the tab's history took the tab below the frame's entries. */
  private leftByHistory = false;
  private closed = false;

  constructor(
    private readonly isConnected: () => Promise<boolean>,
    private readonly onChange: () => void,
  ) {}

  /** The page is on screen (again, after a strict remount): answers apply from now on. */
  open(): void {
    this.closed = false;
  }

  /** A page finished loading in the frame. */
  async pageFinished(load: FrameLoad): Promise<void> {
    this.count(load);
    let connected: boolean;
    try {
      connected = await this.isConnected();
    } catch (e) {
      // Unknown: the page stays as it is until the next page finishes.
      console.error('connectivity check failed', e);
      return;
    }
    if (this.closed) return;
    if (!connected) this.discardFrame();
    this.set(connected ? 'shown' : 'offline');
  }

  private count({ tabLength, guardIndex }: FrameLoad): void {
    const last = this.tabLength;
    this.tabLength = tabLength;
    const asked = this.stepping;
    const first = this.backAtFirst;
    this.stepping = false;
    this.backAtFirst = false;
    this.leftByHistory = false;
    // A frame's first page stands on the entry the tab stood on (the guard): it adds none. So
    // does the first page again, after the tab went back to the guard.
    if (last === undefined || (first && tabLength === last)) {
      this.depth = this.least = 0;
      return;
    }
    // A new entry (it grew, or it took the place of the entries ahead): the tab stands on the last.
    if (tabLength !== last) {
      this.depth = this.least =
        guardIndex === undefined ? this.depth + 1 : Math.max(0, tabLength - 1 - guardIndex);
      return;
    }
    // The step asked for, counted when asked.
    if (asked) return;
    // The length as it was, unasked: the browser's Back, or, where entries lie ahead of the page
    // (a step back left them), the browser's Forward or a link in place of the one ahead. A length
    // that did not grow is taken for a step back only where nothing can lie ahead: a Back that
    // finds the frame at its first page reaches the app's own entry, and closes the page.
    const above = guardIndex === undefined ? undefined : tabLength - 1 - guardIndex;
    const aheadPossible = above !== undefined && above > this.least;
    this.depth = aheadPossible ? Math.min(this.depth + 1, above) : Math.max(0, this.depth - 1);
    this.least = Math.min(Math.max(0, this.least - 1), this.depth);
  }

  /** The entries counted behind the page shown: at least, and at most. */
  get entriesBehind(): readonly [number, number] {
    return [this.least, this.depth];
  }

  get canGoBack(): boolean {
    return this.phase !== 'offline' && this.depth > 0 && !this.stepping;
  }

  /**
   * The app's Back while the page is shown: true when the tab is to step back through the frame
   * (under the loader). False (the page closes) at the frame's first page, and while the last step
   * asked for is on its way: a second step on top of it could take the tab past the guard.
   */
  back(): boolean {
    if (!this.canGoBack) return false;
    this.depth--;
    this.least = Math.max(0, this.least - 1);
    this.stepping = true;
    this.set('loading');
    return true;
  }

  /**
   * A Back through the tab's history (the browser's) took the tab to the app's own entry: the
   * frame's entries lie ahead of it now, out of Back's way, and none is to be let go.
   */
  tabLeftByHistory(): void {
    this.depth = this.least = 0;
    this.stepping = false;
    this.tabLength = undefined;
    this.leftBehind = undefined;
    this.leftByHistory = true;
  }

  retry(): void {
    this.discardFrame();
    this.generation++;
    this.set('loading');
  }

  /**
   * Another page covers this one: the entries to let go (the frame goes back to its first page);
   * undefined when it added none.
   */
  covered(): number | undefined {
    if (this.leftByHistory || this.depth === 0) return undefined;
    const n = this.least;
    this.depth = this.least = 0;
    this.stepping = false;
    this.backAtFirst = true;
    return n;
  }

  /** The entries discarded frames left, once they are gone; undefined when none of them added any. */
  takeLeftBehind(): number | undefined {
    const n = this.leftBehind;
    this.leftBehind = undefined;
    return n;
  }

  /** The page lets its frame go: no answer changes it any more; gives the entries to let go. */
  close(): number | undefined {
    this.closed = true;
    this.discardFrame();
    return this.takeLeftBehind();
  }

  private discardFrame(): void {
    // A step still on its way may never arrive once the frame is gone: the tab stays above the guard.
    if (!this.leftByHistory && (this.depth > 0 || this.stepping))
      this.leftBehind = (this.leftBehind ?? 0) + this.least;
    this.depth = this.least = 0;
    this.stepping = false;
    this.backAtFirst = false;
    this.tabLength = undefined;
  }

  private set(phase: WebViewPhase): void {
    this.phase = phase;
    if (!this.closed) this.onChange();
  }
}
