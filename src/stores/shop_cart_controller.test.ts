/*
 * Drives the cart controller through the box store with the clock held at a fixed midday. Each
 * test starts on a store path of its own, with the clock set before the cart is opened, because
 * opening is what applies the age rule. The tests then add lines, reopen or change the cart and
 * read the result back through the controller, the open box or a raw backend. Several start
 * operations without awaiting them, to show that rounds on the box run one after another and lose
 * no change.
 */
import {
  BoxNotOpenedError,
  IndexedDbBoxBackend,
  boxStoreDatabaseName,
  initBoxStore,
  installBoxBackend,
  type BoxBackend,
} from '../platform/box_store';
import { setNow } from './clock';
import { formatDateTime } from './date_time';
import { ShopCartController } from './shop_cart_controller';
import { ShopCart, type ShopCartFields } from './shop_cart_record';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
// Midday, so that no line's added time falls in a daylight-saving change.
const base = new Date(2024, 6, 10, 12, 0, 0, 0);

/**
 * Numbers the store paths. It is kept outside the tests because one of them builds the same path
 * again to find its own cart after a restart.
 */
let run = 0;
let cart: ShopCartController;

/**
 * The text of a time that long before the fixed now; a negative span gives a time in the future.
 */
const ago = (ms: number) => formatDateTime(new Date(base.getTime() - ms));

/**
 * The given fields are spread last, so an explicit undefined also wins over a default. That is how
 * tests make a line without a count or an added time.
 */
function line(fields: ShopCartFields = {}): ShopCart {
  return new ShopCart({
    pageId: 'shopA',
    id: 'p1',
    propertyKey: '',
    propertyList: [],
    title: 'کتاب',
    imageType: 'local',
    image: 'assets/cdn/img/no_image.png',
    price: 1000,
    discountPrice: 0,
    count: 1,
    maxBuy: -1,
    addedAt: ago(HOUR),
    sku: 'b-1',
    ...fields,
  });
}

/**
 * The adapter is registered before the box is opened, since opening may have to read stored lines.
 * Each call makes a new controller, but those on one path share what is stored, and the 72-hour
 * rule runs here too.
 */
async function freshCart(): Promise<ShopCartController> {
  const controller = new ShopCartController();
  await controller.initialize();
  await controller.openShopCartBox(72);
  return controller;
}

beforeEach(async () => {
  // A new path for each test, set before the cart is opened, so no line of an earlier test is
  // found.
  initBoxStore(`/docs/cart-test-${++run}`);
  // Gives a new Date on each call, so nothing that changes the returned one can move base.
  setNow(() => new Date(base));
  cart = await freshCart();
});

afterEach(() => setNow(null));

