import { definePageTable, standIn } from '../../app/page_table';
import { pollingSkeletons, type PollingInstance } from './instance';

export const links = { main: [] } as const;

export type PollingPage = keyof typeof links;

export const pageTable = definePageTable<PollingInstance, typeof links>({
  kind: 'Polling',
  links,
  skeletons: pollingSkeletons,
  pages: { main: { load: standIn } },
});
