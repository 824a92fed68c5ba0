import { useGlobalState } from '../../core/global_state';
import { useMrvStatefulPage } from '../../core/page';
import { modulePrefix } from '../../app/modules';
import { subCategoryListRequest, type SubCategoryListState } from './listing_state';
import { CategoryGrid, listingSliver } from './listing_views';
import type { ShoppingPageProps } from './pages';
import { ShopParent } from './shop_app_bar';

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
      listingSliver(`children-${id}`, container().subject, design, {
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
      }),
    ],
  });
  return (
    <ShopParent
      shell={shell}
      page={page}
      design={design}
      controller={state}
      subject={container().subject}
      title={title}
      prefix={prefix}
    />
  );
}
