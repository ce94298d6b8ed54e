/** The JSON boundary: everything read from the backend or the preference store is narrowed here. */

import { keepNumberText, numberTextOf } from './jsonText';

export { parseJson, stringifyJson } from './jsonText';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A JSON value whose shape does not fit the record it is read into. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

/** The value the object itself holds under `key`: one it only inherits was never sent. */
function present(o: Record<string, unknown>, key: string): unknown {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  return v === null ? undefined : v;
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * An integer: written without fraction or exponent (7.0 and 7e0 are not integers) and exact (beyond 2^53 a
 * JavaScript number would silently stand for another value, another user's id say).
 */
export function readInteger(o: Record<string, unknown>, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  const written = numberTextOf(o, key);
  if (
    typeof v !== 'number' ||
    !Number.isSafeInteger(v) ||
    (written !== undefined && !INTEGER_TEXT.test(written))
  ) {
    throw new FormatError(`"${key}" is not an integer`);
  }
  return v;
}

/** Any number; `keepOn` (the record read into) keeps its written text, so writing it back changes nothing. */
export function readNumber(o: Record<string, unknown>, key: string, keepOn?: object): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" is not a number`);
  if (keepOn !== undefined) keepNumberText(keepOn, key, numberTextOf(o, key));
  return v;
}

/** Writes the number of `record` under `key` of `out`, in its written text when it is still that number. */
export function writeNumber(out: JsonObject, key: string, value: number | undefined, record: object): void {
  out[key] = value ?? null;
  if (value !== undefined) keepNumberText(out, key, numberTextOf(record, key));
}

export function readText(o: Record<string, unknown>, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not text`);
  return v;
}

export function readBoolean(o: Record<string, unknown>, key: string): boolean | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is not a boolean`);
  return v;
}

/** Any value, held as received; a number keeps its written text on `keepOn` as `readNumber` does. */
export function readAny(o: Record<string, unknown>, key: string, keepOn?: object): JsonValue | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && keepOn !== undefined) keepNumberText(keepOn, key, numberTextOf(o, key));
  return v as JsonValue;
}

/** The object under a key, or undefined when the key is missing or null. */
export function readObject(o: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : asObject(v, `"${key}"`);
}

/** Reads a JSON list of objects; an absent (undefined or null) or empty list gives a new empty list. */
export function listOf<T>(json: unknown, read: (element: Record<string, unknown>) => T): T[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new FormatError('expected a JSON list');
  return json.map((element) => read(asObject(element, 'list element')));
}

/** Reads a decimal text as a number; undefined when it is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}
