import type { ShoppingInstance } from './instance';

/** A shop as a test of this kind sees one: its own rows, not the customer's. */
export const testShop: ShoppingInstance = Object.freeze({
  kind: 'Shopping',
  folder: 'test_shop',
  moduleId: 'a0a0a0a0a0a0a0a0a0a0a0a0',
  title: 'فروشگاه',
  gateways: [],
});
