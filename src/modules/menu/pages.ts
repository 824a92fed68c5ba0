import { definePageTable, type PageProps } from '../../app/page_table';
import Main from './home_grid_page';
import { menuSkeletons, type MenuInstance } from './instance';
import { makeMainState } from './state';

export const links = { main: [] } as const;

export type MenuPage = keyof typeof links;
export type MenuPageProps<P extends MenuPage> = PageProps<MenuInstance, (typeof links)[P]>;

export const pageTable = definePageTable<MenuInstance, typeof links>({
  kind: 'Menu',
  links,
  skeletons: menuSkeletons,
  pages: {
    // The home grid is the app's first page: it comes with the app, not as a chunk of its own.
    main: { load: async () => ({ default: Main }), controller: makeMainState },
  },
});
