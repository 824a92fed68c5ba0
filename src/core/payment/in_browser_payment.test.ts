import { HttpOverrides } from '../../platform/http';
import { launcher, type Launcher } from '../../platform/launcher';
import {
  InAppPurchaseController,
  InBrowserPaymentController,
  buildPaymentUrl,
  isOpenablePaymentLink,
  startInBrowserPayment,
} from './in_browser_payment';
import { handlePaymentReturn } from './payment_return';
import { paymentSlot } from './payment_slot';

const PAY_URL = 'https://api.shop.ir/api/app/general/payment/pay/Shopping/s1/tok?x=1';

function answer(status: number, body: string, type = 'application/json') {
  HttpOverrides.installFetch(
    async () => new Response(new TextEncoder().encode(body), { status, headers: { 'content-type': type } }),
  );
}

function payment(order = 'o1') {
  const onError = vi.fn<(m?: string) => void>();
  const onSuccess = vi.fn<(id: string) => void>();
  const c = new InBrowserPaymentController(PAY_URL, onError, onSuccess, { shop: 's1', order });
  return { c, onError, onSuccess };
}

const opened: string[] = [];
const fakeLauncher: Launcher = { launch: async (url) => void opened.push(url) };

beforeEach(() => {
  opened.length = 0;
  launcher.install(fakeLauncher);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  launcher.reset();
  paymentSlot.mrvInAppPaymentGlobalController = undefined;
  HttpOverrides.installFetch((i, init) => fetch(i, init));
});

describe('payment request answers', () => {
  it.each<[string, number, string, string, string | undefined | RegExp, string | undefined]>([
    [
      'a link',
      200,
      '{"status":true,"paymentLink":"https://pay.ir/g/1"}',
      'application/json',
      'none',
      'https://pay.ir/g/1',
    ],
    [
      'a refusal with a message',
      200,
      '{"status":false,"msg":"درگاه بسته است"}',
      'application/json',
      'درگاه بسته است',
      undefined,
    ],
    ['a refusal without a message', 200, '{"status":false}', 'application/json', undefined, undefined],
    [
      '"status" as text',
      200,
      '{"status":"true","paymentLink":"https://pay.ir/g/1"}',
      'application/json',
      /not a boolean/,
      undefined,
    ],
    [
      'no "status"',
      200,
      '{"paymentLink":"https://pay.ir/g/1"}',
      'application/json',
      /no "status"/,
      undefined,
    ],
    ['not an object', 200, '[1]', 'application/json', /not a JSON object/, undefined],
    ['malformed JSON', 200, '{"status": true, "data": [', 'application/json', /JSON/, undefined],
    ['201', 201, 'created', 'text/plain', 'created', undefined],
    ['404 with JSON', 404, '{"status":false,"msg":"not found"}', 'application/json', 'not found', undefined],
    [
      '500 with an HTML page',
      500,
      '<h1>Internal Server Error</h1>',
      'text/html; charset=utf-8',
      undefined,
      undefined,
    ],
    ['true without a link', 200, '{"status":true}', 'application/json', undefined, undefined],
    [
      'a javascript: link',
      200,
      '{"status":true,"paymentLink":"javascript:alert(1)"}',
      'application/json',
      undefined,
      undefined,
    ],
    [
      'an intent: link',
      200,
      '{"status":true,"paymentLink":"intent://pay#Intent;end"}',
      'application/json',
      undefined,
      undefined,
    ],
    [
      'a plain http link',
      200,
      '{"status":true,"paymentLink":"http://pay.ir/g/1"}',
      'application/json',
      undefined,
      undefined,
    ],
  ])('%s', async (_, status, body, type, error, link) => {
    answer(status, body, type);
    const { c, onError, onSuccess } = payment();
    await startInBrowserPayment(c);
    expect(opened).toEqual(link ? [link] : []);
    expect(onSuccess).not.toHaveBeenCalled();
    if (error === 'none') {
      expect(onError).not.toHaveBeenCalled();
      expect(paymentSlot.mrvInAppPaymentGlobalController).toBe(c);
    } else {
      expect(onError).toHaveBeenCalledTimes(1);
      if (error instanceof RegExp) expect(onError.mock.calls[0][0]).toMatch(error);
      else expect(onError).toHaveBeenCalledWith(error);
      expect(paymentSlot.mrvInAppPaymentGlobalController).toBeUndefined();
    }
  });

  it('reads a Persian message without a charset as UTF-8 and honours a named one', async () => {
    answer(200, '{"status":false,"msg":"موجودی کافی نیست"}', 'application/json');
    const { c, onError } = payment();
    await startInBrowserPayment(c);
    expect(onError).toHaveBeenCalledWith('موجودی کافی نیست');
    HttpOverrides.installFetch(
      async () =>
        new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
          status: 400,
          headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
        }),
    );
    const second = payment();
    await startInBrowserPayment(second.c);
    expect(second.onError).toHaveBeenCalledWith('café');
  });

  it('a failure to reach the backend goes to onError with its text', async () => {
    HttpOverrides.installFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { c, onError } = payment();
    await startInBrowserPayment(c);
    expect(onError).toHaveBeenCalledWith('Failed to fetch');
  });

  it('opens plain http only on the loopback backend that issued the link', () => {
    const demo = 'http://127.0.0.1:8787/api/app/general/payment/pay/Shopping/s/t';
    expect(isOpenablePaymentLink('http://127.0.0.1:8787/demo/gateway/1', demo)).toBe(true);
    expect(isOpenablePaymentLink('http://127.0.0.1:9999/demo/gateway/1', demo)).toBe(false);
    expect(isOpenablePaymentLink('http://localhost/x', PAY_URL)).toBe(false);
    expect(isOpenablePaymentLink('file:///etc/passwd', demo)).toBe(false);
  });
});

