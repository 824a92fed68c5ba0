import { CalenderYearDialog } from '../calender_dialogs';
import type { CalenderDialogInputs } from '../calender_dialog_frame';
import type { GregorianCalenderController } from './gregorian_calender_controller';
import { gregorianCalenderKind } from './gregorian_calender_kind';

export interface MrvYearPickerGregorianProps extends CalenderDialogInputs {
  controller: GregorianCalenderController;
}

/** Last dialog of the Gregorian chain: six years a page, paged by the arrows and by swipes. */
export function MrvYearPickerGregorian(props: MrvYearPickerGregorianProps) {
  return <CalenderYearDialog {...props} kind={gregorianCalenderKind} />;
}
