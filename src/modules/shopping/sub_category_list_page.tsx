import { modulePrefix } from '../../kit/links';
import { subCategoryListRequest } from './listing_state';
import { CategoryGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

/**
 * The children of one category. Every call and view names the page's own id, so a covered page
 * of another category that starts again never changes what this one shows.
 */
export default function SubCategoryListPage({
  instance,
  design,
  shell,
  id,
  title,
  controller: state,
}: ShoppingPageProps<'sub_category_list'>) {
  state.ensure(id);
  const prefix = modulePrefix(instance);
  const container = () => state.containerOf(id)!;
  const reload = () => state.getWithLoading(subCategoryListRequest(id), id);
  return useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    subject: () => container().subject,
    init: async () => {
      state.initId(id);
      await state.badge.prepareAndCount();
      await state.getFirstWithLoading(subCategoryListRequest(id), id);
    },
    onRetry: () => void reload(),
    ready: () => (
      <CategoryGrid
        categories={container().apiMan.resData.categories}
        design={design}
        prefix={prefix}
        onRefresh={reload}
        label={title}
      />
    ),
    onDidPopNext: () => {
      state.initId(id);
      void state.badge.refresh();
    },
  }).view;
}
