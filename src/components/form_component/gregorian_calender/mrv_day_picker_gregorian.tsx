/*
 * Ties the shared day dialog to the Gregorian calendar's kind and names the year picker as the
 * dialog that follows.
 */
import { CalenderDayDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { GregorianCalenderController } from './gregorian_calender_controller';
import { gregorianCalenderKind } from './gregorian_calender_kind';
import { MrvYearPickerGregorian } from './mrv_year_picker_gregorian';

export interface MrvDayPickerGregorianProps extends CalenderDialogInputs {
  controller: GregorianCalenderController;
}

/** Second dialog of the Gregorian chain: the days of the current month. */
export function MrvDayPickerGregorian(props: MrvDayPickerGregorianProps) {
  // kind and next come after the spread, so they win over props of the same name.
  return <CalenderDayDialog {...props} kind={gregorianCalenderKind} next={MrvYearPickerGregorian} />;
}
