/*
 * Checks the content security policy rewrite twice: on the project's real index.html, comparing
 * the policy before and after, and on a short made-up policy fed with origins taken from settings.
 */
import { readFileSync } from 'node:fs';
import { configuredOrigins, productionPolicy, withPolicy } from './content_policy';

const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
const index = readFileSync('index.html', 'utf8');

describe("the production build's content security policy", () => {
  it('keeps no loopback source of the development policy, and every other source', () => {
    const dev = policyOf(index);
    // Proves the source page has loopback entries to lose; without it, the negative check below
    // could pass on a policy that was never found.
    expect(dev).toMatch(/127\.0\.0\.1/);
    const built = policyOf(withPolicy(index, (p) => productionPolicy(p, [])));
    expect(built).not.toMatch(/127\.0\.0\.1|localhost|ws:/);
    expect(built.replace(/\s+/g, ' ')).toBe(
      dev.replace(/\s+(?:https?|wss?):\/\/(?:127\.0\.0\.1|localhost):\*/g, '').replace(/\s+/g, ' '),
    );
    expect(built).toContain("img-src 'self' data: blob: https:;");
    expect(built).toContain("connect-src 'self' https:;");
  });

  it('names the configured origins where the app loads pictures, media and answers from', () => {
    // A trailing slash, outer spaces and a file path drop out, leaving bare origins. 'not an
    // address' fails to parse; 'javascript:alert(1)' parses but is neither http nor https.
    const origins = configuredOrigins({
      VITE_BACKEND_ORIGIN: 'http://api.example:8080/',
      VITE_PANEL_ORIGIN: ' https://panel.example ',
      VITE_PDF_URL: 'https://files.example/book.pdf',
      VITE_SITE_ORIGIN: 'not an address',
      VITE_VIDEO_ORIGIN: 'javascript:alert(1)',
    });
    expect(origins).toEqual(['http://api.example:8080', 'https://panel.example', 'https://files.example']);
    const built = productionPolicy("img-src 'self' https: http://127.0.0.1:*; font-src 'self'", origins);
    expect(built).toBe(
      "img-src 'self' https: http://api.example:8080 https://panel.example https://files.example; font-src 'self'",
    );
  });
});
