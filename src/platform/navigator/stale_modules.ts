import { boxWritesStored } from '../box_store/location';
import { REQUEST_TIME_LIMIT_MS } from '../http/time_limit';
import { failedScriptOf } from './fresh_import';
import type { RouteEntry } from './navigator';

/**
 * Chromium keeps a script module whose fetch failed as failed for the document's life, and with it
 * every module that imports it: a page whose shared chunk failed while the network was gone does
 * not load in this document again, at whatever address its own chunk is asked for. Only a new
 * document loads it. When the person's retry fails again on one of the site's scripts and that
 * script answers a fetch now, the network is back and the document is what holds the failure: the
 * app reloads at the same address and opens the same pages again. Once per script: a page that
 * fails again after that reload keeps its error view.
 */

/** What the reload leaves for the document after it. */
export interface StaleReload {
  /** The scripts a reload was made for, in this tab, since the person last loaded the app. */
  readonly scripts: readonly string[];
  /** The links of the pages to open again, bottom first. */
  readonly links: readonly string[];
}

export const STALE_RELOAD_KEY = 'app.stale-module-reload';

/** What the decision reads of the browser; tests hand in their own. */
export interface StaleModuleEnvironment {
  /** Whether the script's address answers now (the network is back). */
  answers(address: string): Promise<boolean>;
  /** The scripts a reload was made for already. */
  reloadedFor(): readonly string[];
  /** Loads the document again at its address. */
  reload(): void;
}

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

function readRecord(s: Storage | undefined): StaleReload {
  try {
    const v = JSON.parse(s?.getItem(STALE_RELOAD_KEY) ?? 'null') as Partial<StaleReload> | null;
    const texts = (x: unknown) =>
      Array.isArray(x) ? x.filter((t): t is string => typeof t === 'string') : [];
    return { scripts: texts(v?.scripts), links: texts(v?.links) };
  } catch {
    return { scripts: [], links: [] };
  }
}

/**
 * What the reload before this document left, taken once: the scripts are kept for this document's
 * life (a new load by the person starts afresh), the links are handed to the app once.
 */
let taken: { scripts: string[]; links: string[] } | undefined;
function record(): { scripts: string[]; links: string[] } {
  if (!taken) {
    const s = storage();
    const r = readRecord(s);
    taken = { scripts: [...r.scripts], links: [...r.links] };
    try {
      s?.removeItem(STALE_RELOAD_KEY);
    } catch {
      // storage refused: read again at the next start, where it is as good
    }
  }
  return taken;
}

/** The pages to open again after a reload made for a stale script, given once. */
export function pagesToReopen(): readonly string[] {
  const r = record();
  const links = r.links;
  r.links = [];
  return links;
}

/** Whether `address` answers now: an answer of a script, not an error page nor a portal's. */
export async function scriptAnswers(address: string): Promise<boolean> {
  try {
    const r = await fetch(address, { cache: 'no-store', signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS) });
    void r.body?.cancel().catch(() => undefined);
    return r.ok && /javascript/i.test(r.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
}

export const browserStaleModuleEnvironment: StaleModuleEnvironment = {
  answers: scriptAnswers,
  reloadedFor: () => record().scripts,
  reload: () => location.reload(),
};

/**
 * After the person's retry failed with `error`: the script to reload the document for, or null
 * to keep the error view (not one of the site's scripts, no answer yet, or reloaded for once).
 */
export async function staleScriptOf(
  error: unknown,
  env: StaleModuleEnvironment = browserStaleModuleEnvironment,
): Promise<string | null> {
  const script = failedScriptOf(error);
  if (script === undefined) return null;
  if (!(await env.answers(script))) {
    console.warn(`${script} does not answer: the page stays as it is until a retry finds the network`);
    return null;
  }
  if (env.reloadedFor().includes(script)) {
    console.warn(`${script} answers but still fails after a reload for it: the page stays as it is`);
    return null;
  }
  return script;
}

/** The links of the pages up to `entry` that can be opened again by their link alone. */
export function linksUpTo(stack: readonly RouteEntry[], entry: RouteEntry): string[] {
  const at = stack.indexOf(entry);
  const upTo = at < 0 ? [entry] : stack.slice(0, at + 1);
  return upTo.flatMap(({ route }) =>
    route.kind === 'page' && route.link !== undefined && route.settings.arguments === undefined
      ? [route.link]
      : [],
  );
}

/**
 * Reloads the document at its address once the stored data's writes are in, noting the script
 * and the pages to open again.
 */
export async function reloadForStaleScript(
  script: string,
  links: readonly string[],
  env: StaleModuleEnvironment = browserStaleModuleEnvironment,
): Promise<void> {
  const r = record();
  const next: StaleReload = { scripts: [...r.scripts, script], links };
  try {
    storage()?.setItem(STALE_RELOAD_KEY, JSON.stringify(next));
  } catch {
    // Without storage the next document could not know it was reloaded for this: no reload.
    return;
  }
  r.scripts.push(script);
  await boxWritesStored();
  env.reload();
}

/** Tests: forgets what was taken, as a new document would. */
export function forgetStaleReloadForTests(): void {
  taken = undefined;
}
