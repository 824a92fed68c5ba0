/*
 * Opens the app's pages by link at several phone widths and checks how each is drawn, with an
 * accessibility scan at one of them. Two tables drive generated tests: a row of `pages` is opened,
 * awaited until ready, its bar compared, its optional step taken, and then it is checked screen by
 * screen; a row of `failing` goes through openFailing, which turns the backend's faults on only
 * once the home page is open. Pages that need a cart, a playing track or favourites are reached by
 * written-out steps in the last group.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Route } from '@playwright/test';
import { LinkedPage } from './pages/app_links';
import { ShopApp, type ShopRef } from './pages/cart_pages';
import { expect, test, type Faults } from './support';
import { expectDrawnWell } from './support/layout';

/**
 * The folder is the same segment that `wallet` puts into its links, so the two must change
 * together. The title is also the bar text the table expects on this shop's pages.
 */
const WALLET: ShopRef = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};
/**
 * These helpers put an instance's folder before a page path: sim('main') gives
 * "module/pa_59411732400_rytu3nvlto6kyvjs93c/main". Arguments follow as further segments, with
 * Persian names written unescaped.
 */
const sim = (page: string) => `module/pa_59411732400_rytu3nvlto6kyvjs93c/${page}`;
const wallet = (page: string) => `module/kq_jrop5peax5lnkn90k/${page}`;
const visa = (page: string) => `module/of_4464659972_pyjs7tyqmj9ihqle48j/${page}`;
const iran = (page: string) => `module/wl_29004140740_iulj4gurzd5mtdkh00n/${page}`;
const podcast = (page: string) => `module/xn_1410766353_oeowe7golrab5cd55q8u/${page}`;
const trade = (page: string) => `module/xn_omcs5b5ehbvd58g8k/${page}`;

/**
 * The accessibility scan runs only where the width equals 390, so taking that value out of this
 * list would silently drop every scan.
 */
const WIDTHS = [360, 390, 412];

/** What a page shows once its content is in. */
type Ready = string | RegExp | ((top: Locator) => Locator);

/**
 * `ready` is awaited on the page as opened, and `then` runs after it. A row whose `then` leads to
 * a sheet or another page must itself wait for what it opened, because the layout check follows at
 * once.
 */
interface PageRow {
  name: string;
  link: string;
  /**
   * A string or pattern stands for the first matching text; a function is for pages better known
   * by a control. The pattern /./ accepts any text at all, so it only says that something has been
   * written on the page.
   */
  ready: Ready;
  /** Its bar's title (null: no bar or a bar without a title; "": an empty title). */
  bar?: string | null;
  /** What a person does on the page before it is looked at (a tab, a search, a sheet). */
  then?: (shown: LinkedPage) => Promise<void>;
}

const text = (t: string | RegExp) => (top: Locator) => top.getByText(t).first();
/**
 * Only the first match is taken, because a Playwright visibility check fails when a locator finds
 * several elements, and a pattern such as the price unit is found on many products.
 */
const readyIn = (top: Locator, ready: Ready) =>
  typeof ready === 'function' ? ready(top) : top.getByText(ready).first();