describe('the age rule', () => {
  // Ages are cut to whole hours and must exceed the limit: 72 h 59 min counts as 72 and stays, 73
  // h clears, and 90 minutes count as 1. A future time gives a negative age, here -100. In the
  // last row 250 is put after the milliseconds, and the time must still be read as 73 hours old.
  it.each<[string, number, ShopCartFields[], number]>([
    ['a line of 72 h 59 min stays', 72, [{ addedAt: ago(72 * HOUR + 59 * MINUTE) }], 1],
    [
      'one line of 73 h clears every shop',
      72,
      [
        { id: 'old', addedAt: ago(73 * HOUR) },
        { id: 'young', addedAt: ago(MINUTE) },
        { pageId: 'shopB', id: 'other', addedAt: ago(2 * HOUR) },
      ],
      0,
    ],
    ['1 h 30 min against 1 hour stays', 1, [{ addedAt: ago(90 * MINUTE) }], 1],
    ['2 h against 1 hour clears', 1, [{ addedAt: ago(2 * HOUR) }], 0],
    ['a time in the future stays', 72, [{ addedAt: ago(-100 * HOUR) }], 1],
    ['a time with microseconds is read', 72, [{ addedAt: `${ago(73 * HOUR)}250` }], 0],
  ])('%s', async (_what, hours, lines, left) => {
    // The ids p0, p1 and so on keep the keys apart where a row names none; otherwise a later line
    // would replace an earlier one.
    for (const [i, fields] of lines.entries()) await cart.addItemToShopCart(line({ id: `p${i}`, ...fields }));
    // The cart was empty when it was first opened, so it is this second opening that judges the
    // lines.
    await cart.openShopCartBox(hours);
    // Counts the whole box, not one shop, because a stale line empties the cart of every shop.
    expect(cart.hiveController.currentHiveBox!.length).toBe(left);
  });

  // The last text has the right shape but names a day that does not exist. A plain Date would roll
  // it over to 1 March; here it must count as unreadable.
  it.each(['null', 'yesterday', '2024-02-30 10:00:00.000'])(
    'drops a line whose added time %j cannot be read, logs it and keeps every other line',
    async (addedAt) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await cart.addItemToShopCart(line({ id: 'bad', addedAt }));
      await cart.addItemToShopCart(line({ id: 'good' }));
      await cart.addItemToShopCart(line({ pageId: 'shopB', id: 'fine' }));
      // One bad line must not make the opening fail, or the user could not reach the rest of the
      // cart.
      await expect(cart.openShopCartBox(72)).resolves.toBeUndefined();
      expect(cart.hiveController.currentHiveBox!.keys).toEqual(['shopA-good-', 'shopB-fine-']);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('shopA-bad-'));
    },
  );

  it('drops a line whose added time was never stored; a stale line still clears the rest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Whether the time comes back as undefined or as the text "null", no age can be worked out, so
    // the line is dropped alone.
    await cart.addItemToShopCart(line({ addedAt: undefined }));
    await cart.addItemToShopCart(line({ id: 'young' }));
    await cart.openShopCartBox(72);
    expect((await cart.getShopCartListItems('shopA')).map((l) => l.id)).toEqual(['young']);
    // Now an undated line and a stale one meet. The stale one decides: the box is cleared, and the
    // young line goes with it.
    await cart.addItemToShopCart(line({ id: 'nodate', addedAt: undefined }));
    await cart.addItemToShopCart(line({ id: 'old', addedAt: ago(73 * HOUR) }));
    await cart.openShopCartBox(72);
    expect(cart.hiveController.currentHiveBox!.length).toBe(0);
  });
});

