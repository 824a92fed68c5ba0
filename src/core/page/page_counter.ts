/** What a next page is asked with: its number and the list it belongs to. */
export interface PageAsk {
  readonly page: number;
  /** The first-page load the list came from; an answer for an older one is not counted. */
  readonly generation: number;
}

/**
 * The paging of one list, written once for every paged page: which page the next reach-end asks
 * for, and whether the list has ended. A first-page load (a start, refresh, sort, filter or new
 * search) starts it afresh; a next page's answer counts only when it was applied to the list it was
 * asked for. Controllers keep one per list and update it from their loads; pages only read it.
 */
export class PageCounter {
  /** The page the next reach-end asks for; none until a first page is counted. */
  nextPage: number | undefined;
  /** What the last counted load added (after a first page: all held); under a page it ended the list. */
  lastPageCount: number | undefined;
  /** Entries held after the last counted load. */
  private held = 0;
  private generation = 0;

  constructor(readonly pageSize: number) {}

  /** Whether a first page has been counted. */
  get counted(): boolean {
    return this.nextPage !== undefined && this.lastPageCount !== undefined;
  }

  /** Whether a reach-end has a page to ask for: the last load brought a whole page. */
  get hasMore(): boolean {
    return this.counted && this.lastPageCount! >= this.pageSize;
  }

  /** A first-page load is on its way: answers to next pages asked before it no longer count. */
  restart(): void {
    this.generation++;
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

  /** The next page to ask for, or none when the list has ended or was never counted. */
  ask(): PageAsk | undefined {
    if (!this.hasMore) return undefined;
    return { page: this.nextPage!, generation: this.generation };
  }

  /**
   * The answer to `ask` was applied (not dropped for a newer first page); `count` entries are held
   * now. A page that added less than a whole page ends the list.
   */
  answered(ask: PageAsk, count: number): void {
    if (ask.generation !== this.generation || ask.page !== this.nextPage) return;
    this.lastPageCount = count - this.held;
    this.held = count;
    if (this.lastPageCount >= this.pageSize) this.nextPage = ask.page + 1;
  }
}
