import { designFor } from '../skeletons/design';
import { buildModulePage } from './module_page';
import { onlyInstanceOf, type ModuleInstance } from './modules';
import { pagesOf } from './page_tables';
import { installAppRoutes } from './routes';
import { firstRunSwitch } from './first_run';

installAppRoutes();

function mainPageOf(instance: ModuleInstance) {
  const entry = pagesOf(instance).find((p) => p.page === 'main');
  if (!entry) throw new Error(`${instance.kind} ${instance.folder} has no main page`);
  return buildModulePage(instance, entry, []);
}

/** The app's first page: the intro-slider switch between the intro slides and the home grid. */
export function firstPage() {
  const FirstRun = firstRunSwitch();
  return (
    <FirstRun
      home={mainPageOf(onlyInstanceOf('Menu'))}
      intro={mainPageOf(onlyInstanceOf('IntroSlider'))}
      design={designFor('default_IntroSlider_structure2')}
    />
  );
}
