/*
 * Binds the module's one page to its links, skeleton, controller factory and view. Controller and
 * view sit behind dynamic imports, so neither loads until asked for, and the page's props type is
 * derived from the same tables.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { aparatSkeletons, type AparatInstance } from './instance';

export const links = { main: [] } as const;

export type AparatPage = keyof typeof links;

export const controllers = {
  main: { lazy: () => import('./aparat_state').then((m) => m.makeMainState) },
} as const;

export type AparatPageProps<P extends AparatPage> = PageProps<
  AparatInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<AparatInstance, typeof links, typeof controllers>({
  kind: 'Aparat',
  links,
  skeletons: aparatSkeletons,
  controllers,
  pages: { main: { load: () => import('./video_list_page') } },
});
