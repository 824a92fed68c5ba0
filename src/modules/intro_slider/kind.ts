import type { ModuleKindImplementation } from '../../app/module_kinds';
import Main from './intro_slider_page';

export const moduleKind: ModuleKindImplementation = {
  kind: 'IntroSlider',
  // The first page on a first start: small, so it comes with the app rather than after it.
  pages: { main: async () => ({ default: Main }) },
};
