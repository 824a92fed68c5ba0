import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { AppRoot, createAppNavigator } from './app/AppRoot';
import { firstPage, firstPageReady } from './app/first_page';
import { buildRoutesWhenIdle } from './app/routes';
import { installAppConfiguration } from './app/configuration';
import { FixHttpsForOldDevicesOverrides, installHttpOverrides } from './platform/http';
import { documentsDirectory, createDirectory } from './platform/directories';
import { initBoxStore } from './platform/box_store/location';
import { purchaseBackLink } from './core/payment/payment_return';
import { bindDeviceBack } from './platform/navigator';
// The address checks only: the renderer itself loads with the pages that show HTML.
import { allowPrivateNetworkOrigins } from './html_renderer/urls';
import { settings } from './kit/settings';

/** The link that launched the app is not read: only returns that arrive while it runs count. */
async function handleInitialUri(): Promise<void> {}

async function main(): Promise<void> {
  installAppConfiguration();
  installHttpOverrides(new FixHttpsForOldDevicesOverrides());
  // The app's own backend may serve HTML images from the local network (the demo backend does).
  allowPrivateNetworkOrigins([settings.backendOrigin]);
  const docs = await documentsDirectory();
  const path = `${docs}/dir`;
  void createDirectory(path).catch((e) => console.error('could not create the store directory', e));
  initBoxStore(path);
  purchaseBackLink();
  void handleInitialUri();
  await firstPageReady();
  const nav = createAppNavigator(firstPage);
  void bindDeviceBack(nav, () => {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  });
  if (import.meta.env.VITE_DEV_PAGES === '1') {
    void import('./app/test_links').then((m) => m.installTestLinks(nav));
  }
  createRoot(document.getElementById('root')!).render(<AppRoot navigator={nav} />);
  buildRoutesWhenIdle();
}

main().catch((e) => {
  console.error('start-up failed', e);
});
