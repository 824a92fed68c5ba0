import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage, type MediaQueryData, type MrvStatefulPage } from '../../core/page';
import { ScreenErrorRetry, ScreenLoading } from '../../components/material_component/page_status_views';
import { MyReq, type GalleryState, type MyRes, type NetworkPhotoResModel } from './gallery_records';
import type { GalleryOnlineInstance } from './instance';
import type { GalleryOnlinePage } from './pages';

export const galleryErrorText = 'خطا در اتصال به اینترنت';

/** A gallery page's body: the loader, the error view whose retry loads the list again, or `ready`. */
export function GalleryStatus({
  controller,
  design,
  mediaQuery,
  ready,
}: {
  controller: GalleryState;
  design: Design;
  mediaQuery: MediaQueryData;
  ready: () => ReactNode;
}) {
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={() => (
        <ScreenLoading design={design} width={mediaQuery.width} height={mediaQuery.height} />
      )}
      errorBuilder={() => (
        <ScreenErrorRetry
          design={design}
          width={mediaQuery.width}
          message={galleryErrorText}
          onRetry={() => void controller.getWithLoading(new MyReq())}
        />
      )}
      readyBuilder={ready}
    />
  );
}

/**
 * A gallery page's start-up: its controller from the page's own slot, loaded on opening only while
 * it holds no photos, and a body of the status views over `ready`.
 */
export function useGalleryPage(
  instance: GalleryOnlineInstance,
  pageName: GalleryOnlinePage,
  design: Design,
  ready: (photos: NetworkPhotoResModel[], res: MyRes) => ReactNode,
): MrvStatefulPage<GalleryState> {
  const page = useMrvStatefulPage<GalleryState>({
    coreGetMrvStateController: (g) => g.moduleState<GalleryState>(instance, pageName),
    init: () => controller().getFirstWithLoading(new MyReq()),
    slivers: (): ReactNode[] => [
      <div key="top" />,
      <GalleryStatus
        key="photos"
        controller={controller()}
        design={design}
        mediaQuery={page.mediaQuery}
        ready={() => ready(controller().resData.photos, controller().resData)}
      />,
    ],
  });
  function controller(): GalleryState {
    return page.stateController!;
  }
  return page;
}
