/*
 * Checks the text form of added times in both directions: what is written, which looser forms are
 * read, and which texts give null.
 */
import { formatDateTime, parseDateTime } from './date_time';

describe('added-time text', () => {
  // Date counts months from 0, so month 2 is written as 03. Short parts are padded with zeros,
  // milliseconds to three digits.
  it.each([
    [new Date(2024, 2, 5, 17, 4, 9, 125), '2024-03-05 17:04:09.125'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Digits past the milliseconds are dropped: .125250 reads as 125. A trailing Z marks UTC, hence
  // Date.UTC in that row.
  it.each([
    ['2024-03-05 17:04:09.125250', new Date(2024, 2, 5, 17, 4, 9, 125)],
    ['2024-03-05T17:04:09.125', new Date(2024, 2, 5, 17, 4, 9, 125)],
    ['2024-03-05 17:04:09', new Date(2024, 2, 5, 17, 4, 9)],
    ['2024-03-05 17:04', new Date(2024, 2, 5, 17, 4)],
    ['2024-02-29 12:00:00.000', new Date(2024, 1, 29, 12)],
    ['2024-03-05 17:04:09.125Z', new Date(Date.UTC(2024, 2, 5, 17, 4, 9, 125))],
  ])('reads %s as a local moment', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Impossible dates must not roll over: 29 February 2023 is refused, not read as 1 March.
  it.each([
    'null',
    '',
    '2024-3-5 17:04:09.125',
    '2023-02-29 12:00:00.000',
    '2024-13-01 00:00:00.000',
    '2024-03-05 24:00:00.000',
    '2024-03-05 17:04:09.1252501',
    'yesterday',
  ])('cannot read %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
