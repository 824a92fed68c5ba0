/*
 * Shows a module's top-level categories as tappable tiles. The first load, the error view's retry
 * and the grid's refresh all send the request built by topLevelReq, and StateStatusBuilder follows
 * the controller's subject to choose between loading, error and grid. No paging is passed to the
 * page hook, so scrolling asks for nothing more.
 */
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { modulePrefix } from '../../kit/links';
import { PageError, PageLoading } from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { CategoryListState } from './category_state';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { CategoryGrid, categoryLink, linker, searchAndMenuActions } from './parts';

/** The top-level categories as a grid of tiles; a tile opens its category. */
export function CategoryList({ instance, design, shell, controller }: AlbumMusicPageProps<'category_list'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  // Returns the controller's promise, which the grid receives through onRefresh; the retry button
  // discards it.
  const reload = () => controller.getWithLoading(controller.topLevelReq());

  const page = useMrvStatefulPage<CategoryListState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.getFirstWithLoading(controller.topLevelReq()),
    // The grid's data is read inside readyBuilder, at the time of drawing, and an answer without
    // categories gives an empty grid. The spacer after it lets the last tiles be scrolled 70
    // pixels further up.
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.subject}
        loadingBuilder={() => <PageLoading design={design} height="100dvh" />}
        errorBuilder={() => <PageError design={design} onRetry={() => void reload()} />}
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
