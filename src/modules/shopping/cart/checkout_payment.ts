import { ApiMan, backendSettings, moduleRequest } from '../../../core/api_man';
import {
  GetPurchaseUrlResModel,
  InBrowserPaymentController,
  PAYMENT_FAILED_TEXT,
  buildPaymentUrl,
  decodeBody,
  openGateway,
  type GatewayOutcome,
} from '../../../core/payment/in_browser_payment';
import type { PaidLine, PendingPayment } from '../../../core/payment/pending_payment';
import { PaymentWatch } from '../../../core/payment/payment_watch';
import type { InvoiceLookup } from '../../../core/payment/settle_rules';
import { HttpOverrides } from '../../../platform/http';
import { globalShopCartController } from '../../../stores';
import {
  ShopFactorReq,
  ShopSingleFactorRes,
  type ShopPaymentRequirementReq,
  type ShopUserPaymentInfoReq,
} from '../records';
import { CART_MAX_AGE_HOURS } from './shop_cart_state';

export const PAY_ON_DELIVERY = 'paymentOnDelivery';

export interface PaymentStart {
  moduleId: string;
  gateway: string;
  summary: ShopPaymentRequirementReq;
  user: ShopUserPaymentInfoReq;
  /** The cart controller's own payable amount. */
  amount: number | undefined;
  /** The shop's success picture, "/" written as "||". */
  successImage: string;
}

/** What the page that starts a payment shows of it. */
export interface PaymentStartView {
  /** Payment on delivery was registered: the order is paid for the app's purposes. */
  onPaid(): void;
  /** The text to show; the payment did not start. */
  onError(text: string): void;
  /**
   * The browser blocked the gateway's tab: `openAgain` opens it in the shopper's tap, `cancel`
   * gives the payment up (its gateway never opened).
   */
  onBlocked(openAgain: () => Promise<GatewayOutcome>, cancel: () => void): void;
}

/** Orders confirmed in this run, per shop: only these make the success page say so. */
const confirmed = new Map<string, string>();

export function confirmedOrderOf(moduleId: string): string | undefined {
  return confirmed.get(moduleId);
}

export function markConfirmedOrder(moduleId: string, orderId: string): void {
  confirmed.set(moduleId, orderId);
}

/** The success page is shown once per confirmed order. */
export function forgetConfirmedOrder(moduleId: string): void {
  confirmed.delete(moduleId);
}

function orderNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The backend's invoice that a return named ("getFactor"); no answer when the call failed. */
export async function lookUpInvoice(p: PendingPayment, paymentId: string): Promise<InvoiceLookup> {
  const api = new ApiMan<ShopFactorReq, ShopSingleFactorRes>();
  api.setupBySetuper(moduleRequest('Shopping', 'getFactor', p.shop, new ShopSingleFactorRes()));
  const res = await api.get(new ShopFactorReq(paymentId));
  const { statusCode, message } = api.resDetails;
  if (statusCode < 200 || statusCode > 299 || !res.hasData) {
    return { answered: false, why: `the invoice lookup answered ${statusCode} ${message}` };
  }
  return {
    answered: true,
    invoice: {
      factorId: res.factorId,
      trackingCode: res.trackingCode,
      price: res.price,
      orderId: res.orderId,
    },
  };
}

/** Takes the units of a paid order out of this shop's cart; what was added or raised since stays. */
export async function removePaidLines(moduleId: string, lines: readonly PaidLine[]): Promise<void> {
  const cart = globalShopCartController;
  const c = cart.hiveController;
  if (!c.isInitialized && !c.isAdapterRegistered) await cart.initialize();
  if (!c.currentHiveBox?.isOpen) await cart.openShopCartBox(CART_MAX_AGE_HOURS);
  await cart.removePaidItems(moduleId, lines);
}

let watch: PaymentWatch | undefined;

/** The watch of the shops' pending browser payments, one for the run. */
export function shopPayments(): PaymentWatch {
  watch ??= new PaymentWatch({
    lookUp: lookUpInvoice,
    removePaid: (p) => removePaidLines(p.shop, p.lines),
  });
  return watch;
}

