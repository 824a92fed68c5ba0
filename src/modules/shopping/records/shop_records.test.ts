import { JsonShapeError } from '../../../core/api_man';
import { amountWithCurrency, discountText, formattedNumber, priceText, savingPercent } from './amounts';
import {
  Categorieswithproducts,
  Category,
  categoryLink,
  ProductsRes,
  Special,
  SpecialProducts,
} from './catalogue';
import { combinationKey, combinationParts, initialCombinationKey, Product } from './product';
import { Setting } from './setting';
import {
  categoryJson,
  edited,
  productJson,
  productsResJson,
  settingJson,
  specialJson,
} from './test_fixtures';

describe('Setting', () => {
  it('keeps what the pages read, with number texts as numbers', () => {
    const s = Setting.fromJson(settingJson());
    expect(s).toMatchObject({
      min_price: 1000,
      max_price: 500000,
      currency_farsi: 'تومان',
      min_order_price: 50000,
      flat_rate: 20000,
      quantity_rate: 0,
      tax_rate: 9,
      special_active: 1,
      times: { shopTimeAz1: '9:30', shopTimeTa2: '21:00' },
      order_form: { address: '1', email: '0' },
    });
    expect(s.gateways.appStoreBilling).toBe(false);
    expect(s.loginMode).toBe(false);
  });

  it('drops every gateway credential while decoding', () => {
    const text = JSON.stringify(Setting.fromJson(settingJson()));
    expect(text).not.toMatch(/SECRET/);
  });

  it.each([
    ['min_order_price', '0', (s: Setting) => s.min_order_price === 0],
    ['special_active', '-1', (s: Setting) => s.special_active === -1],
    ['currency', undefined, () => true],
    ['possible_comment', null, () => true],
    ['min_price', undefined, (s: Setting) => s.min_price === undefined],
    ['slideshow', null, () => true],
    ['slideshow', [null], () => true],
    [
      'times',
      { shopTimeAz1: '', shopTimeTa1: '', shopTimeAz2: '', shopTimeTa2: '' },
      (s: Setting) => s.times.shopTimeAz1 === '',
    ],
    ['gateways.cafebazaar.use', '1', (s: Setting) => s.gateways.appStoreBilling],
    ['order_form', {}, (s: Setting) => s.order_form.address === undefined],
  ])('decodes with %s = %j', (path, value, check) => {
    expect(check(Setting.fromJson(edited(settingJson(), path, value)))).toBe(true);
  });

  it.each([
    ['min_order_price', 0],
    ['min_order_price', ''],
    ['min_order_price', '1000.0'],
    ['min_order_price', '2.5'],
    ['min_order_price', undefined],
    ['special_active', 1],
    ['currency', 5],
    ['min_price', 1000.5],
    ['min_price', '1000'],
    ['order_form', undefined],
    ['times', null],
    ['slideshow_setting', undefined],
    ['slideshow_setting.intervalTime', 4],
    ['gateways', undefined],
    ['gateways.idpay', undefined],
    ['gateways.cafebazaar.use', undefined],
    ['gateways.zarinpal.zaringate', 1],
    ['gateways.myket.x_access_token', 7],
    ['slideshow', [5]],
    ['slideshow', { image: '' }],
  ])('refuses %s = %j', (path, value) => {
    expect(() => Setting.fromJson(edited(settingJson(), path, value))).toThrow(JsonShapeError);
  });
});

describe('Product', () => {
  it('decodes the product, its properties and its combination table', () => {
    const p = Product.fromJson(productJson());
    expect(p).toMatchObject({ id: 'p1', realPrice: 120000, discountPrice: 99000, maxBuy: 5, sku: 'SKU-1' });
    expect(p.images).toEqual(['/a.svg', undefined, '5']);
    expect(p.specification).toHaveLength(2);
    expect(p.specification?.[1]).toBeUndefined();
    const [colour, text] = p.property!;
    expect(colour!.isColor).toBe(true);
    expect(colour!.colorDetails!.map((c) => [c!.text, c!.colorCode, c!.show, c!.selected])).toEqual([
      ['قرمز', 0xffff0000, true, undefined],
      ['آبی', 0, false, undefined],
    ]);
    expect(text!.isColor).toBe(false);
    expect(text!.options).toHaveLength(1);
    expect(initialCombinationKey(p)).toBe('a1_0_b2_0');
    expect(p.combination('a1_1_b2_0')).toEqual({
      realPrice: 130000,
      discountPrice: 125000,
      maxBuy: 0.5,
      sku: 'S-10',
    });
    expect(p.combination('a1_9_b2_0')).toBeUndefined();
  });

  it.each([
    ['real_price', undefined, (p: Product) => p.realPrice === undefined],
    ['real_price', 12.0, (p: Product) => p.realPrice === 12],
    ['max_buy', null, (p: Product) => p.available],
    ['max_buy', 0, (p: Product) => !p.available],
    ['images', null, (p: Product) => p.images === undefined],
    ['images', [], (p: Product) => p.images?.length === 0],
    ['comments', [null], () => true],
    ['property_of_product', {}, (p: Product) => p.combination('x') === undefined],
    ['property.0.color_details', [null], (p: Product) => p.property![0]!.colorDetails![0] === undefined],
    [
      'property.0.color_details.0.show',
      undefined,
      (p: Product) => p.property![0]!.colorDetails![0]!.show === undefined,
    ],
    ['property.0.type', 'Color', (p: Product) => !p.property![0]!.isColor],
    [
      'property.0.color_details.0.colorCode',
      { not: 'a colour' },
      (p: Product) => p.property![0]!.colorDetails![0]!.colorCode === 0,
    ],
  ])('decodes with %s = %j', (path, value, check) => {
    expect(check(Product.fromJson(edited(productJson(), path, value)))).toBe(true);
  });

  it.each([
    ['real_price', 12.5],
    ['real_price', '12'],
    ['rate', 4],
    ['number_buy', 'x'],
    ['timer', 1.5],
    ['comments', [{ like: '1' }]],
    ['comments', [5]],
    ['property_of_product', []],
    ['property.0.color_details.0.show', 'true'],
    ['property', [7]],
    ['images', 'a'],
    ['specification.0.title', 3],
  ])('refuses %s = %j', (path, value) => {
    expect(() => Product.fromJson(edited(productJson(), path, value))).toThrow(JsonShapeError);
  });

  it('checks a combination entry only when it is read', () => {
    const p = Product.fromJson(edited(productJson(), 'property_of_product.bad', { real_price: '1' }));
    expect(() => p.combination('bad')).toThrow(JsonShapeError);
    expect(p.combination('a1_0_b2_0')?.realPrice).toBe(120000);
  });

  it('builds combination keys in property order, skipping absent properties', () => {
    const p = Product.fromJson(productJson());
    expect(combinationKey(p.property!, [1, 0])).toBe('a1_1_b2_0');
    expect(combinationKey([undefined, p.property![1]])).toBe('b2_0');
    expect(initialCombinationKey(new Product())).toBe('');
    expect(combinationParts('a1_1_b2_0')).toEqual([
      { id: 'a1', position: 1 },
      { id: 'b2', position: 0 },
    ]);
  });
});

