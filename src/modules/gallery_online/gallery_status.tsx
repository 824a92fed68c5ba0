import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { MediaQueryData } from '../../core/page';
import { ScreenErrorRetry, ScreenLoading } from '../../components/material_component/page_status_views';
import { MyReq, type GalleryState } from './gallery_records';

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
