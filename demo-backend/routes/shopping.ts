import { RawAnswer, type DemoApi, type PostContext } from '../api';
import { testDescriptionFor } from './test_payloads';
import {
  DEMO_ORIGIN,
  lineAmounts,
  shops,
  taxOf,
  type CatalogueEntry,
  type DemoInvoice,
  type DemoProduct,
  type DemoShop,
} from '../data/shopping';
import { changedUnit, changesFor, noteFiled } from './shop_changes';
import { jsonBody, PerTest, switchBody, testOf, testSwitch } from '../test_switch';

/**
 * The shop endpoints over the demo catalogue. The three slideshows are served by slideshow.ts.
 * Requests are checked as the real backend would: a malformed part or an amount that does not add
 * up is refused with 400, and every amount in an answer is computed here, never taken from the app.
 */

export class Refused extends Error {}

/**
 * Working hours a browser test gives a shop, per test (its X-Demo-Test id), so tests can close a
 * shop without seeing each other's hours.
 */
const testTimes = new PerTest<[string, string, string, string]>();

function settingFor(shop: DemoShop, test: string | undefined): Record<string, unknown> {
  const t = testTimes.get(test, shop.moduleId);
  const changed = { ...shop.setting, ...changesFor(test, shop.moduleId)?.setting };
  if (!t) return changed;
  return {
    ...changed,
    times: { shopTimeAz1: t[0], shopTimeTa1: t[1], shopTimeAz2: t[2], shopTimeTa2: t[3] },
  };
}

/**
 * How many products a browser test gives the first category row of a shop's home, per test (its
 * X-Demo-Test id): the row's own products over and over, without their descriptions. A backend
 * may list a category's whole catalogue there.
 */
const testRowLengths = new PerTest<number>();

/** The products of a home row: the first eight of its category, or the length a test gave it. */
function homeRowProducts(shop: DemoShop, catId: string, length: number | undefined) {
  const entries = entriesIn(shop, catId);
  if (length === undefined || entries.length === 0)
    return entries.slice(0, 8).map((e) => shortProduct(e.product));
  return Array.from({ length }, (_, i) => {
    const { description: _unused, ...card } = shortProduct(entries[i % entries.length].product);
    return card;
  });
}

const refuse = (msg: string): never => {
  throw new Refused(msg);
};

type Obj = Record<string, unknown>;

function obj(v: unknown, what: string): Obj {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) refuse(`${what} must be an object`);
  return v as Obj;
}
function text(v: unknown, what: string): string {
  if (typeof v !== 'string') refuse(`${what} must be a text`);
  return v as string;
}
function whole(v: unknown, what: string, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) refuse(`${what} out of range`);
  return v as number;
}
function optWhole(v: unknown, what: string): number | null {
  return v === null || v === undefined ? null : whole(v, what, 0, Number.MAX_SAFE_INTEGER);
}

/** The moment the catalogue's offers count from. */
const epoch = Date.now();

/** Seconds an offer has left; offers run in cycles, so one always ends soon. */
function secondsLeft(periodMs: number, now = Date.now()): number {
  return Math.ceil((periodMs - ((now - epoch) % periodMs)) / 1000);
}

const paid = (p: DemoProduct) => p.discount_price || p.real_price;

function offerOf(shop: DemoShop, id: string) {
  return shop.specials.find((s) => s.productId === id);
}

/**
 * Descriptions name the server's own origin, so their pictures and video have full addresses.
 * Each request sets it before its answer is made (answers are made synchronously).
 */
let origin = 'http://127.0.0.1';
const described = (p: DemoProduct) => p.description.replaceAll(DEMO_ORIGIN, origin);

function productJson(shop: DemoShop, e: CatalogueEntry, withComments = false, test?: string) {
  const offer = offerOf(shop, e.product.id);
  // A browser test may have given the product a description of its own (routes/test_payloads.ts).
  const ownDescription = testDescriptionFor(test, e.product.id);
  return {
    ...e.product,
    description: ownDescription?.replaceAll(DEMO_ORIGIN, origin) ?? described(e.product),
    isSpecial: offer !== undefined,
    timer: offer ? secondsLeft(offer.endsAfterMs) : 0,
    ...(withComments ? { comments: e.comments.slice(0, 3) } : {}),
  };
}

