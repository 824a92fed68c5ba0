import { Builder, type HtmlNodeLike } from './builder';
import type { HtmlWidgetConfig } from './config';
import { WidgetFactory } from './factory';
import { TextStyleBuilders } from './text_style';
import { TreeFinisher, type HtmlNode } from './tree';

/** The most rows and columns a table draws; a phone shows no more, and the walk and layout grow with each cell. */
export const MAX_TABLE_ROWS = 200;
export const MAX_TABLE_COLUMNS = 10;

/**
 * Cuts every table down to what it draws before the walk (a 500 × 200 table took seconds to walk
 * and lay out): its head and foot rows within the cap, then as many body rows as the cap leaves,
 * each of its first columns. What was left out is said in the log.
 */
function capTables(root: HTMLElement): void {
  for (const table of root.querySelectorAll('table')) {
    const rows = [...table.rows];
    const widest = rows.reduce((n, r) => Math.max(n, r.cells.length), 0);
    if (rows.length <= MAX_TABLE_ROWS && widest <= MAX_TABLE_COLUMNS) continue;
    const within = (r: HTMLTableRowElement, name: string) => r.parentElement?.localName === name;
    const head = rows.filter((r) => within(r, 'thead')).slice(0, MAX_TABLE_ROWS);
    const foot = rows.filter((r) => within(r, 'tfoot')).slice(0, MAX_TABLE_ROWS - head.length);
    const body = rows
      .filter((r) => !within(r, 'thead') && !within(r, 'tfoot'))
      .slice(0, MAX_TABLE_ROWS - head.length - foot.length);
    const kept = new Set([...head, ...body, ...foot]);
    for (const r of rows) {
      if (!kept.has(r)) r.remove();
      else for (const cell of [...r.cells].slice(MAX_TABLE_COLUMNS)) cell.remove();
    }
    console.log(
      `[HtmlWidget] a table of ${rows.length} rows and ${widest} columns is drawn as its first ${kept.size} rows and ${Math.min(widest, MAX_TABLE_COLUMNS)} columns`,
    );
  }
}

/** How many parsed texts are kept, and the most markup they may hold together (characters). */
export const KEPT_PARSES = 24;
export const KEPT_PARSE_CHARS = 256 * 1024;

// The parsed bodies of the texts drawn lately, by their markup, the latest last. A page visited
// again draws the same text: its parse (a whole document for one paragraph) is made once. The walk
// only reads a body, so one body serves every build of its text.
const parsed = new Map<string, HtmlNodeLike>();
let parsedChars = 0;

/** Parses into an inert document: nothing in it runs, loads or reaches the page. */
function parseAfresh(html: string): HtmlNodeLike {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const body = doc.body ?? doc.createElement('body');
  capTables(body);
  return body;
}

/**
 * The parsed body of `html`: kept from an earlier parse of the same markup, else parsed now and
 * kept, the oldest let go while more are kept than the bounds allow. Markup over the bounds by
 * itself is parsed each time.
 */
export function parseHtmlBody(html: string): HtmlNodeLike {
  const kept = parsed.get(html);
  if (kept) {
    parsed.delete(html);
    parsed.set(html, kept);
    return kept;
  }
  const body = parseAfresh(html);
  if (html.length > KEPT_PARSE_CHARS) return body;
  parsed.set(html, body);
  parsedChars += html.length;
  for (const [text] of parsed) {
    if (parsed.size <= KEPT_PARSES && parsedChars <= KEPT_PARSE_CHARS) break;
    parsed.delete(text);
    parsedChars -= text.length;
  }
  return body;
}

export type FactoryBuilder = (config: HtmlWidgetConfig) => WidgetFactory;

export const defaultFactoryBuilder: FactoryBuilder = (config) => new WidgetFactory(config);

/**
 * The whole build: parse, walk, finish. Without anything renderable the HTML text itself shows,
 * unparsed, as plain text.
 */
export function buildHtmlTree(
  html: string,
  config: HtmlWidgetConfig,
  factoryBuilder: FactoryBuilder = defaultFactoryBuilder,
  parse: (html: string) => HtmlNodeLike = parseHtmlBody,
): HtmlNode {
  const factory = factoryBuilder(config);
  const finisher = new TreeFinisher(factory);
  const raw = (): HtmlNode => ({
    kind: 'text',
    runs: html ? [{ kind: 'text', text: html, style: {} }] : [],
    style: {},
    align: 'start',
    direction: config.htmlOptions.textDirection,
    selectable: config.selectableText,
  });
  const root = new TextStyleBuilders();
  root.enqueue((_tsb, style) => ({ ...style, ...config.textStyle }), null);
  const widgets = new Builder(parse(html).firstChild, root, factory).build();
  const body = factory.buildBody(widgets);
  return (body && finisher.finish(body)) ?? raw();
}
