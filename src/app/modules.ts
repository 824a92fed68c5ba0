/*
 * Builds, once as the module loads, the array of instance rows that the app looks up by folder or
 * by kind. Two small builders fill in what outside-link and shop rows have in common, and most
 * addresses are put together from the settings at that moment, so a later change to the settings
 * would not reach the rows. The constants the rows read must stand above the array, while the
 * functions may stand below it. Row order carries meaning, since the side menu keeps it and the
 * home grid leaves out the first menu entry. The lookups at the end scan the finished array.
 */
import type { InstanceOf, MenuPlacement, ModuleInstance, ModuleKind } from '../kit/module_instance';
import { moduleSettings, settings } from '../kit/settings';

/**
 * This customer's app as data: every module instance in the order of the route table, each
 * typed by its kind's instance type. Routes, registry keys, the side menu and the home grid
 * are derived from these rows and the kinds' page tables.
 */

type OutsideLinkInstance = Extract<InstanceOf<'Webview'>, { form: 'outsideLink' }>;
/**
 * Taken from the shop instance's own type, so a change to what a gateway holds is checked in the
 * `shop` calls below without a second definition to keep in step.
 */
type GatewayRow = InstanceOf<'Shopping'>['gateways'][number];

/** A "web/" link: every "/" of the address written as "||". */
export function webLink(address: string): string {
  // After this the only "/" left is the one behind "web", so the address stays one piece when the
  // link is cut at slashes: "a/b/c" becomes "web/a||b||c". A "||" already in the address would
  // look the same as a replaced slash. The caller passes the plain address, not one already turned
  // into a link.
  return `web/${address.replaceAll('/', '||')}`;
}

/**
 * Joins the two strings as they are, so `path` has to begin with "/" and the origin must not end
 * with one. For example "/wallet" gives the origin followed directly by "/wallet"; no slash is
 * added or removed here.
 */
const panel = (path: string) => `${settings.panelOrigin}${path}`;
/**
 * Shared by the Forms rows, those of the test builds included, so an edit here changes the
 * description of each of them. A form that needs its own text should set `html` in its row
 * instead.
 */
const formDescription = '<p>توضیحات فرم</p>\r\n';

/**
 * Builds a Webview row of the `outsideLink` form. `title` serves both as the page's title and as
 * the menu's, and through the menu also as the home card's. The `values` type leaves out the keys
 * set here, so a call cannot set them twice. It leaves out `skeletons` as well, which means these
 * pages stand in the skeleton their kind's table names.
 */
function outsideLink(
  folder: string,
  title: string,
  menuIcon: string,
  values: Omit<OutsideLinkInstance, 'kind' | 'form' | 'folder' | 'title' | 'skeletons' | 'menu'>,
  menu?: Partial<MenuPlacement>,
): OutsideLinkInstance {
  // The spread order decides who wins: fields of `menu` replace the title and icon given before
  // them, and spreading an undefined `menu` adds nothing. For the row titled "خرید تتر" the menu
  // entry gets that title and the image passed as `menuIcon`, and its link is built from `folder`,
  // not from the title.
  return {
    kind: 'Webview',
    form: 'outsideLink',
    folder,
    title,
    menu: { title, icon: { image: menuIcon }, ...menu },
    ...values,
  };
}

/**
 * Builds a shop row. `folder` is what links and lookups go by, so changing it breaks links already
 * pointing at the shop, while `title` is only shown. With no `options` a shop has the kind's
 * default skeletons, no gateways, and its title on the home card; three of the four shops below
 * are made that way.
 */
function shop(
  folder: string,
  moduleId: string,
  title: string,
  icon: string,
  options: { own?: boolean; gateways?: GatewayRow[]; cardTitle?: string } = {},
): InstanceOf<'Shopping'> {
  // Optional keys are left out altogether when not given, so the fallbacks elsewhere apply:
  // `skeletonOf` goes on to the kind's table, and the home grid takes the menu title through `??`.
  // An empty `cardTitle` is dropped here too, whereas `??` would have kept it and shown a blank
  // card. `gateways` is an empty array at least, so readers need no check for a missing one.
  return {
    kind: 'Shopping',
    folder,
    moduleId,
    title,
    // The hardware-wallet shop stands its home, comments and specials in skeletons of their own.
    ...(options.own ? { skeletons: walletShopSkeletons } : {}),
    gateways: options.gateways ?? [],
    menu: { title, icon: { image: icon }, ...(options.cardTitle ? { cardTitle: options.cardTitle } : {}) },
  };
}

