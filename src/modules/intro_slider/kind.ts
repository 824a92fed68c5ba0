import type { ModuleKindImplementation } from '../../app/module_kinds';

export const moduleKind: ModuleKindImplementation = {
  kind: 'IntroSlider',
  pages: { main: () => import('./structure2') },
};
