import type { ModuleRef } from '../../core/global_state';
import { slideShowSetuper } from '../../components/material_component/slideshow_models';
import { SlideShowState } from '../../components/material_component/slideshow_view';

/**
 * The page's controller: set up for the ContactUs slideshow, which the page never asks for (it shows
 * its own picture), so it stays as made.
 */
export class MainState extends SlideShowState {
  constructor(moduleId: string) {
    super(slideShowSetuper('ContactUs', moduleId));
  }
}

export function makeMainState(module: ModuleRef): MainState {
  if (!module.moduleId) throw new Error(`ContactUs instance ${module.folder} has no module id`);
  return new MainState(module.moduleId);
}
