import { type ApiManSetuper, type ResData, moduleRequest } from '../../core/api_man';
import {
  ApiBlocStateController,
  MultiApiBlocStateController,
  PagedApiBlocStateController,
  StateStatus,
  StateSubject,
  statusOf,
} from '../../core/state_man';
import { globalShopCartController, type ShopCartController } from '../../stores';
import {
  SlideShowReqModel,
  slideShowSetuper,
  type ShopSlideShowOperation,
  type SlideShowResModel,
} from '../../components/material_component/slideshow_models';
import { preloadNetworkImages } from '../../components/design_material/mrv_image';
import type { ShoppingInstance } from './instance';
import {
  Categories,
  CategoryListRes,
  HomePageRes,
  LastProductsRes,
  Onecategory,
  PAGE_SIZE,
  present,
  Products,
  BlogPostsSortItems,
  ShopReq,
  SpecialPageRes,
  SpecialProductsRes,
  SubCategoryListRes,
} from './records';
import { homeRequest, newestInViewCount, shopGeneral, STRIP_CARD } from './home_asks';

export { homeRequest, STRIP_CARD };

/** The newest products whose cards a screen's width shows, and one more. */
function newestInView(home: HomePageRes) {
  return present(home.products).slice(0, newestInViewCount());
}

/** The cart box's age limit: a line older than this empties the cart. */
const CART_MAX_AGE_HOURS = 72;

/**
 * The app bar's cart count of one shop. Cart trouble (a store that cannot be opened or read) is
 * logged and the last count stays: a page never waits on the cart to show its data.
 */
export class CartBadge {
  cartItemCount = 0;
  readonly cartCountSubject = new StateSubject(StateStatus.ready);

  constructor(
    readonly moduleId: string,
    readonly cart: ShopCartController = globalShopCartController,
  ) {}

  /** Registers the cart record and opens the cart box, each only when not done yet. */
  async prepareCart(): Promise<void> {
    const hive = this.cart.hiveController;
    if (!hive.isInitialized && !hive.isAdapterRegistered) await this.cart.initialize();
    if (!hive.currentHiveBox?.isOpen) await this.cart.openShopCartBox(CART_MAX_AGE_HOURS);
  }

  /** Reads this shop's count; fails, leaving the count, when the cart cannot be read. */
  async getShopCartItemCount(): Promise<void> {
    this.cartItemCount = await this.cart.shopCartItemCount(this.moduleId);
    this.cartCountSubject.add(StateStatus.ready);
  }

  /** The start-up's cart steps; never fails. */
  async prepareAndCount(): Promise<void> {
    try {
      await this.prepareCart();
      await this.getShopCartItemCount();
    } catch (e) {
      console.error('shop cart: the count could not be read', e);
    }
  }

  /** The cart steps of a page that shows no count; never fails. */
  async prepareCartQuietly(): Promise<void> {
    try {
      await this.prepareCart();
    } catch (e) {
      console.error('shop cart: the cart could not be opened', e);
    }
  }

  /** The count again, when a page above was closed; never fails. */
  async refresh(): Promise<void> {
    try {
      await this.getShopCartItemCount();
    } catch (e) {
      console.error('shop cart: the count could not be read', e);
    }
  }
}

/** A controller whose page shows the shop's app bar. */
export interface WithCartBadge {
  readonly badge: CartBadge;
  readonly subject: StateSubject;
}

/** One of the home's slideshows. The top one is ready with an empty list; banner and ads need slides. */
export class ShopSlidesState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  constructor(
    private readonly shop: ShoppingInstance,
    private readonly operation: ShopSlideShowOperation,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return slideShowSetuper('Shopping', this.shop.moduleId, this.operation);
  }

  /** Loads with the loading view. A failed call shows no slides of an earlier answer. */
  override async getWithLoading(req = new SlideShowReqModel()): Promise<void> {
    this.status = StateStatus.loading;
    const outcome = await this.ensureSetup().call(req);
    if (outcome.superseded) return;
    this.status = this.readyNow() ? StateStatus.ready : StateStatus.error;
  }

  private readyNow(): boolean {
    if (this.resDetails.statusCode === -1) return false;
    const res = this.resData;
    if (res.status !== true) return false;
    return this.operation === 'onlineSlideshow' || res.slides.length > 0;
  }
}

