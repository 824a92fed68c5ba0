/*
 * Checks how a payment request's answer becomes an outcome and which links get opened. The real
 * controller runs between two replaced edges: the fetch behind HttpOverrides, which gives a canned
 * answer, and the launcher, which notes addresses in `opened` instead of opening them. A test sets
 * its answer first, sends the request, then looks at the outcome and usually at `opened` too. Both
 * replacements are global state, so hooks set them up and put them back around each test. The last
 * block checks the payment address, which needs no request.
 */
import { HttpOverrides } from '../../platform/http';
import { LaunchBlockedError, launcher, type Launcher } from '../../platform/launcher';
import {
  InAppPurchaseController,
  InBrowserPaymentController,
  buildPaymentUrl,
  isOpenablePaymentLink,
  openGateway,
  type GatewayOutcome,
} from './in_browser_payment';

/**
 * No http link can share the origin of this https address, so requests made with it may open https
 * links only.
 */
const PAY_URL = 'https://api.shop.ir/api/app/general/payment/pay/Shopping/s1/tok?x=1';

/**
 * The Response is built inside the fetch because its body can be read only once; a second request
 * gets a fresh one.
 */
function answer(status: number, body: string, type = 'application/json') {
  HttpOverrides.installFetch(
    async () => new Response(new TextEncoder().encode(body), { status, headers: { 'content-type': type } }),
  );
}

const request = () => new InBrowserPaymentController(PAY_URL).sendRequestToServerAndGetUrlResponse();

const opened: string[] = [];
let blocking = false;
const fakeLauncher: Launcher = {
  launch: async (url) => {
    // Thrown before the push, so a blocked launch leaves `opened` empty. openGateway knows this
    // case by the error's class, not its text.
    if (blocking) throw new LaunchBlockedError();
    opened.push(url);
  },
};

beforeEach(() => {
  // Emptied in place, since the array is a constant that the fake launcher also writes to.
  opened.length = 0;
  blocking = false;
  launcher.install(fakeLauncher);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  launcher.reset();
  HttpOverrides.installFetch((i, init) => fetch(i, init));
});

