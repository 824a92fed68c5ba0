import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MrvRouter, type BuildContext } from '../core/router';
import type { Design } from '../core/design';
import { designFor } from '../skeletons/design';
import { Navigator, NavigatorView, pageRoute } from '../platform/navigator';
import { installAppRoutes } from './routes';
import { registerModuleKind } from './module_kinds';

const design = designFor('default');
const GALLERY = 'module/xn_pmcnc1c3gdpc55hhjf';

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
  it('get the instance and their named values, and the PDF book a fresh design each time', async () => {
    const seen: Record<string, unknown>[] = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return <p>probe</p>;
    };
    registerModuleKind({
      kind: 'PdfBook',
      pages: { main: () => Promise.resolve({ default: Probe }) },
    });
    registerModuleKind({
      kind: 'GalleryOnline',
      pages: { photo_page: () => Promise.resolve({ default: Probe }) },
    });
    const { ctx } = withNavigator();
    await follow(ctx, `${GALLERY}/photo_page/2`);
    await screen.findAllByText('probe');
    const photo = seen.at(-1)!;
    expect(photo.index).toBe(2);
    expect((photo.instance as { folder: string }).folder).toBe('xn_pmcnc1c3gdpc55hhjf');
    expect(photo.design).toBeUndefined();

    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    await follow(ctx, 'module/xn_pdf_35f5b0loa/main');
    await act(async () => {});
    const pdfDesigns = [...new Set(seen.filter((p) => p.design).map((p) => p.design as Design))];
    expect(pdfDesigns).toHaveLength(2);
    expect(pdfDesigns[0]).not.toBe(pdfDesigns[1]);
    expect(pdfDesigns[0]).toEqual(designFor('default'));
  });
});
