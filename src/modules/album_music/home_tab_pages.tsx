/*
 * Draws the home's tab pages, for every track or for one category, through one shared component.
 * The two exported pages differ only in the title and the optional category id they hand to it.
 * The data lives in the home controller's tabs, where one id picks the data set that is started,
 * drawn, paged and reloaded. The page hook runs the start, then the body follows the status of
 * that set, and reaching the end of the list asks for its next page.
 */
import type { Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvErrorWithImageError } from '../../components/material_component/error_views';
import { modulePrefix } from '../../kit/links';
import {
  NothingFound,
  PagingRow,
  readableErrorIndicator,
} from '../../components/material_component/page_status_views';
import { Parent, zeroSizeAppBar } from '../../skeletons/parent';
import type { AlbumMusicInstance } from './instance';
import type { MainState } from './home_state';
import { musicFavorites } from './favorites';
import { statusSlivers } from './list_page_parts';
import type { AlbumMusicPageProps } from './pages';
import { CategoryRow, TrackList, linker, subCategoryListLink } from './parts';
import './list_pages.css';

/**
 * A tab page of the home's second layout: one data set of the home's controller, its tracks as
 * rows 20 at a time; a category's tab shows its children above them. It has no app bar.
 */
function HomeTab({
  instance,
  design,
  shell,
  controller,
  tab,
  title,
}: {
  instance: AlbumMusicInstance;
  design: Design;
  controller: MainState;
  shell: AlbumMusicPageProps<'structure2_all_tab'>['shell'];
  /** The category id, or none for every track. */
  tab?: string;
  title: string;
}) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const go = linker(modulePrefix(instance), context, design);
  const tabs = controller.tabs;
  // The start, the drawing, the paging and the reload must share this key, or the page would show
  // one data set while loading another. With no category it is the tabs' own key, such as
  // str2_all_tab_m1 for module id m1.
  const id = tab ?? tabs.allTabId;

  // Children and tracks are looked at separately. With tracks, the list is shown, under the
  // children if there are some. With children but no tracks, the row of children stays and the
  // image view fills the place of the list. Only when both are empty does the nothing-found view
  // appear.
  const ready = () => {
    const res = tabs.resOf(id);
    // The tab of every track shows no children, even if its answer holds categories. The test is
    // for undefined, so an empty id would still count as a category.
    const subs = tab === undefined ? [] : (res.categories ?? []);
    const tracks = res.allMusic ?? [];
    return (
      <div className="music-tab">
        {subs.length > 0 && (
          <CategoryRow
            label="زیر دسته ها"
            categories={subs}
            design={design}
            go={go}
            onMore={() => go(subCategoryListLink(id, title))}
          />
        )}
        {tracks.length > 0 ? (
          <TrackList
            label="قطعه ها"
            tracks={tracks}
            pageId={tabs.pageIdOf(id)}
            design={design}
            favorites={musicFavorites(instance.moduleId)}
            go={go}
          />
        ) : subs.length > 0 ? (
          <MrvErrorWithImageError
            width={width * 1.5}
            height={width * 1.5}
            design={readableErrorIndicator(design)}
            alignment={design.alignment}
          />
        ) : (
          <NothingFound design={design} />
        )}
      </div>
    );
  };

  const page = useMrvStatefulPage<MainState>({
    // The controller is handed in and not made here, so the tabs and the home work on the same
    // state.
    coreGetMrvStateController: () => controller,
    init: () => tabs.start(id),
    slivers: () =>
      statusSlivers({
        subject: tabs.containerOf(id)?.subject ?? tabs.subject,
        design,
        ready,
        onRetry: () => void tabs.reload(id),
        onDidPopNext: () => tabs.initId(id),
      }),
    paging: {
      // The paging calls take the id because each data set is paged by itself: reaching the end of
      // one category leaves the others where they were.
      hasMore: () => tabs.hasMore(id),
      loadNext: () => tabs.nextPage(id),
      listShown: () => tabs.listShown(id),
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={title}
      customAppBar={zeroSizeAppBar}
      onRefresh={() => tabs.reload(id)}
    />
  );
}

/** Every track of the module as rows. */
export default function AllTabPage({
  instance,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'structure2_all_tab'>) {
  return (
    <HomeTab
      instance={instance}
      design={design}
      shell={shell}
      controller={controller}
      title={instance.title}
    />
  );
}

/** One category: its children, then its tracks as rows. */
export function InnerTabsPage({
  instance,
  id,
  title,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'structure2_inner_tabs'>) {
  return (
    <HomeTab
      instance={instance}
      design={design}
      shell={shell}
      controller={controller}
      tab={id}
      title={title}
    />
  );
}
