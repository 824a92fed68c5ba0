import { definePageTable, standIn } from '../../app/page_table';
import { aboutUsSkeletons, type AboutUsInstance } from './instance';

export const links = { main: [] } as const;

export type AboutUsPage = keyof typeof links;

export const pageTable = definePageTable<AboutUsInstance, typeof links>({
  kind: 'AboutUs',
  links,
  skeletons: aboutUsSkeletons,
  pages: { main: { load: standIn } },
});
