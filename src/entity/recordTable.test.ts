/*
 * Builds small record tables and checks how each kind of field is read, refused, left absent and
 * written back. An object's text goes through parseJson, then the table's reader, which fills a
 * new record field by field, and for writable tables through toJson and stringifyJson. Starting
 * from text matters, since an integer field judges a number by its written form as well as its
 * value. Most cases use a table with one field under "k"; the last suite looks at order, wrong
 * top-level values and tables that cannot be written.
 */
import {
  anyValue,
  boolean,
  integer,
  nestedRecord,
  number,
  omittedWhenAbsent,
  recordList,
  text,
} from './fieldKinds';
import { FormatError, parseJson, stringifyJson } from './json';
import {
  type Field,
  type FieldTable,
  type RecordTable,
  recordTable,
  type WritableField,
} from './recordTable';

/**
 * The small record that the list and nested fields below hold. Its integer field lets a fault
 * inside an element show up in the outer read.
 */
const itemTable = recordTable('item', { n: integer('n') });
/**
 * The reader is given `new Item()` rather than the bare base class, so what it returns is an
 * instance of Item.
 */
class Item extends itemTable.Record {
  static fromJson = itemTable.reader(() => new Item());
}

/** A record of `table`, read from the JSON text of its object. */
const readWith = <T extends FieldTable>(table: RecordTable<T>, objectText: string) =>
  table.reader(() => new table.Record())(parseJson(objectText));

/** A record of the one field under "k". */
const readOne = (field: Field<unknown>, objectText: string) =>
  readWith(recordTable('one', { value: field }), objectText);

/**
 * A missing key and an explicit null are different inputs: undefined gives `{}`, while 'null'
 * gives `{"k":null}`.
 */
const sentAs = (value: string | undefined) => (value === undefined ? '{}' : `{"k":${value}}`);

