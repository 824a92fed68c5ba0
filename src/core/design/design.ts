/*
 * Describes the shape of a skeleton's style table and keeps, for each record in it, a runtime list
 * of that record's field names. Interfaces vanish when TypeScript is compiled, so code that walks
 * a table in a fixed order reads `designSlots` for the records and `designFieldOrder` for the
 * fields within each. The compiler ties these lists to the interfaces: `fieldsOf` rejects a list
 * that leaves out a field or names an unknown one, and the closing `satisfies` demands an entry
 * for every slot.
 */
import type { ReactElement } from 'react';
import type { DesignAlignmentOptions } from './alignment';
import type {
  DesignButtonOptions,
  DesignCardOptions,
  DesignFABOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
} from './box';
import type { EdgeInsets } from './geometry';
import type {
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFieldOptions,
  DesignNavBarOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  DesignSwipeTabOptions,
} from './records';

/** The fifteen option records of a skeleton's style table: plain, frozen data. */
export interface DesignTable {
  readonly alignment: DesignAlignmentOptions;
  /**
   * The two fields belong together: `navBarType` decides whether `navBarValue` is read as a title,
   * an asset path or an image address.
   */
  readonly navBar: DesignNavBarOptions;
  readonly panel: DesignPanelOptions;
  readonly card: DesignCardOptions;
  readonly main: DesignMainOptions;
  readonly field: DesignFieldOptions;
  readonly button: DesignButtonOptions;
  readonly list: DesignListOptions;
  readonly popup: DesignPopupOptions;
  /**
   * The longer name leaves `progressIndicator` free for the method that `Design` adds beside this
   * record.
   */
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  readonly snackBar: DesignSnackBarOptions;
  readonly carouselSlider: DesignCarouselSliderOptions;
  readonly errorIndicator: DesignErrorIndicatorOptions;
  readonly fab: DesignFABOptions;
  readonly swipeTab: DesignSwipeTabOptions;
}

/**
 * Settings for one call of `progressIndicator`; the loader's colour and size come from the table's
 * own record instead. Because an absent padding means 10, a loader without insets needs an
 * explicit 0.
 */
export interface ProgressIndicatorOptions {
  /** Insets around the loader; 10 on every side when absent. A number is the same on every side. */
  readonly padding?: EdgeInsets | number;
}

/**
 * A skeleton's style table plus its loader. The loader is not an own enumerable property, so a
 * `Design` compares, copies and serialises as its fifteen records.
 */
export interface Design extends DesignTable {
  /**
   * Object spread copies own enumerable properties, so `{ ...design }` carries the fifteen records
   * but not this method. A copy that must still draw a loader has to be given the method again.
   */
  progressIndicator(options?: ProgressIndicatorOptions): ReactElement;
}

/**
 * Derived from the interface, so a new record in `DesignTable` widens it at once.
 * `designFieldOrder` then fails to compile until it has an entry for that slot, while
 * `designSlots` has to be extended by hand: its check rejects foreign names but accepts a shorter
 * list.
 */
export type DesignSlot = keyof DesignTable;

/** The slots in their fixed order. */
export const designSlots = [
  'alignment',
  'navBar',
  'panel',
  'card',
  'main',
  'field',
  'button',
  'list',
  'popup',
  'progressIndicatorOptions',
  'snackBar',
  'carouselSlider',
  'errorIndicator',
  'fab',
  'swipeTab',
] as const satisfies readonly DesignSlot[];

/**
 * The fields of `T` that the list `K` leaves out, or `never` when all are listed. For the nav bar
 * record and the list `['navBarType']` it is `'navBarValue'`.
 */
type Uncovered<T, K extends readonly PropertyKey[]> = Exclude<keyof T, K[number]>;

/** Checks at compile time that `keys` names every field of `T`. */
function fieldsOf<T>() {
  // Called in two steps because `T` is written out while `K` is inferred, and TypeScript can't mix
  // the two in one call. The `const` parameter keeps the literal names; widened to a plain array,
  // `K[number]` would cover all of `T` and the check would pass for any list. With nothing
  // uncovered the argument type is just `K`; otherwise it also demands a `missing` property, which
  // makes the call fail and names the forgotten fields in the error. At run time the list is
  // returned untouched.
  return <const K extends readonly (keyof T)[]>(
    keys: K & ([Uncovered<T, K>] extends [never] ? unknown : { missing: Uncovered<T, K> }),
  ): K => keys;
}

