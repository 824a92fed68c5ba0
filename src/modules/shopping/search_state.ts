import { apiUrl } from '../../kit/settings';
import { ApiMan, HttpMethod, type ApiManSetuper } from '../../core/api_man';
import { ApiBlocStateController, StateStatus, StateSubject, statusOf } from '../../core/state_man';
import { globalShopCartController, type ShopCartController } from '../../stores';
import type { ShoppingInstance } from './instance';
import { CartBadge, categoryListRequest, shopGeneral, type WithCartBadge } from './listing_state';
import {
  BlogPostsSortItems,
  CategoryListRes,
  PAGE_SIZE,
  pagingAfterAppend,
  pagingAfterFirstPage,
  pagingEnded,
  present,
  Products,
  ShopReq,
  ShopSearchRes,
  type Category,
} from './records';

const pageSize = PAGE_SIZE.search;

export function searchRequest(text: string, catId: string, page = 1): ShopReq {
  return new ShopReq({
    setting: true,
    products: new Products({ page, limit: pageSize, catId, sort: BlogPostsSortItems.date, search: text }),
  });
}

/** What one visit of the search page keeps: a new visit starts with none of it. */
export class SearchVisit {
  /** A search was sent during this visit: until then the results stay hidden. */
  searched = false;
  loadingMore = false;
  pagesEnded = false;
  previousCount = 0;
}

const countOf = (res: ShopSearchRes) => res.products?.length ?? 0;

/** The search of one shop: results five at a time, over all categories or one chip's. */
export class SearchState extends ApiBlocStateController<ShopReq, ShopSearchRes> implements WithCartBadge {
  readonly badge: CartBadge;
  readonly categoriesApiMan = new ApiMan<ShopReq, CategoryListRes>();
  readonly categoriesSubject = new StateSubject(StateStatus.loading);
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  /** 0 is "همه"; i is category i − 1 of the chips. */
  selectedCategory = 0;
  private categoriesLoad: Promise<void> | undefined;

  constructor(
    readonly shop: ShoppingInstance,
    cart: ShopCartController = globalShopCartController,
  ) {
    super();
    this.badge = new CartBadge(shop.moduleId, cart);
  }

  get apiSetuper(): ApiManSetuper<ShopSearchRes> {
    return shopGeneral(this.shop, new ShopSearchRes());
  }

  /** The cart count at every start; the chips once in the app's run, whatever their outcome. */
  async init(): Promise<void> {
    await this.badge.prepareAndCount();
    this.categoriesLoad ??= this.getCategories();
    await this.categoriesLoad;
  }

  private async getCategories(): Promise<void> {
    this.categoriesApiMan.setupBySetuper({
      httpMethod: HttpMethod.post,
      url: apiUrl('Shopping', 'categories', this.shop.moduleId),
      headers: { 'Content-Type': 'application/json' },
      resData: new CategoryListRes(),
    });
    this.categoriesSubject.add(StateStatus.loading);
    await this.categoriesApiMan.get(categoryListRequest());
    this.categoriesSubject.add(this.categoriesApiMan.resData.hasData ? StateStatus.ready : StateStatus.error);
  }

  /** The chips' categories: none unless their load succeeded. */
  get categories(): Category[] {
    return this.categoriesSubject.lastValue === StateStatus.ready
      ? present(this.categoriesApiMan.resData.categories)
      : [];
  }

  getSelectedCategory(index: number): void {
    this.selectedCategorySubject.add(StateStatus.loading);
    this.selectedCategory = index;
    this.selectedCategorySubject.add(StateStatus.ready);
  }

  /** The chosen chip's category; a choice the chips no longer hold goes back to "همه". */
  private catIdNow(): string {
    if (this.selectedCategory === 0) return '';
    const id = this.categories[this.selectedCategory - 1]?.id;
    if (id !== undefined) return id;
    this.getSelectedCategory(0);
    return '';
  }

  /** The first page for the text and chip of now; an empty text sends nothing. */
  async startSearch(text: string | undefined, visit: SearchVisit): Promise<void> {
    if (!text) return;
    visit.searched = true;
    // Announced even when the status already is loading, so the results area shows the spinner.
    this.status = StateStatus.loading;
    await this.getWithLoading(searchRequest(text, this.catIdNow()));
    visit.pagesEnded = false;
    pagingAfterFirstPage(this.resData, countOf(this.resData), pageSize);
    visit.previousCount = countOf(this.resData);
  }

  /** Whether a reach-end may ask for more; marks the end when the last load brought a short page. */
  private mayAskMore(visit: SearchVisit): boolean {
    if (visit.loadingMore || !visit.searched || this.resData.lastPageCount === undefined) return false;
    if (pagingEnded(this.resData, pageSize)) visit.pagesEnded = true;
    return !visit.pagesEnded;
  }

  /**
   * The next page of the last request sent, whatever the field or the chips show now: its answer
   * is appended to the list of that request.
   */
  async nextPage(visit: SearchVisit, indicator: { show: () => void; hide: () => void }): Promise<void> {
    const last = this.reqData?.products;
    if (!this.mayAskMore(visit) || !last) return;
    visit.loadingMore = true;
    indicator.show();
    try {
      const asked = this.resData.nextPage ?? 1;
      const req = this.reqData!.withData({
        products: searchRequest(last.search ?? '', last.catId ?? '', asked).products,
      });
      const outcome = await this.ensureSetup().call(req);
      // A new search made this page stale: its own completion counts the list.
      if (outcome.superseded) return;
      this.status = statusOf(this.resDetails);
      pagingAfterAppend(this.resData, countOf(this.resData), visit.previousCount, pageSize);
      visit.previousCount = countOf(this.resData);
    } finally {
      visit.loadingMore = false;
      indicator.hide();
    }
  }
}

export const makeSearchState = (shop: ShoppingInstance) => new SearchState(shop);