export function homeSpecialsRequest(): ShopReq {
  return new ShopReq({ specialProducts: true });
}

/**
 * Lets one reload of the offers run at a time: timers that end together, or an end while the
 * offers are loading, start no second request.
 */
export class SpecialsReload {
  private running: Promise<void> | undefined;

  run(load: () => Promise<void>): Promise<void> {
    if (this.running) return this.running;
    this.running = load().finally(() => (this.running = undefined));
    return this.running;
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }
}

/** A countdown's end, in epoch milliseconds, so a card drawn again shows the time really left. */
export function offerDeadline(receivedAt: number, timer: number | undefined): number | undefined {
  return timer === undefined ? undefined : receivedAt + timer * 1000;
}

/** The shop home: its main data and five side data sets that load and fail on their own. */
export class MainState extends ApiBlocStateController<ShopReq, HomePageRes> implements WithCartBadge {
  readonly badge: CartBadge;
  readonly slides: ShopSlidesState;
  readonly banner: ShopSlidesState;
  readonly ads: ShopSlidesState;
  readonly specials: SpecialsState;
  /** When the held offers came in: their timers count from then. */
  specialsReceivedAt = 0;
  private readonly specialsReload = new SpecialsReload();

  constructor(
    readonly shop: ShoppingInstance,
    cart: ShopCartController = globalShopCartController,
  ) {
    super();
    this.badge = new CartBadge(shop.moduleId, cart);
    this.slides = new ShopSlidesState(shop, 'onlineSlideshow');
    this.banner = new ShopSlidesState(shop, 'onlineBannerSlideshow');
    this.ads = new ShopSlidesState(shop, 'onlineAdsSlideshow');
    this.specials = new SpecialsState(shop);
  }

  get apiSetuper(): ApiManSetuper<HomePageRes> {
    return shopGeneral(this.shop, new HomePageRes());
  }

  get subjectSpecialProducts(): StateSubject {
    return this.specials.subject;
  }

  /**
   * Loads the offers. A failed call is an error, whatever came back; an answer that decodes under
   * an error status is an error too, as on every other loader. `withLoading` shows the row's
   * loading view first.
   */
  getSpecialProducts(withLoading = true): Promise<void> {
    return this.specialsReload.run(async () => {
      if (withLoading) this.specials.status = StateStatus.loading;
      if (await this.specials.load()) this.specialsReceivedAt = Date.now();
    });
  }

  /** The end of a countdown: the offers again, unless a reload is already under way. */
  onOfferEnded(): void {
    if (this.specialsReload.isRunning || this.specials.status === StateStatus.loading) return;
    void this.getSpecialProducts();
  }

  /** Everything the home shows, in its start-up order. */
  async init(): Promise<void> {
    // The first screen's pictures are asked as their data comes, not once their rows are built.
    void this.slides
      .getWithLoading()
      .then(() => preloadNetworkImages([this.slides.resData.slides[0]?.image]));
    await this.getFirstWithLoading(homeRequest());
    preloadNetworkImages(newestInView(this.resData).map((p) => p.image));
    await this.getSpecialProducts();
    await this.badge.prepareAndCount();
    void this.banner.getWithLoading();
    void this.ads.getWithLoading();
  }

  /** Retry and pull-to-refresh: the main data and the offers; the slides and the count stay. */
  async reload(): Promise<void> {
    await this.getWithLoading(homeRequest());
    await this.getSpecialProducts();
  }
}

/** The home's offers row. */
export class SpecialsState extends ApiBlocStateController<ShopReq, SpecialProductsRes> {
  constructor(private readonly shop: ShoppingInstance) {
    super();
  }
  get apiSetuper(): ApiManSetuper<SpecialProductsRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new SpecialProductsRes());
  }

  /** Sends the request and sets the outcome; false when a later call made this answer stale. */
  async load(): Promise<boolean> {
    const outcome = await this.ensureSetup().call(homeSpecialsRequest());
    if (outcome.superseded) return false;
    this.status = statusOf(this.resDetails);
    return true;
  }
}

export function specialPageRequest(): ShopReq {
  return new ShopReq({ setting: true, specialProducts: true });
}

