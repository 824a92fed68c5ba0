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
export default function CommentsTabPage({ instance, design, shell, id }: ShoppingPageProps<'comments_tab'>) {
  const controller = (): ProductState => page.stateController as ProductState;

  /** Sends a comments page of this product; the answer belongs to it, whichever product is current. */
  async function send(pageNo: number, append: boolean): Promise<boolean> {
    const c = controller();
    c.initId(id);
    await c.getWithCurrentState(
      commentsRequest(append ? c.reqData : undefined, id, pageNo, c.commentsLimit, append),
    );
    return c.containerOf(id)?.status === StateStatus.ready;
  }

  /** Counts page 1 in: the page after it is asked for only after a full page. */
  function countFirst(replace: boolean) {
    const c = controller();
    const data = c.dataOf(id);
    const count = data.commentOfProduct?.length ?? 0;
    if (replace || (data.nextPage === undefined && data.lastPageCount === undefined)) {
      data.lastPageCount = count;
      data.nextPage = count >= c.commentsLimit ? 2 : 1;
    }
    data.currentCommentsListLength = count;
  }

  /** Page 1 joins the held product; with none held it replaces the data as a whole. */
  async function loadFirst() {
    const held = controller().dataOf(id);
    await send(1, held.hasData);
    controller().dataOf(id).commentsLoaded = true;
    countFirst(false);
  }

  /** Retry: page 1 in place of the list; a failed one leaves the held list and its counters alone. */
  async function retry() {
    if (await send(1, false)) countFirst(true);
  }

  const page = useMrvStatefulPage<ProductState>({
    coreGetMrvStateController: (g) => g.moduleState<ProductState>(instance, 'comments_tab'),
    init: async () => {
      const c = controller();
      c.initId(id);
      // Nothing here reads the like/dislike box: the comments never wait for it.
      void c.openLikeDislikeStore().catch((e: unknown) => console.error('like/dislike box:', e));
      if (c.dataOf(id).commentsLoaded !== true) await loadFirst();
    },
    slivers: () => {
      const c = controller();
      c.initId(id);
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="status"
          subject={c.containerOf(id)!.subject}
          {...shopStatusViews(design, page.mediaQuery, retry)}
          readyBuilder={() => (
            <CommentRows comments={present(c.dataOf(id).commentOfProduct)} design={design} />
          )}
        />,
        <div key="end" style={{ height: 60 }} />,
      ];
    },
    // Opened by its link, the tab has no product page around it: its own frame's list pages it.
    paging: {
      loadingIndicator: () => <PagingLoadingIndicator>{design.progressIndicator()}</PagingLoadingIndicator>,
      listShown: (): boolean => controller().containerOf(id)?.status === StateStatus.ready,
      onReachEnd: async () => {
        const c = controller();
        const data = c.dataOf(id);
        if (data.isLoading === true) return;
        if ((data.lastPageCount ?? 0) < c.commentsLimit) data.pagesEnded = true;
        if (data.pagesEnded === true) return;
        data.isLoading = true;
        page.showIndicator();
        try {
          await send(data.nextPage ?? 1, true);
        } finally {
          // An appended answer is a new holder: the counters are read and written there.
          const now = c.dataOf(id);
          const length = now.commentOfProduct?.length ?? 0;
          now.isLoading = false;
          now.lastPageCount = length - (now.currentCommentsListLength ?? 0);
          if (now.lastPageCount >= c.commentsLimit) now.nextPage = (now.nextPage ?? 1) + 1;
          now.currentCommentsListLength = length;
          page.hideIndicator();
        }
      },
    },
  });

  useEffect(
    () => () => {
      const data = (page.stateController as ProductState | undefined)?.dataOf(id);
      if (!data) return;
      data.isLoading = false;
      data.pagesEnded = false;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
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
