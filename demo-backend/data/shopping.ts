// The demo shops' catalogue in the backend's shape, generated from a fixed seed: every run and
// every test sees the same categories, products, offers, comments and orders.
import { persianalizeNum } from '../../src/components/small_tools';
import { slideImage } from './slideshows';

/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): () => number {
  // The state is an unsigned 32-bit number held by this closure alone, so two generators made from
  // the same seed run side by side without disturbing each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits, where a plain product would grow past what a double
    // holds and lose them. Setting the lowest bit with "| 1" makes the multiplier odd, so the step
    // never collapses to zero through an even factor.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned, and dividing by 2^32 puts it in the range 0 up
    // to but not including 1. That is why Math.floor(rnd() * list.length) can never run past the
    // end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Categories form a tree of two levels: a top category has an empty parent, a sub-category holds
 * its top category's id there. An empty image or icon means there is none.
 */
export interface DemoCategory {
  id: string;
  name: string;
  parent: string;
  image: string;
  measurement_unit: string;
  icon: string;
  color: string | null;
}

/**
 * Price and stock of one choice of options. A discount_price of 0 means no discount, not a free
 * item, and a max_buy of 0 means out of stock.
 */
export interface DemoCombination {
  real_price: number;
  discount_price: number;
  max_buy: number;
  sku: string;
}

/**
 * The type decides which list is filled: "color" uses color_details and leaves details_new null,
 * "text" does the reverse. An option's place in its list is part of the combination keys, so
 * hidden options stay in the list with show set to false.
 */
export interface DemoProperty {
  id: string;
  type: 'color' | 'text';
  title: string;
  color_details: { text: string; show: boolean; colorCode: string }[] | null;
  details_new: { text: string; show: boolean }[] | null;
}

export interface DemoComment {
  id: string;
  username: string;
  date: string;
  date_gregorianText: string;
  text: string;
  like: number;
  dislike: number;
  user_id: string;
  profile_image: string;
}

export interface DemoProduct {
  id: string;
  title: string;
  real_price: number;
  discount_price: number;
  max_buy: number;
  number_buy: number;
  description: string;
  /**
   * May end with a null, and is empty for a product without pictures, which then has no image
   * field either.
   */
  images: (string | null)[];
  image?: string;
  rate: string;
  /**
   * Keyed by property id and option index, such as "color_1_size_2" or just "color_1"; an empty
   * object when the product has no options.
   */
  property_of_product: Record<string, DemoCombination>;
  /**
   * makeProduct leaves isSpecial false and timer 0 for every product; which products are on offer
   * is recorded in the shop's specials.
   */
  isSpecial: boolean;
  timer: number;
  specification: { title: string; description: string }[];
  property: DemoProperty[];
  userPurchasedItem: boolean;
  sku: string;
}

/** What the backend knows of a product beyond what it sends. */
export interface CatalogueEntry {
  product: DemoProduct;
  /** The category it is filed under (a leaf). */
  categoryId: string;
  /** Newest first: a higher number is newer. */
  addedOrder: number;
  views: number;
  comments: DemoComment[];
}

export interface DemoSpecialOffer {
  productId: string;
  /** Milliseconds after the catalogue was made at which the offer ends. */
  endsAfterMs: number;
}

/**
 * untilPrice is the full amount, endPrice the amount after discount, and discount the difference;
 * all three cover the whole count of the line, not one piece.
 */
export interface DemoInvoiceLine {
  title: string;
  propertyTxt: string;
  untilPrice: number;
  discount: number;
  endPrice: number;
  image: string;
}

export interface DemoInvoice {
  factor_id: string;
  /** The order id the payment was started with; orders filed by the app's payments carry it. */
  order_id?: string;
  /**
   * The sum of the lines' endPrice plus postage and tax.
   */
  price: number;
  tracking_code: string;
  date: string;
  date_gregorian: string;
  postage: number;
  tax: number;
  order_form: Record<string, string>;
  products: DemoInvoiceLine[];
}

export interface DemoShop {
  moduleId: string;
  title: string;
  categories: DemoCategory[];
  entries: CatalogueEntry[];
  specials: DemoSpecialOffer[];
  specialCover: string;
  /** Top-level category ids shown as home rows with some of their products. */
  homeRows: string[];
  setting: Record<string, unknown>;
  invoices: DemoInvoice[];
  discountCodes: Record<string, number>;
}

interface TopCategorySpec {
  name: string;
  icon: string;
  image: boolean;
  color: string | null;
  /** Sub-category names; none: the products are filed under the top category itself. */
  children: string[];
  /**
   * How many products to make in total; makeShop deals them out in turn over the children.
   */
  products: number;
  /** Words the product titles are made of. */
  nouns: string[];
}

/**
 * The recipe makeShop turns into a shop. Raising a product count or changing a word list alters
 * the random draws that follow, so the later products of that shop change as well, while the other
 * shops keep theirs because each has its own seed.
 */
interface ShopSpec {
  moduleId: string;
  title: string;
  seed: number;
  tops: TopCategorySpec[];
  homeRows: number;
  specials: number;
  specialCover: boolean;
  currency: string;
  minOrder: number;
  /**
   * flat is added once per order, quantity once per invoice line, and tax is a percentage of the
   * lines' total.
   */
  rates: { flat: number; quantity: number; tax: number };
  /**
   * Two opening spans as from, to, from, to; empty strings leave a span out.
   */
  times: [string, string, string, string];
  specialActive: boolean;
  login: boolean;
  /** Gateways the shop's checkout offers (use "1"). */
  gateways: string[];
  invoices: number;
  /** The app's folder of the shop, for links between its products. */
  folder: string;
  /** The newest product's description shows pictures, a video and frames. */
  mediaInNewest?: boolean;
}

const qualifiers = ['پلاس', 'پرو', 'مینی', 'اکو', 'ویژه', 'طلایی', 'نقره ای', 'کلاسیک', 'اسپرت', 'لایت'];
/**
 * Name and colour code in pairs. makeProduct takes them from the front, so the order here decides
 * which colours products get.
 */
const colours: [string, string][] = [
  ['مشکی', '#FF212121'],
  ['سفید', '#FFFAFAFA'],
  ['آبی', '#FF2A6FDB'],
  ['قرمز', '#FFD63852'],
  ['سبز', '#FF7BC47F'],
];
const sizes = ['کوچک', 'متوسط', 'بزرگ'];
const users = ['علی', 'مریم', 'رضا', 'زهرا', 'حسین', 'سارا', 'محمد', 'نرگس'];
const remarks = [
  'کیفیت خیلی خوبی داشت.',
  'ارسال سریع بود، ممنون.',
  'نسبت به قیمت راضی هستم.',
  'بسته بندی می توانست بهتر باشد.',
  'دقیقا مطابق توضیحات بود.',
  'پیشنهاد می کنم.',
];

/**
 * Splits on the Persian comma, so names containing spaces stay whole. An empty string would give
 * one blank name rather than none, which is why categories without children use [] directly.
 */
const sub = (names: string) => names.split('،').map((s) => s.trim());

/**
 * The position in this array gives the shop its id prefix, "s1" to "s4", and the third shop is the
 * one that asks for an e-mail. Reordering the shops would therefore change the ids of their
 * products, categories and invoices; a new shop goes at the end.
 */
const shopSpecs: ShopSpec[] = [
  {
    moduleId: '643b26da3369a7061909f4e2',
    folder: 'pa_59411732400_rytu3nvlto6kyvjs93c',
    title: 'سیم کارت فیزیکی اروپا',
    seed: 1001,
    tops: [
      {
        name: 'سیم کارت',
        icon: 'fa_mobile',
        image: true,
        color: '#FF2A6FDB',
        children: sub('سیم کارت آلمان، سیم کارت فرانسه، سیم کارت ایتالیا، سیم کارت اسپانیا'),
        products: 20,
        nouns: ['سیم کارت', 'سیم کارت اعتباری', 'سیم کارت دائمی'],
      },
      {
        name: 'بسته اینترنت',
        icon: 'fa_wifi',
        image: false,
        color: '#FF48D6D2',
        children: sub('بسته روزانه، بسته هفتگی، بسته ماهانه'),
        products: 19,
        nouns: ['بسته اینترنت', 'بسته حجمی'],
      },
      {
        name: 'کشورها',
        icon: '',
        image: true,
        color: null,
        children: sub('آلمان، فرانسه، ایتالیا، اسپانیا، هلند، اتریش'),
        products: 12,
        nouns: ['سیم کارت گردشگری', 'سیم کارت سفر'],
      },
      {
        name: 'شارژ',
        icon: 'fa_bolt',
        image: false,
        color: null,
        children: [],
        products: 7,
        nouns: ['کارت شارژ'],
      },
      {
        name: 'لوازم جانبی',
        icon: 'fa_plug',
        image: true,
        color: '#FFF2A93B',
        children: sub('آداپتور، کیف سیم کارت'),
        products: 8,
        nouns: ['آداپتور سیم کارت', 'کیف'],
      },
      {
        name: 'خدمات رومینگ',
        icon: 'fa_globe',
        image: false,
        color: 'transparent',
        children: [],
        products: 5,
        nouns: ['سرویس رومینگ'],
      },
    ],
    homeRows: 4,
    specials: 10,
    specialCover: true,
    currency: 'تومان',
    minOrder: 50000,
    rates: { flat: 30000, quantity: 0, tax: 9 },
    times: ['0:00', '12:00', '12:00', '23:59'],
    specialActive: true,
    login: false,
    gateways: [],
    invoices: 25,
  },
  {
    moduleId: '643ac3a770841fa01703df33',
    folder: 'wl_29004140740_iulj4gurzd5mtdkh00n',
    title: 'خرید کالا و تحویل در ایران',
    seed: 2002,
    tops: [
      {
        name: 'انبار بزرگ',
        icon: 'fa_archive',
        image: true,
        color: '#FF5B7BD5',
        children: [],
        products: 1000,
        nouns: ['کالای انبار', 'محصول', 'جنس'],
      },
      {
        name: 'پوشاک',
        icon: 'fa_shopping_bag',
        image: true,
        color: '#FFD63852',
        children: sub('مردانه، زنانه، بچگانه'),
        products: 20,
        nouns: ['پیراهن', 'شلوار', 'کاپشن'],
      },
      {
        name: 'لوازم خانگی',
        icon: 'fa_home',
        image: false,
        color: '#FF7BC47F',
        children: sub('آشپزخانه، نظافت'),
        products: 15,
        nouns: ['همزن', 'جاروبرقی', 'توستر'],
      },
      {
        name: 'کتاب',
        icon: 'fa_book',
        image: true,
        color: null,
        children: [],
        products: 10,
        nouns: ['کتاب'],
      },
      {
        name: 'اسباب بازی',
        icon: 'fa_gamepad',
        image: false,
        color: '#FF9B6BD3',
        children: sub('فکری، عروسک'),
        products: 15,
        nouns: ['پازل', 'عروسک'],
      },
    ],
    homeRows: 3,
    specials: 9,
    specialCover: true,
    currency: 'تومان',
    minOrder: 100000,
    rates: { flat: 0, quantity: 5000, tax: 0 },
    times: ['0:00', '23:59', '', ''],
    specialActive: true,
    login: false,
    gateways: [],
    invoices: 3,
  },
  {
    moduleId: '643ac1350a49f4749e0adda5',
    folder: 'of_4464659972_pyjs7tyqmj9ihqle48j',
    title: 'ویزا، مسترکارت',
    seed: 3003,
    tops: [
      {
        name: 'ویزا کارت',
        icon: 'fa_cc_visa',
        image: true,
        color: '#FF2A6FDB',
        children: sub('ویزا مجازی، ویزا فیزیکی'),
        products: 18,
        nouns: ['ویزا کارت', 'ویزا کارت اعتباری'],
      },
      {
        name: 'مستر کارت',
        icon: 'fa_cc_mastercard',
        image: true,
        color: '#FFF2A93B',
        children: sub('مستر مجازی، مستر فیزیکی'),
        products: 18,
        nouns: ['مستر کارت'],
      },
      {
        name: 'گیفت کارت',
        icon: 'fa_gift',
        image: false,
        color: null,
        children: [],
        products: 14,
        nouns: ['گیفت کارت'],
      },
      {
        name: 'خدمات پرداخت',
        icon: 'fa_credit_card',
        image: false,
        color: '#FF48D6D2',
        children: [],
        products: 12,
        nouns: ['پرداخت ارزی', 'خرید اشتراک'],
      },
    ],
    homeRows: 1,
    specials: 4,
    specialCover: false,
    currency: 'تومان',
    minOrder: 0,
    rates: { flat: 0, quantity: 0, tax: 0 },
    times: ['', '', '', ''],
    specialActive: false,
    login: true,
    gateways: [],
    invoices: 22,
  },
  {
    moduleId: '6432db731ac1af3ae6097a44',
    folder: 'kq_jrop5peax5lnkn90k',
    title: 'کیف پول سخت افزاری',
    seed: 4004,
    tops: [
      {
        name: 'کیف پول سخت افزاری',
        icon: 'fa_lock',
        image: true,
        color: '#FF212121',
        children: sub('لجر، ترزور، سایر برندها'),
        products: 24,
        nouns: ['کیف پول لجر', 'کیف پول ترزور', 'کیف پول سرد'],
      },
      {
        name: 'لوازم جانبی',
        icon: 'fa_usb',
        image: false,
        color: '#FF5B7BD5',
        children: sub('کابل، کیف محافظ'),
        products: 14,
        nouns: ['کابل', 'کیف محافظ'],
      },
      {
        name: 'پشتیبان گیری',
        icon: 'fa_shield',
        image: true,
        color: null,
        children: [],
        products: 10,
        nouns: ['پلاک فلزی بازیابی', 'کارت بازیابی'],
      },
      {
        name: 'آموزش',
        icon: 'fa_graduation_cap',
        image: false,
        color: null,
        children: [],
        products: 6,
        nouns: ['دوره آموزشی'],
      },
      {
        name: 'خدمات',
        icon: 'fa_wrench',
        image: true,
        color: '#FF7BC47F',
        children: [],
        products: 6,
        nouns: ['نصب و راه اندازی'],
      },
    ],
    homeRows: 5,
    specials: 9,
    specialCover: true,
    currency: 'تومان',
    minOrder: 200000,
    rates: { flat: 50000, quantity: 10000, tax: 9 },
    times: ['0:00', '23:59', '', ''],
    specialActive: true,
    login: false,
    // Payment on delivery, and one gateway paid in the browser.
    gateways: ['paymentOnDelivery', 'zarinpal'],
    invoices: 2,
    mediaInNewest: true,
  },
];

/** Stands for the server's own origin in descriptions; the route writes it in per request. */
export const DEMO_ORIGIN = '{demo-origin}';

/**
 * A description as a backend's product pages carry it: an icon inside a sentence that links to a
 * page, a picture inside a link, a picture alone, a video, a video site's frame and a frame of a
 * plain http host (which the app's policy refuses).
 */
export function mediaDescription(): string {
  // The labels are Persian and contain spaces, so they are encoded before they become part of an
  // address. The larger pictures are drawn at 640 by 400 and shown at half that size.
  const img = (w: number, h: number, label: string) =>
    `${DEMO_ORIGIN}/demo/img/${w}/${h}/${encodeURIComponent(label)}.svg`;
  return (
    `<p>پیش از نصب <img src="${img(32, 32, 'راهنما')}" data-href="https://kandolim.example/help" width="18" height="18" alt="راهنما"> راهنمای کوتاه را بخوانید.</p>` +
    `<p><a href="https://kandolim.example/install"><img src="${img(640, 400, 'مرحله اول')}" width="320" height="200" alt="مرحله اول"></a></p>` +
    `<p><img src="${img(640, 400, 'مرحله دوم')}" width="320" height="200" alt="مرحله دوم"></p>` +
    `<p>فیلم نصب:</p><video src="${DEMO_ORIGIN}/demo/video/sample.mp4"></video>` +
    `<p>آموزش در آپارات:</p><iframe src="https://www.aparat.com/video/video/embed/videohash/kandolim1/vt/frame"></iframe>` +
    `<p>آموزش در سایت دیگر:</p><iframe src="http://video.example.net/embed/kandolim2"></iframe>`
  );
}

/**
 * UTC matches the invoice dates, which are built with Date.UTC at midnight; in a zone west of it
 * the formatted day would be the one before.
 */
const jalali = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'UTC',
});
const fa = (n: number | string) => persianalizeNum(String(n));
/**
 * Rounds to the nearest multiple of step but never below one step: with a step of 1000, 1600 gives
 * 2000 and 300 gives 1000 instead of 0. A discount can therefore not round down to 0, which would
 * read as "no discount".
 */