describe('lines and totals', () => {
  it('gives an empty list, count and totals for an empty cart', async () => {
    expect(await cart.getShopCartListItems('shopA')).toEqual([]);
    const figures = await Promise.all([
      cart.shopCartItemCount('shopA'),
      cart.getItemsPrice('shopA'),
      cart.getItemsDiscountPrice('shopA'),
      cart.getRealDiscountPriceDifference('shopA'),
    ]);
    // The sums start from 0, so a shop without lines gives 0 rather than an error.
    expect(figures).toEqual([0, 0, 0, 0]);
  });

  // A discount price of 0 means no discount, so the full price is added: 3 x 1000 = 3000. The
  // difference is not held at 0; a discount price of 1200 against 1000 gives -200.
  it.each<[string, ShopCartFields, [number, number, number]]>([
    ['no discount', { price: 1000, discountPrice: 0, count: 3 }, [3000, 3000, 0]],
    ['a discount', { price: 1000, discountPrice: 800, count: 3 }, [3000, 2400, 600]],
    ['a discount price above the price', { price: 1000, discountPrice: 1200, count: 1 }, [1000, 1200, -200]],
  ])('adds up a line with %s', async (_what, fields, [price, discounted, difference]) => {
    await cart.addItemToShopCart(line(fields));
    expect(await cart.getItemsPrice('shopA')).toBe(price);
    expect(await cart.getItemsDiscountPrice('shopA')).toBe(discounted);
    expect(await cart.getRealDiscountPriceDifference('shopA')).toBe(difference);
  });

  it('counts and totals leave a sold-out line out; the list keeps it', async () => {
    await cart.addItemToShopCart(line({ id: 'p1', count: 2, price: 500, discountPrice: 400 }));
    await cart.addItemToShopCart(line({ id: 'p2', count: 3, price: 1000, discountPrice: 0, maxBuy: 0 }));
    // Only p1 counts: 2 units, 2 x 500 = 1000 in full and 2 x 400 = 800 discounted. The three
    // units of p2 are skipped because its maximum is 0.
    expect(await cart.shopCartItemCount('shopA')).toBe(2);
    expect(await cart.getItemsPrice('shopA')).toBe(1000);
    expect(await cart.getItemsDiscountPrice('shopA')).toBe(800);
    expect((await cart.getShopCartListItems('shopA')).map((l) => l.id)).toEqual(['p1', 'p2']);
  });

  it("keeps one shop's lines, count and totals apart from another's, in key order", async () => {
    await cart.addItemToShopCart(line({ id: 'p2', count: 2, price: 500, discountPrice: 400 }));
    await cart.addItemToShopCart(line({ pageId: 'shopB', id: 'p0', count: 7, price: 9 }));
    await cart.addItemToShopCart(line({ id: 'p1', propertyKey: 'c_1', count: 1, price: 1000 }));
    // p2 was added first but comes second, as the lines follow their keys and not the order of
    // adding.
    expect((await cart.getShopCartListItems('shopA')).map((l) => `${l.id}-${l.propertyKey}`)).toEqual([
      'p1-c_1',
      'p2-',
    ]);
    expect(await cart.shopCartItemCount('shopA')).toBe(3);
    // 2 x 500 + 1 x 1000 = 2000 in full; the second line has no discount, so the discounted sum is
    // 2 x 400 + 1000 = 1800.
    expect(await cart.getItemsPrice('shopA')).toBe(2000);
    expect(await cart.getItemsDiscountPrice('shopA')).toBe(1800);
    expect(await cart.getRealDiscountPriceDifference('shopA')).toBe(200);
    expect(await cart.shopCartItemCount('shopB')).toBe(7);
  });

  it('replaces a line put under an existing key, count and added time included', async () => {
    await cart.addItemToShopCart(line({ count: 4, addedAt: ago(10 * HOUR) }));
    await cart.addItemToShopCart(line({ count: 1, addedAt: ago(0) }));
    const [only] = await cart.getShopCartListItems('shopA');
    // The new line takes the old one's place and the counts are not added: 1, not 5. The age
    // starts anew with it.
    expect([only.count, only.addedAt]).toEqual([1, ago(0)]);
    expect(await cart.isExistsInShopCart('shopA', 'p1', '')).toBe(true);
    await cart.removeItemFromShopCart('shopA', 'p1', '');
    expect(await cart.isExistsInShopCart('shopA', 'p1', '')).toBe(false);
  });

  it('changes a count without renewing the line; below 1 it is not removed and reads as 1', async () => {
    const added = line({ count: 1, addedAt: ago(5 * HOUR), propertyList: ['رنگ : آبی'] });
    await cart.addItemToShopCart(added);
    await cart.increaseItemCount('shopA', 'p1', '');
    await cart.decreaseItemCount('shopA', 'p1', '');
    // The count goes 1, 2, 1, 0. The line is still there afterwards and reads as 1, with its added
    // time and property list as they were.
    await cart.decreaseItemCount('shopA', 'p1', '');
    const [stored] = await cart.getShopCartListItems('shopA');
    expect(stored).toEqual(new ShopCart({ ...added, count: 1 }));
  });

  // The two numbers are the count the line reads with and the units that enter the totals. They
  // differ for a sold-out line, which reads 4 and counts 0. A maximum of 2.9 is cut to 2, while -1
  // and NaN set no limit.
  it.each<[string, ShopCartFields, number, number]>([
    ['a negative count', { count: -3 }, 1, 1],
    ['a count of 0', { count: 0 }, 1, 1],
    ['a count above the maximum', { count: 1e15, maxBuy: 10 }, 10, 10],
    ['a count above a fractional maximum', { count: 7, maxBuy: 2.9 }, 2, 2],
    ['a huge count without a maximum', { count: 1e15, maxBuy: -1 }, 1e15, 1e15],
    // Sold out: no bound to cut to; the line keeps its count but counts in no total.
    ['a count of a sold-out line', { count: 4, maxBuy: 0 }, 4, 0],
    ['a count with a maximum that is no number', { count: 4, maxBuy: Number.NaN }, 4, 4],
  ])('reads %s within 1 and its maximum', async (_what, fields, count, counted) => {
    await cart.addItemToShopCart(line({ price: 1000, ...fields }));
    const [read] = await cart.getShopCartListItems('shopA');
    expect(read.count).toBe(count);
    expect(await cart.shopCartItemCount('shopA')).toBe(counted);
    // For the huge count the product is 1e18, beyond exact integers, but both sides do the same
    // multiplication and so agree.
    expect(await cart.getItemsPrice('shopA')).toBe(1000 * counted);
  });

  it('fails with a clear error when a line lacks a number it must add up', async () => {
    await cart.addItemToShopCart(line({ count: undefined }));
    // An error naming the line is wanted here; adding undefined would give NaN as a total without
    // a word.
    await expect(cart.shopCartItemCount('shopA')).rejects.toThrow('"shopA-p1-" has no count');
    // The broken line belongs to shopA, so shopB still adds up, and the failed round does not hold
    // up the next one.
    await expect(cart.getItemsPrice('shopB')).resolves.toBe(0);
  });

  it('fails before the cart box was opened', async () => {
    // The box is already open in the shared cart, but each controller must open it for itself
    // before use.
    const unopened = new ShopCartController();
    await expect(unopened.shopCartItemCount('shopA')).rejects.toThrow(BoxNotOpenedError);
    await expect(unopened.addItemToShopCart(line())).rejects.toThrow(BoxNotOpenedError);
  });
});

