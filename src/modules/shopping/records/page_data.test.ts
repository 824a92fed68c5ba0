/*
 * Checks which answers the shop's holders accept, when they report data, and how they copy and
 * append. Nearly every case goes through `decode`, which makes a fresh empty holder by name and
 * hands it a JSON answer. The first group is mostly tables: answers that decode, with the
 * `hasData` each must give, and answers that must throw a `JsonShapeError`. The second group
 * decodes two holders, appends one to the other and compares partly by identity, which tells a
 * shared list from a joined one. The fixtures are shared, so cases vary them by spreading into new
 * objects and never by writing to them.
 */
import { JsonShapeError, type ResData } from '../../../core/api_man';
import { globalShopCartController } from '../../../stores';
import {
  CartPageRes,
  CategoryPageRes,
  HomePageRes,
  LastProductsRes,
  MyShoppingListPageRes,
  ProductPageRes,
  ShopDescRes,
  ShopSearchRes,
  ShopSingleFactorRes,
  ShopSpecsRes,
  SubCategoryPageRes,
} from './index';
import { categoryJson, emptyHolders, productJson, settingJson, specialJson } from './test_fixtures';

const setting = settingJson();
/**
 * `id` must come after the spread, or the fixture's own id would win.
 */
const product = (id: string) => ({ ...productJson(), id });
const products = (...ids: string[]) => ids.map(product);
const comment = { id: 'c', like: 0 };
/**
 * A complete order. The null at the end of `products` makes the plain case cover an absent entry
 * too.
 */
const factor = {
  factor_id: 'f1',
  price: 150000,
  tracking_code: 'T1',
  date: '1403/01/01',
  date_gregorian: '2024-03-20',
  postage: 20000,
  tax: 0,
  order_form: {},
  products: [{ title: 'x', propertyTxt: '', untilPrice: 1, discount: 0, endPrice: 0, image: '' }, null],
};

const empty = emptyHolders;
/**
 * Taken from the fixture's keys, so a misspelled holder name in the tables is a type error.
 */
type Name = keyof typeof empty;
type Holder = ResData<unknown> & object;

/**
 * Returns what `withJson` gives back, not the empty holder it was called on.
 */
const decode = (name: Name, json: unknown) =>
  (empty[name]() as Holder).withJson(json) as Holder & { hasData: boolean };

