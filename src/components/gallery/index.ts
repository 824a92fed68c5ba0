export { GalleryPhoto, GalleryView, MultiTouchGestureRecognizer, OnMultiTouch } from './gallery_view';
export type { GalleryViewProps } from './gallery_view';
export {
  GalleryAssetPhotoView,
  GalleryNetworkPhotoView,
  GalleryPhotoUI,
  PhotoUIBottomButton,
} from './photo_ui';
export type { GalleryPhotoView, PhotoUIBottomButtonActions } from './photo_ui';
