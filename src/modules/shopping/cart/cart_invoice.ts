import type { ShopCart } from '../../../stores';
import type { CartPageState, Setting } from '../records';

/** The cart's totals; money is whole numbers throughout. */
export type CartInvoice = Pick<
  CartPageState,
  'price' | 'discountPrice' | 'priceDifferences' | 'shippingCost' | 'tax' | 'finalPrice'
> & {
  /** Units in the cart. */
  units: number;
};

export const emptyInvoice: CartInvoice = {
  units: 0,
  price: 0,
  discountPrice: 0,
  priceDifferences: 0,
  shippingCost: 0,
  tax: 0,
  finalPrice: 0,
};

type Rates = Pick<Setting, 'flat_rate' | 'quantity_rate' | 'tax_rate'> & { appStoreBilling: boolean };

export function ratesOf(setting: Setting): Rates {
  return {
    flat_rate: setting.flat_rate,
    quantity_rate: setting.quantity_rate,
    tax_rate: setting.tax_rate,
    appStoreBilling: setting.gateways.appStoreBilling,
  };
}

/** Tax cut toward zero in exact integer arithmetic: 29 % of 100000 is 29000. */
export function taxOf(base: number, rate: number): number {
  return rate === 0 ? 0 : Math.trunc((base * rate) / 100);
}

/** A line the backend says can no longer be bought (stock 0): it is in no total. */
export function isSoldOut(line: ShopCart): boolean {
  return line.maxBuy === 0;
}

/**
 * The invoice of one shop's lines that can be bought. The code's discount comes off last, after
 * tax on the undiscounted base; app-store billing has no shipping, tax nor code. Never below 0;
 * nothing to buy costs nothing, shipping included.
 */
export function invoiceOf(lines: readonly ShopCart[], rates: Rates, codeDiscount: number): CartInvoice {
  let units = 0;
  let price = 0;
  let discountPrice = 0;
  let priceDifferences = 0;
  for (const l of lines) {
    if (isSoldOut(l)) continue;
    const count = l.count ?? 0;
    const p = l.price ?? 0;
    const dp = l.discountPrice ?? 0;
    units += count;
    price += p * count;
    discountPrice += (dp !== 0 ? dp : p) * count;
    if (dp !== 0) priceDifferences += (p - dp) * count;
  }
  if (units <= 0) return emptyInvoice;
  const base = discountPrice !== 0 ? discountPrice : price;
  if (rates.appStoreBilling) {
    return { units, price, discountPrice, priceDifferences, shippingCost: 0, tax: 0, finalPrice: base };
  }
  const shippingCost = rates.flat_rate + rates.quantity_rate * units;
  const tax = taxOf(base, rates.tax_rate);
  const finalPrice = Math.max(0, base + tax + shippingCost - codeDiscount);
  return { units, price, discountPrice, priceDifferences, shippingCost, tax, finalPrice };
}
