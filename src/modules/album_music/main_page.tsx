/*
 * Shows the music home: a row of categories when there are some, then a grid of track cards. The
 * controller holds the data and its paging count, and the body and the bar's buttons follow its
 * subject. The page hook opens the favourites and starts the controller, after which scrolling,
 * retry and pull-to-refresh call back into that same controller. Taps leave through one shared
 * link function.
 */
import { PageError, PageLoading, PagingRow } from '../../components/material_component/page_status_views';
import type { ReactNode } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvIcon } from '../../components/icons';
import { modulePrefix } from '../../kit/links';
import { BarTitleRow, Parent } from '../../skeletons/parent';
import type { MainState } from './home_state';
import { musicFavorites } from './favorites';
import { MiniPlayer } from './mini_player';
import type { AlbumMusicPageProps } from './pages';
import { AudioCardGrid, CategoryRow, linker, searchAndMenuActions } from './parts';

/** The music home: the top categories, then every track as cards, 20 at a time. */
export function MainPage({ instance, design, shell, controller }: AlbumMusicPageProps<'main'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  const favorites = musicFavorites(instance.moduleId);

  // Handed over as a function, so the data is read when the body is drawn in its ready state.
  // Reading it while the page component runs could take the data from before an answer came in.
  const ready = (): ReactNode => {
    // Both lists may be absent from the answer. A missing category list counts as length zero and
    // hides its row, while missing tracks become an empty grid.
    const res = controller.resData;
    return (
      <div className="music-home">
        {(res.categories?.length ?? 0) > 0 && (
          <CategoryRow
            label="دسته ها"
            categories={res.categories ?? []}
            design={design}
            go={go}
            onMore={() => go('this/category_list')}
          />
        )}
        <AudioCardGrid
          label="قطعه ها"
          tracks={res.allMusic ?? []}
          pageId={controller.pageId}
          design={design}
          favorites={favorites}
          go={go}
        />
      </div>
    );
  };

  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      // Opening the favourites is not awaited, and its failure is caught here. The tracks
      // therefore load at once, and a failing store costs a log entry, not the page. Only the
      // controller's start is returned to the hook.
      favorites.open().catch((e: unknown) => console.error('could not open the favourites', e));
      return controller.start();
    },
    // The body follows the controller; the favourites are read once it is ready.
    drawsBeforeInit: true,
    // Visited again, the held categories are drawn while the finger rests on the card, so the
    // tap's frame shows them and not a bar over an empty body; the cards come after it.
    drawsHeldAhead: true,
    // The status builder subscribes to the controller's subject, so the change from loader to
    // error or list happens inside it. The keys keep the body and the spacer apart as entries of
    // the array.
    slivers: () => [
      <StateStatusBuilder
        key="body"
        subject={controller.subject}
        loadingBuilder={() => <PageLoading design={design} height="100dvh" />}
        errorBuilder={() => <PageError design={design} onRetry={() => void controller.reload()} />}
        readyBuilder={ready}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
    paging: {
      // The count belongs to the controller, so it carries on from the pages already held when
      // this page is drawn again with the same controller.
      hasMore: () => controller.counter.hasMore,
      loadNext: () => controller.nextPage(),
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      navTitle={instance.title}
      appBarTitle={
        <BarTitleRow design={design} title={instance.title}>
          <StateStatusBuilder
            subject={controller.subject}
            defaultBuilder={() => (
              <button
                type="button"
                className="mrv-bar-button"
                aria-label="علاقه مندی ها"
                onClick={() => go('this/favorites/none')}
              >
                <MrvIcon name="fa_heart" size={20} color={design.main.onPrimaryColor} />
              </button>
            )}
          />
        </BarTitleRow>
      }
      actions={searchAndMenuActions(controller.subject, design, page, go)}
      onRefresh={() => controller.reload()}
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}

export default MainPage;
