/*
 * Holds the loading, ready or error state of data fetched through `ApiMan` and announces changes
 * on a `StateSubject`. One family of controllers keeps a single data set; the other keeps a
 * container per id, each with its own subject and `ApiMan`. A load announces loading where asked,
 * awaits the call, drops a superseded outcome and otherwise turns the status code into the new
 * state. Containers are replaced on each status change while their subject and `ApiMan` carry
 * over, so listeners and running calls stay attached.
 */
import { ApiMan, type ApiManSetuper, type ReqData, type ResData, type ResDetails } from '../api_man';
import { StateStatus, StateSubject } from './subject';

/**
 * Both ends count as ready: 200 and 299 are ready, 199 and 300 are errors.
 */
export function statusOf(details: ResDetails): StateStatus {
  return details.statusCode >= 200 && details.statusCode <= 299 ? StateStatus.ready : StateStatus.error;
}

export class StateController {
  protected _status: StateStatus = StateStatus.loading;
  get status(): StateStatus {
    return this._status;
  }
  set status(s: StateStatus) {
    this._status = s;
  }
}

export class BlocStateController extends StateController {
  protected _subject = new StateSubject(StateStatus.loading);

  get subject(): StateSubject {
    return this._subject;
  }

  /**
   * Repeated beside the setter because an override of only one half of an accessor pair hides the
   * other, and `status` would then read as undefined.
   */
  override get status(): StateStatus {
    return this._status;
  }
  /** Stores the status and announces it, also when it did not change. */
  override set status(s: StateStatus) {
    // Stored before it is announced, so a listener that reads `status` finds the new value.
    this._status = s;
    this.subject.add(s);
  }
}

/** A controller of one data set from one endpoint. */
export abstract class ApiBlocStateController<
  Req extends ReqData,
  Res extends ResData<Res>,
> extends BlocStateController {
  readonly apiMan = new ApiMan<Req, Res>();
  private setUp = false;

  abstract get apiSetuper(): ApiManSetuper<Res>;

  /** Set up lazily: subclasses fill their fields before the endpoint is read. */
  protected ensureSetup(): ApiMan<Req, Res> {
    if (!this.setUp) {
      // Marked before `apiSetuper` is read, so a getter that leads back here does not start the
      // setup again.
      this.setUp = true;
      this.apiMan.setupBySetuper(this.apiSetuper);
    }
    return this.apiMan;
  }

  get resData(): Res {
    return this.ensureSetup().resData;
  }
  /**
   * Reads `apiMan` directly, so unlike `resData` it does not trigger the setup.
   */
  get reqData(): Req | undefined {
    return this.apiMan.reqData;
  }
  get resDetails(): ResDetails {
    return this.apiMan.resDetails;
  }

  /**
   * Leaves `status` alone and announces nothing; the caller handles the result.
   */
  get(req: Req): Promise<Res> {
    return this.ensureSetup().get(req);
  }

  async getWithLoading(req: Req): Promise<void> {
    // A new controller already is loading, so its first load announces only the outcome.
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    const outcome = await this.ensureSetup().call(req);
    // A stale answer says nothing: the newer call announces its own outcome.
    if (!outcome.superseded) this.status = statusOf(this.resDetails);
  }

  /**
   * Keeps the present state while the call runs; a failure still moves it to error.
   */
  async getWithCurrentState(req: Req): Promise<void> {
    const outcome = await this.ensureSetup().call(req);
    if (!outcome.superseded) this.status = statusOf(this.resDetails);
  }

  /**
   * Sends nothing when data is held and the status is ready or error. Held data with a loading
   * status is requested again.
   */
  getFirstWithLoading(req: Req): Promise<void> {
    const res = this.resData as Res | undefined;
    if (!res || !res.hasData || this.status === StateStatus.loading) return this.getWithLoading(req);
    return Promise.resolve();
  }
}

export class ApiBlocStateContainer<Req extends ReqData, Res extends ResData<Res>> {
  constructor(
    readonly status: StateStatus,
    readonly subject: StateSubject,
    readonly apiMan: ApiMan<Req, Res>,
  ) {}

  /**
   * Returns a copy and leaves this one unchanged, so a container kept across a status change shows
   * the old status but still reaches the live subject and `ApiMan`.
   */
  withStatus(s: StateStatus): ApiBlocStateContainer<Req, Res> {
    return new ApiBlocStateContainer(s, this.subject, this.apiMan);
  }
}

/** One controller for a page that shows one data set per id (a product, a category). */
export abstract class MultiApiBlocStateController<
  Id,
  Req extends ReqData,
  Res extends ResData<Res>,
