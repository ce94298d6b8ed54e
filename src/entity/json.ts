/** The JSON boundary: everything read from the backend or the preference store is narrowed here. */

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

function present(o: Record<string, unknown>, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

export function readInteger(o: Record<string, unknown>, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is not an integer`);
  return v;
}

export function readNumber(o: Record<string, unknown>, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" is not a number`);
  return v;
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

export function readAny(o: Record<string, unknown>, key: string): JsonValue | undefined {
  const v = present(o, key);
  return v === undefined ? undefined : (v as JsonValue);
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
