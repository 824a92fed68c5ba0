/*
 * Shows the shop's top categories by handing the shared listing hook its callbacks for the first
 * load, the retry and the ready grid, which all work on the one controller passed in as `state`.
 */
import { modulePrefix } from '../../kit/links';
import { categoryListRequest } from './listing_state';
import { CategoryGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

const title = 'دسته ها';

/** The shop's top categories as tiles; a tile opens its category. */
export default function CategoryListPage({
  instance,
  design,
  shell,
  controller: state,
}: ShoppingPageProps<'category_list'>) {
  const prefix = modulePrefix(instance);
  const reload = () => state.getWithLoading(categoryListRequest());
  return useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
    // The cart count is awaited first, so the category request goes out only once it has settled.
    init: async () => {
      await state.badge.prepareAndCount();
      await state.getFirstWithLoading(categoryListRequest());
    },
    onRetry: () => void reload(),
    ready: () => (
      <CategoryGrid
        categories={state.resData.categories}
        design={design}
        prefix={prefix}
        onRefresh={reload}
        label={title}
      />
    ),
  }).view;
}