function shortProduct(p: DemoProduct) {
  return {
    id: p.id,
    title: p.title,
    real_price: p.real_price,
    discount_price: p.discount_price,
    max_buy: p.max_buy,
    min_card: 1,
    number_buy: p.number_buy,
    description: described(p),
    ...(p.image ? { image: p.image } : {}),
  };
}

/** A category and every category under it. */
function familyOf(shop: DemoShop, id: string): Set<string> {
  const out = new Set([id]);
  for (const c of shop.categories) if (out.has(c.parent)) out.add(c.id);
  return out;
}

function entriesIn(shop: DemoShop, catId: string): CatalogueEntry[] {
  if (catId === '') return shop.entries;
  const family = familyOf(shop, catId);
  return shop.entries.filter((e) => family.has(e.categoryId));
}

const sorts: Record<string, (a: CatalogueEntry, b: CatalogueEntry) => number> = {
  bestsellers: (a, b) => b.product.number_buy - a.product.number_buy,
  popular: (a, b) => Number(b.product.rate) - Number(a.product.rate),
  cheap: (a, b) => paid(a.product) - paid(b.product),
  expensive: (a, b) => paid(b.product) - paid(a.product),
  new: (a, b) => b.addedOrder - a.addedOrder,
  views: (a, b) => b.views - a.views,
};

function productsPage(shop: DemoShop, part: Obj) {
  const page = whole(part.page, 'products.page', 1, 100000);
  const limit = whole(part.limit, 'products.limit', 1, 1000);
  const catId = text(part.catId, 'products.catId');
  if (catId !== '' && !shop.categories.some((c) => c.id === catId))
    refuse('products.catId: no such category');
  const search =
    part.search === null || part.search === undefined ? '' : text(part.search, 'products.search');
  const sort = obj(part.sort, 'products.sort');
  let list = entriesIn(shop, catId).filter((e) => search === '' || e.product.title.includes(search.trim()));
  list.sort('real_price' in sort ? (a, b) => b.product.real_price - a.product.real_price : sorts.new);
  if (part.filter !== null && part.filter !== undefined) {
    const filter = obj(part.filter, 'products.filter');
    const price = obj(filter.price, 'products.filter.price');
    const min = optWhole(price.min, 'products.filter.price.min');
    const max = optWhole(price.max, 'products.filter.price.max');
    if (min !== null && max !== null && min > max) refuse('products.filter.price: min above max');
    list = list.filter(
      (e) => (min === null || paid(e.product) >= min) && (max === null || paid(e.product) <= max),
    );
    // Any other text, the sort button's own label included, keeps the default order.
    const order = sorts[text(filter.sort, 'products.filter.sort')];
    if (order) list.sort(order);
  }
  return list.slice((page - 1) * limit, page * limit).map((e) => productJson(shop, e));
}

function categoryOf(shop: DemoShop, id: string) {
  return shop.categories.find((c) => c.id === id);
}

function entryOf(shop: DemoShop, id: string) {
  return shop.entries.find((e) => e.product.id === id);
}

class NotFound extends Error {}

function shopGeneral(shop: DemoShop, body: unknown, test?: string): Obj {
  const req = obj(body, 'request');
  const answer: Obj = {};
  if ('specialProducts' in req) {
    answer.specialProducts = {
      special: shop.specials.map((s) => {
        const p = entryOf(shop, s.productId)!.product;
        return { ...shortProduct(p), timer: secondsLeft(s.endsAfterMs) };
      }),
      special_cover: shop.specialCover,
    };
  }
  if ('setting' in req) answer.setting = settingFor(shop, test);
  if ('categoriesWithProducts' in req) {
    const long = testRowLengths.get(test, shop.moduleId);
    answer.categoriesWithProducts = shop.homeRows.map((id, i) => ({
      ...categoryOf(shop, id)!,
      products: homeRowProducts(shop, id, i === 0 ? long : undefined),
    }));
  }
  if ('categories' in req) {
    const parent = text(obj(req.categories, 'categories').parentCatId, 'categories.parentCatId');
    answer.categories = shop.categories.filter((c) => c.parent === parent);
  }
  if ('oneCategory' in req) {
    const c = categoryOf(shop, text(obj(req.oneCategory, 'oneCategory').catId, 'oneCategory.catId'));
    if (!c) throw new NotFound('no such category');
    answer.oneCategory = c;
  }
  if ('products' in req) answer.products = productsPage(shop, obj(req.products, 'products'));
  let product: CatalogueEntry | undefined;
  if ('product' in req) {
    const part = obj(req.product, 'product');
    product = entryOf(shop, text(part.productId, 'product.productId'));
    if (!product) throw new NotFound('no such product');
    answer.product = productJson(shop, product, true, test);
  }
  if ('commentOfProduct' in req) {
    const part = obj(req.commentOfProduct, 'commentOfProduct');
    const page = whole(part.page, 'commentOfProduct.page', 1, 100000);
    const limit = whole(part.limit, 'commentOfProduct.limit', 1, 100);
    const e = entryOf(shop, text(part.productId, 'commentOfProduct.productId'));
    if (!e) throw new NotFound('no such product');
    answer.commentOfProduct = e.comments.slice((page - 1) * limit, page * limit);
  }
  return answer;
}

