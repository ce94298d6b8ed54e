/** The kinds of field a record's table is made of; each reads one JSON type and writes it back unchanged. */
import { asObject, FormatError, type JsonObject, type JsonValue, present } from './json';
import { keepNumberText, numberTextOf } from './jsonText';
import type { Field, JsonFields, WritableField } from './recordTable';

/** A value of one JSON type; a value of another type makes the whole record malformed. */
function scalar<V extends JsonValue>(
  key: string,
  typeName: string,
  fits: (value: unknown, o: JsonFields) => value is V,
): WritableField<V> {
  return {
    key,
    read(o) {
      const value = present(o, key);
      if (value === undefined) return undefined;
      if (!fits(value, o)) throw new FormatError(`"${key}" is not ${typeName}`);
      return value;
    },
    // Absent is written as null, so every key of the table is always there.
    write: (out, value) => {
      out[key] = value ?? null;
    },
  };
}

/** A number goes back out in the text it was read in, while it still holds that value. */
function putNumber(out: JsonObject, key: string, value: number | undefined, record: object): void {
  out[key] = value ?? null;
  if (value !== undefined) keepNumberText(out, key, numberTextOf(record, key));
}

export const text = (key: string) => scalar(key, 'text', (v): v is string => typeof v === 'string');

export const boolean = (key: string) => scalar(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * Written without fraction or exponent, and exact: past the largest safe integer a JavaScript number would
 * silently stand for another value, another user's id say.
 */
export const integer = (key: string) =>
  scalar(key, 'an integer', (v, o): v is number => {
    const written = numberTextOf(o, key);
    return (
      typeof v === 'number' &&
      Number.isSafeInteger(v) &&
      (written === undefined || INTEGER_TEXT.test(written))
    );
  });

/** Any number; the record keeps its written text, so writing it back changes nothing. */
export function number(key: string): WritableField<number> {
  const plain = scalar(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  return {
    key,
    read(o, record) {
      const value = plain.read(o, record);
      if (value !== undefined) keepNumberText(record, key, numberTextOf(o, key));
      return value;
    },
    write: (out, value, record) => putNumber(out, key, value, record),
  };
}

/** Any JSON value, held and written back as received; a number keeps its written text as `number` does. */
export const anyValue = (key: string): WritableField<JsonValue> => ({
  key,
  read(o, record) {
    const value = present(o, key);
    if (typeof value === 'number') keepNumberText(record, key, numberTextOf(o, key));
    return value as JsonValue | undefined;
  },
  write: (out, value, record) => {
    if (typeof value === 'number') putNumber(out, key, value, record);
    else out[key] = value ?? null;
  },
});

/** A list of records; one not sent stays absent, which is not the same as an empty list. */
export const recordList = <R extends { toJson(): JsonObject }>(
  key: string,
  item: { fromJson(json: unknown): R },
): WritableField<R[]> => ({
  key,
  unsetWhenAbsent: true,
  read(o) {
    const list = present(o, key);
    if (list === undefined) return undefined;
    if (!Array.isArray(list)) throw new FormatError(`"${key}" is not a list`);
    return list.map((element) => item.fromJson(element));
  },
  write: (out, value) => {
    out[key] = value === undefined ? null : value.map((r) => r.toJson());
  },
});

/** A record under a key of an answer that is only ever read; one not sent stays absent. */
export const nestedRecord = <R>(key: string, item: { fromJson(json: unknown): R }): Field<R> => ({
  key,
  unsetWhenAbsent: true,
  read(o) {
    const json = present(o, key);
    return json === undefined ? undefined : item.fromJson(asObject(json, `"${key}"`));
  },
});

/** The key is left out while the value is absent, so a record read without it is written as it came. */
export const omittedWhenAbsent = <V>(field: WritableField<V>): WritableField<V> => ({
  ...field,
  write(out, value, record) {
    if (value !== undefined) field.write(out, value, record);
  },
});
