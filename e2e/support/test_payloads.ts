import type { APIRequestContext, TestInfo } from '@playwright/test';
import { demoTestId } from './faults';

/** What the demo backend can give a product as its description, for one test (demo-backend/data/test_payloads.ts). */
export type TestDescription = 'hostile' | 'hugeWord' | 'hugeTable' | 'catalogue';

/**
 * Gives a product of the demo shops a description for this test only. The test must use the
 * `faults` fixture, whose header tells the demo backend which test a request belongs to.
 */
export async function giveDescription(
  request: APIRequestContext,
  testInfo: TestInfo,
  productId: string,
  payload: TestDescription,
): Promise<void> {
  const r = await request.post('/demo/product-description', {
    data: { test: demoTestId(testInfo), productId, payload },
  });
  if (!r.ok()) throw new Error(`the demo backend refused the description: ${await r.text()}`);
}
