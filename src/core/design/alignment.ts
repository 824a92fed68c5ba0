/** Text and layout directions, spelled as CSS spells them. */
export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'right' | 'left' | 'center' | 'justify' | 'start' | 'end';
/** A point of a box, as a CSS `<position>` (`object-position`, `background-position`). */
export type BoxAlignment =
  | 'top left'
  | 'top center'
  | 'top right'
  | 'center left'
  | 'center'
  | 'center right'
  | 'bottom left'
  | 'bottom center'
  | 'bottom right';
/** Flex `align-items` values. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
/** Flex `justify-content` values. */
export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
/** Wrapping runs (`align-content` / `justify-content` of a wrapping flex box). */
export type WrapAlignment = 'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
export type WrapCrossAlignment = 'start' | 'end' | 'center';

/**
 * Direction and alignment set of a page. Widgets read only `textAlign`; the rest is carried
 * for layouts that want the right-hand ("main") or mirrored ("opposite") side spelled out.
 */
export interface DesignAlignmentOptions {
  readonly textDirection: TextDirection;
  readonly oppositeTextDirection: TextDirection;
  readonly textAlign: TextAlign;
  readonly isRtl: boolean;
  readonly mainAlignment: BoxAlignment;
  readonly mainTopAlignment: BoxAlignment;
  readonly mainBottomAlignment: BoxAlignment;
  readonly mainCrossAxisAlignment: CrossAxisAlignment;
  readonly mainMainAxisAlignment: MainAxisAlignment;
  readonly mainWrapAlignment: WrapAlignment;
  readonly mainWrapCrossAlignment: WrapCrossAlignment;
  readonly oppositeAlignment: BoxAlignment;
  readonly oppositeTopAlignment: BoxAlignment;
  readonly oppositeBottomAlignment: BoxAlignment;
  readonly oppositeCrossAxisAlignment: CrossAxisAlignment;
  readonly oppositeMainAxisAlignment: MainAxisAlignment;
  readonly oppositeWrapAlignment: WrapAlignment;
  readonly oppositeWrapCrossAlignment: WrapCrossAlignment;
}

/** The one alignment set of every table: right to left, texts aligned right. */
export const rightToLeftAlignment: DesignAlignmentOptions = Object.freeze({
  textDirection: 'rtl',
  oppositeTextDirection: 'ltr',
  textAlign: 'right',
  isRtl: true,
  // The "top" point is the centre of the right edge too, unlike its mirror.
  mainAlignment: 'center right',
  mainTopAlignment: 'center right',
  mainBottomAlignment: 'bottom right',
  mainCrossAxisAlignment: 'end',
  mainMainAxisAlignment: 'end',
  mainWrapAlignment: 'end',
  mainWrapCrossAlignment: 'end',
  oppositeAlignment: 'center left',
  oppositeTopAlignment: 'top left',
  oppositeBottomAlignment: 'bottom left',
  oppositeCrossAxisAlignment: 'start',
  oppositeMainAxisAlignment: 'start',
  oppositeWrapAlignment: 'start',
  oppositeWrapCrossAlignment: 'start',
});

export const DesignAlignmentOptions = {
  /** Always the standard set with texts aligned to the start; the receiver is not read. */
  withOptions(_receiver?: DesignAlignmentOptions): DesignAlignmentOptions {
    return Object.freeze({ ...rightToLeftAlignment, textAlign: 'start' });
  },
};
