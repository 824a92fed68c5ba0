import { buildHtmlTree } from './build_html';
import { makeHtmlWidgetConfig } from './config';

/**
 * Builds a text once with the plain factory, for its parse to be kept (`parseHtmlBody`) and the
 * renderer's code to have run before the page that shows it opens. Loaded in idle time.
 */
export function buildTextAhead(html: string): void {
  buildHtmlTree(html, makeHtmlWidgetConfig({ htmlOptions: { textDirection: 'rtl' } }));
}
