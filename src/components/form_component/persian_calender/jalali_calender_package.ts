// Gregorian → Jalali conversion through the Julian day number, with the
// break-year table of the arithmetic Jalali calendar (Borkowski's method).

/** Integer division truncating toward zero. */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Remainder that is never negative. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
] as const;

/** The Jalali years the conversion and the leap rule work for; a stored date has no minus sign, so from 1. */
export const JALAALI_FIRST_YEAR = Math.max(1, BREAKS[0]);
export const JALAALI_LAST_YEAR = BREAKS[BREAKS.length - 1] - 1;

function dateText(year: number, month: number, day: number): string {
  return `${year}/${month}/${day}`;
}

export class JalaaliBreaks {
  /**
   * `leap` is 0 for a leap year, 1 when the year before is one; `march` is the
   * day of March (Gregorian year jy + 621) on which 1 Farvardin falls.
   */
  constructor(
    readonly leap: number,
    readonly march: number,
  ) {}

  static cal(jy: number): JalaaliBreaks {
    const bl = BREAKS.length;
    if (jy < BREAKS[0] || jy >= BREAKS[bl - 1]) {
      throw new RangeError(`Invalid Jalaali year ${jy}`);
    }
    let leapJ = -14;
    let jp: number = BREAKS[0];
    let jump = 0;
    for (let i = 1; i < bl; i += 1) {
      const jm = BREAKS[i];
      jump = jm - jp;
      if (jy < jm) break;
      leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const gy = jy + 621;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const march = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    const leap = mod(mod(n + 1, 33) - 1, 4);
    return new JalaaliBreaks(leap, march);
  }
}

/** Whether Esfand of the Jalali year has 30 days (the next 1 Farvardin is 366 days away). */
export function isJalaaliLeapYear(jy: number): boolean {
  return JalaaliBreaks.cal(jy).leap === 0;
}

export class Gregorian {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Calendar date of the date-time in the local time zone; the time of day is ignored. */
  static fromDateTime(date: Date): Gregorian {
    return new Gregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    const j = 4 * jdn + 139357723 + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    const year = div(j, 1461) - 100100 + div(8 - month, 6);
    return new Gregorian(year, month, day);
  }

  get julianDayNumber(): number {
    const { year: y, month: m, day: d } = this;
    const a = y + div(m - 8, 6) + 100100;
    return div(a * 1461, 4) + div(153 * mod(m + 9, 12) + 2, 5) + d - div(div(a, 100) * 3, 4) - 34839656;
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber);
  }

  toString(): string {
    return dateText(this.year, this.month, this.day);
  }
}

export class Jalaali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Today in the device's local time zone. */
  static now(): Jalaali {
    return Jalaali.fromDateTime(new Date());
  }

  static fromDateTime(date: Date): Jalaali {
    return Gregorian.fromDateTime(date).toJalaali();
  }

  static fromJulianDayNumber(jdn: number): Jalaali {
    const gy = Gregorian.fromJulianDayNumber(jdn).year;
    const jy = gy - 621;
    const r = JalaaliBreaks.cal(jy);
    const jdn1f = new Gregorian(gy, 3, r.march).julianDayNumber;
    let k = jdn - jdn1f;
    if (k >= 0) {
      if (k <= 185) return new Jalaali(jy, 1 + div(k, 31), mod(k, 31) + 1);
      k -= 186;
      return new Jalaali(jy, 7 + div(k, 30), mod(k, 30) + 1);
    }
    k += 179;
    if (r.leap === 1) k += 1;
    return new Jalaali(jy - 1, 7 + div(k, 30), mod(k, 30) + 1);
  }

  toString(): string {
    return dateText(this.year, this.month, this.day);
  }
}

const PERSIAN_ZERO = 0x06f0;

/** Latin digits to Persian digits; every other character stays. */
export function farsiNumbers(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian digits to Latin digits; a missing text stays missing. */
export function englishNumbers(text: string): string;
export function englishNumbers(text: string | null | undefined): string | null | undefined;
export function englishNumbers(text: string | null | undefined): string | null | undefined {
  if (text == null) return text;
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - PERSIAN_ZERO));
}
