import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { PagingLoadingIndicator } from '../../components/material_component/paging';
import { Parent } from '../../skeletons/parent';
import { CommentRows } from './comment_rows';
import type { CommentState } from './comment_state';
import type { ShoppingPageProps } from './pages';
import { present } from './records';
import { shopStatusViews } from './shop_status_views';

/** A product's comments, twenty at a time as the list is scrolled. */
export default function CommentPage({ design, shell, id, controller: state }: ShoppingPageProps<'comment'>) {
  const page = useMrvStatefulPage<CommentState>({
    coreGetMrvStateController: () => state,
    init: () => state.start(id),
    slivers: () => {
      state.initId(id);
      return [
        <StateStatusBuilder
          key="body"
          subject={state.containerOf(id)!.subject}
          {...shopStatusViews(design, page.mediaQuery, () => state.reload(id))}
          readyBuilder={() => {
            const comments = present(state.dataOf(id).commentOfProduct ?? []);
            return <CommentRows comments={comments} design={design} />;
          }}
        />,
      ];
    },
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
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
