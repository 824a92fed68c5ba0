import { definePageTable, type PageProps } from '../../app/page_table';
import { pollingSkeletons, type PollingInstance } from './instance';

export const links = { main: [] } as const;

export type PollingPage = keyof typeof links;
export type PollingPageProps<P extends PollingPage> = PageProps<PollingInstance, (typeof links)[P]>;

export const pageTable = definePageTable<PollingInstance, typeof links>({
  kind: 'Polling',
  links,
  skeletons: pollingSkeletons,
  pages: {
    main: {
      load: () => import('./poll_page'),
      controller: {
        lazy: () => import('./poll_state').then((m) => (poll) => new m.PollState(poll.moduleId)),
      },
    },
  },
});
