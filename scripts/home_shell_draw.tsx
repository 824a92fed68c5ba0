// Drawn by scripts/home_shell.ts: the app's first page as src/start.tsx draws it, rendered to markup
// that the app's script then takes over (hydrates) where the browser painted it.
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../src/app/AppRoot';
import { installAppConfiguration } from '../src/app/configuration';
import { firstPage, firstPageReady } from '../src/app/first_page';
import { Navigator, pageRoute } from '../src/platform/navigator';

export async function drawFirstPage(): Promise<string> {
  installAppConfiguration();
  await firstPageReady();
  const nav = new Navigator();
  nav.push(pageRoute({ builder: firstPage }));
  return renderToString(<AppRoot navigator={nav} />);
}
