/**
 * Holds a clock time as a plain hour and minute, and converts it to and from the stored text.
 * Formatting and reading share one separator, so 9 and 5 become "09 : 05" and read back the same.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TIME_SEPARATOR = ' : ';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH : MM" with Latin digits. */
export function formatTime(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}${TIME_SEPARATOR}${twoDigits(time.minute)}`;
}

/** Reads a stored "HH : MM"; anything else gives nothing. */
export function parseTime(text: string): TimeOfDay | undefined {
  const pieces = text.split(TIME_SEPARATOR);
  // The separator includes its spaces, so "9:05" stays one piece and is refused.
  if (pieces.length !== 2 || !pieces.every((p) => /^\d{1,2}$/.test(p.trim()))) return undefined;
  const [hour, minute] = pieces.map((p) => Number.parseInt(p, 10));
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

export function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
