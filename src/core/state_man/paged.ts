import type { ReqData, ResData } from '../api_man';
import { PageCounter } from '../page/page_counter';
import { ApiBlocStateController, MultiApiBlocStateController, statusOf } from './controllers';
import { StateStatus } from './subject';

/** A request of a paged list: the same request for another page of that list. */
export interface PagedReq<Self extends ReqData> extends ReqData {
  /** This very request with only its page moved to `page`, marked for appending. */
  withPage(page: number): Self;
}

/**
 * A controller of one paged list from one endpoint: the template of every paged page with one
 * list. A first page (start, retry, refresh, sort, filter, a new search) starts the paging afresh;
 * a next page repeats the last request sent with only the page changed, and is counted only when
 * its answer was applied.
 */
export abstract class PagedApiBlocStateController<
  Req extends PagedReq<Req>,
  Res extends ResData<Res>,
> extends ApiBlocStateController<Req, Res> {
  readonly counter: PageCounter;

  constructor(pageSize: number) {
    super();
    this.counter = new PageCounter(pageSize);
  }

  /** The entries of a held answer that paging counts. */
  protected abstract countOf(res: Res): number;

  /** A next page's answer has joined the list, `before` being the list it joined. */
  protected pageAppended(_before: Res, _after: Res): void {}

  /** Whether a list is held to show at once. */
  get holdsList(): boolean {
    const res = this.resData as Res | undefined;
    return res?.hasData === true && this.status !== StateStatus.loading;
  }

  /** A page's start: page 1 unless a list is held, which goes on paging where it stands. */
  async startPaging(req: Req): Promise<void> {
    if (this.holdsList) this.counter.resume(this.countOf(this.resData));
    else await this.firstPage(req);
  }

  /**
   * Page 1 of `req` in place of the list, with the loading view. A failed one leaves the held list
   * and its paging as they were; false when a newer call made the answer stale. A next page still
   * on its way is released and aborted.
   */
  async firstPage(req: Req, { announce = false }: { announce?: boolean } = {}): Promise<boolean> {
    const signal = this.counter.restart();
    // Announced even when the status already is loading (a new search shows its spinner again).
    if (announce || this.status !== StateStatus.loading) this.status = StateStatus.loading;
    const outcome = await this.ensureSetup().call(req, { signal });
    if (outcome.superseded) return false;
    this.status = statusOf(this.resDetails);
    if (this.status === StateStatus.ready) this.counter.firstPage(this.countOf(this.resData));
    return true;
  }

  /**
   * The page after the held ones; without a list to go on, or at its end, nothing is sent. While
   * one is on its way every caller gets its promise, so a page opened again never asks it twice.
   */
  nextPage(): Promise<void> {
    return this.counter.next(async (ask) => {
      const last = this.reqData;
      if (!last) return undefined;
      const before = this.resData;
      const outcome = await this.ensureSetup().call(last.withPage(ask.page), { signal: ask.signal });
      // A first page sent meanwhile replaced the list: its own load counts it.
      if (outcome.superseded) return undefined;
      this.status = statusOf(this.resDetails);
      if (outcome.resData !== before) this.pageAppended(before, outcome.resData);
      return this.countOf(this.resData);
    });
  }
}

/**
 * A controller of one paged list per id (a category, a product's comments): the template of the
 * paged pages that show one list of several. Every call names its id, so a covered page never
 * pages into the list shown above it.
 */
export abstract class PagedMultiApiBlocStateController<
  Id,
  Req extends PagedReq<Req>,
  Res extends ResData<Res>,
> extends MultiApiBlocStateController<Id, Req, Res> {
  private readonly counters = new Map<Id, PageCounter>();

  constructor(readonly pageSize: number) {
    super();
  }

  protected abstract countOf(res: Res): number;

  protected pageAppended(_id: Id, _before: Res, _after: Res): void {}

  /** The paging of the list of `id`. */
  counterOf(id: Id): PageCounter {
    let c = this.counters.get(id);
    if (!c) this.counters.set(id, (c = new PageCounter(this.pageSize)));
    return c;
  }

  /** The held answer of `id`, if its list was ever opened. */
  resOf(id: Id): Res | undefined {
    return this.containerOf(id)?.apiMan.resData;
  }

  /** Whether the list of `id` is shown: its first page is in, neither loading nor failed. */
  listShown(id: Id): boolean {
    return this.containerOf(id)?.status === StateStatus.ready;
  }

  /** Whether the list of `id` has a page after those held. */
  hasMore(id: Id): boolean {
    return this.counterOf(id).hasMore;
  }

  /** A page's start: selects `id`, and loads page 1 unless a list is held, which goes on where it stands. */
  async startPaging(id: Id, req: Req): Promise<void> {
    this.initId(id);
    const held = this.resOf(id);
    if (held?.hasData === true) this.counterOf(id).resume(this.countOf(held));
    else await this.firstPage(id, req);
  }

  /**
   * Page 1 of `req` in place of the list of `id`, with the loading view. A failed one leaves the
   * held list and its paging as they were; false when a newer call made the answer stale. A next
   * page of `id` still on its way is released and aborted.
   */
  async firstPage(id: Id, req: Req): Promise<boolean> {
    if (!this.containerOf(id)) this.addState(id);
    const c = this.containerOf(id)!;
    const counter = this.counterOf(id);
    const signal = counter.restart();
    if (c.status !== StateStatus.loading) this.setStatus(id, StateStatus.loading);
    const outcome = await c.apiMan.call(req, { signal });
    if (outcome.superseded) return false;
    this.setStatus(id, statusOf(c.apiMan.resDetails));
    if (this.listShown(id)) counter.firstPage(this.countOf(c.apiMan.resData));
    return true;
  }

  /**
   * The page after the held ones of `id`; the answer belongs to `id`, whichever id is current.
   * While one is on its way every caller gets its promise.
   */
  nextPage(id: Id): Promise<void> {
    return this.counterOf(id).next(async (ask) => {
      const c = this.containerOf(id);
      const last = c?.apiMan.reqData;
      if (!c || !last) return undefined;
      const before = c.apiMan.resData;
      const outcome = await c.apiMan.call(last.withPage(ask.page), { signal: ask.signal });
      if (outcome.superseded) return undefined;
      this.setStatus(id, statusOf(c.apiMan.resDetails));
      if (outcome.resData !== before) this.pageAppended(id, before, outcome.resData);
      return this.countOf(c.apiMan.resData);
    });
  }
}
