import { RawAnswer, type DemoApi } from '../api';
import { sitePages, type SitePage } from '../data/panel_site';

const escape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pageHtml(page: SitePage): string {
  const links = page.links
    .map(([href, text]) => `<li><a href="${escape(href)}">${escape(text)}</a></li>`)
    .join('');
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title)}</title></head>` +
    `<body><h1>${escape(page.title)}</h1><p>${escape(page.body)}</p><ul>${links}</ul></body></html>`
  );
}

/** The panel and site pages the in-app web pages frame: on the backend's own origin and on the site origin. */
export function register(api: DemoApi): void {
  for (const [path, page] of Object.entries(sitePages)) {
    api.site(path, (_ctx, _req, res) => {
      // As a signed-in panel's pages: asked for again on every visit, a step back in a frame too.
      res.setHeader('Cache-Control', 'no-store');
      if (page.noFrame) {
        res.setHeader('X-Frame-Options', 'DENY');
        res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      }
      return new RawAnswer(200, pageHtml(page), 'text/html; charset=utf-8');
    });
  }
}
