/*
 * Sets up the shared day dialog for the Jalali calendar, passing the caller's props through and
 * naming the month picker as the dialog that follows.
 */
import { CalenderDayDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { JalaliCalenderController } from './jalali_calender_controller';
import { jalaliCalenderKind } from './jalali_calender_kind';
import { MrvMonthPickerJalali } from './mrv_month_picker_jalali';

export interface MrvDayPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** First dialog of the Jalali chain: the days of the current month. */
export function MrvDayPickerJalali(props: MrvDayPickerJalaliProps) {
  // kind and next come after the spread, so props cannot replace them.
  return <CalenderDayDialog {...props} kind={jalaliCalenderKind} next={MrvMonthPickerJalali} />;
}
