/*
 * Checks the cart's arithmetic with two tables: the first feeds lines, rates and a code discount
 * to invoiceOf and compares six totals, the second feeds taxOf alone. No backend or saved cart
 * takes part, as the lines are built directly.
 */
import { describe, expect, it } from 'vitest';
import { ShopCart } from '../../../stores';
import { invoiceOf, taxOf } from './cart_invoice';

/**
 * The id is the price as text, so two lines of 10 share one id; invoiceOf never looks at ids and
 * still adds both. A maxBuy of 0 makes the line sold out.
 */
const line = (price: number, discountPrice: number, count: number, maxBuy = -1) =>
  new ShopCart({ pageId: 'shop', id: `${price}`, propertyKey: '', price, discountPrice, count, maxBuy });
const rates = (flat: number, quantity: number, tax: number, appStoreBilling = false) => ({
  flat_rate: flat,
  quantity_rate: quantity,
  tax_rate: tax,
  appStoreBilling,
});

describe('the cart invoice', () => {
  // The mixed row by hand: 1000 + 2 × 1500 is 4000, tax 360, shipping 5000 + 3 × 1000 is 8000,
  // less the code's 500 gives 11860.
  it.each([
    ['one discounted line', [line(1000, 800, 2)], rates(0, 0, 0), 0, [2000, 1600, 400, 0, 0, 1600]],
    [
      'shipping per unit',
      [line(10, 0, 2), line(10, 0, 3)],
      rates(5000, 1000, 0),
      0,
      [50, 50, 0, 10000, 0, 10050],
    ],
    ['the code comes off last', [line(1000, 800, 2)], rates(0, 0, 0), 300, [2000, 1600, 400, 0, 0, 1300]],
    [
      'app-store billing ignores code, shipping and tax',
      [line(1000, 800, 2)],
      rates(9, 9, 9, true),
      300,
      [2000, 1600, 400, 0, 0, 1600],
    ],
    [
      'mixed lines with all rates',
      [line(1000, 0, 1), line(2000, 1500, 2)],
      rates(5000, 1000, 9),
      500,
      [5000, 4000, 1000, 8000, 360, 11860],
    ],
    [
      'a code above the rest pays 0, never less',
      [line(1000, 0, 1)],
      rates(0, 0, 0),
      5000,
      [1000, 1000, 0, 0, 0, 0],
    ],
    [
      'a sold-out line is in no total',
      [line(1000, 0, 1), line(2000, 1500, 3, 0)],
      rates(5000, 1000, 9),
      0,
      [1000, 1000, 0, 6000, 90, 7090],
    ],
    [
      'only sold-out lines: nothing to pay, no shipping',
      [line(2000, 1500, 3, 0)],
      rates(5000, 1000, 9),
      300,
      [0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_what, lines, r, code, [price, discountPrice, diff, ship, tax, final]) => {
    expect(invoiceOf(lines, r, code)).toMatchObject({
      price,
      discountPrice,
      priceDifferences: diff,
      shippingCost: ship,
      tax,
      finalPrice: final,
    });
  });

  // 12345 at 8 % is 987.6 and 99999 at 7 % is 6999.93; rounding would give 988 and 7000.
  it.each([
    [100000, 29, 29000],
    [12345, 8, 987],
    [4000, 9, 360],
    [99999, 7, 6999],
    [5000, 0, 0],
  ])('tax of %d at %d %% is %d', (base, rate, tax) => {
    expect(taxOf(base, rate)).toBe(tax);
  });
});
