export type WebViewPhase = 'loading' | 'shown' | 'offline';

/** What the page could read of a page its frame finished. */
export interface FrameLoad {
  /** Entries of the frame's own history behind this page; undefined when the frame cannot be read. */
  readonly index: number | undefined;
  /** The tab history's length once the page is in. */
  readonly tabLength: number;
}

/**
 * The in-app web page: loader until a page has finished, then the page, or the offline view
 * when the connectivity check says there is no network. It counts the entries its frames added
 * to the tab's history, for Back and for the page to give them back when it lets a frame go.
 */
export class WebViewState {
  phase: WebViewPhase = 'loading';
  /** A new value makes a new web view (retry), which opens the address from the start. */
  generation = 0;
  /** Entries the shown frame added to the tab's history, behind the page it shows. */
  private depth = 0;
  /** Entries a discarded frame left behind, not given back yet. */
  private leftBehind = 0;
  /** The Back guard asked the frame for a step back, counted when asked. */
  private askedBack = false;
  private tabLength: number | undefined;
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

  private count({ index, tabLength }: FrameLoad): void {
    // Only a new page changes the length: it grows, or shrinks when the new page cuts off entries
    // ahead of the tab's place (those a discarded frame gave back).
    const grew = this.tabLength !== undefined && tabLength !== this.tabLength;
    this.tabLength = tabLength;
    const asked = this.askedBack;
    this.askedBack = false;
    // A frame we can read says where it stands, whoever moved it.
    if (index !== undefined) this.depth = index;
    else if (asked) return;
    else if (grew) this.depth++;
    // A step through the tab's history leaves its length as it is: the browser's own Back
    // (a page that replaced itself looks the same, and is better taken for a step back than
    // a step forward, which could make the page give back more entries than its frame has).
    else if (this.depth > 0) this.depth--;
  }

  get canGoBack(): boolean {
    return this.phase !== 'offline' && this.depth > 0;
  }

  /** Back while the page is shown: true when it steps back in the web history (under the loader). */
  back(): boolean {
    if (!this.canGoBack) return false;
    this.depth--;
    this.askedBack = true;
    this.set('loading');
    return true;
  }

  retry(): void {
    this.discardFrame();
    this.generation++;
    this.set('loading');
  }

  /** Another page covers this one: the entries to give back (the frame goes back to its first page). */
  covered(): number {
    const n = this.depth;
    this.depth = 0;
    return n;
  }

  /** The entries a discarded frame left, once it is gone; each is given once. */
  takeLeftBehind(): number {
    const n = this.leftBehind;
    this.leftBehind = 0;
    return n;
  }

  /** The page lets its frame go: no answer changes it any more; gives the entries to step back over. */
  close(): number {
    this.closed = true;
    this.discardFrame();
    return this.takeLeftBehind();
  }

  private discardFrame(): void {
    this.leftBehind += this.depth;
    this.depth = 0;
    this.askedBack = false;
    this.tabLength = undefined;
  }

  private set(phase: WebViewPhase): void {
    this.phase = phase;
    if (!this.closed) this.onChange();
  }
}