describe('checkAndUpdateCurrentShopCartItem', () => {
  // A count of 5; the answer's purchase number is the count the backend priced, already cut by it.
  const stored = (f: ShopCartFields = {}) =>
    line({ price: 1000, discountPrice: 900, count: 5, maxBuy: -1, ...f });

  // Each row gives the line before, the answer as price, discount price, purchase number and
  // maximum, whether the line is rewritten, and the fields that then differ. The purchase number
  // never becomes the count: in the first row it is 2 and the count stays 5. The count is min(5,
  // 3) = 3 under a maximum of 3, and a maximum of 2.9 cuts it to 2 but is itself stored as 2.9.
  it.each<[string, ShopCartFields, [number, number, number, number], boolean, ShopCartFields]>([
    ['the same figures, another purchase number', {}, [1000, 900, 2, -1], false, {}],
    ['a new maximum the backend cut the count to', {}, [1000, 900, 3, 3], true, { count: 3, maxBuy: 3 }],
    ['a new maximum above the count', {}, [1000, 900, 5, 8], true, { maxBuy: 8 }],
    ['no limit and a new price', {}, [1100, 900, 9, -1], true, { price: 1100 }],
    ['a fractional maximum, cut to whole', {}, [1000, 900, 2, 2.9], true, { count: 2, maxBuy: 2.9 }],
    // Sold out: the count stays (never 0, so never sent as 0) and comes back with the stock.
    ['none left', {}, [1000, 900, 0, 0], true, { maxBuy: 0 }],
    ['back in stock, fewer than the count', { maxBuy: 0 }, [1000, 900, 2, 2], true, { count: 2, maxBuy: 2 }],
    ['a new discount price', {}, [1000, 0, 5, -1], true, { discountPrice: 0 }],
    // Stored above its own bound (raised in another tab): it reads cut, so nothing is rewritten.
    ['the same figures, a stored count above them', { maxBuy: 3 }, [1000, 900, 3, 3], false, { count: 3 }],
    ['the same figures, the count within them', { maxBuy: 5 }, [1000, 900, 5, 5], false, {}],
  ])('with %s', async (_what, before, [price, discountPrice, purchaseNumber, maxBuy], rewritten, changes) => {
    await cart.addItemToShopCart(stored(before));
    const result = await cart.checkAndUpdateCurrentShopCartItem(
      'shopA',
      'p1',
      '',
      price,
      discountPrice,
      purchaseNumber,
      maxBuy,
    );
    expect(result).toBe(rewritten);
    // Compared with the whole line, so a rewrite that lost the title, the added time or another
    // field would fail.
    expect((await cart.getShopCartListItems('shopA'))[0]).toEqual(
      new ShopCart({ ...stored(before), ...changes }),
    );
  });
});

