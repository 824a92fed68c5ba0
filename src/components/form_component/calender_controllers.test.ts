/*
 * Exercises the Jalali and Gregorian date controllers without any dialog or field around them. The
 * small builders return a controller together with a mock field callback, and tests that depend on
 * today fix the clock first, because a controller takes its starting date when it is built. Month
 * lengths, storing of a chosen date, paging through years and the limits on the year range are
 * checked through the controller's public fields. Paging expectations rest on pages of six years
 * counted from the minimum year.
 */
import { GregorianCalenderController, localDate } from './gregorian_calender/gregorian_calender_controller';
import { JalaliCalenderController } from './persian_calender/jalali_calender_controller';
import { Jalaali } from './persian_calender/jalali_calender_package';

/**
 * Call this before building a controller, as a later change of the clock does not move the date it
 * started on.
 */
function at(date: Date) {
  vi.useFakeTimers();
  vi.setSystemTime(date);
}

// Runs after a failed test too, so a frozen date cannot leak into tests that build a controller
// without setting the clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the bounds side by side, while the constructor has the callback between them. An omitted
 * bound is passed on as undefined, which selects the default.
 */
function jalali(min?: number, max?: number) {
  const onChange = vi.fn();
  const controller = new JalaliCalenderController(min, onChange, max);
  return { controller, onChange };
}

function gregorian(min?: number, max?: number) {
  const onChange = vi.fn();
  const controller = new GregorianCalenderController(min, onChange, max);
  return { controller, onChange };
}

/** A Gregorian date inside the given Jalali year (early summer). */
function inJalaliYear(jy: number): Date {
  // Month index 6 is July, well past the turn of the Jalali year in March. For 1404 this gives 1
  // July 2025 at noon, which lies inside 1404.
  return new Date(jy + 621, 6, 1, 12);
}

