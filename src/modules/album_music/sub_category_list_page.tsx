/*
 * Shows the child categories of one category as a grid, backed by a controller that holds data per
 * category id. Opening the page selects the id and starts its first load; the body then follows
 * that id's own subject and switches between loading, error and the ready grid. Retry and
 * pull-to-refresh share one reload, and a tapped category goes through the module's linker.
 */
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { modulePrefix } from '../../kit/links';
import { PageError, PageLoading } from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { SubCategoryListState } from './category_state';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { CategoryGrid, categoryLink, linker, searchAndMenuActions } from './parts';

/** The children of one category, in the grid of the category list. */
export function SubCategoryList({
  instance,
  id,
  title,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'sub_category_list'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  // Every call names this page's id, so a page covered by another list still acts on its own.
  const reload = () => controller.getWithLoading(controller.childrenReq(id), id);

  const page = useMrvStatefulPage<SubCategoryListState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      // The id is selected before its first request, and again in onDidPopNext, because a list
      // opened on top may have selected another id on the same controller.
      controller.initId(id);
      return controller.getFirstWithLoading(controller.childrenReq(id), id);
    },
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.containerOf(id)!.subject}
        loadingBuilder={() => <PageLoading design={design} height="100dvh" />}
        errorBuilder={() => <PageError design={design} onRetry={() => void reload()} />}
        readyBuilder={() => (
          <CategoryGrid
            onRefresh={reload}
            categories={controller.containerOf(id)?.apiMan.resData.categories ?? []}
            design={design}
            onTap={(c) => go(categoryLink(c))}
          />
        )}
        onDidPopNext={() => controller.initId(id)}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
  });
  // While the controller holds no container for this id, the search and menu actions get the
  // controller's own subject instead, so this render cannot fail on a missing container.
  const subject = controller.containerOf(id)?.subject ?? controller.subject;

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={title}
      actions={searchAndMenuActions(subject, design, page, go)}
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}

export default SubCategoryList;
