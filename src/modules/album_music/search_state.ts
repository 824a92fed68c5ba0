/*
 * Keeps the state of one module's search. The tracks go through the paging of the base controller,
 * while the categories have their own request object and status subject beside it. The chosen chip
 * is stored as an index and becomes a category id when a search request is built. Tracks reach the
 * playlist from here, through `preload` for the list held and `pageAppended` for later additions.
 */
import { ApiMan, type ApiManSetuper } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { PagedApiBlocStateController, StateStatus, StateSubject } from '../../core/state_man';
import { generalSetuper, moduleIdOf } from './music_request';
import { appendIfOwner, handOver } from './playlist';
import {
  AlbumMusicReq,
  AllMusics,
  BlogPostsSortItems,
  Categories,
  CategoryListRes,
  PAGE_LIMIT,
  ShopSearchRes,
} from './records';
import { addedTracks, trackCount } from './track_lists';

/**
 * The search of one module: results 20 at a time, over all categories or one chip's. A next page
 * is the last search sent with only its page moved on, whatever the field or the chips show now.
 */
export class SearchState extends PagedApiBlocStateController<AlbumMusicReq, ShopSearchRes> {
  readonly categoriesApiMan = new ApiMan<AlbumMusicReq, CategoryListRes>();
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  /**
   * Starts as ready because choosing a chip loads nothing; the subject just announces the change.
   */
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  /**
   * 0 stands for all categories; category n of the list has index n + 1.
   */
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
    // Stores the promise and not a finished flag, so a second call during the load waits for the
    // same request instead of sending another.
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

  /**
   * Empty unless the load ended as ready, so callers need no check of their own.
   */
  get categories() {
    return this.categoriesSubject.lastValue === StateStatus.ready
      ? (this.categoriesApiMan.resData.categories ?? [])
      : [];
  }

  getSelectedCategory(index: number): void {
    // The index is set between the two announcements, so a listener that reacts to ready reads the
    // new one.
    this.selectedCategorySubject.add(StateStatus.loading);
    this.selectedCategoryIndex = index;
    this.selectedCategorySubject.add(StateStatus.ready);
  }

  get selectedCatId(): string {
    if (this.selectedCategoryIndex === 0) return '';
    // Index 1 reads position 0. An index with no category behind it falls back to '', the same as
    // no restriction.
    return this.categories[this.selectedCategoryIndex - 1]?.id ?? '';
  }

  searchReq(text: string): AlbumMusicReq {
    return new AlbumMusicReq({
      setting: true,
      allMusics: new AllMusics(1, PAGE_LIMIT, this.selectedCatId, BlogPostsSortItems.date, text),
    });
  }

  /**
   * Hands over the whole list held now; without an answer that is an empty list.
   */
  preload(): void {
    handOver(this.resData.allMusic ?? [], this.pageId);
  }

  /** Page 1 for the text and the chip of now. */
  async freshSearch(text: string): Promise<void> {
    await this.firstPage(this.searchReq(text));
  }
}

export const makeSearchState = (m: ModuleRef) => new SearchState(moduleIdOf(m));
