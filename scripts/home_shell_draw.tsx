// Drawn by scripts/home_shell.ts: the app's first page as src/start.tsx draws it, rendered to markup
// that the app's script then takes over (hydrates) where the browser painted it, and the first frame
// of each page the home grid's cards open, which the painted page draws itself for a tap.
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../src/app/AppRoot';
import { installAppConfiguration } from '../src/app/configuration';
import { firstPage, firstPageReady, openCardLink } from '../src/app/first_page';
import { drawFrameLoadersAtOnce, type PageFrameIndex } from '../src/app/painted_page';
import { homeGridCards } from '../src/kit/links';
import { Navigator, pageRoute } from '../src/platform/navigator';

export async function drawFirstPage(): Promise<string> {
  installAppConfiguration();
  await firstPageReady();
  const nav = new Navigator();
  nav.push(pageRoute({ builder: firstPage }));
  return renderToString(<AppRoot navigator={nav} />);
}

/** The frames of the cards' pages: each look once, and for each card's link its look and title. */
export interface PageFrames {
  looks: string[];
  pages: PageFrameIndex;
}

/** The bar's title as React writes it: its text alone is each page's own. */
const TITLE = /(<h1 class="mrv-app-bar-title-text"[^>]*>)([^<]*)(<\/h1>)/;

const entities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#x27;': "'",
};
const unescaped = (html: string) => html.replace(/&(?:amp|lt|gt|quot|#x27);/g, (e) => entities[e]);

/**
 * The first frame of the page each home card opens, as the app draws it pushed over the grid (its
 * loader shown: the painted page shows it once the page takes a while, as the app does). A card
 * that opens no page of the app's own (a sheet, another app) has none. Pages that differ only by
 * their bar's title share one look.
 */
export async function drawPageFrames(): Promise<PageFrames> {
  installAppConfiguration();
  await firstPageReady();
  drawFrameLoadersAtOnce();
  const looks: string[] = [];
  const pages: PageFrameIndex = {};
  for (const card of homeGridCards()) {
    if (Object.hasOwn(pages, card.link)) continue;
    const nav = new Navigator();
    // The grid's place under the page, empty: the page's own frame is the same over any first page.
    nav.push(pageRoute({ builder: () => null }));
    openCardLink(nav, card.link);
    await Promise.resolve();
    if (nav.stack.length !== 2 || nav.top?.route.kind !== 'page') continue;
    // React's marks of its boundaries go (the painted frame is never taken over), and so do the
    // layers' ids: the navigator root and the empty first layer around the page's own.
    const drawn = renderToString(<AppRoot navigator={nav} />)
      .replace(/<!--[^]*?-->/g, '')
      .replace(/ data-route-id="\d+"/g, '');
    const layer =
      /^<div class="nav-root"><div class="nav-page"[^>]*><\/div>(<div class="nav-page">.*<\/div>)<\/div>$/s.exec(
        drawn,
      )?.[1];
    if (!layer) throw new Error(`the frame of ${card.link} is not drawn as one layer over the first`);
    const title = TITLE.exec(layer);
    const html = title ? layer.replace(TITLE, '$1$3') : layer;
    let look = looks.indexOf(html);
    if (look < 0) look = looks.push(html) - 1;
    pages[card.link] = [look, title ? unescaped(title[2]) : null];
  }
  return { looks, pages };
}
