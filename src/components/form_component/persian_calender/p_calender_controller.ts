import { CalenderController } from '../calender_controller';
import type { Jalaali } from './jalali_calender_package';

/** What the Jalali dialogs read: the lists they show and the date being edited. */
export abstract class PCalenderController extends CalenderController {
  abstract currentDateJalali: Jalaali;
  abstract readonly initialDateJalali: Jalaali;
}
