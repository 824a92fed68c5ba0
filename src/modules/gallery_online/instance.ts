/*
 * Types a gallery module's instance and names the skeleton of each page. The module augmentation
 * registers the type under its kind in the shared ModuleInstances map.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { GalleryOnlinePage } from './pages';

export interface GalleryOnlineInstance extends InstanceBase<GalleryOnlinePage> {
  readonly kind: 'GalleryOnline';
  readonly moduleId: string;
}

export const galleryOnlineSkeletons = {
  photo_page: 'default_GalleryOnline_photo_page_structure1',
  main: 'default_GalleryOnline_structure1',
} as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    GalleryOnline: GalleryOnlineInstance;
  }
}
