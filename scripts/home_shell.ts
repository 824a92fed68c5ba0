// The home grid's static shell: the build renders the first page once (in jsdom, as a phone with
// the intro already seen) to markup and writes it into index.html. The browser paints it before any
// script has run; the app's script then takes it over where it stands (hydrates it), so the
// painted elements stay. Its first render is the same whatever the phone's width: widths come from
// the styles, and the screen's own metrics are read once the page is taken over.
import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';
import { PAGE_FRAMES_ID } from '../src/app/painted_page';
import { BLANK_PICTURE, HELD_SRC, HELD_SRCSET } from '../src/app/shell_pictures';
import { shellTapRecorderScript } from '../src/app/shell_taps';
import type { PageFrames } from './home_shell_draw';

const phone = { width: 390, height: 844 };

/**
 * The markup of the first page's first render, and the first frames of the pages its cards open,
 * from the app's own components.
 */
export async function renderHomeShell(): Promise<{ shell: string; frames: PageFrames }> {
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
      drawFirstPage: () => Promise<string>;
      drawPageFrames: () => Promise<PageFrames>;
    };
    const shell = await mod.drawFirstPage();
    return { shell, frames: await mod.drawPageFrames() };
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
 * What React's server renderer puts before the markup: preload links for the pictures it draws.
 * index.html announces the one picture that counts; the others are found by the browser in the
 * markup itself, and links in the root would not be the app's own elements.
 */
export function withoutPreloads(html: string): string {
  return html.replace(/^(?:<link [^>]*\/?>)+/, '');
}

/**
 * Holds back every picture of the markup but the one announced as its largest paint: on a slow
 * network the cards' icons and the slideshow's next slides would share the line with it, and it is
 * what a person looks at first. The entry script gives them their addresses once it is on screen.
 */
export function withPicturesHeld(html: string): string {
  return html.replace(/<img\b[^>]*>/g, (tag) =>
    /\sfetchpriority="high"/i.test(tag)
      ? tag
      : tag
          .replace(/\ssrc="/i, ` src="${BLANK_PICTURE}" ${HELD_SRC}="`)
          .replace(/\ssrcset="/i, ` ${HELD_SRCSET}="`),
  );
}

/** `text` in a single-quoted attribute (JSON's quotes stand as they are). */
const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll("'", '&#39;');

/**
 * The cards' page frames as index.html holds them: a template, after the root (the painted page
 * comes first), that the entry script draws a frame from at a tap on a card.
 */
export function pageFramesTemplate({ looks, pages }: PageFrames): string {
  if (looks.length === 0) return '';
  return `<template id="${PAGE_FRAMES_ID}" data-pages='${attribute(JSON.stringify(pages))}'>${looks.join('')}</template>`;
}

/**
 * Writes the shell into the built index.html's root, inert and hidden from assistive technology
 * until the script takes it over (nothing on it answers before: a tap on it is kept, from the
 * first paint on, by the recorder the entry script reads, which also asks for the app's start
 * file at the first press), with the first-run check and the recorder allowed by their hashes.
 */
export function homeShellPlugin(): Plugin {
  let base = '/';
  return {
    name: 'home-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (ctx.path !== '/index.html') return html;
        const drawn = await renderHomeShell();
        const shell = withPicturesHeld(withoutPreloads(drawn.shell));
        // The app's start file, which a press on the painted page asks for at once.
        const start = ctx.chunk?.dynamicImports.find((f) => {
          const c = ctx.bundle?.[f];
          // A chunk group may hold it, so the chunk is found by its modules, not its facade.
          return c?.type === 'chunk' && c.moduleIds.some((id) => id.endsWith('/src/start.tsx'));
        });
        if (ctx.bundle && !start) throw new Error('the entry asks for no start file (src/start.tsx)');
        const inline = [firstRunCheck, shellTapRecorderScript(start ? `${base}${start}` : undefined)];
        const hashes = inline.map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);
        const withCsp = html.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`);
        if (withCsp === html) throw new Error("index.html's policy has no script-src 'self' to extend");
        return withCsp
          .replace('</head>', `${inline.map((s) => `  <script>${s}</script>\n`).join('')}  </head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root" class="home-shell" inert aria-hidden="true">${shell}</div>${pageFramesTemplate(drawn.frames)}`,
          );
      },
    },
  };
}
