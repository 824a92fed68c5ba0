/**
 * Some browsers keep a script module whose fetch failed as failed for the page's whole life: asking
 * for the same address again rejects at once, so a retry once the network is back would never load.
 * A load that failed on one of the site's own built scripts is asked again at that address with a
 * query of its own, which the browser takes as a new module.
 */
let tries = 0;

/** The site's own built script a failed import names, if it names one. */
export function failedScriptOf(e: unknown, origin = globalThis.location?.origin): string | undefined {
  const text = e instanceof Error ? e.message : String(e);
  const m = /https?:\/\/[^\s'"]+?\.js(?=[?#\s'"]|$)/.exec(text);
  if (!m || origin === undefined) return undefined;
  let u: URL;
  try {
    u = new URL(m[0]);
  } catch {
    return undefined;
  }
  // Only what the build put under assets/ on this origin: never an address from anywhere else.
  if (u.origin !== origin || !u.pathname.includes('/assets/')) return undefined;
  return u.origin + u.pathname;
}

/** `load`, asked again at a fresh address after it failed on one of the site's scripts. */
export function freshOnRetry<T>(
  load: () => Promise<T>,
  importAt: (address: string) => Promise<T> = (address) =>
    // eslint-disable-next-line layers/imports -- the address is the site's own script, read from its failed load
    import(/* @vite-ignore */ address) as Promise<T>,
): () => Promise<T> {
  let failed: string | undefined;
  return () =>
    (failed === undefined ? load() : importAt(`${failed}?retry=${++tries}`)).then(
      (m) => {
        failed = undefined;
        return m;
      },
      (e: unknown) => {
        failed ??= failedScriptOf(e);
        throw e;
      },
    );
}
