import type { CornerRadii } from './geometry';

/** Colours are 0xAARRGGBB numbers; sizes, widths and radii are logical pixels. */
export type Argb = number;

/** Base of the box-like records. */
export interface DesignBox {
  /** Shadow depth; absent means the widget's own standard elevation. */
  readonly elevation?: number;
  readonly borderRadius: CornerRadii;
  readonly borderColor: Argb;
  readonly borderWidth?: number;
  readonly textFontSize: number;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;
}

/** A box with emphasised text, titles and subtitles. */
export interface DesignContentBox extends DesignBox {
  /** Discount prices, the out-of-stock word, values that stand out. */
  readonly highlightColor: Argb;
  readonly highlightFontSize: number;
  readonly titleColor: Argb;
  readonly titleFontSize: number;
  /** Subtitles and struck-through old prices. */
  readonly subtitleColor?: Argb;
  readonly subtitleFontSize?: number;
}

export type DesignCardOptions = DesignContentBox;
export type DesignPanelOptions = DesignContentBox;
export type DesignListOptions = DesignContentBox;
export type DesignPopupOptions = DesignContentBox;
export type DesignFABOptions = DesignBox;

/** Page-wide values. The box border fields are left out by every table. */
export interface DesignMainOptions extends Omit<DesignContentBox, 'borderRadius' | 'borderColor'> {
  readonly borderRadius?: CornerRadii;
  readonly borderColor?: Argb;
  /** Carried but read by nothing; always empty. */
  readonly extraText: string;
  /** Main colour: app bar, theme accent, video play buttons, the price slider's active track. */
  readonly primaryColor: Argb;
  /** Icons and text drawn on the main colour (app-bar title, back arrow, cart icon). */
  readonly onPrimaryColor: Argb;
  /** Second accent: second kind of floating button, audio player buttons, add-to-cart. */
  readonly secondaryColor: Argb;
  readonly onSecondaryColor: Argb;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A rounded rectangle outline; `side: null` draws no line. */
export interface RoundedRectangleBorder {
  readonly side: BorderSide | null;
  readonly borderRadius: CornerRadii;
}

export interface DesignButtonOptions extends DesignBox {
  /** Splash colour of the ink; read by no widget. */
  readonly extraColor: Argb;
  /** Pressed shade; read by no widget. */
  readonly extraShadeColor: Argb;
  /** Read by no widget. */
  readonly shape: RoundedRectangleBorder;
}

type Maybe<T> = T | null | undefined;

/** Copies `base` with every given (non-null) value of `changes` put over it. */
export function overGiven<T extends object>(base: T, changes: { readonly [K in keyof T]?: Maybe<T[K]> }): T {
  const copy = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) copy[key] = value;
  }
  return Object.freeze(copy) as T;
}

export const DesignMainOptions = {
  /** A copy with another text colour (and size, when given); `extraText` becomes empty. */
  withOptions(
    main: DesignMainOptions,
    textColor: Argb,
    { textFontSize }: { textFontSize?: Maybe<number> } = {},
  ): DesignMainOptions {
    return overGiven(main, { textColor, textFontSize, extraText: '' });
  },
};

export const DesignPanelOptions = {
  /** A copy with another fill (and text colour, when given). */
  withOptions(
    panel: DesignPanelOptions,
    backgroundColor: Argb,
    { textColor }: { textColor?: Maybe<Argb> } = {},
  ): DesignPanelOptions {
    return overGiven(panel, { backgroundColor, textColor });
  },
};

export const DesignPopupOptions = {
  /** Each value replaces the record's own only when given; absent ones keep it. */
  withOptions(
    popup: DesignPopupOptions,
    textColor?: Maybe<Argb>,
    textFontSize?: Maybe<number>,
  ): DesignPopupOptions {
    return overGiven(popup, { textColor, textFontSize });
  },
};

export const DesignCardOptions = {
  withOptions(
    card: DesignCardOptions,
    changes: {
      backgroundColor?: Maybe<Argb>;
      textColor?: Maybe<Argb>;
      textFontSize?: Maybe<number>;
    } = {},
  ): DesignCardOptions {
    const { backgroundColor, textColor, textFontSize } = changes;
    return overGiven(card, { backgroundColor, textColor, textFontSize });
  },
};

export const DesignButtonOptions = {
  /** `borderColor`, `extraColor`, `extraShadeColor` and `shape` are always copied. */
  withOptions(
    button: DesignButtonOptions,
    changes: {
      backgroundColor?: Maybe<Argb>;
      borderRadius?: Maybe<CornerRadii>;
      borderWidth?: Maybe<number>;
      elevation?: Maybe<number>;
      iconColor?: Maybe<Argb>;
      iconSize?: Maybe<number>;
      textColor?: Maybe<Argb>;
      textFontSize?: Maybe<number>;
    } = {},
  ): DesignButtonOptions {
    const {
      backgroundColor,
      borderRadius,
      borderWidth,
      elevation,
      iconColor,
      iconSize,
      textColor,
      textFontSize,
    } = changes;
    return overGiven(button, {
      backgroundColor,
      borderRadius,
      borderWidth,
      elevation,
      iconColor,
      iconSize,
      textColor,
      textFontSize,
    });
  },
};
