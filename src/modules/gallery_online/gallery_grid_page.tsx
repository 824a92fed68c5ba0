import type { ReactNode } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { CardFrame } from '../../components/design_material/card_frame';
import { InkWrapper } from '../../components/design_material/ink_well';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvErrorWithImageErrorRetry } from '../../components/material_component/error_views';
import { persianalizeNum } from '../../components/small_tools';
import { modulePrefix } from '../../app/modules';
import { Parent } from '../../skeletons/parent';
import { MyReq, type GalleryState } from './gallery_records';
import type { GalleryOnlinePageProps } from './pages';
import './gallery_online.css';

export const galleryErrorText = 'خطا در اتصال به اینترنت';

/** The gallery's list page: its photos in a grid of two columns; a tap opens the photo page. */
export default function GalleryGridPage({ instance, design, shell }: GalleryOnlinePageProps<'main'>) {
  const context = useBuildContext();
  const prefix = modulePrefix(instance);
  const page = useMrvStatefulPage<GalleryState>({
    coreGetMrvStateController: (g) => g.moduleState<GalleryState>(instance, 'main'),
    init: () => controller().getFirstWithLoading(new MyReq()),
    slivers: (): ReactNode[] => [
      <div key="top" />,
      <StateStatusBuilder
        key="photos"
        subject={controller().subject}
        loadingBuilder={() => (
          <div
            className="gallery-online-loading"
            style={{ width: page.mediaQuery.width, height: page.mediaQuery.height }}
          >
            {design.progressIndicator()}
          </div>
        )}
        errorBuilder={() => (
          <MrvErrorWithImageErrorRetry
            width={page.mediaQuery.width * 1.5}
            height={page.mediaQuery.width * 1.5}
            padding={20}
            design={design}
            alignment={design.alignment}
            message={galleryErrorText}
            onRetry={() => void controller().getWithLoading(new MyReq())}
          />
        )}
        readyBuilder={() => {
          const photos = controller().resData.photos;
          return (
            <div className="gallery-online-grid" role="list" aria-label="تصاویر گالری">
              {photos.map((p, i) => (
                <div role="listitem" key={i} className="gallery-online-tile">
                  <CardFrame look={design.card} margin={0} clip="hardEdge" className="gallery-online-card">
                    <InkWrapper
                      className="gallery-online-ink"
                      label={p.title || `تصویر ${persianalizeNum(String(i + 1))}`}
                      onTap={() =>
                        void MrvRouter.link(prefix, context, design, `this/photo_page/${p.initialIndex ?? i}`)
                      }
                      child={<MrvImageNetwork source={p.image} />}
                    />
                  </CardFrame>
                </div>
              ))}
            </div>
          );
        }}
      />,
    ],
  });
  function controller(): GalleryState {
    return page.stateController!;
  }

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={instance.title}
      // A pull fetches the list again only while it is empty; a grid of photos stays as it is.
      onRefresh={() => controller().getFirstWithLoading(new MyReq())}
    />
  );
}
