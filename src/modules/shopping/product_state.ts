import { type ApiManSetuper, moduleRequest } from '../../core/api_man';
import type { ModuleRef } from '../../core/global_state';
import { PageCounter } from '../../core/page/page_counter';
import { MultiApiBlocStateController, StateStatus, StateSubject, statusOf } from '../../core/state_man';
import {
  BOOKMARKS_BOX_NAME,
  Bookmark,
  BookmarkController,
  LikeDislikeController,
  ShopCart,
  formatDateTime,
  globalShopCartController,
  now,
  type ShopCartController,
} from '../../stores';
import {
  BOOKMARK_ICON_OFF,
  BOOKMARK_ICON_ON,
  OneProduct,
  ProductPageRes,
  ShopCommentReq,
  ShopReq,
  initialCombinationKey,
} from './records';
import { hasProperties, keyWithChoice, propertiesNames } from './product_options';

/** What the add-to-cart bar hands the controller for one cart line. */
export interface CartLineInput {
  id: string;
  propertyKey: string;
  propertyList: string[];
  title: string | undefined;
  imageType: string;
  image: string;
  price: number | undefined;
  discountPrice: number | undefined;
  sku: string | undefined;
}

/** The request of the product page: the shop's settings and one product. */
export function productRequest(id: string): ShopReq {
  return new ShopReq({
    setting: true,
    categoriesWithProducts: true,
    product: new OneProduct({ productId: id, userId: '' }),
  });
}

/**
 * The comments page `page` of a product. It starts from the product page's last request when
 * there is one and from scratch otherwise (the comments tab may be opened on its own).
 */
export function commentsRequest(
  last: ShopReq | undefined,
  id: string,
  page: number,
  limit: number,
  append: boolean,
) {
  const base = last ?? productRequest(id);
  const req = base.withData({
    product: new OneProduct({ productId: id, userId: '' }),
    commentOfProduct: new ShopCommentReq({ page, limit, productId: id }),
  });
  return append ? req : new ShopReq({ ...req }, false);
}

/**
 * The product page's controller, one per shop: a data set per product id, the shop's cart count,
 * the in-cart check of the chosen combination and the product's bookmark. Every per-product
 * operation names its product, so two product pages of one shop on the stack keep their own data.
 */
