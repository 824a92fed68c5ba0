import { IntroSliderController } from './intro_switch';
import { basePageProps, buildModulePage } from './module_page';
import { onlyInstanceOf } from './modules';
import { installAppRoutes } from './routes';

installAppRoutes();

/** The app's first page: the intro-slider switch between the intro slides and the home grid. */
export function firstPage() {
  const intro = onlyInstanceOf('IntroSlider');
  return (
    <IntroSliderController
      home={buildModulePage(onlyInstanceOf('Menu'), 'main', [])}
      intro={buildModulePage(intro, 'main', [])}
      design={basePageProps(intro, 'main').design}
    />
  );
}
