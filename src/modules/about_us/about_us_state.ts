import type { ModuleRef } from '../../core/global_state';
import { slideShowSetuper } from '../../components/material_component/slideshow_models';
import { SlideShowState } from '../../components/material_component/slideshow_view';

/**
 * The page's controller: set up for the AboutUs slideshow, which the page never asks for (it shows
 * its own picture), so it stays as made.
 */
export class MainState extends SlideShowState {
  constructor(moduleId: string) {
    super(slideShowSetuper('AboutUs', moduleId));
  }
}

export function makeMainState(module: ModuleRef): MainState {
  if (!module.moduleId) throw new Error(`AboutUs instance ${module.folder} has no module id`);
  return new MainState(module.moduleId);
}
