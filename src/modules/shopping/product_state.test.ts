/*
 * Exercises the helpers for the option key, prices, shared text and comments request as plain
 * functions, and the product controller against a store and a cart opened for each test. The
 * controller tests send no request: a decoded answer is put into a product's container, and the
 * operations then read and change that held record. A choice writes the key first, and the prices,
 * option names and in-cart flag are derived from it, so those calls are awaited one by one.
 * Expected prices and option texts come from the shared JSON fixtures.
 */
import { initBoxStore } from '../../platform/box_store';
import { ShopCartController, setAppId, setNow } from '../../stores';
import { ProductPageRes, savingPercent } from './records';
import { productJson, settingJson } from './records/test_fixtures';
import { keyPairs, keyPosition, keyWithChoice, propertiesNames } from './product_options';
import { ProductState, commentsRequest } from './product_state';
import { bookmarkOf, plainDescription, shownPrices } from './product_card';

describe('the combination key', () => {
  // A key is a flat run of id and index pairs: 'a1_0_b2_3' means a1 on option 0 and b2 on option
  // 3. Ids can be digits or end in one another, so a plain text replace would hit the wrong pair;
  // the rows with "1" and "11", and "a1" and "ba1", pin whole-id matching in both directions.
  it.each<[string, string, string, number, string]>([
    ['the chosen pair changes, the rest stays', 'a1_0_b2_3_c3_0', 'b2', 12, 'a1_0_b2_12_c3_0'],
    ['a shorter index replaces a longer one', 'a1_0_b2_12_c3_0', 'b2', 4, 'a1_0_b2_4_c3_0'],
    ['id "1" does not touch id "11"', '11_2_1_2', '1', 5, '11_2_1_5'],
    ['id "11" does not touch id "1"', '1_2_11_2', '11', 0, '1_2_11_0'],
    ['id "a1" does not touch id "ba1"', 'ba1_1_a1_1', 'a1', 3, 'ba1_1_a1_3'],
    ['id "ba1" does not touch id "a1"', 'a1_1_ba1_1', 'ba1', 0, 'a1_1_ba1_0'],
    ['the chosen option again leaves the key', 'a1_2', 'a1', 2, 'a1_2'],
    ['a property the key lacks leaves it', 'a1_2', 'b2', 1, 'a1_2'],
  ])('%s', (_, key, id, index, expected) => {
    expect(keyWithChoice(key, id, index)).toBe(expected);
  });

  it('reads each property position exactly, whatever ids contain one another', () => {
    expect(keyPosition('ba1_7_a1_3', 'a1')).toBe(3);
    expect(keyPosition('1_4_11_9', '1')).toBe(4);
    expect(keyPosition('1_4_11_9', '11')).toBe(9);
    // An empty key has no position for the property, which differs from position 0, the first
    // option.
    expect(keyPosition('', 'a1')).toBeUndefined();
    // A pair whose index is not a number, or is absent, is dropped instead of yielding NaN.
    expect(keyPairs('a1_x')).toEqual([]);
    expect(keyPairs('a1')).toEqual([]);
  });
});

describe('prices and percentage', () => {
  // The percentage is the saving over the real price with its fraction cut: (300 - 200) / 300 is
  // 33.3, so 33, and (999 - 998) / 999 is 0.1, so 0. A zero on either side gives undefined rather
  // than 0.
  it.each<[string, number, number, number | undefined]>([
    ['cut toward zero', 300, 200, 33],
    ['a near price', 999, 998, 0],
    ['more than half', 700, 300, 57],
    ['a dearer discount is negative', 500, 600, -20],
    ['no real price: no badge', 0, 400, undefined],
    ['no discount', 500, 0, undefined],
  ])('%s', (_, real, discount, percent) => {
    expect(savingPercent(real, discount)).toBe(percent);
  });

  it('a product with options shows the combination, one without its own prices', () => {
    const data = ProductPageRes.fromJson({ setting: settingJson(), product: productJson() });
    // Set by hand to values unlike the product's own 120000 and 99000, so the assertion shows
    // which pair was picked.
    data.price = 130000;
    data.discountPrice = 125000;
    expect(shownPrices(data)).toEqual({ real: 130000, discount: 125000 });
    const plain = ProductPageRes.fromJson({
      setting: settingJson(),
      product: { ...productJson(), property: [] },
    });
    expect(shownPrices(plain)).toEqual({ real: 120000, discount: 99000 });
  });

  it('the shared text drops markup, escaped markup too, and the first literal \\n only', () => {
    expect(plainDescription('<p>نان &amp; <b>آب</b></p>')).toBe('نان & آب');
    // The entities decode to real tags, so stripping markup only before decoding would leave the b
    // tags in the text.
    expect(plainDescription('<p>&lt;b&gt;تنها&lt;/b&gt;</p>')).toBe('تنها');
    // The doubled backslash makes a literal backslash followed by n, two characters and not a line
    // break.
    expect(plainDescription('a\\nb\\nc')).toBe('ab\\nc');
  });
});