describe('amounts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-100, '-100'],
    [-1000, '-1,000'],
    [-123456, '-123,456'],
  ])('formattedNumber(%d) is "%s"', (amount, text) => {
    expect(formattedNumber(amount)).toBe(text);
  });

  it.each<[string, number]>([
    ['1e308', 1e308],
    ['infinity', Infinity],
    ['minus infinity', -Infinity],
    ['not a number', NaN],
    ['a count of 1e15 times a price', 2.8e21],
    ['just past the exact whole numbers', Number.MAX_SAFE_INTEGER + 2],
  ])('writes %s as "نامشخص", in every form', (_what, amount) => {
    expect(formattedNumber(amount)).toBe('نامشخص');
    expect(priceText(amount)).toBe('نامشخص');
    expect(priceText(amount, false)).toBe('نامشخص');
    expect(amountWithCurrency(amount, 'تومان')).toBe('نامشخص');
  });

  it('writes the largest exact whole number in full, and an amount with its currency', () => {
    expect(formattedNumber(Number.MAX_SAFE_INTEGER)).toBe('9,007,199,254,740,991');
    expect(priceText(-Number.MAX_SAFE_INTEGER, false)).toBe('-9007199254740991');
    expect(amountWithCurrency(12500, 'تومان')).toBe('12,500 تومان');
    expect(amountWithCurrency(12500, '')).toBe('12,500');
    expect(discountText(1e308)).toBe('نامشخص');
  });

  it('writes nothing for an absent price or discount', () => {
    expect(priceText(undefined)).toBe('');
    expect(priceText(2500)).toBe('2,500');
    expect(discountText(0)).toBe('');
    expect(discountText(undefined)).toBe('');
    expect(discountText(1500)).toBe('1,500');
  });

  it.each([
    [1000, 750, 25],
    [3000, 1000, 66],
    [0, 500, undefined],
    [undefined, 500, undefined],
    [1000, 0, undefined],
    [-5, 1, undefined],
  ])('saving of %j against %j is %j', (real, discount, percent) => {
    expect(savingPercent(real, discount)).toBe(percent);
  });
});

describe('catalogue records', () => {
  it('decodes a category, and links it with or without its header picture', () => {
    const c = Category.fromJson(categoryJson());
    expect(c).toMatchObject({ id: 'c1', name: 'دسته c1', icon: 'fa_mobile', color: 0xff2a6fdb });
    expect(categoryLink(c)).toBe(`this/category/c1/${encodeURIComponent('دسته c1')}/true`);
    expect(categoryLink({ id: 'c/2', name: 'a/b', image: '' })).toBe('this/category/c%2F2/a%2Fb/false');
    expect(Category.fromJson(edited(categoryJson(), 'color', undefined)).color).toBe(0);
  });

  it.each([
    ['category parent as a number', () => Category.fromJson(edited(categoryJson(), 'parent', 3))],
    ['category id as a number', () => Category.fromJson(edited(categoryJson(), 'id', 3))],
    ['min_card as text', () => ProductsRes.fromJson(edited(productsResJson(), 'min_card', '1'))],
    ['timer 61.5', () => Special.fromJson(edited(specialJson(), 'timer', 61.5))],
    ['special_cover as a number', () => SpecialProducts.fromJson({ special: [], special_cover: 5 })],
    ['special as an object', () => SpecialProducts.fromJson({ special: {} })],
    ['a row with a product of the wrong kind', () => Categorieswithproducts.fromJson({ products: ['p'] })],
  ])('refuses %s', (_name, decode) => {
    expect(decode).toThrow(JsonShapeError);
  });

  it('keeps absent lists apart from empty ones and never fails on a colour', () => {
    expect(Categorieswithproducts.fromJson({ products: null, color: { x: 1 } }).products).toBeUndefined();
    expect(Categorieswithproducts.fromJson({ products: [] }).products).toEqual([]);
    expect(SpecialProducts.fromJson({ special: null }).special).toBeUndefined();
    const s = Special.fromJson(edited(specialJson(), 'timer', undefined));
    expect(s.timer).toBeUndefined();
    expect(Special.fromJson(specialJson()).timer).toBe(61);
    expect(ProductsRes.fromJson(productsResJson()).available).toBe(false);
  });
});
