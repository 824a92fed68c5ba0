/*
 * Holds the lists and the edited date for Jalali date dialogs, with its own year limits and paging
 * state. The paging helpers receive the controller itself, and their results are not used here, so
 * the state they work on lives in its fields. Changing the date or the page ends with the caller's
 * setStateFunc; calculateDays and calculateInitialYears notify nobody.
 */
import {
  YEARS_PER_PAGE,
  calculateInitialPage,
  calculateNextPage,
  calculatePreviousPage,
  yearOrDefault,
  yearRange,
} from '../../calender_year_pages';
import { Jalaali, isJalaaliLeapYear } from './jalali_calender_package';
import { PCalenderController } from './p_calender_controller';

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Days in a Jalali month; Esfand follows the conversion's own leap years. */
export function jalaliMonthLength(year: number, month: number): number | undefined {
  if (month >= 1 && month <= 6) return 31;
  if (month >= 7 && month <= 11) return 30;
  if (month === 12) return isJalaaliLeapYear(year) ? 30 : 29;
  return undefined;
}

export class JalaliCalenderController extends PCalenderController {
  readonly today: Jalaali;
  readonly minYear: number;
  readonly maxYear: number;
  readonly onChange: () => void;
  yearsPerPage = YEARS_PER_PAGE;
  firstYear = 0;
  lastYear = 0;
  currentDateJalali: Jalaali;
  readonly initialDateJalali: Jalaali;

  constructor(minYear: number | null | undefined, onChange: () => void, maxYear?: number | null) {
    super();
    this.minYear = yearOrDefault(minYear, 1300);
    this.maxYear = yearOrDefault(maxYear, 1450);
    this.onChange = onChange;
    this.today = Jalaali.now();
    this.initialDateJalali = this.today;
    this.currentDateJalali = this.today;
    this.isGregorianCalender = false;
    // Runs last because init copies today into the current date.
    this.init();
  }

  init(): void {
    this.currentDateJalali = this.today;
    // Copies the names, since the shared constant is read-only while monthsNames is a mutable
    // array.
    this.monthsNames = [...JALALI_MONTH_NAMES];
    this.monthsNumbers = yearRange(1, 12);
  }

  calculateDays(): void {
    const { year, month } = this.currentDateJalali;
    const length = jalaliMonthLength(year, month);
    // A month outside 1 to 12 has no length and leaves the previous day list in place.
    if (length !== undefined) this.days = yearRange(1, length);
  }

  updateCurrentDateJalali(setStateFunc: () => void, date: Jalaali): void {
    // Shortens a day the month does not have: 1403/12/30 moved to 1404 becomes 1404/12/29. The day
    // list is not rebuilt here; calculateDays does that from the stored date.
    const length = jalaliMonthLength(date.year, date.month);
    this.currentDateJalali =
      length !== undefined && date.day > length ? new Jalaali(date.year, date.month, length) : date;
    // Both callbacks run after the date is stored, so whatever they read is already the new one.
    this.onChange();
    setStateFunc();
  }

  calculateInitialYears(): void {
    const pagesCount = Math.ceil((this.maxYear - this.minYear) / YEARS_PER_PAGE);
    calculateInitialPage(this, this.currentDateJalali.year, pagesCount);
  }

  calculatePreviousYears(setStateFunc: () => void): void {
    calculatePreviousPage(this);
    setStateFunc();
  }

  calculateNextYears(setStateFunc: () => void): void {
    calculateNextPage(this);
    setStateFunc();
  }
}
