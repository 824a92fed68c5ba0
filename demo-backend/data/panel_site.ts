/** The customer's web panel and web site as small pages, linked to each other. */
export interface SitePage {
  title: string;
  /**
   * Plain text in every entry below, with no markup; links to other pages belong in the links
   * field.
   */
  body: string;
  /** Links to other pages: [path, text]. */
  links: [string, string][];
  /** The page refuses to be shown inside a frame. */
  noFrame?: boolean;
}

/**
 * Keys are page paths, and a link names its target by the same text, so the slash at the end of
 * "/blog/" counts: "/blog/bitcoin" links back to it in exactly that form. Every link target below
 * is itself a key; renaming a page means changing the links that point to it too. The pages that
 * set noFrame have no links, while the others form pairs that lead to each other. Looking up a
 * path that is not listed gives undefined, which the Record type does not show.
 */
export const sitePages: Record<string, SitePage> = {
  '/login': {
    title: 'ورود به پنل',
    body: 'نام کاربری و رمز عبور خود را وارد کنید.',
    links: [['/login/forgot', 'فراموشی رمز عبور']],
  },
  '/login/forgot': {
    title: 'بازیابی رمز عبور',
    body: 'ایمیل خود را وارد کنید.',
    links: [['/login', 'بازگشت به ورود']],
  },
  '/tickets': {
    title: 'تیکت های پشتیبانی',
    body: 'فهرست تیکت های شما',
    links: [['/tickets/1', 'تیکت شماره ۱']],
  },
  '/tickets/1': {
    title: 'تیکت شماره ۱',
    body: 'پاسخ پشتیبانی به تیکت شما',
    links: [['/tickets', 'همه تیکت ها']],
  },
  '/blog/': {
    title: 'اخبار ارز دیجیتال',
    body: 'تازه ترین خبرها',
    links: [['/blog/bitcoin', 'خبر بیت کوین']],
  },
  '/blog/bitcoin': { title: 'خبر بیت کوین', body: 'بیت کوین امروز ...', links: [['/blog/', 'همه خبرها']] },
  '/register': { title: 'ثبت نام در پنل', body: 'فرم ثبت نام', links: [], noFrame: true },
  '/dashboard': { title: 'داشبورد', body: 'خرید و فروش تمامی ارزها', links: [], noFrame: true },
  '/dashboard/sell-voucher': { title: 'فروش ووچر', body: 'فروش ووچر پرفکت مانی', links: [], noFrame: true },
  '/dashboard/sell-PSVoucher': {
    title: 'فروش پی اس ووچر',
    body: 'فروش پی اس ووچر',
    links: [],
    noFrame: true,
  },
  '/dashboard/buy_tether': { title: 'خرید تتر', body: 'خرید مستقیم تتر', links: [], noFrame: true },
  '/wallet': { title: 'کیف پول', body: 'افزایش کیف پول', links: [], noFrame: true },
  '/demo/channel': { title: 'کانال فارکس', body: 'کانال پیام رسان', links: [], noFrame: true },
  '/demo/instagram': { title: 'اینستاگرام', body: 'صفحه اینستاگرام', links: [], noFrame: true },
  '/demo/twitter': { title: 'توییتر', body: 'صفحه توییتر', links: [], noFrame: true },
  '/demo/video-channel': { title: 'کانال ویدیو', body: 'کانال ویدیو', links: [], noFrame: true },
};
