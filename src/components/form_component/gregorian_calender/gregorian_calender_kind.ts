import type { CalenderKind } from '../calender_dialogs';
import { localDate, type GregorianCalenderController } from './gregorian_calender_controller';

/** Left to right with Latin digits; a swipe to the left brings the later years. */
export const gregorianCalenderKind: CalenderKind<GregorianCalenderController> = {
  dir: () => 'ltr',
  digits: (text) => text,
  choose: (controller, setStateFunc, { year, month, day }) =>
    controller.updateCurrentDateGregorian(setStateFunc, localDate(year, month, day)),
  swipeLeftPages: 'next',
};
