import type { CalenderKind } from '../calender_dialogs';
import type { JalaliCalenderController } from './jalali_calender_controller';
import { Jalaali, farsiNumbers } from './jalali_calender_package';

/** Right to left with Persian digits; a swipe to the left brings the earlier years. */
export const jalaliCalenderKind: CalenderKind<JalaliCalenderController> = {
  dir: (controller) => (controller.isGregorianCalender ? 'ltr' : 'rtl'),
  digits: farsiNumbers,
  choose: (controller, setStateFunc, { year, month, day }) =>
    controller.updateCurrentDateJalali(setStateFunc, new Jalaali(year, month, day)),
  swipeLeftPages: 'previous',
};
