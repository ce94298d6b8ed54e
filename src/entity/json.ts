/** The JSON boundary: everything read from the backend or the preference store is narrowed here. */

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
export function present(o: Record<string, unknown>, key: string): unknown {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  return v === null ? undefined : v;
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
