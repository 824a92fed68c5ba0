import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { BlocStateController } from '../../core/state_man';
import { contactUsSkeletons, type ContactUsInstance } from './instance';

export const links = { main: [] } as const;

export type ContactUsPage = keyof typeof links;

export const controllers = {
  // Its slideshow is set up but never asked for: the page shows its own picture.
  main: () => new BlocStateController(),
} as const;

export type ContactUsPageProps<P extends ContactUsPage> = PageProps<
  ContactUsInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<ContactUsInstance, typeof links, typeof controllers>({
  kind: 'ContactUs',
  links,
  skeletons: contactUsSkeletons,
  controllers,
  pages: { main: { load: () => import('./contact_us_page') } },
});
