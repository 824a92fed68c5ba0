import { LinkedPage } from './pages/app_links';
import { expect, test } from './support';
import { expectDrawnWell } from './support/layout';

const shop = (page: string) => `module/pa_59411732400_rytu3nvlto6kyvjs93c/${page}`;
const wallet = (page: string) => `module/kq_jrop5peax5lnkn90k/${page}`;
const podcast = (page: string) => `module/xn_1410766353_oeowe7golrab5cd55q8u/${page}`;

/**
 * Every page kind, by its link: what shows once it is drawn, and its bar's title (null: the page
 * has no bar or its bar has no title).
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