describe('Jalali controller', () => {
  it('starts on today with the Persian month names and the default range', () => {
    // Month index 11 is December, so this is 16 December 2026, or 25 Azar 1405. Azar is the ninth
    // month and sits at index 8 of the names.
    at(new Date(2026, 11, 16, 10));
    const { controller } = jalali();
    expect(controller.currentDateJalali.toString()).toBe('1405/9/25');
    expect(controller.initialDateJalali).toBe(controller.today);
    expect([controller.minYear, controller.maxYear]).toEqual([1300, 1450]);
    expect(controller.isGregorianCalender).toBe(false);
    expect(controller.monthsNames[8]).toBe('آذر');
    expect(controller.monthsNumbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('offers 30 Esfand on the day the conversion produces it', () => {
    // Month index 2 is March. 20 March 2025 is the last day of the leap year 1403, so the day list
    // must reach 30 or today would have no cell.
    at(new Date(2025, 2, 20, 12));
    const { controller } = jalali();
    expect(controller.currentDateJalali.toString()).toBe('1403/12/30');
    controller.calculateDays();
    expect(controller.days.at(-1)).toBe(30);
  });

  // The first six months have 31 days and the next five have 30. The twelfth has 30 in a leap
  // year, here 1403 and 1436, and 29 otherwise, as in 1404 and 1437.
  it.each([
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30],
    [1404, 12, 29],
    [1436, 12, 30],
    [1437, 12, 29],
  ])('%i/%i has %i days', (year, month, count) => {
    const { controller } = jalali();
    controller.currentDateJalali = new Jalaali(year, month, 1);
    controller.calculateDays();
    expect(controller.days).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  // Month 13 has no length, so calculateDays skips its assignment and the seeded list stays in
  // place instead of becoming empty.
  it('keeps the days of a month number it does not know', () => {
    const { controller } = jalali();
    controller.days = [1, 2];
    controller.currentDateJalali = new Jalaali(1403, 13, 1);
    controller.calculateDays();
    expect(controller.days).toEqual([1, 2]);
  });

  // A day beyond the end of the chosen month is held to its last day and does not roll into the
  // next month. Day 31 of month 7 becomes 30, and day 31 of month 12 becomes 29 in 1402 but 30 in
  // the leap year 1403.
  it.each([
    ['1402/1/31', new Jalaali(1402, 6, 31), '1402/6/31'],
    ['1402/1/31', new Jalaali(1402, 7, 31), '1402/7/30'],
    ['1402/1/31', new Jalaali(1402, 12, 31), '1402/12/29'],
    ['1403/1/31', new Jalaali(1403, 12, 31), '1403/12/30'],
    ['1403/12/30', new Jalaali(1404, 12, 30), '1404/12/29'],
    ['1404/12/29', new Jalaali(1403, 12, 29), '1403/12/29'],
  ])('from %s, choosing %s stores %s and calls back field then dialog', (_from, chosen, stored) => {
    const { controller, onChange } = jalali();
    const calls: string[] = [];
    // Recording the date inside the callback proves that it is stored before the field is told.
    // The field reads the controller in this callback, so the other order would save the previous
    // date.
    onChange.mockImplementation(() => calls.push(`field ${controller.currentDateJalali.toString()}`));
    controller.updateCurrentDateJalali(() => calls.push('dialog'), chosen);
    expect(controller.currentDateJalali.toString()).toBe(stored);
    expect(calls).toEqual([`field ${stored}`, 'dialog']);
  });

  // Pages start at the minimum plus a multiple of six: 1404 is 104 years after 1300, 17 full pages
  // make 102, so its page starts at 1402. The last page, when opened directly, runs on to the
  // maximum and so holds seven years, 1444 to 1450. Years outside the range open on the nearest
  // end.
  it.each([
    // current year, first page shown, back, forward
    [1404, [1402, 1407], true, true],
    [1300, [1300, 1305], false, true],
    [1446, [1444, 1450], true, false],
    [1450, [1444, 1450], true, false],
    [1455, [1444, 1450], true, false],
    [1290, [1300, 1305], false, true],
  ])('with the defaults, current year %i opens on %j', (year, [first, last], pre, next) => {
    at(inJalaliYear(year as number));
    const { controller } = jalali();
    // Confirms that the clock helper landed in the intended Jalali year before the paging result
    // is judged.
    expect(controller.currentDateJalali.year).toBe(year);
    controller.calculateInitialYears();
    expect([controller.years[0], controller.years.at(-1)]).toEqual([first, last]);
    expect([controller.firstYear, controller.lastYear]).toEqual([first, last]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([pre, next]);
    expect(controller.yearsPerPage).toBe(6);
  });

  // Paging calls only the redraw function it is given. The field callback must stay silent, since
  // looking at other years is not yet a choice.
  it('pages back and forward by six years without touching the date', () => {
    at(inJalaliYear(1404));
    const { controller, onChange } = jalali();
    controller.calculateInitialYears();
    const redraw = vi.fn();
    controller.calculatePreviousYears(redraw);
    expect(controller.years).toEqual([1396, 1397, 1398, 1399, 1400, 1401]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([true, true]);
    controller.calculateNextYears(redraw);
    expect(controller.years).toEqual([1402, 1403, 1404, 1405, 1406, 1407]);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Opening on the last page shows 1444 to 1450, but paging works in strict steps of six. Going
  // back and forward again therefore ends that page at 1449 and leaves 1450 on a page of its own.
  it('pages from the last page after today lies past the range', () => {
    at(inJalaliYear(1460));
    const { controller } = jalali();
    controller.calculateInitialYears();
    controller.calculatePreviousYears(() => {});
    expect(controller.years).toEqual([1438, 1439, 1440, 1441, 1442, 1443]);
    controller.calculateNextYears(() => {});
    expect(controller.years).toEqual([1444, 1445, 1446, 1447, 1448, 1449]);
    controller.calculateNextYears(() => {});
    expect(controller.years).toEqual([1450]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([true, false]);
  });

  // Covers the boundary where stepping back six years lands exactly on the minimum: 1306 becomes
  // 1300, a full page with the back arrow off.
  it('back from the page starting six years after the minimum reaches the first page', () => {
    at(inJalaliYear(1308));
    const { controller } = jalali();
    controller.calculateInitialYears();
    expect(controller.years).toEqual([1306, 1307, 1308, 1309, 1310, 1311]);
    controller.calculatePreviousYears(() => {});
    expect(controller.years).toEqual([1300, 1301, 1302, 1303, 1304, 1305]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([false, true]);
  });

  // The first range fills one page exactly and the second holds a single year. In the second, the
  // current year 1404 also lies past the range, and the page must still show 1400.
  it.each([
    [1400, 1405],
    [1400, 1400],
  ])('a short range %i to %i is one page with both arrows off', (min, max) => {
    at(inJalaliYear(1404));
    const { controller } = jalali(min, max);
    controller.calculateInitialYears();
    expect(controller.years).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([false, false]);
  });

  // NaN is a number to the type checker, so it can arrive as a bound and has to be treated like a
  // missing one.
  it('takes the defaults for years that are missing or not numbers', () => {
    const { controller } = jalali(Number.NaN, undefined);
    expect([controller.minYear, controller.maxYear]).toEqual([1300, 1450]);
  });
});

describe('year ranges beyond what a calendar supports', () => {
  const supported = { Jalali: '1 to 3177', Gregorian: '1 to 275759' };

  // Each bound is held to the supported years separately. When both lie above the limit, as with
  // 3200 to 5000, they meet at 3177 and the range shrinks to one year.
  it.each<[keyof typeof supported, [number, number], [number, number]]>([
    ['Jalali', [1300, 4000], [1300, 3177]],
    ['Jalali', [-100, 1450], [1, 1450]],
    ['Jalali', [3200, 5000], [3177, 3177]],
    ['Gregorian', [1970, 300000], [1970, 275759]],
    ['Gregorian', [0, 2040], [1, 2040]],
  ])('%s %j is held to %j, and the log says so', (name, [min, max], held) => {
    // The empty implementation keeps the expected message out of the test output while its calls
    // are still recorded.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = (name === 'Jalali' ? jalali : gregorian)(min, max);
    expect([controller.minYear, controller.maxYear]).toEqual(held);
    expect(log).toHaveBeenCalledWith(
      `${name} date field: years ${min} to ${max} go beyond what the calendar supports (${supported[name]}); offering ${held[0]} to ${held[1]}.`,
    );
  });

  // Month 12 of the upper limit is the edge of the calendar arithmetic. At least 29 days are asked
  // for, so the check holds whether or not 3177 is a leap year.
  it('works out every month of the last supported Jalali year, and logs nothing for a range within', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = jalali(3100, 3177);
    controller.currentDateJalali = new Jalaali(3177, 12, 1);
    controller.calculateDays();
    expect(controller.days.length).toBeGreaterThanOrEqual(29);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('Gregorian controller', () => {
  it('starts on now with English month names and the default range', () => {
    at(new Date(2026, 11, 16, 10, 30));
    const { controller } = gregorian();
    // Comparing milliseconds shows that the time of day, 10:30, is kept in the starting date.
    expect(controller.currentDateGregorian.getTime()).toBe(new Date(2026, 11, 16, 10, 30).getTime());
    expect([controller.minYear, controller.maxYear]).toEqual([1970, 2040]);
    expect(controller.isGregorianCalender).toBe(true);
    expect(controller.monthsNames[11]).toBe('December');
  });

  // February follows the century rule: 2000 divides by 400 and has 29 days, while 2100 divides by
  // 100 only and has 28.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    const { controller } = gregorian();
    controller.currentDateGregorian = localDate(year, month, 1);
    controller.calculateDays();
    expect(controller.days.at(-1)).toBe(count);
  });

  // Surplus days roll over into the next month. February 2023 has 28 days, so day 31 is three days
  // past its end and gives 3 March.
  it.each([
    [[2023, 2, 31], '2023-03-03'],
    [[2023, 2, 29], '2023-03-01'],
    [[2024, 2, 29], '2024-02-29'],
  ])('builds %j as %s', ([y, m, d], expected) => {
    const date = localDate(y, m, d);
    // The text is built from local getters because toISOString converts to UTC, which can move a
    // local midnight to the day before.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(text).toBe(expected);
    expect(date.getHours()).toBe(0);
  });

  // Unlike the Jalali controller, this one does no clamping of its own. The date is already 3
  // March when it arrives, and toBe checks that the very same object is stored.
  it('stores the new date unchanged and calls back field then dialog', () => {
    const { controller, onChange } = gregorian();
    const calls: string[] = [];
    onChange.mockImplementation(() => calls.push('field'));
    const date = localDate(2023, 2, 31);
    controller.updateCurrentDateGregorian(() => calls.push('dialog'), date);
    expect(controller.currentDateGregorian).toBe(date);
    expect(calls).toEqual(['field', 'dialog']);
  });

  // 2026 is 56 years after 1970, and nine full pages make 54, so its page starts at 2024. The last
  // page starts at 2036 and has only the five years left up to 2040.
  it.each([
    [2026, [2024, 2029], true, true],
    [2041, [2036, 2040], true, false],
    [1960, [1970, 1975], false, true],
    [2038, [2036, 2040], true, false],
  ])('with the defaults, current year %i opens on %j', (year, [first, last], pre, next) => {
    at(new Date(year as number, 5, 1));
    const { controller } = gregorian();
    controller.calculateInitialYears();
    expect([controller.years[0], controller.years.at(-1)]).toEqual([first, last]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([pre, next]);
  });

  // The 71 years from 1970 to 2040 make eleven full pages and one of five. The forward step must
  // stop at 2040 and turn the forward arrow off.
  it('pages forward to a last page of five years', () => {
    at(new Date(2031, 5, 1));
    const { controller } = gregorian();
    controller.calculateInitialYears();
    expect(controller.years).toEqual([2030, 2031, 2032, 2033, 2034, 2035]);
    controller.calculateNextYears(() => {});
    expect(controller.years).toEqual([2036, 2037, 2038, 2039, 2040]);
    expect([controller.hasPreYears, controller.hasNextYears]).toEqual([true, false]);
  });
});
