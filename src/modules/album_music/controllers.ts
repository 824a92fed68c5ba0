import { ApiMan, HttpMethod, type ApiManSetuper, type CallOutcome, type ResData } from '../../core/api_man';
import {
  ApiBlocStateController,
  BlocStateController,
  MultiApiBlocStateController,
  StateStatus,
  StateSubject,
  statusOf,
} from '../../core/state_man';
import type { ModuleRef } from '../../core/global_state';
import { apiUrl, settings } from '../../kit/settings';
import { Rate, RATES_BOX_NAME, RateController } from '../../stores';
import { appendIfOwner, handOver, releaseIfOwner } from './playlist';
import {
  ACCEPTED,
  AddCommentReq,
  AddCommentRes,
  AddVoteReq,
  AddVoteRes,
  AlbumMusicReq,
  AllMusics,
  AllMusicsPageRes,
  BlogPostsSortItems,
  Categories,
  CategoryListRes,
  CategoryPageRes,
  CommentsRes,
  MusicCommentReq,
  Onecategory,
  PAGE_LIMIT,
  ShopHomePageRes,
  ShopSearchRes,
  SubCategoryListRes,
  type SingleMusic,
} from './records';

function moduleIdOf(module: ModuleRef): string {
  if (!module.moduleId) throw new Error(`music instance ${module.folder} has no module id`);
  return module.moduleId;
}

function generalSetuper<Res>(moduleId: string, resData: Res): ApiManSetuper<Res> {
  return {
    httpMethod: HttpMethod.post,
    url: apiUrl('AlbumMusic', 'albumMusicGeneral', moduleId),
    headers: { 'Content-Type': 'application/json' },
    resData,
  };
}

const trackCount = (list: readonly unknown[] | undefined) => list?.length ?? 0;

/**
 * Paging of one visit of a track list: what the page's UI state holds. `nextPage` and
 * `lastPageCount` live in the held record, so they outlive the visit.
 */
export interface TrackHolder {
  nextPage?: number;
  lastPageCount?: number;
  readonly allMusic?: SingleMusic[];
}

export class PagingVisit {
  isLoading = false;
  pagesEnded = false;
  previousCount = 0;

  /** After a first load (or none, when the data was held): count it once per record. */
  countFirst(res: TrackHolder): void {
    const n = trackCount(res.allMusic);
    if (res.nextPage === undefined && res.lastPageCount === undefined) {
      res.nextPage = n >= PAGE_LIMIT ? 2 : 1;
      res.lastPageCount = n;
    }
    this.previousCount = n;
  }

  /** After a reload: paging starts afresh. */
  countFresh(res: TrackHolder): void {
    const n = trackCount(res.allMusic);
    this.pagesEnded = false;
    res.nextPage = n >= PAGE_LIMIT ? 2 : 1;
    res.lastPageCount = n;
    this.previousCount = n;
  }

  /** The page number to ask for next, or undefined when no request is due. */
  nextPageToAsk(res: TrackHolder): number | undefined {
    if (this.isLoading || res.lastPageCount === undefined) return undefined;
    if (res.lastPageCount < PAGE_LIMIT) this.pagesEnded = true;
    if (this.pagesEnded) return undefined;
    return res.nextPage;
  }

  /** After a next page was merged (or failed): the new record carries no paging values. */
  countNext(res: TrackHolder, asked: number): void {
    const n = trackCount(res.allMusic);
    this.isLoading = false;
    res.nextPage = asked;
    res.lastPageCount = n - this.previousCount;
    if (res.lastPageCount >= PAGE_LIMIT) res.nextPage = asked + 1;
    this.previousCount = n;
  }
}

/** The tracks a merge added, or none when the call failed or its answer was dropped. */
function appendedTracks<Res extends TrackHolder>(before: Res, outcome: CallOutcome<Res>): SingleMusic[] {
  if (outcome.superseded || outcome.resData === before) return [];
  const all = outcome.resData.allMusic ?? [];
  return all.slice(trackCount(before.allMusic));
}

// Lists of tracks ---------------------------------------------------------------------------------

/** The part of a request that asks for page `pageNo` of the tracks of `catId` ("" for all). */
const tracksPart = (pageNo: number, catId = '') =>
  new AllMusics(pageNo, PAGE_LIMIT, catId, pageNo === 1 ? undefined : BlogPostsSortItems.date);

type TrackRes<Res> = ResData<Res> & TrackHolder;

/**
 * One paged list of tracks from one endpoint: start loads only what is not held, reload starts
 * afresh (stopping a playlist of the page's own first), next pages join the list and the playlist.
 */
