import { StrictMode, type ReactNode } from 'react';
import { GlobalState, GlobalStateContext } from '../core/global_state';
import { RouteObserverContext } from '../core/bloc_man';
import { Navigator, NavigatorView, RouteObserver, pageRoute } from '../platform/navigator';
import { bindBrowserBack } from '../platform/navigator';
import { PageErrorView } from './page_error_view';
import { moduleSlots } from './module_kinds';

/** One route observer for the app, made at first use and never replaced. */
let observer: RouteObserver | undefined;
export function routeObserver(): RouteObserver {
  observer ??= new RouteObserver();
  return observer;
}

let globalState: GlobalState | undefined;
export function appGlobalState(): GlobalState {
  globalState ??= new GlobalState(routeObserver(), moduleSlots);
  return globalState;
}

/** The app's navigator, with `home` as its first page and Back bound to it. */
export function createAppNavigator(home: () => ReactNode): Navigator {
  const nav = new Navigator([routeObserver()]);
  nav.push(pageRoute({ builder: home }));
  bindBrowserBack(nav);
  return nav;
}

/** The root composition: the registry above the navigator that shows every page. */
export function AppRoot({ navigator }: { navigator: Navigator }) {
  return (
    <StrictMode>
      <GlobalStateContext.Provider value={appGlobalState()}>
        <RouteObserverContext.Provider value={routeObserver()}>
          <NavigatorView navigator={navigator} pageErrorView={PageErrorView} />
        </RouteObserverContext.Provider>
      </GlobalStateContext.Provider>
    </StrictMode>
  );
}
