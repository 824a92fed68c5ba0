import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useGlobalState } from '../../core/global_state';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvIcon } from '../../components/icons';
import { MrvButtonText, MrvImageNetwork } from '../../components/design_material';
import { useOnScrollReachEnd } from '../../components/material_component/paging';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import { PagingVisit, type CategoryState } from './controllers';
import type { AlbumMusicPageProps } from './pages';
import {
  ErrorBox,
  LoadingBox,
  PagingRow,
  TrackList,
  categoryLink,
  linker,
  searchAndMenuActions,
  subCategoryListLink,
} from './parts';

/** One category: its picture and name, a row of its children and its tracks, 20 at a time. */
export function Category({
  instance,
  id,
  title,
  showHeader,
  design,
  shell,
}: AlbumMusicPageProps<'category'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  const go = linker(modulePrefix(instance), context, design);
  const controller = useGlobalState().moduleState<CategoryState>(instance, 'category');
  const [visit] = useState(() => new PagingVisit());
  const pageId = controller.pageIdOf(id);

  const retry = () => void controller.reload(id, visit);

  const ready = (): ReactNode => {
    const res = controller.resOf(id);
    const subs = res.categories ?? [];
    const tracks = res.allMusic ?? [];
    const tiles = subs.slice(0, subs.length > 5 ? 5 : subs.length);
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
          <ul className="music-subcategories" dir="rtl" aria-label="زیر دسته ها">
            {tiles.map((c, i) => (
              <li key={`${c.id}-${i}`} className="music-subcategory">
                <button
                  type="button"
                  className="music-subcategory-tile"
                  style={{ background: argbToCss(c.color) }}
                  onClick={() => go(categoryLink(c))}
                >
                  {c.hasImage ? (
                    <MrvImageNetwork source={c.image} width={100} height={100} />
                  ) : c.icon ? (
                    <MrvIcon name={c.icon} size={design.panel.iconSize} color={design.panel.iconColor} />
                  ) : null}
                  <span
                    className="music-subcategory-name"
                    style={{ color: argbToCss(design.panel.textColor), fontSize: design.panel.textFontSize }}
                  >
                    {c.name}
                  </span>
                </button>
              </li>
            ))}
            {subs.length > 5 && (
              <li className="music-subcategory">
                <MrvButtonText
                  alignment={design.alignment}
                  box={design.panel}
                  label="بیشتر"
                  onPressed={() => go(subCategoryListLink(id, title))}
                />
              </li>
            )}
          </ul>
        ) : (
          <div style={{ marginBottom: 8 }} />
        )}
        <TrackList label="قطعه ها" tracks={tracks} pageId={pageId} design={design} go={go} />
      </div>
    );
  };

  const page = useMrvStatefulPage<CategoryState>({
    coreGetMrvStateController: (g) => g.moduleState<CategoryState>(instance, 'category'),
    init: () => controller.start(id, visit),
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.containerOf(id)?.subject ?? controller.subject}
        loadingBuilder={() => <LoadingBox design={design} height="100dvh" />}
        errorBuilder={() => <ErrorBox design={design} width={width} onRetry={retry} />}
        readyBuilder={ready}
        onDidPopNext={() => controller.initId(id)}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
  });
  const paging = useOnScrollReachEnd({
    onReachEnd: async () => {
      const c = controller.containerOf(id);
      if (!c || visit.nextPageToAsk(c.apiMan.resData) === undefined) return;
      paging.showIndicator();
      try {
        await controller.loadNext(id, visit);
      } finally {
        paging.hideIndicator();
      }
    },
    loadingIndicator: <PagingRow design={design} />,
    scrollController: page.scrollController,
  });

  const subject = controller.containerOf(id)?.subject ?? controller.subject;

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={[...page.coreSlivers, paging.indicatorSliver]}
      navTitle={showHeader ? '' : title}
      actions={searchAndMenuActions(subject, design, page, go)}
      onRefresh={() => controller.reload(id, visit)}
    />
  );
}

export default Category;
