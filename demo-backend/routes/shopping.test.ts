// @vitest-environment node
import { startDemoServer } from '../server';
import { buildShops } from '../data/shopping';
import {
  BlogPostsSortItems,
  CartPageRes,
  Categories,
  CategoryListRes,
  CategoryPageRes,
  Filter,
  HomePageRes,
  LastProductsRes,
  MyShoppingListPageRes,
  OneProduct,
  Onecategory,
  PreviousPurchasesReq,
  PriceRange,
  ProductPageRes,
  Products,
  ShopAddCommentReq,
  ShopAddCommentRes,
  ShopAddVoteReq,
  ShopAddVoteRes,
  ShopCheckDiscountCodeReq,
  ShopCheckDiscountCodeRes,
  ShopCommentReq,
  ShopCommentRes,
  ShopDescRes,
  ShopFactorReq,
  ShopProductForCheckDiscountReq,
  ShopReq,
  ShopSearchRes,
  ShopSingleFactorRes,
  SpecialPageRes,
  SpecialProductsRes,
  SubCategoryListRes,
  SubCategoryPageRes,
  initialCombinationKey,
  present,
  type Product,
} from '../../src/modules/shopping/records';

const token = 'x'.repeat(90);
const shopIds = {
  sim: '643b26da3369a7061909f4e2',
  iran: '643ac3a770841fa01703df33',
  cards: '643ac1350a49f4749e0adda5',
  wallet: '6432db731ac1af3ae6097a44',
};
const allShops = Object.values(shopIds);
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  // One server runs for all tests here, so orders filed by one test are still there for the next.
  // A test that counts them has to take its own starting count.
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * A record is sent through its `toJson`; a string is sent as it stands, which lets a test send
 * broken JSON or a body no record would write. The answer must be JSON, or `res.json()` throws.
 */
