import type { Design } from '../../core/design';
import type { MrvStatefulPage } from '../../core/page';
import type { StateController } from '../../core/state_man';
import { useOnScrollReachEnd } from '../../components/material_component/paging';
import type { PagingVisit, TrackHolder } from './controllers';
import { PagingRow } from './parts';

/**
 * Next pages of a list as the page scrolls to its end: the row under the list shows only while a
 * request is out, and nothing is asked while the visit says no page is due.
 */
export function useListPaging<C extends StateController>(
  page: MrvStatefulPage<C>,
  design: Design,
  visit: PagingVisit,
  holder: () => TrackHolder | undefined,
  loadNext: () => Promise<unknown>,
) {
  const paging = useOnScrollReachEnd({
    onReachEnd: async () => {
      const res = holder();
      if (!res || visit.nextPageToAsk(res) === undefined) return;
      paging.showIndicator();
      try {
        await loadNext();
      } finally {
        paging.hideIndicator();
      }
    },
    loadingIndicator: <PagingRow design={design} />,
    scrollController: page.scrollController,
  });
  return paging;
}
