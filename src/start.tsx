// The app itself: its set-up and its first draw, loaded by src/main.tsx.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRoot, createAppNavigator } from './app/AppRoot';
import { firstPage, firstPageReady, openPaintedCard } from './app/first_page';
import { paintedHomeGrid, whenPaintedFrameGone } from './app/painted_page';
import type { ShellTaps } from './app/shell_taps';
import { buildRoutesWhenIdle } from './app/routes';
import { browserWarmEnvironment } from './app/warm_pages';
import { browserFaceLine, loadAppFace } from './app/app_font';
import { reopenPages } from './app/reopen_pages';
import { installAppConfiguration } from './app/configuration';
import { FixHttpsForOldDevicesOverrides, installHttpOverrides } from './platform/http';
import { documentsDirectory, createDirectory } from './platform/directories';
import { initBoxStore } from './platform/box_store/location';
import {
  installPaymentReturnReceiver,
  mayHavePendingPayments,
  purchaseBackLink,
} from './core/payment/payment_return';
import type { PaymentWatch } from './core/payment/payment_watch';
import { forgetLaunchLink, launchLinks } from './platform/links';
import { bindDeviceBack, type Navigator } from './platform/navigator';
// The address checks only: the renderer itself loads with the pages that show HTML.
import { allowPrivateNetworkOrigins } from './html_renderer/urls';
import { settings } from './kit/settings';

let payments: Promise<PaymentWatch> | undefined;

/** The shops' pending payments, with their views on the app's navigator; loaded when first needed. */
function shopPayments(nav: Navigator): Promise<PaymentWatch> {
  payments ??= import('./modules/shopping/shop_payments_view').then(
    (m) => m.followShopPayments(nav),
    (e: unknown) => {
      payments = undefined;
      throw e;
    },
  );
  return payments;
}

async function settleFrom(watch: PaymentWatch, link: string): Promise<void> {
  try {
    await watch.onReturnLink(link);
    forgetLaunchLink(link);
  } catch (e) {
    // Kept where it was left: the next start reads it again.
    console.error('a payment return could not be handled', e);
  }
}

/**
 * Pending payments are looked for at every start (a reload, or the phone ending the app, while a
 * gateway was open), and so are the returns that arrived while the app was not running.
 */
async function handleInitialUri(nav: Navigator): Promise<void> {
  const links = await launchLinks();
  // The store is opened only when it may hold a payment, or a return waits for one.
  if (links.length === 0 && !mayHavePendingPayments()) return;
  const watch = await shopPayments(nav);
  await watch.resume();
  for (const link of links) await settleFrom(watch, link);
}

/**
 * The painted picture becomes the app: it answers and is read out from now on; under the frame
 * the painted page drew for a kept tap, once the app's page has taken that frame's place.
 */
function unmarkShell(root: HTMLElement): void {
  root.classList.remove('home-shell');
  whenPaintedFrameGone(() => {
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
  });
}

/**
 * Runs `onShown` in the commit that shows the app's first page, and `onLive` once that commit's
 * effects have run: the navigator's view hears its stack from then on.
 */
function Shown({
  onShown,
  onLive,
  children,
}: {
  onShown: () => void;
  onLive: () => void;
  children: ReactNode;
}) {
  useLayoutEffect(onShown, [onShown]);
  useEffect(onLive, [onLive]);
  return children;
}

/**
 * Draws the app in the root. Over the painted home grid it takes the painted elements over where
 * they stand (its first render is that picture), so the first paint stays the page's own: its
 * slideshow picture is never drawn again. Anything else replaces what the root holds. Resolves
 * once the app shows its first page and hears its navigator: a page pushed from then on is drawn
 * in the push's own task.
 */
function startApp(root: HTMLElement, app: ReactNode): Promise<void> {
  if (!paintedHomeGrid(root)) {
    unmarkShell(root);
    root.replaceChildren();
    createRoot(root).render(app);
    return Promise.resolve();
  }
  let live!: () => void;
  const done = new Promise<void>((r) => (live = r));
  const onShown = () => unmarkShell(root);
  hydrateRoot(
    root,
    <Shown onShown={onShown} onLive={live}>
      {app}
    </Shown>,
    {
      // The page is drawn afresh in its place then: still right, only slower.
      onRecoverableError: (e) => console.error('the painted home grid was drawn again', e),
    },
  );
  return done;
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
}

async function main(taps: ShellTaps | null): Promise<void> {
  installAppConfiguration();
  installHttpOverrides(new FixHttpsForOldDevicesOverrides());
  // The app's own backend may serve HTML images from the local network (the demo backend does).
  allowPrivateNetworkOrigins([settings.backendOrigin]);
  const docs = await documentsDirectory();
  const path = `${docs}/dir`;
  void createDirectory(path).catch((e) => console.error('could not create the store directory', e));
  initBoxStore(path);
  await firstPageReady();
  const nav = createAppNavigator(firstPage);
  installPaymentReturnReceiver((link) => void shopPayments(nav).then((w) => settleFrom(w, link)));
  purchaseBackLink();
  void bindDeviceBack(nav, () => {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  });
  const testLinks = import.meta.env.VITE_DEV_PAGES === '1' ? import('./app/test_links') : undefined;
  const shown = startApp(document.getElementById('root')!, <AppRoot navigator={nav} />);
  // After a reload for a page whose code the document before could not load: that page again.
  void shown.then(() => reopenPages(nav));
  // A tap on the painted page, kept until now, is the app's to answer.
  if (taps) void shown.then(() => taps.replay((control) => openPaintedCard(nav, control)));
  // A link followed while the painted page is being taken over would change the stack under it.
  if (testLinks) void Promise.all([testLinks, shown]).then(([m]) => m.installTestLinks(nav));
  buildRoutesWhenIdle();
  whenIdle(() => {
    handleInitialUri(nav).catch((e: unknown) => console.error('the pending payments could not be read', e));
  });
}

/**
 * The app's start-up: what src/main.tsx loads once the first page is on the screen, with the taps
 * it kept on the painted page meanwhile.
 */
export function start(taps: ShellTaps | null = null): void {
  main(taps).catch((e) => {
    console.error('start-up failed', e);
  });
}

/**
 * Loads the app's face: at once, or, once the person `afterTap` tapped the painted page, when what
 * that opened is in.
 */
export function loadFace(afterTap = false): void {
  void loadAppFace(browserFaceLine(browserWarmEnvironment.busy), { afterTap });
}
