/*
 * Binds the contact module's page names to their links, skeletons, controllers and components,
 * taking the names from the keys of links.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { contactUsSkeletons, type ContactUsInstance } from './instance';

export const links = { main: [] } as const;

export type ContactUsPage = keyof typeof links;

/**
 * The dynamic import means this table does not pull in the controller's code until lazy is called.
 */
export const controllers = {
  main: { lazy: () => import('./contact_us_state').then((m) => m.makeMainState) },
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
