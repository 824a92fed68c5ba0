import type { ReactNode } from 'react';
import { MrvRouter } from '../core/router';
import { modulePrefix } from '../kit/links';
import type { Navigator } from '../platform/navigator';
import { IntroSliderController } from './intro_switch';
import { basePageProps, buildModulePage } from './module_page';
import { pageComponent } from './module_kinds';
import { onlyInstanceOf } from './modules';
import { installAppRoutes, preloadModuleLink } from './routes';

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

/** The link of the home card `el` stands in (on the painted grid or the app's), if any. */
function cardLinkOf(el: Element | null): string | undefined {
  const link = el?.closest<HTMLElement>('.mrv-home-grid-cell[data-card-link]')?.dataset.cardLink;
  if (!link) return undefined;
  return link.startsWith('this/') ? link.replaceAll('this/', modulePrefix(onlyInstanceOf('Menu'))) : link;
}

/**
 * Asks, in the current task, for the code and early data of the page the home card `el` stands
 * in opens, when that code is not loaded yet; anything else is left alone.
 */
export function askCardPage(el: Element | null): void {
  const link = cardLinkOf(el);
  if (link) void preloadModuleLink(link, true);
}

/**
 * A press on a home card asks for its page from the press's first moment, before the app's own
 * handling of the press: right after the app took its painted page over, that handling waits
 * behind the first page's own work (its effects, its parts still to be taken over) for a few
 * hundred milliseconds on a slow phone, and on a slow line each of them is one the page waits
 * for too. A page whose code is loaded is left to the press's own handling (drawn ahead).
 */
export function askPressedCardPages(target: EventTarget = globalThis): () => void {
  const down = (e: Event) => {
    if ((e as PointerEvent).isPrimary !== false && e.target instanceof Element) askCardPage(e.target);
  };
  target.addEventListener('pointerdown', down, { capture: true, passive: true });
  return () => target.removeEventListener('pointerdown', down, { capture: true });
}
