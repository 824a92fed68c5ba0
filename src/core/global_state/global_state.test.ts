/*
 * Checks how `GlobalState` and `ModuleSlots` together decide which controller a module page gets.
 * A request goes from page to owning page to key, and the factory runs when that key is first
 * asked for; the tests watch this through object identity and `madeKeys`. One slot table serves
 * most tests, while each test builds its own registry, so no controller made in one test shows up
 * in another.
 */
import { describe, expect, it } from 'vitest';
import { BlocStateController, StateStatus } from '../state_man';
import { RouteObserver } from '../../platform/navigator';
import { GlobalState } from './global_state';
import {
  ModuleSlots,
  moduleStateKey,
  plainController,
  type ControllerFactory,
  type ModuleRef,
} from './module_slots';

/**
 * The two shops share a kind and differ in folder, which is what separates their keys; `moduleId`
 * plays no part in the key.
 */
const shopA: ModuleRef = { kind: 'Shopping', folder: 'shop_a', moduleId: 'a'.repeat(24) };
const shopB: ModuleRef = { kind: 'Shopping', folder: 'shop_b', moduleId: 'b'.repeat(24) };
const music: ModuleRef = { kind: 'AlbumMusic', folder: 'music_a', moduleId: 'c'.repeat(24) };

/**
 * Keeps the reference its factory was given, so a test can see which module instance reached the
 * factory.
 */
class PollState extends BlocStateController {
  constructor(readonly module: ModuleRef) {
    super();
  }
}

/**
 * Builds the rule for a page with its own slot; without an argument that slot gets a plain
 * controller.
 */
const own = (factory: ControllerFactory = plainController) => ({ own: factory });
/**
 * Safe to share between tests because it holds rules and factories, not controllers. Each
 * `sharedWith` must name a page of the same kind that has an `own` rule, or this constructor
 * throws and no test runs.
 */
const slots = new ModuleSlots([
  ['Shopping', { product: own(), comments_tab: { sharedWith: 'product' }, main: own() }],
  [
    'AlbumMusic',
    {
      music: own(),
      description: { sharedWith: 'music' },
      main: own(),
      structure2_all_tab: { sharedWith: 'main' },
      structure2_inner_tabs: { sharedWith: 'main' },
    },
  ],
  ['IntroSlider', { main: { none: true } }],
  ['PdfBook', { main: { none: true } }],
  ['Webview', { main: own() }],
  ['Polling', { main: own((m) => new PollState(m)) }],
]);

const registry = () => new GlobalState(new RouteObserver(), slots);

describe('GlobalState', () => {
  it('makes nothing until a controller is asked for', () => {
    const g = registry();
    expect(g.madeKeys).toEqual([]);
    expect(g.routeObserver).toBeInstanceOf(RouteObserver);
  });

  it('gives the same controller for the same module page, every time', () => {
    const g = registry();
    const first = g.moduleState(shopA, 'product');
    expect(g.moduleState(shopA, 'product')).toBe(first);
    expect(g.madeKeys).toEqual(['module_Shopping_shop_a_productstate']);
  });

  // The keys differ in the folder alone: `module_Shopping_shop_a_productstate` against
  // `module_Shopping_shop_b_productstate`.
  it('gives two shops two product controllers', () => {
    const g = registry();
    expect(g.moduleState(shopA, 'product')).not.toBe(g.moduleState(shopB, 'product'));
  });

  it.each([
    [shopA, 'comments_tab', 'product'],
    [music, 'description', 'music'],
    [music, 'structure2_all_tab', 'main'],
    [music, 'structure2_inner_tabs', 'main'],
  ])('%o page %s shares the controller of %s', (module, page, owner) => {
    const g = registry();
    expect(g.moduleState(module, page)).toBe(g.moduleState(module, owner));
    // The key is built from the owner's name, so both requests land on one slot. Asking for the
    // sharing page first makes no difference.
    expect(g.madeKeys).toHaveLength(1);
  });

  it.each([
    ['IntroSlider', 'main'],
    ['PdfBook', 'main'],
  ] as const)('refuses a controller for %s %s, which has none', (kind, page) => {
    // `ownerOf` answers null for a `none` rule, and `moduleState` throws on that before it looks
    // up a factory.
    expect(() => registry().moduleState({ kind, folder: 'x' }, page)).toThrow(/no controller/);
  });

  it('makes a plain controller, loading, for a page whose kind registered none', () => {
    const c = registry().moduleState({ kind: 'Webview', folder: 'web_a' }, 'main');
    expect(c).toBeInstanceOf(BlocStateController);
    expect(c.status).toBe(StateStatus.loading);
  });

  it("makes a page's controller with the factory its kind registered, for that instance", () => {
    const poll: ModuleRef = { kind: 'Polling', folder: 'poll_a', moduleId: 'd'.repeat(24) };
    // The type argument is merely a cast inside `moduleState`, so the `toBeInstanceOf` check below
    // is what proves the class.
    const c = registry().moduleState<PollState>(poll, 'main');
    expect(c).toBeInstanceOf(PollState);
    expect(c.module).toBe(poll);
  });

  it.each([
    [
      'a page name the kind lacks',
      { kind: 'Shopping', folder: 'shop_a' },
      'prodcut',
      /Shopping has no page "prodcut"/,
    ],
    ['a kind the app lacks', { kind: 'Shop', folder: 'shop_a' }, 'product', /no module kind Shop/],
  ])('refuses %s instead of making a slot', (_what, module, page, error) => {
    const g = registry();
    expect(() => g.moduleState(module, page)).toThrow(error);
    // The page lookup throws before a key is built, so a misspelt name leaves no entry behind.
    expect(g.madeKeys).toEqual([]);
  });

  // With no tables each page is its own owner, so `comments_tab` no longer shares with `product`,
  // and even an unknown page name is accepted.
  it('without slot tables (a page tested alone) gives every page a plain controller of its own', () => {
    const g = new GlobalState(new RouteObserver());
    expect(g.moduleState(shopA, 'comments_tab')).not.toBe(g.moduleState(shopA, 'product'));
    expect(g.moduleState(shopA, 'anything')).toBeInstanceOf(BlocStateController);
  });

  // Sharing goes one step deep. In the last row `b` may share `c`, but `a` may not share `b`,
  // since `b` has no slot of its own.
  it.each([
    ['a page shares a page the kind lacks', { a: { sharedWith: 'b' } }],
    ['a page shares a page without a slot', { a: { sharedWith: 'b' }, b: { none: true } }],
    ['a page shares a sharing page', { a: { sharedWith: 'b' }, b: { sharedWith: 'c' }, c: own() }],
  ] as const)('refuses a table where %s', (_what, table) => {
    // The table is checked while it is constructed, so a bad share fails before any controller is
    // requested.
    expect(() => new ModuleSlots([['Forms', table]])).toThrow(/Forms page "a" shares the controller of "b"/);
  });

  // Underscores are dropped from the page name but kept in the folder: `kq_x` stays whole while
  // `product_specs` becomes `productspecs`.
  it.each([
    ['Shopping', 'kq_x', 'product_specs', 'module_Shopping_kq_x_productspecsstate'],
    ['GalleryOnline', 'g', 'photo_page', 'module_GalleryOnline_g_photopagestate'],
    ['AlbumMusic', 'm', 'sub_category_list', 'module_AlbumMusic_m_subcategoryliststate'],
  ] as const)('names the slot of %s/%s/%s %s', (kind, folder, page, key) => {
    expect(moduleStateKey(kind, folder, page)).toBe(key);
  });
});
