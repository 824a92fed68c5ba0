/*
 * Decodes the answers behind the cart, address, payment check, comment, vote and order pages, and
 * writes re-priced lines back into the stored cart. The answer holders follow the ResData pattern:
 * withJson decodes into a new holder, withAppend takes in a following answer, withData makes a
 * fresh copy and hasData tells whether enough was decoded. Copies are shallow, so lists and nested
 * records are shared between them. The cart holder differs in carrying mutable page state,
 * including the cart store that applyCheckedLines writes through; a ShopCheckDiscountCodeRes must
 * be decoded before that step.
 */
import { optInt, optString, type JsonObject, type ResData } from '../../../core/api_man';
import { globalShopCartController, type ShopCart, type ShopCartController } from '../../../stores';
import { present, recordList, requiredObject } from './json_read';
import { answerObject, joined, sameClass } from './page_data';
import { Order_form, Setting } from './setting';

/** The invoice and cart state the cart page keeps beside the shop's settings. */
export interface CartPageState {
  /**
   * Left out of the initial state, so it is undefined until something sets it.
   */
  hasSecondTime?: boolean;
  price: number;
  discountPrice: number;
  priceDifferences: number;
  shippingCost: number;
  tax: number;
  finalPrice: number;
  shopCartItemsList: ShopCart[];
  registeredDiscountCode: number;
  /**
   * A running total: applyCheckedLines adds to it and does not reset it, so checks that change 2
   * and then 1 lines leave 3.
   */
  shopCartItemsChanged: number;
  /**
   * The store a cart check writes to. It starts as the global cart and can be replaced on the
   * holder.
   */
  shopCartController: ShopCartController;
}

/**
 * A function rather than a shared constant, so that holders built without a state do not end up
 * with the same shopCartItemsList array.
 */
const initialCartState = (): CartPageState => ({
  price: 0,
  discountPrice: 0,
  priceDifferences: 0,
  shippingCost: 0,
  tax: 0,
  finalPrice: 0,
  shopCartItemsList: [],
  registeredDiscountCode: 0,
  shopCartItemsChanged: 0,
  shopCartController: globalShopCartController,
});

/** The cart page: the shop's settings from the answer, everything else set by the page. */
export class CartPageRes implements ResData<CartPageRes>, CartPageState {
  hasSecondTime?: boolean;
  price!: number;
  discountPrice!: number;
  priceDifferences!: number;
  shippingCost!: number;
  tax!: number;
  finalPrice!: number;
  shopCartItemsList!: ShopCart[];
  registeredDiscountCode!: number;
  shopCartItemsChanged!: number;
  shopCartController!: ShopCartController;

  constructor(
    readonly setting?: Setting,
    state: CartPageState = initialCartState(),
  ) {
    // Fills the fields declared with "!" above, which have no initial value of their own. A key
    // added to CartPageState must also be added to initialCartState and withData, or it is lost on
    // a new holder or a copy; the compiler does not notice when the key is optional.
    Object.assign(this, state);
  }

  /**
   * Passes no state, so prices, lines and counters start from their initial values and the cart
   * store is the global one. A store set on an earlier holder is not carried over.
   */
  static fromJson(json: unknown): CartPageRes {
    return new CartPageRes(Setting.fromJson(answerObject(json).setting));
  }

  withJson(json: unknown): CartPageRes {
    return CartPageRes.fromJson(json);
  }
  /**
   * Nothing held here is merged into the result: the cart page has no list that grows by pages.
   */
  withAppend(next: CartPageRes): CartPageRes {
    return sameClass(this, next);
  }
  /** Shares the settings, the line list and the cart store. */
  withData(): CartPageRes {
    // Numbers are copied by value, the line list by reference: pushing to the list of one copy
    // shows in the other, while a new finalPrice does not.
    return new CartPageRes(this.setting, {
      hasSecondTime: this.hasSecondTime,
      price: this.price,
      discountPrice: this.discountPrice,
      priceDifferences: this.priceDifferences,
      shippingCost: this.shippingCost,
      tax: this.tax,
      finalPrice: this.finalPrice,
      shopCartItemsList: this.shopCartItemsList,
      registeredDiscountCode: this.registeredDiscountCode,
      shopCartItemsChanged: this.shopCartItemsChanged,
      shopCartController: this.shopCartController,
    });
  }
  get hasData(): boolean {
    return this.setting !== undefined;
  }
}

/**
 * Holds the settings and nothing else; unlike CartPageRes it has no page state to carry through a
 * copy.
 */
export class AddressPageRes implements ResData<AddressPageRes> {
  constructor(readonly setting?: Setting) {}

