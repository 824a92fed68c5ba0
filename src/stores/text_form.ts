import { formatDateTime } from './date_time';

/** A whole number's text, or a floating-point value's text with its fraction ("-1.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The diagnostic text of a stored value; absent values show as "null". */
export function textForm(value: unknown, floating = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return floating ? doubleText(value) : String(value);
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item)).join(', ')}]`;
  if (value instanceof Date) return formatDateTime(value);
  return String(value);
}

/** Joins key parts with "-"; an absent part leaves its place empty. */
export function joinKey(...parts: Array<string | undefined>): string {
  return parts.map((part) => part ?? '').join('-');
}
