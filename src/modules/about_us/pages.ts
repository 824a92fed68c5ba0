import { definePageTable, type PageProps } from '../../app/page_table';
import { BlocStateController } from '../../core/state_man';
import { aboutUsSkeletons, type AboutUsInstance } from './instance';

export const links = { main: [] } as const;

export type AboutUsPage = keyof typeof links;
export type AboutUsPageProps<P extends AboutUsPage> = PageProps<AboutUsInstance, (typeof links)[P]>;

export const pageTable = definePageTable<AboutUsInstance, typeof links>({
  kind: 'AboutUs',
  links,
  skeletons: aboutUsSkeletons,
  // Its slideshow is set up but never asked for: the page shows its own picture.
  pages: { main: { load: () => import('./about_us_page'), controller: () => new BlocStateController() } },
});
