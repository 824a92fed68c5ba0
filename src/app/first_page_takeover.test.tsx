/*
 * Puts the build's drawing of the first page into the document, hydrates the app over it, and
 * checks that React adopts the painted nodes and that a kept tap opens the right page. The
 * seen-intro preference has to be stored and installed before hydration, because the switch reads
 * it in its first render. Preferences, localStorage and the window width are shared by the tests,
 * so they are put back after each one.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawFirstPage } from '../../scripts/home_shell_draw';
import { withoutPreloads, withPicturesHeld } from '../../scripts/home_shell';
import { browserPreferences, memoryPreferences, preferences } from '../platform/preferences';
import { INTRO_SLIDER_PREF } from './intro_switch';
import { AppRoot, createAppNavigator } from './AppRoot';
import { firstPage, openPaintedCard } from './first_page';
import { homeGridCards } from './menu';
import { BLANK_PICTURE, releaseHeldPictures } from './shell_pictures';

/**
 * Left configurable so that the next call can define the property again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so React takes its nodes down while they are
  // still in the document.
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  localStorage.clear();
  setWidth(1024);
  preferences.install(memoryPreferences());
});

/** What index.html holds: the first page the build drew, in the root. */
async function paintedRoot(): Promise<HTMLElement> {
  const el = document.createElement('div');
  el.id = 'root';
  // Written as markup, as the build writes it into index.html.
  el.innerHTML = withPicturesHeld(withoutPreloads(await drawFirstPage()));
  document.body.append(el);
  return el;
}

describe('the painted home grid, taken over by the app', () => {
  it.each([360, 390, 412])(
    'on a phone %i wide: no mismatch, and the painted elements stay, its pictures first',
    async (width) => {
      // With 1 stored, the first render gives the home grid at once. Any other value would give
      // the intro slides, which do not match the painted grid.
      localStorage.setItem(`CapacitorStorage.${INTRO_SLIDER_PREF}`, '1');
      preferences.install(browserPreferences());
      const el = await paintedRoot();
      const painted = el.querySelector<HTMLImageElement>('.mrv-carousel-page[data-item="0"] img')!;
      const cards = [...el.querySelectorAll('.mrv-home-card-caption')];
      expect(painted.getAttribute('src')).toBe('/assets/jgjfdfifgd.webp');
      expect(cards).toHaveLength(homeGridCards.length);
      // The largest picture alone is asked for until it is on the screen; then the others.
      const icons = [...el.querySelectorAll<HTMLImageElement>('.mrv-home-card img')];
      expect(icons).toHaveLength(homeGridCards.length);
      // Before the release, one picture has its real source and all the others show the blank one.
      expect(el.querySelectorAll(`img:not([src="${BLANK_PICTURE}"])`)).toHaveLength(1);
      releaseHeldPictures(el);
      expect(icons.every((i) => i.getAttribute('src')?.startsWith('/assets/') && i.srcset)).toBe(true);
      expect(el.innerHTML).not.toContain('data-held');
      // Nothing in the markup depends on the phone the build drew it for.
      expect(el.innerHTML).not.toMatch(/\b390px|\b844px/);

      // The width changes only after the page is painted, so the app hydrates at a width the
      // drawing was not given.
      setWidth(width);
      // The spy has to be in place before hydration, since React may report a mismatch through
      // console.error as well as through onRecoverableError.
      const errors = vi.spyOn(console, 'error');
      const recovered: unknown[] = [];
      const nav = createAppNavigator(firstPage);
      await act(async () => {
        root = hydrateRoot(el, <AppRoot navigator={nav} />, {
          onRecoverableError: (e) => recovered.push(e),
        });
      });
      expect(recovered).toEqual([]);
      expect(errors).not.toHaveBeenCalled();

      // toBe compares identity: an equal picture drawn anew would fail here.
      expect(el.querySelector('.mrv-carousel-page[data-item="0"] img')).toBe(painted);
      expect([...el.querySelectorAll('.mrv-home-card-caption')]).toEqual(cards);
      // The app is there: the neighbouring slides lie where a right-to-left strip keeps them.
      const next = el.querySelector<HTMLElement>('.mrv-carousel-page[data-item="1"]')!;
      expect(next.style.transform).toBe('translateX(-100%)');
    },
  );

  it('opens the page of the painted card a kept tap names, and nothing for a control that is no card', async () => {
    localStorage.setItem(`CapacitorStorage.${INTRO_SLIDER_PREF}`, '1');
    preferences.install(browserPreferences());
    const el = await paintedRoot();
    releaseHeldPictures(el);
    const nav = createAppNavigator(firstPage);
    await act(async () => {
      root = hydrateRoot(el, <AppRoot navigator={nav} />);
    });
    const cards = [...el.querySelectorAll<HTMLElement>('.mrv-home-grid-cell')];
    // Cards are painted in the order of homeGridCards, so this index also finds the expected link
    // at the end of the test.
    const about = cards.findIndex((c) => c.textContent?.includes('درباره ما'));
    const ink = cards[about]!.querySelector<HTMLElement>('[role="button"], button')!;
    const slide = el.querySelector<HTMLElement>('.mrv-carousel-page[data-item="0"]')!;
    // A carousel slide has no grid cell around it, so no link is found and the stack keeps its
    // single page.
    expect(openPaintedCard(nav, slide)).toBe(false);
    expect(nav.stack).toHaveLength(1);
    await act(async () => {
      // The control inside the cell is passed, not the cell itself, so the link is found by
      // climbing to the nearest cell.
      expect(openPaintedCard(nav, ink)).toBe(true);
    });
    expect(nav.stack).toHaveLength(2);
    expect(nav.top?.route.link).toBe(homeGridCards[about]!.link);
  });
});