const roundTo = (n: number, step: number) => Math.max(step, Math.round(n / step) * step);

/**
 * Lists every gateway whether used or not, and marks the used ones with "1". A name in the
 * argument that matches none of the keys below has no effect and raises no error.
 */
function gatewaysOf(used: string[]): Record<string, Record<string, string>> {
  // Credentials are configured on the real backend; the demo never has any to send.
  const inUse = (name: string) => (used.includes(name) ? '1' : '0');
  const plain = (name: string) => ({ pin_code: '', img: '', use: inUse(name), sandbox: '0' });
  return {
    parsian: plain('parsian'),
    paymentOnDelivery: plain('paymentOnDelivery'),
    zarinpal: { ...plain('zarinpal'), zaringate_bank_portal: '', zaringate: '0' },
    pay: plain('pay'),
    idpay: plain('idpay'),
    cafebazaar: {
      rsa: '',
      img: '',
      client_id: '',
      client_secret: '',
      packagename: '',
      use: inUse('cafebazaar'),
    },
    myket: { public_key: '', img: '', x_access_token: '', packagename: '', use: inUse('myket') },
  };
}

/** The lowest and highest price a shopper pays, for the price filter's bounds. */
function priceBounds(entries: CatalogueEntry[]): [number, number] {
  // A discount_price of 0 falls through to the real price, so products without a discount do not
  // pull the lower bound to 0.
  const paid = entries.map((e) => e.product.discount_price || e.product.real_price);
  // An empty list would give Infinity and -Infinity, so a shop needs at least one product.
  return [Math.min(...paid), Math.max(...paid)];
}

