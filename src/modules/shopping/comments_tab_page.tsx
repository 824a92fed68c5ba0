import { useEffect } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { StateStatus } from '../../core/state_man';
import { PagingLoadingIndicator } from '../../components/material_component/paging';
import { Parent, zeroSizeAppBar } from '../../skeletons/parent';
import { CommentRows } from './comment_rows';
import type { ShoppingPageProps } from './pages';
import { commentsRequest, type ProductState } from './product_state';
import { present } from './records';
import { shopStatusViews } from './shop_status_views';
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
  /** Sends a comments page of this product; the answer belongs to it, whichever product is current. */
  async function send(pageNo: number, append: boolean): Promise<boolean> {
    state.initId(id);
    await state.getWithCurrentState(
      commentsRequest(append ? state.reqData : undefined, id, pageNo, state.commentsLimit, append),
    );
    return state.containerOf(id)?.status === StateStatus.ready;
  }

  /** Counts page 1 in: the page after it is asked for only after a full page. */
  function countFirst(replace: boolean) {
    const data = state.dataOf(id);
    const count = data.commentOfProduct?.length ?? 0;
    if (replace || (data.nextPage === undefined && data.lastPageCount === undefined)) {
      data.lastPageCount = count;
      data.nextPage = count >= state.commentsLimit ? 2 : 1;
    }
    data.currentCommentsListLength = count;
  }

  /** Page 1 joins the held product; with none held it replaces the data as a whole. */
  async function loadFirst() {
    const held = state.dataOf(id);
    await send(1, held.hasData);
    state.dataOf(id).commentsLoaded = true;
    countFirst(false);
  }

  /** Retry: page 1 in place of the list; a failed one leaves the held list and its counters alone. */
  async function retry() {
    if (await send(1, false)) countFirst(true);
  }

  const page = useMrvStatefulPage<ProductState>({
    coreGetMrvStateController: () => state,
    init: async () => {
      state.initId(id);
      // Nothing here reads the like/dislike box: the comments never wait for it.
      void state.openLikeDislikeStore().catch((e: unknown) => console.error('like/dislike box:', e));
      if (state.dataOf(id).commentsLoaded !== true) await loadFirst();
    },
    slivers: () => {
      state.initId(id);
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="status"
          subject={state.containerOf(id)!.subject}
          {...shopStatusViews(design, page.mediaQuery, retry)}
          readyBuilder={() => (
            <CommentRows comments={present(state.dataOf(id).commentOfProduct)} design={design} />
          )}
        />,
        <div key="end" style={{ height: 60 }} />,
      ];
    },
    // Opened by its link, the tab has no product page around it: its own frame's list pages it.
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
      listShown: (): boolean => state.containerOf(id)?.status === StateStatus.ready,
      onReachEnd: async () => {
        const data = state.dataOf(id);
        if (data.isLoading === true) return;
        if ((data.lastPageCount ?? 0) < state.commentsLimit) data.pagesEnded = true;
        if (data.pagesEnded === true) return;
        data.isLoading = true;
        page.showIndicator();
        try {
          await send(data.nextPage ?? 1, true);
        } finally {
          // An appended answer is a new holder: the counters are read and written there.
          const now = state.dataOf(id);
          const length = now.commentOfProduct?.length ?? 0;
          now.isLoading = false;
          now.lastPageCount = length - (now.currentCommentsListLength ?? 0);
          if (now.lastPageCount >= state.commentsLimit) now.nextPage = (now.nextPage ?? 1) + 1;
          now.currentCommentsListLength = length;
          page.hideIndicator();
        }
      },
    },
  });

  // Leaving stops a page on its way and lets the next visit page again.
  useEffect(
    () => () => {
      const data = state.dataOf(id);
      data.isLoading = false;
      data.pagesEnded = false;
    },
    [state, id],
  );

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
