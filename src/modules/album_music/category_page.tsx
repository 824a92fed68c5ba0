/*
 * Shows one category with an optional picture header, its child categories and a paged track list.
 * The controller can hold data for several categories, so the id accompanies each method call made
 * on it, from the first load through paging, refresh and the return from another page. Drawing
 * goes through the ready closure, which looks up that id's answer afresh.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvImageNetwork } from '../../components/design_material';
import { modulePrefix } from '../../kit/links';
import { PageError, PageLoading, PagingRow } from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { CategoryState } from './category_state';
import { MiniPlayer } from './mini_player';
import { musicFavorites } from './favorites';
import type { AlbumMusicPageProps } from './pages';
import { CategoryRow, TrackList, linker, searchAndMenuActions, subCategoryListLink } from './parts';

/** One category: its picture and name, a row of its children and its tracks, 20 at a time. */
export function Category({
  instance,
  id,
  title,
  showHeader,
  design,
  shell,
  controller,
}: AlbumMusicPageProps<'category'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const go = linker(modulePrefix(instance), context, design);
  // Combines module and category: module "7" and category "3" give "7-3". The same track listed
  // under two categories is therefore passed on with two different page ids.
  const pageId = controller.pageIdOf(id);

  const retry = () => void controller.reload(id);

  // Lists missing from the answer become empty arrays, so a category without children or tracks
  // still draws; without children, a small gap stands in for the row. The header needs the
  // category record as well as showHeader, and is skipped when the answer carries none.
  const ready = (): ReactNode => {
    const res = controller.resOf(id);
    const subs = res.categories ?? [];
    const tracks = res.allMusic ?? [];
    const one = res.oneCategory;
    return (
      <div className="music-category">
        {showHeader && one && (
          <header className="music-category-header" style={{ height: 200 }}>
            <MrvImageNetwork source={one.image} width={width} height={200} />
            <h2
              className="music-category-header-title"
              style={{
                color: argbToCss(design.carouselSlider.titleColor),
                fontSize: design.carouselSlider.titleFontSize,
              }}
            >
              {one.name}
            </h2>
          </header>
        )}
        {subs.length > 0 ? (
          <CategoryRow
            label="زیر دسته ها"
            categories={subs}
            design={design}
            go={go}
            onMore={() => go(subCategoryListLink(id, title))}
          />
        ) : (
          <div style={{ marginBottom: 8 }} />
        )}
        <TrackList
          label="قطعه ها"
          tracks={tracks}
          pageId={pageId}
          design={design}
          favorites={musicFavorites(instance.moduleId)}
          go={go}
        />
      </div>
    );
  };

  const page = useMrvStatefulPage<CategoryState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.start(id),
    // The subject belongs to this id's container, with the controller's own subject as the
    // fallback when there is no container yet. When a page opened over this one is popped,
    // onDidPopNext passes this id to the controller again through initId.
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.containerOf(id)?.subject ?? controller.subject}
        loadingBuilder={() => <PageLoading design={design} height="100dvh" />}
        errorBuilder={() => <PageError design={design} onRetry={retry} />}
        readyBuilder={ready}
        onDidPopNext={() => controller.initId(id)}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
    paging: {
      // Paging is tracked per category, so these callbacks must pass on the same id that start was
      // given; another id would ask about a different list.
      hasMore: () => controller.hasMore(id),
      loadNext: () => controller.nextPage(id),
      listShown: () => controller.listShown(id),
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  // The same lookup as in the slivers, repeated on each render because the bar's actions are built
  // outside them. Keep the fallback the same in both places, so that the actions and the body
  // follow one subject.
  const subject = controller.containerOf(id)?.subject ?? controller.subject;

  // The bar title depends on showHeader alone: it is blank when a header is wanted, even while the
  // page is still loading or when the answer has no category record to draw one from.
  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={showHeader ? '' : title}
      actions={searchAndMenuActions(subject, design, page, go)}
      onRefresh={() => controller.reload(id)}
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}

export default Category;
