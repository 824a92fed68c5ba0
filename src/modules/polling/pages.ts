/*
 * Ties the poll's single page to its view and controller, both behind dynamic imports so that
 * neither loads with this table. The controller factory hands the instance's `moduleId` to
 * `PollState`, which takes it as the poll id.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { pollingSkeletons, type PollingInstance } from './instance';

export const links = { main: [] } as const;

export type PollingPage = keyof typeof links;

export const controllers = {
  main: {
    lazy: () => import('./poll_state').then((m) => (poll: PollingInstance) => new m.PollState(poll.moduleId)),
  },
} as const;

export type PollingPageProps<P extends PollingPage> = PageProps<
  PollingInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<PollingInstance, typeof links, typeof controllers>({
  kind: 'Polling',
  links,
  skeletons: pollingSkeletons,
  controllers,
  pages: { main: { load: () => import('./poll_page') } },
});
