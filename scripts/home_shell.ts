// The home grid's static shell: the build draws the first page once in jsdom, as a phone of
// 390x844 with the intro already seen, and writes its markup into index.html. The browser paints
// it before any script has run; the app's first render replaces it with the same picture.
import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';

const phone = { width: 390, height: 844 };

/**
 * The widths the page took from the phone's width (the slideshow's) as the viewport's, so that
 * the picture fits any phone until the script draws the page at its own width.
 */
export function viewportWidths(html: string): string {
  return html.replaceAll(`width: ${phone.width}px`, 'width: 100vw');
}

/** The markup of the first page's first commit, from the app's own components. */
export async function renderHomeShell(): Promise<string> {
  const { builtinEnvironments } = await import('vitest/runtime');
  const env = await builtinEnvironments.jsdom.setup(globalThis, {
    jsdom: { url: 'http://localhost/', pretendToBeVisual: true },
  });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: phone.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: phone.height });
  localStorage.setItem('CapacitorStorage.intro_slider', '1');
  const vite = await createServer({
    configFile: false,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const mod = (await vite.ssrLoadModule('/scripts/home_shell_draw.tsx')) as {
      drawFirstPage: (root: HTMLElement) => Promise<string>;
    };
    const root = document.createElement('div');
    document.body.append(root);
    const html = await mod.drawFirstPage(root);
    // What the unmount left scheduled runs while the page's globals are still there.
    await new Promise((done) => setTimeout(done, 50));
    return viewportWidths(html);
  } finally {
    await vite.close();
    await env.teardown(globalThis);
  }
}

/**
 * Marks a first start (or a device, whose preferences only its plugin reads) before the first
 * paint, so that the shell, which is the home grid, shows only to those who have seen the intro.
 */
const firstRunCheck =
  "try{if(window.Capacitor&&window.Capacitor.isNativePlatform&&window.Capacitor.isNativePlatform()||localStorage.getItem('CapacitorStorage.intro_slider')!=='1')document.documentElement.classList.add('first-run')}catch(e){document.documentElement.classList.add('first-run')}";

/**
 * Writes the shell into the built index.html's root, inert and hidden from assistive technology
 * (nothing on it answers before the script runs), with the first-run check allowed by its hash.
 */
export function homeShellPlugin(): Plugin {
  return {
    name: 'home-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (ctx.path !== '/index.html') return html;
        const shell = await renderHomeShell();
        const hash = createHash('sha256').update(firstRunCheck).digest('base64');
        const withCsp = html.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
        if (withCsp === html) throw new Error("index.html's policy has no script-src 'self' to extend");
        return withCsp
          .replace('</head>', `  <script>${firstRunCheck}</script>\n  </head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root"><div class="home-shell" inert aria-hidden="true">${shell}</div></div>`,
          );
      },
    },
  };
}
