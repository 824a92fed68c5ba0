/*
 * Supplies plain JSON answers, a helper that changes one value in such an answer, and a table of
 * factories for empty page holders. The builders keep no module state, so a caller may alter its
 * object freely. A builder's result can be handed to `edited` with a dotted path to get a variant,
 * which leaves the builders free of options for every odd case. Several lists carry a null or a
 * wrongly typed entry among good ones, so code reading them meets uneven input.
 */
import type { ResData } from '../../../core/api_man';
import {
  AddressPageRes,
  CartPageRes,
  CategoryListRes,
  CategoryPageRes,
  HomePageRes,
  LastProductsRes,
  MyShoppingListPageRes,
  ProductPageRes,
  ShopAddCommentRes,
  ShopAddVoteRes,
  ShopCheckDiscountCodeRes,
  ShopCommentRes,
  ShopDescRes,
  ShopSearchRes,
  ShopSingleFactorRes,
  ShopSpecsRes,
  SpecialPageRes,
  SpecialProductsRes,
  SubCategoryListRes,
  SubCategoryPageRes,
} from './index';

/** Small answers in the backend's shape, for the records' tests. Each call gives a fresh copy. */

const gateway = (extra: Record<string, unknown> = {}) => ({
  pin_code: 'PIN-SECRET',
  img: '',
  use: '0',
  sandbox: '0',
  ...extra,
});

/**
 * Numbers and flags come in mixed forms: `min_price` is a number, `min_order_price` a numeric
 * string, and switches are '0' or '1' except `connect_to_login`, which is 'no'. `gateway` spreads
 * its argument last, so `paymentOnDelivery` ends with `use` '1' over the default '0', the one
 * gateway switched on. The five gateways built that way share one `pin_code` text, while the
 * slideshow ends in a null entry.
 */
export function settingJson(): Record<string, unknown> {
  return {
    min_price: 1000,
    max_price: 500000,
    connect_to_login: 'no',
    empty_shop_cart_image: '/img/empty.svg',
    success_payment_image: '/img/ok.svg',
    order_form: {
      fullname: '1',
      mobile: '1',
      address: '1',
      email: '0',
      postalCode: '1',
      location: '0',
      description: '1',
    },
    currency: 'toman',
    currency_farsi: 'تومان',
    min_order_price: '50000',
    possible_comment: '1',
    comment_need_accept: '0',
    times: { shopTimeAz1: '9:30', shopTimeTa1: '14:00', shopTimeAz2: '16:00', shopTimeTa2: '21:00' },
    pre_factor: '0',
    flat_rate: '20000',
    quantity_rate: '0',
    tax_rate: '9',
    slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
    gateways: {
      parsian: gateway(),
      paymentOnDelivery: gateway({ use: '1' }),
      zarinpal: gateway({ zaringate_bank_portal: 'PORTAL-SECRET', zaringate: '0' }),
      pay: gateway(),
      idpay: gateway(),
      cafebazaar: {
        rsa: 'RSA-SECRET',
        img: '',
        client_id: 'CLIENT-ID-SECRET',
        client_secret: 'CLIENT-SECRET',
        packagename: 'app.demo',
        use: '0',
      },
      myket: {
        public_key: 'PUBLIC-KEY-SECRET',
        img: '',
        x_access_token: 'TOKEN-SECRET',
        packagename: '',
        use: '0',
      },
    },
    sendFactor: '1',
    shop_time: '1',
    show_number_buy: '0',
    special_active: '1',
    tax_shipping: '0',
    gateway_type: 'online',
    slideshow: [{ image: '/img/s.svg', link: '', title: 't', subtitle: '', button_text: '' }, null],
  };
}

/**
 * The keys of `property_of_product` pair a property id with an option index: `a1_1_b2_0` is the
 * second option of `a1` with the first of `b2`. Changing the ids or the option order in `property`
 * therefore means changing these keys too. `images` mixes a path, a null and a number, `rate` is a
 * string, and one `max_buy` is the fraction 0.5.
 */
