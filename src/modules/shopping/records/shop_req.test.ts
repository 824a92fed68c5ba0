import {
  BlogPostsSortItems,
  Categories,
  Filter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopCommentReq,
  ShopReq,
} from './shop_req';
import {
  PreviousPurchasesReq,
  ShopAddCommentReq,
  ShopAddVoteReq,
  ShopCheckDiscountCodeReq,
  ShopPaymentRequirementReq,
  ShopProductForCheckDiscountReq,
  ShopUserPaymentInfoReq,
  voteText,
} from './checkout_req';

const body = (r: { toJson(): unknown }) => JSON.stringify(r.toJson());

describe('shop request bodies', () => {
  it('writes the first filtered page of a category byte for byte', () => {
    const req = new ShopReq({
      // given out of order: the body keeps its own order
      products: new Products({
        page: 1,
        limit: 20,
        catId: 'c1',
        filter: new Filter({ price: new PriceRange({ min: 1000, max: 50000 }), sort: 'cheap' }),
      }),
      oneCategory: new Onecategory({ catId: 'c1' }),
      categories: new Categories({ parentCatId: 'c1' }),
      setting: true,
    });
    expect(body(req)).toBe(
      '{"setting":{},"categories":{"parentCatId":"c1"},"oneCategory":{"catId":"c1"},"products":{"page":1,"limit":20,"catId":"c1","filter":{"price":{"min":1000,"max":50000},"sort":"cheap"},"sort":{"date":-1},"search":null}}',
    );
  });

  it.each([
    ['nothing asked', new ShopReq(), '{}'],
    ['false flags are left out', new ShopReq({ setting: false, specialProducts: false }), '{}'],
    [
      'every part, in order',
      new ShopReq({
        commentOfProduct: new ShopCommentReq({ page: 2, limit: 20, productId: 'p' }),
        product: new OneProduct({ productId: 'p', userId: '' }),
        categoriesWithProducts: true,
        specialProducts: true,
        setting: true,
      }),
      '{"specialProducts":{},"setting":{},"categoriesWithProducts":{},"product":{"productId":"p","userId":""},"commentOfProduct":{"page":2,"limit":20,"productId":"p"}}',
    ],
    [
      'a bare product page: filter and search null, sort by date, empty ids kept',
      new ShopReq({ products: new Products({ page: 1, limit: 10, catId: '' }) }),
      '{"products":{"page":1,"limit":10,"catId":"","filter":null,"sort":{"date":-1},"search":null}}',
    ],
    [
      'sort by real price, open price bounds, a search text',
      new ShopReq({
        products: new Products({
          page: 3,
          limit: 5,
          catId: '',
          sort: BlogPostsSortItems.realPrice,
          search: 'گوشی',
          filter: new Filter({ price: new PriceRange(), sort: 'مرتب سازی' }),
        }),
      }),
      '{"products":{"page":3,"limit":5,"catId":"","filter":{"price":{"min":null,"max":null},"sort":"مرتب سازی"},"sort":{"real_price":-1},"search":"گوشی"}}',
    ],
    [
      'the top level of categories',
      new ShopReq({ categories: new Categories({ parentCatId: '' }) }),
      '{"categories":{"parentCatId":""}}',
    ],
  ])('%s', (_name, req, expected) => {
    expect(body(req)).toBe(expected);
  });

  it('withData keeps what is not given, replaces what is, and always appends', () => {
    const first = new ShopReq({
      specialProducts: true,
      categoriesWithProducts: true,
      setting: true,
      products: new Products({ page: 1, limit: 20, catId: 'c' }),
    });
    expect(first.shouldAppendRes).toBe(false);
    const copy = first.withData();
    expect(copy.shouldAppendRes).toBe(true);
    expect(body(copy)).toBe(body(first));
    expect(copy.withData().shouldAppendRes).toBe(true);
    const next = first.withData({
      products: new Products({ page: 2, limit: 20, catId: 'c' }),
      setting: false,
    });
    expect(body(next)).toBe(
      '{"specialProducts":{},"categoriesWithProducts":{},"products":{"page":2,"limit":20,"catId":"c","filter":null,"sort":{"date":-1},"search":null}}',
    );
    expect(first.products?.page).toBe(1);
  });
});

describe('cart check, comment, vote and payment bodies', () => {
  it('writes the re-pricing check byte for byte, counts as text', () => {
    const req = new ShopCheckDiscountCodeReq([new ShopProductForCheckDiscountReq('p1', 2, 'k1')], '');
    expect(body(req)).toBe(
      '{"cart":{"products":[{"id":"p1","purchase_number":"2","propertyOfProduct":"k1"}],"discount_code":""}}',
    );
    expect(body(new ShopCheckDiscountCodeReq([], 'OFF10'))).toBe(
      '{"cart":{"products":[],"discount_code":"OFF10"}}',
    );
    expect(body(new ShopProductForCheckDiscountReq('p', 10, ''))).toContain('"purchase_number":"10"');
  });

  it.each([
    [5, '5.0'],
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('writes the rating %s as "%s"', (vote, text) => {
    expect(voteText(vote)).toBe(text);
    expect(body(new ShopAddVoteReq('p1', vote))).toBe(`{"vote":{"productId":"p1","vote":"${text}"}}`);
  });

  it('writes the comment, the order summary and the buyer with the details not asked for as null', () => {
    expect(body(new ShopAddCommentReq('p1', 'خوب بود', 'علی'))).toBe(
      '{"comment":{"refId":"p1","comment":"خوب بود","username":"علی","userId":""}}',
    );
    expect(
      body(
        new ShopPaymentRequirementReq([new ShopProductForCheckDiscountReq('p1', 1, '')], '', '20000', '0'),
      ),
    ).toBe(
      '{"products":[{"id":"p1","purchase_number":"1","propertyOfProduct":""}],"discount_code":"","postage":"20000","tax":"0"}',
    );
    expect(body(new ShopUserPaymentInfoReq({ address: 'تهران' }))).toBe(
      '{"fullname":null,"mobile":null,"email":null,"address":"تهران","postalCode":null,"description":null,"userId":""}',
    );
  });

  it('asks for the next page of purchases as an appended request', () => {
    const first = new PreviousPurchasesReq(1, 20);
    expect(body(first)).toBe('{"page":1,"limit":20,"userId":""}');
    expect(first.nextPage(2).shouldAppendRes).toBe(true);
    expect(body(first.nextPage(2))).toBe('{"page":2,"limit":20,"userId":""}');
  });
});
