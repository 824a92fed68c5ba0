import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { Parent, zeroSizeAppBar } from '../../skeletons/parent';
import type { ShoppingPageProps } from './pages';
import { commentsRequest, type ProductState } from './product_state';
import { shopStatusViews } from './shop_status_views';
import './product_page.css';

/**
 * Loads a product's first page of comments into the product's data, which the product page
 * shares; it shows nothing of them itself.
 */
export default function CommentsTabPage({ instance, design, shell, id }: ShoppingPageProps<'comments_tab'>) {
  const controller = () => page.stateController as ProductState;

  /** Page 1 joins the held product; with none held (or on retry) it replaces the data as a whole. */
  async function loadFirst(replace: boolean) {
    const c = controller();
    const held = c.dataOf(id);
    const append = !replace && held.hasData;
    await c.getWithCurrentState(
      commentsRequest(append ? c.reqData : undefined, id, 1, c.commentsLimit, append),
    );
    const data = c.dataOf(id);
    data.commentsLoaded = true;
    const count = data.commentOfProduct?.length ?? 0;
    if (replace || (data.nextPage === undefined && data.lastPageCount === undefined)) {
      data.lastPageCount = count;
      data.nextPage = count >= c.commentsLimit ? 2 : 1;
    }
    data.currentCommentsListLength = count;
  }

  const page = useMrvStatefulPage<ProductState>({
    coreGetMrvStateController: (g) => g.moduleState<ProductState>(instance, 'comments_tab'),
    init: async () => {
      const c = controller();
      c.initId(id);
      await c.openLikeDislikeStore();
      if (c.dataOf(id).commentsLoaded !== true) await loadFirst(false);
    },
    slivers: () => {
      const c = controller();
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="status"
          subject={c.containerOf(id)?.subject ?? c.subject}
          {...shopStatusViews(design, page.mediaQuery, () => loadFirst(true))}
          readyBuilder={() => <div style={{ height: 20 }} />}
        />,
        <div key="end" style={{ height: 60 }} />,
      ];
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