describe('the product controller', () => {
  let run = 0;
  let state: ProductState;
  const shop = { kind: 'Shopping', folder: 'shop_f', moduleId: 'm'.repeat(24) };

  beforeEach(async () => {
    // A new path for each test keeps cart lines and bookmarks of an earlier test from being found
    // by the next.
    initBoxStore(`/docs/product-test-${++run}`);
    setAppId('a'.repeat(24));
    setNow(() => new Date(2024, 6, 10, 12, 0, 0));
    const cart = new ShopCartController();
    await cart.initialize();
    // With the box open here, addItemToShopCart does not go through openStores first.
    await cart.openShopCartBox(72);
    state = new ProductState(shop, cart);
  });
  // The fixed clock is set outside the state object, so it would outlive the test if it were not
  // cleared.
  afterEach(() => setNow(null));

  /** Puts a decoded answer into the product's container, as a load would. */
  function hold(id: string, product: Record<string, unknown>) {
    // initId has to come first: containerOf finds nothing for an unknown id, and the assertion on
    // the next line relies on it.
    state.initId(id);
    const api = state.containerOf(id)!.apiMan;
    (api as unknown as { resData: ProductPageRes }).resData = ProductPageRes.fromJson({
      setting: settingJson(),
      product,
    });
  }

  it('starts on every first option, follows a choice, and keeps the last prices for a missing one', async () => {
    hold('p1', productJson());
    await state.makePropertiesString('p1');
    const data = state.dataOf('p1');
    expect([data.propertiesString, data.price, data.discountPrice]).toEqual(['a1_0_b2_0', 120000, 0]);
    await state.changeColorProperty('a1', 1, 'p1');
    expect([data.propertiesString, data.price, data.discountPrice]).toEqual(['a1_1_b2_0', 130000, 125000]);
    // The price table has no combination for b2 on 3, so readPrices returns early: the key moves
    // on while 130000 and 125000 stay.
    await state.changeOtherProperty('b2', 3, 'p1');
    expect([data.propertiesString, data.price, data.discountPrice]).toEqual(['a1_1_b2_3', 130000, 125000]);
    state.getPropertiesName('p1');
    // A position without an option text still keeps its entry, with nothing after the colon.
    expect(data.propertiesName).toEqual(['رنگ : آبی', 'حافظه : ']);
    expect(propertiesNames(data.product, '')).toEqual([]);
  });

  it('two products keep their own choices and cart flags', async () => {
    hold('p1', productJson());
    hold('p2', { ...productJson(), id: 'p2' });
    await state.makePropertiesString('p1');
    await state.makePropertiesString('p2');
    await state.changeColorProperty('a1', 1, 'p1');
    expect(state.dataOf('p2').propertiesString).toBe('a1_0_b2_0');
    // The line carries the key p1 now stands on; the in-cart check compares the held key, so
    // another key here would not be found.
    await state.addItemToShopCart(
      {
        id: 'p1',
        propertyKey: 'a1_1_b2_0',
        propertyList: [],
        title: 't',
        imageType: 'local',
        image: '',
        price: 1,
        discountPrice: 0,
        sku: 's',
      },
      () => {},
    );
    await state.isProductExistsInShopCart('p1');
    await state.isProductExistsInShopCart('p2');
    expect(state.dataOf('p1').isExistsInShopCart).toBe(true);
    expect(state.dataOf('p2').isExistsInShopCart).toBe(false);
    // Adding a line refreshes the count itself, so no separate call is needed.
    expect(state.shopCartCount).toBe(1);
    const [line] = await state.shopCartController.getShopCartListItems(shop.moduleId);
    // The combination's own bound, not the product's.
    expect(line.maxBuy).toBe(0.5);
  });

  it('bookmark operations run one after another and end on the last one', async () => {
    hold('p1', productJson());
    await state.initBookmarkController();
    const record = bookmarkOf(shop, 'p1', state.dataOf('p1'));
    expect(record.subtitle).toBe('120000 تومان');
    expect(record.link).toBe('module/shop_f/product/p1');
    // Started together without waiting in between. If the rounds overlapped, the delete could
    // finish last and leave the empty heart.
    await Promise.all([
      state.addToBookmarks(record),
      state.deleteFromBookmarks('p1'),
      state.addToBookmarks(record),
    ]);
    expect(state.dataOf('p1').bookmarkIcon).toBe('fa_heart');
    // The promise tells whether the round succeeded, not whether the product is marked, so the
    // mark is read from the page data.
    await state.isBookmarked('p1');
    expect(state.dataOf('p1').bookmarked).toBe(true);
    await state.deleteFromBookmarks('p1');
    await state.isBookmarked('p1');
    expect([state.dataOf('p1').bookmarked, state.dataOf('p1').bookmarkIcon]).toEqual([false, 'fa_heart_o']);
  });

  it('the comments request is whole without an earlier one, and a retry replaces the list', () => {
    const fresh = commentsRequest(undefined, 'p1', 1, 20, false);
    expect(fresh.toJson()).toEqual({
      setting: {},
      categoriesWithProducts: {},
      product: { productId: 'p1', userId: '' },
      commentOfProduct: { page: 1, limit: 20, productId: 'p1' },
    });
    // Without append the request is rebuilt with the flag off, so its answer replaces the held
    // data; the next case starts from this request and still gets the flag on.
    expect(fresh.shouldAppendRes).toBe(false);
    expect(commentsRequest(fresh, 'p1', 2, 20, true).shouldAppendRes).toBe(true);
  });
});
