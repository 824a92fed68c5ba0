/*
 * Checks the shop's opening-hours rule at fixed moments, and the parser that turns a time text
 * into fractional hours. Rows go through `checkTimes` with a built `Times` and `Date`, so the real
 * clock plays no part. Unreadable bounds are tested apart from the table because they also write
 * to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { Times } from '../records';
import { checkTimes, hourOf } from './working_hours';

/**
 * Local time, as `checkTimes` reads local hours and minutes; the date itself has no effect on the
 * result.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 6, 10, h, m, s);
const times = (a = '', b = '', c = '', d = '') => new Times(a, b, c, d);

describe('working hours', () => {
  // Columns: title, shifts, moment, closed, two shifts judged, shift text. At 17:30:59 the seconds
  // drop out, so 17.5 <= 17.5 is still open.
  it.each<[string, Times, Date, boolean, boolean | undefined, string]>([
    ['no shift set is always open', times(), at(3, 0), false, undefined, ''],
    ['end of the shift is open', times('9:00', '17:30'), at(17, 30, 59), false, false, '9:00 - 17:30'],
    ['a minute after it is closed', times('9:00', '17:30'), at(17, 31), true, false, '9:00 - 17:30'],
    ['before the start is closed', times('9:00', '17:30'), at(8, 59), true, false, '9:00 - 17:30'],
    [
      'between two shifts is closed',
      times('9:00', '13:00', '16:00', '20:00'),
      at(14, 0),
      true,
      true,
      '9:00 - 13:00 , 16:00 - 20:00',
    ],
    [
      'start of the second shift is open',
      times('9:00', '13:00', '16:00', '20:00'),
      at(16, 0),
      false,
      true,
      '',
    ],
    ['only the second shift', times('', '', '16:00', '20:00'), at(10, 0), true, false, '16:00 - 20:00'],
    [
      'a half first shift leaves the second',
      times('', '17:00', '16:00', '20:00'),
      at(17, 0),
      false,
      false,
      '',
    ],
    [
      'three texts judge the complete shift',
      times('9:00', '13:00', '16:00', ''),
      at(15, 0),
      true,
      false,
      '9:00 - 13:00',
    ],
    ['overnight, late evening is open', times('22:00', '02:00'), at(23, 30), false, false, ''],
    ['overnight, after midnight is open', times('22:00', '02:00'), at(1, 59), false, false, ''],
    ['overnight, midday is closed', times('22:00', '02:00'), at(12, 0), true, false, '22:00 - 02:00'],
    ['seconds after the minutes are ignored', times('08:30:15', '8:31'), at(8, 31), false, false, ''],
  ])('%s', (_what, t, now, closed, second, shown) => {
    const r = checkTimes(t, now);
    expect(r.closed).toBe(closed);
    expect(r.hasSecondTime).toBe(second);
    // The text is compared for closed rows only, so what an open row lists there is not checked.
    if (closed) expect(r.message).toBe(`ساعات کار فروشگاه: ${shown}`);
  });

  it('an unreadable bound counts as unset, so it never blocks ordering', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // "nine" has no colon, so the whole shift is dropped; with none left to judge, the shop is
    // open.
    expect(checkTimes(times('nine', '17:00'), at(3, 0)).closed).toBe(false);
    expect(checkTimes(times('nine', '17:00', '9:00', '10:00'), at(3, 0))).toMatchObject({
      closed: true,
      message: 'ساعات کار فروشگاه: 9:00 - 10:00',
    });
    // Must come before `mockRestore`, which also clears the recorded calls.
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['8:30', 8.5],
    [' 8 : 30 ', 8.5],
    ['08:05', 8 + 5 / 60],
    ['8', undefined],
    ['a:b', undefined],
    [':30', undefined],
  ])('reads %j as %s hours', (text, hours) => {
    // Exact equality holds for 08:05 because the expected value is computed by the same sum, 8 + 5
    // / 60.
    expect(hourOf(text)).toBe(hours);
  });
});
