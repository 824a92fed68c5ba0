import { LinkedPage } from './pages/app_links';
import { ShopApp, type ShopRef } from './pages/cart_pages';
import { expect, test } from './support';
import { expectDrawnWell } from './support/layout';

const WALLET: ShopRef = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};
const shop = (page: string) => `module/pa_59411732400_rytu3nvlto6kyvjs93c/${page}`;
const wallet = (page: string) => `module/kq_jrop5peax5lnkn90k/${page}`;
const podcast = (page: string) => `module/xn_1410766353_oeowe7golrab5cd55q8u/${page}`;

/**
 * Every page kind, by its link: what shows once it is drawn, and its bar's title (null: the page
 * has no bar or its bar has no title; "": an empty title).
 */
const pages: { name: string; link: string; ready: string | RegExp; bar: string | null }[] = [
  { name: 'home grid', link: '/', ready: 'پادکست صوتی', bar: null },
  {
    name: 'intro slides',
    link: 'module/xn_wgbpzn29d/main',
    ready: 'جامع ترین اپلیکیشن صرافی کشور',
    bar: null,
  },
  { name: 'shop home', link: wallet('main'), ready: 'جدیدترین محصولات', bar: 'کیف پول سخت افزاری' },
  { name: 'special offers', link: shop('special'), ready: /سرویس|سیم کارت/, bar: 'شگفت انگیز' },
  { name: 'newest products', link: shop('last_products'), ready: /تومان/, bar: 'جدیدترین محصولات' },
  { name: 'category list', link: shop('category_list'), ready: 'سیم کارت', bar: 'دسته ها' },
  {
    name: 'sub-category list',
    link: shop('sub_category_list/s1c1/سیم کارت'),
    ready: 'سیم کارت آلمان',
    bar: 'سیم کارت',
  },
  { name: 'category', link: shop('category/s1c1/سیم کارت/true'), ready: /تومان/, bar: 'سیم کارت' },
  { name: 'sub-category', link: shop('sub_category/s1c1/true'), ready: /سیم کارت/, bar: null },
  { name: 'product', link: shop('product/s1p0001'), ready: 'سیم کارت مینی ۱', bar: 'سیم کارت فیزیکی اروپا' },
  { name: 'product description', link: shop('product_desc/s1p0001'), ready: /./, bar: 'توضیحات' },
  { name: 'product specifications', link: shop('product_specs/s1p0001'), ready: /./, bar: 'مشخصات' },
  { name: 'comments', link: shop('comment/s1p0001'), ready: /./, bar: 'نظرات' },
  { name: 'add comment', link: shop('add_comment/s1p0001/false'), ready: 'متن نظر *', bar: 'ایجاد نظر' },
  { name: 'shop search', link: shop('search'), ready: 'جستجو', bar: 'جستجو' },
  { name: 'my purchases', link: shop('my_shopping_list'), ready: /./, bar: 'خریدهای من' },
  { name: 'podcast home', link: podcast('main'), ready: /./, bar: 'پادکست صوتی' },
  { name: 'all tracks', link: podcast('all_musics/'), ready: 'نسیم سبز ۱۰۸', bar: 'تمامی موزیک ها' },
  { name: 'podcast categories', link: podcast('category_list'), ready: /./, bar: 'دسته ها' },
  { name: 'podcast search', link: podcast('search'), ready: /./, bar: 'جستجو' },
  { name: 'podcast favourites', link: podcast('favorites/x'), ready: /./, bar: 'علاقه مندی ها' },
  { name: 'podcast category', link: podcast('category/pop/پاپ/true'), ready: /./, bar: '' },
  { name: 'podcast category, no header', link: podcast('category/pop/پاپ/false'), ready: /./, bar: 'پاپ' },
  {
    name: 'podcast sub-categories',
    link: podcast('sub_category_list/pop/پاپ'),
    ready: 'عاشقانه',
    bar: 'پاپ',
  },
  { name: 'podcast comments', link: podcast('comment/t109'), ready: /./, bar: 'نظرات' },
  { name: 'podcast add comment', link: podcast('add_comment/t109'), ready: /./, bar: 'ایجاد نظر' },
  { name: 'purchase history', link: shop('history_one_purchase/1'), ready: /./, bar: 'خریدهای من' },
  { name: 'gallery photo', link: 'module/xn_pmcnc1c3gdpc55hhjf/photo_page/0', ready: /./, bar: null },
  { name: 'in-app web page', link: 'module/xn_11964160367_4mpxd8fqizdta/main', ready: /./, bar: 'پشتیبانی' },
  {
    name: 'panel page',
    link: 'module/xn_11507668076_4mpxd8fqizdta/main',
    ready: 'کلیک کنید',
    bar: 'ثبت نام',
  },
  { name: 'form', link: 'module/xn_1669253125_6cn9m1b/main', ready: 'ارسال', bar: 'فرم  خرید و لینک سایت' },
  { name: 'poll', link: 'module/xn_rgbjgs3ed35g/main', ready: /./, bar: 'نظرسنجی' },
  { name: 'gallery', link: 'module/xn_pmcnc1c3gdpc55hhjf/main', ready: /./, bar: 'تحلیل رمز ارزها' },
  { name: 'video list', link: 'module/xn_hgbkam7a20b/main', ready: /./, bar: 'آپارات' },
  { name: 'PDF book', link: 'module/xn_pdf_35f5b0loa/main', ready: /./, bar: 'کتاب هفته ترید' },
  { name: 'about us', link: 'module/xn_ymcbb8amc5nqa/main', ready: 'همکار یکم', bar: 'درباره ما' },
  { name: 'contact us', link: 'module/xn_btdbbdl7e8hg/main', ready: 'اطلاعات تماس', bar: 'تماس با ما' },
];

