// Sample slideshows in the backend's shape: {"status": true, "data": [slide | null, ...]}.

export interface DemoSlide {
  image?: string;
  link?: string;
  title?: string;
  subtitle?: string;
  button_text?: string;
}

export type DemoSlideShow = { status?: unknown; data?: unknown };

/** A generated picture of the demo backend (see routes/images.ts). */
export function slideImage(label: string, width = 390, height = 260, format: 'svg' | 'png' = 'svg'): string {
  return `/demo/img/${width}/${height}/${encodeURIComponent(label)}.${format}`;
}

const ids = {
  menu: '6432efb08dc937def20131a4',
  aboutUs: '6432c0be6ea93366cd031762',
  contactUs: '646232f69f68b8e76d053973',
  aparat: '6435f8f3e40dae5d1b063fd2',
  shopGateways: '6432db731ac1af3ae6097a44',
  shopCards: '643ac1350a49f4749e0adda5',
  shopIran: '643ac3a770841fa01703df33',
  shopSim: '643b26da3369a7061909f4e2',
} as const;

/** Module ids that only the browser tests use. */
export const testIds = {
  /** Three plain slides, for tests that change the answer with their own routes. */
  three: '0000000000000000000000a3',
  /** "status" is a text: decoding fails and the view shows its error. */
  wrongType: '0000000000000000000000e1',
} as const;

const pollLink = 'module/xn_rgbjgs3ed35g/main';
const actionSheetLink = `actionsheet/actionsheet_${ids.menu}`;

function three(prefix: string, links: string[] = ['', '', ''], format: 'svg' | 'png' = 'svg'): DemoSlide[] {
  const titles = ['اسلاید اول', 'اسلاید دوم', 'اسلاید سوم'];
  return titles.map((title, i) => ({
    image: slideImage(`${prefix} ${i + 1}`, undefined, undefined, format),
    link: links[i] ?? '',
    title,
    subtitle: `${prefix}: زیرعنوان ${title}`,
    button_text: '',
  }));
}

function shopSlides(
  shop: string,
  firstLink = 'this/main',
  secondLink = 'web/https:||example.com||offers',
): Record<string, DemoSlideShow> {
  return {
    onlineSlideshow: {
      status: true,
      data: [
        {
          image: slideImage(`${shop} home 1`),
          link: firstLink,
          title: 'تخفیف ویژه',
          subtitle: 'تا پایان هفته',
          button_text: 'مشاهده',
        },
        {
          image: slideImage(`${shop} home 2`),
          link: secondLink,
          title: 'محصولات تازه',
          subtitle: 'همین حالا ببینید',
          button_text: 'خرید',
        },
        {
          image: slideImage(`${shop} home 3`),
          link: '',
          title: 'ارسال رایگان',
          subtitle: '',
          button_text: '',
        },
      ],
    },
    onlineAdsSlideshow: {
      status: true,
      data: [
        { image: slideImage(`${shop} ad 1`, 390, 120), link: '', title: '', subtitle: '', button_text: '' },
        {
          image: slideImage(`${shop} ad 2`, 390, 120),
          link: pollLink,
          title: '',
          subtitle: '',
          button_text: '',
        },
      ],
    },
    onlineBannerSlideshow: {
      status: true,
      data: [
        {
          image: slideImage(`${shop} banner 1`, 390, 160),
          link: 'this/special',
          title: 'پیشنهاد شگفت انگیز',
          subtitle: 'فقط امروز',
          button_text: 'مشاهده',
        },
        {
          image: slideImage(`${shop} banner 2`, 390, 160),
          link: '',
          title: 'جدیدترین ها',
          subtitle: '',
          button_text: '',
        },
      ],
    },
  };
}

/** Answers by module kind, operation and module id. */
export const slideShows: Record<string, Record<string, Record<string, DemoSlideShow>>> = {
  Menu: {
    onlineSlideshow: {
      [ids.menu]: {
        status: true,
        data: three('Menu', [pollLink, 'web/https:||example.com', actionSheetLink]),
      },
    },
  },
  AboutUs: {
    onlineSlideshow: {
      // An empty entry among the slides: the app leaves it out and shows the others.
      [ids.aboutUs]: { status: true, data: [three('AboutUs')[0], null, three('AboutUs')[1]] },
      [testIds.three]: { status: true, data: three('Test', [pollLink, '', '']) },
      [testIds.wrongType]: { status: 'yes', data: [] },
    },
  },
  ContactUs: {
    // A single slide: it does not play by itself.
    onlineSlideshow: { [ids.contactUs]: { status: true, data: [three('ContactUs', [pollLink])[0]] } },
  },
  Aparat: {
    onlineSlideshow: {
      [ids.aparat]: {
        status: true,
        data: three('Aparat', [pollLink, '', 'web/https:||example.com||videos'], 'png').map((s, i) =>
          i === 0 ? { ...s, button_text: 'تماشا' } : s,
        ),
      },
    },
  },
  Shopping: {
    onlineSlideshow: {},
    onlineAdsSlideshow: {},
    onlineBannerSlideshow: {},
  },
};

for (const [name, id, firstLink, secondLink] of [
  ['gateways', ids.shopGateways, undefined, undefined],
  ['cards', ids.shopCards, undefined, undefined],
  ['iran', ids.shopIran, undefined, undefined],
  // The SIM shop's first slide leads to the children of its SIM-card category, the second to the
  // products of its countries category (six children), a page no shop page links to.
  ['sim', ids.shopSim, 'this/sub_category_list/s1c1/سیم کارت', 'this/sub_category/s1c3/true'],
] as const) {
  for (const [op, answer] of Object.entries(shopSlides(`Shop ${name}`, firstLink, secondLink)))
    slideShows.Shopping[op][id] = answer;
}
// One shop's ads hold an empty entry too.
slideShows.Shopping.onlineAdsSlideshow[ids.shopSim] = {
  status: true,
  data: [
    null,
    { image: slideImage('Shop sim ad', 390, 120), link: '', title: '', subtitle: '', button_text: '' },
  ],
};
