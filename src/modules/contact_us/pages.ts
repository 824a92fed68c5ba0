import { definePageTable, type PageProps } from '../../app/page_table';
import { BlocStateController } from '../../core/state_man';
import { contactUsSkeletons, type ContactUsInstance } from './instance';

export const links = { main: [] } as const;

export type ContactUsPage = keyof typeof links;
export type ContactUsPageProps<P extends ContactUsPage> = PageProps<ContactUsInstance, (typeof links)[P]>;

export const pageTable = definePageTable<ContactUsInstance, typeof links>({
  kind: 'ContactUs',
  links,
  skeletons: contactUsSkeletons,
  // Its slideshow is set up but never asked for: the page shows its own picture.
  pages: { main: { load: () => import('./contact_us_page'), controller: () => new BlocStateController() } },
});
