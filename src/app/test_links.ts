import { MrvRouter } from '../core/router';
import type { Navigator } from '../platform/navigator';
import { designFor } from '../skeletons/design';

declare global {
  interface Window {
    /** Test builds only: follows a link as if a tap in the app had made it. */
    __followLink?: (link: string) => void;
  }
}

/**
 * Browser tests open pages that no built page links to yet (or only through a backend link)
 * the way the app itself would: through the router. Installed only in test builds. The page
 * benchmark opens the app on a page with `?link=<app link>`, as a shared link would.
 */
export function installTestLinks(nav: Navigator): void {
  window.__followLink = (link) => void MrvRouter.link('', { navigator: nav }, designFor('default'), link);
  const opened = new URLSearchParams(location.search).get('link');
  if (opened) window.__followLink(opened);
}
