/*
 * Drives ShopCartState from code entry to the checkout gate, against a fake HTTP backend and a
 * device cart in a fresh store. The fake answers the settings request from one shared variable and
 * all other requests through a replaceable function, and records each request so that tests can
 * tell what was sent and when. Every test starts from the same defaults, builds its cart through a
 * helper that also runs the state's init, then swaps the backend's answer to script a price
 * change, a refusal or a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend } from '../../../core/api_man';
import { initBoxStore } from '../../../platform/box_store';
import { HttpOverrides, type HttpRequest } from '../../../platform/http';
import { ShopCart, ShopCartController, formatDateTime, setNow } from '../../../stores';
import { settingJson } from '../records/test_fixtures';
import { markFiledOrder } from './checkout_payment';
import {
  APP_STORE_ONE_ITEM_TEXT,
  CART_UPDATED_TEXT,
  LOAD_FAILED_TEXT,
  ShopCartState,
  type CartPayments,
  codeDiscountChangedText,
  codeRefusedText,
  minimumOrderText,
} from './shop_cart_state';

const SHOP = 'shop1';
/**
 * Local time, month 6 being July. The tests run with this as the current time, which is why
 * opening hours of 16:00 to 20:00 count as closed.
 */
const noon = new Date(2024, 6, 10, 12, 0);
let run = 0;
let sent: { op: string; body: unknown }[] = [];
/**
 * May return a plain value or a promise: the fake backend awaits it, so a test can hold an answer
 * back or act before giving it.
 */
let checkAnswer: (body: {
  cart: { products: { id: string; purchase_number: string }[]; discount_code: string };
}) => unknown;
let setting: Record<string, unknown>;

function fakeBackend() {
  HttpOverrides.install(() => ({
    async send(request: HttpRequest) {
      // The path begins with a slash, so index 0 is empty and index 4 is the fourth segment, the
      // operation's name.
      const op = new URL(request.url).pathname.split('/')[4];
      const body = JSON.parse(String(request.body ?? 'null')) as never;
      // Recorded before the answer is awaited, so a test can see that a request is out while its
      // answer is still held.
      sent.push({ op, body });
      const answer = op === 'shopGeneral' ? { setting } : await checkAnswer(body);
      const bytes = new TextEncoder().encode(JSON.stringify(answer));
      // The status is 200 for every answer, so a refusal or failure reaches the state through the
      // JSON body alone.
      return { status: 200, statusText: '', headers: new Headers(), body: null, bytes: async () => bytes };
    },
  }));
}

/**
 * The count is a string, as in the request it echoes. The default of -1 keeps the entry from being
 * sold out, which takes a 0.
 */
const entry = (id: string, price: number, dp: number, count: string, max = -1) => ({
  id,
  title: id,
  untilPrice: 0,
  purchase_number: count,
  discount: 0,
  endPrice: 0,
  property: '',
  propertyTxt: '',
  real_price: price,
  discount_price: dp,
  max_buy: max,
});
/** The backend agrees with the cart's prices, and knows one code worth 1000. */
const agreeing = (prices: Record<string, [number, number]>) => (body: Parameters<typeof checkAnswer>[0]) => {
  // The price table must name each product that is sent: spreading a missing entry throws. Without
  // a code the status is still "failed", and the gate is expected to pass all the same.
  const code = body.cart.discount_code;
  return {
    allProducts: body.cart.products.map((p) => entry(p.id, ...prices[p.id], p.purchase_number)),
    totalPrice: 0,
    totalDiscount: code === 'GOOD01' ? 1000 : 0,
    status: code === 'GOOD01' ? 'success' : 'failed',
    msg: code === '' ? '' : code === 'GOOD01' ? 'اعمال شد' : 'نامعتبر',
  };
};

async function cartWith(...lines: [string, number, number, number][]): Promise<ShopCartState> {
  return cartPaying(undefined, ...lines);
}