describe('page data: what decodes and what it holds', () => {
  // [holder, answer, hasData]
  const decodes: [Name, unknown, boolean][] = [
    ['home', { setting, categories: [categoryJson()], products: products('a') }, true],
    ['home', { setting, categories: [], products: products('a') }, false],
    ['home', { setting, categories: [null], products: [null], categoriesWithProducts: [null] }, true],
    ['home', { setting }, false],
    ['special', { setting, specialProducts: { special: [specialJson()] } }, true],
    ['specials', { specialProducts: {} }, true],
    ['last', { products: products('a') }, true],
    ['last', {}, false],
    ['categoryList', { categories: [categoryJson()] }, true],
    ['categoryList', { categories: [] }, false],
    ['subCategoryList', { oneCategory: categoryJson(), categories: [] }, false],
    ['subCategoryList', { oneCategory: categoryJson(), categories: [categoryJson('c2')] }, true],
    ['category', { setting, oneCategory: categoryJson(), categories: [categoryJson()], products: [] }, true],
    ['category', { setting, oneCategory: categoryJson(), products: [null] }, true],
    ['category', { setting, oneCategory: categoryJson() }, false],
    [
      'subCategory',
      { setting, oneCategory: categoryJson(), categories: [categoryJson()], products: [] },
      false,
    ],
    ['subCategory', { setting, oneCategory: categoryJson(), categories: [null], products: [null] }, true],
    ['search', { setting, products: [] }, true],
    ['product', { setting, product: productJson() }, true],
    ['product', { setting, product: productJson(), commentOfProduct: [null, comment] }, true],
    ['comments', { product: productJson(), commentOfProduct: [] }, false],
    ['comments', { product: productJson(), commentOfProduct: [comment] }, true],
    ['desc', { product: productJson() }, true],
    ['specs', { product: productJson() }, true],
    ['cart', { setting }, true],
    ['address', { setting }, true],
    ['check', { allProducts: [null, {}], totalPrice: 1, totalDiscount: 0, status: 'failed' }, true],
    ['check', { allProducts: [], totalDiscount: 0, status: 'success', msg: '' }, false],
    ['addComment', { status: 'success' }, false],
    ['addComment', { status: 'success', comment_id: '1', msg: '' }, true],
    ['vote', { status: 'success' }, true],
    ['vote', {}, false],
    ['factor', factor, true],
    ['factor', { ...factor, tracking_code: null }, false],
    ['purchases', { previousPurchases: [] }, true],
    ['purchases', {}, false],
  ];
  // Rows that look alike differ in the rule they pin. Home with `categories: []` has no data, but
  // with `[null]` it has, because list length counts and null entries stay as absent ones. A
  // category with children and an empty product list has data, while a sub-category with the same
  // answer has none.
  it.each(decodes)('%s decodes answer %# (hasData %s)', (name, json, has) => {
    expect(decode(name, json).hasData).toBe(has);
  });

  // Compare with the table above: `last` refuses `[null]` where home keeps it, because its list is
  // strict. The comment with `like: 1.5` fails even though `Comments` does not store the likes,
  // since its decoder still checks them.
  const fails: [Name, unknown][] = [
    ['home', {}],
    ['home', { setting: null }],
    ['home', { setting, specialProducts: null }],
    ['home', { setting, products: {} }],
    ['home', { setting, categories: [5] }],
    ['special', { setting }],
    ['special', { specialProducts: {} }],
    ['specials', {}],
    ['last', { products: [null] }],
    ['categoryList', { categories: [null] }],
    ['subCategoryList', { categories: [categoryJson()] }],
    ['category', { setting, products: [] }],
    ['category', { oneCategory: categoryJson() }],
    ['subCategory', { setting, oneCategory: null }],
    ['search', { setting, products: [null] }],
    ['search', { products: [] }],
    ['product', { product: productJson() }],
    ['product', { setting }],
    ['comments', { commentOfProduct: [] }],
    ['comments', { product: productJson(), commentOfProduct: [{ like: 1.5 }] }],
    ['desc', {}],
    ['cart', {}],
    ['address', { setting: null }],
    ['check', { allProducts: [{ purchase_number: 2 }] }],
    ['check', { totalDiscount: 5000.5 }],
    ['addComment', { status: 1 }],
    ['vote', { status: true }],
    ['factor', { ...factor, order_form: undefined }],
    ['factor', { ...factor, products: [1] }],
    ['purchases', { previousPurchases: [{ price: '1' }] }],
  ];
  // The error class matters: a TypeError from a careless read would fail the case as well.
  it.each(fails)('%s refuses answer %#', (name, json) => {
    expect(() => decode(name, json)).toThrow(JsonShapeError);
  });

  // Rows are wrapped in an array because `it.each` spreads them into arguments, so `[[]]` passes
  // an empty array as the body. That one also counts as an object to `typeof`, so a check on
  // `typeof` alone would let it through.
  it.each([[[]], [5], ['text'], [null], [true]])('every holder refuses the body %j', (body) => {
    for (const name of Object.keys(empty) as Name[]) expect(() => decode(name, body)).toThrow(JsonShapeError);
  });

  it('fills a home answer without offers with an empty offers record', () => {
    const home = decode('home', { setting }) as HomePageRes;
    // `toEqual` ignores undefined properties, so this shows that neither field was filled, not
    // that the keys exist.
    expect(home.specialProducts).toEqual({ special: undefined, special_cover: undefined });
  });

  it('starts each holder with the page state its page expects', () => {
    // A holder built by hand starts with empty lists, whereas the decoded one below has undefined
    // there. The difference separates "nothing loaded yet" from "the answer had no such key".
    expect(new ProductPageRes()).toMatchObject({
      commentOfProduct: [],
      tabs: [],
      commentsLoaded: false,
      bookmarkIcon: 'fa_heart_o',
    });
    const decoded = decode('product', { setting, product: productJson() }) as ProductPageRes;
    // Price and properties text start at 0 and '' after a decode; `withData` leaves the price
    // undefined instead, as a later case shows.
    expect(decoded).toMatchObject({
      commentOfProduct: undefined,
      tabs: undefined,
      price: 0,
      propertiesString: '',
    });
    const cart = decode('cart', { setting }) as CartPageRes;
    expect(cart).toMatchObject({ price: 0, finalPrice: 0, shopCartItemsList: [], hasSecondTime: undefined });
    // Identity, not equality: the page must work on the one shared cart store and not on a copy of
    // it.
    expect(cart.shopCartController).toBe(globalShopCartController);
  });
});

