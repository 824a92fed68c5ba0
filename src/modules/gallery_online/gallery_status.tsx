import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMrvStatefulPage, type MrvStatefulPage } from '../../core/page';
import { PageStatus } from '../../components/material_component/page_status_views';
import { MyReq, type GalleryState, type MyRes, type NetworkPhotoResModel } from './gallery_records';

export const galleryErrorText = 'خطا در اتصال به اینترنت';

/** A gallery page's body: the loader, the error view whose retry loads the list again, or `ready`. */
export function GalleryStatus({
  controller,
  design,
  ready,
}: {
  controller: GalleryState;
  design: Design;
  ready: () => ReactNode;
}) {
  return (
    <PageStatus
      subject={controller.subject}
      design={design}
      message={galleryErrorText}
      onRetry={() => void controller.getWithLoading(new MyReq())}
      ready={ready}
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
  ready: (photos: NetworkPhotoResModel[], res: MyRes) => ReactNode,
): MrvStatefulPage<GalleryState> {
  const page = useMrvStatefulPage<GalleryState>({
    coreGetMrvStateController: () => controller,
    init: () => controller.getFirstWithLoading(new MyReq()),
    drawsBeforeInit: true,
    // Visited again, the held photos' first screen is drawn while the finger rests on the card.
    drawsHeldAhead: true,
    slivers: (): ReactNode[] => [
      <div key="top" />,
      <GalleryStatus
        key="photos"
        controller={controller}
        design={design}
        ready={() => ready(controller.resData.photos, controller.resData)}
      />,
    ],
  });
  return page;
}
