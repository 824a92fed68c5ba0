// The style records the fields read, by the names of the design tables.
// Only the fields read here are listed, so the full records fit these shapes.

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface DesignFieldOptions {
  readonly borderRadius: CornerRadii;
  readonly elevation: number;
  readonly iconSize: number;
  readonly iconColor: number;
  readonly textColor: number;
  readonly textFontSize: number;
  readonly secondaryTextColor: number;
  readonly secondaryTextFontSize: number;
  readonly fillColor: number;
  readonly enabledBorderColor: number;
  readonly enabledBorderWidth: number;
  readonly disabledBorderColor: number;
  readonly disabledBorderWidth: number;
  readonly activeColor?: number;
  readonly focusedBorderColor: number;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: number;
  readonly errorBorderWidth: number;
  readonly errorTextColor: number;
  readonly errorTextFontSize: number;
}

export interface DesignAlignmentOptions {
  readonly textAlign: string;
}

export interface DesignBoxLike {
  readonly borderRadius?: CornerRadii;
  readonly textFontSize: number;
  readonly textColor: number;
  readonly backgroundColor: number;
  readonly iconColor: number;
  readonly iconSize: number;
}

export interface DesignContentBoxLike extends DesignBoxLike {
  readonly highlightColor: number;
  readonly highlightFontSize: number;
  readonly titleColor: number;
  readonly titleFontSize: number;
  readonly subtitleColor?: number | null;
  readonly subtitleFontSize?: number | null;
}

export type DesignCardOptions = DesignContentBoxLike;
export type DesignPanelOptions = DesignContentBoxLike;
export type DesignPopupOptions = DesignContentBoxLike;
export type DesignButtonOptions = DesignBoxLike;

export interface DesignMainOptions extends DesignContentBoxLike {
  readonly primaryColor: number;
  readonly onPrimaryColor: number;
  readonly secondaryColor: number;
  readonly onSecondaryColor: number;
}

export function radiusCss(r: CornerRadii | undefined | null): string {
  if (!r) return '0';
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** CSS text-align for a design alignment ("right", "start", ...). */
export function textAlignCss(
  alignment: DesignAlignmentOptions,
): 'left' | 'right' | 'center' | 'justify' | 'start' | 'end' {
  const a = String(alignment.textAlign)
    .replace(/^TextAlign\./, '')
    .toLowerCase();
  return a === 'left' || a === 'center' || a === 'justify' || a === 'start' || a === 'end' ? a : 'right';
}
