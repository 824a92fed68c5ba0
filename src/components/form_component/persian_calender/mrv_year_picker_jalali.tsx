import { CalenderYearDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { JalaliCalenderController } from './jalali_calender_controller';
import { jalaliCalenderKind } from './jalali_calender_kind';

export interface MrvYearPickerJalaliProps extends CalenderDialogInputs {
  controller: JalaliCalenderController;
}

/** Last dialog of the Jalali chain: six years a page, paged by the arrows and by swipes. */
export function MrvYearPickerJalali(props: MrvYearPickerJalaliProps) {
  return <CalenderYearDialog {...props} kind={jalaliCalenderKind} />;
}
