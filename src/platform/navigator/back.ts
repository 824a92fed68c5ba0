import type { Navigator } from './navigator';
import { isNativePlatform } from '../service_slot';

/**
 * Keeps the browser's history in step with the stack: one guard entry above the app's own
 * entry absorbs Back, which pops the top route instead of leaving the app. At the root, Back
 * goes through to the browser, as a phone's Back leaves an app from its first page.
 */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  const GUARD = { navGuard: true };
  const arm = () => {
    if (!(win.history.state && (win.history.state as { navGuard?: boolean }).navGuard)) {
      win.history.pushState(GUARD, '');
    }
  };
  let armed = nav.canPop();
  if (armed) arm();
  const offNav = nav.subscribe(() => {
    if (nav.canPop() && !armed) {
      armed = true;
      arm();
    }
  });
  const onPop = () => {
    // The guard was just consumed.
    armed = false;
    if (nav.maybePop()) {
      if (nav.canPop()) {
        armed = true;
        arm();
      }
    }
  };
  win.addEventListener('popstate', onPop);
  return () => {
    offNav();
    win.removeEventListener('popstate', onPop);
  };
}

/** The device's Back button: pops the top route; at the root it leaves the app. */
export async function bindDeviceBack(nav: Navigator, exitApp: () => void): Promise<() => void> {
  // The bridge's own global: a browser does not load @capacitor/core for it at start-up.
  if (!isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => {
    if (!nav.maybePop()) exitApp();
  });
  return () => void handle.remove();
}
