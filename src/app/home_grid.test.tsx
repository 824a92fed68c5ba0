import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalState, GlobalStateContext } from '../core/global_state';
import { StateStatus } from '../core/state_man';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import { installAppRoutes } from './routes';
import { homeGridCards } from './menu';
import { onlyInstanceOf } from './modules';
import { moduleSlots } from './module_kinds';
import { basePageProps } from './module_page';
import { Main } from '../modules/menu/home_grid_page';
import { MainState } from '../modules/menu/state';

vi.mock('./module_kinds', async (actual) =>
  (await import('../test/probe_page')).withProbePages(await actual<typeof import('./module_kinds')>()),
);

const menu = onlyInstanceOf('Menu');
const key = 'module_Menu_xn_28_29_bkicc9bwe0a8qybq1ahcf_mainstate';

beforeAll(() => installAppRoutes());

afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

function showHome() {
  const g = new GlobalState(new RouteObserver(), moduleSlots);
  const nav = new Navigator();
  nav.push(
    pageRoute({
      builder: () => (
        <Main {...basePageProps(menu, 'main')} controller={g.moduleState<MainState>(menu, 'main')} />
      ),
    }),
  );
  render(
    <GlobalStateContext.Provider value={g}>
      <NavigatorView navigator={nav} />
    </GlobalStateContext.Provider>,
  );
  return { g, nav, grid: screen.getByRole('list', { name: 'بخش‌ها' }) };
}

describe('the home grid', () => {
  it('shows a card per home-grid entry in menu order and four slides, and never asks the backend', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { g, grid } = showHome();
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(homeGridCards.map((c) => c.title));
    expect(document.querySelectorAll('.mrv-titled-carousel .mrv-carousel-dot')).toHaveLength(4);

    const controller = g.controller<MainState>(key, () => {
      throw new Error('the page did not make its controller');
    });
    expect(controller).toBeInstanceOf(MainState);
    expect(controller.status).toBe(StateStatus.loading);
    expect(controller.resDetails.statusCode).toBe(-2);

    // A new screen size runs the page's start-up again: still four slides, still no request.
    await act(async () => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(document.querySelectorAll('.mrv-titled-carousel .mrv-carousel-dot')).toHaveLength(4);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a card pushes its module page above the grid', async () => {
    const { nav, grid } = showHome();
    await act(async () => fireEvent.click(within(grid).getByRole('button', { name: 'درباره ما' })));
    expect(nav.stack).toHaveLength(2);
    expect(await screen.findByTestId('probe-page')).toHaveTextContent('main');
    expect(screen.getByText(/AboutUs/)).toBeInTheDocument();
  });

  it('a slide tap does nothing', async () => {
    const { nav } = showHome();
    const slides = screen.getAllByRole('button', { name: /اسلاید/ });
    await act(async () => fireEvent.click(slides[0]));
    expect(nav.stack).toHaveLength(1);
  });
});
