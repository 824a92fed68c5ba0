/*
 * Tables of inputs and expected results for the digit and time-splitting helpers.
 */
import { describe, expect, it } from 'vitest';
import { HoursMinutesSeconds, MinutesSeconds } from './hours_minutes_seconds';
import { persianalizeNum } from './num_tools';

describe('number and time formatting', () => {
  // Only ASCII digits change: in the second row the 2 is rewritten while its neighbours, already
  // other digits, pass through.
  it.each([
    ['12:05', '۱۲:۰۵'],
    ['۱2٣', '۱۲٣'],
    ['', ''],
    ['-1,000 ت', '-۱,۰۰۰ ت'],
  ])('persianalizeNum(%j)', (input, out) => {
    expect(persianalizeNum(input)).toBe(out);
    expect(persianalizeNum(input)).toHaveLength(input.length);
  });

  // Seconds stay within 0 to 59 even below zero: -1 is minute -1 plus 59 seconds.
  it.each([
    [125, 2, 5],
    [59, 0, 59],
    [undefined, 0, 0],
    [-1, -1, 59],
  ])('MinutesSeconds(%s)', (s, m, sec) => {
    expect(MinutesSeconds(s)).toEqual({ minutes: m, seconds: sec });
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [90061, [1, 1, 1, 1]],
    [86399, [0, 23, 59, 59]],
    [0, [0, 0, 0, 0]],
  ])('HoursMinutesSeconds(%i)', (s, [days, hours, minutes, seconds]) => {
    expect(HoursMinutesSeconds(s)).toEqual({ days, hours, minutes, seconds });
  });
});
