import { definePageTable, type PageProps } from '../../app/page_table';
import { BlocStateController } from '../../core/state_man';
import { webviewSkeletons, type WebviewInstance } from './instance';

export const links = { main: [] } as const;

export type WebviewPage = keyof typeof links;
export type WebviewPageProps<P extends WebviewPage> = PageProps<WebviewInstance, (typeof links)[P]>;

export const pageTable = definePageTable<WebviewInstance, typeof links>({
  kind: 'Webview',
  links,
  skeletons: webviewSkeletons,
  pages: { main: { load: () => import('./web_page'), controller: () => new BlocStateController() } },
});