describe('payment returns', () => {
  async function waiting(order = 'o1') {
    answer(200, '{"status":true,"paymentLink":"https://pay.ir/g/1"}');
    const p = payment(order);
    await startInBrowserPayment(p.c);
    return p;
  }

  it('settles the waiting payment once, with its id', async () => {
    const { onSuccess, onError } = await waiting();
    handlePaymentReturn('https://app/payment-return.html?status=success&shop=s1&order=o1&paymentId=57');
    handlePaymentReturn('https://app/payment-return.html?status=success&shop=s1&order=o1&paymentId=57');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('57');
    expect(onError).not.toHaveBeenCalled();
    expect(paymentSlot.mrvInAppPaymentGlobalController).toBeUndefined();
  });

  it.each([
    ['another shop', '?status=success&shop=s2&order=o1&paymentId=57'],
    ['another order', '?status=success&shop=s1&order=o0&paymentId=57'],
    ['no shop', '?status=success&paymentId=57'],
  ])('ignores a return for %s', async (_, query) => {
    const { c, onSuccess, onError } = await waiting();
    handlePaymentReturn(`https://app/payment-return.html${query}`);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(paymentSlot.mrvInAppPaymentGlobalController).toBe(c);
  });

  it('a failure word is logged and the user gets the fixed text', async () => {
    const { onError } = await waiting();
    handlePaymentReturn('https://app/r?status=<b>hacked</b>&shop=s1&order=o1&paymentId=57');
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(console.log).toHaveBeenCalledWith('payment failed: <b>hacked</b>');
  });

  it('a return reaches only the payment started last, and none before its gateway opened', async () => {
    const first = await waiting('o1');
    const second = await waiting('o2');
    handlePaymentReturn('https://app/r?status=success&shop=s1&order=o1&paymentId=1');
    expect(first.onSuccess).not.toHaveBeenCalled();
    handlePaymentReturn('https://app/r?status=success&shop=s1&order=o2&paymentId=2');
    expect(second.onSuccess).toHaveBeenCalledWith('2');

    const early = payment('o3');
    paymentSlot.mrvInAppPaymentGlobalController = early.c;
    handlePaymentReturn('https://app/r?status=success&shop=s1&order=o3&paymentId=3');
    expect(early.onSuccess).not.toHaveBeenCalled();
  });
});

describe('payment address', () => {
  it('percent-encodes every value, so buyer text cannot add parameters', () => {
    const url = new URL(
      buildPaymentUrl({
        backendOrigin: 'https://api.shop.ir/',
        shopModuleId: 's1',
        appToken: 'tok',
        paymentRequirements: { products: [], discount_code: 'a&amount=1' },
        gateway: 'zarinpal',
        user: { fullname: 'علی', address: 'x=1#&amount=5+2' },
        amount: 120000,
      }),
    );
    expect(url.pathname).toBe('/api/app/general/payment/pay/Shopping/s1/tok');
    expect([...url.searchParams.keys()]).toEqual([
      'paymentRequirements',
      'gateway',
      'user',
      'amount',
      'orderId',
      'token',
      'sku',
    ]);
    expect(url.searchParams.get('amount')).toBe('120000');
    expect(JSON.parse(url.searchParams.get('user')!)).toEqual({
      fullname: 'علی',
      address: 'x=1#&amount=5+2',
    });
  });

  it('the app-store gateways do nothing', async () => {
    const c = new InAppPurchaseController(1000);
    await expect(c.init()).resolves.toBeUndefined();
    await expect(c.buy()).resolves.toBeUndefined();
  });
});
