import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage, type MediaQueryData, type MrvStatefulPage } from '../../core/page';
import { ScreenErrorRetry, ScreenLoading } from '../../components/material_component/page_status_views';
import { MyReq, type GalleryState, type NetworkPhotoResModel } from './gallery_records';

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
  controller: GalleryState,
  design: Design,
  ready: (photos: NetworkPhotoResModel[]) => ReactNode,
): MrvStatefulPage<GalleryState> {
  const page = useMrvStatefulPage<GalleryState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.getFirstWithLoading(new MyReq()),
    slivers: (): ReactNode[] => [
      <div key="top" />,
      <GalleryStatus
        key="photos"
        controller={controller}
        design={design}
        mediaQuery={page.mediaQuery}
        ready={() => ready(controller.resData.photos)}
      />,
    ],
  });
  return page;
}
