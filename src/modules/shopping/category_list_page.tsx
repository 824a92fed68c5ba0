import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import { categoryListRequest, type CategoryListState } from './listing_state';
import { CategoryGrid, PageError, PageLoading } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { shopActions, ShopTitleRow } from './shop_app_bar';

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
      <StateStatusBuilder
        key="categories"
        subject={state.subject}
        loadingBuilder={() => <PageLoading design={design} />}
        errorBuilder={() => <PageError design={design} onRetry={() => void reload()} />}
        readyBuilder={() => (
          <CategoryGrid
            categories={state.resData.categories}
            design={design}
            prefix={prefix}
            onRefresh={reload}
            label={title}
          />
        )}
        onDidPopNext={() => void state.badge.refresh()}
      />,
    ],
  });
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={title}
      appBarTitle={<ShopTitleRow controller={state} design={design} title={title} prefix={prefix} />}
      actions={shopActions(state.subject, design, prefix, page)}
    />
  );
}
