import { ApiMan, type ApiManSetuper, moduleRequest } from '../../../core/api_man';
import { ApiBlocStateController, StateStatus, StateSubject } from '../../../core/state_man';
import { globalShopCartController, now, type ShopCart, type ShopCartController } from '../../../stores';
import {
  CartPageRes,
  ShopCheckDiscountCodeReq,
  ShopCheckDiscountCodeRes,
  ShopPaymentRequirementReq,
  ShopProductForCheckDiscountReq,
  ShopReq,
  applyCheckedLines,
  formattedNumber,
  type Setting,
} from '../records';
import { ERROR_TEXT } from '../../../components/material_component/page_status_views';
import { mayHavePendingPayments } from '../../../core/payment/payment_return';
import { newOrderId } from '../../../core/payment/pending_payment';
import { openedCart } from './cart_box';
import { emptyInvoice, invoiceOf, isSoldOut, ratesOf, type CartInvoice } from './cart_invoice';
import { isFiledOrder, shopPayments } from './checkout_payment';
import { checkTimes } from './working_hours';

/** The one error text, which the cart's notices use too. */
export const LOAD_FAILED_TEXT = ERROR_TEXT;
export const SHORT_CODE_TEXT = 'کد تخفیف حداقل شامل 6 کاراکتر می باشد!';
export const CART_UPDATED_TEXT =
  'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.';
export const APP_STORE_ONE_ITEM_TEXT =
  'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد';
export const minimumOrderText = (min: number) => `حداقل مبلغ خرید این فروشگاه ${min} تومان می باشد`;
export const codeRefusedText = (code: string, payable: string) =>
  `کد تخفیف ${code} دیگر برای سبد خرید شما معتبر نیست و از فاکتور حذف شد؛ مبلغ قابل پرداخت ${payable} است.`;
export const codeDiscountChangedText = (amount: string, payable: string) =>
  `مبلغ تخفیف کد شما به ${amount} تغییر کرد؛ مبلغ قابل پرداخت ${payable} است.`;
export const SOLD_OUT_TITLE = 'کالای ناموجود';
export const soldOutText = (titles: readonly string[]) =>
  `${titles.map((t) => `«${t}»`).join('، ')} دیگر موجود نیست. برای ادامه خرید آن را از سبد خرید حذف کنید.`;

export { CART_MAX_AGE_HOURS } from './cart_box';

/** "" is valid (nothing to send); 1 to 5 characters are too short. */
export function discountCodeError(code: string): string | undefined {
  return code.length > 0 && code.length < 6 ? SHORT_CODE_TEXT : undefined;
}

/** What the page shows for a step: a snack bar text and how long. */
export interface CartNotice {
  text: string;
  durationMs?: number;
}

export type ContinueOutcome =
  | {
      go: false;
      notices: CartNotice[];
      /** Lines that can no longer be bought: the cart cannot go on with them. */
      soldOut?: ShopCart[];
      /** The order id of a payment of this cart under way (in any tab). */
      underWay?: string;
    }
  | { go: true; summary: ShopPaymentRequirementReq; amount: number; sku: string; orderId: string };

/** What the cart asks of the shop's payments. */
export interface CartPayments {
  /** The order id of a payment of this shop's cart that may still be paid, in any tab. */
  underWay(shop: string): Promise<string | undefined>;
  /** The shopper gives that payment up; false when it is being checked (or is gone). */
  giveUp(orderId: string): Promise<boolean>;
}

const checkoutPayments: CartPayments = {
  underWay: async (shop) =>
    mayHavePendingPayments() ? (await shopPayments().underWay(shop))?.nonce : undefined,
  giveUp: (orderId) => shopPayments().giveUp(orderId),
};

const lineKey = (l: ShopCart) => `${l.id ?? ''}\u0000${l.propertyKey ?? ''}`;

/** Whether the store holds other lines or other counts than `sent`. */
function drifted(sent: readonly ShopCart[], stored: readonly ShopCart[]): boolean {
  if (sent.length !== stored.length) return true;
  const counts = new Map(sent.map((l) => [lineKey(l), l.count]));
  return stored.some((l) => counts.get(lineKey(l)) !== l.count);
}

