import { definePageTable, standIn } from '../../app/page_table';
import { aparatSkeletons, type AparatInstance } from './instance';

export const links = { main: [] } as const;

export type AparatPage = keyof typeof links;

export const pageTable = definePageTable<AparatInstance, typeof links>({
  kind: 'Aparat',
  links,
  skeletons: aparatSkeletons,
  pages: { main: { load: standIn } },
});
