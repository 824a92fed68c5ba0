import { designFor } from '../skeletons/design';
import { IntroSliderController } from '../modules/intro_slider/IntroSliderController';
import { PlaceholderPage } from './PlaceholderPage';

/** The app's first page: the intro-slider switch between the intro slides and the home grid. */
export function firstPage() {
  return (
    <IntroSliderController
      home={<PlaceholderPage module="Menu" page="main" />}
      intro={<PlaceholderPage module="IntroSlider" page="main" />}
      design={designFor('default_IntroSlider_structure2')}
    />
  );
}
