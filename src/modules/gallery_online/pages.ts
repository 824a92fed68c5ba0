import { definePageTable, whole, type PageProps } from '../../app/page_table';
import { galleryOnlineSkeletons, type GalleryOnlineInstance } from './instance';

export const links = {
  photo_page: [whole('index')],
  main: [],
} as const;

export type GalleryOnlinePage = keyof typeof links;
export type GalleryOnlinePageProps<P extends GalleryOnlinePage> = PageProps<
  GalleryOnlineInstance,
  (typeof links)[P]
>;

const galleryController = { lazy: () => import('./gallery_records').then((m) => m.makeGalleryState) };

export const pageTable = definePageTable<GalleryOnlineInstance, typeof links>({
  kind: 'GalleryOnline',
  links,
  skeletons: galleryOnlineSkeletons,
  pages: {
    // The photo page holds a list of its own, apart from the grid's.
    photo_page: { load: () => import('./photo_page'), controller: galleryController },
    main: { load: () => import('./gallery_grid_page'), controller: galleryController },
  },
});
