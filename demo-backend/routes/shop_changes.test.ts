// @vitest-environment node
import { startDemoServer } from '../server';
import {
  CartPageRes,
  ShopCheckDiscountCodeReq,
  ShopCheckDiscountCodeRes,
  ShopProductForCheckDiscountReq,
} from '../../src/modules/shopping/records';

const token = 'x'.repeat(90);
const wallet = '6432db731ac1af3ae6097a44';
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  // Without `testSwitches` the shop-changes routes are not registered, and the requests below
  // would find nothing to talk to.
  server = await startDemoServer({ port: 0, quiet: true, testSwitches: true });
});
afterAll(async () => {
  await server.close();
});

const change = (body: unknown) =>
  fetch(`${server.url}/demo/shop-changes`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Checks the same two-line cart each time, two units of s4p0003 and one of s4p0004. Without a test
 * id no header is sent, so the shop is seen unchanged.
 */
async function check(test: string | undefined, code = '') {
  const req = new ShopCheckDiscountCodeReq(
    [
      new ShopProductForCheckDiscountReq('s4p0003', 2, ''),
      new ShopProductForCheckDiscountReq('s4p0004', 1, ''),
    ],
    code,
  );
  const res = await fetch(`${server.url}/api/app/Shopping/checkShopCart/${wallet}/${token}`, {
    method: 'POST',
    body: JSON.stringify(req.toJson()),
    headers: test ? { 'X-Demo-Test': test } : {},
  });
  return ShopCheckDiscountCodeRes.fromJson(await res.json());
}

describe("the browser tests' shop switch", () => {
  it("changes a product's stock and price, a code and a setting for one test only", async () => {
    expect(
      (
        await change({
          test: 't1',
          moduleId: wallet,
          products: { s4p0004: { max_buy: 0 }, s4p0003: { discount_price: 2000000 } },
          codes: { takhfif10: 0, OFF25: 30 },
          setting: { success_payment_image: '/demo/img/300/300/50%off.svg' },
        })
      ).status,
    ).toBe(200);
    const mine = await check('t1');
    // The changed price shows on the first line, and the stock of 0 brings the count of the second
    // line down from 1 to 0.
    expect(mine.allProducts?.map((l) => [l?.id, l?.maxBuy, l?.purchaseNumber, l?.discountPrice])).toEqual([
      ['s4p0003', expect.any(Number), '2', 2000000],
      ['s4p0004', 0, '0', expect.any(Number)],
    ]);
    // The change named the code in lower case. Codes are put in upper case when a change is read,
    // so the 0 takes away TAKHFIF10.
    expect((await check('t1', 'TAKHFIF10')).status).not.toBe('success');
    // Two units at the changed price make 4000000, and 30 % of that is 1200000.
    expect((await check('t1', 'OFF25')).totalDiscount).toBe(Math.trunc((2 * 2000000 * 30) / 100));
    const other = await check('t2');
    expect(other.allProducts?.[1]?.maxBuy).not.toBe(0);
    expect((await check('t2', 'TAKHFIF10')).status).toBe('success');

    const settings = async (test: string) =>
      CartPageRes.fromJson(
        await (
          await fetch(`${server.url}/api/app/Shopping/shopGeneral/${wallet}/${token}`, {
            method: 'POST',
            body: JSON.stringify({ setting: {} }),
            headers: { 'X-Demo-Test': test },
          })
        ).json(),
      ).setting!.success_payment_image;
    // The bare percent sign has to come back as it was sent, neither decoded nor escaped.
    expect(await settings('t1')).toBe('/demo/img/300/300/50%off.svg');
    expect(await settings('t2')).not.toBe('/demo/img/300/300/50%off.svg');

    // A test's changes are taken back at once.
    await change({ test: 't1' });
    // The body has no `moduleId`, which clears all that this test changed, so the product's own
    // stock is back.
    expect((await check('t1')).allProducts?.[1]?.maxBuy).not.toBe(0);
  });

  it('refuses what it cannot apply', async () => {
    // In order: no test id, a shop that does not exist, a stock below the lowest allowed value of
    // -1, and a percentage above 100.
    for (const body of [
      {},
      { test: 't1', moduleId: 'nope' },
      { test: 't1', moduleId: wallet, products: { s4p0004: { max_buy: -2 } } },
      { test: 't1', moduleId: wallet, codes: { OFF10: 101 } },
    ])
      expect((await change(body)).status).toBe(400);
  });

  it("lists the orders one test filed, priced as that test's changes say", async () => {
    // The lowered price has to reach the payment request too, since the amount sent below is
    // compared with the one the backend computes.
    await change({ test: 't9', moduleId: wallet, products: { s4p0003: { discount_price: 2000000 } } });
    const orders = async (test: string) =>
      ((await (await fetch(`${server.url}/demo/shop-orders/${test}`)).json()) as { orders: unknown[] })
        .orders;
    // A test that has filed nothing gets an empty list, not a 404.
    expect(await orders('t9')).toEqual([]);
    // One unit at 2000000: shipping 50000 + 10000, tax 9 %.
    const q = new URLSearchParams({
      paymentRequirements: JSON.stringify({
        products: [{ id: 's4p0003', purchase_number: '1', propertyOfProduct: '' }],
        discount_code: '',
        postage: '60000',
        tax: '180000',
      }),
      gateway: 'paymentOnDelivery',
      user: JSON.stringify({ fullname: 'علی', address: 'x', userId: '' }),
      amount: '2240000',
      orderId: 'o-t9',
      token: '',
      sku: '',
    });
    const paid = (await (
      await fetch(`${server.url}/api/app/general/payment/pay/Shopping/${wallet}/${token}?${q}`, {
        method: 'POST',
        headers: { 'X-Demo-Test': 't9' },
      })
    ).json()) as { status: boolean; msg: string };
    expect(paid.status).toBe(true);
    // The price is 2000000 + 60000 + 180000 = 2240000. On delivery the order is filed at once, and
    // `msg` carries its invoice number.
    expect(await orders('t9')).toEqual([
      { moduleId: wallet, factor_id: paid.msg, order_id: 'o-t9', price: 2240000 },
    ]);
    expect(await orders('t8')).toEqual([]);
  });

  it('is not served unless asked for', async () => {
    // A second server without the switches, closed in `finally` so that a failed check does not
    // leave it listening.
    const plain = await startDemoServer({ port: 0, quiet: true });
    try {
      const res = await fetch(`${plain.url}/demo/shop-changes`, {
        method: 'POST',
        body: JSON.stringify({ test: 't1' }),
      });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
