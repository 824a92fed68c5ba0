import { useMemo } from 'react';
import type { Design } from '../../core/design';
import { GalleryNetworkPhotoView, GalleryView, PhotoUIBottomButton } from '../gallery';

export interface CarouselOpenSlidesProps {
  startIndex: number;
  /** Picture addresses in order. */
  pictures: readonly string[];
  design: Design;
}

/** The pictures of a slideshow full screen in the gallery view, opened at `startIndex`. */
export function CarouselOpenSlides({ startIndex, pictures, design }: CarouselOpenSlidesProps) {
  const photos = useMemo(
    () =>
      pictures.map((url) => GalleryNetworkPhotoView(url, new PhotoUIBottomButton(design.alignment, '', ''))),
    [pictures, design],
  );
  return <GalleryView photos={photos} initialIndex={startIndex} />;
}
