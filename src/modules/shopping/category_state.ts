import { moduleRequest } from '../../core/api_man';
import { PagedMultiApiBlocStateController } from '../../core/state_man';
import type { ApiManSetuper } from '../../core/api_man';
import { globalShopCartController, type ShopCartController } from '../../stores';
import type { ShoppingInstance } from './instance';
import { CartBadge, type WithCartBadge } from './listing_state';
import {
  BlogPostsSortItems,
  Categories,
  CategoryPageRes,
  Filter,
  Onecategory,
  PAGE_SIZE,
  PriceRange,
  Products,
  ShopReq,
  SORT_LABEL,
  SubCategoryPageRes,
  type Setting,
  type SortChoice,
} from './records';

/** The sort sheet's rows, top to bottom. */
export const SORT_CHOICES: readonly SortChoice[] = [
  { title: 'پرفروش ترین', value: 'bestsellers' },
  { title: 'محبوب ترین', value: 'popular' },
  { title: 'ارزان ترین', value: 'cheap' },
  { title: 'گران ترین', value: 'expensive' },
  { title: 'جدید ترین', value: 'new' },
  { title: 'پربازدید ترین', value: 'views' },
];

export interface PriceBounds {
  min: number;
  max: number;
  divisions: number;
}

/**
 * The slider's track from the shop's settings; none when a bound is missing or the span is empty,
 * so the filter button is off rather than dividing by zero. A span under 20 steps by one.
 */
export function priceBounds(setting: Setting | undefined): PriceBounds | undefined {
  const min = setting?.min_price;
  const max = setting?.max_price;
  if (min === undefined || max === undefined || max <= min) return undefined;
  const divisions = Math.trunc((max - min) / 20);
  return { min, max, divisions: divisions > 0 ? divisions : max - min };
}

export function categoryRequest(
  id: string,
  page = 1,
  filter?: Filter,
  limit: number = PAGE_SIZE.category,
): ShopReq {
  return new ShopReq({
    setting: true,
    categories: new Categories({ parentCatId: id }),
    oneCategory: new Onecategory({ catId: id }),
    products: new Products({
      page,
      limit,
      catId: id,
      sort: BlogPostsSortItems.date,
      filter,
    }),
  });
}

/** What one category's page keeps between visits besides its data. */
export class CategoryFilterState {
  currentMin?: number;
  currentMax?: number;
  sortKey = SORT_LABEL;
  selectedSortOption?: SortChoice;
}

/** What tells the category page and the sub-category page apart; their flows are the same. */
export interface CategoryPageKind {
  pageSize: number;
  record: () => CategoryPageRes;
  /** The page shows the shop's title row, so its start-up reads the cart count first. */
  countsCart: boolean;
  /**
   * Retry sends the last filter again; otherwise it loads the whole category and the bar goes
   * back to no filter and no sort. Either way the bar shows what the list was loaded with.
   */
  retryKeepsFilter: boolean;
}

export const categoryPageKind: CategoryPageKind = {
  pageSize: PAGE_SIZE.category,
  record: () => new CategoryPageRes(),
  countsCart: true,
  retryKeepsFilter: true,
};

export const subCategoryPageKind: CategoryPageKind = {
  pageSize: PAGE_SIZE.subCategory,
  record: () => new SubCategoryPageRes(),
  countsCart: false,
  retryKeepsFilter: false,
};

/** The category pages of one shop: data and filter state per category id. */
export class CategoryState
  extends PagedMultiApiBlocStateController<string, ShopReq, CategoryPageRes>
  implements WithCartBadge
{
  readonly badge: CartBadge;
  private readonly filters = new Map<string, CategoryFilterState>();

  constructor(
    readonly shop: ShoppingInstance,
    readonly kind: CategoryPageKind = categoryPageKind,
    cart: ShopCartController = globalShopCartController,
  ) {
    super(kind.pageSize);
    this.badge = new CartBadge(shop.moduleId, cart);
  }

  get apiSetuper(): ApiManSetuper<CategoryPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, this.kind.record());
  }

  protected countOf(res: CategoryPageRes): number {
    return res.products?.length ?? 0;
  }

  private request(id: string, page = 1, filter?: Filter): ShopReq {
    return categoryRequest(id, page, filter, this.pageSize);
  }

  filterOf(id: string): CategoryFilterState {
    let f = this.filters.get(id);
    if (!f) this.filters.set(id, (f = new CategoryFilterState()));
    return f;
  }

  dataOf(id: string): CategoryPageRes | undefined {
    return this.containerOf(id)?.apiMan.resData;
  }

  private resetRange(id: string): void {
    const f = this.filterOf(id);
    const bounds = priceBounds(this.dataOf(id)?.setting);
    f.currentMin = bounds?.min;
    f.currentMax = bounds?.max;
  }

  /**
   * Shows the category, loading it unless it is held. Answers whether an answer is held, so the
   * page need not start again when only the screen changed.
   */
  async init(id: string): Promise<boolean> {
    this.initId(id);
    if (this.kind.countsCart) await this.badge.prepareAndCount();
    await this.startPaging(id, this.request(id));
    const data = this.dataOf(id);
    // Nothing decoded yet (every answer names its category): the next start-up loads again.
    if (!data?.oneCategory) return false;
    const f = this.filterOf(id);
    // The bar shows the filter the held list was loaded with (none after a plain load).
    const sent = this.containerOf(id)?.apiMan.reqData?.products?.filter;
    if (sent) {
      f.currentMin = sent.price?.min;
      f.currentMax = sent.price?.max;
    } else {
      this.resetRange(id);
    }
    f.sortKey = sent?.sort ?? SORT_LABEL;
    f.selectedSortOption = SORT_CHOICES.find((c) => c.value === f.sortKey);
    if (!this.kind.countsCart) await this.badge.prepareCartQuietly();
    return true;
  }

  private filterNow(id: string): Filter {
    const f = this.filterOf(id);
    return new Filter({
      price: new PriceRange({ min: f.currentMin, max: f.currentMax }),
      sort: f.sortKey,
    });
  }

  async applyFilters(id: string): Promise<void> {
    await this.firstPage(id, this.request(id, 1, this.filterNow(id)));
  }

  updateFilter(id: string, min: number, max: number): void {
    const f = this.filterOf(id);
    f.currentMin = min;
    f.currentMax = max;
  }

  async updateSort(id: string, option: SortChoice | undefined): Promise<void> {
    if (!option) return;
    const f = this.filterOf(id);
    f.selectedSortOption = option;
    f.sortKey = option.value;
    await this.applyFilters(id);
  }

  /** Pull-to-refresh: the whole category again, its filter and sort back to none. */
  async refresh(id: string): Promise<void> {
    await this.firstPage(id, this.request(id));
    const f = this.filterOf(id);
    f.selectedSortOption = undefined;
    f.sortKey = SORT_LABEL;
    this.resetRange(id);
  }

  /** Retry: the first page of what was last asked, so the list shown matches the bar. */
  async retry(id: string): Promise<void> {
    if (!this.kind.retryKeepsFilter) return this.refresh(id);
    const sent = this.containerOf(id)?.apiMan.reqData?.products?.filter;
    await this.firstPage(id, this.request(id, 1, sent));
    if (!sent) this.resetRange(id);
  }
}

export const makeCategoryState = (shop: ShoppingInstance) => new CategoryState(shop);
export const makeSubCategoryState = (shop: ShoppingInstance) => new CategoryState(shop, subCategoryPageKind);
