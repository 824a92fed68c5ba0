import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MrvRouter } from '../core/router';
import { designFor } from '../skeletons/design';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import { homeGridCards, menuEntries } from './menu';
import { installAppRoutes } from './routes';
import { moduleSlots } from './module_kinds';
import { GlobalState, GlobalStateContext } from '../core/global_state';

const titles = [
  'صفحه نخست',
  'ورود به پنل کاربری',
  'ثبت نام',
  'فروش مستقیم پی اس ووچر',
  'فروش مستقیم ووچر پرفکت مانی',
  'خرید و فروش تمامی ارزها',
  'خرید تتر',
  'افزایش کیف پول صرافی',
  'کیف پول سخت افزاری',
  'کانال فارکس',
  'پادکست صوتی',
  'اخبار ارز دیجیتال',
  'تحلیل رمز ارزها',
  'ویزا، مسترکارت',
  'کتاب هفته ترید',
  'آپارات',
  'خرید کالا و تحویل در ایران',
  'فرم  خرید و لینک سایت',
  'سیم کارت فیزیکی اروپا',
  'پشتیبانی',
  'درباره ما',
  'تماس با ما',
  'نظرسنجی',
  'استخدام',
  'معرفی اسلایدی',
];

vi.mock('./module_kinds', async (actual) =>
  (await import('../test/probe_page')).withProbePages(await actual<typeof import('./module_kinds')>()),
);

beforeAll(() => installAppRoutes());

describe('the side menu', () => {
  // The pin of the menu's entries (a new customer row with a menu entry moves it): as described.
  it('lists the 25 destinations in order, the first with the menu glyph', () => {
    expect(menuEntries.map((e) => e.title)).toEqual(titles);
    expect(menuEntries[0].icon).toEqual({ glyph: 'fa_navicon' });
    expect(menuEntries.slice(1).every((e) => 'image' in e.icon)).toBe(true);
    expect(menuEntries.map((e) => e.instance.folder)).not.toContain('xn_omcs5b5ehbvd58g8k');
  });

  it('opens the main page of every destination, the shops included', () => {
    for (const e of menuEntries) expect(e.link).toBe(`module/${e.instance.folder}/main`);
    expect(menuEntries[13].link).toBe('module/of_4464659972_pyjs7tyqmj9ihqle48j/main');
    for (const e of menuEntries) expect(MrvRouter.onlineRoutes.routes.has(e.link)).toBe(true);
  });

  it('gives the home grid every entry but the first, the wallet shop with its buying caption', () => {
    const rest = menuEntries.slice(1);
    expect(homeGridCards.map((c) => c.link)).toEqual(rest.map((e) => e.link));
    const wallet = rest.findIndex((e) => e.title === 'کیف پول سخت افزاری');
    expect(homeGridCards.map((c) => c.title)).toEqual(
      rest.map((e, i) => (i === wallet ? 'خرید کیف پول سخت افزاری' : e.title)),
    );
  });
});

describe('the action-sheet route', () => {
  function app() {
    const nav = new Navigator();
    nav.push(pageRoute({ builder: () => <p>home</p> }));
    // The pages' controllers come from the app's registry, as in the app.
    render(
      <GlobalStateContext.Provider value={new GlobalState(new RouteObserver(), moduleSlots)}>
        <NavigatorView navigator={nav} />
      </GlobalStateContext.Provider>,
    );
    return { nav, ctx: { navigator: nav } };
  }
  const link = 'actionsheet/actionsheet_6432efb08dc937def20131a4';
  const design = designFor('default');

  it('shows every destination of the menu and is done before the sheet closes', async () => {
    const { nav, ctx } = app();
    let done = false;
    await act(async () => {
      await MrvRouter.link('', ctx, design, link).then(() => (done = true));
    });
    expect(done).toBe(true);
    expect(nav.top?.route.kind).toBe('modal');
    const sheet = screen.getByTestId('destination-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.lastElementChild?.textContent),
    ).toEqual(menuEntries.map((e) => e.title));
  });

  it('opens a destination above the sheet, which Back shows again', async () => {
    const { nav, ctx } = app();
    await act(() => MrvRouter.link('', ctx, design, link));
    await act(async () => screen.getByRole('button', { name: 'نظرسنجی' }).click());
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page', 'modal', 'page']);
    expect(await screen.findByTestId('probe-page')).toHaveTextContent('main');
    act(() => nav.pop());
    expect(nav.top?.route.kind).toBe('modal');
  });

  it('passes on the flags it was followed with', async () => {
    const { nav, ctx } = app();
    await act(() => MrvRouter.link('', ctx, design, link, { pushReplacement: true }));
    await act(async () => screen.getByRole('button', { name: 'آپارات' }).click());
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page', 'page']);

    await act(() => MrvRouter.link('', ctx, design, link, { pushAndRemoveUntil: true }));
    await act(async () => screen.getByRole('button', { name: 'درباره ما' }).click());
    expect(nav.stack).toHaveLength(1);
  });
});
