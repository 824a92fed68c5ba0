import { englishNumbers } from './persian_calender/jalali_calender_package';

export interface StoredDateParts {
  /** The year and day texts as stored; the month as a number from 1 to 12. */
  readonly year: string;
  readonly month: number;
  readonly day: string;
}

/** Reads a stored "Y/M/D"; an absent value or one of another shape gives nothing. */
export function storedDateParts(stored: string | null | undefined): StoredDateParts | undefined {
  if (typeof stored !== 'string') return undefined;
  const pieces = stored.split('/');
  if (pieces.length !== 3) return undefined;
  if (!pieces.every((p) => /^\d+$/.test(englishNumbers(p.trim())))) return undefined;
  const month = Number.parseInt(englishNumbers(pieces[1].trim()), 10);
  if (month < 1 || month > 12) return undefined;
  return { year: pieces[0].trim(), month, day: pieces[2].trim() };
}
