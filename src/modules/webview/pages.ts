import { definePageTable, standIn } from '../../app/page_table';
import { webviewSkeletons, type WebviewInstance } from './instance';

export const links = { main: [] } as const;

export type WebviewPage = keyof typeof links;

export const pageTable = definePageTable<WebviewInstance, typeof links>({
  kind: 'Webview',
  links,
  skeletons: webviewSkeletons,
  pages: { main: { load: standIn } },
});
