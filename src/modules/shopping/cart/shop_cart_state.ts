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
import { emptyInvoice, invoiceOf, ratesOf, type CartInvoice } from './cart_invoice';
import { checkTimes } from './working_hours';

/** The one error text, which the cart's notices use too. */
export const LOAD_FAILED_TEXT = ERROR_TEXT;
export const SHORT_CODE_TEXT = 'کد تخفیف حداقل شامل 6 کاراکتر می باشد!';
export const CART_UPDATED_TEXT =
  'محصولات موجود در سبد خرید شما آپدیت شده است. لطفا مجددا آنها را بررسی نمایید.';
export const APP_STORE_ONE_ITEM_TEXT =
  'به دلیل استفاده از درگاه پرداخت های کافه بازار یا مایکت در این فروشگاه، امکان افزودن بیش از یک محصول به سبد خرید وجود ندارد';
export const minimumOrderText = (min: number) => `حداقل مبلغ خرید این فروشگاه ${min} تومان می باشد`;
export const codeRefusedText = (code: string) =>
  `کد تخفیف ${code} دیگر برای سبد خرید شما معتبر نیست و از فاکتور حذف شد.`;
export const codeDiscountChangedText = (amount: string) =>
  `مبلغ تخفیف کد شما به ${amount} تغییر کرد. لطفا مبلغ قابل پرداخت را بررسی نمایید.`;

/** Lines older than this many hours empty the cart when it opens. */
export const CART_MAX_AGE_HOURS = 72;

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
  | { go: false; notices: CartNotice[] }
  | { go: true; summary: ShopPaymentRequirementReq; amount: number; sku: string };

export const settingsRequest = () => new ShopReq({ setting: true, categoriesWithProducts: true });

/**
 * The cart page's controller, one per shop: the shop's settings, this shop's lines from the
 * device cart and the invoice over them, the accepted discount code, and the checkout gates.
 * One check with the backend runs at a time, shared by the code and the continue flow.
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

  constructor(
    readonly moduleId: string,
    readonly cart: ShopCartController = globalShopCartController,
    /** The pause before read lines are shown, so a change is seen to happen. */
    readonly pauseMs = 1000,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<CartPageRes> {
    return moduleRequest('Shopping', 'shopGeneral', this.moduleId, new CartPageRes());
  }

  get setting(): Setting | undefined {
    return this.resData.setting;
  }

  /** The units in this shop's cart, as last read. */
  get shopCartItemCount(): number {
    return this.lines.reduce((sum, l) => sum + (l.count ?? 0), 0);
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
      const c = this.cart.hiveController;
      if (!c.isInitialized && !c.isAdapterRegistered) await this.cart.initialize();
      if (!c.currentHiveBox?.isOpen) await this.cart.openShopCartBox(CART_MAX_AGE_HOURS);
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

  /** Count changes and deletes, one after another in tap order; the lines are read again after each. */
  changeLine(line: ShopCart, change: 'increase' | 'decrease' | 'remove'): Promise<void> {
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

  private checkRequest(code: string): ShopCheckDiscountCodeReq {
    return new ShopCheckDiscountCodeReq(
      this.lines.map(
        (l) => new ShopProductForCheckDiscountReq(l.id ?? '', l.count ?? 0, l.propertyKey ?? ''),
      ),
      code,
    );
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
   * The gates before the address page, in order: one unit under app-store billing, working
   * hours, the backend's prices (and the held code's discount) for the lines, the minimum order.
   */
  async continueToCheckout(): Promise<ContinueOutcome> {
    const stop = (text: string, durationMs?: number): ContinueOutcome => ({
      go: false,
      notices: [{ text, durationMs }],
    });
    const s = this.setting;
    if (!s || this.checking || this.lines.length === 0) return { go: false, notices: [] };
    if (s.gateways.appStoreBilling && this.invoice.units > 1) return stop(APP_STORE_ONE_ITEM_TEXT, 4000);
    const hours = checkTimes(s.times, now());
    this.resData.hasSecondTime = hours.hasSecondTime ?? this.resData.hasSecondTime;
    if (hours.closed) return stop(hours.message, 6000);

    this.checking = true;
    try {
      const code = this.acceptedCode;
      const discountBefore = this.registeredDiscountCode;
      const answer = await this.askBackend(code);
      if (!answer) return stop(LOAD_FAILED_TEXT);
      // The discount of a percentage code follows the lines: take the backend's figure again.
      const notices: CartNotice[] = [];
      if (code !== '') {
        if (answer.status === 'success' && answer.totalDiscount !== undefined) {
          this.registeredDiscountCode = answer.totalDiscount;
          if (answer.totalDiscount !== discountBefore) {
            const currency = s.currency_farsi ? ` ${s.currency_farsi}` : '';
            notices.push({
              text: codeDiscountChangedText(`${formattedNumber(answer.totalDiscount)}${currency}`),
            });
          }
        } else {
          this.clearDiscount();
          notices.push({ text: codeRefusedText(code) });
        }
      }
      const changed = await this.applyLines(answer);
      this.recompute();
      if (changed > 0) notices.unshift({ text: CART_UPDATED_TEXT });
      if (notices.length > 0) return { go: false, notices };
    } catch (e) {
      console.error('the cart check failed', e);
      return stop(LOAD_FAILED_TEXT);
    } finally {
      this.checking = false;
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
    return { go: true, summary, amount: i.finalPrice, sku: this.lines[0]?.sku ?? '' };
  }
}
