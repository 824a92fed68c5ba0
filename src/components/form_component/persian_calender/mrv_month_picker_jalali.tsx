/*
 * Sets up the shared month dialog for the Jalali calendar, passing the caller's props through and
 * naming the year picker as the dialog that follows.
 */
import { CalenderMonthDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { JalaliCalenderController } from './jalali_calender_controller';
import { jalaliCalenderKind } from './jalali_calender_kind';
import { MrvYearPickerJalali } from './mrv_year_picker_jalali';

export interface MrvMonthPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** Second dialog of the Jalali chain: the twelve months. */
export function MrvMonthPickerJalali(props: MrvMonthPickerJalaliProps) {
  // kind and next come after the spread, so props cannot replace them.
  return <CalenderMonthDialog {...props} kind={jalaliCalenderKind} next={MrvYearPickerJalali} />;
}
