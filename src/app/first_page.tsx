import type { ReactNode } from 'react';
import { IntroSliderController } from './intro_switch';
import { basePageProps, buildModulePage } from './module_page';
import { pageComponent } from './module_kinds';
import { onlyInstanceOf } from './modules';
import { installAppRoutes } from './routes';

installAppRoutes();

/** Loads the first page's components, so that they draw in the first commit without suspending. */
export async function firstPageReady(): Promise<void> {
  await Promise.all([
    pageComponent('Menu', 'main')?.preload(),
    pageComponent('IntroSlider', 'main')?.preload(),
  ]);
}

let made: ReactNode;

/**
 * The app's first page: the intro-slider switch between the intro slides and the home grid.
 * Made once, as every route's page is: the navigator asks again at each push and pop, and the
 * same element lets the covered home grid skip drawing again.
 */
export function firstPage(): ReactNode {
  const intro = onlyInstanceOf('IntroSlider');
  made ??= (
    <IntroSliderController
      home={buildModulePage(onlyInstanceOf('Menu'), 'main', [], true)}
      intro={buildModulePage(intro, 'main', [], true)}
      design={basePageProps(intro, 'main').design}
    />
  );
  return made;
}