abstract class TrackListState<Res extends TrackRes<Res>> extends ApiBlocStateController<AlbumMusicReq, Res> {
  constructor(readonly moduleId: string) {
    super();
  }

  /** The playlist owner of the list's tracks. */
  abstract get pageId(): string;
  abstract firstPageReq(): AlbumMusicReq;

  async start(visit: PagingVisit): Promise<void> {
    await this.getFirstWithLoading(this.firstPageReq());
    visit.countFirst(this.resData);
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  /** Retry and pull-to-refresh; a playlist of the page's is stopped so no track is listed twice. */
  async reload(visit: PagingVisit): Promise<void> {
    await releaseIfOwner(this.pageId);
    await this.getWithLoading(this.firstPageReq());
    visit.countFresh(this.resData);
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  async loadNext(visit: PagingVisit): Promise<boolean> {
    const before = this.resData;
    const asked = visit.nextPageToAsk(before);
    if (asked === undefined) return false;
    visit.isLoading = true;
    const last = this.reqData ?? this.firstPageReq();
    const outcome = await this.ensureSetup().call(last.withData({ allMusics: tracksPart(asked) }));
    if (outcome.superseded) {
      visit.isLoading = false;
      return true;
    }
    const added = appendedTracks(before, outcome);
    if (added.length > 0) appendIfOwner(this.pageId, added);
    visit.countNext(outcome.resData, asked);
    this.status = statusOf(this.resDetails);
    return true;
  }
}

/** Paged lists of tracks of one endpoint, one data set per id (a category, a tab). */
abstract class TrackListsById<Res extends TrackRes<Res>> extends MultiApiBlocStateController<
  string,
  AlbumMusicReq,
  Res
> {
  constructor(readonly moduleId: string) {
    super();
  }

  abstract pageIdOf(id: string): string;
  abstract firstPageReq(id: string): AlbumMusicReq;
  /** The category whose tracks data set `id` lists ("" for all). */
  protected catIdOf(id: string): string {
    return id;
  }

  resOf(id: string): Res {
    const c = this.containerOf(id);
    if (!c) throw new Error(`list ${id} was never opened`);
    return c.apiMan.resData;
  }

  /** Page start: loads only what is not held, counts it and offers the list to the playlist. */
  async start(id: string, visit: PagingVisit): Promise<void> {
    this.initId(id);
    await this.getFirstWithLoading(this.firstPageReq(id), id);
    const res = this.resOf(id);
    visit.countFirst(res);
    handOver(res.allMusic ?? [], this.pageIdOf(id));
  }

  /** Retry and pull-to-refresh. */
  async reload(id: string, visit: PagingVisit): Promise<void> {
    await releaseIfOwner(this.pageIdOf(id));
    await this.getWithLoading(this.firstPageReq(id), id);
    const res = this.resOf(id);
    visit.countFresh(res);
    handOver(res.allMusic ?? [], this.pageIdOf(id));
  }

  /** The next page of `id`; true when a request went out. */
  async loadNext(id: string, visit: PagingVisit): Promise<boolean> {
    const c = this.containerOf(id);
    if (!c) return false;
    const before = c.apiMan.resData;
    const asked = visit.nextPageToAsk(before);
    if (asked === undefined) return false;
    visit.isLoading = true;
    const last = c.apiMan.reqData ?? this.firstPageReq(id);
    const outcome = await c.apiMan.call(last.withData({ allMusics: tracksPart(asked, this.catIdOf(id)) }));
    if (outcome.superseded) {
      // A reload went out meanwhile; its own bookkeeping counts the list it brings.
      visit.isLoading = false;
      return true;
    }
    const added = appendedTracks(before, outcome);
    if (added.length > 0) appendIfOwner(this.pageIdOf(id), added);
    visit.countNext(outcome.resData, asked);
    this.setStatus(id, statusOf(c.apiMan.resDetails));
    return true;
  }
}

// Category page ---------------------------------------------------------------------------------

export class CategoryState extends TrackListsById<CategoryPageRes> {
  get apiSetuper(): ApiManSetuper<CategoryPageRes> {
    return generalSetuper(this.moduleId, new CategoryPageRes());
  }

  pageIdOf(id: string): string {
    return `${this.moduleId}-${id}`;
  }

  firstPageReq(id: string): AlbumMusicReq {
    return new AlbumMusicReq({
      setting: true,
      categories: new Categories(id),
      oneCategory: new Onecategory(id),
      allMusics: tracksPart(1, id),
    });
  }
}

// Music home and its tabs -------------------------------------------------------------------------

/** The home's tab pages: every track, or one category with its children, each its own data set. */
export class HomeTabs extends TrackListsById<ShopHomePageRes> {
  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return generalSetuper(this.moduleId, new ShopHomePageRes());
  }

  /** The all-tracks tab's data set and playlist owner. */
  get allTabId(): string {
    return `str2_all_tab_${this.moduleId}`;
  }

  pageIdOf(id: string): string {
    return id === this.allTabId ? id : `structure2_inner_tabs_${id}`;
  }

  protected override catIdOf(id: string): string {
    return id === this.allTabId ? '' : id;
  }

  firstPageReq(id: string): AlbumMusicReq {
    if (id === this.allTabId) return new AlbumMusicReq({ setting: true, allMusics: tracksPart(1) });
    return new AlbumMusicReq({ setting: true, categories: new Categories(id), allMusics: tracksPart(1, id) });
  }
}

export class MainState extends TrackListState<ShopHomePageRes> {
  /** The data sets of the home's tab pages, which share the home's controller. */
  readonly tabs = new HomeTabs(this.moduleId);

  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return generalSetuper(this.moduleId, new ShopHomePageRes());
  }

