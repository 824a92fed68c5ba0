import { definePageTable, standIn } from '../../app/page_table';
import { formsSkeletons, type FormsInstance } from './instance';

export const links = { main: [] } as const;

export type FormsPage = keyof typeof links;

export const pageTable = definePageTable<FormsInstance, typeof links>({
  kind: 'Forms',
  links,
  skeletons: formsSkeletons,
  pages: { main: { load: standIn } },
});
