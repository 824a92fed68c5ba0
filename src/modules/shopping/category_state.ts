import { MultiApiBlocStateController } from '../../core/state_man';
import type { ApiManSetuper } from '../../core/api_man';
import type { ShoppingInstance } from './instance';
import { CartBadge, shopGeneral, type WithCartBadge } from './listing_state';
import {
  BlogPostsSortItems,
  Categories,
  CategoryPageRes,
  Filter,
  mayAskNextPage,
  Onecategory,
  PAGE_SIZE,
  pagingAfterAppend,
  pagingAfterFirstPage,
  pagingOnStart,
  PriceRange,
  Products,
  ShopReq,
  SORT_LABEL,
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

export function categoryRequest(id: string, page = 1, filter?: Filter): ShopReq {
  return new ShopReq({
    setting: true,
    categories: new Categories({ parentCatId: id }),
    oneCategory: new Onecategory({ catId: id }),
    products: new Products({
      page,
      limit: PAGE_SIZE.category,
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
  previousCount = 0;
  loadingNextPage = false;
}

const pageSize = PAGE_SIZE.category;

/** The category pages of one shop: data and filter state per category id. */
export class CategoryState
  extends MultiApiBlocStateController<string, ShopReq, CategoryPageRes>
  implements WithCartBadge
{
  readonly badge: CartBadge;
  private readonly filters = new Map<string, CategoryFilterState>();

  constructor(readonly shop: ShoppingInstance) {
    super();
    this.badge = new CartBadge(shop.moduleId);
  }

  get apiSetuper(): ApiManSetuper<CategoryPageRes> {
    return shopGeneral(this.shop, new CategoryPageRes());
  }

  filterOf(id: string): CategoryFilterState {
    let f = this.filters.get(id);
    if (!f) this.filters.set(id, (f = new CategoryFilterState()));
    return f;
  }

  dataOf(id: string): CategoryPageRes | undefined {
    return this.containerOf(id)?.apiMan.resData;
  }

  private count(id: string): number {
    return this.dataOf(id)?.products?.length ?? 0;
  }

  private resetRange(id: string): void {
    const f = this.filterOf(id);
    const bounds = priceBounds(this.dataOf(id)?.setting);
    f.currentMin = bounds?.min;
    f.currentMax = bounds?.max;
  }

  /** A full first page always makes the next page 2, so no page is fetched twice. */
  private firstPageDone(id: string): void {
    const data = this.dataOf(id);
    if (!data) return;
    pagingAfterFirstPage(data, this.count(id), pageSize);
    this.filterOf(id).previousCount = this.count(id);
  }

  async init(id: string): Promise<void> {
    this.initId(id);
    await this.badge.prepareAndCount();
    await this.getFirstWithLoading(categoryRequest(id), id);
    const f = this.filterOf(id);
    // A held list that was filtered shows the filter it was loaded with.
    const sent = this.containerOf(id)?.apiMan.reqData?.products?.filter;
    if (sent) {
      f.currentMin = sent.price?.min;
      f.currentMax = sent.price?.max;
      f.sortKey = sent.sort ?? SORT_LABEL;
      f.selectedSortOption = SORT_CHOICES.find((c) => c.value === f.sortKey);
    } else {
      this.resetRange(id);
    }
    const data = this.dataOf(id);
    if (data) pagingOnStart(data, this.count(id), pageSize);
    f.previousCount = this.count(id);
  }

  private filterNow(id: string): Filter {
    const f = this.filterOf(id);
    return new Filter({
      price: new PriceRange({ min: f.currentMin, max: f.currentMax }),
      sort: f.sortKey,
    });
  }

  async applyFilters(id: string): Promise<void> {
    await this.getWithLoading(categoryRequest(id, 1, this.filterNow(id)), id);
    this.firstPageDone(id);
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
    await this.getWithLoading(categoryRequest(id), id);
    const f = this.filterOf(id);
    f.selectedSortOption = undefined;
    f.sortKey = SORT_LABEL;
    this.resetRange(id);
    this.firstPageDone(id);
  }

  /** Retry: the first page of what was last asked, so the list shown matches the bar. */
  async retry(id: string): Promise<void> {
    const sent = this.containerOf(id)?.apiMan.reqData?.products?.filter;
    await this.getWithLoading(categoryRequest(id, 1, sent), id);
    if (!sent) this.resetRange(id);
    this.firstPageDone(id);
  }

  /** The next page of the list held, with the filter it was loaded with. */
  async nextPage(id: string, indicator: { show: () => void; hide: () => void }): Promise<void> {
    const f = this.filterOf(id);
    const data = this.dataOf(id);
    if (!data || f.loadingNextPage || !mayAskNextPage(data, pageSize)) return;
    f.loadingNextPage = true;
    indicator.show();
    try {
      this.initId(id);
      // The last request with only its page moved on: its answer is appended to the list held.
      const last = this.containerOf(id)?.apiMan.reqData ?? categoryRequest(id);
      const next = categoryRequest(id, data.nextPage, last.products?.filter);
      await this.getWithCurrentState(last.withData({ products: next.products }));
    } finally {
      f.loadingNextPage = false;
      const held = this.dataOf(id);
      if (held) pagingAfterAppend(held, this.count(id), f.previousCount, pageSize);
      f.previousCount = this.count(id);
      indicator.hide();
    }
  }
}

export const makeCategoryState = (shop: ShoppingInstance) => new CategoryState(shop);
