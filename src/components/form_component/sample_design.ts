// A complete set of style records for the demo page and the tests.
import {
  CornerRadii,
  DesignAlignmentOptions,
  rightToLeftAlignment,
  type DesignButtonOptions,
  type DesignCardOptions,
  type DesignFieldOptions,
  type DesignMainOptions,
  type DesignPanelOptions,
  type DesignPopupOptions,
} from '../../core/design';

/**
 * One radius object is shared by every record below that has a corner radius.
 */
const radius = CornerRadii.all(8);

export const sampleAlignment: DesignAlignmentOptions = rightToLeftAlignment;
export const sampleStartAlignment: DesignAlignmentOptions = DesignAlignmentOptions.withOptions();

/**
 * Colours are 0xAARRGGBB, so the leading ff means opaque. Focus changes the border both in colour
 * and in width, from 1 to 2.
 */
export const sampleField: DesignFieldOptions = Object.freeze({
  borderRadius: radius,
  elevation: 2,
  iconSize: 20,
  iconColor: 0xff288ec9,
  textColor: 0xff212121,
  textFontSize: 14,
  secondaryTextColor: 0xff757575,
  secondaryTextFontSize: 12,
  fillColor: 0xffffffff,
  enabledBorderColor: 0xffbdbdbd,
  enabledBorderWidth: 1,
  disabledBorderColor: 0xffe0e0e0,
  disabledBorderWidth: 1,
  extraColor: 0xff288ec9,
  focusedBorderColor: 0xff288ec9,
  focusedBorderWidth: 2,
  errorBorderColor: 0xffd32f2f,
  errorBorderWidth: 1,
  errorTextColor: 0xffd32f2f,
  errorTextFontSize: 12,
});

/**
 * Common values for the popup, card, panel and button records. Each one spreads them into its own
 * object, so an override in one does not reach the others. The border has width 0 and alpha 00, so
 * it does not show.
 */
const contentBox = {
  borderRadius: radius,
  borderColor: 0x00000000,
  borderWidth: 0,
  textFontSize: 14,
  textColor: 0xff212121,
  backgroundColor: 0xffffffff,
  iconColor: 0xff288ec9,
  iconSize: 24,
  highlightColor: 0xff48d6d2,
  highlightFontSize: 14,
  titleColor: 0xff212121,
  titleFontSize: 16,
} as const;

export const samplePopup: DesignPopupOptions = Object.freeze({ ...contentBox });
export const sampleCard: DesignCardOptions = Object.freeze({ ...contentBox, elevation: 2 });
/**
 * The override has to follow the spread, because the later key wins.
 */
export const samplePanel: DesignPanelOptions = Object.freeze({ ...contentBox, highlightColor: 0xff288ec9 });

/**
 * Written out in full instead of spreading contentBox: it has no border fields, and its icons are
 * white rather than blue.
 */
export const sampleMain: DesignMainOptions = Object.freeze({
  textFontSize: 14,
  textColor: 0xff212121,
  backgroundColor: 0xffffffff,
  iconColor: 0xffffffff,
  iconSize: 24,
  highlightColor: 0xff48d6d2,
  highlightFontSize: 14,
  titleColor: 0xff212121,
  titleFontSize: 16,
  subtitleFontSize: 14,
  extraText: '',
  primaryColor: 0xff288ec9,
  onPrimaryColor: 0xffffffff,
  secondaryColor: 0xfff5f5f5,
  onSecondaryColor: 0xff616161,
});

/**
 * Object.freeze is shallow, so the nested shape object stays mutable. The two extra colours are
 * black with alpha 0x22, which is 34 of 255 or about 13 percent.
 */
export const sampleButton: DesignButtonOptions = Object.freeze({
  ...contentBox,
  backgroundColor: 0xffffebee,
  iconColor: 0xffd32f2f,
  iconSize: 18,
  extraColor: 0x22000000,
  extraShadeColor: 0x22000000,
  shape: { side: null, borderRadius: radius },
});
