import { useMemo, type MouseEvent } from 'react';
import { launcher } from '../platform/launcher';
import { buildHtmlTree, defaultFactoryBuilder, type FactoryBuilder } from './build_html';
import { makeHtmlWidgetConfig, type BuilderCallback } from './config';
import type { HtmlOptions } from './html_options';
import { LINK_SELECTOR, renderHtmlNode, type RenderNode } from './render';
import type { HtmlNode } from './tree';
import { checkedLinkUrl } from './urls';

export interface HtmlWidgetProps {
  readonly html: string;
  readonly htmlOptions: HtmlOptions;
  readonly builderCallback?: BuilderCallback;
  readonly hyperlinkColor?: number;
  /** Receives the checked absolute address of a tapped link; without it the launcher opens it. */
  readonly onTapUrl?: (url: string) => void;
  readonly factoryBuilder?: FactoryBuilder;
  /** Custom element builder for the host's own widgets (frames, media, gallery images, buttons). */
  readonly renderNode?: RenderNode;
}

/** Opens a link outside the app through the launcher (web pages without access back to the app). */
export function launchUrl(url: string): void {
  const checked = checkedLinkUrl(url);
  if (!checked) return;
  launcher.launch(checked).catch((e: unknown) => console.error('[HtmlWidget] could not open', checked, e));
}

function rawText(html: string, options: HtmlOptions): HtmlNode {
  return {
    kind: 'text',
    runs: html ? [{ kind: 'text', text: html, style: {} }] : [],
    style: {},
    align: 'start',
    direction: options.textDirection,
    selectable: true,
  };
}

/** Backend HTML as React elements: built from the tag table only, never as markup. */
export function HtmlWidget({
  html,
  htmlOptions,
  builderCallback,
  hyperlinkColor,
  onTapUrl,
  factoryBuilder = defaultFactoryBuilder,
  renderNode,
}: HtmlWidgetProps) {
  const { textDirection, color, fontSize, linkColor } = htmlOptions;
  const tree = useMemo(() => {
    const options: HtmlOptions = { textDirection, color, fontSize, linkColor };
    try {
      return buildHtmlTree(
        html,
        makeHtmlWidgetConfig({ builderCallback, htmlOptions: options, hyperlinkColor }),
        factoryBuilder,
      );
    } catch (e) {
      console.error('[HtmlWidget] could not build the HTML, showing it as text:', e);
      return rawText(html, options);
    }
  }, [html, textDirection, color, fontSize, linkColor, builderCallback, hyperlinkColor, factoryBuilder]);
  const elements = useMemo(() => renderHtmlNode(tree, renderNode), [tree, renderNode]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.defaultPrevented) return;
    const target = e.target instanceof Element ? e.target.closest(LINK_SELECTOR) : null;
    if (!target || !e.currentTarget.contains(target)) return;
    e.preventDefault();
    const url = target.getAttribute('href');
    if (!url) return;
    if (onTapUrl) onTapUrl(url);
    else launchUrl(url);
  };

  return (
    <div dir={textDirection} onClick={onClick}>
      {elements}
    </div>
  );
}
