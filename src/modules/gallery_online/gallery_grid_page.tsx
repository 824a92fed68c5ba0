import type { Design } from '../../core/design';
import { useMediaQuery } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import { useDrawnAhead } from '../../platform/navigator';
import { CardFrame } from '../../components/design_material/card_frame';
import { InkWrapper } from '../../components/design_material/ink_well';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { persianalizeNum, useDrawnInSteps } from '../../components/small_tools';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import { MyReq, type NetworkPhotoResModel } from './gallery_records';
import { useGalleryPage } from './gallery_status';
import type { GalleryOnlinePageProps } from './pages';
import './gallery_online.css';

/** Square tiles two to a row: a screen of them and a row more at once, so the grid's end is not in view. */
function gridFirstScreen({ width, height }: { width: number; height: number }): number {
  return 2 * (Math.ceil(height / (width / 2)) + 1);
}

/**
 * The photos' tiles: the first screen's drawn first, two rows a frame after. Drawn ahead of the
 * page's push (a revisit, the photos held), the tiles show their stand-ins and ask for no photo
 * until the page is shown: a photo can be a drawing that the browser reads on the main thread as
 * it comes (a 400 KB one takes 100 ms at 4x CPU), and those reads then land while the finger
 * rests and between the lift and the page's frame.
 */
function GalleryGrid({
  photos,
  label,
  look,
  onTap,
}: {
  photos: readonly NetworkPhotoResModel[];
  label: (p: NetworkPhotoResModel, i: number) => string;
  look: Design['card'];
  onTap: (p: NetworkPhotoResModel, i: number) => void;
}) {
  const drawn = useDrawnInSteps(photos.length, gridFirstScreen(useMediaQuery()), 4);
  const ahead = useDrawnAhead();
  return (
    <div className="gallery-online-grid" role="list" aria-label="تصاویر گالری">
      {photos.slice(0, drawn).map((p, i) => (
        <div role="listitem" key={i} className="gallery-online-tile">
          <CardFrame look={look} margin={0} clip="hardEdge" className="gallery-online-card">
            <InkWrapper
              className="gallery-online-ink"
              label={label(p, i)}
              onTap={() => onTap(p, i)}
              child={<MrvImageNetwork source={p.image} held={ahead} />}
            />
          </CardFrame>
        </div>
      ))}
    </div>
  );
}

/** The gallery's list page: its photos in a grid of two columns; a tap opens the photo page. */
export default function GalleryGridPage({
  instance,
  design,
  shell,
  controller,
}: GalleryOnlinePageProps<'main'>) {
  const context = useBuildContext();
  const prefix = modulePrefix(instance);
  const page = useGalleryPage(controller, design, (photos, res) => (
    <GalleryGrid
      photos={photos}
      label={(p, i) => p.title || `تصویر ${persianalizeNum(String(i + 1))}`}
      look={design.card}
      onTap={(p, i) =>
        void MrvRouter.link(prefix, context, design, `this/photo_page/${res.photoPageIndex(p, i)}`)
      }
    />
  ));

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={instance.title}
      // A pull fetches the list again only while it is empty; a grid of photos stays as it is.
      onRefresh={() => controller.getFirstWithLoading(new MyReq())}
    />
  );
}
