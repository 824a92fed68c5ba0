import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { BlocStateController } from '../../core/state_man';
import { aboutUsSkeletons, type AboutUsInstance } from './instance';

export const links = { main: [] } as const;

export type AboutUsPage = keyof typeof links;

export const controllers = {
  // Its slideshow is set up but never asked for: the page shows its own picture.
  main: () => new BlocStateController(),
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
