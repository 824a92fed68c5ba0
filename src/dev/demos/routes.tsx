/*
 * Lists the links the app can open, as buttons: the action sheet, the menu entries and a generated
 * link for each module page, next to a box for typing one by hand. They all go through `go`, which
 * hands the link to MrvRouter. The generated links come from the module list joined with the link
 * table of each module's kind.
 */
import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { MrvRouter, useBuildContext } from '../../core/router';
import { designFor } from '../../skeletons/design';
import { menuEntries } from '../../app/menu';
import { moduleInstances } from '../../app/modules';
import { kindTable } from '../../app/module_kinds';
import type { Conversion } from '../../kit/page_table';
import { actionSheetKey } from '../../app/action_sheet';
import { installAppRoutes } from '../../app/routes';

installAppRoutes();

const design = designFor('default');

const sample: Record<Conversion, string> = { text: 'x1', flag: 'true', whole: '3', drop: 'd' };

/** Every module route of the app, with a sample value for each of its segments. */
const routeLinks = moduleInstances.flatMap((m) =>
  Object.entries(kindTable(m.kind).links).map(([page, segments]) =>
    ['module', m.folder, page, ...segments.map((s) => sample[s.as])].join('/'),
  ),
);

function Links() {
  const ctx = useBuildContext();
  // `void` drops the result, so the buttons don't wait for the navigation to finish.
  const go = (link: string) => void MrvRouter.link('', ctx, design, link);
  const [typed, setTyped] = useState('');
  return (
    <main dir="rtl" style={{ height: '100%', overflowY: 'auto', padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>پیوندهای برنامه</h1>
      <form
        aria-label="باز کردن پیوند"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // running app and the typed link.
          e.preventDefault();
          go(typed);
        }}
      >
        <input dir="ltr" aria-label="پیوند" value={typed} onChange={(e) => setTyped(e.target.value)} />
        <button type="submit">برو</button>
      </form>
      <section aria-label="action sheet">
        <button type="button" onClick={() => go(actionSheetKey())}>
          {actionSheetKey()}
        </button>
      </section>
      <section aria-label="menu">
        <h2 style={{ fontSize: 16 }}>منو</h2>
        <ul>
          {menuEntries.map((e) => (
            <li key={e.link}>
              <button type="button" onClick={() => go(e.link)}>
                {e.title}
              </button>
            </li>
          ))}
        </ul>
      </section>
      <section aria-label="module routes">
        <h2 style={{ fontSize: 16 }}>مسیرها</h2>
        <ul dir="ltr">
          {routeLinks.map((link) => (
            <li key={link}>
              <button type="button" onClick={() => go(link)}>
                {link}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </main>
  );
}

export default function RoutesDemo() {
  return (
    <DemoShell>
      <Links />
    </DemoShell>
  );
}
