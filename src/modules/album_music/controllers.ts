import { ApiMan, moduleRequest, type ApiManSetuper, type ResData } from '../../core/api_man';
import {
  ApiBlocStateController,
  MultiApiBlocStateController,
  PagedApiBlocStateController,
  PagedMultiApiBlocStateController,
  StateStatus,
  StateSubject,
} from '../../core/state_man';
import type { ModuleRef } from '../../core/global_state';
import { CommentVoteState, type CommentVoteRecords } from '../../kit/comments/comment_vote_state';
import { appendIfOwner, handOver, releaseIfOwner } from './playlist';
import {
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

/** The music module's general endpoint, which every list of the module asks. */
function generalSetuper<Res>(moduleId: string, resData: Res): ApiManSetuper<Res> {
  return moduleRequest('AlbumMusic', 'albumMusicGeneral', moduleId, resData);
}

const trackCount = (list: readonly unknown[] | undefined) => list?.length ?? 0;

/** A held answer with a track list. */
export interface TrackHolder {
  readonly allMusic?: SingleMusic[];
}

/** The tracks a next page added to `before`. */
function addedTracks(before: TrackHolder, after: TrackHolder): SingleMusic[] {
  return (after.allMusic ?? []).slice(trackCount(before.allMusic));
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
abstract class TrackListState<Res extends TrackRes<Res>> extends PagedApiBlocStateController<
  AlbumMusicReq,
  Res
> {
  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
  }

  /** The playlist owner of the list's tracks. */
  abstract get pageId(): string;
  abstract firstPageReq(): AlbumMusicReq;

  protected countOf(res: Res): number {
    return trackCount(res.allMusic);
  }

  protected override pageAppended(before: Res, after: Res): void {
    const added = addedTracks(before, after);
    if (added.length > 0) appendIfOwner(this.pageId, added);
  }

  async start(): Promise<void> {
    await this.startPaging(this.firstPageReq());
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  /** Retry and pull-to-refresh; a playlist of the page's is stopped so no track is listed twice. */
  async reload(): Promise<void> {
    await releaseIfOwner(this.pageId);
    await this.firstPage(this.firstPageReq());
    handOver(this.resData.allMusic ?? [], this.pageId);
  }
}

/** Paged lists of tracks of one endpoint, one data set per id (a category, a tab). */
abstract class TrackListsById<Res extends TrackRes<Res>> extends PagedMultiApiBlocStateController<
  string,
  AlbumMusicReq,
  Res
> {
  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
  }

  abstract pageIdOf(id: string): string;
  abstract firstPageReq(id: string): AlbumMusicReq;

  protected countOf(res: Res): number {
    return trackCount(res.allMusic);
  }

  protected override pageAppended(id: string, before: Res, after: Res): void {
    const added = addedTracks(before, after);
    if (added.length > 0) appendIfOwner(this.pageIdOf(id), added);
  }

  /** The held data of list `id`; it must have been opened. */
  override resOf(id: string): Res {
    const res = super.resOf(id);
    if (!res) throw new Error(`list ${id} was never opened`);
    return res;
  }

  /** Page start: loads only what is not held, counts it and offers the list to the playlist. */
  async start(id: string): Promise<void> {
    await this.startPaging(id, this.firstPageReq(id));
    handOver(this.resOf(id).allMusic ?? [], this.pageIdOf(id));
  }

  /** Retry and pull-to-refresh. */
  async reload(id: string): Promise<void> {
    await releaseIfOwner(this.pageIdOf(id));
    await this.firstPage(id, this.firstPageReq(id));
    handOver(this.resOf(id).allMusic ?? [], this.pageIdOf(id));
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

/**
 * The search of one module: results 20 at a time, over all categories or one chip's. A next page
 * is the last search sent with only its page moved on, whatever the field or the chips show now.
 */
export class SearchState extends PagedApiBlocStateController<AlbumMusicReq, ShopSearchRes> {
  readonly categoriesApiMan = new ApiMan<AlbumMusicReq, CategoryListRes>();
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  selectedCategoryIndex = 0;
  isCategoriesLoaded = false;
  private categoriesLoad: Promise<void> | undefined;

  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
    this.categoriesApiMan.setupBySetuper(generalSetuper(moduleId, new CategoryListRes()));
  }

  get apiSetuper(): ApiManSetuper<ShopSearchRes> {
    return generalSetuper(this.moduleId, new ShopSearchRes());
  }

  get pageId(): string {
    return `${this.moduleId}-search`;
  }

  protected countOf(res: ShopSearchRes): number {
    return trackCount(res.allMusic);
  }

  protected override pageAppended(before: ShopSearchRes, after: ShopSearchRes): void {
    const added = addedTracks(before, after);
    if (added.length > 0) appendIfOwner(this.pageId, added);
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

  /** Page 1 for the text and the chip of now. */
  async freshSearch(text: string): Promise<void> {
    await this.firstPage(this.searchReq(text));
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

/** A track's comments, one data set per track, 20 at a time. */
export class CommentState extends PagedMultiApiBlocStateController<string, AlbumMusicReq, CommentsRes> {
  constructor(readonly moduleId: string) {
    super(PAGE_LIMIT);
  }
  get apiSetuper(): ApiManSetuper<CommentsRes> {
    return generalSetuper(this.moduleId, new CommentsRes());
  }
  firstPageReq(musicId: string): AlbumMusicReq {
    return new AlbumMusicReq({ setting: false, commentOfMusic: new MusicCommentReq(1, PAGE_LIMIT, musicId) });
  }

  protected countOf(res: CommentsRes): number {
    return res.commentOfMusic?.length ?? 0;
  }

  start(musicId: string): Promise<void> {
    return this.startPaging(musicId, this.firstPageReq(musicId));
  }

  /** Refresh and retry: page 1 again, and paging afresh. */
  async refresh(musicId: string): Promise<void> {
    await this.firstPage(musicId, this.firstPageReq(musicId));
  }
}

// Add comment -------------------------------------------------------------------------------------

/** The music module's comment and vote records, for the comment-and-vote controller. */
const musicCommentRecords: CommentVoteRecords = {
  comment: (musicId, text, name) => new AddCommentReq(musicId, text, name),
  commentAnswer: () => new AddCommentRes(),
  vote: (musicId, rate) => new AddVoteReq(musicId, rate),
  voteAnswer: () => new AddVoteRes(),
};

// Factories ---------------------------------------------------------------------------------------

export const makeCategoryState = (m: ModuleRef) => new CategoryState(moduleIdOf(m));
export const makeMainState = (m: ModuleRef) => new MainState(moduleIdOf(m));
export const makeAllMusicsState = (m: ModuleRef) => new AllMusicsState(moduleIdOf(m));
export const makeSearchState = (m: ModuleRef) => new SearchState(moduleIdOf(m));
export const makeCategoryListState = (m: ModuleRef) => new CategoryListState(moduleIdOf(m));
export const makeSubCategoryListState = (m: ModuleRef) => new SubCategoryListState(moduleIdOf(m));
export const makeCommentState = (m: ModuleRef) => new CommentState(moduleIdOf(m));
export const makeAddCommentState = (m: ModuleRef) =>
  new CommentVoteState({ ...m, moduleId: moduleIdOf(m) }, musicCommentRecords);
