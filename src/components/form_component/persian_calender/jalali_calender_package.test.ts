/*
 * Checks the Jalali conversion, its break-year table and the digit helpers. The conversion is
 * compared day by day with the Persian calendar built into Intl, and the day-number formulas are
 * run in both directions over the years of the table. Leap years are checked against the distance
 * between two New Year days.
 */
import {
  Gregorian,
  Jalaali,
  JalaaliBreaks,
  englishNumbers,
  farsiNumbers,
  isJalaaliLeapYear,
} from './jalali_calender_package';

/**
 * Formats in UTC because the timestamps fed to it are UTC midnights; a local zone could shift them
 * to the neighbouring day.
 */
const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function oracle(utcMs: number): string {
  const parts = persian.formatToParts(utcMs);
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return `${get('year')}/${get('month')}/${get('day')}`;
}

const DAY = 86_400_000;

describe('Gregorian to Jalali', () => {
  // The first row takes the branch for days before 1 Farvardin: 2025/3/20 lies one day before
  // 1404/1/1, so k is -1, then 178, then 179 because 1403 is leap. That gives month 7 + 5 = 12 and
  // day 29 + 1 = 30.
  it.each([
    [2025, 3, 20, '1403/12/30'],
    [2025, 3, 21, '1404/1/1'],
    [2024, 3, 19, '1402/12/29'],
    [2024, 3, 20, '1403/1/1'],
    [2000, 1, 1, '1378/10/11'],
    [1970, 1, 1, '1348/10/11'],
    [2026, 12, 16, '1405/9/25'],
    [2026, 3, 20, '1404/12/29'],
    [2026, 3, 21, '1405/1/1'],
  ])('%i-%i-%i is %s', (y, m, d, expected) => {
    expect(new Gregorian(y, m, d).toJalaali().toString()).toBe(expected);
  });

  it('agrees with the built-in persian calendar on every day of 1300 to 1450', () => {
    const first = Date.UTC(1921, 2, 21); // 1300/1/1
    const last = Date.UTC(2072, 2, 19); // 1450/12/29 or 30
    const mismatches: string[] = [];
    let days = 0;
    // UTC has no daylight saving shifts, so a fixed step of 24 hours lands on every date once.
    for (let t = first; t <= last; t += DAY) {
      const d = new Date(t);
      const ours = new Gregorian(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate())
        .toJalaali()
        .toString();
      const theirs = oracle(t);
      if (ours !== theirs) mismatches.push(`${d.toISOString().slice(0, 10)}: ${ours} != ${theirs}`);
      days += 1;
    }
    // Guards against a loop that hardly runs and so finds no mismatches; 151 years hold about
    // 55,150 days.
    expect(days).toBeGreaterThan(55_000);
    expect(mismatches.slice(0, 5)).toEqual([]);
    expect(oracle(first)).toBe('1300/1/1');
  });

  it('round-trips Julian day numbers over the supported range', () => {
    // 560 and 3798 are the table's first and last Jalali years, -61 and 3177, plus 621.
    const start = new Gregorian(560, 1, 1).julianDayNumber;
    const end = new Gregorian(3798, 12, 31).julianDayNumber;
    let previous = new Gregorian(559, 12, 31);
    for (let jdn = start; jdn <= end; jdn += 1) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      if (g.julianDayNumber !== jdn) throw new Error(`round trip fails at ${g.toString()}`);
      // consecutive day numbers are consecutive calendar dates
      const next = new Date(Date.UTC(previous.year, previous.month - 1, previous.day + 1));
      // Date.UTC carries an overflowing day into the next month, so 31 December plus one gives 1
      // January. The year is left out here; the final expectation pins it for the last date.
      if (next.getUTCDate() !== g.day || next.getUTCMonth() + 1 !== g.month) {
        throw new Error(`gap after ${previous.toString()}`);
      }
      previous = g;
    }
    expect(previous.toString()).toBe('3798/12/31');
  });

  it('takes the local calendar date of a date-time', () => {
    // One second before local midnight: reading UTC fields instead would give 21 March in zones
    // west of UTC.
    const late = new Date(2025, 2, 20, 23, 59, 59);
    expect(Jalaali.fromDateTime(late).toString()).toBe('1403/12/30');
    expect(Gregorian.fromDateTime(late).toString()).toBe('2025/3/20');
  });

  it('reads today from the local clock', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 11, 16, 10, 0));
      expect(Jalaali.now().toString()).toBe('1405/9/25');
    } finally {
      // Restores the real clock even when the expectation fails, so later tests do not run on the
      // frozen time.
      vi.useRealTimers();
    }
  });
});

describe('break years', () => {
  it.each([-61, 3177])('accepts year %i', (jy) => {
    expect(() => JalaaliBreaks.cal(jy)).not.toThrow();
  });

  it.each([
    [3178, 'Invalid Jalaali year 3178'],
    [-62, 'Invalid Jalaali year -62'],
  ])('refuses year %i', (jy, message) => {
    expect(() => JalaaliBreaks.cal(jy)).toThrow(message);
  });

  it('fails to convert dates outside the table', () => {
    // 3799 - 621 = 3178, the table's closing entry, which is a bound and not a usable year.
    expect(() => new Gregorian(3799, 6, 1).toJalaali()).toThrow('Invalid Jalaali year 3178');
  });

  it('marks exactly the years whose Esfand has a 30th day', () => {
    for (let jy = 1300; jy <= 1450; jy += 1) {
      // Rebuilds 1 Farvardin from march alone, so the year length does not depend on the leap
      // field under test.
      const farvardin = (y: number) => new Gregorian(y + 621, 3, JalaaliBreaks.cal(y).march).julianDayNumber;
      const length = farvardin(jy + 1) - farvardin(jy);
      expect([jy, isJalaaliLeapYear(jy)]).toEqual([jy, length === 366]);
    }
    expect(isJalaaliLeapYear(1403)).toBe(true);
    expect(isJalaaliLeapYear(1404)).toBe(false);
    expect(isJalaaliLeapYear(1436)).toBe(true);
    expect(isJalaaliLeapYear(1437)).toBe(false);
  });
});

describe('digits and text', () => {
  it.each([
    ['1403/12/30', '۱۴۰۳/۱۲/۳۰'],
    ['a-9 b_0', 'a-۹ b_۰'],
    ['', ''],
  ])('farsiNumbers(%j)', (latin, persianText) => {
    expect(farsiNumbers(latin)).toBe(persianText);
    expect(englishNumbers(persianText)).toBe(latin);
  });

  it('leaves Arabic-Indic digits and a missing text alone', () => {
    // The two fours look alike, but the first is U+0664, outside the replaced range U+06F0 to
    // U+06F9.
    expect(englishNumbers('٤۴')).toBe('٤4');
    expect(englishNumbers(null)).toBeNull();
    expect(englishNumbers(undefined)).toBeUndefined();
  });

  it('writes dates without leading zeros', () => {
    expect(new Jalaali(1403, 1, 5).toString()).toBe('1403/1/5');
    expect(new Gregorian(2024, 7, 28).toString()).toBe('2024/7/28');
  });
});