/** The chosen options in words, "رنگ : مشکی، اندازه : کوچک". */
function propertyText(p: DemoProduct, key: string): string {
  return [...key.matchAll(/([a-zA-Z0-9]+)_([0-9]+)/g)]
    .map(([, id, pos]) => {
      const prop = p.property.find((x) => x.id === id);
      const option = (prop?.type === 'color' ? prop.color_details : prop?.details_new)?.[Number(pos)];
      return prop && option ? `${prop.title} : ${option.text}` : '';
    })
    .filter(Boolean)
    .join('، ');
}

/**
 * The sent cart lines priced from the catalogue (as the test that sends them changed it); counts
 * above the stock are cut down to it.
 */
function pricedLines(shop: DemoShop, lines: unknown, what: string, test?: string) {
  if (!Array.isArray(lines)) refuse(`${what} must be a list`);
  return (lines as unknown[]).map((raw, i) => {
    const line = obj(raw, `${what}[${i}]`);
    const id = text(line.id, `${what}[${i}].id`);
    const count = text(line.purchase_number, `${what}[${i}].purchase_number`);
    const key = text(line.propertyOfProduct, `${what}[${i}].propertyOfProduct`);
    if (!/^[1-9]\d{0,5}$/.test(count)) refuse(`${what}[${i}].purchase_number must be a positive count`);
    const e = entryOf(shop, id) ?? refuse(`${what}[${i}]: no such product`);
    const p = e.product;
    const hasTable = Object.keys(p.property_of_product).length > 0;
    if (hasTable ? !(key in p.property_of_product) : key !== '')
      refuse(`${what}[${i}]: no such combination of options`);
    const unit = changedUnit(hasTable ? p.property_of_product[key] : p, test, shop.moduleId, id);
    const asked = Number(count);
    const kept = unit.max_buy === -1 ? asked : Math.min(asked, unit.max_buy);
    return {
      id,
      title: p.title,
      ...lineAmounts(unit.real_price, unit.discount_price, kept),
      purchase_number: String(kept),
      property: key,
      propertyTxt: propertyText(p, key),
      real_price: unit.real_price,
      discount_price: unit.discount_price,
      max_buy: unit.max_buy,
      image: p.image ?? '',
    };
  });
}

const discountOf = (shop: DemoShop, code: string, total: number, test?: string) => {
  const upper = code.toUpperCase();
  const changed = changesFor(test, shop.moduleId)?.codes[upper];
  const percent = code === '' ? undefined : (changed ?? shop.discountCodes[upper]);
  return { percent, amount: percent ? Math.trunc((total * percent) / 100) : 0 };
};

function checkShopCart(shop: DemoShop, body: unknown, test?: string): Obj {
  const cart = obj(obj(body, 'request').cart, 'cart');
  const code = text(cart.discount_code, 'cart.discount_code').trim();
  const allProducts = pricedLines(shop, cart.products, 'cart.products', test).map(({ image: _, ...l }) => l);
  const totalPrice = allProducts.reduce((s, l) => s + l.endPrice, 0);
  const { percent, amount } = discountOf(shop, code, totalPrice, test);
  return {
    allProducts,
    totalPrice,
    totalDiscount: amount,
    status: code === '' ? 'no_code' : percent ? 'success' : 'failed',
    msg: code === '' ? '' : percent ? 'کد تخفیف اعمال شد' : 'کد تخفیف معتبر نیست',
  };
}

