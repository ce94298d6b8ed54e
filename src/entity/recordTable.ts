/**
 * A record declared once, as a table of its fields (their kinds are in fieldKinds.ts); its reader and its writer
 * are both made from that table, so a key, a JSON type or a key's place in the written object cannot drift apart
 * between the two.
 */
import { asObject, type JsonObject } from './json';

export type JsonFields = Record<string, unknown>;

/** One field: where it sits in the JSON object and how its value is read and written there. */
export interface Field<V> {
  readonly key: string;
  /** The value for this field, undefined when absent; throws a FormatError when the JSON type does not fit. */
  read(o: JsonFields, record: object): V | undefined;
  /** Absent, the field is not set on the record at all rather than set to undefined. */
  readonly unsetWhenAbsent?: boolean;
  /** Puts the value into `out`; a field without one is only ever read. */
  write?(out: JsonObject, value: V | undefined, record: object): void;
}

/** A field that also goes back out when the record is written. */
export interface WritableField<V> extends Field<V> {
  write(out: JsonObject, value: V | undefined, record: object): void;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The record's fields as the table declares them, every one optional. */
export type FieldValues<T extends FieldTable> = { [K in keyof T]?: T[K] extends Field<infer V> ? V : never };

/** What a record whose fields all go back out has beside them. */
type Written<T extends FieldTable> =
  T extends Record<string, WritableField<unknown>> ? { toJson(): JsonObject } : unknown;

export interface RecordTable<T extends FieldTable> {
  /** The record's base class: every field starts absent; `toJson` writes every key in the table's order. */
  readonly Record: new () => FieldValues<T> & Written<T>;
  /** The record's `fromJson`: reads every field in the table's order into the record `make` gives. */
  reader<R extends FieldValues<T>>(make: () => R): (json: unknown) => R;
}

/** `what` names the record in the error for JSON that is no object. */
export function recordTable<T extends FieldTable>(what: string, fields: T): RecordTable<T> {
  const entries = Object.entries(fields);
  const reader =
    <R extends FieldValues<T>>(make: () => R) =>
    (json: unknown): R => {
      const o = asObject(json, what);
      const record = make();
      for (const [name, field] of entries) {
        const value = field.read(o, record);
        if (value !== undefined || field.unsetWhenAbsent !== true) Reflect.set(record, name, value);
      }
      return record;
    };
  const write = (record: object): JsonObject => {
    const out: JsonObject = {};
    const values = record as Record<string, unknown>;
    for (const [name, field] of entries) field.write?.(out, values[name], record);
    return out;
  };
  // Only a table whose fields all go back out makes records that can be written, as `Written` says.
  const writable = entries.every(([, field]) => field.write !== undefined);
  const Base = writable
    ? class {
        toJson(): JsonObject {
          return write(this);
        }
      }
    : class {};
  return { Record: Base as RecordTable<T>['Record'], reader };
}