async function tapTab(shown: LinkedPage, name: string) {
  await shown.top.getByRole('tab', { name }).click();
  // Waiting for the selected state keeps the layout check from measuring the tab that was open
  // before.
  await expect(shown.top.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

async function search(shown: LinkedPage, words: string) {
  // An input may carry either role depending on its type, so both are accepted. The first match
  // keeps the locator to one element.
  const field = shown.top.getByRole('searchbox').or(shown.top.getByRole('textbox')).first();
  await field.fill(words);
  await field.press('Enter');
}

/** Every page kind, by its link, each looked at once its content is in. */
const pages: PageRow[] = [
  { name: 'home grid', link: '/', ready: 'پادکست صوتی', bar: null },
  {
    name: 'intro slides',
    link: 'module/xn_wgbpzn29d/main',
    ready: 'جامع ترین اپلیکیشن صرافی کشور',
    bar: null,
  },
  // The four shops' homes.
  { name: 'wallet shop home', link: wallet('main'), ready: 'کیف پول لجر کلاسیک ۳', bar: WALLET.title },
  { name: 'SIM shop home', link: sim('main'), ready: 'سیم کارت مینی ۱', bar: 'سیم کارت فیزیکی اروپا' },
  { name: 'card shop home', link: visa('main'), ready: 'پرداخت ارزی مینی ۶۱', bar: 'ویزا، مسترکارت' },
  {
    name: 'goods shop home',
    link: iran('main'),
    ready: 'کالای انبار لایت ۱',
    bar: 'خرید کالا و تحویل در ایران',
  },
  { name: 'special offers', link: sim('special'), ready: 'سیم کارت مینی ۱', bar: 'شگفت انگیز' },
  { name: 'newest products', link: sim('last_products'), ready: /تومان/, bar: 'جدیدترین محصولات' },
  { name: 'category list', link: sim('category_list'), ready: 'سیم کارت', bar: 'دسته ها' },
  {
    name: 'sub-category list',
    link: sim('sub_category_list/s1c1/سیم کارت'),
    ready: 'سیم کارت آلمان',
    bar: 'سیم کارت',
  },
  {
    name: 'category with its header',
    link: sim('category/s1c1/سیم کارت/true'),
    ready: /تومان/,
    bar: 'سیم کارت',
  },
  { name: 'category', link: iran('category/s2c1/انبار بزرگ/false'), ready: /تومان/, bar: 'انبار بزرگ' },
  {
    name: 'sort sheet',
    link: iran('category/s2c1/انبار بزرگ/false'),
    ready: /تومان/,
    // The button belongs to the page on top, but the radio is looked up in the whole document, so
    // the sheet need not lie inside `top`. Its visible option marks the sheet as open.
    then: async (shown) => {
      await shown.top.getByRole('button', { name: 'مرتب سازی' }).click();
      await expect(shown.page.getByRole('radio', { name: 'ارزان ترین' })).toBeVisible();
    },
  },
  {
    name: 'filter sheet',
    link: iran('category/s2c1/انبار بزرگ/false'),
    ready: /تومان/,
    // The exact name keeps out any button whose longer label merely contains these words. The
    // slider is looked up in the whole document, as for the sort sheet.
    then: async (shown) => {
      await shown.top.getByRole('button', { name: 'جستجوی پیشرفته', exact: true }).click();
      await expect(shown.page.getByRole('slider', { name: 'حداقل' })).toBeVisible();
    },
  },
  { name: 'sub-category', link: sim('sub_category/s1c1/true'), ready: /سیم کارت/, bar: null },
  { name: 'product', link: wallet('product/s4p0003'), ready: 'افزودن به سبد خرید', bar: WALLET.title },
  {
    name: 'product, its properties tab',
    link: wallet('product/s4p0001'),
    // With no `bar` in this row, expectBar leaves the title unchecked; the plain product row above
    // already compares it for this shop.
    ready: (top) => top.getByRole('radio', { name: 'مشکی' }),
    then: (shown) => tapTab(shown, 'ویژگی ها'),
  },
  {
    name: 'product, its description tab',
    link: wallet('product/s4p0001'),
    // The tab itself is the sign of readiness, since tapTab needs it next.
    ready: (top) => top.getByRole('tab', { name: 'توضیحات' }),
    then: (shown) => tapTab(shown, 'توضیحات'),
  },
  {
    name: 'product, its specifications tab',
    link: wallet('product/s4p0001'),
    ready: (top) => top.getByRole('tab', { name: 'مشخصات' }),
    then: (shown) => tapTab(shown, 'مشخصات'),
  },
  { name: 'comments tab', link: wallet('comments_tab/s4p0007'), ready: 'کیفیت خیلی خوبی داشت.' },
  { name: 'product description', link: sim('product_desc/s1p0001'), ready: /./, bar: 'توضیحات' },
  { name: 'product specifications', link: sim('product_specs/s1p0001'), ready: /./, bar: 'مشخصات' },
  { name: 'comments', link: wallet('comment/s4p0007'), ready: 'کیفیت خیلی خوبی داشت.', bar: 'نظرات' },
  { name: 'add comment', link: sim('add_comment/s1p0001/false'), ready: 'متن نظر *', bar: 'ایجاد نظر' },
  {
    name: 'shop search results',
    link: wallet('search'),
    ready: 'جستجو',
    bar: 'جستجو',
    // Without the wait for a first result, the screen could be measured while the list is still
    // empty.
    then: async (shown) => {
      await search(shown, 'کیف');
      await expect(
        shown.top.getByRole('list', { name: 'نتیجه ها' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'shop search, nothing found',
    link: wallet('search'),
    ready: 'جستجو',
    // The words are meant to match no product, and the "nothing" line is awaited so that the check
    // sees the answer and not the state before it.
    then: async (shown) => {
      await search(shown, 'ققققق');
      await expect(shown.top.getByText('هیچ مطلبی وجود ندارد')).toBeVisible();
    },
  },
  { name: 'my purchases', link: sim('my_shopping_list'), ready: /لاگین/, bar: 'خریدهای من' },
  { name: 'purchase history', link: sim('history_one_purchase/1'), ready: /لاگین/, bar: 'خریدهای من' },
  // Both podcast instances.
  { name: 'podcast home', link: podcast('main'), ready: 'نسیم سبز ۱۰۸', bar: 'پادکست صوتی' },
  { name: 'second podcast home', link: trade('main'), ready: 'رود گرم ۱۰۸', bar: 'موزیک ترید' },
  { name: 'home all-tracks tab page', link: podcast('structure2_all_tab'), ready: 'نسیم سبز ۱۰۸' },
  { name: 'home category tab page', link: podcast('structure2_inner_tabs/pop/پاپ'), ready: 'عاشقانه' },
  {
    name: 'home category tab page, nothing in it',
    link: podcast('structure2_inner_tabs/instrumental/بی‌کلام'),
    ready: 'هیچ اطلاعاتی یافت نشد',
  },
  { name: 'all tracks', link: podcast('all_musics/'), ready: 'نسیم سبز ۱۰۸', bar: 'تمامی موزیک ها' },
  { name: 'podcast categories', link: podcast('category_list'), ready: 'راک', bar: 'دسته ها' },
  {
    name: 'podcast search results',
    link: podcast('search'),
    // A field's placeholder or value is not text that getByText can find, so the page is known by
    // the field's role.
    ready: (top) => top.getByRole('textbox').or(top.getByRole('searchbox')).first(),
    bar: 'جستجو',
    then: async (shown) => {
      await search(shown, 'نسیم');
      await expect(
        shown.top.getByRole('list', { name: 'نتیجه ها' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'podcast search, nothing found',
    link: podcast('search'),
    ready: (top) => top.getByRole('textbox').or(top.getByRole('searchbox')).first(),
    then: async (shown) => {
      await search(shown, 'ققققق');
      await expect(shown.top.getByText('هیچ اطلاعاتی یافت نشد')).toBeVisible();
    },
  },
  {
    name: 'podcast favourites, none yet',
    link: podcast('favorites/x'),
    ready: 'لیست علاقه مندی های شما خالی است',
    bar: 'علاقه مندی ها',
  },
  { name: 'podcast category', link: podcast('category/pop/پاپ/true'), ready: 'عاشقانه', bar: '' },
  {
    name: 'podcast category, no header',
    link: podcast('category/pop/پاپ/false'),
    ready: 'عاشقانه',
    bar: 'پاپ',
  },
  {
    name: 'podcast category, nothing in it',
    link: podcast('category/instrumental/بی‌کلام/false'),
    // It draws no line for an empty list: its answer is in once the loader has gone.
    ready: (top) => top.getByRole('banner').getByRole('heading', { name: 'بی‌کلام' }),
    then: (shown) => expect(shown.top.getByRole('status', { name: 'در حال بارگذاری' })).toHaveCount(0),
  },
  {
    name: 'podcast sub-categories',
    link: podcast('sub_category_list/pop/پاپ'),
    ready: 'عاشقانه',
    bar: 'پاپ',
  },
  { name: 'podcast comments', link: podcast('comment/t1'), ready: /./, bar: 'نظرات' },
  { name: 'podcast add comment', link: podcast('add_comment/t1'), ready: 'متن نظر *', bar: 'ایجاد نظر' },
  // The content modules.
  { name: 'gallery', link: 'module/xn_pmcnc1c3gdpc55hhjf/main', ready: text(/./), bar: 'تحلیل رمز ارزها' },
  { name: 'gallery photo', link: 'module/xn_pmcnc1c3gdpc55hhjf/photo_page/0', ready: /./, bar: null },
  { name: 'in-app web page', link: 'module/xn_11964160367_4mpxd8fqizdta/main', ready: /./, bar: 'پشتیبانی' },
  { name: 'news page', link: 'module/xn_192705008_e9m6cxfvhqdra/main', ready: /./, bar: 'اخبار ارز دیجیتال' },
  {
    name: 'panel page',
    link: 'module/xn_11507668076_4mpxd8fqizdta/main',
    ready: 'کلیک کنید',
    bar: 'ثبت نام',
  },
  { name: 'form', link: 'module/xn_1669253125_6cn9m1b/main', ready: 'ارسال', bar: 'فرم  خرید و لینک سایت' },
  { name: 'jobs form', link: 'module/xn_wgb5an/main', ready: 'آدرس *', bar: 'استخدام' },
  { name: 'poll', link: 'module/xn_rgbjgs3ed35g/main', ready: 'ثبت نظرسنجی', bar: 'نظرسنجی' },
  { name: 'video list', link: 'module/xn_hgbkam7a20b/main', ready: 'امنیت حساب کاربری', bar: 'آپارات' },
  {
    name: 'video frame page',
    link: 'module/xn_hgbkam7a20b/main',
    ready: 'امنیت حساب کاربری',
    // The frame page has no row link of its own here: it is reached by tapping the first video,
    // and the iframe's title tells that it has opened.
    then: async (shown) => {
      await shown.top.getByRole('list', { name: 'ویدیوها' }).getByRole('listitem').first().click();
      await expect(shown.top.locator('iframe[title="ویدیو"]')).toBeVisible();
    },
  },
  { name: 'PDF book', link: 'module/xn_pdf_35f5b0loa/main', ready: '1/3', bar: 'کتاب هفته ترید' },
  { name: 'about us', link: 'module/xn_ymcbb8amc5nqa/main', ready: 'همکار یکم', bar: 'درباره ما' },
  { name: 'contact us', link: 'module/xn_btdbbdl7e8hg/main', ready: 'اطلاعات تماس', bar: 'تماس با ما' },
];

/** Pages that load from the backend, each seen with its error view (every answer refused). */
const failing: { name: string; link: string; path?: string }[] = [
  { name: 'shop home', link: wallet('main') },
  { name: 'special offers', link: sim('special') },
  { name: 'newest products', link: sim('last_products') },
  { name: 'category list', link: sim('category_list') },
  { name: 'sub-category list', link: sim('sub_category_list/s1c1/سیم کارت') },
  { name: 'category', link: sim('category/s1c1/سیم کارت/true') },
  { name: 'sub-category', link: sim('sub_category/s1c1/true') },
  { name: 'product', link: wallet('product/s4p0003') },
  { name: 'comments', link: wallet('comment/s4p0007') },
  { name: 'podcast home', link: podcast('main') },
  { name: 'all tracks', link: podcast('all_musics/') },
  { name: 'podcast categories', link: podcast('category_list') },
  { name: 'podcast category', link: podcast('category/pop/پاپ/true') },
  { name: 'podcast sub-categories', link: podcast('sub_category_list/pop/پاپ') },
  { name: 'podcast comments', link: podcast('comment/t1') },
  { name: 'gallery', link: 'module/xn_pmcnc1c3gdpc55hhjf/main' },
  { name: 'video list', link: 'module/xn_hgbkam7a20b/main' },
  { name: 'poll', link: 'module/xn_rgbjgs3ed35g/main' },
];

/**
 * Serious faults axe finds on the page on top. Contrast is left to the layout check: it holds every
 * text to 3:1 against what is drawn under it, and the customer's own colours stand where they pass.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  const pages = page.locator('.nav-page, .nav-modal');
  // The pages and modals of the stack are taken in document order, so the last one counts as the
  // page on top. With three of them the index is 2.
  const top = (await pages.count()) - 1;
  // The scan's include takes a selector, so the element is given an attribute to be found by. This
  // keeps the pages lying under it from being reported merely for being in the document.
  await pages.nth(top).evaluate((e) => e.setAttribute('data-axe-top', ''));
  const result = await new AxeBuilder({ page })
    .include('[data-axe-top]')
    .disableRules(['color-contrast'])
    .analyze();
  // Lesser impacts are dropped. What is left becomes a line with the rule's id and the selectors
  // of its elements, so a failing comparison with the empty list prints what to look for and
  // where.
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, where).toEqual([]);
}

/** Each screen of the page on top, down to its end. */
async function expectEveryScreenDrawnWell(shown: LinkedPage, where: string): Promise<void> {
  // Eight checks at most, so a list that goes on loading rows while it is scrolled still comes to
  // an end.
  for (let screen = 0; screen < 8; screen++) {
    await expectDrawnWell(shown.page, `${where}, screen ${screen + 1}`);
    // The scroll comes after the check, so a page that fits on one screen is still checked once.
    // The loop ends as soon as scrollOn gives a false answer.
    if (!(await shown.scrollOn())) break;
  }
}

/**
 * Undefined and null mean different things: a row without `bar` skips the check, while null
 * demands that no title exists. For "" the texts are joined, so no heading (an empty list) and a
 * heading of blanks both come out as "". That reading is taken once and is not retried.
 */
async function expectBar(shown: LinkedPage, bar: string | null | undefined): Promise<void> {
  if (bar === undefined) return;
  if (bar === null) await expect(shown.barTitle).toHaveCount(0);
  // An empty title: no heading, or one that says nothing.
  else if (bar === '') expect((await shown.barTitle.allTextContents()).join('').trim()).toBe('');
  else await expect(shown.barTitle).toHaveText(bar);
}

// The tests are created while the file loads, one for each row and width. Playwright refuses two
// tests with the same full title, so names must be unique within a table; the width in the group's
// title keeps the repeats apart.
for (const width of WIDTHS) {
  test.describe(`every page kind as drawn at ${width} px`, () => {
    // The player check counts on this height of 800 when it works out the lower half of the
    // screen, so the two have to agree.
    test.use({ viewport: { width, height: 800 } });

    for (const p of pages) {
      test(p.name, async ({ page }) => {
        const shown = await LinkedPage.open(page, p.link);
        await expect(readyIn(shown.top, p.ready)).toBeVisible({ timeout: 15_000 });
        // The bar is compared before the row's own step, because that step may leave for another
        // page, as the video frame row does.
        await expectBar(shown, p.bar);
        await p.then?.(shown);
        await expectEveryScreenDrawnWell(shown, p.name);
        if (width === 390) await expectAccessible(page, p.name);
      });
    }
  });

  test.describe(`error views as drawn at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const p of failing) {
      test(p.name, async ({ page, faults }) => {
        await openFailing(page, faults, p.link);
        await expectDrawnWell(page, `${p.name}, its error view`);
        if (width === 390) await expectAccessible(page, `${p.name}, its error view`);
      });
    }

    test('a page whose code could not load', async ({ page, context }) => {
      // Fails the request as a lost connection would, instead of answering it with an error
      // status.
      const offline = (route: Route) => route.abort('internetdisconnected');
      // The middle of the pattern stands for whatever the build puts after the chunk's name. The
      // route must be set before the page is opened, or the code would already have been loaded.
      await context.route(/\/assets\/about_us_page-[^/]*\.js$/, offline);
      const shown = await LinkedPage.open(page, 'module/xn_ymcbb8amc5nqa/main');
      await expect(shown.top.getByRole('alert')).toContainText('خطا! لطفا دوباره تلاش کنید.');
      // The instance's title is known without the page's code.
      await expect(shown.barTitle).toHaveText('درباره ما');
      await expectDrawnWell(page, 'page error view');
    });
  });
}

async function openFailing(page: Page, faults: Faults, link: string): Promise<void> {
  // The home page opens while the backend still answers. Setting the fault first could stop the
  // app before it ever reached the page to be tested.
  const shown = await LinkedPage.open(page, '/');
  await faults.set('500', { times: -1 });
  await shown.follow(link);
  // The retry text is the sign of the error view. The long timeout leaves room for a page that
  // tries more than once before giving up.
  await expect(shown.top.getByText('تلاش دوباره').first()).toBeVisible({ timeout: 15_000 });
}

/** Page kinds that need a cart line, a playing track or a favourite first: reached as a person reaches them. */
for (const width of WIDTHS) {
  test.describe(`the pages behind a purchase and a playing track as drawn at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('cart, address and success', async ({ page }) => {
      const app = await ShopApp.open(page);
      const cart = await app.fillCart(WALLET, [[{ id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' }, 1]]);
      // Each page is checked before the next step, since the check looks at what is on the screen
      // at that moment.
      await expectDrawnWell(page, 'cart');
      const address = await cart.toAddress();
      await expectDrawnWell(page, 'address');
      // The postcode and the phone number are typed in Persian digits, so the form has to let
      // those through for the success page to be reached.
      await address.fill({
        آدرس: 'تهران، خیابان آزادی، پلاک ۱۲',
        'کد پستی': '۱۲۳۴۵۶۷۸۹۰',
        'نام و نام خانوادگی': 'علی رضایی',
        'شماره همراه': '۰۹۱۲۱۲۳۴۵۶۷',
      });
      // With payment on delivery the success page is awaited straight after the choice, with no
      // payment page to pass through.
      await address.chooseGateway('پرداخت هنگام تحویل');
      await expect(page.getByText('خرید با موفقیت انجام شد')).toBeVisible({ timeout: 15_000 });
      await expectDrawnWell(page, 'success');
    });

    test('player and description', async ({ page }) => {
      const shown = await LinkedPage.open(page, podcast('all_musics/'));
      await shown.top.getByRole('button', { name: 'پخش نسیم سبز ۱۰۸' }).first().click();
      // The level 2 heading with the track's name tells the player from the list, where the same
      // name stands in a row.
      await expect(shown.top.getByRole('heading', { level: 2, name: 'نسیم سبز ۱۰۸' })).toBeVisible();
      await expectPlayerAsDrawn(shown, width);
      await expectDrawnWell(page, 'player');
      if (width === 390) await expectAccessible(page, 'player');
      // Every demo track has a description.
      await shown.top.getByRole('button', { name: 'توضیحات' }).click();
      // The title is awaited first because the button that was tapped carries the same word.
      await expect(shown.barTitle).toHaveText('توضیحات');
      await expect(shown.top.getByText('نسیم سبز ۱۰۸، اجرای نمونه.')).toBeVisible();
      await expectDrawnWell(page, 'description');
      if (width === 390) await expectAccessible(page, 'description');
    });

    test('favourites with rows, under the playing bar', async ({ page }) => {
      const shown = await LinkedPage.open(page, podcast('main'));
      for (const name of ['نسیم سبز ۱۰۸', 'مهتاب نو ۱۰۷', 'دریا خاموش ۱۰۹']) {
        await shown.top.getByRole('button', { name: `افزودن ${name} به علاقه مندی ها` }).click();
        // The label turning from "add" to "remove" shows that the tap has taken effect before the
        // next track is tapped.
        await expect(shown.top.getByRole('button', { name: `حذف ${name} از علاقه مندی ها` })).toBeVisible();
      }
      // Playing starts only after the favourites are chosen, because it leads away to the player
      // page. Going back then leaves the track's bar at the bottom of the list pages.
      await shown.top.getByRole('button', { name: 'پخش نسیم سبز ۱۰۸' }).first().click();
      await expect(shown.top.getByRole('heading', { level: 2, name: 'نسیم سبز ۱۰۸' })).toBeVisible();
      await page.goBack();
      // The exact name is needed: the add and remove buttons of the tracks end in these same words
      // and would match as well.
      await shown.top.getByRole('button', { name: 'علاقه مندی ها', exact: true }).click();
      await expect(shown.barTitle).toHaveText('علاقه مندی ها');
      // Each row is counted by its play button, whose label starts with the word and a space, so
      // the three tracks added above give three.
      await expect(
        shown.top.getByRole('list', { name: 'علاقه مندی ها' }).getByRole('button', { name: /^پخش / }),
      ).toHaveCount(3);
      // Confirms that the bar is there before the layout is checked, otherwise the page would pass
      // without the thing this test is about.
      await expect(shown.top.getByRole('region', { name: 'پخش کننده' })).toBeVisible();
      await expectEveryScreenDrawnWell(shown, 'favourites');
      if (width === 390) await expectAccessible(page, 'favourites');
    });
  });
}

/**
 * The player page as drawn: the cover under the whole body, the texts and controls in the lower
 * half, and the three action slots equal, the heart in the middle one and the description button
 * in the left one.
 */
async function expectPlayerAsDrawn(shown: LinkedPage, width: number): Promise<void> {
  const top = shown.top;
  const body = await top.getByTestId('page-scroll').boundingBox();
  const cover = await top.getByRole('img', { name: 'نسیم سبز ۱۰۸' }).boundingBox();
  // A bounding box is null when its element is not visible. This check reports that in words
  // before the lines below use the values.
  expect(body && cover, 'the body and the cover').toBeTruthy();
  expect(Math.abs(cover!.width - width)).toBeLessThanOrEqual(1);
  expect(Math.abs(cover!.y - body!.y)).toBeLessThanOrEqual(1);
  // Together with the checks of width and top, this makes the cover fill the body from edge to
  // edge, give or take one pixel.
  expect(Math.abs(cover!.y + cover!.height - (body!.y + body!.height))).toBeLessThanOrEqual(1);
  const heading = (await top.getByRole('heading', { level: 2 }).boundingBox())!;
  // The lower half is measured up from the body's end, using half the 800 px viewport. With a body
  // that ends at 800 the title may start no higher than 399, one pixel being allowed for rounding.
  expect(heading.y, 'the title in the lower half').toBeGreaterThanOrEqual(
    body!.y + body!.height - 800 / 2 - 1,
  );
  // Direct children are taken, not buttons, so the slot that holds nothing is counted too; its
  // missing button gives the empty string.
  const slots = await top
    .getByRole('group', { name: 'کارها' })
    .locator(':scope > *')
    .evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return {
          left: r.left,
          width: r.width,
          holds: e.querySelector('button')?.getAttribute('aria-label') ?? '',
        };
      }),
    );
  expect(slots.map((s) => s.holds)).toHaveLength(3);
  // Laid out right to left: the empty slot at the right, the heart in the middle, the description at the left.
  const [left, middle, right] = [...slots].sort((a, b) => a.left - b.left);
  expect(right.holds).toBe('');
  expect(middle.holds).toMatch(/علاقه مندی ها/);
  expect(left.holds).toBe('توضیحات');
  // Every slot is held against the first one's width, with a pixel of tolerance because a third of
  // the row is seldom a whole number: 390 / 3 is 130, but 412 / 3 is 137.33.
  for (const s of slots) expect(Math.abs(s.width - slots[0].width)).toBeLessThanOrEqual(1);
}
