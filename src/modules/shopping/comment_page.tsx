/*
 * Shows one product's comments in a scrolling list, working on a controller that is handed in.
 * Opening the page starts the holder kept for `id`, the body is rebuilt from that holder's
 * subject, and the paging callbacks ask for further pages. Each call passes `id`, as the
 * controller keeps a separate holder for every product.
 */
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { Parent } from '../../skeletons/parent';
import { CommentRows } from './comment_rows';
import type { CommentState } from './comment_state';
import type { ShoppingPageProps } from './pages';
import { present } from './records';
import { PagingRow, pageStatusBuilders } from '../../components/material_component/page_status_views';

/** A product's comments, twenty at a time as the list is scrolled. */
export default function CommentPage({ design, shell, id, controller: state }: ShoppingPageProps<'comment'>) {
  const page = useMrvStatefulPage<CommentState>({
    coreGetMrvStateController: () => state,
    init: () => state.start(id),
    slivers: () => {
      // The `containerOf(id)!` below counts on this: the holder has to exist before the status
      // builder takes its subject.
      state.initId(id);
      return [
        <StateStatusBuilder
          key="body"
          subject={state.containerOf(id)!.subject}
          {...pageStatusBuilders(design, () => state.reload(id))}
          readyBuilder={() => {
            const comments = present(state.dataOf(id).commentOfProduct ?? []);
            return <CommentRows comments={comments} design={design} />;
          }}
        />,
      ];
    },
    paging: {
      loadingIndicator: () => <PagingRow design={design} />,
      hasMore: () => state.hasMore(id),
      loadNext: () => state.nextPage(id),
      listShown: () => state.listShown(id),
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="نظرات"
      onRefresh={() => state.reload(id)}
    />
  );
}
