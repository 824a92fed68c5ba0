/*
 * Shows the gallery's photos full screen and wires each photo's buttons to the device actions.
 * useGalleryPage loads the list and calls back with the photos, and each photo gets an overlay
 * whose handlers download, share, set the wallpaper or follow the link. Progress and results are
 * reported through snack bars on the page's scaffold.
 */
import { MrvRouter, useBuildContext } from '../../core/router';
import { GalleryNetworkPhotoView, GalleryView, PhotoUIBottomButton } from '../../components/gallery';
import {
  MrvSnackBarWithBtn,
  MrvSnackBarWidgetTextButton,
} from '../../components/material_component/snack_bars';
import { tellShareOutcome } from '../../components/material_component/share_notice';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import { DownloadRing, DownloadSnackBar } from './download_snack';
import { clampIndex, type NetworkPhotoResModel } from './gallery_records';
import { photoActions, shareText } from './photo_actions';
import { useGalleryPage } from './gallery_status';
import type { GalleryOnlinePageProps } from './pages';
import './gallery_online.css';

/** The gallery's photos full screen, from the tapped one, with save, share, wallpaper and link. */
export default function PhotoPage({
  instance,
  design,
  shell,
  controller,
  index,
}: GalleryOnlinePageProps<'photo_page'>) {
  const context = useBuildContext();
  const prefix = modulePrefix(instance);
  // The index comes from the link while the photos come from this page's own answer, so it is
  // clamped to them: 7 with 5 photos opens at 4.
  const page = useGalleryPage(controller, design, (photos) => {
    return (
      <div className="gallery-photo-page">
        <GalleryView
          initialIndex={clampIndex(index, photos.length)}
          photos={photos.map((p) => GalleryNetworkPhotoView(p.image ?? '', overlay(p)))}
        />
      </div>
    );
  });
  // A function, so that callbacks running long after the render read the scaffold state of that
  // moment; with none, the optional calls do nothing.
  const scaffold = () => page.scaffoldKey.currentState;

  // A second press during the download opens a new bar over the same download, since download()
  // returns the running one.
  function save(photo: NetworkPhotoResModel) {
    if (!photo.image) return;
    const download = photoActions.current.download(photo.image);
    scaffold()?.showSnackBar(new DownloadSnackBar(design, download, () => scaffold()?.hideCurrentSnackBar()));
  }

  function setWallpaper(photo: NetworkPhotoResModel) {
    if (!photo.image) return;
    const actions = photoActions.current;
    // This download feeds the ring and also keeps the photo on the device; setWallpaper below
    // receives only the address.
    const download = actions.download(photo.image);
    scaffold()?.showSnackBar(
      new MrvSnackBarWidgetTextButton({
        actionLabel: '',
        alignment: design.alignment,
        snackBar: design.snackBar,
        leading: <DownloadRing download={download} />,
        text: '',
        // Unlike the save bar, a press before completion neither hides the bar nor stops the
        // download.
        onPressed: () => {
          if (download.status === 'completed') scaffold()?.hideCurrentSnackBar();
        },
      }),
    );
    // Starts without waiting for the download above, so the confirmation can come while the ring
    // is still turning.
    actions.setWallpaper(photo.image).then(
      () =>
        scaffold()?.showSnackBar(
          new MrvSnackBarWithBtn({
            alignment: design.alignment,
            snackBar: design.snackBar,
            text: 'تصویر زمینه گوشی قرار گرفت',
            onClose: () => scaffold()?.hideCurrentSnackBar(),
          }),
        ),
      (e: unknown) => console.log('wallpaper failed', e),
    );
  }

  // An undefined handler marks an action the device or photo does not offer: no wallpaper support,
  // or a route that is empty or "none".
  function overlay(photo: NetworkPhotoResModel) {
    const actions = photoActions.current;
    return new PhotoUIBottomButton(design.alignment, photo.content ?? '', photo.title ?? '', {
      onDownload: () => save(photo),
      onShare: () =>
        void actions
          .share(photo.image, shareText(photo.title, photo.content))
          .then((o) => tellShareOutcome(scaffold(), design, o)),
      onSetAsWallpaper: actions.canSetWallpaper ? () => setWallpaper(photo) : undefined,
      onRoute: photo.hasLink
        ? () => void MrvRouter.link(prefix, context, design, photo.route ?? 'none')
        : undefined,
      wallpaperIcon: 'fa_image',
      shareIcon: 'fa_share_alt',
      routeIcon: 'fa_link',
    });
  }

  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}
