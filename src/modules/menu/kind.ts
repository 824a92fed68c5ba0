import type { ModuleKindImplementation } from '../../app/module_kinds';
import { makeMainState } from './state';

export const moduleKind: ModuleKindImplementation = {
  kind: 'Menu',
  pages: { main: () => import('./structure12') },
  controllers: { main: makeMainState },
};
