import { RawAnswer, type DemoApi } from '../api';
import { hostileFramePage, testDescriptions, type TestDescription } from '../data/test_payloads';
import { PerTest, switchBody, testSwitch } from '../test_switch';

/** The description one browser test gave a product (its X-Demo-Test id), by product id. */
const chosen = new PerTest<TestDescription>();

/** The description a test gave this product, if any; no other test, nor the app outside tests, sees it. */
export function testDescriptionFor(test: string | undefined, productId: string): string | undefined {
  const payload = chosen.get(test, productId);
  return payload === undefined ? undefined : testDescriptions[payload];
}

const isPayload = (p: unknown): p is TestDescription => typeof p === 'string' && p in testDescriptions;

export function register(api: DemoApi): void {
  // POST { test, productId, payload } gives one test's product that description (hostile, hugeWord,
  // hugeTable, catalogue); without payload the product's own comes back.
  testSwitch(api, '/demo/product-description', (body) => {
    const b = switchBody(body);
    if (typeof b?.productId !== 'string' || (b.payload !== undefined && !isPayload(b.payload)))
      return `expected { test, productId, payload? } with payload one of ${Object.keys(testDescriptions).join(', ')}`;
    chosen.put(b.test, b.productId, b.payload as TestDescription | undefined);
    return undefined;
  });
  // The page the hostile description frames from the app's own origin.
  api.get('/demo/hostile-frame', () => new RawAnswer(200, hostileFramePage, 'text/html; charset=utf-8'));
}
