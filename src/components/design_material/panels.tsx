/*
 * Draws framed containers for page content: two cards and one plain frame. Both cards build their
 * surface with the same helper and wrap their column in `Ground` with a colour, so content inside
 * can be judged against what lies behind it. The titled card also reads the ground it stands on,
 * and works out its own ground before choosing text colours. The frame for HTML bodies paints no
 * surface and sets no ground, so its header uses the design's colours as they come.
 */
import type { ReactNode } from 'react';
import {
  paintedOver,
  readableOn,
  type DesignAlignmentOptions,
  type DesignMainOptions,
  type DesignPanelOptions,
  type EdgeInsets,
} from '../../core/design';
import { Ground, useGround } from './ground';
import { extentCss, insetsCss, standardElevation, surfaceStyle, textStyle, type Extent } from './styles';
import './design_material.css';
import './panels.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

/**
 * Both cards spread this result first and set `margin` after it, so the caller's margin wins over
 * one in the surface style.
 */
function panelSurface(panel: DesignPanelOptions) {
  return surfaceStyle(
    {
      fill: panel.backgroundColor,
      elevation: panel.elevation,
      radius: panel.borderRadius,
      borderColor: panel.borderColor,
      borderWidth: panel.borderWidth,
    },
    standardElevation.card,
  );
}

export interface MrvPanelProps {
  panel: DesignPanelOptions;
  margin?: EdgeInsets | number;
  padding?: EdgeInsets | number;
  column: ReactNode;
  /**
   * Sizes the inner padded div, not the section that carries the surface and margin.
   */
  width?: Extent;
}

/** A card framing a column of widgets. */
export function MrvPanel({ panel, margin = 0, padding = 0, column, width }: MrvPanelProps) {
  return (
    <section
      className="mrv-panel mrv-surface mrv-clip"
      style={{ ...panelSurface(panel), margin: insetsCss(margin) }}
    >
      <div style={{ width: extentCss(width), padding: insetsCss(padding) }}>
        <Ground color={panel.backgroundColor}>{column}</Ground>
      </div>
    </section>
  );
}

export interface MrvContentPanelProps {
  column: ReactNode;
  alignment: Alignment;
  panel: DesignPanelOptions;
  subtitle: string;
  title: string;
  /**
   * Falls back to 14 here, while `MrvPanel` falls back to 0. The inner padding is fixed at 16 and
   * can't be passed in.
   */
  margin?: EdgeInsets | number;
}

/** A card with a title and a subtitle over its content; both keep their gaps when empty. */
export function MrvContentPanel({
  column,
  alignment,
  panel,
  subtitle,
  title,
  margin = 14,
}: MrvContentPanelProps) {
  // The card's colour is laid over the surrounding ground, with an absent colour passed as 0. The
  // one result serves the title, the subtitle and the `Ground` around the column, so all three
  // agree on the background. `MrvPanel` hands its raw colour to `Ground` instead.
  const ground = paintedOver(panel.backgroundColor ?? 0, useGround());
  // An empty title turns the label into undefined, so React leaves the attribute out instead of
  // writing an empty name. The subtitle takes `textColor` when it has no colour of its own.
  return (
    <section
      className="mrv-panel mrv-surface mrv-clip"
      aria-label={title || undefined}
      style={{ ...panelSurface(panel), margin: insetsCss(margin) }}
    >
      <div className="mrv-col mrv-panel-content" style={{ padding: 16 }}>
        <span
          className="mrv-text mrv-panel-title"
          dir="rtl"
          style={textStyle(readableOn(panel.titleColor, ground), panel.titleFontSize, {
            align: alignment.textAlign,
            maxLines: 2,
          })}
        >
          {title}
        </span>
        <span
          className="mrv-text mrv-panel-subtitle"
          dir="rtl"
          style={textStyle(
            readableOn(panel.subtitleColor ?? panel.textColor, ground),
            panel.subtitleFontSize,
            {
              align: alignment.textAlign,
              maxLines: 2,
            },
          )}
        >
          {subtitle}
        </span>
        <Ground color={ground}>{column}</Ground>
      </div>
    </section>
  );
}

export interface MrvMainBoxProps {
  /** The HTML view. */
  html: ReactNode;
  alignment: Alignment;
  main: DesignMainOptions;
  padding?: EdgeInsets | number;
  title?: string;
  subtitle?: string;
}

/** A transparent frame around an HTML body, with a header row that stays empty without texts. */
export function MrvMainBox({
  html,
  alignment,
  main,
  padding = 0,
  title = '',
  subtitle = '',
}: MrvMainBoxProps) {
  // Each text is tested separately: with title '' and subtitle 'x' the header holds one span.
  // Omitted texts default to '', so they take the same path as empty ones.
  return (
    <div className="mrv-main-box" style={{ margin: 16, padding: insetsCss(padding) }}>
      <div className="mrv-col mrv-main-box-content" style={{ padding: 8 }}>
        <div className="mrv-row mrv-main-box-header" dir="rtl">
          {title !== '' && (
            <span
              className="mrv-text"
              style={textStyle(main.titleColor, main.titleFontSize, { align: alignment.textAlign })}
            >
              {title}
            </span>
          )}
          {subtitle !== '' && (
            <span
              className="mrv-text"
              style={textStyle(main.subtitleColor, main.subtitleFontSize, { align: alignment.textAlign })}
            >
              {subtitle}
            </span>
          )}
        </div>
        {html}
      </div>
    </div>
  );
}
