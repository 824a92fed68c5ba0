import type { ModuleKindImplementation } from '../../app/module_kinds';
import Main from './home_grid_page';
import { makeMainState } from './state';

export const moduleKind: ModuleKindImplementation = {
  kind: 'Menu',
  // The home grid is the app's first page: it comes with the app, not as a chunk of its own.
  pages: { main: async () => ({ default: Main }) },
  controllers: { main: makeMainState },
};
