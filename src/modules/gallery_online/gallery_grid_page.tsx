import { MrvRouter, useBuildContext } from '../../core/router';
import { CardFrame } from '../../components/design_material/card_frame';
import { InkWrapper } from '../../components/design_material/ink_well';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { persianalizeNum } from '../../components/small_tools';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import { MyReq } from './gallery_records';
import { useGalleryPage } from './gallery_status';
import type { GalleryOnlinePageProps } from './pages';
import './gallery_online.css';

/** The gallery's list page: its photos in a grid of two columns; a tap opens the photo page. */
export default function GalleryGridPage({
  instance,
  design,
  shell,
  controller,
}: GalleryOnlinePageProps<'main'>) {
  const context = useBuildContext();
  const prefix = modulePrefix(instance);
  const page = useGalleryPage(controller, design, (photos, res) => {
    return (
      <div className="gallery-online-grid" role="list" aria-label="تصاویر گالری">
        {photos.map((p, i) => (
          <div role="listitem" key={i} className="gallery-online-tile">
            <CardFrame look={design.card} margin={0} clip="hardEdge" className="gallery-online-card">
              <InkWrapper
                className="gallery-online-ink"
                label={p.title || `تصویر ${persianalizeNum(String(i + 1))}`}
                onTap={() =>
                  void MrvRouter.link(prefix, context, design, `this/photo_page/${res.photoPageIndex(p, i)}`)
                }
                child={<MrvImageNetwork source={p.image} />}
              />
            </CardFrame>
          </div>
        ))}
      </div>
    );
  });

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
