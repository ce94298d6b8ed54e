/**
 * JSON text read and written with every number as it was written. JavaScript's own parser turns 7.0 into 7,
 * 5.0 into 5 and 9007199254740993 into ...992, so the records could neither refuse an integer written as a
 * decimal nor keep a decimal's text. Here values come out as plain JSON values, and the text of each number
 * is kept beside the object or list that holds it, where the record readers and `stringifyJson` find it.
 */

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

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** Parses JSON text strictly, like JSON.parse, keeping the text of every number; throws a SyntaxError. */
export function parseJson(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const value = (holder: object | undefined, key: string): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at += 1;
      const out: Record<string, unknown> = {};
      skip();
      if (text[at] === '}') return ((at += 1), out);
      for (;;) {
        skip();
        if (text[at] !== '"') fail();
        const name = string();
        skip();
        if (text[at] !== ':') fail();
        at += 1;
        out[name] = value(out, name);
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === '}') return ((at += 1), out);
        else fail();
      }
    }
    if (c === '[') {
      at += 1;
      const out: unknown[] = [];
      skip();
      if (text[at] === ']') return ((at += 1), out);
      for (;;) {
        out.push(value(out, String(out.length)));
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] === ']') return ((at += 1), out);
        else fail();
      }
    }
    if (c === '"') return string();
    for (const [word, meaning] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) return ((at += word.length), meaning);
    }
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) return fail();
    at = NUMBER.lastIndex;
    if (holder !== undefined) keepNumberText(holder, key, match[0]);
    return Number(match[0]);
  };
  // A string token, escapes and all, is read by JSON.parse itself.
  const string = (): string => {
    const start = at;
    at += 1;
    for (;;) {
      const c = text[at];
      if (c === undefined) fail();
      if (c === '\\') at += 2;
      else if (c === '"') break;
      else at += 1;
    }
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const result = value(undefined, '');
  skip();
  if (at !== text.length) fail();
  return result;
}

/** Writes JSON text like JSON.stringify, each number kept in its written form where one is known. */
export function stringifyJson(value: unknown): string {
  const write = (v: unknown, holder: object | undefined, key: string): string | undefined => {
    if (typeof v === 'number') {
      const written = holder === undefined ? undefined : numberTextOf(holder, key);
      return written !== undefined && Number(written) === v ? written : JSON.stringify(v);
    }
    if (Array.isArray(v)) return `[${v.map((item, i) => write(item, v, String(i)) ?? 'null').join(',')}]`;
    if (typeof v === 'object' && v !== null) {
      const parts: string[] = [];
      for (const [k, item] of Object.entries(v)) {
        const written = write(item, v, k);
        if (written !== undefined) parts.push(`${JSON.stringify(k)}:${written}`);
      }
      return `{${parts.join(',')}}`;
    }
    return JSON.stringify(v);
  };
  return write(value, undefined, '') ?? 'null';
}