async function cartPaying(
  payments: CartPayments | undefined,
  ...lines: [string, number, number, number][]
): Promise<ShopCartState> {
  const cart = new ShopCartController();
  await cart.initialize();
  // Opened before any line is added, so the age limit given here has none of this test's lines to
  // purge.
  await cart.openShopCartBox(72);
  for (const [id, price, discountPrice, count] of lines) {
    await cart.addItemToShopCart(
      new ShopCart({
        pageId: SHOP,
        id,
        propertyKey: '',
        price,
        discountPrice,
        count,
        maxBuy: -1,
        sku: `sku-${id}`,
        addedAt: formatDateTime(noon),
      }),
    );
  }
  // A line of another shop sits in every cart built here. If the state did not filter by shop, its
  // unit and its price of 5 would show up in the totals, and its id would be missing from the
  // price tables.
  await cart.addItemToShopCart(
    new ShopCart({
      pageId: 'other',
      id: 'x',
      propertyKey: '',
      price: 5,
      discountPrice: 0,
      count: 1,
      maxBuy: -1,
      addedAt: formatDateTime(noon),
    }),
  );
  const state = new ShopCartState(SHOP, cart, 0, payments);
  await state.init();
  return state;
}

beforeEach(() => {
  // A new path for each test, so no lines are carried over from the one before.
  initBoxStore(`/docs/cart-state-${++run}`);
  configureBackend({ backendOrigin: 'https://backend.test', appToken: 'tok', verboseDiagnostics: false });
  // Each call gets its own Date, so code that changed the one it received could not move noon for
  // the others.
  setNow(() => new Date(noon));
  sent = [];
  setting = {
    ...settingJson(),
    times: { shopTimeAz1: '', shopTimeTa1: '', shopTimeAz2: '', shopTimeTa2: '' },
  };
  setting.min_order_price = '0';
  // These are the prices that the tests give lines a and b, so by default a check finds nothing to
  // update.
  checkAnswer = agreeing({ a: [10000, 0], b: [3000, 2000] });
  fakeBackend();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The clock is not a vitest mock, so restoreAllMocks would leave it standing at noon.
  setNow(null);
  vi.restoreAllMocks();
});

