import { useRef, type ReactNode } from 'react';
import { useMrvStatefulPage } from '../../core/page';
import { StateStatus } from '../../core/state_man';
import { MrvColumnCardOverlayBottomInkWell } from '../../components/design_material/cards';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { PageError, PageStatus, PagingRow } from '../../components/material_component/page_status_views';
import { SlideShowReqModel } from '../../components/material_component/slideshow_models';
import { SlideShowView } from '../../components/material_component/slideshow_view';
import { modulePrefix } from '../../kit/links';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { Parent } from '../../skeletons/parent';
import type { MainState } from './aparat_state';
import type { AparatPageProps } from './pages';
import VideoFramePage from './video_frame_page';

/** The channel's page: the backend slideshow over the channel's videos, paged on scroll. */
export default function VideoListPage({ instance, design, shell, controller }: AparatPageProps<'main'>) {
  const nav = useNavigator();
  const prefix = modulePrefix(instance);
  const carouselHeight = useRef(260);
  const opened = useRef(false);

  const page = useMrvStatefulPage<MainState>({
    coreGetMrvStateController: () => controller,
    init: () => {
      carouselHeight.current = 260;
      void controller.getFirstWithLoading(new SlideShowReqModel());
      // The first page is asked for when the page opens, not again on a resize or the keyboard.
      if (!opened.current) {
        opened.current = true;
        void controller.getVideos();
      }
    },
    // The body follows the controller's subjects; the slideshow's height is the same before init.
    drawsBeforeInit: true,
    paging: {
      hasMore: () => controller.hasMore,
      loadNext: () => controller.loadNext(),
      loadingIndicator: () => <PagingRow design={design} />,
      listShown: () => controller.videosSubject.lastValue === StateStatus.ready,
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
      <div role="list" aria-label="ویدیوها">
        {list.map((v, i) => (
          <div role="listitem" key={`${i}:${v.id ?? ''}`}>
            <MrvColumnCardOverlayBottomInkWell
              card={design.card}
              alignment={design.alignment}
              title={v.title ?? ''}
              margin={{ left: 14, right: 14, bottom: 14, top: i === 0 ? 14 : 0 }}
              image={<MrvImageNetwork source={v.bigPoster} alt={v.title ?? ''} />}
              onTap={() => {
                if (v.frame)
                  void nav.push(
                    pageRoute({ builder: () => <VideoFramePage frame={v.frame!} design={design} /> }),
                  );
              }}
            />
          </div>
        ))}
      </div>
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
