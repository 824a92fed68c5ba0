/*
 * Ties the shared month dialog to the Gregorian calendar's kind and names the day picker as its
 * successor, which in turn leads to the year picker.
 */
import { CalenderMonthDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { GregorianCalenderController } from './gregorian_calender_controller';
import { gregorianCalenderKind } from './gregorian_calender_kind';
import { MrvDayPickerGregorian } from './mrv_day_picker_gregorian';

export interface MrvMonthPickerGregorianProps extends CalenderDialogInputs {
  /**
   * Narrowed to the Gregorian controller, the type that gregorianCalenderKind works on.
   */
  controller: GregorianCalenderController;
}

/** First dialog of the Gregorian chain: the twelve months. */
export function MrvMonthPickerGregorian(props: MrvMonthPickerGregorianProps) {
  return <CalenderMonthDialog {...props} kind={gregorianCalenderKind} next={MrvDayPickerGregorian} />;
}
