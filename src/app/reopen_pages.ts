import { MrvRouter } from '../core/router';
import { pagesToReopen, type Navigator } from '../platform/navigator';
import { designFor } from '../skeletons/design';

/**
 * After a reload made because a page's code could not load in the document before (a stale
 * script), the pages that were open are opened again by their links, bottom first: the person is
 * where they were, on the page they asked for.
 */
export function reopenPages(nav: Navigator): void {
  for (const link of pagesToReopen()) {
    MrvRouter.link('', { navigator: nav }, designFor('default'), link).catch((e: unknown) =>
      console.error(`the page ${link} could not be opened again`, e),
    );
  }
}
