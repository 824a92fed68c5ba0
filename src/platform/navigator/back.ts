import type { Navigator } from './navigator';
import { isNativePlatform } from '../service_slot';
import { afterDraw } from '../frames';
import { continueReturn, onGuardEntry, placeGuard, returnToGuard } from './tab_history';

/**
 * Keeps the browser's history in step with the stack: one guard entry above the app's own
 * entry absorbs Back, which pops the top route instead of leaving the app. At the root, Back
 * goes through to the browser, as a phone's Back leaves an app from its first page.
 */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  let armed = nav.canPop();
  if (armed) placeGuard(win);
  const offNav = nav.subscribe(() => {
    if (nav.canPop() && !armed) {
      armed = true;
      // A history entry costs the tap a few milliseconds: the pushed page's frame goes out first.
      afterFrame(() => {
        if (nav.canPop()) placeGuard(win);
        else armed = false;
      });
    }
  });
  const onPop = () => {
    // Back on the guard: the app's own return to it (or the browser's Forward), no Back.
    if (onGuardEntry(win)) {
      armed = true;
      return;
    }
    if (continueReturn(win)) return;
    // The guard was just taken: the tab stands on the app's own entry. Counted as armed while
    // the pop runs, so that the stack's change places no second guard over the return below.
    armed = true;
    if (nav.maybePop(undefined, 'history') && nav.canPop()) returnToGuard(win);
    else armed = false;
  };
  win.addEventListener('popstate', onPop);
  return () => {
    offNav();
    win.removeEventListener('popstate', onPop);
  };
}

/** Runs `fn` once, after the next frame is out, or a little later where frames do not come (a hidden tab). */
function afterFrame(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  afterDraw(once);
  setTimeout(once, 200);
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