describe('removePaidItems', () => {
  // What is left is the count less the paid units: 5 - 2 = 3 stays as a line, while 2 - 2 = 0 and
  // 1 - 2 = -1 both remove it. Undefined stands for a removed line.
  it.each<[string, number, number, number | undefined]>([
    ['the units paid for, exactly', 2, 2, undefined],
    ['a count raised since the order', 5, 2, 3],
    ['a count lowered since the order', 1, 2, undefined],
  ])('takes out %s', async (_what, count, paid, left) => {
    await cart.addItemToShopCart(line({ count }));
    await cart.addItemToShopCart(line({ id: 'added-since', count: 1 }));
    // Same id and property key as the paid line but another shop; its count of 4 must not be
    // touched.
    await cart.addItemToShopCart(line({ pageId: 'shopB', count: 4 }));
    // The second item is paid for but no longer in the cart; it is passed over and must not appear
    // as a new line.
    await cart.removePaidItems('shopA', [
      { id: 'p1', propertyKey: '', count: paid },
      { id: 'gone-since', propertyKey: '', count: 1 },
    ]);
    const a = await cart.getShopCartListItems('shopA');
    expect(a.find((l) => l.id === 'p1')?.count).toBe(left);
    expect(a.find((l) => l.id === 'added-since')?.count).toBe(1);
    expect((await cart.getShopCartListItems('shopB'))[0].count).toBe(4);
  });
});

