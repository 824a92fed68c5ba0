import { useGlobalState } from '../../core/global_state';
import { modulePrefix } from '../../app/modules';
import { categoryListRequest, type CategoryListState } from './listing_state';
import { CategoryGrid } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { useShopListing } from './shop_listing';

const title = 'دسته ها';

/** The shop's top categories as tiles; a tile opens its category. */
export default function CategoryListPage({ instance, design, shell }: ShoppingPageProps<'category_list'>) {
  const state = useGlobalState().moduleState<CategoryListState>(instance, 'category_list');
  const prefix = modulePrefix(instance);
  const reload = () => state.getWithLoading(categoryListRequest());
  return useShopListing({
    state,
    design,
    shell,
    prefix,
    title,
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
