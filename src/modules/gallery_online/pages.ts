import { definePageTable, standIn, whole } from '../../app/page_table';
import { galleryOnlineSkeletons, type GalleryOnlineInstance } from './instance';

export const links = {
  photo_page: [whole('index')],
  main: [],
} as const;

export type GalleryOnlinePage = keyof typeof links;

export const pageTable = definePageTable<GalleryOnlineInstance, typeof links>({
  kind: 'GalleryOnline',
  links,
  skeletons: galleryOnlineSkeletons,
  pages: {
    photo_page: { load: standIn },
    main: { load: standIn },
  },
});
