/*
 * Parses JSON texts with parseJson and checks the values, the refusals and what stringifyJson
 * writes back. A number leaves the parser as a plain number, while its text goes into a side table
 * found through the object or list that holds it and its key there. The writer looks the text up
 * the same way and uses it if it still stands for the current value. That is why the tests ask for
 * a number's text through its holder, and why changing a value after reading is a case of its own.
 */
import { keepNumberText, numberTextOf, parseJson, stringifyJson } from './jsonText';

/**
 * A cast for the type checker with no check at run time, unlike the function of the same name in
 * json.ts, which throws a FormatError.
 */
const asObject = (value: unknown): Record<string, unknown> => value as Record<string, unknown>;

describe("keys that name the language's own properties are plain keys", () => {
  // Assigning to `__proto__` on a plain object changes its prototype instead of adding a key, and
  // `constructor` is found on a plain object even when nobody sent it.
  const keys = ['__proto__', 'constructor', 'prototype'];
  // Each place a key can sit: the text around it, and how to find the object that holds it.
  const places: [string, (member: string) => string, (v: unknown) => Record<string, unknown>][] = [
    ['at the top', (m) => `{${m},"success":false}`, (v) => asObject(v)],
    ['in "data"', (m) => `{"success":true,"data":{${m},"user_id":7}}`, (v) => asObject(asObject(v).data)],
    [
      'in a list element',
      (m) => `{"data":[{"title":"a"},{${m},"type_id":2}]}`,
      (v) => asObject((asObject(v).data as unknown[])[1]),
    ],
    ['two lists deep', (m) => `[[{${m}}]]`, (v) => asObject((v as unknown[][])[0][0])],
  ];
  // Three keys in four places make 12 cases. `holder` walks from the whole parsed value to the
  // object the key was put into.
  const cases = keys.flatMap((key) => places.map(([where, text, holder]) => ({ key, where, text, holder })));

  // Some places send a few of these names themselves, such as "success" at the top, so the loop
  // below has to tell own keys from the rest.
  const names = ['success', 'user_id', 'type_id', 'polluted'];

  it.each(cases)('"$key" $where', ({ key, text, holder }) => {
    // The value under the tested key carries the looked-up names. Had it become the holder's
    // prototype, `o.user_id` would give 1 instead of undefined.
    const sent = '{"success":true,"user_id":1,"type_id":6,"polluted":1,"prototype":{"polluted":2}}';
    const value = parseJson(text(`"${key}":${sent}`));
    const o = holder(value);

    // This fails if "__proto__" was assigned rather than defined, because the sent object would
    // then be the prototype.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.hasOwn(o, key)).toBe(true);
    // The descriptor gives the own property's value without consulting the prototype chain.
    expect(Object.getOwnPropertyDescriptor(o, key)?.value).toEqual(JSON.parse(sent));
    expect(Object.keys(o)).toContain(key);
    // Nothing under the key is read as if the holder itself had sent it, and nothing reached other objects.
    for (const name of names) {
      // At the top, "success" is the holder's own false and is skipped, while "user_id" was sent
      // only inside the nested value and must stay undefined.
      if (!Object.hasOwn(o, name)) expect(o[name]).toBeUndefined();
      // A new empty object shows a name here only if it was added to Object.prototype, which other
      // objects share.
      expect(asObject({})[name]).toBeUndefined();
    }
    // Written back, the key is still there with its value.
    expect(JSON.parse(stringifyJson(value))).toEqual(JSON.parse(text(`"${key}":${sent}`)));
  });
});

