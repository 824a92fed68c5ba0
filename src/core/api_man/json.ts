/** Checked reading of decoded JSON: a value of the wrong kind throws, so a malformed answer fails its call. */
export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(what: string, expected: string, v: unknown): never {
  throw new JsonShapeError(`${what}: expected ${expected}, got ${kind(v)}`);
}

export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(what, 'object', v);
  return v as JsonObject;
}

export function asList(v: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(v)) fail(what, 'list', v);
  return v;
}

export function asString(v: unknown, what = 'value'): string {
  if (typeof v !== 'string') fail(what, 'text', v);
  return v;
}

export function asNumber(v: unknown, what = 'value'): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(what, 'number', v);
  return v;
}

/** Any JSON number with an integer value; a fraction or a text is refused. */
export function asInt(v: unknown, what = 'value'): number {
  const n = asNumber(v, what);
  if (!Number.isInteger(n)) fail(what, 'whole number', v);
  return n;
}

export function asBool(v: unknown, what = 'value'): boolean {
  if (typeof v !== 'boolean') fail(what, 'truth value', v);
  return v;
}

/** The optional forms: absent and null read as undefined; any other wrong kind still throws. */
export function optString(v: unknown, what = 'value'): string | undefined {
  return v === undefined || v === null ? undefined : asString(v, what);
}
export function optInt(v: unknown, what = 'value'): number | undefined {
  return v === undefined || v === null ? undefined : asInt(v, what);
}
export function optNumber(v: unknown, what = 'value'): number | undefined {
  return v === undefined || v === null ? undefined : asNumber(v, what);
}
export function optBool(v: unknown, what = 'value'): boolean | undefined {
  return v === undefined || v === null ? undefined : asBool(v, what);
}
export function optList(v: unknown, what = 'value'): unknown[] | undefined {
  return v === undefined || v === null ? undefined : asList(v, what);
}
export function optObject(v: unknown, what = 'value'): JsonObject | undefined {
  return v === undefined || v === null ? undefined : asObject(v, what);
}
