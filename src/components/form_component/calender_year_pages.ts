// Six-year pages of the year dialogs, shared by the Jalali and Gregorian controllers.

export interface YearPages {
  readonly minYear: number;
  readonly maxYear: number;
  years: number[];
  hasPreYears: boolean;
  hasNextYears: boolean;
  yearsPerPage: number;
  firstYear: number;
  lastYear: number;
}

export const YEARS_PER_PAGE = 6;

export function yearRange(from: number, to: number): number[] {
  const out: number[] = [];
  for (let y = from; y <= to; y += 1) out.push(y);
  return out;
}

function setPage(pages: YearPages, first: number, last: number, hasPre: boolean, hasNext: boolean): void {
  pages.years = yearRange(first, last);
  pages.firstYear = first;
  pages.lastYear = last;
  pages.hasPreYears = hasPre;
  pages.hasNextYears = hasNext;
}

/**
 * Opens on the page holding `currentYear`. A year before the range opens the
 * first page and one after it the last page; neither marks a year.
 */
export function calculateInitialPage(pages: YearPages, currentYear: number, pagesCount: number): void {
  const { minYear, maxYear } = pages;
  if (maxYear - minYear + 1 <= YEARS_PER_PAGE) {
    setPage(pages, minYear, maxYear, false, false);
  } else {
    let page = pagesCount;
    for (let p = 1; p <= pagesCount; p += 1) {
      if (currentYear < minYear + YEARS_PER_PAGE * p) {
        page = p;
        break;
      }
    }
    const start = minYear + YEARS_PER_PAGE * (page - 1);
    if (page === 1) setPage(pages, minYear, minYear + YEARS_PER_PAGE - 1, false, true);
    else if (page === pagesCount) setPage(pages, start, maxYear, true, false);
    else setPage(pages, start, start + YEARS_PER_PAGE - 1, true, true);
  }
  pages.yearsPerPage = YEARS_PER_PAGE;
}

export function calculatePreviousPage(pages: YearPages): void {
  const { firstYear, minYear, yearsPerPage } = pages;
  if (firstYear - minYear > yearsPerPage) {
    setPage(pages, firstYear - yearsPerPage, firstYear - 1, true, true);
  } else {
    setPage(pages, minYear, firstYear - 1, false, true);
  }
}

export function calculateNextPage(pages: YearPages): void {
  const { lastYear, maxYear, yearsPerPage } = pages;
  if (maxYear - lastYear > yearsPerPage) {
    setPage(pages, lastYear + 1, lastYear + yearsPerPage, true, true);
  } else {
    setPage(pages, lastYear + 1, maxYear, true, false);
  }
}

/** A configured year that is missing or not a number takes the default. */
export function yearOrDefault(year: number | null | undefined, fallback: number): number {
  return typeof year === 'number' && Number.isFinite(year) ? Math.trunc(year) : fallback;
}

const clamp = (year: number, low: number, high: number) => Math.min(Math.max(year, low), high);

/**
 * The configured years, held to what the calendar's arithmetic supports: a
 * year beyond it could be offered but not worked with, so a tap on it did
 * nothing. Says so in the log when it narrows the range.
 */
export function supportedYears(
  calendarName: string,
  minYear: number,
  maxYear: number,
  lowest: number,
  highest: number,
): [number, number] {
  const min = clamp(minYear, lowest, highest);
  const max = clamp(maxYear, lowest, highest);
  if (min !== minYear || max !== maxYear) {
    console.error(
      `${calendarName} date field: years ${minYear} to ${maxYear} go beyond what the calendar supports (${lowest} to ${highest}); offering ${min} to ${max}.`,
    );
  }
  return [min, max];
}
