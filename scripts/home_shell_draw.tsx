// Drawn in jsdom by scripts/home_shell.ts: the app's first page as main.tsx draws it.
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../src/app/AppRoot';
import { installAppConfiguration } from '../src/app/configuration';
import { firstPage, firstPageReady } from '../src/app/first_page';
import { Navigator, pageRoute } from '../src/platform/navigator';

export async function drawFirstPage(root: HTMLElement): Promise<string> {
  installAppConfiguration();
  await firstPageReady();
  const nav = new Navigator();
  nav.push(pageRoute({ builder: firstPage }));
  const r = createRoot(root);
  r.render(<AppRoot navigator={nav} />);
  // The first commit and its layout effects, which make the page body.
  await new Promise((done) => setTimeout(done, 100));
  // Read, never written: the markup the app's own components drew.
  // eslint-disable-next-line no-restricted-properties
  const html = root.innerHTML;
  r.unmount();
  return html;
}
