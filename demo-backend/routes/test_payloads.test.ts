// @vitest-environment node
import { startDemoServer } from '../server';
import { OneProduct, ProductPageRes, ShopReq } from '../../src/modules/shopping/records';

const token = 'x'.repeat(90);
const wallet = '6432db731ac1af3ae6097a44';
const productId = 's4p0003';

let server: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Reads the product the way the app does and returns its description, or an empty string if it has
 * none. The X-Demo-Test header is sent only when a test id is given; without it the request counts
 * as coming from the app outside tests.
 */
const product = async (test?: string) => {
  const r = await fetch(`${server.url}/api/app/Shopping/shopGeneral/${wallet}/${token}`, {
    method: 'POST',
    body: JSON.stringify(
      new ShopReq({ setting: true, product: new OneProduct({ productId, userId: '' }) }).toJson(),
    ),
    headers: { 'Content-Type': 'application/json', ...(test ? { 'X-Demo-Test': test } : {}) },
  });
  return ProductPageRes.fromJson(await r.json()).product!.description ?? '';
};
const choose = (body: unknown) =>
  fetch(`${server.url}/demo/product-description`, { method: 'POST', body: JSON.stringify(body) });

describe('test descriptions', () => {
  it("give one test's product the description it asked for, which the app's record reads", async () => {
    // Must be read before any choice is made: it is the baseline for the later comparisons.
    const own = await product();
    expect((await choose({ test: 't1', productId, payload: 'hostile' })).status).toBe(200);
    const hostile = await product('t1');
    expect(hostile).toContain('<script>');
    // Its frame of the app's own origin is named with the server's own address.
    expect(hostile).toContain(`${server.url}/demo/hostile-frame`);
    // The choice made for t1 must not leak to another test id or to a request without one.
    expect(await product('t2')).toBe(own);
    expect(await product()).toBe(own);

    await choose({ test: 't1', productId, payload: 'hugeWord' });
    expect((await product('t1')).length).toBeGreaterThan(300_000);
    await choose({ test: 't1', productId, payload: 'hugeTable' });
    expect((await product('t1')).match(/<tr>/g)).toHaveLength(500);
    // With payload left out, undefined is stored for t1 and the product's own description returns.
    // This also leaves nothing chosen for the next test.
    await choose({ test: 't1', productId });
    expect(await product('t1')).toBe(own);
  });

  it('refuses a payload it does not have, and serves the hostile frame page', async () => {
    expect((await choose({ test: 't1', productId, payload: 'other' })).status).toBe(400);
    // This payload exists, but the body names no test, so there is nobody to keep the choice for
    // and it must be refused too.
    expect((await choose({ productId, payload: 'hostile' })).status).toBe(400);
    const frame = await fetch(`${server.url}/demo/hostile-frame`);
    expect(frame.headers.get('content-type')).toContain('text/html');
    expect(await frame.text()).toContain('localStorage');
  });
});
