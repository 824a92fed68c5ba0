/**
 * Splits seconds into larger units, taking the largest out first and leaving any fraction in the
 * seconds. `MinutesSeconds` does not cap its minutes (3725 gives 62 and 5) and counts a missing
 * value as zero.
 */
export interface MinutesSeconds {
  minutes: number;
  seconds: number;
}

export function MinutesSeconds(s?: number | null): MinutesSeconds {
  if (s === undefined || s === null) return { minutes: 0, seconds: 0 };
  const minutes = Math.floor(s / 60);
  return { minutes, seconds: s - 60 * minutes };
}

export interface HoursMinutesSeconds {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function HoursMinutesSeconds(s: number): HoursMinutesSeconds {
  // For 90061: one day leaves 3661, one hour leaves 61, one minute leaves 1 second.
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s - 86400 * days) / 3600);
  const minutes = Math.floor((s - 86400 * days - 3600 * hours) / 60);
  return { days, hours, minutes, seconds: s - 60 * minutes - 3600 * hours - 86400 * days };
}