  static fromJson(json: unknown): AddressPageRes {
    return new AddressPageRes(Setting.fromJson(answerObject(json).setting));
  }
  withJson(json: unknown): AddressPageRes {
    return AddressPageRes.fromJson(json);
  }
  withAppend(next: AddressPageRes): AddressPageRes {
    return sameClass(this, next);
  }
  withData(): AddressPageRes {
    return new AddressPageRes(this.setting);
  }
  get hasData(): boolean {
    return this.setting !== undefined;
  }
}

/** One re-priced cart line; the count comes back as text. */
export class ShopCheckDiscountProductRes {
  /**
   * Any field may be undefined after decoding. applyCheckedLines decides whether a line is
   * complete enough to use, so one incomplete line does not block the others.
   */
  constructor(
    readonly id?: string,
    readonly purchaseNumber?: string,
    readonly property?: string,
    readonly realPrice?: number,
    readonly discountPrice?: number,
    readonly maxBuy?: number,
  ) {}

  /**
   * Keys such as title, discount and endPrice go through the same readers as the kept ones, but
   * their values are not stored. The second argument names the key by its path, for example
   * "allProducts.max_buy".
   */
  static fromJson(o: JsonObject, what = 'allProducts'): ShopCheckDiscountProductRes {
    const id = optString(o.id, `${what}.id`);
    optString(o.title, `${what}.title`);
    optInt(o.untilPrice, `${what}.untilPrice`);
    const purchaseNumber = optString(o.purchase_number, `${what}.purchase_number`);
    optInt(o.discount, `${what}.discount`);
    optInt(o.endPrice, `${what}.endPrice`);
    const property = optString(o.property, `${what}.property`);
    optString(o.propertyTxt, `${what}.propertyTxt`);
    const realPrice = optInt(o.real_price, `${what}.real_price`);
    const discountPrice = optInt(o.discount_price, `${what}.discount_price`);
    const maxBuy = optInt(o.max_buy, `${what}.max_buy`);
    return new ShopCheckDiscountProductRes(id, purchaseNumber, property, realPrice, discountPrice, maxBuy);
  }
}

/** The answer of "checkShopCart". */
export class ShopCheckDiscountCodeRes implements ResData<ShopCheckDiscountCodeRes> {
  /**
   * Entries of allProducts can be undefined, and they keep their place so that the index logged by
   * applyCheckedLines matches the answer.
   */
  constructor(
    readonly allProducts?: (ShopCheckDiscountProductRes | undefined)[],
    readonly totalPrice?: number,
    readonly totalDiscount?: number,
    /** "success" when the code sent was accepted. */
    readonly status?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ShopCheckDiscountCodeRes {
    const o = answerObject(json);
    return new ShopCheckDiscountCodeRes(
      recordList(o.allProducts, 'allProducts', ShopCheckDiscountProductRes.fromJson),
      optInt(o.totalPrice, 'totalPrice'),
      optInt(o.totalDiscount, 'totalDiscount'),
      optString(o.status, 'status'),
      optString(o.msg, 'msg'),
    );
  }
  withJson(json: unknown): ShopCheckDiscountCodeRes {
    return ShopCheckDiscountCodeRes.fromJson(json);
  }
  withAppend(next: ShopCheckDiscountCodeRes): ShopCheckDiscountCodeRes {
    return sameClass(this, next);
  }
  withData(): ShopCheckDiscountCodeRes {
    return new ShopCheckDiscountCodeRes(
      this.allProducts,
      this.totalPrice,
      this.totalDiscount,
      this.status,
      this.message,
    );
  }
  /**
   * The message may be missing. The comparisons are with undefined, so totals of 0 count as
   * present: an answer with both totals 0 and status "no_code" is complete.
   */
  get hasData(): boolean {
    return (
      this.allProducts !== undefined &&
      this.totalPrice !== undefined &&
      this.totalDiscount !== undefined &&
      this.status !== undefined
    );
  }
}

/**
 * The result of sending a comment. All three values, msg included, must be present before it
 * counts as held, unlike the cart check, where the message is optional.
 */
export class ShopAddCommentRes implements ResData<ShopAddCommentRes> {
  constructor(
    readonly status?: string,
    readonly commentId?: string,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): ShopAddCommentRes {
    const o = answerObject(json);
    return new ShopAddCommentRes(
      optString(o.status, 'status'),
      optString(o.comment_id, 'comment_id'),
      optString(o.msg, 'msg'),
    );
  }
  withJson(json: unknown): ShopAddCommentRes {
    return ShopAddCommentRes.fromJson(json);
  }
  withAppend(next: ShopAddCommentRes): ShopAddCommentRes {
    return sameClass(this, next);
  }
  withData(): ShopAddCommentRes {
    return new ShopAddCommentRes(this.status, this.commentId, this.msg);
  }
  get hasData(): boolean {
    return this.status !== undefined && this.commentId !== undefined && this.msg !== undefined;
  }
}

/**
 * The result of sending a rating. It has no static fromJson; withJson decodes the single status
 * itself and ignores the instance it is called on.
 */
export class ShopAddVoteRes implements ResData<ShopAddVoteRes> {
  constructor(readonly status?: string) {}

