import type { ReactNode } from 'react';
import { MrvRouter } from '../core/router';
import { modulePrefix } from '../kit/links';
import type { Navigator } from '../platform/navigator';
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

/** Opens `link` as a home card's tap does. */
export function openCardLink(nav: Navigator, link: string): void {
  const home = onlyInstanceOf('Menu');
  void MrvRouter.link(modulePrefix(home), { navigator: nav }, basePageProps(home, 'main').design, link);
}

/**
 * Opens the page of the painted home card `control` stands in, as the card's own tap would: for a
 * tap kept on the painted page. Its page is pushed without the grid being taken over first (a
 * click on the card would make React take the whole grid over in the push's task): the grid is
 * taken over after the page's frame. False when `control` is no card.
 */
export function openPaintedCard(nav: Navigator, control: HTMLElement): boolean {
  const link = control.closest<HTMLElement>('.mrv-home-grid-cell[data-card-link]')?.dataset.cardLink;
  if (!link) return false;
  openCardLink(nav, link);
  return true;
}
