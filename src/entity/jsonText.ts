/**
 * JSON text read and written with every number as it was written. JavaScript's own parser turns 7.0 into 7,
 * 5.0 into 5 and 9007199254740993 into ...992, so the records could neither refuse an integer written as a
 * decimal nor keep a decimal's text. lossless-json reads the text (strictly, in one pass, every key an own
 * property, "__proto__" included); here its numbers come out as plain JSON numbers, and the text of each is
 * kept beside the object or list that holds it, where the record readers and `stringifyJson` find it.
 */
import { isLosslessNumber, isNumber, LosslessNumber, parse, stringify } from 'lossless-json';

const numberTexts = new WeakMap<object, Map<string, string>>();

/** The number under `key` of `holder` as it was written in the text it came from; undefined when unknown. */
export function numberTextOf(holder: object, key: string): string | undefined {
  return numberTexts.get(holder)?.get(key);
}

/** Keeps `text` as the written form of the number under `key` of `holder`. */
export function keepNumberText(holder: object, key: string, text: string | undefined): void {
  if (text === undefined) return;
  let texts = numberTexts.get(holder);
  if (texts === undefined) {
    texts = new Map();
    numberTexts.set(holder, texts);
  }
  texts.set(key, text);
}

// lossless-json hands each number over with its text and calls this with its holder as `this`.
function plainNumber(this: object, key: string, value: unknown): unknown {
  if (!isLosslessNumber(value)) return value;
  keepNumberText(this, key, value.value);
  return Number(value.value);
}

/** Like JSON.parse, a key given twice holds its last value. */
const lastWins = ({ newValue }: { newValue: unknown }): unknown => newValue;

/** Parses JSON text strictly, like JSON.parse, keeping the text of every number; throws a SyntaxError. */
export function parseJson(text: string): unknown {
  return parse(text, plainNumber, { onDuplicateKey: lastWins });
}

// A number still holding the value it was read with is written back in its text.
function writtenNumber(this: object, key: string, value: unknown): unknown {
  if (typeof value !== 'number') return value;
  const written = numberTextOf(this, key);
  return written !== undefined && isNumber(written) && Number(written) === value
    ? new LosslessNumber(written)
    : value;
}

/** Writes JSON text like JSON.stringify, each number kept in its written form where one is known. */
export function stringifyJson(value: unknown): string {
  return stringify(value, writtenNumber) ?? 'null';
}
