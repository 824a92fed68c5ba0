import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalState, moduleStateKey } from '../core/global_state';
import { RouteObserver } from '../platform/navigator';
import { AppRoot, appGlobalState, createAppNavigator } from './AppRoot';
import { firstPage } from './first_page';
import { controllerReady, moduleSlots } from './module_kinds';
import { moduleInstances } from './modules';
import { controllerPagesOf, registryKeys } from './registry_keys';

describe('the registry of this app', () => {
  // The one pin of the slot count (a new customer row moves it): the number this app is described with.
  it('has 111 slots, one per module page with a controller of its own', () => {
    expect(registryKeys).toHaveLength(111);
    expect(new Set(registryKeys).size).toBe(registryKeys.length);
    const perKind: Record<string, number> = {};
    for (const m of moduleInstances) perKind[m.kind] = (perKind[m.kind] ?? 0) + controllerPagesOf(m).length;
    expect(perKind).toEqual({
      Menu: 1,
      Webview: 10,
      Shopping: 72,
      AlbumMusic: 20,
      GalleryOnline: 2,
      PdfBook: 0,
      Aparat: 1,
      Forms: 2,
      AboutUs: 1,
      ContactUs: 1,
      Polling: 1,
      IntroSlider: 0,
    });
    expect(registryKeys[0]).toBe('module_Menu_xn_28_29_bkicc9bwe0a8qybq1ahcf_mainstate');
    expect(registryKeys).toContain('module_Polling_xn_rgbjgs3ed35g_mainstate');
    expect(registryKeys).toContain('module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate');
    expect(registryKeys).not.toContain('module_Shopping_kq_jrop5peax5lnkn90k_commentstabstate');
    // The podcast player's page has its slot; its description page shares it.
    expect(registryKeys).toContain('module_AlbumMusic_xn_1410766353_oeowe7golrab5cd55q8u_musicstate');
    expect(registryKeys).not.toContain(
      'module_AlbumMusic_xn_1410766353_oeowe7golrab5cd55q8u_descriptionstate',
    );
  });

  it('makes one controller per slot when every page of every instance asks for its own', async () => {
    // Controllers that come with their pages' chunks are fetched as a page load would.
    await Promise.all(
      moduleInstances.flatMap((m) => controllerPagesOf(m).map((p) => controllerReady(m.kind, p))),
    );
    const g = new GlobalState(new RouteObserver(), moduleSlots);
    const all = new Set<unknown>();
    for (const m of moduleInstances) for (const page of controllerPagesOf(m)) all.add(g.moduleState(m, page));
    expect(all.size).toBe(registryKeys.length);
    expect(g.madeKeys).toEqual(registryKeys);
    expect(g.madeKeys).toContain(moduleStateKey('Shopping', 'kq_jrop5peax5lnkn90k', 'product'));
    // Each a controller of its page's own class: no plain stand-in.
    const names = new Set([...all].map((c) => (c as object).constructor.name));
    expect(names).not.toContain('BlocStateController');
  });

  it('holds no controller after the app has started on its first page', async () => {
    const nav = createAppNavigator(firstPage);
    render(<AppRoot navigator={nav} />);
    await act(async () => {});
    expect(appGlobalState().madeKeys).toEqual([]);
  });
});
