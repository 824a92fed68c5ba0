/*
 * Declares the gallery's two pages and joins each to its link arguments, skeleton, controller and
 * view. The keys of links are the page names, and the props type reads a page's arguments from
 * them. Views and controllers load through dynamic imports.
 */
import { definePageTable, whole, type ControllerOf, type PageProps } from '../../kit/page_table';
import { galleryOnlineSkeletons, type GalleryOnlineInstance } from './instance';

/**
 * A link such as this/photo_page/3 hands the photo page index 3.
 */
export const links = {
  photo_page: [whole('index')],
  main: [],
} as const;

export type GalleryOnlinePage = keyof typeof links;

const galleryController = { lazy: () => import('./gallery_records').then((m) => m.makeGalleryState) };

export const controllers = {
  // The photo page holds a list of its own, apart from the grid's.
  photo_page: galleryController,
  main: galleryController,
} as const;

export type GalleryOnlinePageProps<P extends GalleryOnlinePage> = PageProps<
  GalleryOnlineInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<GalleryOnlineInstance, typeof links, typeof controllers>({
  kind: 'GalleryOnline',
  links,
  skeletons: galleryOnlineSkeletons,
  controllers,
  pages: {
    photo_page: { load: () => import('./photo_page') },
    main: { load: () => import('./gallery_grid_page') },
  },
});
