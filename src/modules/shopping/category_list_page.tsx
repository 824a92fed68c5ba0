import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { categoryListRequest, type CategoryListState } from './listing_state';
import { CategoryGrid, listingSliver } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { ShopParent } from './shop_app_bar';

const title = 'دسته ها';

/** The shop's top categories as tiles; a tile opens its category. */
export default function CategoryListPage({ instance, design, shell }: ShoppingPageProps<'category_list'>) {
  const state = useGlobalState().moduleState<CategoryListState>(instance, 'category_list');
  const prefix = modulePrefix(instance);
  const reload = () => state.getWithLoading(categoryListRequest());
  const page = useMrvStatefulPage<CategoryListState>({
    coreGetMrvStateController: () => state,
    init: async () => {
      await state.badge.prepareAndCount();
      await state.getFirstWithLoading(categoryListRequest());
    },
    slivers: () => [
      listingSliver('categories', state.subject, design, {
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
        onDidPopNext: () => void state.badge.refresh(),
      }),
    ],
  });
  return (
    <ShopParent
      shell={shell}
      page={page}
      design={design}
      controller={state}
      subject={state.subject}
      title={title}
      prefix={prefix}
    />
  );
}
