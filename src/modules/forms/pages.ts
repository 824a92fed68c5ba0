import { definePageTable, type PageProps } from '../../app/page_table';
import { formsSkeletons, type FormsInstance } from './instance';

export const links = { main: [] } as const;

export type FormsPage = keyof typeof links;
export type FormsPageProps<P extends FormsPage> = PageProps<FormsInstance, (typeof links)[P]>;

export const pageTable = definePageTable<FormsInstance, typeof links>({
  kind: 'Forms',
  links,
  skeletons: formsSkeletons,
  pages: {
    main: {
      load: () => import('./form_page'),
      controller: {
        lazy: () => import('./form_state').then((m) => (form) => new m.FormState(form.moduleId)),
      },
    },
  },
});