/**
 * What an order costs, computed here from its lines and the shop's rates, never taken from the
 * app: the lines (at the sent counts, which must be in stock), shipping, tax, then the code.
 */
export function priceOrder(shop: DemoShop, requirements: unknown, test?: string) {
  const r = obj(requirements, 'paymentRequirements');
  const lines = pricedLines(shop, r.products, 'paymentRequirements.products', test);
  if (lines.length === 0) refuse('the order has no lines');
  lines.forEach((l, i) => {
    const sent = obj((r.products as unknown[])[i], 'line').purchase_number;
    if (l.purchase_number !== sent) refuse(`paymentRequirements.products[${i}]: not that many in stock`);
  });
  const s = shop.setting as Record<string, string>;
  const base = lines.reduce((sum, l) => sum + l.endPrice, 0);
  const units = lines.reduce((sum, l) => sum + Number(l.purchase_number), 0);
  const postage = Number(s.flat_rate) + Number(s.quantity_rate) * units;
  const tax = taxOf(base, Number(s.tax_rate));
  const code = text(r.discount_code, 'paymentRequirements.discount_code').trim();
  const discount = discountOf(shop, code, base, test);
  if (code !== '' && !discount.percent) refuse('paymentRequirements.discount_code: no such code');
  if (text(r.postage, 'postage') !== String(postage) || text(r.tax, 'tax') !== String(tax))
    refuse('paymentRequirements: postage or tax does not add up');
  return { lines, postage, tax, amount: Math.max(0, base + postage + tax - discount.amount) };
}

/** The invoice a shop filed for an order id, if it filed one. */
export function invoiceOfOrder(shop: DemoShop, orderId: string): DemoInvoice | undefined {
  return orderId === '' ? undefined : shop.invoices.find((f) => f.order_id === orderId);
}

/**
 * Files a paid order as the shop's newest invoice, so getFactor answers it with the order id the
 * payment was started with ("order_id"). An order id is filed once: filed again, the invoice it
 * has already is the answer.
 */
export function recordInvoice(
  shop: DemoShop,
  factorId: string,
  order: ReturnType<typeof priceOrder>,
  user: Record<string, string>,
  orderId: string,
  test?: string,
): DemoInvoice {
  const before = invoiceOfOrder(shop, orderId);
  if (before) return before;
  const on = new Date();
  const invoice: DemoInvoice = {
    factor_id: factorId,
    ...(orderId !== '' ? { order_id: orderId } : {}),
    price: order.amount,
    tracking_code: `TRK${factorId}`,
    date: on.toISOString().slice(0, 10),
    date_gregorian: on.toISOString().slice(0, 10),
    postage: order.postage,
    tax: order.tax,
    order_form: user,
    products: order.lines.map((l) => ({
      title: l.title,
      propertyTxt: l.propertyTxt,
      untilPrice: l.untilPrice,
      discount: l.discount,
      endPrice: l.endPrice,
      image: l.image,
    })),
  };
  shop.invoices.unshift(invoice);
  noteFiled(test, { moduleId: shop.moduleId, factor_id: factorId, order_id: orderId, price: order.amount });
  return invoice;
}

function addVote(shop: DemoShop, body: unknown): Obj {
  const vote = obj(obj(body, 'request').vote, 'vote');
  const id = text(vote.productId, 'vote.productId');
  const value = text(vote.vote, 'vote.vote');
  if (!/^\d(\.\d)?$/.test(value) || Number(value) > 5) refuse('vote.vote must be a rating from 0 to 5');
  if (!entryOf(shop, id)) throw new NotFound('no such product');
  return { status: 'success' };
}

/** Comments received per browser test (its X-Demo-Test id), so a spec can count what was sent. */
const receivedComments = new Map<string, Obj[]>();

/** New comments wait for moderation: they are kept aside, never added to the product's list. */
function addComment(shop: DemoShop, body: unknown, test?: string): Obj {
  const c = obj(obj(body, 'request').comment, 'comment');
  const refId = text(c.refId, 'comment.refId');
  const username = text(c.username, 'comment.username');
  const comment = text(c.comment, 'comment.comment');
  text(c.userId, 'comment.userId');
  if (username.length < 3 || username.length > 60) refuse('comment.username must be 3 to 60 letters');
  if (comment.length < 2 || comment.length > 2000) refuse('comment.comment must be 2 to 2000 letters');
  if (!entryOf(shop, refId)) throw new NotFound('no such product');
  const list = receivedComments.get(test ?? '') ?? [];
  list.push({ refId, username, comment });
  receivedComments.set(test ?? '', list);
  return {
    status: 'success',
    comment_id: `${refId}n${list.length}`,
    msg: 'نظر شما پس از تایید نمایش داده می‌شود',
  };
}

