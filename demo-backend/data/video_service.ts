/** The outside video service's stand-in: one channel, three pages of videos. */
export const videoUser = 'demo_channel';
export const videosPerPage = 5;
export const videoPages = 3;

const titles = [
  'آموزش خرید تتر',
  'تحلیل هفتگی بازار',
  'کیف پول سخت افزاری',
  'ثبت نام در صرافی',
  'امنیت حساب کاربری',
  'معرفی ارزهای جدید',
  'فروش ووچر',
  'اخبار ارز دیجیتال',
  'پرسش و پاسخ',
  'بررسی نمودارها',
  'مدیریت سرمایه',
  'ترید روزانه',
  'استیبل کوین ها',
  'کارمزد تراکنش',
  'جمع بندی ماه',
];

export interface DemoVideo {
  n: number;
  id: string;
  title: string;
}

export const demoVideos: DemoVideo[] = titles.map((title, i) => ({ n: i + 1, id: `v${i + 1}`, title }));

/** A video as the service sends it: its 22 keys with their types. */
export function videoRecord(v: DemoVideo, origin: string) {
  return {
    id: v.id,
    title: v.title,
    username: videoUser,
    userid: '1001',
    uid: `uid${v.n}`,
    process: 'done',
    sender_name: 'کانال نمونه',
    small_poster: `${origin}/demo/img/160/90/${v.id}.png`,
    profilePhoto: `${origin}/demo/img/64/64/profile.png`,
    sdate: '1402/05/01',
    create_date: '2023-07-23 10:00:00',
    official: 'no',
    video_date_status: 'old',
    deleteurl: '',
    // The service's posters are photos: bitmaps, as it sends them.
    big_poster: `${origin}/demo/img/720/405/${encodeURIComponent(v.title)}.png`,
    frame: `${origin}/demo/video-frame/${v.id}`,
    visit_cnt: 100 * v.n,
    duration: 60 + v.n,
    sdate_timediff: 3600 * v.n,
    isHidden: false,
    autoplay: false,
    '360d': false,
  };
}
