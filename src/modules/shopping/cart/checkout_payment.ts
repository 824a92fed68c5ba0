import { ApiMan, HttpMethod, apiUrl, backendSettings } from '../../../core/api_man';
import {
  GetPurchaseUrlResModel,
  InBrowserPaymentController,
  PAYMENT_FAILED_TEXT,
  buildPaymentUrl,
  decodeBody,
  startInBrowserPayment,
} from '../../../core/payment/in_browser_payment';
import { HttpOverrides } from '../../../platform/http';
import {
  ShopFactorReq,
  ShopSingleFactorRes,
  type ShopPaymentRequirementReq,
  type ShopUserPaymentInfoReq,
} from '../records';

export const PAY_ON_DELIVERY = 'paymentOnDelivery';

export interface PaymentStart {
  moduleId: string;
  gateway: string;
  summary: ShopPaymentRequirementReq;
  user: ShopUserPaymentInfoReq;
  /** The cart controller's own payable amount. */
  amount: number | undefined;
}

/** Orders the backend has confirmed in this run, per shop: only these open the success page. */
const confirmed = new Map<string, string>();

export function confirmedOrderOf(moduleId: string): string | undefined {
  return confirmed.get(moduleId);
}

/** The success page is shown once per confirmed order. */
export function forgetConfirmedOrder(moduleId: string): void {
  confirmed.delete(moduleId);
}

function orderNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether the backend holds the returned order for this shop with the amount paid. */
export async function confirmWithBackend(
  moduleId: string,
  factorId: string,
  amount: number,
): Promise<boolean> {
  const api = new ApiMan<ShopFactorReq, ShopSingleFactorRes>();
  api.setup(HttpMethod.post, new ShopSingleFactorRes(), apiUrl('Shopping', 'getFactor', moduleId), {
    headers: { 'Content-Type': 'application/json' },
  });
  const res = await api.get(new ShopFactorReq(factorId));
  const ok =
    api.resDetails.statusCode >= 200 &&
    api.resDetails.statusCode <= 299 &&
    res.factorId === factorId &&
    res.trackingCode !== undefined &&
    res.price === amount;
  if (!ok) console.error('the payment could not be confirmed with the backend');
  return ok;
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
 * Starts a payment. `onPaid` runs only once the backend has confirmed the order; `onError` gets
 * the text to show. Never rejects.
 */
export async function startPayment(
  p: PaymentStart,
  onPaid: () => void,
  onError: (text: string) => void,
): Promise<void> {
  if (
    p.amount === undefined ||
    !Number.isInteger(p.amount) ||
    p.amount < 0 ||
    p.summary.products.length === 0
  ) {
    onError(PAYMENT_FAILED_TEXT);
    return;
  }
  const amount = p.amount;
  const order = orderNonce();
  const url = buildPaymentUrl({
    backendOrigin: backendSettings().backendOrigin,
    shopModuleId: p.moduleId,
    appToken: backendSettings().appToken,
    paymentRequirements: p.summary.toJson(),
    gateway: p.gateway,
    user: p.user.toJson(),
    amount,
    orderId: order,
  });
  const paid = (factorId: string) => {
    confirmed.set(p.moduleId, factorId);
    onPaid();
  };
  if (p.gateway === PAY_ON_DELIVERY) {
    const answer = await payOnDelivery(url);
    if (answer.order) paid(answer.order);
    else onError(answer.message || PAYMENT_FAILED_TEXT);
    return;
  }
  const controller = new InBrowserPaymentController(
    url,
    (message) => onError(message || PAYMENT_FAILED_TEXT),
    (factorId) => {
      void confirmWithBackend(p.moduleId, factorId, amount).then((ok) =>
        ok ? paid(factorId) : onError(PAYMENT_FAILED_TEXT),
      );
    },
    { shop: p.moduleId, order },
  );
  await startInBrowserPayment(controller);
}