function getFactor(shop: DemoShop, body: unknown): Obj {
  const id = text(obj(body, 'request').factor_id, 'factor_id');
  const invoice = shop.invoices.find((f) => f.factor_id === id);
  if (!invoice) throw new NotFound('no such order');
  return { ...invoice };
}

function previousPurchases(shop: DemoShop, body: unknown): Obj {
  const req = obj(body, 'request');
  const page = whole(req.page, 'page', 1, 100000);
  const limit = whole(req.limit, 'limit', 1, 100);
  return {
    previousPurchases: shop.invoices.slice((page - 1) * limit, page * limit).map((f) => ({
      factor_id: f.factor_id,
      price: f.price,
      tracking_code: f.tracking_code,
      date: f.date,
      date_gregorian: f.date_gregorian,
    })),
  };
}

function categories(shop: DemoShop, body: unknown): Obj {
  const req = obj(body, 'request');
  const parent = text(obj(req.categories, 'categories').parentCatId, 'categories.parentCatId');
  return { categories: shop.categories.filter((c) => c.parent === parent) };
}

const failed = (status: number, msg: string) =>
  new RawAnswer(status, JSON.stringify({ status: 'failed', msg }));

function handler(answer: (shop: DemoShop, body: unknown, test?: string) => Obj) {
  return ({ moduleId, body, test, origin: from }: PostContext) => {
    if (from) origin = from;
    const shop = shops.get(moduleId);
    if (!shop) return failed(404, 'module not found');
    if (body === undefined) return failed(400, 'the body is not JSON');
    try {
      return answer(shop, body, test);
    } catch (e) {
      if (e instanceof Refused) return failed(400, e.message);
      if (e instanceof NotFound) return failed(404, e.message);
      throw e;
    }
  };
}

export function register(api: DemoApi): void {
  api.post('Shopping', 'shopGeneral', handler(shopGeneral));
  api.post('Shopping', 'categories', handler(categories));
  api.post('Shopping', 'checkShopCart', handler(checkShopCart));
  api.post('Shopping', 'addVote', handler(addVote));
  api.any('/api/app/general/comments/add/Shopping/:moduleId/:token', async ({ params }, req) => {
    if (req.method !== 'POST') return failed(405, 'POST only');
    return handler(addComment)({
      moduleId: params[0],
      token: params[1],
      body: await jsonBody(req),
      query: new URLSearchParams(),
      test: testOf(req),
    });
  });
  // GET the comments one test sent (its X-Demo-Test id), in the order received.
  api.get('/demo/shop-comments/:test', ({ params }) => ({ comments: receivedComments.get(params[0]) ?? [] }));
  api.post('Shopping', 'getFactor', handler(getFactor));
  api.post('Shopping', 'previousPurchases', handler(previousPurchases));

  // POST { test, moduleId, times: [from1, to1, from2, to2] } gives one test's shop these hours;
  // without times the shop's own hours come back.
  testSwitch(api, '/demo/shop-times', (body) => {
    const b = switchBody(body);
    const t = b?.times;
    const ok =
      typeof b?.moduleId === 'string' &&
      shops.has(b.moduleId) &&
      (t === undefined || (Array.isArray(t) && t.length === 4 && t.every((x) => typeof x === 'string')));
    if (!ok) return 'expected { test, moduleId, times? }';
    testTimes.put(b.test, b.moduleId as string, t as [string, string, string, string] | undefined);
    return undefined;
  });

  // POST { test, moduleId, products } gives the first row of one test's shop home that many
  // products; without products the row's own eight come back.
  testSwitch(api, '/demo/shop-home-row', (body) => {
    const b = switchBody(body);
    const n = b?.products;
    const ok =
      typeof b?.moduleId === 'string' &&
      shops.has(b.moduleId) &&
      (n === undefined || (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 100_000));
    if (!ok) return 'expected { test, moduleId, products? } with at most 100,000 products';
    testRowLengths.put(b.test, b.moduleId as string, n as number | undefined);
    return undefined;
  });
}
