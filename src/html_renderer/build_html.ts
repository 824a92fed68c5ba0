import { Builder, type HtmlNodeLike } from './builder';
import type { HtmlWidgetConfig } from './config';
import { WidgetFactory } from './factory';
import { TextStyleBuilders } from './text_style';
import { TreeFinisher, type HtmlNode } from './tree';

/** Parses into an inert document: nothing in it runs, loads or reaches the page. */
export function parseHtmlBody(html: string): HtmlNodeLike {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body ?? doc.createElement('body');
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
