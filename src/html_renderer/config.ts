import type { HtmlOptions } from './html_options';
import type { HtmlElementLike, NodeMetadata } from './metadata';
import type { HtmlTextStyle } from './text_style';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(n: number): EdgeInsets {
  return { top: n, right: n, bottom: n, left: n };
}

/**
 * The host's element hook: called once per element after the tag defaults, the parents' child
 * hooks and the element's own declarations; returns the metadata to use (add operations with
 * `lazySet(meta, { buildOp })`). Returning undefined makes the element a plain inline container.
 */
export type BuilderCallback = (
  meta: NodeMetadata | undefined,
  element: HtmlElementLike,
) => NodeMetadata | undefined;

export interface HtmlWidgetConfig {
  /** Base for addresses without a scheme; with none they give no address. */
  readonly baseUrl?: string;
  readonly bodyPadding: EdgeInsets;
  readonly builderCallback?: BuilderCallback;
  readonly hyperlinkColor?: number;
  /** Receives the checked absolute address of a tapped link. */
  readonly onTapUrl?: (url: string) => void;
  readonly tableCellPadding: EdgeInsets;
  readonly textStyle: HtmlTextStyle;
  readonly htmlOptions: HtmlOptions;
  readonly selectableText: boolean;
  readonly webView: boolean;
}

export interface HtmlWidgetConfigArgs {
  readonly builderCallback?: BuilderCallback;
  readonly htmlOptions: HtmlOptions;
  readonly hyperlinkColor?: number;
  readonly onTapUrl?: (url: string) => void;
}

export function makeHtmlWidgetConfig(args: HtmlWidgetConfigArgs): HtmlWidgetConfig {
  return {
    bodyPadding: insetsAll(10),
    builderCallback: args.builderCallback,
    hyperlinkColor: args.hyperlinkColor,
    onTapUrl: args.onTapUrl,
    tableCellPadding: insetsAll(5),
    textStyle: {},
    htmlOptions: args.htmlOptions,
    selectableText: true,
    webView: true,
  };
}