describe('each kind of field', () => {
  // kind, the field, the JSON value sent under "k" (undefined: key missing), the value read, the text written.
  const fits: [string, WritableField<unknown>, string | undefined, unknown, string][] = [
    ['text', text('k'), '"a b"', 'a b', '{"k":"a b"}'],
    ['text', text('k'), '""', '', '{"k":""}'],
    ['text', text('k'), undefined, undefined, '{"k":null}'],
    ['text', text('k'), 'null', undefined, '{"k":null}'],
    ['integer', integer('k'), '-7', -7, '{"k":-7}'],
    ['integer', integer('k'), '9007199254740991', 9007199254740991, '{"k":9007199254740991}'],
    ['integer', integer('k'), undefined, undefined, '{"k":null}'],
    ['number', number('k'), '12.50', 12.5, '{"k":12.50}'],
    ['number', number('k'), '1e3', 1000, '{"k":1e3}'],
    ['number', number('k'), '3', 3, '{"k":3}'],
    ['number', number('k'), 'null', undefined, '{"k":null}'],
    ['boolean', boolean('k'), 'false', false, '{"k":false}'],
    ['boolean', boolean('k'), 'true', true, '{"k":true}'],
    ['boolean', boolean('k'), undefined, undefined, '{"k":null}'],
    ['any value', anyValue('k'), '"250"', '250', '{"k":"250"}'],
    ['any value', anyValue('k'), '250.0', 250, '{"k":250.0}'],
    ['any value', anyValue('k'), '[1,{"a":false}]', [1, { a: false }], '{"k":[1,{"a":false}]}'],
    ['any value', anyValue('k'), undefined, undefined, '{"k":null}'],
    ['record list', recordList('k', Item), '[]', [], '{"k":[]}'],
    [
      'record list',
      recordList('k', Item),
      '[{"n":1},{}]',
      [{ n: 1 }, { n: undefined }],
      '{"k":[{"n":1},{"n":null}]}',
    ],
    ['record list', recordList('k', Item), undefined, undefined, '{"k":null}'],
    ['omitted when absent', omittedWhenAbsent(boolean('k')), 'false', false, '{"k":false}'],
    ['omitted when absent', omittedWhenAbsent(boolean('k')), undefined, undefined, '{}'],
    ['omitted when absent', omittedWhenAbsent(boolean('k')), 'null', undefined, '{}'],
    ['omitted when absent', omittedWhenAbsent(number('k')), '5.0', 5, '{"k":5.0}'],
  ];
  // The value and the text are checked separately because they can differ: `12.50` is read as 12.5
  // but must be written as `12.50`, so the written form has to travel from the parsed object to
  // the outgoing one.
  it.each(fits)('%s sent as %s is read and written back', (_kind, field, sent, value, written) => {
    const record = readWith(recordTable('one', { value: field }), sentAs(sent));
    // This equality ignores classes and undefined properties, so plain objects can stand for Item
    // records in the table above.
    expect(record.value).toEqual(value);
    expect(stringifyJson(record.toJson())).toBe(written);
  });

  // `7.0` and `7e0` both equal 7 once parsed, so an integer field can refuse them only by the text
  // kept beside the object. Object literals in place of JSON text would not show this.
  it.each<[string, Field<unknown>, string]>([
    ['text', text('k'), '7'],
    ['text', text('k'), 'false'],
    ['integer', integer('k'), '"7"'],
    ['integer', integer('k'), '7.5'],
    ['integer', integer('k'), '7.0'],
    ['integer', integer('k'), '7e0'],
    ['integer', integer('k'), '9007199254740993'],
    ['number', number('k'), '"12"'],
    ['number', number('k'), 'true'],
    ['boolean', boolean('k'), '1'],
    ['boolean', boolean('k'), '"true"'],
    ['record list', recordList('k', Item), '{}'],
    ['record list', recordList('k', Item), '"[]"'],
    ['record list', recordList('k', Item), '[3]'],
    ['record list', recordList('k', Item), '[{"n":"1"}]'],
    ['nested record', nestedRecord('k', Item), 'true'],
    ['nested record', nestedRecord('k', Item), '[]'],
    ['nested record', nestedRecord('k', Item), '{"n":1.5}'],
    ['omitted when absent', omittedWhenAbsent(boolean('k')), '0'],
  ])('%s sent as %s does not fit the record', (_kind, field, sent) => {
    expect(() => readOne(field, sentAs(sent))).toThrow(FormatError);
  });

  // An absent field is set to undefined on the record unless the field has `unsetWhenAbsent`, in
  // which case the property does not exist. `omittedWhenAbsent` is about the written object, so
  // its record still holds the property.
  it.each<[string, Field<unknown>, boolean]>([
    ['text', text('k'), true],
    ['integer', integer('k'), true],
    ['number', number('k'), true],
    ['boolean', boolean('k'), true],
    ['any value', anyValue('k'), true],
    ['omitted when absent', omittedWhenAbsent(boolean('k')), true],
    ['record list', recordList('k', Item), false],
    ['nested record', nestedRecord('k', Item), false],
  ])('%s not sent: the record holds the field (as undefined) %p', (_kind, field, held) => {
    // Missing and null must end the same way, so both are read against the same expectation.
    for (const objectText of ['{}', '{"k":null}']) {
      const record = readOne(field, objectText);
      // Object.hasOwn is needed because reading `record.value` gives undefined in both cases.
      expect([Object.hasOwn(record, 'value'), record.value]).toEqual([held, undefined]);
    }
  });

  // Each value would fit its field, so one taken from the prototype would appear in the record
  // rather than be refused.
  it.each<[string, Field<unknown>, unknown]>([
    ['text', text('k'), 'a'],
    ['integer', integer('k'), 1],
    ['number', number('k'), 1.5],
    ['boolean', boolean('k'), true],
    ['any value', anyValue('k'), 'x'],
    ['record list', recordList('k', Item), []],
    ['nested record', nestedRecord('k', Item), {}],
  ])('%s: a key the object only inherits was never sent', (_kind, field, value) => {
    const table = recordTable('one', { value: field });
    // Object.create puts "k" on the prototype, a state parsed JSON text cannot produce, so
    // parseJson is bypassed here.
    expect(table.reader(() => new table.Record())(Object.create({ k: value }))).toEqual({});
  });

  it('a nested record is read with its own reader', () => {
    const record = readOne(nestedRecord('k', Item), '{"k":{"n":4}}');
    // The class is checked on its own because the equality below would also accept a plain `{ n: 4
    // }`.
    expect(record.value).toBeInstanceOf(Item);
    expect(record.value).toEqual({ n: 4 });
  });
});

describe('a whole record', () => {
  // The field names differ from their JSON keys, so a mix-up of the two would show in the checks
  // below.
  const pair = recordTable('pair', { first: text('one'), second: integer('two') });

  it('is written in the order of its table, whatever order it came in', () => {
    // The input has the keys reversed and one the table does not list. The reader loops over the
    // table, not the input, so "extra" is dropped and the record's own keys follow the table.
    const record = readWith(pair, '{"two":2,"extra":true,"one":"1"}');
    expect(Object.keys(record)).toEqual(['first', 'second']);
    expect(stringifyJson(record.toJson())).toBe('{"one":"1","two":2}');
  });

  // Null counts as absent for a field, but as the whole record it is no object, so it is refused.
  it.each([
    ['a list', '[{"one":"1"}]'],
    ['text', '"x"'],
    ['null', 'null'],
  ])('read from %s does not fit', (_name, json) => {
    expect(() => readWith(pair, json)).toThrow(FormatError);
  });

  it('with a field only ever read has no writer', () => {
    // A nested record field has no `write`, so recordTable picks the base class without toJson,
    // and calling the missing method is what throws the TypeError.
    const answer = recordTable('answer', { data: nestedRecord('data', Item) });
    const record = new answer.Record();
    // @ts-expect-error: a record with a field that is only read has no toJson
    expect(() => record.toJson()).toThrow(TypeError);
  });
});