export function productJson(): Record<string, unknown> {
  return {
    id: 'p1',
    title: 'گوشی',
    real_price: 120000,
    discount_price: 99000,
    max_buy: 5,
    number_buy: 3,
    description: '<p>خوب</p>',
    images: ['/a.svg', null, 5],
    image: '/a.svg',
    rate: '4.5',
    property_of_product: {
      a1_0_b2_0: { real_price: 120000, discount_price: 0, max_buy: 2, sku: 'S-00' },
      a1_1_b2_0: { real_price: 130000, discount_price: 125000, max_buy: 0.5, sku: 'S-10' },
    },
    isSpecial: false,
    timer: 0,
    comments: [
      {
        id: 'c1',
        username: 'علی',
        date: '1403/01/01',
        date_gregorianText: '2024-03-20',
        text: 'عالی',
        like: 1,
        dislike: 0,
        user_id: '',
        profile_image: '',
      },
      null,
    ],
    specification: [{ title: 'وزن', description: '۲۰۰ گرم' }, null],
    property: [
      {
        id: 'a1',
        type: 'color',
        title: 'رنگ',
        color_details: [
          { text: 'قرمز', show: true, colorCode: '#FFFF0000' },
          { text: 'آبی', show: false, colorCode: 'transparent' },
        ],
        details_new: null,
      },
      {
        id: 'b2',
        type: 'text',
        title: 'حافظه',
        color_details: null,
        details_new: [{ text: '۶۴', show: true }],
      },
    ],
    userPurchasedItem: false,
    sku: 'SKU-1',
  };
}

/**
 * The id is repeated in the name, so entries made by several calls can be told apart by either
 * one.
 */
export function categoryJson(id = 'c1'): Record<string, unknown> {
  return {
    id,
    name: `دسته ${id}`,
    parent: '',
    image: '/c.svg',
    measurement_unit: '',
    icon: 'fa_mobile',
    color: '#FF2A6FDB',
  };
}

/**
 * `max_buy` is negative here, 5 in `productJson` and 0 in `productsResJson`, so the three cover
 * both signs and zero.
 */
export function specialJson(): Record<string, unknown> {
  return {
    id: 's1',
    title: 'پیشنهاد',
    real_price: 2000,
    discount_price: 1500,
    max_buy: -1,
    number_buy: 0,
    description: '',
    image: '',
    timer: 61,
  };
}

/**
 * Both `discount_price` and `max_buy` are 0, the values a search row draws as no discount and as
 * not available.
 */
export function productsResJson(): Record<string, unknown> {
  return {
    id: 'p2',
    title: 'کتاب',
    real_price: 5000,
    discount_price: 0,
    max_buy: 0,
    min_card: 1,
    number_buy: 0,
    description: '',
    image: '/b.svg',
  };
}

/** A value at a dotted path of a fresh copy set to `value` (undefined deletes the key). */
export function edited(base: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  // The clone is deep, so an edit inside a nested object or list does not reach the caller's
  // `base`.
  const copy = structuredClone(base);
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops at the parent of the last key: for 'times.shopTimeAz1' it ends on the `times` object,
  // and for a single key it stays on the copy itself. List positions work as keys too, as in
  // 'images.1'. The cast checks nothing, so a path through an absent key throws.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // A null is written like any other value, which keeps "null" and "absent" two separate cases.
  // Deleting a list position leaves a hole and keeps the length.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/** A newly made (empty) holder of every shop page, by page. */
export const emptyHolders = {
  // Entries are functions, so no two callers share a holder. `satisfies` checks that each one
  // makes a `ResData` yet keeps the exact key names and holder types for callers.
  home: () => new HomePageRes(),
  special: () => new SpecialPageRes(),
  specials: () => new SpecialProductsRes(),
  last: () => new LastProductsRes(),
  categoryList: () => new CategoryListRes(),
  subCategoryList: () => new SubCategoryListRes(),
  category: () => new CategoryPageRes(),
  subCategory: () => new SubCategoryPageRes(),
  search: () => new ShopSearchRes(),
  product: () => new ProductPageRes(),
  comments: () => new ShopCommentRes(),
  desc: () => new ShopDescRes(),
  specs: () => new ShopSpecsRes(),
  cart: () => new CartPageRes(),
  address: () => new AddressPageRes(),
  check: () => new ShopCheckDiscountCodeRes(),
  addComment: () => new ShopAddCommentRes(),
  vote: () => new ShopAddVoteRes(),
  factor: () => new ShopSingleFactorRes(),
  purchases: () => new MyShoppingListPageRes(),
} satisfies Record<string, () => ResData<unknown>>;
