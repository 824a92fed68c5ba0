let clock: (() => Date) | null = null;

/** The current local date and time, as the stores see it. */
export function now(): Date {
  return clock ? clock() : new Date();
}

/** Replaces the stores' clock (tests, the demo page); null goes back to the device clock. */
export function setNow(source: (() => Date) | null): void {
  clock = source;
}
