/*
 * Turns a record into a flat run of index and value pairs for the box store and back, steered by
 * the field table its adapter subclass supplies. Writing picks a writer call by the field's kind;
 * reading gathers the pairs by index, lets a hook mend them, checks them against their kinds and
 * passes the rest on to build the record. The index ties stored data to a field, not the name or
 * the position, so it must keep its meaning once data has been written.
 */
import {
  BoxTypeError,
  describeStoredValue,
  type BoxReader,
  type BoxWriter,
  type TypeAdapter,
} from '../platform/box_store';

export type FieldKind = 'text' | 'int' | 'double' | 'bool' | 'textList';

export interface FieldSpec<F> {
  index: number;
  name: keyof F & string;
  kind: FieldKind;
}

function writeField(writer: BoxWriter, kind: FieldKind, value: unknown): void {
  switch (kind) {
    case 'text':
      return writer.writeString(value as string | undefined);
    case 'int':
      return writer.writeInt(value as number | undefined);
    case 'double':
      return writer.writeDouble(value as number | undefined);
    case 'bool':
      return writer.writeBool(value as boolean | undefined);
    case 'textList':
      return writer.writeStringList(value as string[] | undefined);
  }
}

const kindNames: Record<FieldKind, string> = {
  text: 'a text',
  int: 'a whole number',
  double: 'a number',
  bool: 'true or false',
  textList: 'a list of texts',
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    // Refuses fractions, NaN and anything beyond 2^53 - 1 in size, so 1.5 under an int fails while
    // 2 passes; a double takes NaN too.
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/**
 * An adapter driven by a table of (index, field, kind): writes the field count,
 * then each index and value; reads whatever pairs are there, drops indices the
 * record does not have and leaves missing ones absent.
 */
export abstract class FieldTableAdapter<T extends object, F extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: abstract new (...args: never[]) => T;
  protected abstract readonly fields: readonly FieldSpec<F>[];
  protected abstract make(values: F): T;

  write(writer: BoxWriter, record: T): void {
    writer.writeByte(this.fields.length);
    for (const field of this.fields) {
      writer.writeByte(field.index);
      // Rethrown to name the record class and field; an error from the writer leaves here as a
      // BoxTypeError, whatever class it had.
      try {
        writeField(writer, field.kind, (record as unknown as F)[field.name]);
      } catch (error) {
        throw new BoxTypeError(`${this.recordClass.name}.${field.name}: ${(error as Error).message}`);
      }
    }
  }

  read(reader: BoxReader): T {
    const count = reader.readByte();
    const kept = new Map<number, unknown>();
    for (let i = 0; i < count; i += 1) {
      const index = reader.readByte();
      kept.set(index, reader.read());
    }
    // Runs before the checks, so a subclass can still convert a value or supply a missing index.
    this.adjust(kept);
    const values: Record<string, unknown> = {};
    for (const field of this.fields) {
      const value = kept.get(field.index);
      // Null counts as absent: the key is left out, so make sees undefined rather than null.
      if (value === null || value === undefined) continue;
      if (!fits(field.kind, value)) {
        throw new BoxTypeError(
          `${this.recordClass.name}.${field.name} (index ${field.index}) holds ${describeStoredValue(value)}, not ${kindNames[field.kind]}.`,
        );
      }
      // Copied so that the record does not share its list with the value that was read.
      values[field.name] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
    return this.make(values as F);
  }

  /** A hook for a record whose stored form needs mending before it is checked. */
  protected adjust(_kept: Map<number, unknown>): void {}
}
