// The content security policy of index.html as each build needs it.

const loopbackSources = /\s+(?:https?|wss?):\/\/(?:127\.0\.0\.1|localhost):\*/g;

/** The configured origins the app loads from (backend, panel, site, video service, PDF book). */
export function configuredOrigins(env: Record<string, string | undefined>): string[] {
  const keys = [
    'VITE_BACKEND_ORIGIN',
    'VITE_PANEL_ORIGIN',
    'VITE_SITE_ORIGIN',
    'VITE_VIDEO_ORIGIN',
    'VITE_PDF_URL',
  ];
  const out = new Set<string>();
  for (const k of keys) {
    try {
      const u = new URL((env[k] ?? '').trim());
      if (u.protocol === 'https:' || u.protocol === 'http:') out.add(u.origin);
    } catch {
      // unset, or not an address
    }
  }
  return [...out];
}

/**
 * The production build's policy: nothing from the device itself (the loopback sources that the
 * development server and the test builds need for the demo backend and Vite's socket are left
 * out), and the configured origins in the image, media and connect lists instead.
 */
export function productionPolicy(policy: string, origins: readonly string[]): string {
  return policy
    .split(';')
    .map((directive) => {
      const clean = directive.replace(loopbackSources, '');
      const name = clean.trim().split(/\s+/)[0] ?? '';
      return origins.length && ['img-src', 'media-src', 'connect-src'].includes(name)
        ? `${clean} ${origins.join(' ')}`
        : clean;
    })
    .join(';');
}

/** index.html with its policy meta made over by `make`. */
export function withPolicy(html: string, make: (policy: string) => string): string {
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/,
    (_m, head: string, policy: string) => `${head}${make(policy)}"`,
  );
}
