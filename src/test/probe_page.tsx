import type { ComponentType } from 'react';
import type * as ModuleKinds from '../app/module_kinds';

/** What the module page hands every page besides its link's values. */
const base = new Set(['instance', 'design', 'shell', 'controller']);

function shown(value: unknown): string {
  if (value === undefined) return '(none)';
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}

type Probe = ComponentType<Record<string, unknown>> & { preload: () => Promise<void>; loaded: boolean };
const probes = new Map<string, Probe>();

/**
 * A page of `kind` in place of its real one, for tests of how the app reaches pages: it names its
 * kind and page and lists the values its link gave it, in the link's order. One component per page,
 * as the app's own lazy pages are; `ready` loads what the page needs first (its controller's code).
 */
export function probePage(kind: string, page: string, ready: () => Promise<void>): Probe {
  const key = `${kind}/${page}`;
  let probe = probes.get(key);
  if (!probe) {
    const Shown = (props: Record<string, unknown>) => (
      <main className="probe-page">
        <p>{kind}</p>
        <span data-testid="probe-page">{page}</span>
        <ul>
          {Object.entries(props)
            .filter(([name]) => !base.has(name))
            .map(([name, value]) => (
              <li key={name} data-testid="probe-value">
                {name}: {shown(value)}
              </li>
            ))}
        </ul>
      </main>
    );
    const made: Probe = Object.assign(Shown, {
      loaded: false,
      preload: async () => {
        await ready();
        made.loaded = true;
      },
    });
    probe = made;
    probes.set(key, probe);
  }
  return probe;
}

/**
 * The app's kinds with every page a probe, for `vi.mock('./module_kinds', …)`: each page still loads
 * its controller's code first, as its chunk would.
 */
export function withProbePages(real: typeof ModuleKinds): typeof ModuleKinds {
  return {
    ...real,
    pageComponent: (kind: string, page: string) =>
      probePage(kind, page, () => real.controllerReady(kind, page)),
  };
}
