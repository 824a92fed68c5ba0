/** The online gallery's photos; "route" "none" means a photo without a link. */
export const galleryModuleId = '646232a2b5427cd13e0c1915';

/**
 * initialIndex repeats a photo's position in this array, 0 to 4, so inserting or moving an entry
 * means renumbering the ones after it. Title and content can each be an empty string, as in the
 * third and fourth entries; only the second photo has a route to follow.
 */
export const galleryImages = [
  {
    image: '/demo/photos/sunset.large.jpg?w=800',
    title: 'تحلیل بیت کوین',
    content: 'روند هفتگی بیت کوین و سطوح حمایت',
    route: 'none',
    initialIndex: 0,
  },
  {
    image: '/demo/photos/harbour.jpg?pace=slow',
    title: 'تحلیل اتریوم',
    content: 'الگوی مثلث در نمودار روزانه',
    route: 'module/xn_ymcbb8amc5nqa/main',
    initialIndex: 1,
  },
  {
    image: '/demo/photos/tether.png',
    title: 'تتر',
    content: '',
    route: 'none',
    initialIndex: 2,
  },
  {
    image: '/demo/photos/market.jpg',
    title: '',
    content: 'نمای کلی بازار',
    route: 'none',
    initialIndex: 3,
  },
  {
    image: '/demo/photos/gold.jpg',
    title: 'طلا و ارز',
    content: 'مقایسه بازده طلا و ارز دیجیتال',
    route: 'none',
    initialIndex: 4,
  },
];
