/*
 * Keeps the date being edited for the Jalali dialogs and gives the shared base class what depends
 * on the calendar: month names, month lengths and the number of year pages. Editing starts at
 * today. A chosen date goes through updateCurrentDateJalali, which fits the day to the month,
 * stores the result and then passes the state callback to changed.
 */
import type { CalenderDateParts } from '../calender_controller';
import { YEARS_PER_PAGE } from '../calender_year_pages';
import { JALAALI_FIRST_YEAR, JALAALI_LAST_YEAR, Jalaali, isJalaaliLeapYear } from './jalali_calender_package';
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
  // Only month 12 looks at the year, so only it can throw the RangeError for years outside the
  // break table. 1403 gives 30, 1404 gives 29.
  if (month === 12) return isJalaaliLeapYear(year) ? 30 : 29;
  return undefined;
}

export class JalaliCalenderController extends PCalenderController {
  readonly today: Jalaali;
  currentDateJalali: Jalaali;
  readonly initialDateJalali: Jalaali;

  constructor(minYear: number | null | undefined, onChange: () => void, maxYear?: number | null) {
    super(
      {
        minYear,
        maxYear,
        defaultMinYear: 1300,
        defaultMaxYear: 1450,
        calendarName: 'Jalali',
        supportedMinYear: JALAALI_FIRST_YEAR,
        supportedMaxYear: JALAALI_LAST_YEAR,
      },
      onChange,
    );
    this.today = Jalaali.now();
    this.initialDateJalali = this.today;
    this.currentDateJalali = this.today;
    this.isGregorianCalender = false;
    // Has to come after today is set, because init copies it into the current date.
    this.init();
  }

  init(): void {
    this.currentDateJalali = this.today;
    this.setMonthNames(JALALI_MONTH_NAMES);
  }

  currentParts(): CalenderDateParts {
    return this.currentDateJalali;
  }

  protected monthLength(year: number, month: number): number | undefined {
    return jalaliMonthLength(year, month);
  }

  protected pagesCount(): number {
    return Math.ceil((this.maxYear - this.minYear) / YEARS_PER_PAGE);
  }

  /** A day past the end of the new month becomes its last day. */
  updateCurrentDateJalali(setStateFunc: () => void, date: Jalaali): void {
    // Day 31 moved from month 6 to month 7 becomes 30, and 1403/12/30 moved to 1404 becomes
    // 1404/12/29. A month outside 1 to 12 has no length, so its date is stored unchanged.
    const length = jalaliMonthLength(date.year, date.month);
    this.currentDateJalali =
      length !== undefined && date.day > length ? new Jalaali(date.year, date.month, length) : date;
    this.changed(setStateFunc);
  }
}