> extends BlocStateController {
  readonly containers = new Map<Id, ApiBlocStateContainer<Req, Res>>();
  private _id: Id | undefined;
  private _template: ApiBlocStateContainer<Req, Res> | undefined;
  /**
   * The map's entry for `_id`, kept at hand; whoever replaces that entry must replace this too, as
   * `setStatus` does.
   */
  private _current: ApiBlocStateContainer<Req, Res> | undefined;

  abstract get apiSetuper(): ApiManSetuper<Res>;

  /**
   * Stands in while no container is selected, and gives the first id's container its endpoint
   * setup. Made on first use, when subclass fields are filled.
   */
  private get template(): ApiBlocStateContainer<Req, Res> {
    if (!this._template) {
      const api = new ApiMan<Req, Res>();
      api.setupBySetuper(this.apiSetuper);
      this._template = new ApiBlocStateContainer(StateStatus.error, new StateSubject(StateStatus.error), api);
    }
    return this._template;
  }

  get currentContainer(): ApiBlocStateContainer<Req, Res> {
    return this._current ?? this.template;
  }

  get id(): Id | undefined {
    return this._id;
  }
  /**
   * An id without a container is accepted, but reads then fall back to the template.
   */
  set id(v: Id | undefined) {
    this._id = v;
    this._current = v === undefined ? undefined : this.containers.get(v);
  }

  override get subject(): StateSubject {
    return this.currentContainer.subject;
  }
  override get status(): StateStatus {
    return this._status;
  }
  /** Sets the status of the current id (the inherited field keeps its first value). */
  override set status(s: StateStatus) {
    this.setStatus(this._id as Id, s);
  }

  get resData(): Res {
    return this.currentContainer.apiMan.resData;
  }
  get reqData(): Req | undefined {
    return this.currentContainer.apiMan.reqData;
  }
  get resDetails(): ResDetails {
    return this.currentContainer.apiMan.resDetails;
  }

  /** The container of an id, for pages that show a section of another id. */
  containerOf(id: Id): ApiBlocStateContainer<Req, Res> | undefined {
    return this.containers.get(id);
  }

  initId(id: Id): void {
    // Added before it is selected, since the `id` setter looks the container up at once. A known
    // id keeps its data and status.
    if (!this.containers.has(id)) this.addState(id);
    this.id = id;
  }

  /**
   * Does not select the id. One already in the map would lose its container to an empty one, so
   * callers check first.
   */
  addState(id: Id): void {
    this.containers.set(
      id,
      new ApiBlocStateContainer(
        StateStatus.loading,
        new StateSubject(StateStatus.loading),
        this.currentContainer.apiMan.withThisSetup(),
      ),
    );
  }

  setStatus(id: Id, s: StateStatus): void {
    const c = (id !== undefined && this.containers.get(id)) || this.currentContainer;
    const next = c.withStatus(s);
    if (id !== undefined) this.containers.set(id, next);
    // Only the selected container is swapped. If id 7 is shown when an answer for 5 arrives, entry
    // 5 changes and `_current` stays on 7.
    if (c === this._current) this._current = next;
    // Comes last, so listeners find the new container already in place.
    next.subject.add(s);
  }

  private containerFor(id: Id | undefined): ApiBlocStateContainer<Req, Res> {
    const key = id === undefined ? this._id : id;
    const c = key === undefined ? undefined : this.containers.get(key);
    if (!c) throw new Error(`no container for id ${String(key)}`);
    return c;
  }

  async getWithLoading(req: Req, id?: Id): Promise<void> {
    // Fixed before the await, because another id may be selected while the call runs.
    const key = (id === undefined ? this._id : id) as Id;
    const c = this.containerFor(key);
    if (c.status !== StateStatus.loading) this.setStatus(key, StateStatus.loading);
    const outcome = await c.apiMan.call(req);
    if (outcome.superseded) return;
    // `c` may be an outdated copy by now, but its `apiMan` is the one the newer copies share, so
    // the details are current.
    this.setStatus(key, statusOf(c.apiMan.resDetails));
  }

  /** Loads an id that has no data yet; an id without a container fails through the result. */
  async getFirstWithLoading(req: Req, id?: Id): Promise<void> {
    const c = this.containerFor(id);
    // Looks only at held data, not at the status, so an id whose reload failed with data held is
    // not loaded again.
    if (c.apiMan.resData?.hasData !== true) await this.getWithLoading(req, id);
  }

  /** Loads without announcing loading; the outcome belongs to the id the call was made for. */
  async getWithCurrentState(req: Req): Promise<void> {
    const key = this._id as Id;
    // Taken without `containerFor`, so with no id selected the call goes through the template
    // where `getWithLoading` would fail.
    const c = this.currentContainer;
    const outcome = await c.apiMan.call(req);
    if (outcome.superseded) return;
    this.setStatus(key, statusOf(c.apiMan.resDetails));
  }
}
