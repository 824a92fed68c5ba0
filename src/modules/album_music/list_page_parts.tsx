import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { MrvStatefulPage } from '../../core/page';
import type { StateController, StateSubject } from '../../core/state_man';
import { useOnScrollReachEnd } from '../../components/material_component/paging';
import type { PagingVisit, TrackHolder } from './controllers';
import { ErrorBox, LoadingBox, PagingRow } from './parts';

/**
 * A list page's body: the loader, the error view with its retry, or the list, as the data's status
 * says; then room for the mini player.
 */
export function statusSlivers({
  subject,
  design,
  width,
  ready,
  onRetry,
  onDidPopNext,
  loadingHeight = '100dvh',
}: {
  subject: StateSubject;
  design: Design;
  width: number;
  ready: () => ReactNode;
  onRetry: () => void;
  onDidPopNext?: () => void;
  loadingHeight?: string;
}): ReactNode[] {
  return [
    <StateStatusBuilder
      key="body"
      subject={subject}
      loadingBuilder={() => <LoadingBox design={design} height={loadingHeight} />}
      errorBuilder={() => <ErrorBox design={design} width={width} onRetry={onRetry} />}
      readyBuilder={ready}
      onDidPopNext={onDidPopNext}
    />,
    <div key="room" style={{ height: 70 }} />,
  ];
}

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