for (const width of [360, 412]) {
  test.describe(`every page kind as drawn at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const p of pages) {
      test(p.name, async ({ page }) => {
        const shown = await LinkedPage.open(page, p.link);
        await expect(shown.top.getByText(p.ready).first()).toBeVisible({ timeout: 15_000 });
        if (p.bar === null) await expect(shown.barTitle).toHaveCount(0);
        // An empty title: no heading, or one that says nothing.
        else if (p.bar === '') expect((await shown.barTitle.allTextContents()).join('').trim()).toBe('');
        else await expect(shown.barTitle).toHaveText(p.bar);
        // Each screen of the page, down to its end.
        for (let screen = 0; screen < 8; screen++) {
          await expectDrawnWell(page, `${p.name}, screen ${screen + 1}`);
          if (!(await shown.scrollOn())) break;
        }
      });
    }
  });
}

/** Page kinds that need a cart line or a playing track first: reached as a person reaches them. */
for (const width of [360, 412]) {
  test.describe(`the pages behind a purchase and a playing track as drawn at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('cart, address and success', async ({ page }) => {
      const app = await ShopApp.open(page);
      const cart = await app.fillCart(WALLET, [[{ id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' }, 1]]);
      await expectDrawnWell(page, 'cart');
      const address = await cart.toAddress();
      await expectDrawnWell(page, 'address');
      await address.fill({
        آدرس: 'تهران، خیابان آزادی، پلاک ۱۲',
        'کد پستی': '۱۲۳۴۵۶۷۸۹۰',
        'نام و نام خانوادگی': 'علی رضایی',
        'شماره همراه': '۰۹۱۲۱۲۳۴۵۶۷',
      });
      await address.chooseGateway('پرداخت هنگام تحویل');
      await expect(page.getByText('خرید با موفقیت انجام شد')).toBeVisible({ timeout: 15_000 });
      await expectDrawnWell(page, 'success');
    });

    test('player and description', async ({ page }) => {
      const shown = await LinkedPage.open(page, podcast('all_musics/'));
      await shown.top.getByRole('button', { name: 'پخش نسیم سبز ۱۰۸' }).first().click();
      await expect(shown.top.getByRole('heading', { level: 2, name: 'نسیم سبز ۱۰۸' })).toBeVisible();
      await expectDrawnWell(page, 'player');
      const description = shown.top.getByRole('button', { name: 'توضیحات' });
      if ((await description.count()) > 0) {
        await description.click();
        await expect(shown.barTitle).toHaveText('توضیحات');
        await expectDrawnWell(page, 'description');
      }
    });
  });
}