  withJson(json: unknown): ShopAddVoteRes {
    return new ShopAddVoteRes(optString(answerObject(json).status, 'status'));
  }
  withAppend(next: ShopAddVoteRes): ShopAddVoteRes {
    return sameClass(this, next);
  }
  withData(): ShopAddVoteRes {
    return new ShopAddVoteRes(this.status);
  }
  get hasData(): boolean {
    return this.status !== undefined;
  }
}

/** One line of a past order. */
export class SingleProductOfFactorRes {
  constructor(
    readonly title?: string,
    readonly propertyTxt?: string,
    readonly untilPrice?: number,
    readonly endPrice?: number,
    readonly image?: string,
  ) {}

  /**
   * The discount is read but not kept; untilPrice and endPrice are the two amounts a line retains.
   */
  static fromJson(o: JsonObject, what = 'products'): SingleProductOfFactorRes {
    const title = optString(o.title, `${what}.title`);
    const propertyTxt = optString(o.propertyTxt, `${what}.propertyTxt`);
    const untilPrice = optInt(o.untilPrice, `${what}.untilPrice`);
    optInt(o.discount, `${what}.discount`);
    const endPrice = optInt(o.endPrice, `${what}.endPrice`);
    return new SingleProductOfFactorRes(
      title,
      propertyTxt,
      untilPrice,
      endPrice,
      optString(o.image, `${what}.image`),
    );
  }
}

/**
 * The fields a full order and a history entry have in common. Both classes implement it, so either
 * can be given to purchaseDate or passed as the head of a new instance.
 */
interface PurchaseHead {
  factorId?: string;
  price?: number;
  trackingCode?: string;
  date?: string;
  dateGregorian?: string;
}

/**
 * The prefix must bring its own dot: "" gives the key name "factor_id", while "previousPurchases."
 * gives "previousPurchases.factor_id".
 */
function purchaseHead(o: JsonObject, what: string): PurchaseHead {
  return {
    factorId: optString(o.factor_id, `${what}factor_id`),
    price: optInt(o.price, `${what}price`),
    trackingCode: optString(o.tracking_code, `${what}tracking_code`),
    date: optString(o.date, `${what}date`),
    dateGregorian: optString(o.date_gregorian, `${what}date_gregorian`),
  };
}

/**
 * One past order, the answer of "getFactor". The buyer's details ("order_form") are checked and
 * dropped: no view shows them, so none is held.
 */
export class ShopSingleFactorRes implements ResData<ShopSingleFactorRes>, PurchaseHead {
  readonly factorId?: string;
  readonly price?: number;
  readonly trackingCode?: string;
  readonly date?: string;
  readonly dateGregorian?: string;

  constructor(
    head: PurchaseHead = {},
    readonly postage?: number,
    readonly tax?: number,
    /** The order's lines; an absent list and null entries leave none. */
    readonly products: readonly SingleProductOfFactorRes[] = [],
    /** The order id the payment was started with ("order_id"), when the backend echoes it. */
    readonly orderId?: string,
  ) {
    // Copied field by field, because the head may be a whole ShopSingleFactorRes, as in withData;
    // its other members are passed as separate arguments.
    this.factorId = head.factorId;
    this.price = head.price;
    this.trackingCode = head.trackingCode;
    this.date = head.date;
    this.dateGregorian = head.dateGregorian;
  }

  static fromJson(json: unknown): ShopSingleFactorRes {
    const o = answerObject(json);
    const head = purchaseHead(o, '');
    const postage = optInt(o.postage, 'postage');
    const tax = optInt(o.tax, 'tax');
    // The decoded form is discarded, so this call matters just for the failure it can raise on
    // unusable buyer details.
    Order_form.fromJson(requiredObject(o.order_form, 'order_form'));
    const products = present(recordList(o.products, 'products', SingleProductOfFactorRes.fromJson));
    return new ShopSingleFactorRes(head, postage, tax, products, optString(o.order_id, 'order_id'));
  }
  withJson(json: unknown): ShopSingleFactorRes {
    return ShopSingleFactorRes.fromJson(json);
  }
  /** One order has no next page: the held one stays. */
  withAppend(_next: ShopSingleFactorRes): ShopSingleFactorRes {
    // The argument is ignored and a copy returned, so the caller still gets a new instance.
    return this.withData();
  }
  withData(): ShopSingleFactorRes {
    return new ShopSingleFactorRes(this, this.postage, this.tax, this.products, this.orderId);
  }
  /**
   * Price, date and lines are not required: an order with an empty product list still counts once
   * its id and tracking code are there.
   */
  get hasData(): boolean {
    return this.factorId !== undefined && this.trackingCode !== undefined;
  }
}

/** The purchase date shown: the Persian date, or the Gregorian one when that is all there is. */
export function purchaseDate(p: PurchaseHead): string {
  // Uses || rather than ??, so an empty date also falls through to the Gregorian one. With
  // neither, the result is "".
  return p.date || p.dateGregorian || '';
}

/** One entry of the purchase history. */
export class SingleMyShoppingRes implements PurchaseHead {
  readonly factorId?: string;
  readonly price?: number;
  readonly trackingCode?: string;
  readonly date?: string;
  readonly dateGregorian?: string;

