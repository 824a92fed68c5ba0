import { HttpOverrides } from '../../platform/http';
import { LaunchBlockedError, launcher } from '../../platform/launcher';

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

/** Letters of the Persian (Arabic) script. */
const PERSIAN_LETTER = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The backend's own message when it is one for the shopper (written in Persian); none for
 * machine texts ("not found", an exception's text), which are logged instead.
 */
export function shopperMessage(msg: string | undefined): string | undefined {
  if (msg === undefined || msg.trim() === '') return undefined;
  if (PERSIAN_LETTER.test(msg)) return msg;
  console.error(`the payment answer's message is not for the shopper: ${JSON.stringify(msg.slice(0, 200))}`);
  return undefined;
}

/** A JSON error answer's own "msg"; none for any other body. */
function messageOfErrorBody(text: string): string | undefined {
  try {
    const json = JSON.parse(text) as unknown;
    const msg = (json as { msg?: unknown } | null)?.msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  } catch {
    // not JSON
  }
  return undefined;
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

/**
 * How a payment request ended: its gateway opened, the browser blocked the tab, it failed (with a
 * message for the shopper, when the backend gave one), or the shopper left it before its answer.
 */
export type GatewayOutcome =
  | { outcome: 'opened' }
  | { outcome: 'blocked'; link: string }
  | { outcome: 'failed'; message: string | undefined }
  | { outcome: 'left' };

/** Opens a gateway's page outside the app; a blocked tab is told apart from a failure. */
export async function openGateway(link: string): Promise<GatewayOutcome> {
  try {
    await launcher.launch(link);
    return { outcome: 'opened' };
  } catch (e) {
    if (e instanceof LaunchBlockedError) {
      console.error('the browser blocked the payment page');
      return { outcome: 'blocked', link };
    }
    console.error('the payment page could not be opened', e);
    return { outcome: 'failed', message: undefined };
  }
}

/**
 * Pays a shop order in the browser: asks the backend for the gateway's address and opens it. The
 * payment's return is not this controller's: the pending payment's watch settles it.
 */
export class InBrowserPaymentController {
  constructor(readonly paymentUrl: string) {}

  /**
   * Never rejects. `signal` is the shopper still waiting: once aborted, the request is dropped and
   * its answer opens nothing.
   */
  async sendRequestToServerAndGetUrlResponse(signal?: AbortSignal): Promise<GatewayOutcome> {
    const fail = (message: string | undefined): GatewayOutcome =>
      signal?.aborted ? { outcome: 'left' } : { outcome: 'failed', message: shopperMessage(message) };
    let link: string | undefined;
    try {
      const res = await HttpOverrides.createHttpClient().send({
        method: 'POST',
        url: this.paymentUrl,
        headers: {},
        signal,
      });
      const contentType = res.headers.get('content-type');
      const text = decodeBody(await res.bytes(), contentType);
      if (res.status !== 200) {
        console.error(`payment request answered ${res.status}`);
        // An error page's markup is no message for the user.
        return fail(/html/i.test(contentType ?? '') ? undefined : messageOfErrorBody(text));
      }
      const answer = GetPurchaseUrlResModel.fromJson(JSON.parse(text));
      if (answer.status === undefined) throw new PaymentAnswerError('the payment answer has no "status"');
      if (!answer.status) return fail(answer.msg);
      link = answer.paymentLink;
    } catch (e) {
      console.error('the payment request failed', e instanceof Error ? e.message : e);
      return fail(undefined);
    }
    if (signal?.aborted) return { outcome: 'left' };
    if (!link || !isOpenablePaymentLink(link, this.paymentUrl)) {
      console.error('the payment answer gave no link that may be opened');
      return fail(undefined);
    }
    return openGateway(link);
  }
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