  /** The playlist owner of the home's tracks. */
  get pageId(): string {
    return `str1_${this.moduleId}`;
  }

  firstPageReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: true, categories: new Categories(''), allMusics: tracksPart(1) });
  }
}

// All-tracks page ---------------------------------------------------------------------------------

export class AllMusicsState extends TrackListState<AllMusicsPageRes> {
  get apiSetuper(): ApiManSetuper<AllMusicsPageRes> {
    return generalSetuper(this.moduleId, new AllMusicsPageRes());
  }

  get pageId(): string {
    return `${this.moduleId}-allMusics`;
  }

  firstPageReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: true, allMusics: tracksPart(1) });
  }
}

// Search page ------------------------------------------------------------------------------------

export class SearchState extends ApiBlocStateController<AlbumMusicReq, ShopSearchRes> {
  readonly categoriesApiMan = new ApiMan<AlbumMusicReq, CategoryListRes>();
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  selectedCategoryIndex = 0;
  isCategoriesLoaded = false;
  private categoriesLoad: Promise<void> | undefined;

  constructor(readonly moduleId: string) {
    super();
    this.categoriesApiMan.setupBySetuper(generalSetuper(moduleId, new CategoryListRes()));
  }

  get apiSetuper(): ApiManSetuper<ShopSearchRes> {
    return generalSetuper(this.moduleId, new ShopSearchRes());
  }

  get pageId(): string {
    return `${this.moduleId}-search`;
  }

  /** The chips' categories, asked for once in the app's run whatever the outcome. */
  getCategoriesOnce(): Promise<void> {
    this.categoriesLoad ??= (async () => {
      this.categoriesSubject.add(StateStatus.loading);
      await this.categoriesApiMan.get(new AlbumMusicReq({ setting: false, categories: new Categories('') }));
      this.categoriesSubject.add(
        this.categoriesApiMan.resData.hasData ? StateStatus.ready : StateStatus.error,
      );
      this.isCategoriesLoaded = true;
    })();
    return this.categoriesLoad;
  }

  get categories() {
    return this.categoriesSubject.lastValue === StateStatus.ready
      ? (this.categoriesApiMan.resData.categories ?? [])
      : [];
  }

  getSelectedCategory(index: number): void {
    this.selectedCategorySubject.add(StateStatus.loading);
    this.selectedCategoryIndex = index;
    this.selectedCategorySubject.add(StateStatus.ready);
  }

  get selectedCatId(): string {
    if (this.selectedCategoryIndex === 0) return '';
    return this.categories[this.selectedCategoryIndex - 1]?.id ?? '';
  }

  searchReq(text: string): AlbumMusicReq {
    return new AlbumMusicReq({
      setting: true,
      allMusics: new AllMusics(1, PAGE_LIMIT, this.selectedCatId, BlogPostsSortItems.date, text),
    });
  }