export const settingsRequest = () => new ShopReq({ setting: true, categoriesWithProducts: true });

/**
 * The cart page's controller, one per shop: the shop's settings, this shop's lines from the
 * device cart and the invoice over them, the accepted discount code, and the checkout gates.
 * One check with the backend runs at a time, shared by the code and the continue flow; the counts
 * are held while it runs, so the order is built from the lines the backend priced.
 */
export class ShopCartState extends ApiBlocStateController<ShopReq, CartPageRes> {
  /** The lines' own status: loading while they are read from the store. */
  readonly shopCartItemsSubject = new StateSubject(StateStatus.loading);
  readonly discountSubject = new StateSubject(StateStatus.ready);
  lines: ShopCart[] = [];
  invoice: CartInvoice = emptyInvoice;
  /** The backend's discount for the accepted code, and that code; both cleared together. */
  registeredDiscountCode = 0;
  acceptedCode = '';
  private checking = false;
  private mutations: Promise<unknown> = Promise.resolve();
  /** The last checkout handed on, so the same order sent again keeps its order id. */
  private checkout: { key: string; orderId: string } | undefined;

  constructor(
    readonly moduleId: string,
    readonly cart: ShopCartController = globalShopCartController,
    /** The pause before read lines are shown, so a change is seen to happen. */
    readonly pauseMs = 1000,
    readonly payments: CartPayments = checkoutPayments,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<CartPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.moduleId, new CartPageRes());
  }

  get setting(): Setting | undefined {
    return this.resData.setting;
  }

  /** The units in this shop's cart that can be bought, as last read. */
  get shopCartItemCount(): number {
    return this.lines.reduce((sum, l) => sum + (isSoldOut(l) ? 0 : (l.count ?? 0)), 0);
  }

  get soldOutLines(): ShopCart[] {
    return this.lines.filter(isSoldOut);
  }

  /** Settings once, then the lines; a retry after a failure goes on to the lines too. */
  async init(): Promise<void> {
    await this.getFirstWithLoading(settingsRequest());
    if (this.status === StateStatus.ready) await this.getShopCartItems();
  }

  async retry(): Promise<void> {
    await this.getWithLoading(settingsRequest());
    if (this.status === StateStatus.ready) await this.getShopCartItems();
  }

  async getShopCartItems(): Promise<void> {
    this.shopCartItemsSubject.add(StateStatus.loading);
    try {
      await openedCart(this.cart);
      this.lines = await this.cart.getShopCartListItems(this.moduleId);
      this.recompute();
      if (this.pauseMs > 0) await new Promise((r) => setTimeout(r, this.pauseMs));
      this.shopCartItemsSubject.add(StateStatus.ready);
    } catch (e) {
      console.error('the cart could not be read', e);
      this.shopCartItemsSubject.add(StateStatus.error);
    }
  }

  recompute(): void {
    const s = this.setting;
    if (this.lines.length === 0) this.clearDiscount();
    this.invoice = s ? invoiceOf(this.lines, ratesOf(s), this.registeredDiscountCode) : emptyInvoice;
  }

  /**
   * Count changes and deletes, one after another in tap order; the lines are read again after each.
   * None while a check with the backend runs: the order goes out with the lines it priced.
   */
  changeLine(line: ShopCart, change: 'increase' | 'decrease' | 'remove'): Promise<void> {
    if (this.checking) {
      console.log('a cart line is not changed while its prices are checked');
      return Promise.resolve();
    }
    const run = async () => {
      const args = [this.moduleId, line.id ?? '', line.propertyKey ?? ''] as const;
      if (change === 'increase') await this.cart.increaseItemCount(...args);
      else if (change === 'decrease') await this.cart.decreaseItemCount(...args);
      else await this.cart.removeItemFromShopCart(...args);
      this.lines = await this.cart.getShopCartListItems(this.moduleId);
      this.recompute();
      this.shopCartItemsSubject.add(StateStatus.ready);
    };
    const next = this.mutations.then(run, run);
    this.mutations = next.catch((e: unknown) => console.error('the cart line could not be changed', e));
    return next;
  }

  clearDiscount(): void {
    this.registeredDiscountCode = 0;
    this.acceptedCode = '';
  }

  get isChecking(): boolean {
    return this.checking;
  }

  /** Every line, sold-out ones too (the answer tells whether they are back); never a count of 0. */
  private checkRequest(code: string): ShopCheckDiscountCodeReq {
    return new ShopCheckDiscountCodeReq(
      this.lines.map(
        (l) => new ShopProductForCheckDiscountReq(l.id ?? '', Math.max(1, l.count ?? 1), l.propertyKey ?? ''),
      ),
      code,
    );
  }

  /** Sold-out lines leave the cart, as the shopper asked from the gate's notice. */
  async removeSoldOut(): Promise<void> {
    for (const line of this.soldOutLines) await this.changeLine(line, 'remove');
  }

  /** Gives up the payment of this cart that holds it; false when it cannot be given up. */
  giveUpPayment(orderId: string): Promise<boolean> {
    return this.payments.giveUp(orderId).catch((e: unknown) => {
      console.error('the payment could not be given up', e);
      return false;
    });
  }

  private payable(): string {
    const currency = this.setting?.currency_farsi ? ` ${this.setting.currency_farsi}` : '';
    return `${formattedNumber(this.invoice.finalPrice)}${currency}`;
  }

  /** One call of "checkShopCart"; undefined when no usable answer came. */
  private async askBackend(code: string): Promise<ShopCheckDiscountCodeRes | undefined> {
    const api = new ApiMan<ShopCheckDiscountCodeReq, ShopCheckDiscountCodeRes>();
    api.setupBySetuper(
      moduleRequest('Shopping', 'checkShopCart', this.moduleId, new ShopCheckDiscountCodeRes()),
    );
    const res = await api.get(this.checkRequest(code));
    if (api.resDetails.statusCode === -1 || res.allProducts === undefined) return undefined;
    return res;
  }

  /** Writes the backend's prices into the lines; reads them again when any changed. */
  private async applyLines(answer: ShopCheckDiscountCodeRes): Promise<number> {
    const holder = this.resData;
    holder.shopCartController = this.cart;
    holder.shopCartItemsChanged = 0;
    const changed = await applyCheckedLines(holder, answer, this.moduleId);
    if (changed > 0) await this.getShopCartItems();
    return changed;
  }

  /** Applies a typed code (sent as typed). Gives the notices to show, in order. */
  async applyDiscountCode(code: string): Promise<CartNotice[]> {
    if (code === '' || discountCodeError(code) || this.checking || !this.setting) return [];
    this.checking = true;
    this.discountSubject.add(StateStatus.loading);
    try {
      const answer = await this.askBackend(code);
      if (!answer) {
        this.discountSubject.add(StateStatus.error);
        return [{ text: LOAD_FAILED_TEXT }];
      }
      const accepted = answer.status === 'success' && answer.totalDiscount !== undefined;
      if (accepted) {
        this.registeredDiscountCode = answer.totalDiscount!;
        this.acceptedCode = code;
      }
      const changed = await this.applyLines(answer);
      this.recompute();
      const notices: CartNotice[] = [];
      if (changed > 0) notices.push({ text: CART_UPDATED_TEXT });
      if (accepted) {
        if (changed === 0 && answer.message) notices.push({ text: answer.message });
        this.discountSubject.add(StateStatus.ready);
      } else {
        notices.push({ text: answer.message || LOAD_FAILED_TEXT });
        this.discountSubject.add(StateStatus.error);
      }
      return notices;
    } catch (e) {
      // Whatever fails, the form comes back usable.
      console.error('the discount code check failed', e);
      this.discountSubject.add(StateStatus.error);
      return [{ text: LOAD_FAILED_TEXT }];
    } finally {
      this.checking = false;
    }
  }

  /**
   * The gates before the address page, in order: no payment of this cart under way, one unit under
   * app-store billing, working hours, the backend's prices (and the held code's discount) for the
   * lines, none of them sold out, the minimum order. The order id is kept while the order stays the
   * same, so sending it again is recognised as the same order.
   */
  async continueToCheckout(): Promise<ContinueOutcome> {
    const stop = (text: string, durationMs?: number): ContinueOutcome => ({
      go: false,
      notices: [{ text, durationMs }],
    });
    const s = this.setting;
    if (!s || this.checking || this.lines.length === 0) return { go: false, notices: [] };
    this.checking = true;
    this.discountSubject.add(StateStatus.loading);
    try {
      const underWay = await this.payments.underWay(this.moduleId).catch((e: unknown) => {
        console.error('the pending payments could not be read', e);
        return undefined;
      });
      if (underWay !== undefined) return { go: false, notices: [], underWay };
      if (s.gateways.appStoreBilling && this.invoice.units > 1) return stop(APP_STORE_ONE_ITEM_TEXT, 4000);
      const hours = checkTimes(s.times, now());
      this.resData.hasSecondTime = hours.hasSecondTime ?? this.resData.hasSecondTime;
      if (hours.closed) return stop(hours.message, 6000);
      const checked = await this.checkBeforeCheckout(s);
      if (checked) return checked;
    } catch (e) {
      console.error('the cart check failed', e);
      return stop(LOAD_FAILED_TEXT);
    } finally {
      this.checking = false;
      this.discountSubject.add(StateStatus.ready);
    }
    if (this.invoice.finalPrice < s.min_order_price) return stop(minimumOrderText(s.min_order_price));
    const i = this.invoice;
    const summary = new ShopPaymentRequirementReq(
      this.lines.map(
        (l) => new ShopProductForCheckDiscountReq(l.id ?? '', l.count ?? 0, l.propertyKey ?? ''),
      ),
      this.registeredDiscountCode !== 0 ? this.acceptedCode : '',
      String(i.shippingCost),
      String(i.tax),
    );
    const key = JSON.stringify([summary.toJson(), i.finalPrice]);
    if (this.checkout?.key !== key || isFiledOrder(this.checkout.orderId))
      this.checkout = { key, orderId: newOrderId() };
    return {
      go: true,
      summary,
      amount: i.finalPrice,
      sku: this.lines[0]?.sku ?? '',
      orderId: this.checkout.orderId,
    };
  }

  /** The backend's check of the lines as they stand; what stops the gate, or nothing. */
  private async checkBeforeCheckout(s: Setting): Promise<ContinueOutcome | undefined> {
    const code = this.acceptedCode;
    const discountBefore = this.registeredDiscountCode;
    const sent = this.lines;
    const answer = await this.askBackend(code);
    if (!answer) return { go: false, notices: [{ text: LOAD_FAILED_TEXT }] };
    // The discount of a percentage code follows the lines: take the backend's figure again.
    let codeChange: 'dropped' | 'repriced' | undefined;
    if (code !== '') {
      if (answer.status === 'success' && answer.totalDiscount !== undefined) {
        this.registeredDiscountCode = answer.totalDiscount;
        if (answer.totalDiscount !== discountBefore) codeChange = 'repriced';
      } else {
        this.clearDiscount();
        codeChange = 'dropped';
      }
    }
    let changed = await this.applyLines(answer);
    // Another tab may have changed the cart meanwhile: the order is only what was checked.
    if (changed === 0 && drifted(sent, await this.cart.getShopCartListItems(this.moduleId))) {
      await this.getShopCartItems();
      changed = 1;
    }
    this.recompute();
    // The invoice is drawn again with what the backend said, whatever changed.
    this.shopCartItemsSubject.add(StateStatus.ready);
    const notices: CartNotice[] = [];
    if (changed > 0) notices.push({ text: CART_UPDATED_TEXT });
    if (codeChange === 'repriced') {
      const currency = s.currency_farsi ? ` ${s.currency_farsi}` : '';
      notices.push({
        text: codeDiscountChangedText(
          `${formattedNumber(this.registeredDiscountCode)}${currency}`,
          this.payable(),
        ),
      });
    } else if (codeChange === 'dropped') notices.push({ text: codeRefusedText(code, this.payable()) });
    const soldOut = this.soldOutLines;
    if (soldOut.length > 0) return { go: false, notices, soldOut };
    return notices.length > 0 ? { go: false, notices } : undefined;
  }
}