describe('reading JSON text', () => {
  it.each<[string, string, unknown]>([
    ['blanks between tokens', '{ "a" : [ 1 , true , null ] , "b" : "x" }', { a: [1, true, null], b: 'x' }],
    ['line breaks and tabs between tokens', '{\r\n\t"a":\n[\r1,\t2\n]\r\n}', { a: [1, 2] }],
    ['blanks and line breaks after the value', '{"a":1} \r\n\t ', { a: 1 }],
    ['blanks before the value', ' \n\t{"a":1}', { a: 1 }],
    ['a lone number among blanks', ' 5.0 ', 5],
    ['an empty object', '{}', {}],
    ['an empty object holding blanks', '{ \n }', {}],
    ['an empty list holding blanks', '[ \n ]', []],
    ['a key given twice: the last counts', '{"a":1,"a":2.5,"b":{"c":1,"c":"x"}}', { a: 2.5, b: { c: 'x' } }],
  ])('%s', (_name, text, expected) => {
    // Values are compared as plain numbers, so `5.0` matches 5. For the repeated key, the
    // duplicate handler returns the newer value: "a" goes from 1 to 2.5.
    expect(parseJson(text)).toEqual(expected);
  });

  // The middle column is escaped twice: `\\n` in this source is the two-character JSON escape,
  // which the parser turns into the line break of the last column.
  it.each<[string, string, string]>([
    ['an escaped quote', '"Share \\"VUNK\\" on X"', 'Share "VUNK" on X'],
    ['a line break and a tab', '"line 1\\nline 2\\tend\\r"', 'line 1\nline 2\tend\r'],
    ['a backslash and a slash', '"a\\\\b\\/c"', 'a\\b/c'],
    ['backspace and form feed', '"\\b\\f"', '\b\f'],
    ['a \\u escape', '"\\u00e9t\\u00E9"', 'été'],
    ['a surrogate pair in \\u escapes', '"Shiba \\ud83d\\udc15"', 'Shiba 🐕'],
    ['a letter of another script as is', '"柴犬 ワン"', '柴犬 ワン'],
    ['an escaped NUL', '"a\\u0000b"', 'a\u0000b'],
    ['text that looks like a number', '"7.0 e5"', '7.0 e5'],
  ])('a text with %s', (_name, text, expected) => {
    expect(parseJson(text)).toBe(expected);
    // The same text is read again as a member's value, where a brace follows it instead of the end
    // of the input.
    expect(parseJson(`{"title":${text}}`)).toEqual({ title: expected });
  });

  // A single backslash here puts the real character into the text, so `"a\nb"` holds a raw line
  // break, which JSON forbids inside a string.
  it.each<[string, string]>([
    ['cut off inside a text', '{"success":true,"data":{"title":"Sha'],
    ['cut off inside a key', '{"success":true,"da'],
    ['cut off after an escape mark', '{"title":"a\\'],
    ['cut off inside a \\u escape', '{"title":"\\u00'],
    ['cut off after a value', '{"a":1'],
    ['cut off after a colon', '{"a":'],
    ['cut off inside a list', '[1,2'],
    ['cut off inside a number', '{"a":1.'],
    ['cut off inside a word', '{"a":tr'],
    ['nothing at all', ''],
    ['only blanks', ' \n '],
    ['a missing colon', '{"a" 1}'],
    ['a missing colon at the end', '{"a"}'],
    ['a comma for a colon', '{"a",1}'],
    ['a colon for a comma', '{"a":1:"b":2}'],
    ['a semicolon between members', '{"a":1;"b":2}'],
    ['no comma between members', '{"a":1 "b":2}'],
    ['no comma between list items', '[1 2]'],
    ['a comma at the end of an object', '{"a":1,}'],
    ['a comma at the end of a list', '[1,]'],
    ['a comma at the start of a list', '[,1]'],
    ['two commas', '[1,,2]'],
    ['a bracket closing a brace', '{"a":1]'],
    ['a brace closing a bracket', '[1}'],
    ['trailing text', '{"a":1} x'],
    ['a second value', '{"a":1}{"b":2}'],
    ['trailing comma after the value', '{"a":1},'],
    ['a key without quotes', '{a:1}'],
    ['a key in single quotes', "{'a':1}"],
    ['a text in single quotes', "['a']"],
    ['a line break inside a text', '"a\nb"'],
    ['a tab inside a text', '"a\tb"'],
    ['an unknown escape', '"\\x41"'],
    ['a short \\u escape', '"\\u12"'],
    ['a word in capitals', 'True'],
    ['undefined', 'undefined'],
    ['a number with a leading dot', '.5'],
    ['a number with a trailing dot', '5.'],
    ['a number with a leading zero', '01'],
    ['a number with a plus sign', '+1'],
    ['a bare minus', '-'],
    ['an exponent without digits', '1e'],
    ['a hexadecimal number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a comment', '{"a":1 /* note */}'],
    ['a byte order mark', '\ufeff{"a":1}'],
    ['a non-breaking space between tokens', '{"a":\u00a01}'],
  ])('refuses %s', (_name, text) => {
    // Text that is not JSON gives a SyntaxError. FormatError is kept for valid JSON whose shape
    // does not fit a record.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('numbers keep their written form', () => {
  it('keeps the text of each of several numbers in one object', () => {
    const o = asObject(
      parseJson(
        '{"id":7.0,"type_id":2,"amount":5.0,"rank":1e3,"total":12.50,"big":9007199254740993,"n":-0.0}',
      ),
    );
    // 9007199254740993 has no exact double and becomes ...992, so the original digits survive only
    // in the kept text. The comparison tells -0 from 0.
    expect(o).toEqual({
      id: 7,
      type_id: 2,
      amount: 5,
      rank: 1000,
      total: 12.5,
      big: 9007199254740992,
      n: -0,
    });
    expect(
      Object.fromEntries(
        ['id', 'type_id', 'amount', 'rank', 'total', 'big', 'n'].map((k) => [k, numberTextOf(o, k)]),
      ),
    ).toEqual({
      id: '7.0',
      type_id: '2',
      amount: '5.0',
      rank: '1e3',
      total: '12.50',
      big: '9007199254740993',
      n: '-0.0',
    });
  });

  it('keeps the texts of the numbers in a list under their places', () => {
    // List places are kept as text keys, "0", "1" and so on, hence String(i) below. The third item
    // was sent as a string, so no number text exists for it.
    const list = parseJson('[1.0, 2, "3.0", 4E+2]') as unknown[];
    expect(list).toEqual([1, 2, '3.0', 400]);
    expect([0, 1, 2, 3].map((i) => numberTextOf(list, String(i)))).toEqual(['1.0', '2', undefined, '4E+2']);
  });

  it('keeps the text of the last of a key given twice', () => {
    // Value and text must come from the same occurrence. With 6 beside a kept `5.0`, the writer
    // would find Number('5.0') unequal to 6 and write `6`, losing the `6.00`.
    const o = asObject(parseJson('{"amount":5.0,"amount":6.00}'));
    expect(o.amount).toBe(6);
    expect(numberTextOf(o, 'amount')).toBe('6.00');
    expect(stringifyJson(o)).toBe('{"amount":6.00}');
  });

  it.each<[string, string]>([
    ['decimals with trailing zeros', '{"a":5.0,"b":[12.50,0.10]}'],
    ['exponents', '{"a":1e10,"b":2.5E-3,"c":7e0}'],
    ['an integer beyond 2^53', '{"a":9007199254740993}'],
    ['a negative zero', '{"a":-0.0}'],
    ['nested objects', '{"a":{"b":{"c":1.00}}}'],
    ['texts, words and null beside numbers', '{"t":"5.0","a":5.0,"b":true,"n":null}'],
  ])('writes back %s exactly as read', (_name, text) => {
    // Exact equality works because the samples have no blanks between tokens; those are not kept.
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes a number changed after reading as the new number', () => {
    // The old texts stay in the side table after the change. The writer compares them with the
    // current value: Number('5.0') is 5, not 7, so the new number is written plainly.
    const o = asObject(parseJson('{"amount":5.0,"list":[1.0]}'));
    o.amount = 7;
    (o.list as number[])[0] = 2;
    expect(stringifyJson(o)).toBe('{"amount":7,"list":[2]}');
  });

  it('writes a kept text only where it is a JSON number', () => {
    // '5,0' is no JSON number, so `isNumber` turns it down and the value 5 is written. Used as it
    // stands, it would break the output.
    const o = { a: 5, b: 5 };
    keepNumberText(o, 'a', '5.0');
    keepNumberText(o, 'b', '5,0');
    expect(stringifyJson(o)).toBe('{"a":5.0,"b":5}');
  });

  it('writes like JSON.stringify otherwise', () => {
    // No number text is known for this object. An undefined member is left out, while an undefined
    // list item, NaN and Infinity become null.
    const value = { a: undefined, b: [undefined, NaN], c: 'x"y', d: null, e: Infinity };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    // JSON.stringify gives undefined for undefined, but stringifyJson promises a string and falls
    // back to 'null'.
    expect(stringifyJson(undefined)).toBe('null');
  });
});
