import { definePageTable, type PageProps } from '../../app/page_table';
import { aparatSkeletons, type AparatInstance } from './instance';

export const links = { main: [] } as const;

export type AparatPage = keyof typeof links;
export type AparatPageProps<P extends AparatPage> = PageProps<AparatInstance, (typeof links)[P]>;

export const pageTable = definePageTable<AparatInstance, typeof links>({
  kind: 'Aparat',
  links,
  skeletons: aparatSkeletons,
  pages: {
    main: {
      load: () => import('./video_list_page'),
      controller: { lazy: () => import('./aparat_state').then((m) => m.makeMainState) },
    },
  },
});
