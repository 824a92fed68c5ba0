/** What a next page is asked with: the page it names and the list it belongs to. */
export interface PageAsk<Page = number> {
  readonly page: Page;
  /** The first-page load the list came from; an answer for an older one is not counted. */
  readonly generation: number;
  /** Aborted once the list starts again: the request is ended, its answer dropped. */
  readonly signal: AbortSignal;
}

/** A next page on its way: every caller waits on the same `settled`. */
interface InFlight<Page> {
  readonly ask: PageAsk<Page>;
  readonly abort: AbortController;
  readonly settled: Promise<void>;
  readonly release: () => void;
}

/**
 * The paging of one list, written once for every paged page: which page the next reach-end asks
 * for, whether the list has ended, and the one next page on its way. The list's controller keeps
 * one per list and updates it from its loads; pages only read it.
 *
 * A first-page load (a start, refresh, sort, filter or new search) starts it afresh: the next page
 * still on its way is released at once (its callers go on, the new list may ask) and its request
 * aborted, as is an older first page still on its way. A next page's answer counts only when it
 * was applied to the list it was asked for. `Page` is what names a page (a number, or the address
 * an answer gives), `Answer` what an applied answer tells the rule.
 */
export abstract class PagingRule<Page, Answer> {
  private generation = 0;
  private inFlight: InFlight<Page> | undefined;
  private firstLoad: AbortController | undefined;

  /** The page the next reach-end asks for; none when the list has ended or was never counted. */
  protected abstract nextAsk(): Page | undefined;
  /** The answer to `ask` was applied: the rule moves on. */
  protected abstract apply(ask: PageAsk<Page>, answer: Answer): void;

  /** Whether a reach-end has a page to ask for. */
  get hasMore(): boolean {
    return this.nextAsk() !== undefined;
  }

  /**
   * A first-page load is on its way: answers to next pages asked before it no longer count, the
   * next page on its way is released and aborted, and so is an older first page. Its signal is the
   * new load's: a newer start aborts it in turn.
   */
  restart(): AbortSignal {
    this.generation++;
    this.firstLoad?.abort();
    const own = new AbortController();
    this.firstLoad = own;
    const held = this.inFlight;
    this.inFlight = undefined;
    held?.abort.abort();
    held?.release();
    return own.signal;
  }

  /**
   * Asks for the page after the held ones with `load`, which resolves to what its applied answer
   * tells the rule, or to nothing when it was dropped (a newer list, a failure). While one is on its
   * way, every caller gets its promise; at the end of the list nothing is asked.
   */
  next(load: (ask: PageAsk<Page>) => Promise<Answer | undefined>): Promise<void> {
    if (this.inFlight) return this.inFlight.settled;
    const page = this.nextAsk();
    if (page === undefined) return Promise.resolve();
    const abort = new AbortController();
    const ask: PageAsk<Page> = { page, generation: this.generation, signal: abort.signal };
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const answered = load(ask).then((answer) => {
      if (answer !== undefined && ask.generation === this.generation) this.apply(ask, answer);
    });
    const settled = Promise.race([answered, released]).finally(() => {
      if (this.inFlight?.ask === ask) this.inFlight = undefined;
    });
    this.inFlight = { ask, abort, settled, release };
    return settled;
  }
}

/** The paging of a list asked for by page number: page 1 is the first page, a page adds `pageSize`. */
export class PageCounter extends PagingRule<number, number> {
  /** The page the next reach-end asks for; none until a first page is counted. */
  nextPage: number | undefined;
  /** What the last counted load added (after a first page: all held); under a page it ended the list. */
  lastPageCount: number | undefined;
  /** Entries held after the last counted load. */
  private held = 0;

  constructor(readonly pageSize: number) {
    super();
  }

  /** Whether a first page has been counted. */
  get counted(): boolean {
    return this.nextPage !== undefined && this.lastPageCount !== undefined;
  }

  protected nextAsk(): number | undefined {
    if (!this.counted || this.lastPageCount! < this.pageSize) return undefined;
    return this.nextPage;
  }

  /** A first page is in, `count` entries held: a whole page makes the next reach-end ask for page 2. */
  firstPage(count: number): void {
    this.lastPageCount = count;
    this.nextPage = count >= this.pageSize ? 2 : 1;
    this.held = count;
  }

  /** A page opened over a held list: it goes on where the list stands, or counts it once. */
  resume(count: number): void {
    if (!this.counted) this.firstPage(count);
    else this.held = count;
  }

  /**
   * The answer to `ask` was applied; `count` entries are held now. A page that added less than a
   * whole page ends the list.
   */
  protected apply(ask: PageAsk<number>, count: number): void {
    if (ask.page !== this.nextPage) return;
    this.lastPageCount = count - this.held;
    this.held = count;
    if (this.lastPageCount >= this.pageSize) this.nextPage = ask.page + 1;
  }
}

/** The paging of a list whose every answer gives the address of the page after it ("" at the end). */
export class CursorPageCounter extends PagingRule<string, string> {
  /** The address the next reach-end asks for; "" at the end, or before a first page. */
  nextAddress = '';

  protected nextAsk(): string | undefined {
    return this.nextAddress === '' ? undefined : this.nextAddress;
  }

  /** A first page is in: the list pages on from the address it gives, whatever it reached before. */
  firstPage(next: string): void {
    this.nextAddress = next;
  }

  protected apply(ask: PageAsk<string>, next: string): void {
    if (ask.page === this.nextAddress) this.nextAddress = next;
  }
}
