import { StrictMode, Suspense, lazy, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '../styles/global.css';
import { installAppConfiguration } from '../app/configuration';
import { declareAppFont } from '../app/app_font';

installAppConfiguration();
declareAppFont();
import { allowPrivateNetworkOrigins } from '../html_renderer/urls';

// The demo backend serves the demos' pictures and media from this machine.
allowPrivateNetworkOrigins([location.origin]);

// Every file in ./demos is one demo page: `export default` a component, `export const title`.
// Open dev.html?demo=<file name without .tsx>.
const demos = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx');

function demoName(path: string): string {
  return path.replace('./demos/', '').replace(/\.tsx$/, '');
}

function Index() {
  return (
    <ul>
      {Object.keys(demos).map((p) => (
        <li key={p}>
          <a href={`?demo=${demoName(p)}`}>{demoName(p)}</a>
        </li>
      ))}
    </ul>
  );
}

const wanted = new URLSearchParams(location.search).get('demo');
const entry = Object.entries(demos).find(([p]) => demoName(p) === wanted);
const Demo = entry ? lazy(entry[1]) : Index;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <Demo />
    </Suspense>
  </StrictMode>,
);
