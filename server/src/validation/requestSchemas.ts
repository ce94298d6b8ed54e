import { type TSchema, Type } from '@sinclair/typebox';

import { message, type Said, verbatim } from '../i18n/messages';
import { LARGEST_TELEGRAM_ID } from './telegramId';

// Request fields as TypeBox schemas. Each names, in its `refusal` keyword, what a request that gets it wrong
// is told (see `fieldRefusal`); a keyword travels with the schema, whoever copies it.

const REFUSALS = [
  'wholeNumber',
  'userId',
  'text',
  'telegramId',
  'nonEmptyText',
  'wholeNumberUpTo',
  'boolean',
  'object',
  'said',
] as const;

type RefusalKind = (typeof REFUSALS)[number];

// Ids and codes, as JSON integers or as their decimal text (a query has only text).
const WHOLE_NUMBER = Type.Union([
  Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
  Type.String({ pattern: '^(0|[1-9][0-9]{0,14})$' }),
]);

/** A non-negative whole number given as a JSON integer or as its decimal text. */
export const wholeNumber = () => Type.Union(WHOLE_NUMBER.anyOf, { refusal: 'wholeNumber' });

/** A user id: a whole number from 1. */
export const userId = () =>
  Type.Union(
    [
      Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
      Type.String({ pattern: '^[1-9][0-9]{0,14}$' }),
    ],
    { refusal: 'userId' },
  );

export const text = (maxLength: number) => Type.String({ maxLength, refusal: 'text', max: maxLength });

/** Text that may be absent or null. */
export const optionalText = (maxLength: number) =>
  Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength })], { refusal: 'text', max: maxLength }));

/** Digits from 1 to `largest` without sign or leading zero: shorter numbers, then each digit kept below its own. */
export function digitsUpTo(largest: string): string {
  const shorter = largest.length > 1 ? [`[1-9][0-9]{0,${largest.length - 2}}`] : [];
  const sameLength = [...largest].flatMap((digit, i) => {
    const lowest = i === 0 ? 1 : 0;
    if (Number(digit) <= lowest) return [];
    const rest = largest.length - i - 1;
    return [`${largest.slice(0, i)}[${lowest}-${Number(digit) - 1}][0-9]{${rest}}`];
  });
  return `^(${[...shorter, ...sameLength, largest].join('|')})$`;
}

/**
 * A Telegram id: a positive safe JSON integer, or digits without sign, blanks or leading zeros up to
 * 2^63 - 1 (Telegram's ids are 64-bit integers).
 */
export const telegramId = () =>
  Type.Union(
    [
      Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
      Type.String({ pattern: digitsUpTo(LARGEST_TELEGRAM_ID) }),
    ],
    { refusal: 'telegramId' },
  );

// The fields below serve the dev routes alone, which answer in English.

/** Text of at least one character. */
export const nonEmptyText = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, refusal: 'nonEmptyText', max: maxLength });

/** A whole number up to `max`, or absent or null. */
export const optionalWholeNumberUpTo = (max: number) =>
  Type.Optional(
    Type.Union(
      [
        Type.Null(),
        Type.Integer({ minimum: 0, maximum: max }),
        Type.String({ pattern: '^0$' }),
        Type.String({ pattern: digitsUpTo(String(max)) }),
      ],
      { refusal: 'wholeNumberUpTo', max },
    ),
  );

export const optionalBoolean = () =>
  Type.Optional(Type.Union([Type.Null(), Type.Boolean()], { refusal: 'boolean' }));

/** A JSON object of anything, or absent or null. */
export const optionalObject = () =>
  Type.Optional(Type.Union([Type.Null(), Type.Object({})], { refusal: 'object' }));

/** `schema`, refused with `text` (English) whatever is wrong. */
export const refusedWith = <S extends TSchema>(schema: S, text: string): S => ({
  ...schema,
  refusal: 'said',
  said: text,
});

function refusalKind(schema: TSchema): RefusalKind | undefined {
  const kind: unknown = (schema as { refusal?: unknown }).refusal;
  return REFUSALS.find((known) => known === kind);
}

/**
 * What a request is told when field `key` of schema `schema` is missing (undefined) or holds `value`, which
 * does not fit; undefined for a schema of none of the kinds above. `fits` tells whether the value fits
 * another schema.
 */
export function fieldRefusal(
  schema: TSchema,
  key: string,
  value: unknown,
  fits: (other: TSchema) => boolean,
): Said | undefined {
  const kind = refusalKind(schema);
  if (kind === 'wholeNumber' || kind === 'userId') {
    if (value === undefined) return message('request.wholeNumberMissing', { key });
    const positive = kind === 'userId' && fits(WHOLE_NUMBER);
    return message(positive ? 'request.positiveNumber' : 'request.wholeNumber', { key });
  }
  if (kind === 'text') {
    if (value === undefined) return message('request.textMissing', { key });
    const max = Number((schema as { max?: unknown }).max);
    return typeof value === 'string'
      ? message('request.textTooLong', { key, max })
      : message('request.text', { key });
  }
  if (kind === 'telegramId') return message('request.telegramId', { key });
  if (kind === 'nonEmptyText') {
    if (value === '') return verbatim(`"${key}" must not be empty.`);
    return fieldRefusal({ ...schema, refusal: 'text' }, key, value, fits);
  }
  if (kind === 'wholeNumberUpTo') {
    return fits(WHOLE_NUMBER)
      ? verbatim(`"${key}" must be at most ${String((schema as { max?: unknown }).max)}.`)
      : message('request.wholeNumber', { key });
  }
  if (kind === 'boolean') return verbatim(`"${key}" must be true or false.`);
  if (kind === 'object') return verbatim(`"${key}" must be a JSON object.`);
  if (kind === 'said') return verbatim(String((schema as { said?: unknown }).said));
  return undefined;
}