  preload(): void {
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  async freshSearch(text: string, visit: PagingVisit): Promise<void> {
    await this.getWithLoading(this.searchReq(text));
    visit.countFresh(this.resData);
  }

  async loadNext(text: string | undefined, visit: PagingVisit): Promise<boolean> {
    const before = this.resData;
    const asked = visit.nextPageToAsk(before);
    if (asked === undefined) return false;
    visit.isLoading = true;
    const last = this.reqData ?? this.searchReq(text ?? '');
    const req = last.withData({
      allMusics: new AllMusics(asked, PAGE_LIMIT, this.selectedCatId, BlogPostsSortItems.date, text),
    });
    const outcome = await this.ensureSetup().call(req);
    if (outcome.superseded) {
      visit.isLoading = false;
      return true;
    }
    const added = appendedTracks(before, outcome);
    if (added.length > 0) appendIfOwner(this.pageId, added);
    // The search holder keeps its paging values through a merge; they are counted again here.
    visit.isLoading = false;
    const n = trackCount(outcome.resData.allMusic);
    outcome.resData.lastPageCount = n - visit.previousCount;
    outcome.resData.nextPage = asked + (outcome.resData.lastPageCount >= PAGE_LIMIT ? 1 : 0);
    visit.previousCount = n;
    this.status = statusOf(this.resDetails);
    return true;
  }
}

// Category list and sub-category list -------------------------------------------------------------

export class CategoryListState extends ApiBlocStateController<AlbumMusicReq, CategoryListRes> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<CategoryListRes> {
    return generalSetuper(this.moduleId, new CategoryListRes());
  }
  topLevelReq(): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, categories: new Categories('') });
  }
}

export class SubCategoryListState extends MultiApiBlocStateController<
  string,
  AlbumMusicReq,
  SubCategoryListRes
> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    return generalSetuper(this.moduleId, new SubCategoryListRes());
  }
  childrenReq(id: string): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, categories: new Categories(id) });
  }
}

// Comments ----------------------------------------------------------------------------------------

export class CommentState extends MultiApiBlocStateController<string, AlbumMusicReq, CommentsRes> {
  constructor(readonly moduleId: string) {
    super();
  }
  get apiSetuper(): ApiManSetuper<CommentsRes> {
    return generalSetuper(this.moduleId, CommentsRes.fresh());
  }
  firstPageReq(musicId: string): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, commentOfMusic: new MusicCommentReq(1, PAGE_LIMIT, musicId) });
  }

  private resOf(musicId: string): CommentsRes {
    const c = this.containerOf(musicId);
    if (!c) throw new Error(`comments of ${musicId} were never opened`);
    return c.apiMan.resData;
  }

  private count(res: CommentsRes): void {
    const list = res.commentOfMusic;
    if (!list) return;
    res.lastPageCount = list.length;
    if (list.length !== (res.currentCommentsListLength ?? 0) && res.lastPageCount >= PAGE_LIMIT)
      res.nextPage = (res.nextPage ?? 1) + 1;
    res.currentCommentsListLength = list.length;
  }

  async start(musicId: string): Promise<void> {
    this.initId(musicId);
    await this.getFirstWithLoading(this.firstPageReq(musicId), musicId);
    const res = this.resOf(musicId);
    if (res.nextPage === undefined && res.lastPageCount === undefined) {
      res.nextPage = 1;
      this.count(res);
    } else if (res.commentOfMusic) {
      res.currentCommentsListLength = res.commentOfMusic.length;
    }
  }

  async refresh(musicId: string): Promise<void> {
    await this.getWithLoading(this.firstPageReq(musicId), musicId);
    const res = this.resOf(musicId);
    res.nextPage = 1;
    res.pagesEnded = false;
    this.count(res);
  }

  /** Retry loads page 1 again; its record is counted at the next start or refresh. */
  retry(musicId: string): Promise<void> {
    return this.getWithLoading(this.firstPageReq(musicId), musicId);
  }

  async loadNext(musicId: string): Promise<boolean> {
    const c = this.containerOf(musicId);
    if (!c) return false;
    const res = c.apiMan.resData;
    if (res.isLoading || res.lastPageCount === undefined) return false;
    if (res.lastPageCount < PAGE_LIMIT) res.pagesEnded = true;
    if (res.pagesEnded) return false;
    res.isLoading = true;
    const last = c.apiMan.reqData ?? this.firstPageReq(musicId);
    const outcome = await c.apiMan.call(
      last.withData({ commentOfMusic: new MusicCommentReq(res.nextPage ?? 1, PAGE_LIMIT, musicId) }),
    );
    res.isLoading = false;
    if (outcome.superseded) return true;
    const now = outcome.resData;
    now.isLoading = false;
    const length = now.commentOfMusic?.length ?? 0;
    const held = now.currentCommentsListLength ?? 0;
    now.lastPageCount = length - held;
    if (length !== held && now.lastPageCount >= PAGE_LIMIT) now.nextPage = (now.nextPage ?? 1) + 1;
    now.currentCommentsListLength = length;
    this.setStatus(musicId, statusOf(c.apiMan.resDetails));
    return true;
  }

  /** Leaving the page: the next visit may page again. */
  leave(musicId: string): void {
    const c = this.containerOf(musicId);
    if (!c) return;
    c.apiMan.resData.pagesEnded = false;
    c.apiMan.resData.isLoading = false;
  }
}