/**
 * Keys are page names, as `skeletonOf` looks them up. Pages not named here, such as the product
 * page or the cart, keep the skeleton of the kind's table. `as const` keeps the values as exact
 * names rather than plain strings, which the skeleton type needs. `shop` reads this only when
 * called, so it may stand below that function but has to stay above the array.
 */
const walletShopSkeletons = {
  comment: 'default_Shopping_comment_structure1',
  add_comment: 'default_Shopping_add_comment_structure1',
  special: 'default_Shopping_special_structure1',
  main: 'default_Shopping_structure1',
} as const;

/**
 * Used twice in one row: inside the longer channel title, which the page, the menu and the home
 * card show, and alone as the panel's title. Changing it here keeps them in step.
 */
const forexChannelName = 'فارکس';

/**
 * The Menu row has to stay the first row with a `menu`, because the home grid drops the first
 * entry: put another row before it and that destination loses its card while the home page gains
 * one. Of the 26 rows here one album has no `menu`, which gives 25 menu entries and 24 cards.
 * Folders must be unique, as a lookup returns the first match and a second row with the same
 * folder would never be found by it. The `kind` picks the page table, and the compiler checks each
 * row against that kind's fields.
 */
export const moduleInstances: readonly ModuleInstance[] = [
  {
    kind: 'Menu',
    folder: 'xn_28_29_bkicc9bwe0a8qybq1ahcf',
    moduleId: '6432efb08dc937def20131a4',
    title: 'صفحه نخست',
    menu: { title: 'صفحه نخست', icon: { glyph: 'fa_navicon' } },
    slides: [
      { image: 'assets/jgjfdfifgd.jpg' },
      { image: 'assets/kfjjf-1.jpg' },
      { image: 'assets/ytytyty-1.jpg' },
      { image: 'assets/telefon.jpg' },
    ],
    autoPlaySeconds: 6,
  },
  {
    kind: 'Webview',
    form: 'inApp',
    folder: 'xn_1mcn5a1dubi',
    title: 'ورود به پنل کاربری',
    skeletons: { main: 'theme_2' },
    menu: { title: 'ورود به پنل کاربری', icon: { image: 'assets/logopng/LOGINNNpng.png' } },
    address: panel('/login'),
  },
  outsideLink('xn_11507668076_4mpxd8fqizdta', 'ثبت نام', 'assets/logopng/ipppp.png', {
    address: panel('/register'),
    autoPlaySeconds: 4,
    slide: { image: 'assets/TWO/gfgfgfgfg.jpg' },
    panelTitle: 'ثبت نام در صرافی کندولیم',
    panelSubtitle: 'برای ثبت نام کلیک کنید',
    html: '<p>"صرافی کندولیم، نخستین صرافی کشور بر بستر بلاکچین؛ خرید و فروش سریع و امن تمامی ارزها با پشتیبانی شبانه روزی"</p>\r\n',
    buttonLabel: 'کلیک کنید',
  }),
  outsideLink('xn_11386161150_4mpxd8fqizdta', 'فروش مستقیم پی اس ووچر', 'assets/NewFolder/download-1.jpg', {
    address: panel('/dashboard/sell-PSVoucher'),
    autoPlaySeconds: 4,
    slide: { image: 'assets/TWO/ADSDSDSSDS.jpg' },
    panelTitle: 'فروش پی اس ووچر',
    panelSubtitle: 'برای فروش کادر زیر کلیک کنید',
    html: '<p>بعد از فروش میتوانید درخواست برداشت فرمایید&nbsp;</p>\r\n',
    buttonLabel: 'کلیک کنید',
  }),
  outsideLink('xn_11241931458_4mpxd8fqizdta', 'فروش مستقیم ووچر پرفکت مانی', 'assets/TWO/jhjggjg.png', {
    address: panel('/dashboard/sell-voucher'),
    autoPlaySeconds: 6,
    slide: { image: 'assets/TWO/fdfdfdf-2.jpg' },
    panelTitle: 'فروش ووچر پرفکت مانی ',
    panelSubtitle: 'برای فروش کادر زیر کلیک کنید',
    html: '',
    buttonLabel: 'کلیک کنید',
  }),
  outsideLink('xn_11416071177_4mpxd8fqizdta', 'خرید و فروش تمامی ارزها', 'assets/tahlil/bttttt.png', {
    address: panel('/dashboard'),
    autoPlaySeconds: 4,
    slide: { image: 'assets/tahlil/ramzarz.png' },
    panelTitle: 'خرید و فروش تمامی ارزها',
    panelSubtitle: ' تمامی ارزها',
    html: '<p>دنبال خرید یا فروش کدام ارز هستید؟ کلیک کنید</p>\r\n',
    buttonLabel: 'کلیک کنید',
  }),
  outsideLink('xn_11297801981_4mpxd8fqizdta', 'خرید تتر', 'assets/tahlil/teterrrrr.png', {
    address: panel('/dashboard/buy_tether'),
    autoPlaySeconds: 4,
    slide: { image: 'assets/tahlil/teterrrrr.png' },
    panelTitle: 'خرید مستقیم تتر ',
    panelSubtitle: 'برای خرید تتر دکمه ی زیر کلیک کنید',
    html: '<p>بهترین قیمت در سطح کشور</p>\r\n',
    buttonLabel: 'کلیک کنید',
  }),
  outsideLink('xn_11647811280_4mpxd8fqizdta', 'افزایش کیف پول صرافی', 'assets/logopng/kifeman.png', {
    address: panel('/wallet'),
    autoPlaySeconds: 4,
    slide: { image: 'assets/TWO/fdfgdfg-1.jpg' },
    panelTitle: 'افزایش کیف پول',
    panelSubtitle: 'پشتیبانی از تمامی بانک های کشور',
    html: '<p>لطفا از کارت هایی که در صرافی کندولیم ثبت کرده اید خرید فرمایید</p>\r\n',
    buttonLabel: 'کلیک کنید ',
  }),
  shop(
    'kq_jrop5peax5lnkn90k',
    '6432db731ac1af3ae6097a44',
    'کیف پول سخت افزاری',
    'assets/logopng/hardwallet.png',
    {
      own: true,
      cardTitle: 'خرید کیف پول سخت افزاری',
      gateways: [
        { title: 'پرداخت هنگام تحویل', image: 'assets/cdn/img/no_image.png', gateway: 'paymentOnDelivery' },
        { title: 'پرداخت اینترنتی', image: 'assets/cdn/img/no_image.png', gateway: 'zarinpal' },
      ],
    },
  ),
  outsideLink('xn_1181327084_rgo9c5f7hwdsa', `کانال ${forexChannelName}`, 'assets/tahlil/forex.jpg', {
    address: moduleSettings.telegramChannelUrl,
    autoPlaySeconds: 4,
    slide: { image: 'assets/tahlil/forex.jpg' },
    panelTitle: forexChannelName,
    panelSubtitle: 'سیگنال و اخبار فارکس',
    html:
      '<p>آموزش رایگان فارکس همراه با اخبار روز و تحلیل بازارهای جهانی، و سیگنال های رایگان روزانه برای همراهان کانال.</p>\r\n' +
      '<p>هر معامله را تنها بر پایه تحلیل خودتان و پس از تایید آن انجام دهید؛ سیگنال ها جای تحلیل شما را نمی گیرند.</p>\r\n' +
      '<p></p>\r\n',
    buttonLabel: 'ورود به کانال تلگرام',
  }),
  {
    kind: 'AlbumMusic',
    folder: 'xn_1410766353_oeowe7golrab5cd55q8u',
    moduleId: '6456a244fd1389b9440e8295',
    title: 'پادکست صوتی',
    menu: { title: 'پادکست صوتی', icon: { image: 'assets/TWO/DSFDF.jpg' } },
  },
  {
    kind: 'Webview',
    form: 'inApp',
    folder: 'xn_192705008_e9m6cxfvhqdra',
    title: 'اخبار ارز دیجیتال',
    menu: { title: 'اخبار ارز دیجیتال', icon: { image: 'assets/logopng/newsss.png' } },
    address: `${settings.siteOrigin}/blog/`,
  },
  {
    kind: 'GalleryOnline',
    folder: 'xn_pmcnc1c3gdpc55hhjf',
    moduleId: '646232a2b5427cd13e0c1915',
    title: 'تحلیل رمز ارزها',
    menu: { title: 'تحلیل رمز ارزها', icon: { image: 'assets/tahlil/tahllllll.jpg' } },
  },
  shop(
    'of_4464659972_pyjs7tyqmj9ihqle48j',
    '643ac1350a49f4749e0adda5',
    'ویزا، مسترکارت',
    'assets/vissaa.png',
  ),
  {
    kind: 'AlbumMusic',
    folder: 'xn_omcs5b5ehbvd58g8k',
    moduleId: '6432e044e1f3cc84a909fcb5',
    title: 'موزیک ترید',
  },
  {
    kind: 'PdfBook',
    folder: 'xn_pdf_35f5b0loa',
    title: 'کتاب هفته ترید',
    menu: { title: 'کتاب هفته ترید', icon: { image: 'assets/logopng/booof.png' } },
    pdfUrl: settings.pdfUrl,
  },
  {
    kind: 'Aparat',
    folder: 'xn_hgbkam7a20b',
    moduleId: '6435f8f3e40dae5d1b063fd2',
    title: 'آپارات',
    menu: { title: 'آپارات', icon: { image: 'assets/logopng/apyt.png' } },
    channelUrl: `${settings.videoServiceOrigin}/etc/api/videobyuser/username/${encodeURIComponent(moduleSettings.videoServiceUser)}`,
  },
  shop(
    'wl_29004140740_iulj4gurzd5mtdkh00n',
    '643ac3a770841fa01703df33',
    'خرید کالا و تحویل در ایران',
    'assets/NewFolder/onlineee.jpg',
  ),
  {
    kind: 'Forms',
    folder: 'xn_1669253125_6cn9m1b',
    moduleId: '645a56e9871643bf97067042',
    title: 'فرم  خرید و لینک سایت',
    menu: { title: 'فرم  خرید و لینک سایت', icon: { image: 'assets/assdsdsd.png' } },
    slide: { image: 'assets/dsdsdsd.jpg' },
    panelTitle: 'عنوان',
    panelSubtitle: 'زیر عنوان',
    html: formDescription,
    fields: [
      { name: 'name_0', label: 'لینک سایت و توضیحات محصول', type: 'textarea', required: true },
      { name: 'name_1', label: 'ایمیل', type: 'email', required: false },
      { name: 'name_2', label: 'ادرس گیرنده محصول', type: 'textarea', required: false },
      { name: 'name_3', label: 'تلفن تماس شما', type: 'phone', required: true },
      { name: 'name_4', label: 'وزن محصول', type: 'text', required: true },
      { name: 'name_5', label: 'توضیحات', type: 'textarea', required: true },
    ],
  },
  shop(
    'pa_59411732400_rytu3nvlto6kyvjs93c',
    '643b26da3369a7061909f4e2',
    'سیم کارت فیزیکی اروپا',
    'assets/NewFolder/simsim.jpg',
  ),
  {
    kind: 'Webview',
    form: 'inApp',
    folder: 'xn_11964160367_4mpxd8fqizdta',
    title: 'پشتیبانی',
    menu: { title: 'پشتیبانی', icon: { image: 'assets/TWO/posh.png' } },
    address: panel('/tickets'),
  },
  {
    kind: 'AboutUs',
    folder: 'xn_ymcbb8amc5nqa',
    moduleId: '6432c0be6ea93366cd031762',
    title: 'درباره ما',
    menu: { title: 'درباره ما', icon: { image: 'assets/logopng/abourd.png' } },
    banner: 'assets/logopng/aboutus_banner.jpg',
    firmName: 'صرافی کندولیم',
    html:
      '<h2>با صرافی کندولیم بیشتر آشنا شوید</h2>\r\n' +
      '<p>صرافی کندولیم با گروهی کوچک آغاز به کار کرد و امروز به یکی از صرافی های شناخته شده کشور بدل شده است.</p>\r\n' +
      '<p>امانت داری، شفافیت در قیمت ها و پاسخگویی شبانه روزی اصول کار ما است.</p>\r\n' +
      '<p>این مجموعه خصوصی است و با سرمایه بنیانگذاران خود اداره می شود.</p>\r\n' +
      '<p><button>بیشتر بخوانید</button></p>\r\n',
    social: [
      { icon: 'fa_instagram', link: webLink(moduleSettings.instagramUrl) },
      { icon: 'fa_caret_square_o_right', link: webLink(moduleSettings.videoChannelUrl) },
      { icon: 'fa_twitter', link: webLink(moduleSettings.twitterUrl) },
    ],
    staff: [
      { name: 'همکار یکم', role: 'مدیر عامل صرافی کندولیم', photo: 'assets/logopng/staff1.png' },
      {
        name: 'همکار دوم',
        role: 'مدیر مسئول بازارهای مالی و مدیر بخش تحلیل بازار',
        photo: 'assets/logopng/staff2.png',
      },
      { name: 'همکار سوم', role: 'مدیر مسئول حسابرسی', photo: 'assets/logopng/staff3.png' },
      { name: 'همکار چهارم', role: 'مدیر مسئول محتوا سئو و رسانه', photo: 'assets/logopng/staff4.png' },
      {
        name: 'همکار پنجم',
        role: 'مدیر مسئول بخش بازاریابی و تبلیغات صرافی',
        photo: 'assets/logopng/staff5.png',
      },
      { name: 'همکار ششم', role: 'مدیر مسئول بخش بازاریابی و تحلیل گر', photo: 'assets/logopng/staff6.png' },
    ],
  },
  {
    kind: 'ContactUs',
    folder: 'xn_btdbbdl7e8hg',
    moduleId: '646232f69f68b8e76d053973',
    title: 'تماس با ما',
    menu: { title: 'تماس با ما', icon: { image: 'assets/tahlil/tamas.png' } },
    banner: 'assets/tahlil/tamaaaassss.jpg',
    html:
      '<aside id="text-5"><h3>نشانی</h3><p>نشانی دفتر برای تماس از راه دور: تهران، خیابان نمونه، پلاک ۱</p></aside>\r\n' +
      '<aside id="text-6"><p>دفتر مرکزی برای مراجعه حضوری: تهران، خیابان نمونه، پلاک ۲</p></aside>\r\n' +
      '<aside id="text-7"><p><strong>شماره تماس :</strong></p><p>۰۲۱۰۰۰۰۰۰۰۰ – ۰۲۱۰۰۰۰۰۰۰۱</p></aside>\r\n',
    contacts: [
      {
        icon: 'fa_instagram',
        title: 'اینستاگرام  صرافی ',
        subtitle: 'کلیک کنید',
        link: `${webLink(moduleSettings.instagramUrl)}||`,
      },
    ],
  },
  {
    kind: 'Polling',
    folder: 'xn_rgbjgs3ed35g',
    moduleId: '6432e44a8c3f119aeb0dd3c2',
    title: 'نظرسنجی',
    menu: { title: 'نظرسنجی', icon: { image: 'assets/logopng/nazarrr.png' } },
  },
  {
    kind: 'Forms',
    folder: 'xn_wgb5an',
    moduleId: '6432f01e6479b7ec52027a43',
    title: 'استخدام',
    menu: { title: 'استخدام', icon: { image: 'assets/logopng/estekhhh.png' } },
    slide: { image: 'assets/TWO/DFFFDFDFDF.jpg' },
    panelTitle: 'عنوان',
    panelSubtitle: 'زیر عنوان',
    html: formDescription,
    fields: [
      { name: 'name_0', label: 'نام', type: 'text', required: true },
      { name: 'name_1', label: 'ایمیل', type: 'email', required: false },
      { name: 'name_2', label: 'پیغام', type: 'textarea', required: false },
      { name: 'name_3', label: 'آدرس', type: 'textarea', required: true },
    ],
  },
  {
    kind: 'IntroSlider',
    folder: 'xn_wgbpzn29d',
    title: 'معرفی اسلایدی',
    menu: { title: 'معرفی اسلایدی', icon: { image: 'assets/NewFolder/slide.jpeg' } },
    slides: [
      {
        image: 'assets/TWO/gfgfgfgfg.jpg',
        title: 'جامع ترین اپلیکیشن صرافی کشور',
        text: 'به نخستین صرافی کشور بر بستر بلاکچین خوش آمدید',
      },
      {
        image: 'assets/TWO/4GQYYuAqg9IOA0ZehJbDG9zXt.jpg',
        title: 'پشتیبانی از تمامی بانکهای کشور',
        text: 'تسویه حساب آنی بانکی 24 ساعته حتی روزهای تعطیل',
      },
      {
        image: 'assets/kfjjf.jpg',
        title: 'درآمد عالی مادام العمر',
        text: 'نمایندگی صرافی شوید و در سود خرید و فروش صرافی سهیم باشید',
      },
    ],
  },
  ...testBuildInstances(),
];

