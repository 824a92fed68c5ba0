import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lazy } from 'react';
import { MrvRouter, type BuildContext } from '../core/router';
import type { Design } from '../core/design';
import { designFor } from '../skeletons/design';
import { shells } from '../skeletons/parent';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import { GlobalState, GlobalStateContext } from '../core/global_state';
import { controllerReady, moduleSlots } from './module_kinds';
import { installAppRoutes } from './routes';
import { basePageProps } from './module_page';
import { moduleInstances } from './modules';

const design = designFor('default');
const GALLERY = 'module/xn_pmcnc1c3gdpc55hhjf';

const seen: Record<string, unknown>[] = [];
const Probe = (props: Record<string, unknown>) => {
  seen.push(props);
  return <p>probe</p>;
};
const probe = lazy(() => Promise.resolve({ default: Probe }));
// The about-us page's chunk arrives when the test says so.
let arrive: (() => void) | undefined;
const slow: ReturnType<typeof lazy<typeof Probe>> & { loaded?: boolean } = lazy(
  () =>
    new Promise<{ default: typeof Probe }>((done) => {
      arrive = () => {
        slow.loaded = true;
        done({ default: Probe });
      };
    }),
);

// What the about-us page asks for beside its code, here: a record of whom it was asked for.
const askedEarly = vi.hoisted(() => [] as unknown[]);

// The PDF book and the gallery's photo page stand built here.
vi.mock('./module_kinds', async (actual) => {
  const real = await actual<typeof import('./module_kinds')>();
  return {
    ...real,
    kindTable: (kind: string) => {
      const t = real.kindTable(kind);
      if (kind !== 'AboutUs') return t;
      const early = (instance: unknown) => void askedEarly.push(instance);
      return { ...t, pages: { ...t.pages, main: { ...t.pages.main, early } } };
    },
    pageComponent: (kind: string, page: string) =>
      kind === 'PdfBook' || (kind === 'GalleryOnline' && page === 'photo_page')
        ? probe
        : kind === 'AboutUs'
          ? slow
          : real.pageComponent(kind, page),
  };
});

beforeAll(() => installAppRoutes());

function withNavigator() {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: () => <p>first</p> }));
  const ctx: BuildContext = { navigator: nav };
  const registry = new GlobalState(new RouteObserver(), moduleSlots);
  render(
    <GlobalStateContext.Provider value={registry}>
      <NavigatorView navigator={nav} />
    </GlobalStateContext.Provider>,
  );
  return { nav, ctx, registry };
}

async function follow(ctx: BuildContext, link: string) {
  await act(async () => {
    void MrvRouter.link('', ctx, design, link);
  });
}

describe('pages of a built module kind', () => {
  it('get the instance, their controller, named values and skeleton, and the PDF book a fresh design each time', async () => {
    await controllerReady('GalleryOnline', 'photo_page');
    const { ctx, registry } = withNavigator();
    await follow(ctx, `${GALLERY}/photo_page/2`);
    await screen.findAllByText('probe');
    const photo = seen.at(-1)!;
    expect(photo.index).toBe(2);
    const gallery = photo.instance as { folder: string; kind: string };
    expect(gallery.folder).toBe('xn_pmcnc1c3gdpc55hhjf');
    expect(photo.controller).toBe(registry.moduleState(gallery, 'photo_page'));
    expect(photo.design).toBe(designFor('default_GalleryOnline_photo_page_structure1'));
    expect(photo.shell).toBe(shells.default_GalleryOnline_photo_page_structure1);

    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    const pdfProps = () => seen.filter((p) => (p.instance as { kind: string }).kind === 'PdfBook');
    await waitFor(() => expect(new Set(pdfProps().map((p) => p.design)).size).toBe(2));
    const pdf = pdfProps();
    const pdfDesigns = [...new Set(pdf.map((p) => p.design as Design))];
    expect(pdfDesigns).toHaveLength(2);
    expect(pdfDesigns[0]).not.toBe(pdfDesigns[1]);
    expect(pdfDesigns[0]).toEqual(designFor('default'));
    // The book has no controller, and is handed none.
    expect(pdf.every((p) => !('controller' in p))).toBe(true);
  });
});

describe('a page whose chunk is still loading', () => {
  it("shows its own frame at once, bar with the instance's title, a loader once it takes a while, then the page", async () => {
    // The page's chunk is the test's own here; its controller's code is fetched as a page load would.
    await controllerReady('AboutUs', 'main');
    const { ctx } = withNavigator();
    await follow(ctx, 'module/xn_ymcbb8amc5nqa/main');
    // Its first data is asked as the push commits, ahead of its frame drawn and its code asked.
    expect(askedEarly).toHaveLength(1);
    expect(arrive).toBeUndefined();
    const frame = document.querySelector('.nav-page:last-child .mrv-page-frame')!;
    expect(frame.querySelector('.mrv-shell')).not.toBeNull();
    expect(frame.querySelector('.mrv-app-bar')).toHaveTextContent('درباره ما');
    // A page that follows at once flashes no loader.
    expect(frame.querySelector('[role="progressbar"]')).toBeNull();
    await waitFor(() =>
      expect(
        document.querySelector('.nav-page:last-child .mrv-page-frame [role="progressbar"]'),
      ).not.toBeNull(),
    );
    expect(screen.queryByText('probe')).toBeNull();
    // Its code is asked for once the frame is drawn, and its first data was asked once.
    await waitFor(() => expect(arrive).toBeDefined());
    expect(askedEarly).toHaveLength(1);
    expect(askedEarly[0]).toMatchObject({ kind: 'AboutUs', folder: 'xn_ymcbb8amc5nqa' });
    expect(screen.queryByText('probe')).toBeNull();
    await act(async () => arrive!());
    expect(await screen.findByText('probe')).toBeInTheDocument();
    expect(document.querySelector('.mrv-page-frame')).toBeNull();
    // With its code there, the page asks for its data itself: nothing is asked ahead.
    await follow(ctx, 'module/xn_ymcbb8amc5nqa/main');
    await waitFor(() => expect(screen.getAllByText('probe')).toHaveLength(2));
    expect(askedEarly).toHaveLength(1);
  });
});

describe('shop pages', () => {
  const shop = (folder: string) => moduleInstances.find((m) => m.folder === folder)!;
  it.each([
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'main', 'default'],
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'comment', 'default'],
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'product', 'default_Shopping_product_structure1'],
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'comments_tab', 'default_Shopping_comments_tab_structure1'],
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'shop_cart', 'default_Shopping_shop_cart_structure1'],
    ['pa_59411732400_rytu3nvlto6kyvjs93c', 'address', 'default_Shopping_address_structure1'],
    ['kq_jrop5peax5lnkn90k', 'main', 'default_Shopping_structure1'],
    ['kq_jrop5peax5lnkn90k', 'special', 'default_Shopping_special_structure1'],
    ['kq_jrop5peax5lnkn90k', 'comment', 'default_Shopping_comment_structure1'],
    ['kq_jrop5peax5lnkn90k', 'add_comment', 'default_Shopping_add_comment_structure1'],
  ] as const)('%s %s stands in the %s shell', (folder, page, skeleton) => {
    const props = basePageProps(shop(folder), page as never);
    expect(props.shell).toBe(shells[skeleton]);
    expect(props.design).toBe(designFor(skeleton));
  });
});
