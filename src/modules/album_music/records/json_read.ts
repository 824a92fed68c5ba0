import { JsonShapeError, asObject, optList, type JsonObject } from '../../../core/api_man/json';

/** A JSON string holding a decimal integer; null, a number or anything else fails. */
export function intText(v: unknown, what: string): number {
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) {
    throw new JsonShapeError(`${what}: expected an integer text, got ${JSON.stringify(v) ?? 'nothing'}`);
  }
  return parseInt(v, 10);
}

/** Each entry in its text form; null entries stay null. */
export function textList(v: unknown, what: string): (string | null)[] | undefined {
  return optList(v, what)?.map((e) =>
    e === null ? null : typeof e === 'object' ? JSON.stringify(e) : String(e),
  );
}

/**
 * A list of records. Where the answer allows it a null entry is left out, so every page reads
 * only whole records; elsewhere it fails the answer.
 */
export function recordList<T>(
  v: unknown,
  what: string,
  fromJson: (o: unknown) => T,
  nullEntries: 'skip' | 'fail',
): T[] | undefined {
  const list = optList(v, what);
  if (!list) return undefined;
  const out: T[] = [];
  list.forEach((e, i) => {
    if (e === null) {
      if (nullEntries === 'fail') throw new JsonShapeError(`${what}[${i}]: expected object, got null`);
      return;
    }
    out.push(fromJson(e));
  });
  return out;
}

export function answerObject(json: unknown): JsonObject {
  return asObject(json, 'answer');
}

export const nonEmpty = (l: readonly unknown[] | undefined) => l !== undefined && l.length > 0;
