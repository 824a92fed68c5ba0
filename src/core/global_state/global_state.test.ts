import { describe, expect, it } from 'vitest';
import { BlocStateController, StateStatus } from '../state_man';
import { RouteObserver } from '../../platform/navigator';
import { GlobalState } from './global_state';
import { moduleStateKey, registerControllerFactory, type ModuleRef } from './module_slots';

const shopA: ModuleRef = { kind: 'Shopping', folder: 'shop_a', moduleId: 'a'.repeat(24) };
const shopB: ModuleRef = { kind: 'Shopping', folder: 'shop_b', moduleId: 'b'.repeat(24) };
const music: ModuleRef = { kind: 'AlbumMusic', folder: 'music_a', moduleId: 'c'.repeat(24) };

const registry = () => new GlobalState(new RouteObserver());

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
    expect(g.madeKeys).toHaveLength(1);
  });

  it.each([
    ['IntroSlider', 'main'],
    ['PdfBook', 'main'],
  ] as const)('refuses a controller for %s %s, which has none', (kind, page) => {
    expect(() => registry().moduleState({ kind, folder: 'x' }, page)).toThrow(/no controller/);
  });

  it('makes a plain controller, loading, for a page whose kind registered none', () => {
    const c = registry().moduleState({ kind: 'Webview', folder: 'web_a' }, 'main');
    expect(c).toBeInstanceOf(BlocStateController);
    expect(c.status).toBe(StateStatus.loading);
  });

  it("makes a page's controller with the factory its kind registered, for that instance", () => {
    class PollState extends BlocStateController {
      constructor(readonly module: ModuleRef) {
        super();
      }
    }
    registerControllerFactory('Polling', 'main', (m) => new PollState(m));
    const poll: ModuleRef = { kind: 'Polling', folder: 'poll_a', moduleId: 'd'.repeat(24) };
    const c = registry().moduleState<PollState>(poll, 'main');
    expect(c).toBeInstanceOf(PollState);
    expect(c.module).toBe(poll);
  });

  it.each([
    ['Shopping', 'kq_x', 'product_specs', 'module_Shopping_kq_x_productspecsstate'],
    ['GalleryOnline', 'g', 'photo_page', 'module_GalleryOnline_g_photopagestate'],
    ['AlbumMusic', 'm', 'sub_category_list', 'module_AlbumMusic_m_subcategoryliststate'],
  ] as const)('names the slot of %s/%s/%s %s', (kind, folder, page, key) => {
    expect(moduleStateKey(kind, folder, page)).toBe(key);
  });
});
