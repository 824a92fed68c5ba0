import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { MrvErrorWithImageErrorRetry } from '../../components/material_component/error_views';
import { Parent, zeroSizeAppBar } from '../../skeletons/parent';
import type { ShoppingPageProps } from './pages';
import { commentsRequest, type ProductState } from './product_state';
import { ERROR_TEXT } from './product_text_page';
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
      const likes = c.likeDislikeController.hiveController;
      if (!likes.isInitialized && !likes.isAdapterRegistered) {
        await c.likeDislikeController.initialize();
        await c.likeDislikeController.openLikeDislikeBox();
      }
      if (c.dataOf(id).commentsLoaded !== true) await loadFirst(false);
    },
    slivers: () => {
      const c = controller();
      const width = page.mediaQuery.width;
      return [
        <div key="top" />,
        <StateStatusBuilder
          key="status"
          subject={c.containerOf(id)?.subject ?? c.subject}
          loadingBuilder={() => (
            <div className="mrv-product-loading" style={{ height: page.mediaQuery.height }}>
              {design.progressIndicator()}
            </div>
          )}
          errorBuilder={() => (
            <MrvErrorWithImageErrorRetry
              height={width * 1.5}
              width={width * 1.5}
              design={design}
              alignment={design.alignment}
              message={ERROR_TEXT}
              onRetry={() => void loadFirst(true)}
            />
          )}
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
