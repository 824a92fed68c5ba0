import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lazy } from 'react';
import { MrvRouter, type BuildContext } from '../core/router';
import type { Design } from '../core/design';
import { designFor } from '../skeletons/design';
import { shells } from '../skeletons/parent';
import { Navigator, NavigatorView, pageRoute } from '../platform/navigator';
import { installAppRoutes } from './routes';

const design = designFor('default');
const GALLERY = 'module/xn_pmcnc1c3gdpc55hhjf';

const seen: Record<string, unknown>[] = [];
const Probe = (props: Record<string, unknown>) => {
  seen.push(props);
  return <p>probe</p>;
};
const probe = lazy(() => Promise.resolve({ default: Probe }));

// The PDF book and the gallery's photo page stand built here.
vi.mock('./module_kinds', async (actual) => {
  const real = await actual<typeof import('./module_kinds')>();
  return {
    ...real,
    pageComponent: (kind: string, page: string) =>
      kind === 'PdfBook' || (kind === 'GalleryOnline' && page === 'photo_page')
        ? probe
        : real.pageComponent(kind, page),
  };
});

beforeAll(() => installAppRoutes());

function withNavigator() {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: () => <p>first</p> }));
  const ctx: BuildContext = { navigator: nav };
  render(<NavigatorView navigator={nav} />);
  return { nav, ctx };
}

async function follow(ctx: BuildContext, link: string) {
  await act(async () => {
    void MrvRouter.link('', ctx, design, link);
  });
}

describe('pages of a built module kind', () => {
  it('get the instance, their named values and their skeleton, and the PDF book a fresh design each time', async () => {
    const { ctx } = withNavigator();
    await follow(ctx, `${GALLERY}/photo_page/2`);
    await screen.findAllByText('probe');
    const photo = seen.at(-1)!;
    expect(photo.index).toBe(2);
    expect((photo.instance as { folder: string }).folder).toBe('xn_pmcnc1c3gdpc55hhjf');
    expect(photo.design).toBe(designFor('default_GalleryOnline_photo_page_structure1'));
    expect(photo.shell).toBe(shells.default_GalleryOnline_photo_page_structure1);

    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    await act(async () => {});
    const pdf = seen.filter((p) => (p.instance as { kind: string }).kind === 'PdfBook');
    const pdfDesigns = [...new Set(pdf.map((p) => p.design as Design))];
    expect(pdfDesigns).toHaveLength(2);
    expect(pdfDesigns[0]).not.toBe(pdfDesigns[1]);
    expect(pdfDesigns[0]).toEqual(designFor('default'));
  });
});