/**
 * Takes its random numbers from the shop's shared generator, so the number and order of rnd()
 * calls matter: adding, removing or moving one changes this product and those made after it. The
 * running number n supplies the id, the end of the title and the comment pattern without using a
 * draw.
 */
function makeProduct(
  rnd: () => number,
  shopKey: string,
  n: number,
  nouns: string[],
): { product: DemoProduct; comments: DemoComment[] } {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // Four digits with leading zeros: product 3 of the first shop is "s1p0003", the form makeShop's
  // link to the third product relies on.
  const id = `${shopKey}p${String(n).padStart(4, '0')}`;
  const title = `${pick(nouns)} ${pick(qualifiers)} ${fa(n)}`;
  // Between 20000 and 5000000, in steps of 1000.
  const real = roundTo(20000 + rnd() * 4980000, 1000);
  // About 35 % of products get a discount, at 60 to 95 % of the real price: with real 100000 and a
  // second draw of 0.4 the factor is 0.74 and the price 74000. The second draw is made only when
  // the first one succeeds. As real is at least 20000, the rounded result stays below it.
  const discounted = rnd() < 0.35 ? roundTo(real * (0.6 + rnd() * 0.35), 1000) : 0;
  const stock = rnd();
  // One draw splits the stock: below 0.1 the product is sold out, from there to 0.3 it gets -1,
  // and the remaining 70 % get a limit of 1 to 10 from a further draw. The offer filter in
  // makeShop counts -1 as in stock.
  const maxBuy = stock < 0.1 ? 0 : stock < 0.3 ? -1 : 1 + Math.floor(rnd() * 10);
  const hasImage = rnd() > 0.08;
  // Bitmaps, as photos of products come.
  const image = hasImage ? slideImage(title, 400, 400, 'png') : undefined;
  // About one pictured product in five gets a null at the end, so code that shows the pictures has
  // to cope with a gap.
  const images = hasImage
    ? [image!, slideImage(`${title} ۲`, 400, 400, 'png'), ...(rnd() < 0.2 ? [null] : [])]
    : [];

  const property: DemoProperty[] = [];
  const table: Record<string, DemoCombination> = {};
  // About a quarter of the products have options; for the others the property list and the
  // combination table stay empty.
  if (rnd() < 0.25) {
    const colourCount = 2 + Math.floor(rnd() * 2);
    // Only the last colour can be hidden, in about 30 % of cases. The "||" stops early for the
    // colours before it, so a single draw is spent here however many colours there are.
    property.push({
      id: 'color',
      type: 'color',
      title: 'رنگ',
      color_details: colours.slice(0, colourCount).map(([text, colorCode], i) => ({
        text,
        show: i < colourCount - 1 || rnd() < 0.7,
        colorCode,
      })),
      details_new: null,
    });
    if (rnd() < 0.6) {
      property.push({
        id: 'size',
        type: 'text',
        title: 'اندازه',
        color_details: null,
        details_new: sizes.map((text) => ({ text, show: true })),
      });
    }
    // The colour property is pushed first, so first is set whenever this runs; second is undefined
    // for a product without sizes.
    const [first, second] = property;
    // Falls back to 1 so that the inner loop still runs once per colour when there are no sizes.
    const secondCount = second?.details_new?.length ?? 1;
    // Hidden colours get combinations too, which keeps the index in the key equal to the option's
    // place in color_details.
    for (let a = 0; a < (first.color_details?.length ?? 0); a++) {
      for (let b = 0; b < secondCount; b++) {
        // Colour 1 with size 2 gives "color_1_size_2"; without sizes the key is "color_1".
        const key = second ? `${first.id}_${a}_${second.id}_${b}` : `${first.id}_${a}`;
        // Each step along either list adds 10000, so a product at 100000 costs 130000 for colour 1
        // and size 2.
        const price = real + (a + b) * 10000;
        const onSale = discounted > 0 && (a + b) % 2 === 0;
        // The table covers every stock case by formula, without a draw. The first combination gets
        // -1, those whose indexes add up to 2 are sold out, and the rest get a limit from 1 to 6.
        // For a discounted product at 100000, colour 0 with size 2 costs 120000, is reduced to
        // 102000 and is sold out.
        table[key] = {
          real_price: price,
          discount_price: onSale ? roundTo(price * 0.85, 1000) : 0,
          max_buy: a + b === 2 ? 0 : a === 0 && b === 0 ? -1 : 1 + ((a + b * 3) % 6),
          sku: `${id}-${a}${b}`,
        };
      }
    }
  }

  // The fields are evaluated in the order written and several of them draw from rnd, so moving a
  // field changes the generated data. The rate runs from 1.0 to 5.0 in halves, kept as text with
  // one decimal.
  const product: DemoProduct = {
    id,
    title,
    real_price: real,
    discount_price: discounted,
    max_buy: maxBuy,
    number_buy: Math.floor(rnd() * 400),
    description: `<p>${title}</p><p>${pick(remarks)}</p>`,
    images,
    ...(image ? { image } : {}),
    rate: (1 + Math.floor(rnd() * 9) / 2).toFixed(1),
    property_of_product: table,
    isSpecial: false,
    timer: 0,
    specification: [
      { title: 'کد کالا', description: id },
      { title: 'گارانتی', description: rnd() < 0.5 ? 'دارد' : 'ندارد' },
      ...(rnd() < 0.5 ? [{ title: 'وزن', description: `${fa(50 + Math.floor(rnd() * 900))} گرم` }] : []),
    ],
    property,
    userPurchasedItem: false,
    sku: `SKU-${id}`,
  };

  const comments: DemoComment[] = [];
  // Every seventh product has 25 comments, enough for long lists; the others have 0 to 4, and only
  // they spend a draw on the count.
  const commentCount = n % 7 === 0 ? 25 : Math.floor(rnd() * 5);
  for (let c = 0; c < commentCount; c++) {
    // Stays within 1 to 28, so the day exists in any month: product 7 starts at day 8 and its
    // comment 21 wraps round to day 1.
    const day = 1 + ((n + c) % 28);
    comments.push({
      id: `${id}c${c}`,
      username: pick(users),
      date: `${fa(1403)}/${fa(String(1 + (c % 12)).padStart(2, '0'))}/${fa(String(day).padStart(2, '0'))}`,
      date_gregorianText: `2024-${String(1 + (c % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      text: pick(remarks),
      like: Math.floor(rnd() * 20),
      dislike: Math.floor(rnd() * 5),
      user_id: '',
      profile_image: '',
    });
  }
  return { product, comments };
}

/** A line's amounts as the backend computes them: the unit price times the count. */
export function lineAmounts(unitPrice: number, unitDiscountPrice: number, count: number) {
  // For a unit price of 100000, a discount price of 80000 and a count of 3 this gives 300000,
  // 240000 and a discount of 60000. With a discount price of 0 the end price equals the full one
  // and the discount is 0.
  const untilPrice = unitPrice * count;
  const endPrice = (unitDiscountPrice || unitPrice) * count;
  return { untilPrice, endPrice, discount: untilPrice - endPrice };
}

/** Tax in whole money, cut toward zero: 29 % of 100000 is 29000. */
export function taxOf(base: number, rate: number): number {
  // Multiplies before dividing, so whole amounts stay exact up to the last step. Dividing the rate
  // first could land just under a whole number, and the cut would then lose one unit.
  return Math.trunc((base * rate) / 100);
}

/**
 * The products come first, because the offers, price bounds and invoices below are all worked out
 * from the finished entries. One generator serves the whole shop, and only the product loop draws
 * from it.
 */
function makeShop(spec: ShopSpec, shopIndex: number): DemoShop {
  const rnd = seededRandom(spec.seed);
  const shopKey = `s${shopIndex + 1}`;
  const categories: DemoCategory[] = [];
  const entries: CatalogueEntry[] = [];
  // Runs on across the categories instead of restarting, which keeps product ids unique within the
  // shop and makes addedOrder follow the order of creation.
  let n = 0;
  spec.tops.forEach((top, t) => {
    const topId = `${shopKey}c${t + 1}`;
    categories.push({
      id: topId,
      name: top.name,
      parent: '',
      image: top.image ? slideImage(top.name, 300, 300) : '',
      measurement_unit: '',
      icon: top.icon,
      color: top.color,
    });
    // Sub-category ids extend the parent's, such as "s1c1s2", and each is pushed right after its
    // top category. The list is empty for a top category without children, and its products are
    // then filed under topId.
    const leaves = top.children.map((name, c) => {
      const id = `${topId}s${c + 1}`;
      categories.push({
        id,
        name,
        parent: topId,
        image: c % 2 === 0 ? slideImage(name, 300, 300) : '',
        measurement_unit: '',
        icon: '',
        color: '#FFE0E0E0',
      });
      return id;
    });
    // Products go round the leaves in turn: 20 over four children gives 5 each, 19 over three
    // gives 7, 6 and 6.
    for (let i = 0; i < top.products; i++) {
      n++;
      const { product, comments } = makeProduct(rnd, shopKey, n, top.nouns);
      // The first product links to the third, as a backend's related-product button does.
      if (n === 1) {
        // Encoding turns the slashes of the route into %2F, so it sits in the attribute as one
        // value. The target is a fixed number, so a shop needs at least three products for the
        // link to lead somewhere.
        const link = encodeURIComponent(`module/${spec.folder}/product/${shopKey}p0003`);
        product.description += `<p><button src="${link}" title="محصول مرتبط">محصول مرتبط</button></p>`;
      }
      entries.push({
        product,
        categoryId: leaves.length > 0 ? leaves[i % leaves.length] : topId,
        addedOrder: n,
        views: Math.floor(rnd() * 5000),
        comments,
      });
    }
  });

  // The last entry has the highest addedOrder, which makes it the newest. This has to run after
  // the loop has filled the entries.
  if (spec.mediaInNewest) entries[entries.length - 1].product.description += mediaDescription();

  // Offers: discounted products still in stock, ending at spread-out times; the first ends within seconds.
  const offerable = entries.filter((e) => e.product.discount_price > 0 && e.product.max_buy !== 0);
  const endings = [20_000, 3_600_000, 3 * 3_600_000, 26 * 3_600_000, 53 * 3_600_000, 5 * 86_400_000];
  // Takes offers in catalogue order, and fewer than asked for if not enough products qualify. The
  // endings repeat after six, and the extra minute per offer keeps repeats apart: the seventh ends
  // after 20 seconds plus 6 minutes.
  const specials = offerable.slice(0, spec.specials).map((e, i) => ({
    productId: e.product.id,
    endsAfterMs: endings[i % endings.length] + i * 60_000,
  }));

  const [minPrice, maxPrice] = priceBounds(entries);
  // Apart from the two price bounds, which are numbers, amounts and switches are sent as text,
  // with "1" for on and "0" for off. Code that reads "0" as a truth value would take it for on.
  const setting = {
    min_price: minPrice,
    max_price: maxPrice,
    connect_to_login: spec.login ? 'connectToLogin' : '',
    empty_shop_cart_image: slideImage('سبد خالی', 300, 300),
    success_payment_image: slideImage('پرداخت موفق', 300, 300),
    order_form: {
      fullname: '1',
      mobile: '1',
      address: '1',
      email: shopIndex === 2 ? '1' : '0',
      postalCode: '1',
      location: '0',
      description: '1',
    },
    currency: 'toman',
    currency_farsi: spec.currency,
    min_order_price: String(spec.minOrder),
    possible_comment: '1',
    comment_need_accept: '0',
    times: {
      shopTimeAz1: spec.times[0],
      shopTimeTa1: spec.times[1],
      shopTimeAz2: spec.times[2],
      shopTimeTa2: spec.times[3],
    },
    pre_factor: '0',
    flat_rate: String(spec.rates.flat),
    quantity_rate: String(spec.rates.quantity),
    tax_rate: String(spec.rates.tax),
    slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
    gateways: gatewaysOf(spec.gateways),
    sendFactor: '1',
    shop_time: '1',
    show_number_buy: '0',
    special_active: spec.specialActive ? '1' : '0',
    tax_shipping: '0',
    gateway_type: 'online',
  };

  const invoices: DemoInvoice[] = [];
  // Invoices are computed from i alone and use no random draws, so changing their count leaves the
  // products as they were.
  for (let i = 0; i < spec.invoices; i++) {
    const lines = [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => {
      const e = entries[(i * 7 + k * 13) % entries.length].product;
      const count = 1 + ((i + k) % 3);
      return {
        title: e.title,
        propertyTxt: '',
        ...lineAmounts(e.real_price, e.discount_price, count),
        image: e.image ?? '',
      };
    });
    // Discounts are already taken off in endPrice, so they must not be subtracted again.
    const items = lines.reduce((s, l) => s + l.endPrice, 0);
    // Charged per line, not per piece: two lines in the fourth shop cost 50000 + 2 * 10000 =
    // 70000.
    const postage = spec.rates.flat + spec.rates.quantity * lines.length;
    // Taxes the goods only; postage is left out of the base.
    const tax = taxOf(items, spec.rates.tax);
    // Orders every three days back from a fixed day, newest first.
    const on = new Date(Date.UTC(2025, 2, 1) - i * 3 * 86_400_000);
    invoices.push({
      factor_id: `${shopKey}f${String(i + 1).padStart(3, '0')}`,
      price: items + postage + tax,
      tracking_code: `TRK${spec.seed}${String(i + 1).padStart(4, '0')}`,
      date: jalali.format(on),
      date_gregorian: on.toISOString().slice(0, 10),
      postage,
      tax,
      order_form: {
        fullname: pickName(i),
        mobile: `0912${String(1000000 + i * 7919).slice(-7)}`,
        address: 'تهران، خیابان آزادی، پلاک ' + fa(i + 1),
        email: '',
        postalCode: '1234567890',
        location: '',
        description: '',
      },
      products: lines,
    });
  }

  return {
    moduleId: spec.moduleId,
    title: spec.title,
    categories,
    entries,
    specials,
    specialCover: spec.specialCover ? slideImage('شگفت انگیز', 390, 200) : '',
    homeRows: categories
      .filter((c) => c.parent === '')
      .slice(0, spec.homeRows)
      .map((c) => c.id),
    setting,
    invoices,
    discountCodes: { OFF10: 10, OFF25: 25, TAKHFIF10: 10 },
  };
}

/**
 * Goes through the names in order and starts again after the eighth, so an invoice keeps its name
 * on every run.
 */
function pickName(i: number): string {
  return users[i % users.length];
}

/** Builds the four demo shops; the same every time. */
export function buildShops(): Map<string, DemoShop> {
  // Each call restarts the generators from their seeds and creates new objects, so changes made to
  // one result do not show in another. The map is keyed by moduleId, and a repeated id would
  // replace the earlier shop.
  return new Map(shopSpecs.map((s, i) => [s.moduleId, makeShop(s, i)]));
}

/**
 * Built once when the module loads and shared by everything that imports it, so a change to a shop
 * is seen everywhere. It has to stay below the constants that makeShop reads, such as users and
 * jalali, which cannot be used before their own lines have run.
 */
export const shops = buildShops();
