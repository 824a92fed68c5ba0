import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import Main from './home_grid_page';
import { menuSkeletons, type MenuInstance } from './instance';
import { makeMainState } from './state';

export const links = { main: [] } as const;

export type MenuPage = keyof typeof links;

export const controllers = { main: makeMainState } as const;

export type MenuPageProps<P extends MenuPage> = PageProps<
  MenuInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<MenuInstance, typeof links, typeof controllers>({
  kind: 'Menu',
  links,
  skeletons: menuSkeletons,
  controllers,
  pages: {
    // The home grid is the app's first page: it comes with the app, not as a chunk of its own.
    main: { load: async () => ({ default: Main }) },
  },
});
