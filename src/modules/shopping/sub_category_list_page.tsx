import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import { subCategoryListRequest, type SubCategoryListState } from './listing_state';
import { CategoryGrid, PageError, PageLoading } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { shopActions, ShopTitleRow } from './shop_app_bar';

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
}: ShoppingPageProps<'sub_category_list'>) {
  const state = useGlobalState().moduleState<SubCategoryListState>(instance, 'sub_category_list');
  state.ensure(id);
  const prefix = modulePrefix(instance);
  const container = () => state.containerOf(id)!;
  const reload = () => state.getWithLoading(subCategoryListRequest(id), id);
  const page = useMrvStatefulPage<SubCategoryListState>({
    coreGetMrvStateController: () => state,
    init: async () => {
      state.initId(id);
      await state.badge.prepareAndCount();
      await state.getFirstWithLoading(subCategoryListRequest(id), id);
    },
    slivers: () => [
      <StateStatusBuilder
        key={`children-${id}`}
        subject={container().subject}
        loadingBuilder={() => <PageLoading design={design} />}
        errorBuilder={() => <PageError design={design} onRetry={() => void reload()} />}
        readyBuilder={() => (
          <CategoryGrid
            categories={container().apiMan.resData.categories}
            design={design}
            prefix={prefix}
            onRefresh={reload}
            label={title}
          />
        )}
        onDidPopNext={() => {
          state.initId(id);
          void state.badge.refresh();
        }}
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
      actions={shopActions(container().subject, design, prefix, page)}
    />
  );
}
