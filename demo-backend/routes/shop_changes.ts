import type { DemoApi } from '../api';
import { shops } from '../data/shopping';
import { PerTest, switchBody, testSwitch } from '../test_switch';

/**
 * The browser tests' switch over a shop's sample data while the app runs: a product's stock and
 * prices, a discount code's percentage, a setting. Each change is kept for one test (its
 * X-Demo-Test id), so tests side by side never see each other's; the cart check, the payment
 * request and the settings answer read them. Served by the test server only.
 */

export interface UnitChange {
  max_buy?: number;
  real_price?: number;
  discount_price?: number;
}

export interface ShopChanges {
  /** By product id; the change applies to the product and to each of its option combinations. */
  products: Record<string, UnitChange>;
  /** By code (upper case); 0 takes the code away. */
  codes: Record<string, number>;
  setting: Record<string, unknown>;
}

/** By shop (module id). */
const kept = new PerTest<ShopChanges>();

/** What one test changed of a shop; nothing for requests of no test. */
export function changesFor(test: string | undefined, moduleId: string): ShopChanges | undefined {
  return kept.get(test, moduleId);
}

/** A product's (or combination's) stock and prices as one test sees them. */
export function changedUnit<T extends Required<UnitChange>>(
  unit: T,
  test: string | undefined,
  moduleId: string,
  productId: string,
): T {
  const change = changesFor(test, moduleId)?.products[productId];
  return change ? { ...unit, ...change } : unit;
}

/** The orders one test filed, oldest first. */
const filed = new Map<string, { moduleId: string; factor_id: string; order_id?: string; price: number }[]>();

export function noteFiled(
  test: string | undefined,
  order: { moduleId: string; factor_id: string; order_id?: string; price: number },
): void {
  if (test === undefined) return;
  filed.set(test, [...(filed.get(test) ?? []), order]);
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown, min: number) => typeof v === 'number' && Number.isInteger(v) && v >= min;

function unitChangeOf(v: unknown): UnitChange | undefined {
  if (!isObj(v)) return undefined;
  const out: UnitChange = {};
  for (const [k, min] of [
    ['max_buy', -1],
    ['real_price', 0],
    ['discount_price', 0],
  ] as const) {
    if (v[k] === undefined) continue;
    if (!isWhole(v[k], min)) return undefined;
    out[k] = v[k] as number;
  }
  return out;
}

/** Reads a change request; a text saying what is wrong when it is not one. */
function readChange(body: unknown): { test: string; moduleId?: string; change?: ShopChanges } | string {
  const b = switchBody(body);
  if (!b) return 'expected { test, moduleId, … }';
  if (b.moduleId === undefined) return { test: b.test };
  if (typeof b.moduleId !== 'string' || !shops.has(b.moduleId)) return 'no such shop';
  const change: ShopChanges = { products: {}, codes: {}, setting: {} };
  if (b.products !== undefined) {
    if (!isObj(b.products)) return 'products must be an object';
    for (const [id, v] of Object.entries(b.products)) {
      const u = unitChangeOf(v);
      if (!u) return `products.${id}: whole numbers only`;
      change.products[id] = u;
    }
  }
  if (b.codes !== undefined) {
    if (!isObj(b.codes)) return 'codes must be an object';
    for (const [code, v] of Object.entries(b.codes)) {
      if (!isWhole(v, 0) || (v as number) > 100) return `codes.${code}: a percentage`;
      change.codes[code.toUpperCase()] = v as number;
    }
  }
  if (b.setting !== undefined) {
    if (!isObj(b.setting)) return 'setting must be an object';
    change.setting = { ...b.setting };
  }
  return { test: b.test, moduleId: b.moduleId, change };
}

export function register(api: DemoApi): void {
  if (!api.testSwitches) return;

  // POST { test, moduleId, products?, codes?, setting? } adds to that test's changes of the shop;
  // { test } alone takes all of the test's changes back.
  testSwitch(api, '/demo/shop-changes', (body) => {
    const read = readChange(body);
    if (typeof read === 'string') return read;
    if (!read.moduleId || !read.change) {
      kept.clear(read.test);
      filed.delete(read.test);
      return undefined;
    }
    const before = kept.get(read.test, read.moduleId) ?? { products: {}, codes: {}, setting: {} };
    const products = { ...before.products };
    for (const [id, u] of Object.entries(read.change.products)) products[id] = { ...products[id], ...u };
    kept.put(read.test, read.moduleId, {
      products,
      codes: { ...before.codes, ...read.change.codes },
      setting: { ...before.setting, ...read.change.setting },
    });
    return undefined;
  });

  // GET the orders one test filed (its X-Demo-Test id), oldest first.
  api.get('/demo/shop-orders/:test', ({ params }) => ({ orders: filed.get(params[0]) ?? [] }));
}
