import {
  YEARS_PER_PAGE,
  calculateInitialPage,
  calculateNextPage,
  calculatePreviousPage,
  supportedYears,
  yearOrDefault,
  yearRange,
  type YearPages,
} from './calender_year_pages';

/** Year, month (1 to 12) and day of a date in its own calendar. */
export interface CalenderDateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The year range a controller is built with, the range it falls back to, and the years its arithmetic holds. */
export interface CalenderYearRange {
  readonly minYear: number | null | undefined;
  readonly maxYear: number | null | undefined;
  readonly defaultMinYear: number;
  readonly defaultMaxYear: number;
  /** For messages: "Jalali", "Gregorian". */
  readonly calendarName: string;
  readonly supportedMinYear: number;
  readonly supportedMaxYear: number;
}

/**
 * What the date dialogs of both calendars read, and the paging they share.
 * A calendar says how long its months are, how many year pages its range has,
 * and where the date being edited stands.
 */
export abstract class CalenderController implements YearPages {
  days: number[] = [];
  monthsNumbers: number[] = [];
  monthsNames: string[] = [];
  years: number[] = [];
  hasPreYears = true;
  hasNextYears = true;
  isGregorianCalender = true;
  readonly minYear: number;
  readonly maxYear: number;
  readonly onChange: () => void;
  yearsPerPage = YEARS_PER_PAGE;
  firstYear = 0;
  lastYear = 0;

  protected constructor(range: CalenderYearRange, onChange: () => void) {
    [this.minYear, this.maxYear] = supportedYears(
      range.calendarName,
      yearOrDefault(range.minYear, range.defaultMinYear),
      yearOrDefault(range.maxYear, range.defaultMaxYear),
      range.supportedMinYear,
      range.supportedMaxYear,
    );
    this.onChange = onChange;
  }

  /** The date being edited. */
  abstract currentParts(): CalenderDateParts;

  /** Days in a month of this calendar; nothing for a month number it does not know. */
  protected abstract monthLength(year: number, month: number): number | undefined;

  /** How many year pages the range is split into when the year dialog opens. */
  protected abstract pagesCount(): number;

  protected setMonthNames(names: readonly string[]): void {
    this.monthsNames = [...names];
    this.monthsNumbers = yearRange(1, 12);
  }

  /** Tells the field and the open dialog that the date changed. */
  protected changed(setStateFunc: () => void): void {
    this.onChange();
    setStateFunc();
  }

  calculateDays(): void {
    const { year, month } = this.currentParts();
    const length = this.monthLength(year, month);
    if (length !== undefined) this.days = yearRange(1, length);
  }

  calculateInitialYears(): void {
    calculateInitialPage(this, this.currentParts().year, this.pagesCount());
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