describe('payment request answers', () => {
  // A message reaches the shopper only when it is the backend's own Persian text; machine texts
  // (an exception's, an English "not found", a body that is no JSON) give the page's fixed text.
  it.each<[string, number, string, string, string | undefined, string | undefined]>([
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
      undefined,
      undefined,
    ],
    ['no "status"', 200, '{"paymentLink":"https://pay.ir/g/1"}', 'application/json', undefined, undefined],
    ['not an object', 200, '[1]', 'application/json', undefined, undefined],
    ['malformed JSON', 200, '{"status": true, "data": [', 'application/json', undefined, undefined],
    ['201', 201, 'created', 'text/plain', undefined, undefined],
    ['404 with JSON', 404, '{"status":false,"msg":"not found"}', 'application/json', undefined, undefined],
    [
      '400 with a Persian message',
      400,
      '{"status":false,"msg":"مبلغ نامعتبر است"}',
      'application/json',
      'مبلغ نامعتبر است',
      undefined,
    ],
    [
      'a refusal with a machine message',
      200,
      '{"status":false,"msg":"E_DENIED"}',
      'application/json',
      undefined,
      undefined,
    ],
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
    // Status 200 goes through GetPurchaseUrlResModel.fromJson, which throws on a "status" given as
    // text; any other status only has its JSON "msg" read, and not even that when the type is
    // HTML.
    answer(status, body, type);
    const out = await request();
    expect(opened).toEqual(link ? [link] : []);
    // 'none' marks a row that must open its link; undefined could not, as it already means a
    // failure without a message.
    if (error === 'none') {
      expect(out).toEqual({ outcome: 'opened' });
    } else {
      expect(out.outcome).toBe('failed');
      // Messages from a refusal and from an error body pass the same filter: "E_DENIED" has no
      // Persian letter, so shopperMessage logs it and returns undefined.
      expect((out as Extract<GatewayOutcome, { outcome: 'failed' }>).message).toBe(error);
    }
  });

  it('tells a tab the browser blocked apart from a failure, and opens it on a second try', async () => {
    answer(200, '{"status":true,"paymentLink":"https://pay.ir/g/1"}');
    blocking = true;
    // The outcome carries the link, so a second try can call openGateway directly without a new
    // payment request.
    expect(await request()).toEqual({ outcome: 'blocked', link: 'https://pay.ir/g/1' });
    expect(opened).toEqual([]);
    blocking = false;
    expect(await openGateway('https://pay.ir/g/1')).toEqual({ outcome: 'opened' });
    expect(opened).toEqual(['https://pay.ir/g/1']);
    // Any rejection other than LaunchBlockedError counts as a plain failure.
    launcher.install({ launch: () => Promise.reject(new Error('no browser')) });
    expect(await openGateway('https://pay.ir/g/1')).toEqual({ outcome: 'failed', message: undefined });
  });

  it('reads a Persian message without a charset as UTF-8 and honours a named one', async () => {
    answer(200, '{"status":false,"msg":"موجودی کافی نیست"}', 'application/json');
    expect(await request()).toEqual({ outcome: 'failed', message: 'موجودی کافی نیست' });
    // {"status":false,"msg":"خطا"} in windows-1256
    const body = [...new TextEncoder().encode('{"status":false,"msg":"'), 0xce, 0xd8, 0xc7, 0x22, 0x7d];
    // Sent as raw bytes because TextEncoder writes UTF-8 only. Were the charset ignored, the word
    // would decode to replacement characters, which shopperMessage rejects, and the message would
    // be undefined.
    HttpOverrides.installFetch(
      async () =>
        new Response(new Uint8Array(body), {
          status: 400,
          headers: { 'content-type': 'application/json; charset=windows-1256' },
        }),
    );
    expect(await request()).toEqual({ outcome: 'failed', message: 'خطا' });
  });

  it('a failure to reach the backend gives no text of its own', async () => {
    HttpOverrides.installFetch(async () => {
      // The controller logs this English text and passes undefined on, so it never reaches the
      // shopper.
      throw new TypeError('Failed to fetch');
    });
    expect(await request()).toEqual({ outcome: 'failed', message: undefined });
  });

  it('a request the shopper left is dropped: its answer opens nothing, even a link', async () => {
    let answerNow!: () => void;
    HttpOverrides.installFetch(
      (_i, init) =>
        new Promise<Response>((resolve, reject) => {
          // Acts as the real fetch does, which rejects with an AbortError once its signal is
          // aborted.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('left', 'AbortError')));
          answerNow = () =>
            resolve(new Response('{"status":true,"paymentLink":"https://pay.ir/g/1"}', { status: 200 }));
        }),
    );
    const leaving = new AbortController();
    const out = new InBrowserPaymentController(PAY_URL).sendRequestToServerAndGetUrlResponse(leaving.signal);
    leaving.abort();
    // There is no await before this call, so the client must have called the fetch synchronously
    // while sending; otherwise `answerNow` would still be unset and throw.
    answerNow();
    expect(await out).toEqual({ outcome: 'left' });
    expect(opened).toEqual([]);
    // An answer already in when the shopper leaves opens nothing either.
    answer(200, '{"status":true,"paymentLink":"https://pay.ir/g/1"}');
    const late = new AbortController();
    const pending = new InBrowserPaymentController(PAY_URL).sendRequestToServerAndGetUrlResponse(late.signal);
    // This canned fetch ignores the signal. If the answer is delivered all the same, the
    // controller's own check of `aborted` before launching has to stop it.
    late.abort();
    expect(await pending).toEqual({ outcome: 'left' });
    expect(opened).toEqual([]);
  });

  it('opens plain http only on the loopback backend that issued the link', () => {
    const demo = 'http://127.0.0.1:8787/api/app/general/payment/pay/Shopping/s/t';
    expect(isOpenablePaymentLink('http://127.0.0.1:8787/demo/gateway/1', demo)).toBe(true);
    // The port is part of the origin, so another local server's link is refused.
    expect(isOpenablePaymentLink('http://127.0.0.1:9999/demo/gateway/1', demo)).toBe(false);
    // A loopback host alone is not enough: the payment address has another origin.
    expect(isOpenablePaymentLink('http://localhost/x', PAY_URL)).toBe(false);
    expect(isOpenablePaymentLink('file:///etc/passwd', demo)).toBe(false);
  });
});

describe('payment address', () => {
  it('percent-encodes every value, so buyer text cannot add parameters', () => {
    // Parsing the result undoes the encoding as a server would, so the checks below see what is
    // received.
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
    // The origin's trailing slash is cut off; kept, it would make the path start with two slashes.
    expect(url.pathname).toBe('/api/app/general/payment/pay/Shopping/s1/tok');
    // The exact list would show a second `amount` if the `&amount=` in the discount code or the
    // address got through unencoded.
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
    // A bare `+` in a query reads back as a space, so "5+2" survives only if it was encoded.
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
