import { asList, asObject, asString, JsonShapeError, type JsonObject } from '../../../core/api_man';

/**
 * Readers the shop answers need beyond the core ones. Every reader throws a `JsonShapeError`
 * naming the key, so one bad value fails the whole answer.
 */

/** A whole number written as a JSON text ("15", "-1"); required: absent, null and a number all fail. */
export function numberText(v: unknown, what: string): number {
  const s = asString(v, what);
  if (!/^[+-]?\d+$/.test(s)) throw new JsonShapeError(`${what}: expected a whole number as text`);
  const n = Number(s);
  if (!Number.isSafeInteger(n)) throw new JsonShapeError(`${what}: number out of range`);
  return n;
}

/** A nested record that must be there: absent or null fails like a wrong kind. */
export function requiredObject(v: unknown, what: string): JsonObject {
  return asObject(v, what);
}

/**
 * A list of records: absent or null gives undefined; each element is an object (read with `read`)
 * or null, which stays as an absent entry when `nulls` is 'keep' and fails the decode when 'fail'.
 */
export function recordList<T>(
  v: unknown,
  what: string,
  read: (o: JsonObject, what: string) => T,
  nulls: 'keep' | 'fail' = 'keep',
): (T | undefined)[] | undefined {
  if (v === undefined || v === null) return undefined;
  return asList(v, what).map((e, i) => {
    const at = `${what}[${i}]`;
    if (e === null && nulls === 'keep') return undefined;
    return read(asObject(e, at), at);
  });
}

/** Same as `recordList` with null elements refused, typed without absent entries. */
export function strictRecordList<T>(
  v: unknown,
  what: string,
  read: (o: JsonObject, what: string) => T,
): T[] | undefined {
  return recordList(v, what, read, 'fail') as T[] | undefined;
}

/** The entries a view shows: absent ones are skipped. */
export function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((e): e is T => e !== undefined);
}

/** A list that is there and holds at least one entry (absent entries count). */
export function nonEmpty(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}
