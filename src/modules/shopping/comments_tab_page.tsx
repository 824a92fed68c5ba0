import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { StateStatus } from '../../core/state_man';
import { Parent, zeroSizeAppBar } from '../../skeletons/parent';
import { CommentRows } from './comment_rows';
import type { ShoppingPageProps } from './pages';
import type { ProductState } from './product_state';
import { present } from './records';
import { PagingRow, pageStatusBuilders } from '../../components/material_component/page_status_views';
import './product_page.css';

/**
 * A product's comments, kept in the product's data that the product page shares, twenty at a time
 * as the frame's own list is scrolled.
 */
export default function CommentsTabPage({
  design,
  shell,
  id,
  controller: state,
}: ShoppingPageProps<'comments_tab'>) {
  const page = useMrvStatefulPage<ProductState>({
    coreGetMrvStateController: () => state,
    init: async () => {
      state.initId(id);
      // Nothing here reads the like/dislike box: the comments never wait for it.
      void state.openLikeDislikeStore().catch((e: unknown) => console.error('like/dislike box:', e));
      await state.startComments(id);
    },
    slivers: () => {
      state.initId(id);
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="status"
          subject={state.containerOf(id)!.subject}
          {...pageStatusBuilders(design, () => state.retryComments(id))}
          readyBuilder={() => (
            <CommentRows comments={present(state.dataOf(id).commentOfProduct)} design={design} />
          )}
        />,
        <div key="end" style={{ height: 60 }} />,
      ];
    },
    // Opened by its link, the tab has no product page around it: its own frame's list pages it.
    paging: {
      loadingIndicator: () => <PagingRow design={design} />,
      listShown: (): boolean => state.containerOf(id)?.status === StateStatus.ready,
      hasMore: () => state.commentsCounterOf(id).hasMore,
      loadNext: () => state.nextCommentsPage(id),
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      customAppBar={zeroSizeAppBar}
    />
  );
}
