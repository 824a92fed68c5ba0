/*
 * Gives the shape of an IntroSlider instance and its slides, and merges it into ModuleInstances
 * under its kind, so lookups typed by that interface find it.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { IntroSliderPage } from './pages';

export interface IntroSlide {
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

export interface IntroSliderInstance extends InstanceBase<IntroSliderPage> {
  readonly kind: 'IntroSlider';
  readonly slides: readonly IntroSlide[];
}

export const introSliderSkeletons = { main: 'default_IntroSlider_structure2' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    IntroSlider: IntroSliderInstance;
  }
}