export class ProductState extends MultiApiBlocStateController<string, ShopReq, ProductPageRes> {
  readonly commentsLimit = 20;
  shopCartCount = 0;
  readonly colorPropertySubject = new StateSubject(StateStatus.ready);
  readonly otherPropertySubject = new StateSubject(StateStatus.ready);
  readonly existsInShopCartSubject = new StateSubject(StateStatus.ready);
  readonly likeDislikeController = new LikeDislikeController();
  readonly bookmarkController = new BookmarkController();
  readonly shopCartController: ShopCartController;
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);
  readonly shopCartCountSubject = new StateSubject(StateStatus.ready);

  constructor(
    readonly shop: ModuleRef & { moduleId: string },
    cart: ShopCartController = globalShopCartController,
  ) {
    super();
    this.shopCartController = cart;
  }

  get apiSetuper(): ApiManSetuper<ProductPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.shop.moduleId, new ProductPageRes());
  }

  /** The page data of a product; the empty holder while it has no container. */
  dataOf(id: string): ProductPageRes {
    return this.containerOf(id)?.apiMan.resData ?? this.resData;
  }

  // ---- comments (the comments tab shows them, paged as the tab's list is scrolled)

  private readonly commentCounters = new Map<string, PageCounter>();

  /** The paging of product `id`'s comments. */
  commentsCounterOf(id: string): PageCounter {
    let c = this.commentCounters.get(id);
    if (!c) this.commentCounters.set(id, (c = new PageCounter(this.commentsLimit)));
    return c;
  }

  private commentCount(id: string): number {
    return this.dataOf(id).commentOfProduct?.length ?? 0;
  }

  /**
   * Sends comments page `page` of product `id`; the answer belongs to it, whichever product is
   * current. Page 1 joins a held product (`append`) or replaces the data as a whole. False when the
   * answer was dropped (a newer call made it stale, or it was aborted).
   */
  private async sendComments(
    id: string,
    page: number,
    append: boolean,
    signal: AbortSignal,
  ): Promise<boolean> {
    this.initId(id);
    const c = this.containerOf(id)!;
    const req = commentsRequest(append ? c.apiMan.reqData : undefined, id, page, this.commentsLimit, append);
    const outcome = await c.apiMan.call(req, { signal });
    if (outcome.superseded) return false;
    this.setStatus(id, statusOf(c.apiMan.resDetails));
    return true;
  }

  /** Page 1 of the comments (joined to a held product, or in place of the data); counted when shown. */
  private async firstComments(id: string, append: boolean): Promise<void> {
    const counter = this.commentsCounterOf(id);
    const applied = await this.sendComments(id, 1, append, counter.restart());
    if (applied && this.containerOf(id)?.status === StateStatus.ready)
      counter.firstPage(this.commentCount(id));
  }

  /** The tab's start: page 1 of the comments once per product; held ones go on paging where they stand. */
  async startComments(id: string): Promise<void> {
    this.initId(id);
    if (this.dataOf(id).commentsLoaded === true) {
      this.commentsCounterOf(id).resume(this.commentCount(id));
      return;
    }
    await this.firstComments(id, this.dataOf(id).hasData);
    // On the data the answer left: a joined page is a new record.
    this.dataOf(id).commentsLoaded = true;
  }

  /** Retry: page 1 in place of the list; a failed one leaves the held list and its paging alone. */
  retryComments(id: string): Promise<void> {
    return this.firstComments(id, false);
  }

  /** The comments page after the held ones; while one is on its way every caller gets its promise. */
  nextCommentsPage(id: string): Promise<void> {
    return this.commentsCounterOf(id).next(async (ask) =>
      (await this.sendComments(id, ask.page, true, ask.signal)) ? this.commentCount(id) : undefined,
    );
  }

  /** Sets the like/dislike store up once; the product pages open it and leave it unread. */
  async openLikeDislikeStore(): Promise<void> {
    const box = this.likeDislikeController.hiveController;
    if (box.isInitialized || box.isAdapterRegistered) return;
    await this.likeDislikeController.initialize();
    await this.likeDislikeController.openLikeDislikeBox();
  }

  // ---- cart

  /**
   * The stores the page keeps state in, each set up once: bookmarks, like/dislike and the cart.
   * False (logged) when the device's storage cannot be opened: the product is shown all the same,
   * without its cart state.
   */
  async openStores(): Promise<boolean> {
    try {
      const bookmarks = this.bookmarkController.hiveController;
      if (!bookmarks.isInitialized && !bookmarks.isAdapterRegistered) await this.initBookmarkController();
      await this.openLikeDislikeStore();
      const cart = this.shopCartController.hiveController;
      if (!cart.isInitialized && !cart.isAdapterRegistered) await this.shopCartController.initialize();
      if (!cart.currentHiveBox?.isOpen) await this.shopCartController.openShopCartBox(72);
      return true;
    } catch (e) {
      console.error('product page: the device storage could not be opened', e);
      return false;
    }
  }

  /** The badge's count; a cart that cannot be read leaves the last count (logged). */
  async getShopCartItemCount(): Promise<void> {
    try {
      this.shopCartCount = await this.shopCartController.shopCartItemCount(this.shop.moduleId);
    } catch (e) {
      console.error('product page: the cart count could not be read', e);
    }
    this.shopCartCountSubject.add(StateStatus.ready);
  }

  /**
   * Stores the answer in the page data the check started with, even if a reload replaced it. A
   * cart that cannot be read leaves it unknown (logged): the bar offers to add the product.
   */
  async isProductExistsInShopCart(id: string): Promise<void> {
    const data = this.dataOf(id);
    try {
      data.isExistsInShopCart = await this.shopCartController.isExistsInShopCart(
        this.shop.moduleId,
        id,
        data.propertiesString ?? '',
      );
    } catch (e) {
      console.error('product page: the cart could not be read', e);
    }
    this.existsInShopCartSubject.add(StateStatus.ready);
  }

  /** Fails when the device cannot keep the line (its storage full, or not allowed). */
  async addItemToShopCart(line: CartLineInput, onAdded: () => void): Promise<void> {
    // A store that could not be opened at the start is tried once more.
    if (!this.shopCartController.hiveController.currentHiveBox?.isOpen) await this.openStores();
    const product = this.dataOf(line.id).product;
    const own = hasProperties(product) ? product?.combination(line.propertyKey)?.maxBuy : product?.maxBuy;
    await this.shopCartController.addItemToShopCart(
      new ShopCart({
        pageId: this.shop.moduleId,
        id: line.id,
        propertyKey: line.propertyKey,
        propertyList: line.propertyList,
        title: line.title,
        imageType: line.imageType,
        image: line.image,
        price: line.price,
        discountPrice: line.discountPrice,
        count: 1,
        // An unknown bound counts as no bound; the cart's check with the backend corrects it.
        maxBuy: own ?? -1,
        addedAt: formatDateTime(now()),
        sku: line.sku,
      }),
    );
    await this.getShopCartItemCount();
    onAdded();
  }

  // ---- options

  /** Every property on its first option, with that combination's prices. */
  async makePropertiesString(id: string): Promise<void> {
    const data = this.dataOf(id);
    const product = data.product;
    data.price = 0;
    data.discountPrice = 0;
    data.propertiesString = product ? initialCombinationKey(product) : '';
    this.readPrices(id);
    // Rows drawn before the key was made show its marks now.
    this.colorPropertySubject.add(StateStatus.ready);
    this.otherPropertySubject.add(StateStatus.ready);
    await this.isProductExistsInShopCart(id);
  }

  changeColorProperty(propertyId: string, index: number, id: string): Promise<void> {
    return this.changeProperty(this.colorPropertySubject, propertyId, index, id);
  }

  changeOtherProperty(propertyId: string, index: number, id: string): Promise<void> {
    return this.changeProperty(this.otherPropertySubject, propertyId, index, id);
  }

  getPropertiesName(id: string): void {
    const data = this.dataOf(id);
    data.propertiesName = propertiesNames(data.product, data.propertiesString ?? '');
  }

  private async changeProperty(
    subject: StateSubject,
    propertyId: string,
    index: number,
    id: string,
  ): Promise<void> {
    const data = this.dataOf(id);
    data.propertiesString = keyWithChoice(data.propertiesString ?? '', propertyId, index);
    // A combination the table lacks keeps the last prices found.
    this.readPrices(id);
    subject.add(StateStatus.ready);
    await this.isProductExistsInShopCart(id);
  }

  private readPrices(id: string): void {
    const data = this.dataOf(id);
    const entry = data.product?.combination(data.propertiesString ?? '');
    if (!entry) return;
    data.price = entry.realPrice ?? 0;
    data.discountPrice = entry.discountPrice ?? 0;
  }

  // ---- bookmarks: each a round on the bookmark box, one after another

  async initBookmarkController(): Promise<void> {
    await this.bookmarkController.initialize();
    this.resData.bookmarkIcon = BOOKMARK_ICON_OFF;
  }

  isBookmarked(id: string): Promise<boolean> {
    return this.bookmarkRound(id, () => this.bookmarkController.isBookmarked(this.shop.moduleId, id));
  }

  /** False when the device could not keep it (the mark stays as it was). */
  addToBookmarks(bookmark: Bookmark): Promise<boolean> {
    return this.bookmarkRound(bookmark.itemId ?? '', async () => {
      await this.bookmarkController.addToBookmarksList(bookmark);
      return true;
    });
  }

  /** False when the device could not keep it (the mark stays as it was). */
  deleteFromBookmarks(id: string): Promise<boolean> {
    return this.bookmarkRound(id, async () => {
      await this.bookmarkController.deleteOneItemFromBookmarksList(this.shop.moduleId, id);
      return false;
    });
  }

  /** One round on the bookmark box; a store that fails leaves the mark as it was (logged) and gives false. */
  private async bookmarkRound(id: string, operation: () => boolean | Promise<boolean>): Promise<boolean> {
    this.bookmarkSubject.add(StateStatus.loading);
    try {
      const marked = await this.bookmarkController.hiveController.runWithOpenBox(
        BOOKMARKS_BOX_NAME,
        operation,
      );
      const data = this.dataOf(id);
      data.bookmarked = marked;
      data.bookmarkIcon = marked ? BOOKMARK_ICON_ON : BOOKMARK_ICON_OFF;
      return true;
    } catch (e) {
      console.error('product page: the bookmark could not be read or kept', e);
      return false;
    } finally {
      this.bookmarkSubject.add(StateStatus.ready);
    }
  }
}

/** A shop without a module id fails at its first use of it, not when its slot is made. */
export function makeProductState(module: ModuleRef): ProductState {
  const shop = {
    ...module,
    get moduleId(): string {
      if (!module.moduleId) throw new Error(`Shop ${module.folder} has no module id`);
      return module.moduleId;
    },
  };
  return new ProductState(shop);
}
