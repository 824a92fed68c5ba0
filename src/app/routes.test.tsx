import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MrvRouter, type BuildContext } from '../core/router';
import { designFor } from '../skeletons/design';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import { installAppRoutes } from './routes';
import { controllerReady, moduleSlots } from './module_kinds';
import { moduleInstances } from './modules';
import { controllerPagesOf } from './registry_keys';
import { GlobalState, GlobalStateContext } from '../core/global_state';

const design = designFor('default');

// Folders by their place in the instance table, written out here so the derived table is
// checked against the list and not against itself.
const folders = [
  'xn_28_29_bkicc9bwe0a8qybq1ahcf',
  'xn_1mcn5a1dubi',
  'xn_11507668076_4mpxd8fqizdta',
  'xn_11386161150_4mpxd8fqizdta',
  'xn_11241931458_4mpxd8fqizdta',
  'xn_11416071177_4mpxd8fqizdta',
  'xn_11297801981_4mpxd8fqizdta',
  'xn_11647811280_4mpxd8fqizdta',
  'kq_jrop5peax5lnkn90k',
  'xn_1181327084_rgo9c5f7hwdsa',
  'xn_1410766353_oeowe7golrab5cd55q8u',
  'xn_192705008_e9m6cxfvhqdra',
  'xn_pmcnc1c3gdpc55hhjf',
  'of_4464659972_pyjs7tyqmj9ihqle48j',
  'xn_omcs5b5ehbvd58g8k',
  'xn_pdf_35f5b0loa',
  'xn_hgbkam7a20b',
  'wl_29004140740_iulj4gurzd5mtdkh00n',
  'xn_1669253125_6cn9m1b',
  'pa_59411732400_rytu3nvlto6kyvjs93c',
  'xn_11964160367_4mpxd8fqizdta',
  'xn_ymcbb8amc5nqa',
  'xn_btdbbdl7e8hg',
  'xn_rgbjgs3ed35g',
  'xn_wgb5an',
  'xn_wgbpzn29d',
];
const shopPages =
  'product_specs category_list comment search add_comment category special my_shopping_list product_desc success_payment last_products shop_cart history_one_purchase address main product comments_tab sub_category sub_category_list'.split(
    ' ',
  );
const musicPages =
  'favorites category_list comment search add_comment category music all_musics description main structure2_inner_tabs structure2_all_tab sub_category_list'.split(
    ' ',
  );
const pagesAt = (pos: number): string[] => {
  if ([9, 14, 18, 20].includes(pos)) return shopPages;
  if ([11, 15].includes(pos)) return musicPages;
  if (pos === 13) return ['photo_page', 'main'];
  return ['main'];
};

const KQ = 'module/kq_jrop5peax5lnkn90k';
const OF = 'module/of_4464659972_pyjs7tyqmj9ihqle48j';
const MUSIC = 'module/xn_1410766353_oeowe7golrab5cd55q8u';
const GALLERY = 'module/xn_pmcnc1c3gdpc55hhjf';

// Every page is a probe here that names itself and its link's values, whichever kind it is.
vi.mock('./module_kinds', async (actual) =>
  (await import('../test/probe_page')).withProbePages(await actual<typeof import('./module_kinds')>()),
);

beforeAll(async () => {
  installAppRoutes();
  // The controllers' code, which a page's chunk brings, is in before the first link is followed.
  await Promise.all(
    moduleInstances.flatMap((m) => controllerPagesOf(m).map((p) => controllerReady(m.kind, p))),
  );
});
afterEach(() => vi.restoreAllMocks());

function withNavigator() {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: () => <p>first</p> }));
  const ctx: BuildContext = { navigator: nav };
  // The pages' controllers come from the app's registry, as in the app.
  render(
    <GlobalStateContext.Provider value={new GlobalState(new RouteObserver(), moduleSlots)}>
      <NavigatorView navigator={nav} />
    </GlobalStateContext.Provider>,
  );
  return { nav, ctx };
}

async function follow(ctx: BuildContext, link: string, options = {}) {
  await act(async () => {
    void MrvRouter.link('', ctx, design, link, options);
  });
}

describe('the route table', () => {
  // The pins of the route table's numbers (a new customer row moves them): as this app is described.
  it('holds the 130 keys in the order of the instance table, the module routes 60, 37, 20 and 6 by segment count', () => {
    const expected = [
      'none',
      'back',
      'tel',
      'web',
      'mailto',
      'sms',
      ...folders.flatMap((f, i) => pagesAt(i + 1).map((p) => `module/${f}/${p}`)),
      'actionsheet/actionsheet_6432efb08dc937def20131a4',
    ];
    const keys = [...MrvRouter.onlineRoutes.routes.keys()];
    expect(keys).toHaveLength(130);
    expect(keys).toEqual(expected);
    const counts = [0, 0, 0, 0];
    for (const [key, h] of MrvRouter.onlineRoutes.routes) if (key.startsWith('module/')) counts[h.arity]++;
    expect(counts).toEqual([60, 37, 20, 6]);
  });

  it('has no plain-call commands and no interceptors', () => {
    expect(MrvRouter.onlineRoutes.plainCallCommands.size).toBe(0);
    expect(MrvRouter.onlineRoutes.interceptors.size).toBe(0);
  });
});

