import { ApiMan, type ApiManSetuper, moduleRequest } from '../../core/api_man';
import { PagedApiBlocStateController, StateStatus, StateSubject } from '../../core/state_man';
import { globalShopCartController, type ShopCartController } from '../../stores';
import type { ShoppingInstance } from './instance';
import { CartBadge, categoryListRequest, type WithCartBadge } from './listing_state';
import {
  BlogPostsSortItems,
  CategoryListRes,
  PAGE_SIZE,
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
  /** A search was sent during this visit: until then the results stay hidden and nothing pages. */
  searched = false;
}

/** The search of one shop: results five at a time, over all categories or one chip's. */
export class SearchState
  extends PagedApiBlocStateController<ShopReq, ShopSearchRes>
  implements WithCartBadge
{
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
    super(pageSize);
    this.badge = new CartBadge(shop.moduleId, cart);
  }

  get apiSetuper(): ApiManSetuper<ShopSearchRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new ShopSearchRes());
  }

  protected countOf(res: ShopSearchRes): number {
    return res.products?.length ?? 0;
  }

  /** The cart count at every start; the chips once in the app's run, whatever their outcome. */
  async init(): Promise<void> {
    await this.badge.prepareAndCount();
    this.categoriesLoad ??= this.getCategories();
    await this.categoriesLoad;
  }

  private async getCategories(): Promise<void> {
    this.categoriesApiMan.setupBySetuper(
      moduleRequest('Shopping', 'categories', this.shop.moduleId, new CategoryListRes()),
    );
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
    await this.firstPage(searchRequest(text, this.catIdNow()), { announce: true });
  }

  /**
   * Whether this visit's results may page on. A next page is the last request sent with only its
   * page moved on, whatever the field or the chips show now.
   */
  hasMoreFor(visit: SearchVisit): boolean {
    return visit.searched && this.counter.hasMore;
  }
}

export const makeSearchState = (shop: ShoppingInstance) => new SearchState(shop);
