/*
 * Checks in two steps how the login screen's result becomes a Telegram id: parseTelegramUser turns
 * JSON text into a record, or undefined, and telegramIdText reads that record's id. The first
 * group runs both steps on JSON text, while the later groups hand telegramIdText a ready-made
 * record so that the id's value alone varies. Each table row holds a title, an input and the
 * expected id, where undefined means the id is refused.
 */
import { parseTelegramUser, telegramIdText } from './telegramUserUtil';

describe('the Telegram user handed back by the login screen', () => {
  it.each([
    ['a number id', '{"id":777,"username":"dog"}', '777'],
    ['a text id', '{"id":"777","first_name":"Shiba"}', '777'],
    ['a large id kept as text', '{"id":"9223372036854775807"}', '9223372036854775807'],
    ['an id beyond 64 bits as text', '{"id":"98765432109876543210"}', undefined],
    ['a number id written with a fraction', '{"id":777.0}', undefined],
    ['a number id written with an exponent', '{"id":7.77e2}', undefined],
    ['a number id beyond 2^53', '{"id":9007199254740993}', undefined],
    ['no id', '{"username":"dog"}', undefined],
    ['a null id', '{"id":null}', undefined],
    ['an id that is an object', '{"id":{"value":777}}', undefined],
  ])('%s', (_what, text, id) => {
    // A bad id does not make the text a bad user: even the rows expecting undefined must parse to
    // a record first, and the refusal comes from telegramIdText.
    const user = parseTelegramUser(text);
    expect(user).toBeDefined();
    // 777.0 and 7.77e2 both equal the valid integer 777 once parsed, so these rows pass only while
    // the number's written form is checked before its value.
    expect(telegramIdText(user!)).toBe(id);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[{"id":777}]'],
    ['a JSON number', '777'],
    ['JSON null', 'null'],
    ['an object that is not text', { id: 777 }],
  ])('is no user for %s', (_what, result) => {
    // The rows stop at different points: null and the object fail the string check, "not json"
    // ends in the catch, and the list, the number and JSON null parse but are not objects.
    expect(parseTelegramUser(result)).toBeUndefined();
  });
});

describe('the one reading of a Telegram id: a positive decimal integer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a JSON number', 777123, '777123'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['digits as text', '777123', '777123'],
    ['one digit', '7', '7'],
    ['a decimal number', 1.5, undefined],
    ['a number beyond the safe integers', 1e21, undefined],
    ['2^53, already rounded', 2 ** 53, undefined],
    ['zero', 0, undefined],
    ['a negative number (a group chat id)', -100123, undefined],
    ['not a number', Number.NaN, undefined],
    ['a decimal text', '1.5', undefined],
    ['an exponent text', '1e+21', undefined],
    ['a negative text', '-100123', undefined],
    ['a plus sign', '+777123', undefined],
    ['a leading blank', ' 777', undefined],
    ['a trailing blank', '777123 ', undefined],
    ['a leading zero', '0777123', undefined],
    ['the text 0', '0', undefined],
    ['full-width digits', '\uff17\uff17\uff17', undefined],
    ['a zero-width space', '777\u200b123', undefined],
    ['Arabic-Indic digits', '\u0667\u0667\u0667', undefined],
    ['the empty text', '', undefined],
    ['a boolean', true, undefined],
    ['a list', [777], undefined],
  ])('%s', (_what, id, expected) => {
    // Numbers stop at 2^53 - 1 because 2^53 + 1 rounds to 2^53, so a larger number could stand for
    // a different id than the one sent.
    expect(telegramIdText({ id })).toBe(expected);
  });
});

describe('the length cap of a Telegram id: what Telegram issues, a signed 64-bit integer', () => {
  const CAP = '9223372036854775807';
  // Length decides before digits do: eighteen nines pass for being shorter than the 19-digit cap,
  // though as plain text they sort after it. At 19 digits the text comparison decides, so a final
  // 8 in place of the cap's 7 is refused.
  it.each<[string, unknown, string | undefined]>([
    ['the cap itself', CAP, CAP],
    ['one below the cap', '9223372036854775806', '9223372036854775806'],
    ['nineteen digits below the cap', '1000000000000000000', '1000000000000000000'],
    ['eighteen nines', '999999999999999999', '999999999999999999'],
    ['one beyond the cap', '9223372036854775808', undefined],
    ['nineteen nines', '9999999999999999999', undefined],
    ['twenty digits', '98765432109876543210', undefined],
    ['the largest unsigned 64-bit integer', '18446744073709551615', undefined],
    ['100,000 digits', '7'.repeat(100_000), undefined],
    ['the cap behind a leading zero', `0${CAP}`, undefined],
    ['one behind leading zeros', '0000000000000000001', undefined],
    ['the cap with a plus sign', `+${CAP}`, undefined],
    ['the lowest 64-bit integer', '-9223372036854775808', undefined],
  ])('%s', (_what, id, expected) => {
    expect(telegramIdText({ id })).toBe(expected);
  });
});
