import { apiUrl, backendSettings, JSON_HEADERS } from '../../../core/api_man';
import { linkSegment } from '../../../core/router';
import {
  GetPurchaseUrlResModel,
  InBrowserPaymentController,
  PAYMENT_FAILED_TEXT,
  buildPaymentUrl,
  decodeBody,
  openGateway,
  shopperMessage,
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
import { openedCart } from './cart_box';

export const PAY_ON_DELIVERY = 'paymentOnDelivery';
export const PAYMENT_UNDER_WAY_TEXT =
  'پرداخت این سبد خرید در درگاه در جریان است. تا پایان یا کنار گذاشتن آن، سفارش دیگری از آن ثبت نمی شود.';
export const ORDER_FILED_TEXT = 'این سفارش پیش از این ثبت شده است.';

/** The success page's link: the picture's address, "/" written as "||", whole in one part. */
export function successLink(image: string): string {
  return `this/success_payment/${linkSegment(image)}`;
}

export interface PaymentStart {
  moduleId: string;
  gateway: string;
  summary: ShopPaymentRequirementReq;
  user: ShopUserPaymentInfoReq;
  /** The cart controller's own payable amount. */
  amount: number | undefined;
  /** The checkout's order id: every attempt at this checkout sends the same one. */
  orderId: string;
  /** The shop's success picture, "/" written as "||". */
  successImage: string;
  /** Aborted once the shopper has left the payment (Back over its loading dialog). */
  signal?: AbortSignal;
}

/** What the page that starts a payment shows of it. */
export interface PaymentStartView {
  /** Payment on delivery was registered: the order is paid for the app's purposes. */
  onPaid(): void;
  /** The text to show; the payment did not start. */
  onError(text: string): void;
  /**
   * A payment on delivery whose answer never came: the order may or may not be filed. Starting the
   * same checkout again sends the same order, which the backend answers with the order it filed.
   */
  onUnknown(): void;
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

/** Orders of checkouts that are filed (paid): each is sent no more. */
const filedOrders = new Set<string>();

export function isFiledOrder(orderId: string): boolean {
  return filedOrders.has(orderId);
}

export function markFiledOrder(orderId: string): void {
  filedOrders.add(orderId);
}

/**
 * The backend's invoice that a return named ("getFactor"). A 404 with a JSON body is the backend
 * saying it has no such invoice; any other failure is no answer.
 */
export async function lookUpInvoice(p: PendingPayment, paymentId: string): Promise<InvoiceLookup> {
  let status: number;
  let json: unknown;
  try {
    const res = await HttpOverrides.createHttpClient().send({
      method: 'POST',
      url: apiUrl('Shopping', 'getFactor', p.shop),
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(new ShopFactorReq(paymentId).toJson()),
    });
    status = res.status;
    json = JSON.parse(decodeBody(await res.bytes(), res.headers.get('content-type')));
  } catch (e) {
    return { answered: false, why: `the invoice lookup failed: ${e instanceof Error ? e.message : e}` };
  }
  if (status === 404 && typeof json === 'object' && json !== null && !Array.isArray(json))
    return { answered: true, invoice: null };
  let res: ShopSingleFactorRes;
  try {
    res = ShopSingleFactorRes.fromJson(json);
  } catch (e) {
    return {
      answered: false,
      why: `the invoice answer cannot be read: ${e instanceof Error ? e.message : e}`,
    };
  }
  if (status < 200 || status > 299 || !res.hasData)
    return { answered: false, why: `the invoice lookup answered ${status}` };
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
  await (await openedCart(globalShopCartController)).removePaidItems(moduleId, lines);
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

interface FailureView {
  show(text: string): void;
  /** Whether the page is the one on top, where the shopper sees it. */
  onTop(): boolean;
}

const failureViews = new Map<string, FailureView>();

/**
 * While a shop's address page is on top, a failed browser payment of that shop is told there;
 * gives the function that stops it.
 */
export function showPaymentFailuresHere(moduleId: string, view: FailureView): () => void {
  failureViews.set(moduleId, view);
  return () => {
    if (failureViews.get(moduleId) === view) failureViews.delete(moduleId);
  };
}

/** Tells a failed payment on its shop's address page; false when that page is not on top. */
export function showPaymentFailure(moduleId: string, text: string): boolean {
  const view = failureViews.get(moduleId);
  if (!view?.onTop()) return false;
  view.show(text);
  return true;
}

type DeliveryOutcome =
  | { outcome: 'filed'; order: string }
  | { outcome: 'refused'; message: string | undefined }
  /** No answer the app can read: the backend may have filed the order. */
  | { outcome: 'unknown' };

/** An answer that refuses: a JSON object whose "status" is not true. */
function refusalOf(text: string): { message: string | undefined } | undefined {
  try {
    const o = JSON.parse(text) as { status?: unknown; msg?: unknown } | null;
    if (typeof o !== 'object' || o === null || Array.isArray(o) || o.status === true) return undefined;
    if (o.status !== false && o.status !== 'failed') return undefined;
    return { message: typeof o.msg === 'string' ? o.msg : undefined };
  } catch {
    return undefined;
  }
}

/** Payment on delivery: one request; the answer's message is the order id. */
async function payOnDelivery(url: string, signal: AbortSignal | undefined): Promise<DeliveryOutcome> {
  try {
    const res = await HttpOverrides.createHttpClient().send({ method: 'POST', url, headers: {}, signal });
    const text = decodeBody(await res.bytes(), res.headers.get('content-type'));
    if (res.status !== 200) {
      console.error(`payment request answered ${res.status}`);
      const refused = refusalOf(text);
      return refused ? { outcome: 'refused', ...refused } : { outcome: 'unknown' };
    }
    const answer = GetPurchaseUrlResModel.fromJson(JSON.parse(text));
    if (answer.status === true && answer.msg) return { outcome: 'filed', order: answer.msg };
    if (answer.status === false) return { outcome: 'refused', message: answer.msg };
    console.error('the payment answer names no order');
    return { outcome: 'unknown' };
  } catch (e) {
    console.error('the payment request failed', e instanceof Error ? e.message : e);
    return { outcome: 'unknown' };
  }
}

/** The shopper left the payment: what its answer says is acted on no more. */
function left(signal: AbortSignal | undefined): boolean {
  if (!signal?.aborted) return false;
  console.log('the payment request was left; its answer is dropped');
  return true;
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
    p.summary.products.length === 0 ||
    p.orderId === ''
  ) {
    view.onError(PAYMENT_FAILED_TEXT);
    return;
  }
  if (isFiledOrder(p.orderId)) {
    view.onError(ORDER_FILED_TEXT);
    return;
  }
  const payments = shopPayments();
  try {
    // Another start of this cart, in this tab or another, may still be paid at its gateway.
    if (await payments.underWay(p.moduleId, p.orderId)) {
      view.onError(PAYMENT_UNDER_WAY_TEXT);
      return;
    }
  } catch (e) {
    console.error('the pending payments could not be read', e);
  }
  if (left(p.signal)) return;
  const amount = p.amount;
  const nonce = p.orderId;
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
    const answer = await payOnDelivery(url, p.signal);
    // Left meanwhile: a filed order is answered again when this checkout is sent again.
    if (left(p.signal)) return;
    if (answer.outcome === 'unknown') {
      view.onUnknown();
      return;
    }
    if (answer.outcome === 'refused') {
      view.onError(shopperMessage(answer.message) ?? PAYMENT_FAILED_TEXT);
      return;
    }
    markFiledOrder(p.orderId);
    try {
      await removePaidLines(p.moduleId, lines);
    } catch (e) {
      console.error('the paid lines could not be taken out of the cart', e);
    }
    markConfirmedOrder(p.moduleId, answer.order);
    view.onPaid();
    return;
  }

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
  const drop = () =>
    payments.drop(nonce).catch((e: unknown) => console.error('the payment could not be dropped', e));
  const out = await new InBrowserPaymentController(url).sendRequestToServerAndGetUrlResponse(p.signal);
  if (out.outcome === 'left') {
    left(p.signal);
    await drop();
    return;
  }
  if (out.outcome === 'opened') return;
  if (out.outcome === 'failed') {
    await drop();
    view.onError(out.message ?? PAYMENT_FAILED_TEXT);
    return;
  }
  view.onBlocked(
    () => openGateway(out.link),
    () => void drop(),
  );
}