/** The special-offers page: loads afresh at every start; one reload at a time. */
export class SpecialState extends ApiBlocStateController<ShopReq, SpecialPageRes> implements WithCartBadge {
  readonly badge: CartBadge;
  receivedAt = 0;
  private readonly reloads = new SpecialsReload();

  constructor(readonly shop: ShoppingInstance) {
    super();
    this.badge = new CartBadge(shop.moduleId);
  }

  get apiSetuper(): ApiManSetuper<SpecialPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new SpecialPageRes());
  }

  load(): Promise<void> {
    return this.reloads.run(async () => {
      this.status = StateStatus.loading;
      const outcome = await this.ensureSetup().call(specialPageRequest());
      if (outcome.superseded) return;
      this.receivedAt = Date.now();
      this.status = statusOf(this.resDetails);
    });
  }

  onOfferEnded(): void {
    if (this.reloads.isRunning || this.status === StateStatus.loading) return;
    void this.load();
  }

  async init(): Promise<void> {
    await this.badge.prepareAndCount();
    await this.load();
  }
}

export function lastProductsRequest(page = 1): ShopReq {
  return new ShopReq({
    products: new Products({ page, limit: PAGE_SIZE.lastProducts, catId: '', sort: BlogPostsSortItems.date }),
  });
}

/** A shop listing of one data set from the shop's general endpoint, with the app bar's badge. */
export class ShopListState<Res extends ResData<Res>>
  extends ApiBlocStateController<ShopReq, Res>
  implements WithCartBadge
{
  readonly badge: CartBadge;

  constructor(
    readonly shop: ShoppingInstance,
    private readonly template: () => Res,
  ) {
    super();
    this.badge = new CartBadge(shop.moduleId);
  }

  get apiSetuper(): ApiManSetuper<Res> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, this.template());
  }
}

/**
 * The newest products, twenty at a time: the list and its paging live here, so a page opened again
 * goes on where the last one left it.
 */
export class LastProductsState
  extends PagedApiBlocStateController<ShopReq, LastProductsRes>
  implements WithCartBadge
{
  readonly badge: CartBadge;

  constructor(readonly shop: ShoppingInstance) {
    super(PAGE_SIZE.lastProducts);
    this.badge = new CartBadge(shop.moduleId);
  }

  get apiSetuper(): ApiManSetuper<LastProductsRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new LastProductsRes());
  }

  protected countOf(res: LastProductsRes): number {
    return res.products?.length ?? 0;
  }

  /** The cart count, then the first page unless a list is held. */
  async init(): Promise<void> {
    await this.badge.prepareAndCount();
    await this.startPaging(lastProductsRequest());
  }

  /** Retry and pull-to-refresh: page 1 in place of the list, and paging afresh. */
  async reload(): Promise<void> {
    await this.firstPage(lastProductsRequest());
  }
}

export type CategoryListState = ShopListState<CategoryListRes>;

export function categoryListRequest(): ShopReq {
  return new ShopReq({ categories: new Categories({ parentCatId: '' }) });
}

export function subCategoryListRequest(id: string): ShopReq {
  return new ShopReq({
    oneCategory: new Onecategory({ catId: id }),
    categories: new Categories({ parentCatId: id }),
  });
}

/** One data set per parent category; every call names its id, so stacked pages never mix. */
export class SubCategoryListState
  extends MultiApiBlocStateController<string, ShopReq, SubCategoryListRes>
  implements WithCartBadge
{
  readonly badge: CartBadge;

  constructor(readonly shop: ShoppingInstance) {
    super();
    this.badge = new CartBadge(shop.moduleId);
  }

  get apiSetuper(): ApiManSetuper<SubCategoryListRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new SubCategoryListRes());
  }

  /** The container of an id, made when first asked for (never changes the current id). */
  ensure(id: string): void {
    if (!this.containers.has(id)) this.addState(id);
  }
}

// The page table fetches these with the pages' chunk.
export const makeMainState = (shop: ShoppingInstance) => new MainState(shop);
export const makeSpecialState = (shop: ShoppingInstance) => new SpecialState(shop);
export const makeLastProductsState = (shop: ShoppingInstance) => new LastProductsState(shop);
export const makeCategoryListState = (shop: ShoppingInstance) =>
  new ShopListState(shop, () => new CategoryListRes());
export const makeSubCategoryListState = (shop: ShoppingInstance) => new SubCategoryListState(shop);
