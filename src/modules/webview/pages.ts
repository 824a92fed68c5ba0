/*
 * Declares the Webview kind's single page, `main`, and ties its links, skeleton, controller and
 * component together in one table.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { webviewSkeletons, type WebviewInstance } from './instance';

export const links = { main: [] } as const;

/**
 * Taken from the keys of `links`, so a page added there widens this type and the props below.
 */
export type WebviewPage = keyof typeof links;

export const controllers = {
  main: { lazy: () => import('./web_state').then((m) => m.makeMainState) },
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
