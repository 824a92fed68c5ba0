import { useEffect } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useOnScrollReachEnd } from '../../components/material_component/paging';
import { Parent } from '../../skeletons/parent';
import type { CommentState } from './controllers';
import type { AlbumMusicPageProps } from './pages';
import { PAGE_LIMIT } from './records';
import { ErrorBox, LoadingBox, PagingRow } from './parts';

/**
 * A track's comments, loaded twenty at a time as the list is scrolled. The page keeps them for
 * paging only: it draws no comment rows.
 */
export function Comment({ id, design, shell, controller }: AlbumMusicPageProps<'comment'>) {
  const { width } = useMediaQuery();

  const page = useMrvStatefulPage<CommentState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.start(id),
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.containerOf(id)!.subject}
        loadingBuilder={() => <LoadingBox design={design} height="100dvh" />}
        errorBuilder={() => (
          <ErrorBox design={design} width={width} onRetry={() => void controller.retry(id)} />
        )}
        readyBuilder={() => <section aria-label="نظرات" style={{ paddingBottom: 20 }} />}
      />,
    ],
  });

  const paging = useOnScrollReachEnd({
    onReachEnd: async () => {
      const res = controller.containerOf(id)?.apiMan.resData;
      if (!res || res.isLoading || res.pagesEnded || (res.lastPageCount ?? 0) < PAGE_LIMIT) {
        await controller.loadNext(id);
        return;
      }
      paging.showIndicator();
      try {
        await controller.loadNext(id);
      } finally {
        paging.hideIndicator();
      }
    },
    loadingIndicator: <PagingRow design={design} />,
    scrollController: page.scrollController,
  });

  useEffect(() => () => controller.leave(id), [controller, id]);

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={[...page.coreSlivers, paging.indicatorSliver]}
      title="نظرات"
      onRefresh={() => controller.refresh(id)}
    />
  );
}

export default Comment;
