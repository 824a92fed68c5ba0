import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { BlocStateController } from '../../core/state_man';
import { webviewSkeletons, type WebviewInstance } from './instance';

export const links = { main: [] } as const;

export type WebviewPage = keyof typeof links;

export const controllers = {
  main: () => new BlocStateController(),
} as const;

export type WebviewPageProps<P extends WebviewPage> = PageProps<
  WebviewInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<WebviewInstance, typeof links, typeof controllers>({
  kind: 'Webview',
  links,
  skeletons: webviewSkeletons,
  controllers,
  pages: { main: { load: () => import('./web_page') } },
});
