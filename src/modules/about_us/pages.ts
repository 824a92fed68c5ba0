/*
 * Ties the about-us module's single page, main, to its skeleton, controller and component. The
 * component and the controller factory are dynamic imports, fetched when their functions are
 * called, and the page's props type is derived from these same tables.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { aboutUsSkeletons, type AboutUsInstance } from './instance';

export const links = { main: [] } as const;

export type AboutUsPage = keyof typeof links;

export const controllers = {
  main: { lazy: () => import('./about_us_state').then((m) => m.makeMainState) },
} as const;

export type AboutUsPageProps<P extends AboutUsPage> = PageProps<
  AboutUsInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<AboutUsInstance, typeof links, typeof controllers>({
  kind: 'AboutUs',
  links,
  skeletons: aboutUsSkeletons,
  controllers,
  pages: { main: { load: () => import('./about_us_page') } },
});
