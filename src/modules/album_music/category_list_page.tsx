import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import type { CategoryListState } from './controllers';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { CategoryGrid, ErrorBox, LoadingBox, categoryLink, linker, searchAndMenuActions } from './parts';

/** The top-level categories as a grid of tiles; a tile opens its category. */
export function CategoryList({ instance, design, shell }: AlbumMusicPageProps<'category_list'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const go = linker(modulePrefix(instance), context, design);
  const controller = useGlobalState().moduleState<CategoryListState>(instance, 'category_list');
  const reload = () => controller.getWithLoading(controller.topLevelReq());

  const page = useMrvStatefulPage<CategoryListState>({
    coreGetMrvStateController: (g) => g.moduleState<CategoryListState>(instance, 'category_list'),
    init: () => controller.getFirstWithLoading(controller.topLevelReq()),
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.subject}
        loadingBuilder={() => <LoadingBox design={design} height="100dvh" />}
        errorBuilder={() => <ErrorBox design={design} width={width} onRetry={() => void reload()} />}
        readyBuilder={() => (
          <CategoryGrid
            onRefresh={reload}
            categories={controller.resData.categories ?? []}
            design={design}
            onTap={(c) => {
              console.log(c.image ?? '');
              go(categoryLink(c));
            }}
          />
        )}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="دسته ها"
      actions={searchAndMenuActions(controller.subject, design, page, go)}
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}

export default CategoryList;
