import type { IncomingMessage } from 'node:http';
import { RawAnswer, requestOrigin, type DemoApi } from '../api';
import { firstPaymentId, invalidPaymentText, refusedGateway, refusedGatewayText } from '../data/device';
import { shops, type DemoInvoice, type DemoShop } from '../data/shopping';
import { testOf } from '../test_switch';
import { Refused, invoiceOfOrder, priceOrder, recordInvoice } from './shopping';

interface Payment {
  id: number;
  shop: string;
  order: string;
  amount: number;
  /** A shop order, filed as an invoice once paid; the invoice it has when it was filed before. */
  filing?: () => DemoInvoice;
}

const payments = new Map<number, Payment>();
let nextId = firstPaymentId;

// The backend's answers carry no charset, as the real one's do; the app reads them as UTF-8.
const answer = (value: unknown) => new RawAnswer(200, JSON.stringify(value), 'application/json');

function validOrder(requirements: string | null): boolean {
  try {
    const r = JSON.parse(requirements ?? '') as { products?: unknown };
    return Array.isArray(r.products) && r.products.length > 0;
  } catch {
    return false;
  }
}

/**
 * The app's origin, where the gateway returns to: the app's own request names it (a loopback
 * address on this machine); else where the request reached the backend.
 */
function appOrigin(req: IncomingMessage): string {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin))
    return origin;
  return requestOrigin(req);
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const returnLink = (p: Pick<Payment, 'shop' | 'order'>, status: string, paymentId: string) =>
  `/payment-return.html?${new URLSearchParams({ status, shop: p.shop, order: p.order, paymentId })}`;

function gatewayPage(p: Payment): string {
  // A shop order is filed when paid, then the gateway returns to the app.
  const back = (status: string) =>
    status === 'success' && p.filing ? `/demo/gateway/${p.id}/paid` : returnLink(p, status, String(p.id));
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>درگاه پرداخت نمایشی</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1>درگاه پرداخت نمایشی</h1>
<p>مبلغ: ${escape(String(p.amount))} تومان</p>
<p><a href="${escape(back('success'))}">پرداخت</a></p>
<p><a href="${escape(back('failed'))}">انصراف</a></p>
</body></html>`;
}

/**
 * A shop's order is checked as the real backend would: a gateway the shop offers, lines it sells,
 * and the amount the backend itself computes; otherwise the refusal text.
 */
function shopOrderRefusal(shop: DemoShop, query: URLSearchParams, p: Payment, test: string | undefined) {
  try {
    const order = priceOrder(shop, JSON.parse(query.get('paymentRequirements') ?? ''), test);
    if (order.amount !== p.amount) return invalidPaymentText;
    const user = JSON.parse(query.get('user') ?? '{}') as Record<string, string>;
    let invoice: DemoInvoice | undefined;
    p.filing = () => (invoice ??= recordInvoice(shop, String(p.id), order, user, p.order, test));
    return undefined;
  } catch (e) {
    if (e instanceof Refused || e instanceof SyntaxError) return invalidPaymentText;
    throw e;
  }
}

/** The shop's payment request and a stand-in gateway page that pays or fails and returns to the app. */
export function register(api: DemoApi): void {
  api.any('/api/app/general/payment/pay/Shopping/:shop/:token', ({ params, query }, req) => {
    if (req.method !== 'POST') return new RawAnswer(405, JSON.stringify({ status: false, msg: 'POST only' }));
    const gateway = query.get('gateway') ?? '';
    if (gateway === refusedGateway) return answer({ status: false, msg: refusedGatewayText });
    // The amount is only checked for shape: a real backend computes it from the order itself.
    const amount = Number(query.get('amount'));
    if (!validOrder(query.get('paymentRequirements')) || !Number.isInteger(amount) || amount <= 0) {
      return answer({ status: false, msg: invalidPaymentText });
    }
    const p: Payment = { id: nextId++, shop: params[0], order: query.get('orderId') ?? '', amount };
    const shop = shops.get(params[0]);
    if (shop) {
      const gateways = (shop.setting.gateways ?? {}) as Record<string, { use?: string }>;
      if (gateways[gateway]?.use !== '1') return answer({ status: false, msg: refusedGatewayText });
      // An order id is answered once: a repeat of an order filed already answers that order.
      const filed = invoiceOfOrder(shop, p.order);
      if (filed) {
        if (filed.price !== amount) return answer({ status: false, msg: invalidPaymentText });
        if (gateway === 'paymentOnDelivery')
          return answer({ status: true, msg: filed.factor_id, paymentLink: '' });
        const back = returnLink(p, 'success', filed.factor_id);
        return answer({ status: true, msg: '', paymentLink: `${appOrigin(req)}${back}` });
      }
      const refusal = shopOrderRefusal(shop, query, p, testOf(req));
      if (refusal) return answer({ status: false, msg: refusal });
      if (gateway === 'paymentOnDelivery') {
        const invoice = p.filing!();
        return answer({ status: true, msg: invoice.factor_id, paymentLink: '' });
      }
    }
    payments.set(p.id, p);
    return answer({ status: true, msg: '', paymentLink: `${appOrigin(req)}/demo/gateway/${p.id}` });
  });

  api.get('/demo/gateway/:id/paid', ({ params }, _req, res) => {
    const p = payments.get(Number(params[0]));
    if (!p?.filing)
      return new RawAnswer(404, '<!doctype html><p>پرداخت پیدا نشد</p>', 'text/html; charset=utf-8');
    const invoice = p.filing();
    res.writeHead(303, { Location: returnLink(p, 'success', invoice.factor_id) });
    res.end();
  });

  api.get('/demo/gateway/:id', ({ params }) => {
    const p = payments.get(Number(params[0]));
    if (!p) return new RawAnswer(404, '<!doctype html><p>پرداخت پیدا نشد</p>', 'text/html; charset=utf-8');
    return new RawAnswer(200, gatewayPage(p), 'text/html; charset=utf-8');
  });
}
