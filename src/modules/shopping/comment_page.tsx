import { useEffect } from 'react';
import { argbToCss } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { PagingLoadingIndicator } from '../../components/material_component/paging';
import { Parent } from '../../skeletons/parent';
import type { CommentState } from './comment_state';
import type { ShoppingPageProps } from './pages';
import { present } from './records';
import { shopStatusViews } from './shop_status_views';
import './comment_page.css';

/** A product's comments, twenty at a time as the list is scrolled. */
export default function CommentPage({ instance, design, shell, id }: ShoppingPageProps<'comment'>) {
  const state = useGlobalState().moduleState<CommentState>(instance, 'comment');
  const page = useMrvStatefulPage<CommentState>({
    coreGetMrvStateController: () => state,
    init: () => state.start(id),
    slivers: () => {
      state.initId(id);
      const l = design.list;
      return [
        <StateStatusBuilder
          key="body"
          subject={state.containerOf(id)!.subject}
          {...shopStatusViews(design, page.mediaQuery, () => state.reload(id))}
          readyBuilder={() => {
            const comments = present(state.dataOf(id).commentOfProduct ?? []);
            return (
              <ul aria-label="نظرات" className="mrv-comment-list" style={{ paddingBottom: 20 }}>
                {comments.length === 0 && <li dir="rtl">هنوز نظری ثبت نشده است</li>}
                {comments.map((c, i) => (
                  <li
                    key={i}
                    dir="rtl"
                    className="mrv-comment-row"
                    style={{ background: argbToCss(l.backgroundColor), color: argbToCss(l.textColor) }}
                  >
                    <strong style={{ color: argbToCss(l.titleColor) }}>{c.username}</strong>
                    <small> {c.date}</small>
                    <p>{c.text}</p>
                  </li>
                ))}
              </ul>
            );
          }}
        />,
      ];
    },
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
      onReachEnd: async () => {
        const data = state.dataOf(id);
        if (data.isLoading === true || data.pagesEnded === true || (data.lastPageCount ?? 0) < 20) {
          await state.nextPage(id);
          return;
        }
        page.showIndicator();
        try {
          await state.nextPage(id);
        } finally {
          page.hideIndicator();
        }
      },
    },
  });

  useEffect(() => () => state.leave(id), [state, id]);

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
