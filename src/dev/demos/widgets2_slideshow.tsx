/*
 * Stacks several server slideshows in one scrolling page, each drawn by its own controller. The
 * work happens at module load, in order: the controllers are built with their display settings,
 * the route table is installed, the query string picks the entries to show, and each picked
 * controller starts its first load. The components then only draw, so mounting them again starts
 * no second load from here.
 */
import { DemoShell } from '../DemoShell';
import { designFor } from '../../skeletons/design';
import { MrvRouter, pageHandler, useBuildContext, type RouteHandler } from '../../core/router';
import {
  SlideShowReqModel,
  slideShowSetuper,
  type ShopSlideShowOperation,
} from '../../components/material_component/slideshow_models';
import { SlideShowState, SlideShowView } from '../../components/material_component/slideshow_view';

export const title = 'اسلایدشوهای سرور';

const design = designFor('default');

const ids = {
  Menu: '6432efb08dc937def20131a4',
  AboutUs: '6432c0be6ea93366cd031762',
  ContactUs: '646232f69f68b8e76d053973',
  Aparat: '6435f8f3e40dae5d1b063fd2',
  shop: '6432db731ac1af3ae6097a44',
  test: '0000000000000000000000a3',
  wrong: '0000000000000000000000e1',
} as const;

/**
 * `name` is both the value matched against `?show=` and the React key of the section, so it has to
 * stay unique in the table.
 */
interface Show {
  name: string;
  heading: string;
  controller: SlideShowState;
  carousel: 'simple' | 'titled';
  interval: number;
  height: number;
  prefix: string;
  showDots?: boolean;
  isCenteredIndicator?: boolean;
}

/**
 * The shop entries share one id and differ only in the operation they ask for, so each call
 * returns a separate controller with its own request.
 */
function shop(op: ShopSlideShowOperation) {
  return new SlideShowState(slideShowSetuper('Shopping', ids.shop, op));
}

/**
 * Controllers sit at module level so that they outlive renders. All of them are built here, even
 * those the query string leaves out, but only the shown ones are asked to load.
 */
const shows: Show[] = [
  {
    name: 'Menu',
    heading: 'منوی اصلی',
    controller: new SlideShowState(slideShowSetuper('Menu', ids.Menu)),
    carousel: 'titled',
    interval: 6000,
    height: 260,
    prefix: 'module/xn_28_29_bkicc9bwe0a8qybq1ahcf/',
  },
  {
    name: 'AboutUs',
    heading: 'درباره ما',
    controller: new SlideShowState(slideShowSetuper('AboutUs', ids.AboutUs)),
    carousel: 'simple',
    interval: 4000,
    height: 260,
    prefix: 'module/xn_ymcbb8amc5nqa/',
  },
  {
    name: 'ContactUs',
    heading: 'تماس با ما',
    controller: new SlideShowState(slideShowSetuper('ContactUs', ids.ContactUs)),
    carousel: 'simple',
    interval: 4000,
    height: 260,
    prefix: 'module/xn_btdbbdl7e8hg/',
  },
  {
    name: 'Aparat',
    heading: 'ویدیوها',
    controller: new SlideShowState(slideShowSetuper('Aparat', ids.Aparat)),
    carousel: 'titled',
    interval: 4000,
    height: 200,
    prefix: 'module/xn_hgbkam7a20b/',
  },
  {
    name: 'shop-home',
    heading: 'فروشگاه: اسلایدشو',
    controller: shop('onlineSlideshow'),
    carousel: 'titled',
    interval: 4000,
    height: 260,
    prefix: 'module/kq_jrop5peax5lnkn90k/',
    isCenteredIndicator: false,
  },
  {
    name: 'shop-banner',
    heading: 'فروشگاه: بنر',
    controller: shop('onlineBannerSlideshow'),
    carousel: 'titled',
    interval: 4000,
    height: 160,
    prefix: 'module/kq_jrop5peax5lnkn90k/',
    isCenteredIndicator: false,
  },
  {
    name: 'shop-ads',
    heading: 'فروشگاه: تبلیغ',
    controller: shop('onlineAdsSlideshow'),
    carousel: 'simple',
    interval: 4000,
    height: 120,
    prefix: 'module/kq_jrop5peax5lnkn90k/',
  },
  {
    name: 'test',
    heading: 'آزمایشی',
    controller: new SlideShowState(slideShowSetuper('AboutUs', ids.test)),
    carousel: 'titled',
    interval: 4000,
    height: 200,
    prefix: '',
  },
  {
    name: 'wrong',
    heading: 'پاسخ نادرست',
    controller: new SlideShowState(slideShowSetuper('AboutUs', ids.wrong)),
    carousel: 'simple',
    interval: 4000,
    height: 200,
    prefix: '',
  },
];

/**
 * The page behind the one route installed below. Its button goes back through the router, with the
 * context of this page, instead of calling the navigator itself.
 */
function PollPage() {
  const ctx = useBuildContext();
  return (
    <main dir="rtl">
      <h1>نظرسنجی</h1>
      <button type="button" onClick={() => void MrvRouter.link('', ctx, design, 'back')}>
        بازگشت
      </button>
    </main>
  );
}

/**
 * Installed during module load, before a slide can be tapped, so a link to this address already
 * has its handler.
 */
const table: [string, RouteHandler][] = [['module/xn_rgbjgs3ed35g/main', pageHandler(0, () => <PollPage />)]];
MrvRouter.installRouteTable(() => table);

const wanted = new URLSearchParams(location.search).get('show');
/**
 * Without `show`, or with an empty one, every entry but `wrong` appears; `?show=wrong` is the way
 * to see that one. A name that matches nothing gives an empty page.
 */
const shown = wanted ? shows.filter((s) => s.name === wanted) : shows.filter((s) => s.name !== 'wrong');
// Each slideshow loads once, as a page's start-up does.
for (const s of shown) void s.controller.getFirstWithLoading(new SlideShowReqModel());

/**
 * The heading is used twice, as the visible title and as the label passed to the view.
 */
function Slideshows() {
  return (
    <main dir="rtl" style={{ height: '100%', overflowY: 'auto' }}>
      {shown.map((s) => (
        <section key={s.name} style={{ paddingBottom: 16 }}>
          <h2 style={{ fontSize: 16, margin: '8px 12px' }}>{s.heading}</h2>
          <SlideShowView
            controller={s.controller}
            design={design}
            carousel={s.carousel}
            interval={s.interval}
            height={s.height}
            thisPrefix={s.prefix}
            isCenteredIndicator={s.isCenteredIndicator}
            label={s.heading}
          />
        </section>
      ))}
    </main>
  );
}

export default function Widgets2SlideshowDemo() {
  return (
    <DemoShell>
      <Slideshows />
    </DemoShell>
  );
}