  constructor(head: PurchaseHead = {}) {
    this.factorId = head.factorId;
    this.price = head.price;
    this.trackingCode = head.trackingCode;
    this.date = head.date;
    this.dateGregorian = head.dateGregorian;
  }

  static fromJson(o: JsonObject, what = 'previousPurchases'): SingleMyShoppingRes {
    return new SingleMyShoppingRes(purchaseHead(o, `${what}.`));
  }
}

/** The purchase history, a page at a time. */
export class MyShoppingListPageRes implements ResData<MyShoppingListPageRes> {
  /**
   * Undefined entries are kept in this list, unlike the order lines of ShopSingleFactorRes, so a
   * reader has to handle them.
   */
  constructor(readonly previousPurchases?: (SingleMyShoppingRes | undefined)[]) {}

  static fromJson(json: unknown): MyShoppingListPageRes {
    const o = answerObject(json);
    return new MyShoppingListPageRes(
      recordList(o.previousPurchases, 'previousPurchases', SingleMyShoppingRes.fromJson),
    );
  }
  withJson(json: unknown): MyShoppingListPageRes {
    return MyShoppingListPageRes.fromJson(json);
  }
  /**
   * The held purchases go first and the new page second, which keeps the order in which pages were
   * loaded.
   */
  withAppend(next: MyShoppingListPageRes): MyShoppingListPageRes {
    const page = sameClass(this, next);
    return new MyShoppingListPageRes(
      joined(this.previousPurchases, page.previousPurchases, 'previousPurchases'),
    );
  }
  withData(): MyShoppingListPageRes {
    return new MyShoppingListPageRes(this.previousPurchases);
  }
  /** Even an empty history counts: the page shows it as empty. */
  get hasData(): boolean {
    return this.previousPurchases !== undefined;
  }
}

/**
 * Writes the backend's current prices and stock bounds into the stored cart lines, matched by
 * product id and property key, in answer order. A line the cart cannot use is logged and skipped.
 * Returns how many stored lines changed, and adds them to the holder's count.
 */
export async function applyCheckedLines(
  holder: CartPageRes,
  answer: ShopCheckDiscountCodeRes,
  pageId: string,
): Promise<number> {
  // Counted locally and added to the holder after the loop. If a store update rejects midway, the
  // lines already written stay written but the holder's count is untouched.
  let changed = 0;
  for (const [i, line] of (answer.allProducts ?? []).entries()) {
    // The pattern accepts digits alone, so "3" becomes 3 and "0" becomes 0, while "x", "-1", "2.5"
    // and "" give NaN. Number("") on its own would yield 0 and pass for a real count. A null line
    // or a missing count ends up as NaN too.
    const count =
      line?.purchaseNumber !== undefined && /^\d+$/.test(line.purchaseNumber)
        ? Number(line.purchaseNumber)
        : NaN;
    // Compared with undefined and not by truthiness: a discount price of 0, a bound of 0 and the
    // empty property key of a product without options are valid values.
    if (
      !line ||
      line.id === undefined ||
      line.property === undefined ||
      line.realPrice === undefined ||
      line.discountPrice === undefined ||
      line.maxBuy === undefined ||
      Number.isNaN(count)
    ) {
      console.error(`cart check: line ${i} cannot be applied`);
      continue;
    }
    // Awaited one by one, so when two lines name the same product and options, the later one is
    // applied on top of the earlier. The page id, product id and property key select the stored
    // line; the rest are the values to write.
    const updated = await holder.shopCartController.checkAndUpdateCurrentShopCartItem(
      pageId,
      line.id,
      line.property,
      line.realPrice,
      line.discountPrice,
      count,
      line.maxBuy,
    );
    // A line that matches nothing in the cart, or brings the values already stored, does not raise
    // the count.
    if (updated) changed++;
  }
  // Goes to the holder that was passed in; a copy made with withData before this point keeps its
  // old number.
  holder.shopCartItemsChanged += changed;
  return changed;
}
