import { overGiven, type Argb } from './box';
import type { CornerRadii } from './geometry';

/**
 * App-bar title mode: "text" shows `navBarValue`, "inherit" the page's own title, "localimage" the
 * asset at `navBarValue`, "networkimage" the image at that address; anything else shows nothing.
 */
export type NavBarType = 'inherit' | 'none' | 'text' | 'localimage' | 'networkimage';

export interface DesignNavBarOptions {
  readonly navBarType: NavBarType;
  readonly navBarValue: string;
}

export interface DesignProgressIndicatorOptions {
  readonly loaderColor: Argb;
  /** Size of the folding cube; the circular loader keeps its standard size. */
  readonly loaderSize: number;
}

export interface DesignSnackBarOptions {
  readonly textColor: Argb;
  readonly textFontSize: number;
  readonly buttonTextColor: Argb;
  readonly buttonTextFontSize: number;
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface DesignCarouselSliderOptions {
  readonly titleColor: Argb;
  readonly titleFontSize: number;
  readonly subtitleColor: Argb;
  readonly subtitleFontSize: number;
  /** Page dot of the current slide. */
  readonly activeIndicatorColor: Argb;
  /** The other page dots. */
  readonly inactiveIndicatorColor: Argb;
  readonly borderRadius: CornerRadii;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly elevation: number;
}

export const DesignCarouselSliderOptions = {
  /** Border, radius, width and elevation replaced when given; texts and dots are copied. */
  withOptions(
    carousel: DesignCarouselSliderOptions,
    changes: {
      borderColor?: Argb | null;
      borderRadius?: CornerRadii | null;
      borderWidth?: number | null;
      elevation?: number | null;
    } = {},
  ): DesignCarouselSliderOptions {
    const { borderColor, borderRadius, borderWidth, elevation } = changes;
    return overGiven(carousel, { borderColor, borderRadius, borderWidth, elevation });
  },
};

export interface DesignErrorIndicatorOptions {
  /** Asset path of the picture the error views show. */
  readonly errorImage: string;
  readonly messageColor: Argb;
  readonly messageFontSize: number;
  /** The tappable retry text. */
  readonly retryColor: Argb;
  readonly retryFontSize: number;
}

export interface DesignFieldOptions {
  /** Every field border and the picker cards. */
  readonly borderRadius: CornerRadii;
  /** Card elevation of the file and image pickers. */
  readonly elevation: number;
  /** Prefix icons, check marks, picker icons. */
  readonly iconSize: number;
  readonly iconColor: Argb;
  /** Labels and entered text. */
  readonly textColor: Argb;
  readonly textFontSize: number;
  /** Second line of a picker, such as the picked file's name. */
  readonly secondaryTextColor: Argb;
  readonly secondaryTextFontSize: number;
  readonly fillColor: Argb;
  readonly enabledBorderColor: Argb;
  readonly enabledBorderWidth: number;
  /** Also the lines of check-box and radio rows. */
  readonly disabledBorderColor: Argb;
  readonly disabledBorderWidth: number;
  /** The active (ticked) accent; the confirm check's "activeColor". */
  readonly extraColor: Argb;
  /** Also the border of a focused field that shows an error. */
  readonly focusedBorderColor: Argb;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: Argb;
  readonly errorBorderWidth: number;
  readonly errorTextColor: Argb;
  readonly errorTextFontSize: number;
}

export interface DesignSwipeTabOptions {
  /** Fill of the selected tab. */
  readonly indicatorColor: Argb;
  /** The tab bar. */
  readonly backgroundColor: Argb;
  /** Label of the selected tab. */
  readonly selectedLabelColor: Argb;
  readonly unselectedLabelColor: Argb;
  readonly labelFontSize: number;
  /** Tab bar and indicator. */
  readonly borderRadius: CornerRadii;
  readonly indicatorBorderColor: Argb;
  readonly indicatorBorderWidth: number;
}
