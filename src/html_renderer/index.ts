export { HtmlWidget, launchUrl, type HtmlWidgetProps } from './HtmlWidget';
export {
  cssFontSizeText,
  htmlOptionsFromPanel,
  type HtmlOptions,
  type HtmlPanelColours,
  type TextDirection,
} from './html_options';
export {
  insetsAll,
  makeHtmlWidgetConfig,
  type BuilderCallback,
  type EdgeInsets,
  type HtmlWidgetConfig,
} from './config';
export { WidgetFactory } from './factory';
export { buildHtmlTree, parseHtmlBody, defaultFactoryBuilder, type FactoryBuilder } from './build_html';
export {
  buildOp,
  lazySet,
  NodeMetadata,
  type BuildOp,
  type HtmlElementLike,
  type LazySetArgs,
} from './metadata';
export type { BuiltPiece, BuiltWidget, HostWidget } from './widgets';
export type { HtmlNode, HtmlNodeOf, TextRun, Insets } from './tree';
export type { HtmlTextStyle } from './text_style';
export { renderHtmlNode, imageSrc, type RenderNode } from './render';
export {
  allowPrivateNetworkOrigins,
  checkedLinkUrl,
  checkedWebUrl,
  checkedFrameUrl,
  checkedAssetName,
  isAppOrigin,
  frameSandbox,
  imageSourceOf,
  type ImageSource,
} from './urls';
export { lengthToCss, type ResolvedLength } from './css_values';
