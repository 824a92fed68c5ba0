import type { Jalaali } from './jalali_calender_package';

/** What the Jalali dialogs read: the lists they show and the date being edited. */
export abstract class PCalenderController {
  days: number[] = [];
  monthsNumbers: number[] = [];
  monthsNames: string[] = [];
  years: number[] = [];
  hasPreYears = true;
  hasNextYears = true;
  isGregorianCalender = true;
  abstract currentDateJalali: Jalaali;
  abstract readonly initialDateJalali: Jalaali;
}