describe('the cart controller', () => {
  it('totals only this shop’s lines with the settings’ rates', async () => {
    const s = await cartWith(['a', 10000, 0, 1], ['b', 3000, 2000, 2]);
    // base 14000, tax 9 % 1260, shipping 20000
    expect(s.invoice).toMatchObject({
      units: 3,
      price: 16000,
      discountPrice: 14000,
      tax: 1260,
      shippingCost: 20000,
      finalPrice: 35260,
    });
  });

  it.each<[string, string, string[], number]>([
    ['an accepted code', 'GOOD01', ['اعمال شد'], 1000],
    ['a refused code keeps the discount as it was', 'WRONG1', ['نامعتبر'], 0],
  ])('%s', async (_what, code, notices, discount) => {
    const s = await cartWith(['a', 10000, 0, 1]);
    const shown = await s.applyDiscountCode(code);
    expect(shown.map((n) => n.text)).toEqual(notices);
    expect(s.registeredDiscountCode).toBe(discount);
    // Tax is 9 % of the undiscounted 10000, so the accepted code gives 30900 - 1000 = 29900.
    // Shipping is the same 20000 as for three units in the test above, so these settings add
    // nothing per unit.
    expect(s.invoice.finalPrice).toBe(10000 + 900 + 20000 - discount);
  });

  it('a re-priced line shows the cart-updated text before the refusal', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    // Swapped after the cart was built at 10000, so the code check itself is what discovers the
    // new price and writes it to the line, even though the code is refused.
    checkAnswer = agreeing({ a: [12000, 0] });
    const shown = await s.applyDiscountCode('WRONG1');
    expect(shown.map((n) => n.text)).toEqual([CART_UPDATED_TEXT, 'نامعتبر']);
    expect(s.lines[0].price).toBe(12000);
  });

  it('a failed check says so with a fixed text and leaves the form usable', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    // Has no product list and arrives with status 200, so the body alone must make the check count
    // as failed.
    checkAnswer = () => ({ status: false });
    expect((await s.applyDiscountCode('GOOD01')).map((n) => n.text)).toEqual([LOAD_FAILED_TEXT]);
    expect(s.isChecking).toBe(false);
  });

  it('short codes send nothing', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    // Drops the requests made by init, so that the empty list expected below speaks for the code
    // check alone.
    sent = [];
    // Five characters are too few to be sent, while the six of GOOD01 are enough.
    expect(await s.applyDiscountCode('ABCDE')).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('continue to checkout', () => {
  const closed = { shopTimeAz1: '16:00', shopTimeTa1: '20:00', shopTimeAz2: '', shopTimeTa2: '' };
  const billing = (s: Record<string, unknown>) => {
    const g = s.gateways as Record<string, Record<string, string>>;
    // Puts a changed copy in place of the entry, leaving the object that the fixture supplied as
    // it was.
    g.cafebazaar = { ...g.cafebazaar, use: '1' };
  };

  it.each<[string, (s: Record<string, unknown>) => void, string, boolean]>([
    [
      'app-store billing with two units stops first, before the hours',
      (s) => (billing(s), (s.times = closed)),
      APP_STORE_ONE_ITEM_TEXT,
      false,
    ],
    [
      'closed hours stop before any request',
      (s) => (s.times = closed),
      'ساعات کار فروشگاه: 16:00 - 20:00',
      false,
    ],
    [
      'below the minimum order stops after the check',
      (s) => (s.min_order_price = '999999'),
      minimumOrderText(999999),
      true,
    ],
  ])('%s', async (_what, change, text, asked) => {
    // Must come before the cart is built, because init is what loads the settings; a later change
    // would not reach the state.
    change(setting);
    const s = await cartWith(['a', 10000, 0, 2]);
    sent = [];
    const out = await s.continueToCheckout();
    expect(out).toMatchObject({ go: false, notices: [{ text }] });
    // Tells the gates that stop without asking the backend from the minimum order, which is judged
    // only after the check. Here 20000 for two units stays far below 999999.
    expect(sent.some((r) => r.op === 'checkShopCart')).toBe(asked);
  });

  it('a re-priced line stops once; the next tap goes on with the summary', async () => {
    const s = await cartWith(['a', 10000, 0, 1], ['b', 3000, 2000, 2]);
    checkAnswer = agreeing({ a: [10000, 0], b: [3000, 1500] });
    // The first tap takes over the new price of b, so the second check finds no difference and
    // lets the order through.
    expect(await s.continueToCheckout()).toMatchObject({ go: false, notices: [{ text: CART_UPDATED_TEXT }] });
    const out = await s.continueToCheckout();
    expect(out.go).toBe(true);
    // When go is false the expect above has already failed the test; this return only narrows the
    // type for the lines below.
    if (!out.go) return;
    // base 13000, tax 1170, shipping 20000
    expect(out.amount).toBe(34170);
    // The sku is that of the first line, although b has one of its own.
    expect(out.sku).toBe('sku-a');
    // Counts, postage and tax travel as strings. The payable amount is not part of the summary,
    // but handed over beside it.
    expect(out.summary.toJson()).toEqual({
      products: [
        { id: 'a', purchase_number: '1', propertyOfProduct: '' },
        { id: 'b', purchase_number: '2', propertyOfProduct: '' },
      ],
      discount_code: '',
      postage: '20000',
      tax: '1170',
    });
  });

  it('the accepted code goes with the summary even when the field changed since', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    await s.applyDiscountCode('GOOD01');
    // The refusal must not displace the code accepted before it: the gate still sends GOOD01 and
    // still takes off its 1000.
    await s.applyDiscountCode('WRONG1');
    const out = await s.continueToCheckout();
    // If the gate had stopped, the left side would be false and the comparison would fail, so go
    // needs no check of its own.
    expect(out.go && out.summary.discountCode).toBe('GOOD01');
    expect(out.go && out.amount).toBe(10000 + 900 + 20000 - 1000);
    expect(sent.at(-1)?.body).toMatchObject({ cart: { discount_code: 'GOOD01' } });
  });

  it.each<[string, (body: Parameters<typeof checkAnswer>[0]) => unknown, string[]]>([
    // Each names the amount now payable: base, tax 9 %, shipping 20000, less the code.
    [
      'the backend no longer takes the code',
      (b) => ({ ...(agreeing({ a: [10000, 0] })(b) as object), status: 'failed', totalDiscount: 0 }),
      [codeRefusedText('GOOD01', '30,900 تومان')],
    ],
    [
      "the code's discount changed",
      (b) => ({ ...(agreeing({ a: [10000, 0] })(b) as object), totalDiscount: 1500 }),
      [codeDiscountChangedText('1,500 تومان', '29,400 تومان')],
    ],
    [
      'a re-priced line and a refused code',
      (b) => ({ ...(agreeing({ a: [11000, 0] })(b) as object), status: 'failed', totalDiscount: 0 }),
      [CART_UPDATED_TEXT, codeRefusedText('GOOD01', '31,990 تومان')],
    ],
  ])('the gate names what changed: %s', async (_what, answer, texts) => {
    const s = await cartWith(['a', 10000, 0, 1]);
    await s.applyDiscountCode('GOOD01');
    // Swapped only after the code was accepted, so the gate's own check is the first to hear the
    // new answer. In the last row that makes 11000 + 990 + 20000 = 31990, with nothing taken off.
    checkAnswer = answer;
    const out = await s.continueToCheckout();
    expect(out.go).toBe(false);
    expect(!out.go && out.notices.map((n) => n.text)).toEqual(texts);
    // The next tap goes on with what the backend said.
    const next = await s.continueToCheckout();
    // The backend's answer is unchanged for this tap. It passes because the state has already
    // taken over the new price or discount, so there is nothing left to report.
    expect(next.go).toBe(true);
  });

  it('a line sold out at the backend: in no total, never sent as 0, and the gate stops naming it', async () => {
    const s = await cartWith(['a', 10000, 0, 1], ['b', 3000, 2000, 2]);
    // The max_buy of 0 is what marks b as sold out; the purchase number "0" that comes with it
    // must not overwrite the count in the cart.
    checkAnswer = (body) => ({
      ...(agreeing({ a: [10000, 0], b: [3000, 2000] })(body) as { allProducts: object[] }),
      allProducts: [entry('a', 10000, 0, '1'), entry('b', 3000, 2000, '0', 0)],
    });
    const out = await s.continueToCheckout();
    expect(out.go).toBe(false);
    expect(!out.go && out.soldOut?.map((l) => l.id)).toEqual(['b']);
    // b keeps its count; the badge and the invoice count a alone: 10000, tax 900, shipping 20000.
    expect(s.lines.find((l) => l.id === 'b')).toMatchObject({ count: 2, maxBuy: 0 });
    expect(s.shopCartItemCount).toBe(1);
    expect(s.invoice.finalPrice).toBe(30900);
    // Asked again, b goes with its kept count, never "0".
    sent = [];
    await s.continueToCheckout();
    expect(sent.at(-1)?.body).toMatchObject({
      cart: {
        products: [
          { id: 'a', purchase_number: '1' },
          { id: 'b', purchase_number: '2' },
        ],
      },
    });

    // Only this call takes b out of the cart; until then it stays as a line that counts in no
    // total.
    await s.removeSoldOut();
    expect(s.lines.map((l) => l.id)).toEqual(['a']);
    checkAnswer = agreeing({ a: [10000, 0] });
    const next = await s.continueToCheckout();
    expect(next.go && next.summary.toJson().products).toEqual([
      { id: 'a', purchase_number: '1', propertyOfProduct: '' },
    ]);
  });

  it('counts are held while the check runs; the order is the lines the backend priced', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    // The promise's executor runs at once, so the function is assigned before anyone calls it; the
    // "!" tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    const agree = agreeing({ a: [10000, 0] });
    checkAnswer = (body) => held.then(() => agree(body));
    const out = s.continueToCheckout();
    // Waits until the request is really out; otherwise the tap below might come before the check
    // and prove nothing.
    await vi.waitFor(() => expect(sent.at(-1)?.op).toBe('checkShopCart'));
    expect(s.isChecking).toBe(true);
    // This tap is dropped, not queued: the count is still 1 when the check is over.
    await s.changeLine(s.lines[0], 'increase');
    answer();
    const done = await out;
    expect(done.go && done.summary.toJson().products[0]).toMatchObject({ purchase_number: '1' });
    expect(s.lines[0].count).toBe(1);
    // Once the check is over, counts change again.
    await s.changeLine(s.lines[0], 'increase');
    expect(s.lines[0].count).toBe(2);
  });

  it('a change made in another tab meanwhile stops the gate with the cart-updated notice', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    const agree = agreeing({ a: [10000, 0] });
    // The raise goes straight to the cart, because changeLine would be held during a check. The
    // answer then prices one unit while the cart has two, so the gate must not go on with it.
    checkAnswer = async (body) => {
      // Another tab raises the count while the answer is on its way.
      await s.cart.increaseItemCount(SHOP, 'a', '');
      return agree(body);
    };
    expect(await s.continueToCheckout()).toMatchObject({ go: false, notices: [{ text: CART_UPDATED_TEXT }] });
    // Stopping does not undo the other tab's change; the next tap orders both units.
    expect(s.lines[0].count).toBe(2);
    checkAnswer = agree;
    const out = await s.continueToCheckout();
    expect(out.go && out.summary.toJson().products[0]).toMatchObject({ purchase_number: '2' });
  });

  it('a payment of this cart under way in any tab holds the gate before any request', async () => {
    let underWay: string | undefined = 'o1';
    const given: string[] = [];
    // giveUp chains its steps with commas: it records the order, clears the payment under way so
    // that the next gate finds none, and resolves to true.
    const payments: CartPayments = {
      underWay: async () => underWay,
      giveUp: async (o) => (given.push(o), (underWay = undefined), true),
    };
    const s = await cartPaying(payments, ['a', 10000, 0, 1]);
    sent = [];
    expect(await s.continueToCheckout()).toMatchObject({ go: false, underWay: 'o1' });
    expect(sent).toEqual([]);
    expect(await s.giveUpPayment('o1')).toBe(true);
    expect(given).toEqual(['o1']);
    expect((await s.continueToCheckout()).go).toBe(true);
  });

  it('the same order sent on again keeps its order id; another order, or a filed one, gets a new one', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    const first = await s.continueToCheckout();
    const again = await s.continueToCheckout();
    expect(first.go && again.go && again.orderId === first.orderId).toBe(true);
    // A different count makes it a different order, so the id must change, or the backend would
    // take it for the one sent before.
    await s.changeLine(s.lines[0], 'increase');
    const changed = await s.continueToCheckout();
    expect(changed.go && first.go && changed.orderId !== first.orderId).toBe(true);
    // The set of filed orders lives at module level and is not cleared between tests, so this mark
    // outlasts the test.
    if (changed.go) markFiledOrder(changed.orderId);
    const afterFiled = await s.continueToCheckout();
    expect(afterFiled.go && changed.go && afterFiled.orderId !== changed.orderId).toBe(true);
  });

  it('quick taps on plus apply one after another', async () => {
    const s = await cartWith(['a', 10000, 0, 1]);
    // Both calls start while the count is still 1. If each worked from that value the result would
    // be 2; 3 shows that the second waited for the first.
    await Promise.all([s.changeLine(s.lines[0], 'increase'), s.changeLine(s.lines[0], 'increase')]);
    expect(s.lines[0].count).toBe(3);
    await s.changeLine(s.lines[0], 'remove');
    expect(s.lines).toEqual([]);
  });
});
