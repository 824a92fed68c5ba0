import { definePageTable, type PageProps } from '../../app/page_table';
import { pollingSkeletons, type PollingInstance } from './instance';
import { PollState } from './poll_state';

export const links = { main: [] } as const;

export type PollingPage = keyof typeof links;
export type PollingPageProps<P extends PollingPage> = PageProps<PollingInstance, (typeof links)[P]>;

export const pageTable = definePageTable<PollingInstance, typeof links>({
  kind: 'Polling',
  links,
  skeletons: pollingSkeletons,
  pages: { main: { load: () => import('./poll_page'), controller: (poll) => new PollState(poll.moduleId) } },
});