describe('page data: copies and appends', () => {
  it('appends newest products, keeping duplicates', () => {
    const held = decode('last', { products: products('a', 'b') }) as LastProductsRes;
    const next = decode('last', { products: products('b') }) as LastProductsRes;
    const merged = held.withAppend(next);
    expect(merged.products!.map((p) => p.id)).toEqual(['a', 'b', 'b']);
    // The append must not have pushed into the held list, which still has its two entries.
    expect(held.products).toHaveLength(2);
    // An answer without products decodes, so it is the append that refuses it. The next line
    // checks the same rule from the receiver's side.
    expect(() => held.withAppend(decode('last', {}) as LastProductsRes)).toThrow(JsonShapeError);
    expect(() => new LastProductsRes().withAppend(next)).toThrow(JsonShapeError);
    // `withData` hands over the same array and does not clone it.
    expect(held.withData().products).toBe(held.products);
  });

  it('appends category pages by rule A: a page without products is a success that changes nothing', () => {
    const first = decode('subCategory', {
      setting,
      oneCategory: categoryJson('c1'),
      categories: [categoryJson('c2')],
      products: products('a'),
    }) as SubCategoryPageRes;
    // Has another parent id and no categories, so a merge that took anything but the products from
    // the next page would show in the checks below.
    const other = decode('subCategory', {
      setting,
      oneCategory: categoryJson('zz'),
      products: products('b'),
    }) as SubCategoryPageRes;
    const merged = first.withAppend(other);
    expect(merged.products!.map((p) => p!.id)).toEqual(['a', 'b']);
    expect(merged.oneCategory!.id).toBe('c1');
    expect(merged.categories).toBe(first.categories);
    expect(merged).toBeInstanceOf(SubCategoryPageRes);
    // A page without a product list leaves the held list as it is, down to identity, and does not
    // throw.
    const none = first.withAppend(
      decode('subCategory', { setting, oneCategory: categoryJson() }) as SubCategoryPageRes,
    );
    expect(none.products).toBe(first.products);
    // The rule is one-sided: when the held page has no product list, the append throws even though
    // the next page brings an empty one.
    const unset = decode('category', { setting, oneCategory: categoryJson() }) as CategoryPageRes;
    expect(() =>
      unset.withAppend(
        decode('category', { setting, oneCategory: categoryJson(), products: [] }) as CategoryPageRes,
      ),
    ).toThrow(JsonShapeError);
  });

  it('appends search results by rule B: both lists must be there', () => {
    const first = decode('search', { setting, products: products('a') }) as ShopSearchRes;
    expect(
      first
        .withAppend(decode('search', { setting, products: products('b') }) as ShopSearchRes)
        .products!.map((p) => p.id),
    ).toEqual(['a', 'b']);
    // The contrast with rule A: here a next page without products is an error and not a silent
    // success.
    expect(() => first.withAppend(decode('search', { setting }) as ShopSearchRes)).toThrow(JsonShapeError);
  });

  it('appends comments by rule C and copies only the data and the comments flag of a product page', () => {
    const held = decode('product', { setting, product: productJson() }) as ProductPageRes;
    // These fields are page state and not part of the answer. They are set by hand to see which of
    // them survive an append and which survive a copy.
    held.price = 1200;
    held.bookmarked = true;
    held.commentsLoaded = true;
    // Carries a different product id, so taking the product from the comments page would be
    // noticed.
    const page = decode('product', {
      setting,
      product: product('other'),
      commentOfProduct: [comment, comment],
    }) as ProductPageRes;
    const first = held.withAppend(page);
    // The held page was decoded without comments, so the first append takes over the page's list
    // itself, with nothing to join.
    expect(first.commentOfProduct).toBe(page.commentOfProduct);
    expect(first.product).toBe(held.product);
    // An append keeps the page state, unlike the `withData` copy below, which drops price and
    // bookmark and keeps only the comments flag.
    expect(first).toMatchObject({ price: 1200, bookmarked: true, commentsLoaded: true });
    const second = first.withAppend(page);
    // Now there is a held list, so the two are joined: 2 + 2 = 4, with the same comments appearing
    // twice.
    expect(second.commentOfProduct).toHaveLength(4);
    const copy = first.withData();
    expect(copy.commentOfProduct).toBe(first.commentOfProduct);
    expect(copy).toMatchObject({
      price: undefined,
      bookmarked: undefined,
      commentsLoaded: true,
    });
  });

  it('keeps the described product and the one order whatever the next answer holds', () => {
    const desc = decode('desc', { product: productJson() }) as ShopDescRes;
    // The very same holder comes back, so the other product "b" is ignored.
    expect(desc.withAppend(decode('desc', { product: product('b') }) as ShopDescRes)).toBe(desc);
    expect(decode('specs', { product: productJson() })).toBeInstanceOf(ShopSpecsRes);
    const f = decode('factor', factor) as ShopSingleFactorRes;
    // Even an empty holder as the next answer leaves the order's fields in place.
    expect(f.withAppend(new ShopSingleFactorRes())).toMatchObject({ factorId: 'f1', trackingCode: 'T1' });
  });

  it('appends purchases after the held ones, with the held counters', () => {
    const entry = (id: string) => ({
      factor_id: id,
      price: 1,
      tracking_code: id,
      date: '',
      date_gregorian: '',
    });
    // Twenty entries make one full page by `PAGE_SIZE.purchases`.
    const held = decode('purchases', {
      previousPurchases: Array.from({ length: 20 }, (_, i) => entry(`a${i}`)),
    }) as MyShoppingListPageRes;
    const merged = held.withAppend(
      decode('purchases', { previousPurchases: [entry('b1'), entry('b2'), null] }) as MyShoppingListPageRes,
    );
    // The null entry keeps its place in the list and counts: 20 + 3 = 23. Index 20 is therefore
    // the first entry of the new page.
    expect(merged.previousPurchases).toHaveLength(23);
    expect(merged.previousPurchases![20]!.factorId).toBe('b1');
    // A next holder without a purchase list is refused, not read as the end of the list.
    expect(() => held.withAppend(new MyShoppingListPageRes())).toThrow(JsonShapeError);
  });

  it('refuses to append a holder of another class', () => {
    // Both holders are given an empty list, so it is the class check that throws, before the lists
    // are looked at. `as never` gets the wrong class past the compiler.
    expect(() => new LastProductsRes([]).withAppend(new ShopSearchRes(undefined, []) as never)).toThrow(
      JsonShapeError,
    );
  });
});
