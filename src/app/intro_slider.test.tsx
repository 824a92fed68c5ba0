import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { GlobalState, GlobalStateContext } from '../core/global_state';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import {
  browserPreferences,
  memoryPreferences,
  preferences,
  type PreferencesStore,
} from '../platform/preferences';
import { installAppRoutes } from './routes';
import { onlyInstanceOf } from './modules';
import { basePageProps } from './module_page';
import { designFor } from '../skeletons/design';
import { IntroSliderController, INTRO_SLIDER_PREF } from './intro_switch';
import { Main } from '../modules/intro_slider/intro_slider_page';

vi.mock('./module_kinds', async (actual) =>
  (await import('../test/probe_page')).withProbePages(await actual<typeof import('./module_kinds')>()),
);

beforeAll(() => installAppRoutes());

function show(node: () => ReactNode) {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: node }));
  render(
    <GlobalStateContext.Provider value={new GlobalState(new RouteObserver())}>
      <NavigatorView navigator={nav} />
    </GlobalStateContext.Provider>,
  );
  return nav;
}

const introDesign = designFor('default_IntroSlider_structure2');
const switchOf = () => <IntroSliderController home={<p>خانه</p>} intro={<p>معرفی</p>} design={introDesign} />;

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  preferences.install(memoryPreferences());
});

describe('the first-run switch', () => {
  it.each([
    [undefined, 'معرفی'],
    ['0', 'معرفی'],
    ['1', 'خانه'],
    ['2', 'معرفی'],
    ['yes', 'معرفی'],
  ])('stored %s: the loader, then %s', async (stored, shown) => {
    preferences.install(memoryPreferences(stored === undefined ? {} : { [INTRO_SLIDER_PREF]: stored }));
    show(switchOf);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an unreadable store shows the intro and says why', async () => {
    const failing: PreferencesStore = {
      ...memoryPreferences(),
      getInt: () => Promise.reject(new Error('locked')),
    };
    preferences.install(failing);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    show(switchOf);
    expect(await screen.findByText('معرفی')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('reading the intro preference failed', expect.any(Error));
  });

  it.each([
    [null, 'معرفی'],
    ['1', 'خانه'],
    ['7', 'معرفی'],
  ])('in a browser, stored %s: %s in the first commit, with no loader and no later read', (stored, shown) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(`CapacitorStorage.${INTRO_SLIDER_PREF}`, stored);
    const store = browserPreferences(localStorage);
    const getInt = vi.spyOn(store, 'getInt');
    preferences.install(store);
    show(switchOf);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getInt).not.toHaveBeenCalled();
    localStorage.clear();
  });

  it('reads the preference once, and never writes it', async () => {
    const store = memoryPreferences({ [INTRO_SLIDER_PREF]: '1' });
    const getInt = vi.spyOn(store, 'getInt');
    const setInt = vi.spyOn(store, 'setInt');
    preferences.install(store);
    show(switchOf);
    await screen.findByText('خانه');
    await act(async () => window.dispatchEvent(new Event('resize')));
    expect(getInt).toHaveBeenCalledTimes(1);
    expect(setInt).not.toHaveBeenCalled();
  });
});

describe('the intro slides', () => {
  const instance = onlyInstanceOf('IntroSlider');
  const props = basePageProps(instance, 'main');

  it('stores that they were seen as soon as they show, and again on a new screen size', async () => {
    const store = memoryPreferences();
    preferences.install(store);
    show(() => <Main {...props} />);
    await act(async () => {});
    expect(await store.getInt(INTRO_SLIDER_PREF)).toBe(1);
    expect(log).toHaveBeenCalledWith('saved 1');
    const saves = log.mock.calls.filter((c: unknown[]) => c[0] === 'saved 1').length;
    await act(async () => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 700 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === 'saved 1').length).toBe(saves + 1);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
  });

  it('show the first slide with both buttons, and "رد کردن" puts the home page in their place', async () => {
    const nav = show(() => <Main {...props} />);
    expect(screen.getByRole('heading', { name: instance.slides[0].title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بعدی' })).toBeInTheDocument();
    const first = nav.top;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'رد کردن' })));
    expect(nav.stack).toHaveLength(1);
    expect(nav.top).not.toBe(first);
    expect(await screen.findByTestId('probe-page')).toHaveTextContent('main');
    expect(screen.getByText('Menu', { exact: false })).toBeInTheDocument();
  });
});