async function ask(
  op: string,
  shop: string,
  req: { toJson(): unknown } | string,
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${server.url}/api/app/Shopping/${op}/${shop}/${token}`, {
    method: 'POST',
    body: typeof req === 'string' ? req : JSON.stringify(req.toJson()),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * `extra` is spread last, so a caller can add a filter or a search and can also replace the
 * defaults set before it.
 */
const products = (
  page: number,
  limit: number,
  catId = '',
  extra: Partial<ConstructorParameters<typeof Products>[0]> = {},
) => new Products({ page, limit, catId, sort: BlogPostsSortItems.date, ...extra });

const homeReq = new ShopReq({
  setting: true,
  categoriesWithProducts: true,
  categories: new Categories({ parentCatId: '' }),
  products: products(1, 10),
});

/** Every product of a category, page by page, as the category page would append them. */
async function wholeCategory(shop: string, catId: string, limit = 20) {
  const req = (page: number) =>
    new ShopReq({
      setting: true,
      categories: new Categories({ parentCatId: catId }),
      oneCategory: new Onecategory({ catId }),
      products: products(page, limit, catId),
    });
  let held = new CategoryPageRes().withJson((await ask('shopGeneral', shop, req(1))).json);
  // The loop has no upper bound and ends at the first empty page. A category that fills its last
  // page costs one more request: 20 products at 20 a page take two.
  for (let page = 2; ; page++) {
    // The new page is read on its own first, so its length can be tested for the end before it is
    // appended.
    const next = held.withJson((await ask('shopGeneral', shop, req(page).withData())).json);
    if (next.products!.length === 0) break;
    held = held.withAppend(next);
  }
  return held;
}

describe('demo shop catalogue', () => {
  it('is generated the same on every build', () => {
    // Comparing the JSON text also covers the order of the entries. The tests below rely on fixed
    // ids such as s1c1 and s4p0003, which have to mean the same thing on each run.
    expect(JSON.stringify([...buildShops()])).toBe(JSON.stringify([...buildShops()]));
  });

  it.each(allShops)('shop %s answers its home with data the home page shows', async (shop) => {
    const { status, json } = await ask('shopGeneral', shop, homeReq);
    expect(status).toBe(200);
    const home = new HomePageRes().withJson(json);
    expect(home.hasData).toBe(true);
    expect(home.products).toHaveLength(10);
    const s = home.setting!;
    expect(s.min_price).toBeLessThan(s.max_price!);
    expect(s.times.shopTimeAz1).toBeDefined();
    expect(s.order_form.address).toBe('1');
    // The pattern wants at least one character after the opening quote, so these keys may be
    // present with an empty value but must not carry one.
    expect(JSON.stringify((json as { setting: { gateways: unknown } }).setting.gateways)).not.toMatch(
      /"(pin_code|rsa|client_id|client_secret|public_key|x_access_token|zaringate_bank_portal)":"[^"]/,
    );
  });

  it('covers the row rules: six or more categories, and 1, 3 and more than 3 category rows', async () => {
    const rows: number[] = [];
    for (const shop of allShops) {
      const home = new HomePageRes().withJson((await ask('shopGeneral', shop, homeReq)).json);
      rows.push(home.categoriesWithProducts!.length);
      for (const row of present(home.categoriesWithProducts)) expect(row.products!.length).toBeGreaterThan(0);
    }
    // `arrayContaining` ignores the order and any further numbers, so the shops can be rearranged
    // as long as one has 1 row and one has 3.
    expect(rows).toEqual(expect.arrayContaining([1, 3]));
    expect(Math.max(...rows)).toBeGreaterThan(3);
    const sim = new HomePageRes().withJson((await ask('shopGeneral', shopIds.sim, homeReq)).json);
    expect(sim.categories!.length).toBeGreaterThanOrEqual(6);
    // Each category becomes three flags: has an image, has an icon, has a colour. They are turned
    // into text because a Set compares arrays by identity and would count each one as different.
    const kinds = present(sim.categories).map((c) => [!!c.image, !!c.icon, c.color !== 0]);
    expect(new Set(kinds.map(String)).size).toBeGreaterThan(2);
  });

  it('answers the home without "categoriesWithProducts" unless asked for', async () => {
    const { json } = await ask('shopGeneral', shopIds.sim, new ShopReq({ setting: true }));
    expect(json).not.toHaveProperty('categoriesWithProducts');
  });

  it.each(allShops)(
    'shop %s holds at least 60 products with Persian titles, in all their kinds',
    async (shop) => {
      // One page of up to 1,000 products is enough to look for each kind of product without
      // paging.
      const held = new LastProductsRes().withJson(
        (await ask('shopGeneral', shop, new ShopReq({ products: products(1, 1000) }))).json,
      );
      const all = held.products!;
      expect(all.length).toBeGreaterThanOrEqual(60);
      // The range is the Unicode Arabic block, which Persian letters belong to. One such character
      // is enough, so titles may mix in Latin names or digits.
      expect(all.every((p) => /[\u0600-\u06FF]/.test(p.title!))).toBe(true);
      expect(all.some((p) => p.discountPrice! > 0)).toBe(true);
      expect(all.some((p) => p.discountPrice === 0)).toBe(true);
      expect(all.some((p) => p.maxBuy === 0)).toBe(true);
      expect(all.some((p) => p.maxBuy === -1)).toBe(true);
      const withOptions = all.filter((p) => (p.property?.length ?? 0) > 0);
      expect(withOptions.some((p) => p.property!.length === 2)).toBe(true);
      // The combination a product starts with has to exist in its own table, or there would be no
      // price and stock to show for it.
      for (const p of withOptions) expect(p.combination(initialCombinationKey(p))).toBeDefined();
      // Collects the combinations of all products with options, since stock and discount are kept
      // for each combination as well as for the product.
      const combos = withOptions.flatMap((p) =>
        Object.keys(p.property_of_product!).map((k) => p.combination(k)!),
      );
      expect(combos.some((c) => c.maxBuy === 0)).toBe(true);
      expect(combos.some((c) => c.discountPrice! > 0)).toBe(true);
    },
  );

  it('pages the newest products 20 at a time, newest first', async () => {
    const req = new ShopReq({ products: products(1, 20) });
    let held = new LastProductsRes().withJson((await ask('shopGeneral', shopIds.sim, req)).json);
    const next = held.withJson(
      (await ask('shopGeneral', shopIds.sim, req.withData({ products: products(2, 20) }))).json,
    );
    held = held.withAppend(next);
    expect(held.products).toHaveLength(40);
    // Forty different ids show that the second page starts where the first one ended and repeats
    // nothing.
    expect(new Set(held.products!.map((p) => p.id)).size).toBe(40);
    // The ids pad their number with zeros, as in s1p0007, so comparing them as text follows the
    // number. Only the two ends of the list are compared.
    expect(held.products![0].id! > held.products![39].id!).toBe(true);
  });

  it('holds one category of 1,000 products for the listing benchmark', async () => {
    const home = new HomePageRes().withJson((await ask('shopGeneral', shopIds.iran, homeReq)).json);
    const big = present(home.categories).find((c) => c.name === 'انبار بزرگ')!;
    // At 100 a page this takes ten full pages and an eleventh empty one, which is why the test has
    // a longer time limit.
    const held = await wholeCategory(shopIds.iran, big.id!, 100);
    expect(held.products).toHaveLength(1000);
    expect(held.oneCategory!.id).toBe(big.id);
  }, 20000);

  it('offers shop 1 a category of 20 products under 4 sub-categories, one of 19 under 3, one with 6', async () => {
    const list = new CategoryListRes().withJson(
      (
        await ask(
          'shopGeneral',
          shopIds.sim,
          new ShopReq({ categories: new Categories({ parentCatId: '' }) }),
        )
      ).json,
    );
    // Each pair holds the number of sub-categories and the number of products of one top category.
    const shape: [number, number][] = [];
    for (const c of list.categories!) {
      const children = new SubCategoryListRes().withJson(
        (
          await ask(
            'shopGeneral',
            shopIds.sim,
            new ShopReq({
              oneCategory: new Onecategory({ catId: c.id }),
              categories: new Categories({ parentCatId: c.id }),
            }),
          )
        ).json,
      );
      const held = await wholeCategory(shopIds.sim, c.id!);
      shape.push([children.categories!.length, held.products!.length]);
    }
    // The pairs may stand in any order among the others; what counts is that both layouts exist
    // somewhere in the shop.
    expect(shape).toEqual(
      expect.arrayContaining([
        [4, 20],
        [3, 19],
      ]),
    );
    expect(shape.some(([kids]) => kids === 6)).toBe(true);
  });

  it("filters by price and sorts by the filter's key on the category and sub-category pages", async () => {
    const catId = 's1c1';
    // Null stands for an open end of the price range and is passed to the record as undefined.
    const req = (sort: string, min: number | null, max: number | null) =>
      new ShopReq({
        setting: true,
        categories: new Categories({ parentCatId: catId }),
        oneCategory: new Onecategory({ catId }),
        products: products(1, 5, catId, {
          filter: new Filter({
            price: new PriceRange({ min: min ?? undefined, max: max ?? undefined }),
            sort,
          }),
        }),
      });
    const cheap = new SubCategoryPageRes().withJson(
      (await ask('shopGeneral', shopIds.sim, req('cheap', 100000, 3000000))).json,
    );
    // A discount price of 0 means there is no discount, so `||` falls back to the real price. With
    // `??` the 0 would be kept and taken for the price.
    const prices = present(cheap.products).map((p) => p.discountPrice || p.realPrice!);
    // The list is copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((p) => p >= 100000 && p <= 3000000)).toBe(true);
    // This sort text is a Persian label meaning "sorting" and names no order. The request is still
    // answered with a full page instead of being refused.
    const labelled = await ask('shopGeneral', shopIds.sim, req('مرتب سازی', null, null));
    expect(new CategoryPageRes().withJson(labelled.json).products).toHaveLength(5);
    // A lowest price above the highest one is refused, not answered with an empty list.
    expect((await ask('shopGeneral', shopIds.sim, req('cheap', 9, 1))).status).toBe(400);
  });

  it('answers the sub-category page five at a time: held with its children, paged to its end', async () => {
    const page = (catId: string, n: number) =>
      new ShopReq({
        setting: true,
        categories: new Categories({ parentCatId: catId }),
        oneCategory: new Onecategory({ catId }),
        products: products(n, 5, catId),
      });
    const countries = new SubCategoryPageRes().withJson(
      (await ask('shopGeneral', shopIds.sim, page('s1c3', 1))).json,
    );
    expect(countries.hasData).toBe(true);
    expect(countries.categories).toHaveLength(6);
    expect(countries.products).toHaveLength(5);
    expect(present(countries.products).some((p) => p.maxBuy === 0)).toBe(true);
    const last = new SubCategoryPageRes().withJson(
      (await ask('shopGeneral', shopIds.sim, page('s1c3', 3))).json,
    );
    // The category has twelve products, so the third page of five holds the last 12 - 10 = 2.
    expect(last.products).toHaveLength(2);
    // A category without children never counts as held: the page asks for it again.
    const charge = new SubCategoryPageRes().withJson(
      (await ask('shopGeneral', shopIds.sim, page('s1c4', 1))).json,
    );
    expect(charge.hasData).toBe(false);
  });

  it('searches titles within a category, five at a time', async () => {
    const req = new ShopReq({ setting: true, products: products(1, 5, '', { search: 'سیم کارت' }) });
    const found = new ShopSearchRes().withJson((await ask('shopGeneral', shopIds.sim, req)).json);
    expect(found.products).toHaveLength(5);
    // The whole phrase has to be in each title, so a product matching just one of its words must
    // not turn up.
    expect(found.products!.every((p) => p.title!.includes('سیم کارت'))).toBe(true);
    const none = new ShopSearchRes().withJson(
      (
        await ask(
          'shopGeneral',
          shopIds.sim,
          new ShopReq({ setting: true, products: products(1, 5, '', { search: 'هیچ' }) }),
        )
      ).json,
    );
    // A search that finds nothing is a normal answer with an empty list.
    expect(none.products).toEqual([]);
    const chips = new CategoryListRes().withJson(
      (await ask('categories', shopIds.sim, new ShopReq({ categories: new Categories({ parentCatId: '' }) })))
        .json,
    );
    expect(chips.hasData).toBe(true);
  });

  it('pages a search within one chip to its end, and refuses a chip it does not know', async () => {
    const req = (page: number, catId: string) =>
      new ShopReq({ setting: true, products: products(page, 5, catId, { search: 'سیم کارت' }) });
    const pages: Product[][] = [];
    // Asks for one page more than there are products, to see that paging past the end gives an
    // empty list.
    for (let page = 1; page <= 4; page++) {
      const res = new ShopSearchRes().withJson(
        (await ask('shopGeneral', shopIds.sim, req(page, 's1c3'))).json,
      );
      pages.push(res.products!);
    }
    // The category's twelve products as 5 + 5 + 2, then none.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    expect(new Set(pages.flat().map((p) => p.id)).size).toBe(12);
    expect(pages.flat().some((p) => p.maxBuy === 0)).toBe(true);
    // An unknown category is told apart from one without matches, which would give an empty list.
    expect((await ask('shopGeneral', shopIds.sim, req(1, 'nope'))).status).toBe(400);
  });

  it.each([
    ['500', 500],
    ['404', 404],
    ['badjson', 200],
  ])('answers a search with the %s fault in a form the search record refuses', async (fault, status) => {
    // Does not go through `ask`, which parses the answer as JSON at once and would throw before
    // the checks in the case of bad JSON.
    const res = await fetch(`${server.url}/api/app/Shopping/shopGeneral/${shopIds.sim}/${token}`, {
      method: 'POST',
      body: JSON.stringify(
        new ShopReq({ setting: true, products: products(1, 5, '', { search: 'سیم' }) }).toJson(),
      ),
      headers: { 'Content-Type': 'application/json', 'X-Demo-Fault': fault },
    });
    expect(res.status).toBe(status);
    const body = await res.text();
    // Parsing happens inside the function, so both ways to fail count: text that is no JSON, and
    // JSON the record does not accept.
    expect(() => new ShopSearchRes().withJson(JSON.parse(body))).toThrow();
  });

  it('answers the special offers with running timers, one ending within minutes', async () => {
    const sim = new SpecialPageRes().withJson(
      (await ask('shopGeneral', shopIds.sim, new ShopReq({ setting: true, specialProducts: true }))).json,
    );
    const offers = present(sim.specialProducts!.special);
    expect(offers.length).toBeGreaterThanOrEqual(9);
    expect(offers.every((o) => o.timer! > 0 && o.discountPrice! > 0)).toBe(true);
    // The smallest timer is the offer closest to its end, which lets a timer be seen running out.
    expect(Math.min(...offers.map((o) => o.timer!))).toBeLessThanOrEqual(90);
    expect(sim.setting!.special_active).toBe(1);
    const cards = new SpecialProductsRes().withJson(
      (await ask('shopGeneral', shopIds.cards, new ShopReq({ specialProducts: true }))).json,
    );
    expect(cards.specialProducts!.special_cover).toBe('');
  });

  it('answers one product with its comments, description and a second comment page', async () => {
    const all = new LastProductsRes().withJson(
      (await ask('shopGeneral', shopIds.sim, new ShopReq({ products: products(1, 200) }))).json,
    );
    // Found by the end of its id, which works because the sample data is the same on each build.
    // This product has more comments than fit on one page of 20.
    const talked = all.products!.find((p: Product) => p.id!.endsWith('0007'))!;
    const productReq = new ShopReq({
      setting: true,
      product: new OneProduct({ productId: talked.id, userId: '' }),
    });
    const page = new ProductPageRes().withJson((await ask('shopGeneral', shopIds.sim, productReq)).json);
    expect(page.hasData).toBe(true);
    const comments = (n: number) =>
      new ShopReq({
        product: new OneProduct({ productId: talked.id, userId: '' }),
        commentOfProduct: new ShopCommentReq({ page: n, limit: 20, productId: talked.id }),
      });
    let held = new ShopCommentRes().withJson((await ask('shopGeneral', shopIds.sim, comments(1))).json);
    held = held.withAppend(
      held.withJson((await ask('shopGeneral', shopIds.sim, comments(2).withData())).json),
    );
    // The first page gives 20 comments and the second the remaining 5.
    expect(held.commentOfProduct).toHaveLength(25);
    const desc = new ShopDescRes().withJson(
      (
        await ask(
          'shopGeneral',
          shopIds.sim,
          new ShopReq({ product: new OneProduct({ productId: talked.id, userId: '' }) }),
        )
      ).json,
    );
    expect(desc.product!.description).toContain('<p>');
    expect(
      (
        await ask(
          'shopGeneral',
          shopIds.sim,
          new ShopReq({ product: new OneProduct({ productId: 'nope', userId: '' }) }),
        )
      ).status,
    ).toBe(404);
  });

  it('the wallet shop’s newest product describes itself with pictures, a video and frames on full addresses', async () => {
    const ask1 = (productId: string) =>
      ask('shopGeneral', shopIds.wallet, new ShopReq({ product: new OneProduct({ productId, userId: '' }) }));
    const desc = new ShopDescRes().withJson((await ask1('s4p0060')).json).product!.description!;
    // Collects the addresses in the order they stand in the description. The checks below rely on
    // that order: four on this server first, then two frames.
    const srcs = [...desc.matchAll(/<(?:img|video|iframe)\b[^>]*\bsrc="([^"]*)"/g)].map((m) => m[1]!);
    expect(srcs).toHaveLength(6);
    // Pictures and the video on this server, the frames elsewhere.
    for (const src of srcs.slice(0, 4)) {
      expect(src.startsWith(`${server.url}/demo/`)).toBe(true);
      // Each address is fetched as well, so a well-formed link to a picture the server does not
      // have fails here.
      expect((await fetch(src)).status).toBe(200);
    }
    expect(srcs.slice(4).map((u) => new URL(u).protocol)).toEqual(['https:', 'http:']);
    // The icon links from inside its sentence; a picture sits inside a link.
    expect(desc).toMatch(/<p>[^<]+<img [^>]*data-href="https:[^"]+"[^>]*width="18"[^>]*> [^<]+<\/p>/);
    expect(desc).toMatch(/<a href="https:[^"]+"><img /);
    // The sample text holds this placeholder where the server's address belongs, and none may be
    // left in the answer.
    expect(desc).not.toContain('{demo-origin}');
    // Behind the dev server's proxy, on the host the browser asked for.
    const proxied = new ShopDescRes().withJson(
      (
        await ask(
          'shopGeneral',
          shopIds.wallet,
          new ShopReq({ product: new OneProduct({ productId: 's4p0060', userId: '' }) }),
          { 'X-Forwarded-Host': '127.0.0.1:5173' },
        )
      ).json,
    ).product!.description!;
    // The forwarded host wins over the one the request reached, so the pictures load from the
    // address the browser is using.
    expect(proxied).toContain('src="http://127.0.0.1:5173/demo/');
    expect(proxied).not.toContain(server.url);
  });

  it('re-prices a cart itself: its own prices, stock-bound counts and discount codes', async () => {
    const all = new LastProductsRes().withJson(
      (await ask('shopGeneral', shopIds.wallet, new ShopReq({ products: products(1, 200) }))).json,
    ).products!;
    // Takes a product without options whose stock has a limit, so that the 99 units asked for
    // below can be cut down to it.
    const plain = all.find((p) => (p.property?.length ?? 0) === 0 && p.maxBuy! > 0)!;
    const optioned = all.find((p) => (p.property?.length ?? 0) > 0)!;
    const key = initialCombinationKey(optioned);
    // The second line names a combination by its key; the key has to be one the product knows, or
    // the whole check is refused.
    const cart = (code: string) =>
      new ShopCheckDiscountCodeReq(
        [
          new ShopProductForCheckDiscountReq(plain.id!, 99, ''),
          new ShopProductForCheckDiscountReq(optioned.id!, 2, key),
        ],
        code,
      );
    const { status, json } = await ask('checkShopCart', shopIds.wallet, cart('OFF10'));
    expect(status).toBe(200);
    const checked = new ShopCheckDiscountCodeRes().withJson(json);
    expect(checked.hasData).toBe(true);
    expect(checked.status).toBe('success');
    const [first, second] = checked.allProducts!;
    // The 99 units come back as the product's stock limit, and as text, while the limit itself is
    // a number.
    expect(first).toMatchObject({
      id: plain.id,
      purchaseNumber: String(plain.maxBuy),
      maxBuy: plain.maxBuy,
      realPrice: plain.realPrice,
    });
    expect(second).toMatchObject({ property: key, realPrice: optioned.combination(key)!.realPrice });
    const lines = (json as { allProducts: { endPrice: number }[] }).allProducts;
    // The total is the sum of the lines before the discount, which is reported on its own. The
    // line sums are read from the raw answer.
    expect(checked.totalPrice).toBe(lines[0].endPrice + lines[1].endPrice);
    // OFF10 takes 10 %, with any fraction cut off: a total of 1234567 would give 123456.
    expect(checked.totalDiscount).toBe(Math.trunc(checked.totalPrice! / 10));
    // A wrong code does not make the request fail. The cart is still answered, with a failed
    // status, no discount and a message to show.
    const wrong = new ShopCheckDiscountCodeRes().withJson(
      (await ask('checkShopCart', shopIds.wallet, cart('NOPE'))).json,
    );
    expect(wrong).toMatchObject({ status: 'failed', totalDiscount: 0 });
    expect(wrong.message).toBeTruthy();
  });

  it.each([
    [
      'an unknown product',
      '{"cart":{"products":[{"id":"zz","purchase_number":"1","propertyOfProduct":""}],"discount_code":""}}',
    ],
    [
      'a count of 0',
      '{"cart":{"products":[{"id":"s4p0001","purchase_number":"0","propertyOfProduct":""}],"discount_code":""}}',
    ],
    [
      'a count as a number',
      '{"cart":{"products":[{"id":"s4p0001","purchase_number":1,"propertyOfProduct":""}],"discount_code":""}}',
    ],
    [
      'an unknown combination',
      '{"cart":{"products":[{"id":"s4p0001","purchase_number":"1","propertyOfProduct":"x_9"}],"discount_code":""}}',
    ],
    ['no code', '{"cart":{"products":[]}}'],
    ['no cart', 'null'],
    ['no JSON', '{"cart":'],
  ])('refuses a cart check with %s', async (_name, body) => {
    // The bodies are sent as they stand. `ask` also parses the answer, so each refusal has to be
    // JSON too, even for a body that is not.
    const { status, json } = await ask('checkShopCart', shopIds.wallet, body);
    expect(status).toBe(400);
    expect(new ShopCheckDiscountCodeRes().withJson(json).hasData).toBe(false);
  });

  it('takes a comment for moderation and keeps it out of the product list', async () => {
    // Comments go to a path of their own, outside the one `ask` builds, and carry a test id under
    // which the stored ones are read back below.
    const add = async (req: ShopAddCommentReq, shop = shopIds.sim) => {
      const res = await fetch(`${server.url}/api/app/general/comments/add/Shopping/${shop}/${token}`, {
        method: 'POST',
        body: JSON.stringify(req.toJson()),
        headers: { 'Content-Type': 'application/json', 'X-Demo-Test': 'contract' },
      });
      return { status: res.status, json: (await res.json()) as unknown };
    };
    const ok = ShopAddCommentRes.fromJson(
      (await add(new ShopAddCommentReq('s1p0001', 'خوب بود', 'مریم'))).json,
    );
    expect(ok.status).toBe('success');
    expect(ok.commentId).toBeTruthy();
    // The three refusals are a name of two letters, a product that does not exist, and a shop that
    // does not exist.
    expect((await add(new ShopAddCommentReq('s1p0001', 'خوب', 'ab'))).status).toBe(400);
    expect((await add(new ShopAddCommentReq('nothing', 'خوب', 'مریم'))).status).toBe(404);
    expect((await add(new ShopAddCommentReq('s1p0001', 'خوب', 'مریم'), 'f'.repeat(24))).status).toBe(404);
    const sent = (await (await fetch(`${server.url}/demo/shop-comments/contract`)).json()) as {
      comments: unknown[];
    };
    // The list must match exactly, so this also shows that the three refused comments were not
    // stored.
    expect(sent.comments).toEqual([{ refId: 's1p0001', username: 'مریم', comment: 'خوب بود' }]);
  });

  it('takes a vote from 0 to 5 only', async () => {
    // Votes need not be whole numbers: 4.5 is taken, while 7 is out of range.
    const ok = await ask('addVote', shopIds.sim, new ShopAddVoteReq('s1p0001', 4.5));
    expect(new ShopAddVoteRes().withJson(ok.json).status).toBe('success');
    expect((await ask('addVote', shopIds.sim, new ShopAddVoteReq('s1p0001', 7))).status).toBe(400);
    // This hand-written body is refused although 4 is within the range, because its shape is not
    // the one the record sends.
    expect((await ask('addVote', shopIds.sim, '{"vote":{"productId":"s1p0001","vote":4}}')).status).toBe(400);
  });

  it('pages the purchase history and answers each order with amounts that add up', async () => {
    const first = new MyShoppingListPageRes().withJson(
      (await ask('previousPurchases', shopIds.sim, new PreviousPurchasesReq(1, 20))).json,
    );
    const req2 = new PreviousPurchasesReq(1, 20).nextPage(2);
    const all = first.withAppend(first.withJson((await ask('previousPurchases', shopIds.sim, req2)).json));
    // Twenty orders on the first page and five on the second.
    expect(all.previousPurchases).toHaveLength(25);
    const id = all.previousPurchases![3]!.factorId!;
    const { json } = await ask('getFactor', shopIds.sim, new ShopFactorReq(id));
    const factor = new ShopSingleFactorRes().withJson(json);
    expect(factor.hasData).toBe(true);
    const items = present(factor.products).reduce((s, l) => s + l.endPrice!, 0);
    // The price has to be the sum of the line totals plus postage and tax, with nothing left over.
    expect(factor.price).toBe(items + factor.postage! + factor.tax!);
    expect((await ask('getFactor', shopIds.sim, new ShopFactorReq('none'))).status).toBe(404);
  });

  it("answers the cart page's settings request, and 404 for a shop it does not know", async () => {
    for (const shop of allShops) {
      const cart = new CartPageRes().withJson(
        (await ask('shopGeneral', shop, new ShopReq({ setting: true }))).json,
      );
      expect(cart.hasData).toBe(true);
    }
    const wallet = new CartPageRes().withJson(
      (await ask('shopGeneral', shopIds.wallet, new ShopReq({ setting: true }))).json,
    );
    expect(wallet.setting!.min_order_price).toBe(200000);
    // The id has the length of a real one but belongs to no shop, so it is answered with 404; a
    // body that is a JSON list is a bad request.
    expect((await ask('shopGeneral', 'ffffffffffffffffffffffff', homeReq)).status).toBe(404);
    expect((await ask('shopGeneral', shopIds.sim, '[1]')).status).toBe(400);
  });
});

describe('checkout on the demo backend', () => {
  // The count is sent as text, as in the cart check, which refuses it as a number.
  const line = (id: string, n: number) => ({ id, purchase_number: String(n), propertyOfProduct: '' });
  /** s4p0003 costs 2408000 after its discount; the wallet shop adds 50000 + 10000 a unit and 9 % tax. */
  const order = (code = '', postage = '70000', tax = '433440') => ({
    products: [line('s4p0003', 2)],
    discount_code: code,
    postage,
    tax,
  });
  // The address holds characters that have a meaning in a query string. It has to come back
  // unchanged from the filed invoice, which shows that the encoding holds on the way.
  const user = {
    fullname: 'علی',
    mobile: '09121234567',
    email: null,
    address: 'A&B=C #1',
    postalCode: '1',
    description: null,
    userId: '',
  };
  // Gives each payment a new order id unless the test names one. A reused id of a filed order
  // would be answered from that order instead of being checked again.
  let orders = 0;
  const pay = async (
    gateway: string,
    amount: number,
    requirements: unknown = order(),
    headers: Record<string, string> = {},
    orderId = `n${++orders}`,
  ) => {
    const q = new URLSearchParams({
      paymentRequirements: JSON.stringify(requirements),
      gateway,
      user: JSON.stringify(user),
      amount: String(amount),
      orderId,
      token: '',
      sku: '',
    });
    const res = await fetch(
      `${server.url}/api/app/general/payment/pay/Shopping/${shopIds.wallet}/${token}?${q}`,
      { method: 'POST', headers },
    );
    return { orderId, ...((await res.json()) as { status: boolean; msg: string; paymentLink: string }) };
  };

  it('takes a payment on delivery only at the amount it computes, and files the order for getFactor', async () => {
    // Two units make 4816000; postage is 50000 + 2 × 10000 = 70000 and tax 9 % of the goods =
    // 433440, together 5319440.
    const due = 2 * 2408000 + 70000 + 433440;
    // The amount must match exactly, so one more is already refused. The next request has the
    // right amount but claims no postage and tax, and is refused as well.
    expect(await pay('paymentOnDelivery', due + 1)).toMatchObject({ status: false });
    expect(await pay('paymentOnDelivery', due, order('', '0', '0'))).toMatchObject({ status: false });
    // Refused because of the gateway, before the order is priced.
    expect(await pay('parsian', due)).toMatchObject({ status: false });
    const paid = await pay('paymentOnDelivery', due);
    expect(paid.status).toBe(true);
    const answer = (await ask('getFactor', shopIds.wallet, new ShopFactorReq(paid.msg))).json;
    expect(answer).toMatchObject({ order_form: { address: 'A&B=C #1' } });
    // On delivery there is no gateway page: the order is filed while the request is answered, and
    // `msg` is the invoice number to ask for.
    const invoice = ShopSingleFactorRes.fromJson(answer);
    expect(invoice).toMatchObject({ factorId: paid.msg, price: due, postage: 70000, tax: 433440 });
    // The order id it was started with comes back: the app ties the invoice to its start by it.
    expect(invoice.orderId).toBe(paid.orderId);
    // The app keeps none of the buyer's details.
    expect(invoice).not.toHaveProperty('order_form');
  });

  it('subtracts an accepted code after tax, and files a gateway order only once it is paid', async () => {
    // The code takes 481600 off, leaving 4837840. The tax stays at 433440, as it is computed on
    // the goods before the discount.
    const due = 2 * 2408000 + 70000 + 433440 - Math.trunc((2 * 2408000 * 10) / 100);
    const started = await pay('zarinpal', due, order('OFF10'));
    expect(started.status).toBe(true);
    // The last part of the link is the payment id, which also becomes the invoice number once the
    // payment is made.
    const id = started.paymentLink.split('/').pop()!;
    // Starting a payment keeps it in memory without filing it, so there is no invoice under this
    // number yet.
    expect((await ask('getFactor', shopIds.wallet, new ShopFactorReq(id))).status).toBe(404);
    const page = await (await fetch(started.paymentLink)).text();
    expect(page).toContain(`/demo/gateway/${id}/paid`);
    // The redirect must not be followed, as the `Location` header is what is being checked.
    const back = await fetch(`${started.paymentLink}/paid`, { redirect: 'manual' });
    expect(back.headers.get('location')).toBe(
      `/payment-return.html?status=success&shop=${shopIds.wallet}&order=${started.orderId}&paymentId=${id}`,
    );
    const invoice = ShopSingleFactorRes.fromJson(
      (await ask('getFactor', shopIds.wallet, new ShopFactorReq(id))).json,
    );
    expect(invoice).toMatchObject({ price: due, orderId: started.orderId, factorId: id });
    // Paid again from the same gateway page (after its cancel link, say): no second invoice.
    const again = await fetch(`${started.paymentLink}/paid`, { redirect: 'manual' });
    // The payment remembers the invoice it filed the first time and answers with it again, so both
    // redirects are the same.
    expect(again.headers.get('location')).toBe(back.headers.get('location'));
  });

  it('answers an order id once: a repeat of a filed order answers that order and files none', async () => {
    const due = 2 * 2408000 + 70000 + 433440;
    // Counts the orders on one page of 100, so the comparison below works only while the shop has
    // fewer orders than that.
    const count = async () =>
      (
        (await ask('previousPurchases', shopIds.wallet, JSON.stringify({ page: 1, limit: 100 }))).json as {
          previousPurchases: unknown[];
        }
      ).previousPurchases.length;
    const before = await count();
    const first = await pay('paymentOnDelivery', due, order(), {}, 'same-order');
    expect(first.status).toBe(true);
    // The answer was lost and the app asks again with the same order id.
    const repeat = await pay('paymentOnDelivery', due, order(), {}, 'same-order');
    expect(repeat).toMatchObject({ status: true, msg: first.msg });
    // The same order id at the gateway: its link returns the filed invoice at once.
    const atGateway = await pay('zarinpal', due, order(), {}, 'same-order');
    // The link skips the gateway page and leads straight to the app's return page, with the number
    // of the invoice filed before.
    expect(new URL(atGateway.paymentLink).searchParams.get('paymentId')).toBe(first.msg);
    expect(new URL(atGateway.paymentLink).searchParams.get('status')).toBe('success');
    // Another amount under a filed order id is not that order.
    expect(await pay('paymentOnDelivery', due + 1000, order(), {}, 'same-order')).toMatchObject({
      status: false,
      msg: 'اطلاعات پرداخت نامعتبر است',
    });
    // Four requests used this order id, and together they filed one order.
    expect(await count()).toBe(before + 1);
  });

  it('answers an invoice it does not know with 404 and a JSON body', async () => {
    const res = await ask('getFactor', shopIds.wallet, new ShopFactorReq('no-such-invoice'));
    expect(res.status).toBe(404);
    // `ask` reads the body as JSON, so a 404 with an HTML or empty body would fail before this
    // check.
    expect(res.json).toMatchObject({ msg: 'no such order' });
  });

  it("builds the gateway link on the app's own origin, also behind the dev server's proxy", async () => {
    const due = 2 * 2408000 + 70000 + 433440;
    const proxied = await pay('zarinpal', due, order(), { Origin: 'http://127.0.0.1:5173' });
    // A loopback origin named by the request is taken over, since that is where the app runs when
    // a proxy stands in between.
    expect(new URL(proxied.paymentLink).origin).toBe('http://127.0.0.1:5173');
    // Any other origin is not taken from the request.
    const foreign = await pay('zarinpal', due, order(), { Origin: 'https://evil.example' });
    // An origin that is not a loopback address is passed over, and the link is built on the
    // address the request reached.
    expect(new URL(foreign.paymentLink).origin).toBe(new URL(server.url).origin);
  });

  it('answers the invoices it was seeded with without an order id', async () => {
    const list = (await ask('previousPurchases', shopIds.sim, JSON.stringify({ page: 1, limit: 1 })))
      .json as {
      previousPurchases: { factor_id: string }[];
    };
    const id = list.previousPurchases[0].factor_id;
    const invoice = ShopSingleFactorRes.fromJson(
      (await ask('getFactor', shopIds.sim, new ShopFactorReq(id))).json,
    );
    // These orders were not started by the app, so there is no order id it could tie them to.
    expect(invoice.orderId).toBeUndefined();
  });

  it("gives one test's shop its own working hours", async () => {
    const settings = (test?: string) =>
      fetch(`${server.url}/api/app/Shopping/shopGeneral/${shopIds.wallet}/${token}`, {
        method: 'POST',
        body: JSON.stringify({ setting: {} }),
        headers: test ? { 'X-Demo-Test': test } : {},
      }).then(async (r) => CartPageRes.fromJson(await r.json()).setting!.times);
    const set = (body: unknown) =>
      fetch(`${server.url}/demo/shop-times`, { method: 'POST', body: JSON.stringify(body) });
    expect(
      (await set({ test: 't1', moduleId: shopIds.wallet, times: ['1:00', '1:01', '', ''] })).status,
    ).toBe(200);
    expect((await settings('t1')).shopTimeAz1).toBe('1:00');
    // Another test id sees the shop's own hours while the first test's change is in force.
    expect((await settings('t2')).shopTimeAz1).toBe('0:00');
    // Leaving out `times` takes the change back, so the shop's own hours return for this test.
    await set({ test: 't1', moduleId: shopIds.wallet });
    expect((await settings('t1')).shopTimeAz1).toBe('0:00');
    expect((await set({ test: 't1', moduleId: 'nope' })).status).toBe(400);
  });

  it("gives one test's shop home a first row as long as it asks", async () => {
    const home = (test?: string) =>
      fetch(`${server.url}/api/app/Shopping/shopGeneral/${shopIds.iran}/${token}`, {
        method: 'POST',
        body: JSON.stringify(homeReq.toJson()),
        headers: test ? { 'X-Demo-Test': test } : {},
      }).then(async (r) => new HomePageRes().withJson(await r.json()));
    const set = (body: unknown) =>
      fetch(`${server.url}/demo/shop-home-row`, { method: 'POST', body: JSON.stringify(body) });
    expect((await set({ test: 'long', moduleId: shopIds.iran, products: 2000 })).status).toBe(200);
    const long = await home('long');
    const [first, second] = present(long.categoriesWithProducts);
    // The category has far fewer products than 2000, so they repeat and ids in this row are not
    // unique.
    expect(first.products).toHaveLength(2000);
    // The row's category's products, over and over, each one a card the app reads.
    const own = present(present((await home()).categoriesWithProducts)[0].products);
    // The start of the long row has to match the normal row, id by id and in the same order.
    expect(
      present(first.products)
        .slice(0, own.length)
        .map((p) => p.id),
    ).toEqual(own.map((p) => p.id));
    expect(present(first.products).every((p) => p.title && p.description === undefined)).toBe(true);
    // Only the first row grows; the second keeps its normal length, and so does the first row for
    // another test id.
    expect(second.products!.length).toBeLessThanOrEqual(8);
    expect(present((await home('other')).categoriesWithProducts)[0].products!.length).toBeLessThanOrEqual(8);
    // Without `products` the change is taken back, and the row returns to its normal length.
    await set({ test: 'long', moduleId: shopIds.iran });
    expect(present((await home('long')).categoriesWithProducts)[0].products!.length).toBeLessThanOrEqual(8);
    for (const bad of [
      { test: 'long', moduleId: 'nope' },
      { test: 'long', moduleId: shopIds.iran, products: -1 },
    ])
      expect((await set(bad)).status).toBe(400);
  });
});
