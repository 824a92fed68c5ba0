import type { Times } from '../records';

export const WORKING_HOURS_TEMPLATE = 'ساعات کار فروشگاه: {time}';

/** "H:M" as hours; parts after a second ":" are ignored. Undefined when it cannot be read. */
export function hourOf(text: string): number | undefined {
  const [h, m] = text.split(':');
  if (m === undefined || h.trim() === '' || m.trim() === '') return undefined;
  const hours = Number(h.trim());
  const minutes = Number(m.trim());
  return Number.isFinite(hours) && Number.isFinite(minutes) ? hours + minutes / 60 : undefined;
}

interface Shift {
  from: number;
  to: number;
  text: string;
}

/** A shift counts only when both bounds are set and readable; a bad text is logged and counts as unset. */
function shiftOf(from: string | undefined, to: string | undefined): Shift | undefined {
  if (!from || !to) return undefined;
  const a = hourOf(from);
  const b = hourOf(to);
  if (a === undefined || b === undefined) {
    console.error(`working hours ${JSON.stringify(from)} - ${JSON.stringify(to)} cannot be read; ignored`);
    return undefined;
  }
  return { from: a, to: b, text: `${from} - ${to}` };
}

/** Both bounds belong to the shift; one that ends before it starts runs past midnight. */
function isOpenIn(s: Shift, now: number): boolean {
  return s.from <= s.to ? now >= s.from && now <= s.to : now >= s.from || now <= s.to;
}

export interface WorkingHoursCheck {
  closed: boolean;
  /** Whether two shifts were judged; undefined when no shift is set. */
  hasSecondTime?: boolean;
  /** The message to show when closed. */
  message: string;
}

/** Whether the shop is closed at `at` (local time, to the minute), with the shifts it judged. */
export function checkTimes(times: Times | undefined, at: Date): WorkingHoursCheck {
  const now = at.getHours() + at.getMinutes() / 60;
  const first = shiftOf(times?.shopTimeAz1, times?.shopTimeTa1);
  const second = shiftOf(times?.shopTimeAz2, times?.shopTimeTa2);
  const judged = first && second ? [first, second] : first ? [first] : second ? [second] : [];
  if (judged.length === 0) return { closed: false, message: '' };
  return {
    closed: !judged.some((s) => isOpenIn(s, now)),
    hasSecondTime: judged.length === 2,
    message: WORKING_HOURS_TEMPLATE.replace('{time}', judged.map((s) => s.text).join(' , ')),
  };
}
