import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { homeShellPlugin } from './scripts/home_shell.js';
import { configuredOrigins, productionPolicy, withPolicy } from './scripts/content_policy.js';

// In development the demo backend runs beside Vite; its API is proxied so the app
// talks to its own origin exactly as the production build served by the backend does.
const backend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';

/** The paths of the demo's panel and site pages, which the in-app web pages frame. */
const panelPaths = ['/login', '/tickets', '/blog', '/register', '/dashboard', '/wallet'];

/**
 * Frames may show the configured panel, site and video hosts (the app's own origin when they are
 * the demo backend's) and any https page, which backend HTML embeds (a video site's player); an
 * HTML frame stays in its sandbox, and one of a refused host becomes an "open in browser" box.
 */
function frameHosts(): Plugin {
  const hosts = ['VITE_PANEL_ORIGIN', 'VITE_SITE_ORIGIN', 'VITE_VIDEO_ORIGIN']
    .map((k) => (process.env[k] ?? '').trim().replace(/\/+$/, ''))
    .filter((h) => /^https?:\/\/[^\s;'"]+$/.test(h));
  return {
    name: 'frame-hosts',
    transformIndexHtml: (html) =>
      html.replace(/frame-src [^;"]*/, `frame-src 'self' ${[...hosts, 'https:'].join(' ')}`),
  };
}

/**
 * The production build's policy loads nothing from the device itself: the loopback sources that
 * the development server and the test builds need (the demo backend, Vite's socket) are left out,
 * and the configured origins stand in the image, media and connect lists instead.
 */
function productionPolicyPlugin(): Plugin {
  let production = false;
  return {
    name: 'production-policy',
    configResolved(config) {
      production = config.command === 'build' && process.env.VITE_DEV_PAGES !== '1';
    },
    transformIndexHtml: (html) => {
      if (!production) return html;
      const origins = configuredOrigins(process.env);
      return withPolicy(html, (policy) => productionPolicy(policy, origins));
    },
  };
}

/**
 * The app's own styles as the page's: the page index.html paints is drawn by the app's components,
 * and is painted before the app's script (which would bring them) is asked for. They stand in the
 * page itself, so the first paint waits for no stylesheet's round trip. Each file's link stays,
 * disabled (never fetched): the script's loader finds it and does not load the file again.
 */
function firstPageStyles(): Plugin {
  let base = '/';
  return {
    name: 'first-page-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk) return html;
        const css = new Set<string>();
        const seen = new Set<string>([ctx.chunk.fileName]);
        // A chunk's imports' styles before its own, as the chunk itself would load them.
        const visit = (file: string) => {
          const c = bundle[file];
          if (!c || c.type !== 'chunk' || seen.has(file)) return;
          seen.add(file);
          c.imports.forEach(visit);
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
        };
        for (const f of ctx.chunk.dynamicImports) {
          const c = bundle[f];
          if (c?.type === 'chunk' && c.moduleIds.some((id) => id.endsWith('/src/start.tsx'))) visit(f);
        }
        const inline = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`no built stylesheet ${file}`);
          const text =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          if (/<\/style/i.test(text)) throw new Error(`${file} cannot stand in a style element`);
          return `<style>${text.trim()}</style><link rel="stylesheet" crossorigin href="${base}${file}" disabled>`;
        };
        // The entry's own styles, linked by Vite, first; then the app's, in the order it loads them.
        const out = html.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (link, href: string) => {
            if (!href.startsWith(base)) return link;
            const file = href.slice(base.length);
            css.delete(file);
            return inline(file);
          },
        );
        return out.replace('</head>', `${[...css].map(inline).join('')}</head>`);
      },
    },
  };
}

/** The shop home's page and its controller: what a tap on a shop's card waits for. */
const shopHomeRoots = ['/src/modules/shopping/home_page.tsx', '/src/modules/shopping/listing_state.ts'];

