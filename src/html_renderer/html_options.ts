import type { DesignPanelOptions } from '../core/design/box';

export type TextDirection = 'rtl' | 'ltr';

/** The renderer's options, filled by the page from its design. */
export interface HtmlOptions {
  /** Direction of every text block and the side of list markers; right to left for every page. */
  readonly textDirection: TextDirection;
  /** Text colour of every `p` (0xAARRGGBB). */
  readonly color?: number;
  /** A CSS length ("14.0px") that stands for the font-size value "skeleton". */
  readonly fontSize?: string;
  /** Link colour (0xAARRGGBB); unset leaves links in the accent colour. */
  readonly linkColor?: number;
}

/** A design font size as the CSS length the options want: 14 gives "14.0px". */
export function cssFontSizeText(size: number): string {
  return `${Number.isInteger(size) ? size.toFixed(1) : String(size)}px`;
}

/** The panel fields the pages fill the options from. */
export type HtmlPanelColours = Pick<DesignPanelOptions, 'textColor' | 'textFontSize' | 'highlightColor'>;

/** Options as the pages make them from their panel design; links take the highlight colour on request. */
export function htmlOptionsFromPanel(panel: HtmlPanelColours, withLinkColor = false): HtmlOptions {
  return {
    textDirection: 'rtl',
    color: panel.textColor,
    fontSize: cssFontSizeText(panel.textFontSize),
    linkColor: withLinkColor ? panel.highlightColor : undefined,
  };
}
