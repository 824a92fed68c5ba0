import { BoxRangeError, BoxTypeError } from './errors';

/**
 * What an adapter writes a record through: the field count, then for each field
 * its index byte and its value. Absent values are written as null.
 */
export interface BoxWriter {
  writeByte(value: number): void;
  writeString(value: string | null | undefined): void;
  writeInt(value: number | null | undefined): void;
  writeDouble(value: number | null | undefined): void;
  writeBool(value: boolean | null | undefined): void;
  writeStringList(value: readonly string[] | null | undefined): void;
}

/** What an adapter reads a record from, in the order it was written. */
export interface BoxReader {
  readByte(): number;
  /** The next value as stored (null for an absent one); the adapter checks its kind. */
  read(): unknown;
}

/** Turns records of one class into the stored field form and back. */
export interface TypeAdapter<T extends object> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly recordClass: abstract new (...args: never[]) => T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, record: T): void;
}

/** A record as it lies in the store: its type id and the written sequence. */
export interface StoredRecord {
  typeId: number;
  fields: unknown[];
}

/** A plain value (number, text, list, plain object) of an untyped box. */
export interface StoredPlainValue {
  value: unknown;
}

export type StoredEntry = StoredRecord | StoredPlainValue;

const MAX_TYPE_ID = 223;

const adapters = new Map<number, TypeAdapter<object>>();

/**
 * Registers an adapter under a type id unless that id is taken; the first
 * registration of an id wins for the life of the page. Returns whether it was added.
 */
export function registerAdapter<T extends object>(adapter: TypeAdapter<T>, typeId: number): boolean {
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
    throw new RangeError(`Type id ${typeId} is outside 0..${MAX_TYPE_ID}.`);
  }
  if (adapters.has(typeId)) return false;
  adapters.set(typeId, adapter as unknown as TypeAdapter<object>);
  return true;
}

export function isAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

export function adapterFor(typeId: number): TypeAdapter<object> | undefined {
  return adapters.get(typeId);
}

function isPlainValue(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value) || value instanceof Date) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

class SequenceWriter implements BoxWriter {
  readonly items: unknown[] = [];

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new BoxTypeError(`${String(value)} does not fit in a byte.`);
    }
    this.items.push(value);
  }

  writeString(value: string | null | undefined): void {
    this.push(value, typeof value === 'string', 'a text');
  }

  writeInt(value: number | null | undefined): void {
    this.push(value, Number.isSafeInteger(value), 'a whole number');
  }

  writeDouble(value: number | null | undefined): void {
    this.push(value, typeof value === 'number', 'a number');
  }

  writeBool(value: boolean | null | undefined): void {
    this.push(value, typeof value === 'boolean', 'true or false');
  }

  writeStringList(value: readonly string[] | null | undefined): void {
    const ok = Array.isArray(value) && value.every((item) => typeof item === 'string');
    this.push(ok ? [...(value as readonly string[])] : value, ok, 'a list of texts');
  }

  private push(value: unknown, ok: boolean, kind: string): void {
    if (value === null || value === undefined) {
      this.items.push(null);
      return;
    }
    if (!ok) throw new BoxTypeError(`Expected ${kind}, got ${describeStoredValue(value)}.`);
    this.items.push(value);
  }
}

class SequenceReader implements BoxReader {
  private position = 0;

  constructor(private readonly items: readonly unknown[]) {}

  readByte(): number {
    const value = this.next();
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new BoxTypeError(`Expected a byte, got ${describeStoredValue(value)}.`);
    }
    return value;
  }

  read(): unknown {
    return this.next();
  }

  private next(): unknown {
    if (this.position >= this.items.length) {
      throw new BoxRangeError(`Not enough data: the record ends after ${this.items.length} items.`);
    }
    const value = this.items[this.position];
    this.position += 1;
    return value === undefined ? null : value;
  }
}

export function describeStoredValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`.slice(0, 80);
}

/** What a value is, for messages: "a plain object", "a Bookmark", "number 3". */
export function describeValue(value: unknown): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date) {
    return describeStoredValue(value);
  }
  if (isPlainValue(value)) return 'a plain object';
  return `a ${(value as object).constructor?.name || 'record of no known class'}`;
}

/**
 * The stored form of a value: through its adapter for records, as it is
 * otherwise. With a type id, only through that type's adapter.
 */
export function encodeEntry(value: unknown, typeId?: number): StoredEntry {
  if (typeId !== undefined) {
    const adapter = adapters.get(typeId);
    if (!adapter || !(value instanceof adapter.recordClass)) {
      throw new BoxTypeError(`${describeValue(value)} is not a record of type ${typeId}.`);
    }
    const writer = new SequenceWriter();
    adapter.write(writer, value);
    return { typeId, fields: writer.items };
  }
  if (isPlainValue(value)) return { value };
  for (const [typeId, adapter] of adapters) {
    if (value instanceof adapter.recordClass) {
      const writer = new SequenceWriter();
      adapter.write(writer, value);
      return { typeId, fields: writer.items };
    }
  }
  const name = (value as object).constructor?.name ?? 'this value';
  throw new BoxTypeError(`No adapter is registered for ${name}.`);
}

/** Reads a stored entry back; throws when it cannot be read. */
export function decodeEntry(raw: unknown): unknown {
  if (raw !== null && typeof raw === 'object') {
    const entry = raw as Partial<StoredRecord & StoredPlainValue>;
    if (typeof entry.typeId === 'number' && Array.isArray(entry.fields)) {
      const adapter = adapters.get(entry.typeId);
      if (!adapter) throw new BoxTypeError(`No adapter is registered for type id ${entry.typeId}.`);
      return adapter.read(new SequenceReader(entry.fields));
    }
    if ('value' in entry) return entry.value;
  }
  throw new BoxTypeError(`Not a stored entry: ${describeStoredValue(raw)}.`);
}
