import type { ModuleRef } from '../../core/global_state';
import { slideShowSetuper } from '../../components/material_component/slideshow_models';
import { SlideShowState } from '../../components/material_component/slideshow_view';

/**
 * The home grid's controller: set up for the Menu slideshow, which the page never asks for
 * (its pictures are part of the app), so it stays as made.
 */
export class MainState extends SlideShowState {
  constructor(moduleId: string) {
    super(slideShowSetuper('Menu', moduleId));
  }
}

export function makeMainState(module: ModuleRef): MainState {
  if (!module.moduleId) throw new Error(`Menu instance ${module.folder} has no module id`);
  return new MainState(module.moduleId);
}