describe('a module route', () => {
  it.each([
    [`${KQ}/category/5/Phones/true`, ['id: "5"', 'title: "Phones"', 'showHeader: true']],
    [`${KQ}/category/5/Phones/false`, ['id: "5"', 'title: "Phones"', 'showHeader: false']],
    [`${KQ}/category/5/Phones/TRUE`, ['id: "5"', 'title: "Phones"', 'showHeader: false']],
    [`${KQ}/category/5/Phones/1`, ['id: "5"', 'title: "Phones"', 'showHeader: false']],
    [`${KQ}/category/5/Phones/`, ['id: "5"', 'title: "Phones"', 'showHeader: false']],
    [`${KQ}/sub_category/7/true`, ['id: "7"', 'showChildren: true']],
    [`${KQ}/sub_category_list/7/لوازم`, ['id: "7"', 'title: "لوازم"']],
    [`${KQ}/add_comment/p1/true`, ['productId: "p1"', 'isPurchased: true']],
    [`${KQ}/add_comment/p1/True`, ['productId: "p1"', 'isPurchased: false']],
    [`${KQ}/product/p9`, ['id: "p9"']],
    [`${KQ}/comments_tab/p9`, ['id: "p9"']],
    [`${KQ}/product_desc/p9`, ['id: "p9"']],
    [`${KQ}/product_specs/p9`, ['id: "p9"']],
    [`${KQ}/comment/p9`, ['id: "p9"']],
    [`${KQ}/history_one_purchase/inv-3`, ['id: "inv-3"']],
    [`${KQ}/success_payment/https:||||host||a.png`, ['image: "https:||||host||a.png"']],
    // Only the shop that takes payments reads the amount.
    [`${KQ}/address/120000/sku-1`, ['price: 120000', 'sku: "sku-1"']],
    [`${KQ}/address/12.5/sku-1`, ['price: (none)', 'sku: "sku-1"']],
    [`${KQ}/address/abc/sku-1`, ['price: (none)', 'sku: "sku-1"']],
    [`${KQ}/address/0x10/sku-1`, ['price: 16', 'sku: "sku-1"']],
    [`${OF}/address/120000/sku-1`, []],
    [`${GALLERY}/photo_page/3`, ['index: 3']],
    [`${GALLERY}/photo_page/-2`, ['index: -2']],
    [`${GALLERY}/photo_page/three`, ['index: (none)']],
    [`${MUSIC}/favorites/`, []],
    [`${MUSIC}/favorites/https:||||host||fav.png`, []],
    [`${MUSIC}/all_musics/https:||||host||all.png`, ['image: "https:||||host||all.png"']],
    [`${MUSIC}/structure2_inner_tabs/12/پاپ`, ['id: "12"', 'title: "پاپ"']],
    [`${MUSIC}/category/4/جاز/true`, ['id: "4"', 'title: "جاز"', 'showHeader: true']],
    [`${MUSIC}/add_comment/t1`, ['id: "t1"']],
    [`${KQ}/main`, []],
    [`${MUSIC}/main`, []],
  ])('%s gives its page %j', async (link, values) => {
    const { nav, ctx } = withNavigator();
    await follow(ctx, link);
    expect(nav.stack).toHaveLength(2);
    const page = link.split('/')[2];
    expect(await screen.findByTestId('probe-page')).toHaveTextContent(page);
    expect(screen.queryAllByTestId('probe-value').map((e) => e.textContent)).toEqual(values);
  });

  it.each([
    ['a page name the instance does not have', `${OF}/zooa`],
    ['a garbled product name', `${OF}/znnaxgc/p1`],
    ['a folder of no instance', 'module/xn_nowhere/main'],
    ['too few segments', `${KQ}/product`],
    ['too many segments', `${KQ}/main/extra`],
    ['another action sheet', 'actionsheet/actionsheet_000000000000000000000000'],
  ])('%s prints "ROUTE NOT FOUND" and opens nothing', async (_what, link) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, ctx } = withNavigator();
    await follow(ctx, link);
    expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('navigation flags', () => {
  function stackOfThree() {
    const nav = new Navigator();
    for (const name of ['a', 'b', 'c']) nav.push(pageRoute({ builder: () => <p>{name}</p> }));
    return { nav, ctx: { navigator: nav } as BuildContext };
  }
  const link = `${KQ}/product/p1`;

  it('without a flag pushes the page on top', async () => {
    const { nav, ctx } = stackOfThree();
    await follow(ctx, link);
    expect(nav.stack).toHaveLength(4);
    nav.pop();
    expect(nav.stack).toHaveLength(3);
  });

  it('pushReplacement replaces the top page and keeps the ones below', async () => {
    const { nav, ctx } = stackOfThree();
    const [a, b] = nav.stack;
    await follow(ctx, link, { pushReplacement: true });
    expect(nav.stack).toHaveLength(3);
    expect(nav.stack.slice(0, 2)).toEqual([a, b]);
  });

  it('pushAndRemoveUntil leaves the new page alone on the stack', async () => {
    const { nav, ctx } = stackOfThree();
    await follow(ctx, link, { pushAndRemoveUntil: true });
    expect(nav.stack).toHaveLength(1);
  });

  it('replacing wins when both flags are set', async () => {
    const { nav, ctx } = stackOfThree();
    await follow(ctx, link, { pushReplacement: true, pushAndRemoveUntil: true });
    expect(nav.stack).toHaveLength(3);
  });

  it('carries the arguments in the route settings', async () => {
    const { nav, ctx } = stackOfThree();
    const order = { products: [] };
    await follow(ctx, `${KQ}/address/1000/s1`, { arguments: order });
    expect(nav.top?.route.settings.arguments).toBe(order);
    expect(nav.top?.route.settings.name).toBeUndefined();
    await follow(ctx, `${KQ}/special`, { arguments: 'ignored' });
    expect(nav.top?.route.settings.arguments).toBe('ignored');
  });
});
