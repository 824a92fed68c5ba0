import { HttpOverrides } from '../../platform/http';
import { launcher } from '../../platform/launcher';
import { paymentSlot, type InBrowserPaymentController as HeldPayment } from './payment_slot';

export const CONNECTING_TO_GATEWAY_TEXT = 'در حال اتصال به درگاه پرداخت';
export const PAYMENT_FAILED_TEXT = 'خطا در پرداخت! لطفا مجدد تلاش نمایید';

class PaymentAnswerError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'PaymentAnswerError';
  }
}

/** The backend's answer to a payment request. */
export class GetPurchaseUrlResModel {
  constructor(
    readonly paymentLink: string | undefined,
    readonly status: boolean | undefined,
    readonly msg: string | undefined,
  ) {}

  static fromJson(json: unknown): GetPurchaseUrlResModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new PaymentAnswerError('the payment answer is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    const text = (key: string) => {
      const v = o[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new PaymentAnswerError(`"${key}" of the payment answer is not a text`);
      return v;
    };
    const status = o.status;
    if (status !== undefined && status !== null && typeof status !== 'boolean') {
      throw new PaymentAnswerError('"status" of the payment answer is not a boolean');
    }
    return new GetPurchaseUrlResModel(
      text('paymentLink'),
      typeof status === 'boolean' ? status : undefined,
      text('msg'),
    );
  }
}

/** The body decoded by the charset its content type names, UTF-8 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** A JSON error answer's own "msg"; any other body as it came. */
function messageOfErrorBody(text: string): string {
  try {
    const json = JSON.parse(text) as unknown;
    const msg = (json as { msg?: unknown } | null)?.msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  } catch {
    // not JSON: the text itself
  }
  return text;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only secure web addresses are opened; plain http only on a loopback backend that itself
 * issued the link (the demo backend).
 */
export function isOpenablePaymentLink(link: string, paymentUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || !LOOPBACK.has(url.hostname)) return false;
  try {
    return new URL(paymentUrl).origin === url.origin;
  } catch {
    return false;
  }
}

/** Which payment a return link must name: the shop and, when the checkout knows it, the order. */
export interface PaymentReturnMatch {
  shop: string;
  order?: string;
}

function queryOf(link: string): URLSearchParams {
  const q = link.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : link.slice(q + 1).split('#', 1)[0]);
}

/**
 * Pays a shop order in the browser: asks the backend for the gateway's address, opens it, and
 * takes the one return link that belongs to it.
 */
export class InBrowserPaymentController implements HeldPayment {
  private waiting = false;
  private settled = false;

  constructor(
    readonly paymentUrl: string,
    readonly onError: (message?: string) => void,
    readonly onSuccess: (paymentId: string) => void,
    readonly match: PaymentReturnMatch,
  ) {}

  /** Completes once the gateway was opened or `onError` was called; never rejects. */
  async sendRequestToServerAndGetUrlResponse(): Promise<void> {
    let link: string | undefined;
    try {
      const res = await HttpOverrides.createHttpClient().send({
        method: 'POST',
        url: this.paymentUrl,
        headers: {},
      });
      const contentType = res.headers.get('content-type');
      const text = decodeBody(await res.bytes(), contentType);
      if (res.status !== 200) {
        // An error page's markup is no message for the user.
        if (/html/i.test(contentType ?? '')) {
          console.error(`payment request answered ${res.status}`);
          return this.fail(undefined);
        }
        return this.fail(messageOfErrorBody(text));
      }
      const answer = GetPurchaseUrlResModel.fromJson(JSON.parse(text));
      if (answer.status === undefined) throw new PaymentAnswerError('the payment answer has no "status"');
      if (!answer.status) return this.fail(answer.msg);
      link = answer.paymentLink;
    } catch (e) {
      return this.fail(e instanceof Error ? e.message : String(e));
    }
    if (!link || !isOpenablePaymentLink(link, this.paymentUrl)) {
      console.error('the payment answer gave no link that may be opened');
      return this.fail(undefined);
    }
    this.waiting = true;
    try {
      await launcher.launch(link);
    } catch (e) {
      console.error('the payment page could not be opened', e);
      this.waiting = false;
      this.fail(undefined);
    }
  }

  acceptsReturn(link: string): boolean {
    if (!this.waiting || this.settled) return false;
    const q = queryOf(link);
    if (q.get('shop') !== this.match.shop) return false;
    return !this.match.order || q.get('order') === this.match.order;
  }

  onPaymentSuccess(paymentId: string): void {
    if (!this.settle()) return;
    this.onSuccess(paymentId);
  }

  /** A failure word comes from outside: it is logged, and the user sees the fixed text. */
  onPaymentFailure(status: string): void {
    if (!this.settle()) return;
    console.log(`payment failed: ${status}`);
    this.onError(undefined);
  }

  private fail(message: string | undefined): void {
    this.release();
    this.onError(message);
  }

  private settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.waiting = false;
    this.release();
    return true;
  }

  private release(): void {
    if (paymentSlot.mrvInAppPaymentGlobalController === this) {
      paymentSlot.mrvInAppPaymentGlobalController = undefined;
    }
  }
}

/** Holds the payment as the one that waits for its return, then asks for its gateway. */
export function startInBrowserPayment(controller: InBrowserPaymentController): Promise<void> {
  paymentSlot.mrvInAppPaymentGlobalController = controller;
  return controller.sendRequestToServerAndGetUrlResponse();
}

export interface PaymentUrlParts {
  backendOrigin: string;
  shopModuleId: string;
  appToken: string;
  /** The order summary, sent as a JSON text. */
  paymentRequirements: unknown;
  gateway: string;
  /** The buyer's details, sent as a JSON text. */
  user: unknown;
  amount: number;
  orderId?: string;
}

/** The payment request's address; every query value is percent-encoded. */
export function buildPaymentUrl(p: PaymentUrlParts): string {
  const query = new URLSearchParams({
    paymentRequirements: JSON.stringify(p.paymentRequirements),
    gateway: p.gateway,
    user: JSON.stringify(p.user),
    amount: String(Math.trunc(p.amount)),
    orderId: p.orderId ?? '',
    token: '',
    sku: '',
  });
  const path = `/api/app/general/payment/pay/Shopping/${encodeURIComponent(p.shopModuleId)}/${encodeURIComponent(p.appToken)}`;
  return `${p.backendOrigin.replace(/\/+$/, '')}${path}?${query.toString()}`;
}

/** The app-store gateways: stand-by, they do nothing. */
export class InAppPurchaseController {
  constructor(readonly price: number) {}
  async init(): Promise<void> {}
  async buy(): Promise<void> {}
}

/** The wallet gateway: stand-by, no operations. */
export class InAppWalletPurchaseController {
  constructor(readonly price: number) {}
}
