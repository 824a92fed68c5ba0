import { definePageTable, standIn } from '../../app/page_table';
import { contactUsSkeletons, type ContactUsInstance } from './instance';

export const links = { main: [] } as const;

export type ContactUsPage = keyof typeof links;

export const pageTable = definePageTable<ContactUsInstance, typeof links>({
  kind: 'ContactUs',
  links,
  skeletons: contactUsSkeletons,
  pages: { main: { load: standIn } },
});