/**
 * Test builds only (`VITE_DEV_PAGES=1`): a form with a file field, and one with every other field
 * type, which none of this app's forms has, so that the browser tests see the form page's upload and
 * its pickers. Not in the menu nor on the home grid; opened by their links.
 */
function testBuildInstances(): ModuleInstance[] {
  // Read outside a Vite build too (the browser tests read the rows), where there is no environment.
  if (import.meta.env?.VITE_DEV_PAGES !== '1') return [];
  // These rows come last and have no `menu`, so the order of the menu and of the home cards is the
  // same in both builds. Both are Forms, a kind that already has two rows, so `onlyInstanceOf`
  // gives the same result for the kinds with a single instance. Field names count up from `name_0`
  // within each form, here to `name_10`; a new field takes the next free number so that no two
  // share a name.
  return [
    {
      kind: 'Forms',
      folder: 'xn_test_upload_form',
      moduleId: '64f0000000000000000000f1',
      title: 'ارسال فایل',
      slide: { image: 'assets/dsdsdsd.jpg' },
      panelTitle: 'عنوان',
      panelSubtitle: 'زیر عنوان',
      html: formDescription,
      fields: [
        { name: 'name_0', label: 'نام', type: 'text', required: true },
        { name: 'name_1', label: 'فایل', type: 'file', required: true, options: ['pdf', 'txt'] },
      ],
    },
    {
      // Every other field type the form page draws, none of which this app's forms has.
      kind: 'Forms',
      folder: 'xn_test_fields_form',
      moduleId: '64f0000000000000000000f2',
      title: 'همهٔ فیلدها',
      slide: { image: 'assets/dsdsdsd.jpg' },
      panelTitle: 'عنوان',
      panelSubtitle: 'زیر عنوان',
      html: formDescription,
      fields: [
        { name: 'name_0', label: 'نام', type: 'text', required: true },
        { name: 'name_1', label: 'ایمیل', type: 'email', required: false },
        { name: 'name_2', label: 'موبایل', type: 'mobile', required: true },
        {
          name: 'name_3',
          label: 'رنگ‌ها',
          type: 'checkbox',
          required: true,
          options: ['قرمز', 'سبز', 'آبی'],
        },
        {
          name: 'name_4',
          label: 'شهر',
          type: 'select',
          required: false,
          options: ['تهران', 'شیراز', 'تبریز'],
        },
        {
          name: 'name_5',
          label: 'قوانین را می‌پذیرم',
          type: 'singleCheckbox',
          required: true,
          options: ['متن قوانین'],
        },
        { name: 'name_6', label: 'ساعت', type: 'time', required: false },
        {
          name: 'name_7',
          label: 'تاریخ شمسی',
          type: 'jalaliDate',
          required: true,
          options: ['1300', '1450'],
        },
        {
          name: 'name_8',
          label: 'تاریخ میلادی',
          type: 'gregorianDate',
          required: false,
          options: ['1970', '2040'],
        },
        { name: 'name_9', label: 'رزومه', type: 'file', required: false, options: ['pdf', 'txt', 'docx'] },
        { name: 'name_10', label: 'عکس', type: 'camera', required: false },
      ],
    },
  ];
}

/** The instance of `kind` whose folder is `folder`. */
export function instanceByFolder(folder: string): ModuleInstance | undefined {
  // Compares the whole folder name exactly, including upper and lower case. Callers must handle
  // undefined: an unknown folder gives it, and so does a test form's folder in a build without the
  // test rows.
  return moduleInstances.find((m) => m.folder === folder);
}

/** The one instance of a kind that has one (the Menu, the intro slider, ...). */
export function onlyInstanceOf<K extends ModuleKind>(kind: K): InstanceOf<K> {
  // Collects every match instead of stopping at the first, so that a second instance is noticed
  // and not silently passed over.
  const found = moduleInstances.filter((m) => m.kind === kind);
  // None is refused as well as several, so a caller never receives undefined. Asked for "Menu" it
  // finds one row and goes on; asked for "Shopping" it finds four and throws "Shopping has 4
  // instances, not one". Adding a second row of a kind that is looked up this way therefore makes
  // that lookup throw.
  if (found.length !== 1) throw new Error(`${kind} has ${found.length} instances, not one`);
  // The cast is needed because comparing `kind` in the filter does not narrow the row type to the
  // generic `K`. It holds because the filter kept only rows whose `kind` equals the argument.
  return found[0] as InstanceOf<K>;
}
