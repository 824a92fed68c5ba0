/*
 * Holds the date being edited in the Gregorian dialogs and adds the Gregorian rules to the shared
 * calendar base: month names, month lengths, supported years and page count. A choice comes in as
 * a new Date and is given back as year, month and day. Months count from 1 here and are shifted
 * wherever a Date, which counts from 0, is involved.
 */
import type { CalenderDateParts } from '../calender_controller';
import { YEARS_PER_PAGE } from '../calender_year_pages';
import { GCalenderController } from './g_calender_controller';

export const GREGORIAN_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A stored date has no minus sign; the last year is the last whole one a `Date` can hold. */
export const GREGORIAN_FIRST_YEAR = 1;
export const GREGORIAN_LAST_YEAR = 275759;

/**
 * Century years are leap years only when divisible by 400: February has 28 days in 1900, 29 in
 * 2000 and 29 in 2024. A month outside 1 to 12 gives undefined.
 */
export function gregorianMonthLength(year: number, month: number): number | undefined {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return undefined;
}

/** A local calendar date at midnight; a day past the month's end carries into the next month. */
export function localDate(year: number, month: number, day: number): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year goes through
  // setFullYear, which takes it literally. localDate(2023, 2, 31) becomes 3 March 2023.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export class GregorianCalenderController extends GCalenderController {
  readonly today: Date;
  currentDateGregorian: Date;
  readonly initialDateGregorian: Date;

  constructor(minYear: number | null | undefined, onChange: () => void, maxYear?: number | null) {
    super(
      {
        minYear,
        maxYear,
        defaultMinYear: 1970,
        defaultMaxYear: 2040,
        calendarName: 'Gregorian',
        supportedMinYear: GREGORIAN_FIRST_YEAR,
        supportedMaxYear: GREGORIAN_LAST_YEAR,
      },
      onChange,
    );
    // init() needs today, so it can run only after this line. The three date fields start out
    // sharing one Date, so a date must be replaced, not changed in place.
    this.today = new Date();
    this.initialDateGregorian = this.today;
    this.currentDateGregorian = this.today;
    this.isGregorianCalender = true;
    this.init();
  }

  init(): void {
    this.currentDateGregorian = this.today;
    this.setMonthNames(GREGORIAN_MONTH_NAMES);
  }

  currentParts(): CalenderDateParts {
    const date = this.currentDateGregorian;
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }

  protected monthLength(year: number, month: number): number | undefined {
    return gregorianMonthLength(year, month);
  }

  protected pagesCount(): number {
    // With six years a page, 1970 to 2040 gives floor(70 / 6) + 1 = 12 pages; equal limits still
    // give one.
    return Math.floor((this.maxYear - this.minYear) / YEARS_PER_PAGE) + 1;
  }

  updateCurrentDateGregorian(setStateFunc: () => void, date: Date): void {
    this.currentDateGregorian = date;
    this.changed(setStateFunc);
  }
}
