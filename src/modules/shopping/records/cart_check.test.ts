/*
 * Runs a cart check against a real cart controller and reads the stored lines back. The cart is
 * filled first, a page holder is pointed at it, and a decoded answer is then applied through that
 * holder. The expectations cover the returned count, the holder's own count and the stored rows.
 */
import { initBoxStore } from '../../../platform/box_store';
import { ShopCart, ShopCartController, formatDateTime } from '../../../stores';
import { CartPageRes, ShopCheckDiscountCodeRes, applyCheckedLines } from './index';
import { settingJson } from './test_fixtures';

/**
 * Numbers the store paths, so that a second cart would open under another path than the first.
 */
let run = 0;

async function cartWith(...lines: ShopCart[]): Promise<ShopCartController> {
  initBoxStore(`/docs/shop-check-${++run}`);
  const cart = new ShopCartController();
  await cart.initialize();
  await cart.openShopCartBox(72);
  // Added one after another, so the lines go in following the argument order.
  for (const l of lines) await cart.addItemToShopCart(l);
  return cart;
}

/**
 * The defaults match the answer's row for "c" (1000, 0, -1), which makes that row a no-op.
 */
const line = (id: string, propertyKey: string, count: number) =>
  new ShopCart({
    pageId: 'shop',
    id,
    propertyKey,
    propertyList: [],
    title: id,
    imageType: 'network',
    image: '',
    price: 1000,
    discountPrice: 0,
    count,
    maxBuy: -1,
    addedAt: formatDateTime(new Date()),
    sku: '',
  });

describe('applying a cart check to the stored lines', () => {
  it('matches lines by product and options, counts changes and skips what it cannot use', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = await cartWith(line('a', '', 3), line('b', 'color_1', 1), line('c', '', 1));
    const cartHolder = new CartPageRes().withJson({ setting: settingJson() });
    // Set after withJson, which builds a new holder pointing at the global cart.
    cartHolder.shopCartController = controller;
    const answer = new ShopCheckDiscountCodeRes().withJson({
      allProducts: [
        // stock fell to 2: the count follows
        { id: 'a', purchase_number: '3', property: '', real_price: 1000, discount_price: 0, max_buy: 2 },
        null,
        {
          id: 'b',
          purchase_number: '1',
          property: 'color_1',
          real_price: 1200,
          discount_price: 900,
          max_buy: -1,
        },
        // unchanged
        { id: 'c', purchase_number: '1', property: '', real_price: 1000, discount_price: 0, max_buy: -1 },
        // not in this cart, and a count that is no number
        { id: 'zz', purchase_number: '1', property: '', real_price: 1, discount_price: 0, max_buy: 1 },
        { id: 'a', purchase_number: 'x', property: '', real_price: 1, discount_price: 0, max_buy: 1 },
      ],
      totalPrice: 0,
      totalDiscount: 0,
      status: 'no_code',
    });
    // "a" drops from 3 to 2 and "b" gets new prices; the other four entries add nothing.
    expect(await applyCheckedLines(cartHolder, answer, 'shop')).toBe(2);
    expect(cartHolder.shopCartItemsChanged).toBe(2);
    const stored = await controller.getShopCartListItems('shop');
    expect(stored.map((l) => [l.id, l.count, l.price, l.discountPrice, l.maxBuy])).toEqual([
      ['a', 2, 1000, 0, 2],
      ['b', 1, 1200, 900, -1],
      ['c', 1, 1000, 0, -1],
    ]);
  });
});
