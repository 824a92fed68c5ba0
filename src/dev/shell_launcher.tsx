import type { ReactNode } from 'react';
import { DemoShell } from './DemoShell';
import { useBuildContext } from '../core/router';
import { pageRoute } from '../platform/navigator';

/**
 * The first page of a shells demo: one button "باز کردن <name>" per page kind, so each opens
 * with a page below it (its bar then has a page to go back to).
 */
export function ShellLauncher<N extends string>({
  names,
  open,
}: {
  names: readonly N[];
  open: (name: N) => ReactNode;
}) {
  const context = useBuildContext();
  return (
    <ul dir="rtl" style={{ listStyle: 'none', padding: 16, display: 'grid', gap: 8, margin: 0 }}>
      {names.map((name) => (
        <li key={name}>
          <button
            type="button"
            onClick={() => void context.navigator.push(pageRoute({ builder: () => open(name) }))}
          >
            {`باز کردن ${name}`}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A shells demo: the launcher as the app's first page. */
export function ShellsDemo<N extends string>(props: { names: readonly N[]; open: (name: N) => ReactNode }) {
  return (
    <DemoShell>
      <ShellLauncher {...props} />
    </DemoShell>
  );
}
