/*
 * Takes a track's comments through loading, error and ready states. The controller is started with
 * the track id, further pages come through the paging callbacks, and both the retry button and the
 * page's refresh go back to page 1 by way of refresh.
 */
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { PageError, PageLoading, PagingRow } from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { CommentState } from './comment_state';
import type { AlbumMusicPageProps } from './pages';

/**
 * A track's comments, loaded twenty at a time as the list is scrolled. The page keeps them for
 * paging only: it draws no comment rows.
 */
export function Comment({ id, design, shell, controller }: AlbumMusicPageProps<'comment'>) {
  const page = useMrvStatefulPage<CommentState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.start(id),
    // The non-null assertion sets a precondition: the controller must already have a container for
    // this id when the slivers are built. There is no fallback subject here, unlike on the
    // category page.
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.containerOf(id)!.subject}
        loadingBuilder={() => <PageLoading design={design} height="100dvh" />}
        errorBuilder={() => <PageError design={design} onRetry={() => void controller.refresh(id)} />}
        readyBuilder={() => <section aria-label="نظرات" style={{ paddingBottom: 20 }} />}
      />,
    ],
    paging: {
      hasMore: () => controller.hasMore(id),
      loadNext: () => controller.nextPage(id),
      listShown: () => controller.listShown(id),
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="نظرات"
      onRefresh={() => controller.refresh(id)}
    />
  );
}

export default Comment;