describe('a line that is gone', () => {
  it('is neither changed nor brought back by a count change or a check', async () => {
    await cart.addItemToShopCart(line({ id: 'other' }));
    await expect(cart.increaseItemCount('shopA', 'p1', '')).resolves.toBeUndefined();
    await expect(cart.decreaseItemCount('shopA', 'p1', '')).resolves.toBeUndefined();
    await expect(cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', '', 1, 0, 1, 3)).resolves.toBe(false);
    // A change that wrote without first finding the line would leave a "shopA-p1-" key here.
    expect(cart.hiveController.currentHiveBox!.keys).toEqual(['shopA-other-']);
  });

  it('stays gone when it is removed while a check is on its way', async () => {
    await cart.addItemToShopCart(line());
    // Not awaited, so the check is queued while the removal may still be running. The check must
    // look the line up inside its own round; a copy taken earlier would be written back and revive
    // the line.
    const removed = cart.removeItemFromShopCart('shopA', 'p1', '');
    const checked = cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', '', 5, 0, 1, 3);
    await removed;
    expect(await checked).toBe(false);
    expect(await cart.isExistsInShopCart('shopA', 'p1', '')).toBe(false);
  });
});

describe('two tabs of the app', () => {
  /** Runs a step as the other tab: what it opens and starts is on that tab's copy. */
  async function inTab<R>(tab: BoxBackend, step: () => Promise<R>): Promise<R> {
    installBoxBackend(tab);
    try {
      return await step();
    } finally {
      // The backend is shared by the whole module, so it is put back even when the step fails;
      // otherwise later calls meant for the first tab would run on the second tab's copy.
      installBoxBackend(null);
    }
  }

  it("adds up both tabs' count changes and keeps the line the other tab added", async () => {
    await cart.addItemToShopCart(line({ count: 1 }));
    // A second backend on the same database, so the two carts share storage but not the copy in
    // memory.
    const tabB = new IndexedDbBoxBackend(boxStoreDatabaseName());
    const cartB = await inTab(tabB, freshCart);
    await inTab(tabB, () => cartB.increaseItemCount('shopA', 'p1', ''));
    await cart.increaseItemCount('shopA', 'p1', '');
    // The array is evaluated in order, so the first increase starts before inTab swaps the backend
    // and the second one after it. Both then compete for the same line.
    await Promise.all([
      cart.increaseItemCount('shopA', 'p1', ''),
      inTab(tabB, () => cartB.increaseItemCount('shopA', 'p1', '')),
    ]);
    await inTab(tabB, () => cartB.addItemToShopCart(line({ id: 'p2' })));
    // The count of p1 goes from 1 to 2, 3 and then 5 with the two joint increases; p2 adds 1,
    // which makes 6 in either tab.
    expect(await cart.shopCartItemCount('shopA')).toBe(6);
    expect(await inTab(tabB, () => cartB.shopCartItemCount('shopA'))).toBe(6);
  });
});

describe('quick taps', () => {
  it('applies two increases started together as +2, also in storage', async () => {
    await cart.addItemToShopCart(line({ count: 1 }));
    // If both read the count before either wrote, each would store 2 and one tap would be lost.
    await Promise.all([cart.increaseItemCount('shopA', 'p1', ''), cart.increaseItemCount('shopA', 'p1', '')]);
    expect(await cart.shopCartItemCount('shopA')).toBe(3);
    // Closed and opened again, so that the 3 comes from storage and not from the copy in memory.
    await cart.hiveController.closeCurrentHiveBox();
    expect(await (await freshCart()).shopCartItemCount('shopA')).toBe(3);
  });

  it('adds a line tapped while a shop page is reopening the cart', async () => {
    await cart.addItemToShopCart(line({ id: 'stale', addedAt: ago(80 * HOUR) }));
    // The opening will clear the box because of the line that is 80 hours old. The new line has to
    // wait for that round to end; slipped in between the age check and the clearing, it would be
    // wiped too.
    const opening = cart.openShopCartBox(72);
    const added = cart.addItemToShopCart(line({ id: 'new', addedAt: ago(0) }));
    await Promise.all([opening, added]);
    expect((await cart.getShopCartListItems('shopA')).map((l) => l.id)).toEqual(['new']);
  });

  it('loses none of many mixed changes made without waiting', async () => {
    await cart.addItemToShopCart(line({ count: 10, price: 1000, maxBuy: -1 }));
    const taps = [
      ...Array.from({ length: 6 }, () => cart.increaseItemCount('shopA', 'p1', '')),
      cart.checkAndUpdateCurrentShopCartItem('shopA', 'p1', '', 1500, 0, 1, -1),
      ...Array.from({ length: 2 }, () => cart.decreaseItemCount('shopA', 'p1', '')),
    ];
    await Promise.all(taps);
    const [stored] = await cart.getShopCartListItems('shopA');
    // 10 + 6 - 2 = 14. The check in the middle changes the price but keeps the count it finds in
    // its own round, and its purchase number of 1 is ignored.
    expect([stored.count, stored.price]).toEqual([14, 1500]);
  });
});

describe('stored cart', () => {
  it('is there again for a fresh start of the app', async () => {
    await cart.addItemToShopCart(line({ count: 2 }));
    // The imports below now load new copies of the modules with nothing held in memory, so a count
    // of 2 can only come from storage.
    vi.resetModules();
    const again = await import('./shop_cart_controller');
    const store = await import('../platform/box_store');
    // The same path as in beforeEach, as run has not moved on. The new store and clock know
    // nothing of the earlier setup, so both are set before the cart is opened.
    store.initBoxStore(`/docs/cart-test-${run}`);
    (await import('./clock')).setNow(() => new Date(base));
    await again.globalShopCartController.initialize();
    await again.globalShopCartController.openShopCartBox(72);
    expect(await again.globalShopCartController.shopCartItemCount('shopA')).toBe(2);
  });

  it('skips and logs a line it cannot read, keeping the rest and the stored entry', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cart.addItemToShopCart(line({ id: 'good', count: 2 }));
    await cart.hiveController.closeCurrentHiveBox();
    const raw = new IndexedDbBoxBackend(boxStoreDatabaseName());
    // The entry promises thirteen pairs but ends after the second index, so decoding it fails. It
    // is put in through a raw backend, since the controller takes finished lines and would not
    // write such data.
    await raw.put('ShopCart', 'shopA-broken-', { typeId: 37, fields: [13, 0, 'shopA', 1] });

    const reopened = await freshCart();
    expect((await reopened.getShopCartListItems('shopA')).map((l) => l.id)).toEqual(['good']);
    expect(await reopened.shopCartItemCount('shopA')).toBe(2);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"shopA-broken-"'));
    // Skipping is not deleting: unlike a line with an unreadable added time, an entry that cannot
    // be decoded stays in storage as it was.
    expect(await raw.get('ShopCart', 'shopA-broken-')).toEqual({ typeId: 37, fields: [13, 0, 'shopA', 1] });
  });
});
