/*
 * Feeds a small built page and a one-card shell to writeHomeShell, then inspects the returned HTML
 * as text: where the start file's preload link stands, how the root is filled, and whether the
 * policy lists the inline scripts' hashes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { writeHomeShell } from './home_shell';

const page = `<!doctype html>
<html lang="fa">
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />
    <link rel="preload" as="image" href="/assets/slide.webp" fetchpriority="high" />
    <script type="module" crossorigin src="/assets/main-x.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const shell = '<ul aria-label="بخش‌ها"><li>card</li></ul>';

describe('the index.html the build writes', () => {
  it('fetches the start file from the parse on, after the largest picture and the entry script', () => {
    const html = writeHomeShell(page, shell, '/assets/start-x.js');
    const head = html.slice(0, html.indexOf('</head>'));
    const at = (s: string) => head.indexOf(s);
    // indexOf gives -1 for a missing link, so absence fails here as well as a place before the
    // later of the two.
    expect(at('<link rel="modulepreload" crossorigin href="/assets/start-x.js" />')).toBeGreaterThan(
      Math.max(at('/assets/slide.webp'), at('/assets/main-x.js')),
    );
    expect(head.match(/modulepreload/g)).toHaveLength(1);
    expect(writeHomeShell(page, shell, undefined)).not.toContain('modulepreload');
  });

  it('paints the shell inert in the root, and allows exactly its inline scripts', () => {
    const html = writeHomeShell(page, shell, '/assets/start-x.js');
    expect(html).toContain(`<div id="root" class="home-shell" inert aria-hidden="true">${shell}</div>`);
    // Only bare script tags match, so the entry script, which has attributes, is not counted.
    const scripts = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(2);
    const policy = /script-src ([^;"]*)/.exec(html)![1].split(' ');
    // A hash covers the exact text between the tags; one added space would make the browser refuse
    // the script.
    for (const s of scripts)
      expect(policy).toContain(`'sha256-${createHash('sha256').update(s).digest('base64')}'`);
    expect(() => writeHomeShell(page.replace("script-src 'self'", ''), shell, undefined)).toThrow(
      /script-src/,
    );
  });
});