/**
 * Shared start of seven records' lists: `button` appends three names, `fab` uses it as it is, and
 * the rest take it through `contentBoxFields`. A name added here must therefore exist in all seven
 * records. `as const` keeps the literal names that `fieldsOf` compares.
 */
const boxFields = [
  'elevation',
  'borderRadius',
  'borderColor',
  'borderWidth',
  'textFontSize',
  'textColor',
  'backgroundColor',
  'iconColor',
  'iconSize',
] as const;
/**
 * Nine box names plus six text names make fifteen, used unchanged by `panel`, `card`, `list` and
 * `popup`; `main` appends five more.
 */
const contentBoxFields = [
  ...boxFields,
  'highlightColor',
  'highlightFontSize',
  'titleColor',
  'titleFontSize',
  'subtitleColor',
  'subtitleFontSize',
] as const;

/** Every record's fields in their declared order (for swatch tables, dumps and order checks). */
export const designFieldOrder = {
  alignment: fieldsOf<DesignAlignmentOptions>()([
    'textDirection',
    'oppositeTextDirection',
    'textAlign',
    'isRtl',
    'mainAlignment',
    'mainTopAlignment',
    'mainBottomAlignment',
    'mainCrossAxisAlignment',
    'mainMainAxisAlignment',
    'mainWrapAlignment',
    'mainWrapCrossAlignment',
    'oppositeAlignment',
    'oppositeTopAlignment',
    'oppositeBottomAlignment',
    'oppositeCrossAxisAlignment',
    'oppositeMainAxisAlignment',
    'oppositeWrapAlignment',
    'oppositeWrapCrossAlignment',
  ]),
  navBar: fieldsOf<DesignNavBarOptions>()(['navBarType', 'navBarValue']),
  panel: fieldsOf<DesignPanelOptions>()(contentBoxFields),
  card: fieldsOf<DesignCardOptions>()(contentBoxFields),
  main: fieldsOf<DesignMainOptions>()([
    ...contentBoxFields,
    'extraText',
    'primaryColor',
    'onPrimaryColor',
    'secondaryColor',
    'onSecondaryColor',
  ]),
  field: fieldsOf<DesignFieldOptions>()([
    'borderRadius',
    'elevation',
    'iconSize',
    'iconColor',
    'textColor',
    'textFontSize',
    'secondaryTextColor',
    'secondaryTextFontSize',
    'fillColor',
    'enabledBorderColor',
    'enabledBorderWidth',
    'disabledBorderColor',
    'disabledBorderWidth',
    'extraColor',
    'focusedBorderColor',
    'focusedBorderWidth',
    'errorBorderColor',
    'errorBorderWidth',
    'errorTextColor',
    'errorTextFontSize',
  ]),
  button: fieldsOf<DesignButtonOptions>()([...boxFields, 'extraColor', 'extraShadeColor', 'shape']),
  list: fieldsOf<DesignListOptions>()(contentBoxFields),
  popup: fieldsOf<DesignPopupOptions>()(contentBoxFields),
  progressIndicatorOptions: fieldsOf<DesignProgressIndicatorOptions>()(['loaderColor', 'loaderSize']),
  snackBar: fieldsOf<DesignSnackBarOptions>()([
    'textColor',
    'textFontSize',
    'buttonTextColor',
    'buttonTextFontSize',
    'backgroundColor',
    'elevation',
    'borderRadius',
    'borderWidth',
    'borderColor',
  ]),
  carouselSlider: fieldsOf<DesignCarouselSliderOptions>()([
    'titleColor',
    'titleFontSize',
    'subtitleColor',
    'subtitleFontSize',
    'activeIndicatorColor',
    'inactiveIndicatorColor',
    'borderRadius',
    'borderColor',
    'borderWidth',
    'elevation',
  ]),
  errorIndicator: fieldsOf<DesignErrorIndicatorOptions>()([
    'errorImage',
    'messageColor',
    'messageFontSize',
    'retryColor',
    'retryFontSize',
  ]),
  fab: fieldsOf<DesignFABOptions>()(boxFields),
  swipeTab: fieldsOf<DesignSwipeTabOptions>()([
    'indicatorColor',
    'backgroundColor',
    'selectedLabelColor',
    'unselectedLabelColor',
    'labelFontSize',
    'borderRadius',
    'indicatorBorderColor',
    'indicatorBorderWidth',
  ]),
} as const satisfies { readonly [S in DesignSlot]: readonly (keyof DesignTable[S])[] };