const failureViews = new Map<string, (text: string) => void>();

/**
 * While a shop's address page is on screen, a failed browser payment of that shop is told there;
 * gives the function that stops it.
 */
export function showPaymentFailuresHere(moduleId: string, show: (text: string) => void): () => void {
  failureViews.set(moduleId, show);
  return () => {
    if (failureViews.get(moduleId) === show) failureViews.delete(moduleId);
  };
}

/** Tells a failed payment on its shop's address page; false when no such page is on screen. */
export function showPaymentFailure(moduleId: string, text: string): boolean {
  const show = failureViews.get(moduleId);
  show?.(text);
  return show !== undefined;
}

/** Payment on delivery: one request; the answer's message is the order id. */
async function payOnDelivery(url: string): Promise<{ order?: string; message?: string }> {
  try {
    const res = await HttpOverrides.createHttpClient().send({ method: 'POST', url, headers: {} });
    const contentType = res.headers.get('content-type');
    const text = decodeBody(await res.bytes(), contentType);
    if (res.status !== 200) {
      console.error(`payment request answered ${res.status}`);
      return {};
    }
    const answer = GetPurchaseUrlResModel.fromJson(JSON.parse(text));
    if (answer.status === true && answer.msg) return { order: answer.msg };
    return { message: answer.status === false ? answer.msg : undefined };
  } catch (e) {
    console.error('the payment request failed', e instanceof Error ? e.message : e);
    return {};
  }
}

/**
 * Starts a payment, once per tap. Payment on delivery ends here; a browser payment is kept as a
 * pending payment before its gateway opens, and its return is settled by `shopPayments()`.
 * Never rejects.
 */
export async function startPayment(p: PaymentStart, view: PaymentStartView): Promise<void> {
  if (
    p.amount === undefined ||
    !Number.isInteger(p.amount) ||
    p.amount < 0 ||
    p.summary.products.length === 0
  ) {
    view.onError(PAYMENT_FAILED_TEXT);
    return;
  }
  const amount = p.amount;
  const nonce = orderNonce();
  const lines: PaidLine[] = p.summary.products.map((l) => ({
    id: l.id,
    propertyKey: l.propertyKey,
    count: l.purchaseNumber,
  }));
  const url = buildPaymentUrl({
    backendOrigin: backendSettings().backendOrigin,
    shopModuleId: p.moduleId,
    appToken: backendSettings().appToken,
    paymentRequirements: p.summary.toJson(),
    gateway: p.gateway,
    user: p.user.toJson(),
    amount,
    orderId: nonce,
  });
  if (p.gateway === PAY_ON_DELIVERY) {
    const answer = await payOnDelivery(url);
    if (!answer.order) {
      view.onError(answer.message || PAYMENT_FAILED_TEXT);
      return;
    }
    try {
      await removePaidLines(p.moduleId, lines);
    } catch (e) {
      console.error('the paid lines could not be taken out of the cart', e);
    }
    markConfirmedOrder(p.moduleId, answer.order);
    view.onPaid();
    return;
  }

  const payments = shopPayments();
  try {
    await payments.begin({
      shop: p.moduleId,
      nonce,
      lines,
      amount,
      startedAt: new Date().toISOString(),
      state: 'waiting',
      successImage: p.successImage,
    });
  } catch (e) {
    // A payment whose return could not be found again is not started.
    console.error('the payment could not be kept on this device', e);
    view.onError(PAYMENT_FAILED_TEXT);
    return;
  }
  const out = await new InBrowserPaymentController(url).sendRequestToServerAndGetUrlResponse();
  if (out.outcome === 'opened') return;
  if (out.outcome === 'failed') {
    await payments.drop(nonce).catch((e: unknown) => console.error('the payment could not be dropped', e));
    view.onError(out.message || PAYMENT_FAILED_TEXT);
    return;
  }
  view.onBlocked(
    () => openGateway(out.link),
    () =>
      void payments.drop(nonce).catch((e: unknown) => console.error('the payment could not be dropped', e)),
  );
}