/**
 * The shop home's code in two files instead of some fifteen small shared chunks. On a slow line
 * over HTTP/1.1's six connections every six files cost a round trip, so a shop tapped early (its
 * code asked beside the home grid's pictures) waited four rounds for code of some 90 KB. The
 * shop's own modules make one file, the widgets and stores it shares with other kinds another:
 * a page of another kind that needs a store then loads only the shared file. What the start file
 * holds stays there.
 */
function shopHomeGroups(): Rolldown.CodeSplittingGroup[] {
  const plans = new WeakMap<
    object,
    { home: Set<string>; start: Set<string>; entry: Set<string>; dev: Set<string> }
  >();
  const closure = (ctx: Rolldown.ChunkingContext, roots: string[], dynamic = false) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      for (const dep of info?.importedIds ?? []) visit(dep);
      if (dynamic) for (const dep of info?.dynamicallyImportedIds ?? []) visit(dep);
    };
    roots.forEach(visit);
    return seen;
  };
  const plan = (ctx: Rolldown.ChunkingContext) => {
    let p = plans.get(ctx);
    if (!p) {
      const root = process.cwd();
      p = {
        home: closure(
          ctx,
          shopHomeRoots.map((r) => root + r),
        ),
        start: closure(ctx, [`${root}/src/start.tsx`, `${root}/src/main.tsx`]),
        entry: closure(ctx, [`${root}/src/main.tsx`]),
        // The test build's demo pages (absent from a real build): what they import must not come
        // in the start file, which imports the entry script, whose import starts the app.
        dev: closure(ctx, [`${root}/src/dev/main.tsx`], true),
      };
      plans.set(ctx, p);
    }
    return p;
  };
  const shopHome =
    (own: boolean): Rolldown.CodeSplittingGroup['name'] =>
    (id, ctx) => {
      const { home, start } = plan(ctx);
      if (!home.has(id) || start.has(id)) return null;
      return id.includes('/src/modules/shopping/') === own ? (own ? 'shop_home' : 'shared_widgets') : null;
    };
  const startFile: Rolldown.CodeSplittingGroup['name'] = (id, ctx) => {
    const { start, entry, dev } = plan(ctx);
    return start.has(id) && !entry.has(id) && !dev.has(id) ? 'start' : null;
  };
  // Only the modules named, each group's dependencies staying where they are: the start file
  // keeps what it holds, and the entry script stays the painted page's small script.
  return [
    { name: startFile, debugName: 'start', includeDependenciesRecursively: false, priority: 2 },
    { name: shopHome(true), debugName: 'shop_home', includeDependenciesRecursively: false, priority: 1 },
    { name: shopHome(false), debugName: 'shared_widgets', includeDependenciesRecursively: false },
  ];
}

export default defineConfig({
  // The font is not preloaded: a preloaded font holds the first paint until it arrives (48 KB on a
  // slow line, before the slideshow's picture); its face swaps in (`font-display: swap`) instead.
  plugins: [react(), frameHosts(), productionPolicyPlugin(), firstPageStyles(), homeShellPlugin()],
  server: {
    host: '127.0.0.1',
    // The backend builds full addresses on the host it was asked for (X-Forwarded-Host): the app's.
    proxy: Object.fromEntries(
      ['/api', '/etc', '/demo', ...panelPaths].map((p) => [
        p,
        { target: backend, changeOrigin: true, xfwd: true },
      ]),
    ),
  },
  build: {
    target: 'es2022',
    // The widget demo page ships only in test builds, never in the app's bundle.
    rollupOptions: {
      // Drawing the home shell takes a few seconds of the index.html step, by design.
      checks: { bundlerTimings: false },
      output: { codeSplitting: { groups: shopHomeGroups() } },
      input:
        process.env.VITE_DEV_PAGES === '1' ? { main: 'index.html', dev: 'dev.html' } : { main: 'index.html' },
    },
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Component tests under a loaded machine (parallel browser runs) can take a few seconds.
    testTimeout: 20_000,
  },
});
