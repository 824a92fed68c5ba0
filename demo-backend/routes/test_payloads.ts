import type { IncomingMessage } from 'node:http';
import { RawAnswer, type DemoApi } from '../api';
import { hostileFramePage, testDescriptions, type TestDescription } from '../data/test_payloads';

/** The description one browser test gave a product (its X-Demo-Test id): test and product id to payload. */
const chosen = new Map<string, TestDescription>();
const key = (test: string, productId: string) => `${test}\u0000${productId}`;

/** The description a test gave this product, if any; no other test, nor the app outside tests, sees it. */
export function testDescriptionFor(test: string | undefined, productId: string): string | undefined {
  const payload = test === undefined ? undefined : chosen.get(key(test, productId));
  return payload === undefined ? undefined : testDescriptions[payload];
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
  } catch {
    return undefined;
  }
}

const isPayload = (p: unknown): p is TestDescription => typeof p === 'string' && p in testDescriptions;

export function register(api: DemoApi): void {
  // POST { test, productId, payload } gives one test's product that description (hostile, hugeWord,
  // hugeTable); without payload the product's own comes back.
  api.any('/demo/product-description', async (_ctx, req) => {
    const b = (req.method === 'POST' ? await jsonBody(req) : undefined) as
      Record<string, unknown> | undefined;
    const ok =
      typeof b?.test === 'string' &&
      typeof b.productId === 'string' &&
      (b.payload === undefined || isPayload(b.payload));
    if (!ok) {
      const msg = `expected { test, productId, payload? } with payload one of ${Object.keys(testDescriptions).join(', ')}`;
      return new RawAnswer(400, JSON.stringify({ status: false, msg }));
    }
    const k = key(b.test as string, b.productId as string);
    if (b.payload === undefined) chosen.delete(k);
    else chosen.set(k, b.payload as TestDescription);
    return { ok: true };
  });
  // The page the hostile description frames from the app's own origin.
  api.get('/demo/hostile-frame', () => new RawAnswer(200, hostileFramePage, 'text/html; charset=utf-8'));
}
