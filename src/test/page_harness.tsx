import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { GlobalState, GlobalStateContext } from '../core/global_state';
import { RouteObserverContext } from '../core/bloc_man';
import {
  Navigator,
  NavigatorView,
  RouteObserver,
  pageRoute,
  type PageErrorView,
} from '../platform/navigator';

export interface PageHarnessOptions {
  /** Plain pages drawn under the page, bottom first; a number gives that many "زیرین" pages. */
  below?: number | readonly (() => ReactNode)[];
  /** The app runs in strict mode, and so do pages here unless a test says otherwise. */
  strict?: boolean;
  /** The viewport's size before the first render. */
  viewport?: { width: number; height: number };
  /** What a failed entry shows, as the app root gives it. */
  pageErrorView?: PageErrorView;
  globalState?: GlobalState;
}

export interface PageHarness extends RenderResult {
  readonly nav: Navigator;
  readonly observer: RouteObserver;
  readonly globalState: GlobalState;
  /** Sets the viewport's size and tells the page, as a rotation or a window resize does. */
  resize(width: number, height: number): void;
  /** Shows (inset > 0) or hides the on-screen keyboard, which shrinks the visual viewport. */
  setKeyboard(inset: number): void;
}

interface FakeVisualViewport extends EventTarget {
  width: number;
  height: number;
  offsetTop: number;
  scale: number;
}

const sizeOf = () => ({ width: window.innerWidth, height: window.innerHeight });

function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * Shows `page` as the top page of a navigator, with the registry and route observer above it as
 * the app root gives them. Viewport changes made through the harness are undone after the test.
 */
export function renderPage(page: () => ReactNode, options: PageHarnessOptions = {}): PageHarness {
  const observer = options.globalState?.routeObserver ?? new RouteObserver();
  const globalState = options.globalState ?? new GlobalState(observer);
  const nav = new Navigator([observer]);
  const below =
    typeof options.below === 'number'
      ? Array.from({ length: options.below }, () => () => <p>زیرین</p>)
      : (options.below ?? []);
  for (const b of below) nav.push(pageRoute({ builder: b }));
  nav.push(pageRoute({ builder: page }));

  const before = sizeOf();
  const hadViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  onTestFinished(() => {
    setWindowSize(before.width, before.height);
    if (hadViewport) Object.defineProperty(window, 'visualViewport', hadViewport);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });
  if (options.viewport) setWindowSize(options.viewport.width, options.viewport.height);
  const viewport: FakeVisualViewport = Object.assign(new EventTarget(), {
    ...sizeOf(),
    offsetTop: 0,
    scale: 1,
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });

  const tree = (
    <GlobalStateContext.Provider value={globalState}>
      <RouteObserverContext.Provider value={observer}>
        <NavigatorView navigator={nav} pageErrorView={options.pageErrorView} />
      </RouteObserverContext.Provider>
    </GlobalStateContext.Provider>
  );
  const utils = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);

  let inset = 0;
  return {
    ...utils,
    nav,
    observer,
    globalState,
    resize(width, height) {
      act(() => {
        setWindowSize(width, height);
        Object.assign(viewport, { width, height: height - inset });
        window.dispatchEvent(new Event('resize'));
      });
    },
    setKeyboard(next) {
      act(() => {
        inset = next;
        viewport.height = window.innerHeight - next;
        viewport.dispatchEvent(new Event('resize'));
      });
    },
  };
}
