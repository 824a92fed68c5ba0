/** Keys whose values never reach a log, whatever answer they come in. Kinds add their own. */
const secretKeys = new Set<string>();

export function redactInLogs(keys: Iterable<string>): void {
  for (const k of keys) secretKeys.add(k);
}

/** A decoded answer as log text, with every value under a secret key replaced. */
export function logText(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) =>
    secretKeys.has(key) && v !== null && v !== undefined ? '[redacted]' : v,
  );
}
