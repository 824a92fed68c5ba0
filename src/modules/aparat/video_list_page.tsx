import { useRef, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { StateStatus } from '../../core/state_man';
import { MrvColumnCardOverlayBottomInkWell } from '../../components/design_material/cards';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { PageError, PageStatus, PagingRow } from '../../components/material_component/page_status_views';
import { SlideShowReqModel } from '../../components/material_component/slideshow_models';
import { SlideShowView } from '../../components/material_component/slideshow_view';
import { modulePrefix } from '../../kit/links';
import { useDrawnInSteps } from '../../components/small_tools';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { Parent } from '../../skeletons/parent';
import type { AparatResModel } from './aparat_records';
import type { MainState } from './aparat_state';
import type { AparatPageProps } from './pages';
import VideoFramePage from './video_frame_page';

/** About a video card's height on a phone: its poster and title, with the margin below. */
const CARD_HEIGHT = 220;
/** The slideshow over the cards. */
const SLIDESHOW_HEIGHT = 260;

/** The channel's videos as cards: the first screen's drawn first (below the slideshow), the rest after. */
function VideoCards({
  videos,
  design,
  onTap,
}: {
  videos: readonly AparatResModel[];
  design: Design;
  onTap: (v: AparatResModel) => void;
}) {
  const { height } = useMediaQuery();
  // The cards in view below the slideshow, drawn ahead of a revisit's tap: a card more there is
  // layout and paint the lifted finger waits behind. Then a card a frame.
  const drawn = useDrawnInSteps(
    videos.length,
    Math.max(1, Math.ceil((height - SLIDESHOW_HEIGHT) / CARD_HEIGHT)),
    1,
  );
  return (
    <div role="list" aria-label="ویدیوها">
      {videos.slice(0, drawn).map((v, i) => (
        <div role="listitem" key={`${i}:${v.id ?? ''}`}>
          <MrvColumnCardOverlayBottomInkWell
            card={design.card}
            alignment={design.alignment}
            title={v.title ?? ''}
            margin={{ left: 14, right: 14, bottom: 14, top: i === 0 ? 14 : 0 }}
            image={<MrvImageNetwork source={v.bigPoster} alt={v.title ?? ''} />}
            onTap={() => onTap(v)}
          />
        </div>
      ))}
    </div>
  );
}

/** The channel's page: the backend slideshow over the channel's videos, paged on scroll. */
export default function VideoListPage({ instance, design, shell, controller }: AparatPageProps<'main'>) {
  const nav = useNavigator();
  const prefix = modulePrefix(instance);
  const carouselHeight = useRef(SLIDESHOW_HEIGHT);
  const opened = useRef(false);

  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      carouselHeight.current = SLIDESHOW_HEIGHT;
      void controller.getFirstWithLoading(new SlideShowReqModel());
      // The first page is asked for when the page opens, not again on a resize or the keyboard.
      // Visited again, the held list stays shown while its first page is asked for again.
      if (!opened.current) {
        opened.current = true;
        void controller.getVideos({ inPlace: true });
      }
    },
    // The body follows the controller's subjects; the slideshow's height is the same before init.
    drawsBeforeInit: true,
    // Visited again, the held list's first screen is drawn while the finger rests on the card.
    drawsHeldAhead: true,
    paging: {
      hasMore: () => controller.hasMore,
      loadNext: () => controller.loadNext(),
      loadingIndicator: () => <PagingRow design={design} />,
      listShown: () =>
        controller.videosSubject.lastValue === StateStatus.ready && !controller.refreshingInPlace,
    },
    slivers: (): ReactNode[] => [
      <PageStatus
        key="videos"
        subject={controller.videosSubject}
        design={design}
        onRetry={() => void controller.getVideos({ refresh: true })}
        ready={() => (
          <div>
            <SlideShowView
              controller={controller}
              design={design}
              carousel="titled"
              interval={4000}
              height={carouselHeight.current}
              width={page.mediaQuery.width}
              thisPrefix={prefix}
              label="اسلایدهای آپارات"
            />
            {videos()}
          </div>
        )}
      />,
    ],
  });
  function videos() {
    const list = controller.videosRes?.videos ?? [];
    if (list.length === 0)
      return <PageError design={design} onRetry={() => void controller.getVideos({ refresh: true })} />;
    return (
      <VideoCards
        videos={list}
        design={design}
        onTap={(v) => {
          if (v.frame)
            void nav.push(pageRoute({ builder: () => <VideoFramePage frame={v.frame!} design={design} /> }));
        }}
      />
    );
  }

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={instance.title}
      onRefresh={() => {
        void controller.getVideos({ refresh: true });
        return Promise.resolve();
      }}
    />
  );
}
