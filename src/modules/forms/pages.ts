/*
 * Ties the Forms module's single page to its view, state and skeleton. The view and state sit
 * behind dynamic imports, so neither loads with the table; FormsPageProps derives the page's props
 * from the same constants.
 */
import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { formsSkeletons, type FormsInstance } from './instance';

export const links = { main: [] } as const;

export type FormsPage = keyof typeof links;

export const controllers = {
  main: {
    // Resolves to a factory that reads only moduleId from the instance.
    lazy: () => import('./form_state').then((m) => (form: FormsInstance) => new m.FormState(form.moduleId)),
  },
} as const;

export type FormsPageProps<P extends FormsPage> = PageProps<
  FormsInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<FormsInstance, typeof links, typeof controllers>({
  kind: 'Forms',
  links,
  skeletons: formsSkeletons,
  controllers,
  pages: { main: { load: () => import('./form_page') } },
});