// Add comment -------------------------------------------------------------------------------------

export const COMMENT_SENT = 'نظر شما با موفقیت ثبت شد';

export interface SendHandlers {
  onSuccess: () => void;
  onError: () => void;
}

export class AddCommentState extends BlocStateController {
  readonly rateController = new RateController();
  private ratesReady: Promise<void> | undefined;

  constructor(readonly moduleId: string) {
    super();
    this._status = StateStatus.ready;
    this._subject = new StateSubject(StateStatus.ready);
  }

  private commentApi(): ApiMan<AddCommentReq, AddCommentRes> {
    const api = new ApiMan<AddCommentReq, AddCommentRes>();
    api.setup(
      HttpMethod.post,
      new AddCommentRes(),
      `${settings.backendOrigin}/api/app/general/comments/add/AlbumMusic/${this.moduleId}/${settings.appToken}`,
      { headers: { 'Content-Type': 'application/json' } },
    );
    return api;
  }

  private voteApi(): ApiMan<AddVoteReq, AddVoteRes> {
    const api = new ApiMan<AddVoteReq, AddVoteRes>();
    api.setup(HttpMethod.post, new AddVoteRes(), apiUrl('AlbumMusic', 'addVote', this.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    return api;
  }

  private ensureRates(): Promise<void> {
    // A failed set-up is tried again at the next use.
    this.ratesReady ??= this.rateController.initialize().catch((e: unknown) => {
      this.ratesReady = undefined;
      throw e;
    });
    return this.ratesReady;
  }

  /** The rating stored for `musicId` on this device, or undefined when it was never rated. */
  async storedRate(musicId: string): Promise<number | undefined> {
    await this.ensureRates();
    return this.rateController.hiveController.runWithOpenBox(RATES_BOX_NAME, async () => {
      if (!this.rateController.isRated(this.moduleId, musicId)) return undefined;
      const r = await this.rateController.getCurrentUserRate(this.moduleId, musicId);
      return r?.rate ?? 0;
    });
  }

  private async storeRate(musicId: string, rate: number): Promise<void> {
    await this.ensureRates();
    await this.rateController.hiveController.runWithOpenBox(RATES_BOX_NAME, () =>
      this.rateController.addToRatesList(
        new Rate({ pageId: this.moduleId, itemId: musicId, userId: '', rate }),
      ),
    );
  }

  /** Sends the comment, then the rating; the rating is stored only once the backend took both. */
  async registerComment(musicId: string, name: string, comment: string, rate: number, h: SendHandlers) {
    this.status = StateStatus.loading;
    const commentRes = await this.commentApi().get(new AddCommentReq(musicId, comment, name));
    console.log(String(commentRes.status));
    if (commentRes.status !== ACCEPTED) {
      this.status = StateStatus.error;
      h.onError();
      return;
    }
    console.log(`has rateeeeee : ${rate}`);
    const voteRes = await this.voteApi().get(new AddVoteReq(musicId, rate));
    console.log(`vote response : ${String(voteRes.status)}`);
    if (voteRes.status !== ACCEPTED) {
      this.status = StateStatus.error;
      h.onError();
      return;
    }
    try {
      await this.storeRate(musicId, rate);
    } catch (e) {
      // The backend took both; a device store that fails must not leave the send hanging.
      console.error('could not keep the rating on this device', e);
    }
    this.status = StateStatus.ready;
    h.onSuccess();
  }
}

// Factories ---------------------------------------------------------------------------------------

export const makeCategoryState = (m: ModuleRef) => new CategoryState(moduleIdOf(m));
export const makeMainState = (m: ModuleRef) => new MainState(moduleIdOf(m));
export const makeAllMusicsState = (m: ModuleRef) => new AllMusicsState(moduleIdOf(m));
export const makeSearchState = (m: ModuleRef) => new SearchState(moduleIdOf(m));
export const makeCategoryListState = (m: ModuleRef) => new CategoryListState(moduleIdOf(m));
export const makeSubCategoryListState = (m: ModuleRef) => new SubCategoryListState(moduleIdOf(m));
export const makeCommentState = (m: ModuleRef) => new CommentState(moduleIdOf(m));
export const makeAddCommentState = (m: ModuleRef) => new AddCommentState(moduleIdOf(m));
