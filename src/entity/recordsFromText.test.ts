/*
 * Reads the app's records from JSON text as the backend or the store would hold it, and checks
 * which keys count, which number forms are refused and what is written back. A text passes through
 * parseJson into a record's fromJson, and for round trips through toJson and stringifyJson. Number
 * texts are kept per object, so many cases put several numbers side by side to catch one being
 * judged or written by another's text. The last suite takes the same path through Preferences and
 * a fake store, which has to be filled before Preferences is opened.
 */
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { installFakes, type TestPlatform } from '@/testing/fakes';

import { AirdropData } from './AirdropData';
import { AirdropResponseEntity } from './AirdropResponseEntity';
import { BindWalletResponseEntity } from './BindWalletResponseEntity';
import { InviteRecords } from './InviteRecords';
import { InviteRecordsResponseEntity } from './InviteRecordsResponseEntity';
import { FormatError, parseJson, stringifyJson } from './json';
import { RewardEntity } from './RewardEntity';
import { TaskEntity } from './TaskEntity';
import { UserInfoEntity } from './UserInfoEntity';
import { WalletEntity } from './WalletEntity';

/**
 * The result is unknown so that different record classes fit in one table. Cases that also write
 * the record spell out a type with toJson.
 */
type Reader = (json: unknown) => unknown;

/** A record read from JSON text as it arrives from the backend or the store. */
const fromText = <T>(read: (json: unknown) => T, text: string): T => read(parseJson(text));

/** The record's fields that hold a value. */
const filled = (record: unknown): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record as object).filter(([, v]) => v !== undefined));

describe('a record reads only the keys its object holds itself', () => {
  // Each record with the keys it reads and a value of the right type for each.
  const records: [string, Reader, Record<string, unknown>][] = [
    ['UserInfoEntity', UserInfoEntity.fromJson, { user_id: 7, total_rewards: '9', telegram_id: '1' }],
    ['WalletEntity', WalletEntity.fromJson, { id: 'r', total_rewards: 1, rank: 1 }],
    ['TaskEntity', TaskEntity.fromJson, { type_id: 2, title: 't', amount: 5 }],
    ['RewardEntity', RewardEntity.fromJson, { reward_type: 2, amount: '5' }],
    ['InviteRecords', InviteRecords.fromJson, { invited_user_id: 9, rewards: 5 }],
    ['InviteRecordsResponseEntity', InviteRecordsResponseEntity.fromJson, { total_invites: 1 }],
    ['AirdropData', AirdropData.fromJson, { amount: 5 }],
    ['AirdropData', AirdropData.fromJson, { total_rewards: '150' }],
    ['AirdropResponseEntity', AirdropResponseEntity.fromJson, { success: true, message: 'm', data: {} }],
    ['BindWalletResponseEntity', BindWalletResponseEntity.fromJson, { success: true, data: { user_id: 7 } }],
  ];

  // The airdrop record is listed twice because its amount can come from "amount" or from
  // "total_rewards"; each is tried without the other.
  it.each(records)('%s: keys only inherited are absent', (_name, read, keys) => {
    // The keys sit on the prototype of an otherwise empty object. Their values have the right
    // types, so a lookup that follows the prototype would fill fields instead of failing.
    expect(filled(read(Object.create(keys)))).toEqual({});
  });

  // Each wrapper moves the record's keys one or two levels down, under a name JavaScript itself
  // uses. For `{"rank":1}` the first gives `{"__proto__":{"rank":1}}`, where the outer object
  // holds no "rank".
  const wrappers: [string, (keys: string) => string][] = [
    ['under "__proto__"', (keys) => `{"__proto__":${keys}}`],
    ['under "constructor"', (keys) => `{"constructor":${keys}}`],
    ['under "constructor" then "prototype"', (keys) => `{"constructor":{"prototype":${keys}}}`],
    ['under "prototype"', (keys) => `{"prototype":${keys}}`],
  ];
  // Ten record rows with four wrappers each give 40 cases.
  const cases = records.flatMap(([name, read, keys]) =>
    wrappers.map(([where, wrap]) => ({ name, where, read, text: wrap(JSON.stringify(keys)) })),
  );
  it.each(cases)('$name: keys sent $where are not its own', ({ read, text }) => {
    expect(filled(fromText(read, text))).toEqual({});
  });
});

describe('several numbers in one object', () => {
  // In each text one integer is badly written while its neighbours are acceptable. In the first,
  // `5.0` is a valid decimal amount but `7.0` is no valid id, so the texts must be looked up by
  // key and not mixed up.
  it.each<[string, Reader, string]>([
    [
      'a task id written 7.0 beside other numbers',
      TaskEntity.fromJson,
      '{"type_id":2,"amount":5.0,"id":7.0}',
    ],
    ['a task kind written 2.0 after the amount', TaskEntity.fromJson, '{"amount":5,"type_id":2.0,"id":7}'],
    [
      'a row rank written 3.0 beside a decimal total',
      WalletEntity.fromJson,
      '{"total_rewards":12.5,"rank":3.0}',
    ],
    [
      'a friend id written 9.0 beside its reward',
      InviteRecords.fromJson,
      '{"rewards":250.0,"invited_user_id":9.0}',
    ],
    ['a user id beyond 2^53 beside a rank', UserInfoEntity.fromJson, '{"rank":1,"user_id":9007199254740993}'],
  ])('%s is malformed', (_name, read, text) => {
    // The error comes from the record, not the parser: all of these are valid JSON.
    expect(() => fromText(read, text)).toThrow(FormatError);
  });

  // The first three texts come back unchanged because they name all the written keys in the
  // record's own order. The last shows what is added: a friend without "wallet_address" or
  // "invite_time" gets null for both, while an absent "pending" stays out.
  it.each<[string, (json: unknown) => { toJson(): unknown }, string, string]>([
    [
      'a task',
      TaskEntity.fromJson,
      '{"description":"d","type_id":2,"title":"t","amount":5.0,"id":7,"device_type":1}',
      '{"description":"d","type_id":2,"title":"t","amount":5.0,"id":7,"device_type":1}',
    ],
    [
      'a ranked row',
      WalletEntity.fromJson,
      '{"id":"r","wallet_address":"0x1","walletType":"ERC20","total_rewards":12.50,"isDeleted":0,"rank":3}',
      '{"id":"r","wallet_address":"0x1","walletType":"ERC20","total_rewards":12.50,"isDeleted":0,"rank":3}',
    ],
    [
      'a friend and its reward',
      InviteRecords.fromJson,
      '{"invited_user_id":9,"wallet_address":"T9","invite_time":"t","rewards":250.0}',
      '{"invited_user_id":9,"wallet_address":"T9","invite_time":"t","rewards":250.0}',
    ],
    [
      'the friends and their count',
      InviteRecordsResponseEntity.fromJson,
      '{"total_invites":2,"invite_records":[{"invited_user_id":1,"rewards":1.50},{"invited_user_id":2,"rewards":2}]}',
      '{"total_invites":2,"invite_records":[' +
        '{"invited_user_id":1,"wallet_address":null,"invite_time":null,"rewards":1.50},' +
        '{"invited_user_id":2,"wallet_address":null,"invite_time":null,"rewards":2}]}',
    ],
  ])('%s keeps each decimal in its written form', (_name, read, text, written) => {
    expect(stringifyJson(fromText(read, text).toJson())).toBe(written);
  });

  it('an airdrop amount beside a total keeps its own text', () => {
    // Both sources of the amount are present here. "amount" wins, and its text must be `5.0`, not
    // the `9.00` of the total.
    const data = fromText(AirdropData.fromJson, '{"amount":5.0,"total_rewards":"9.00","message":"ok"}');
    expect([data.amount, data.amountText]).toEqual([5, '5.0']);
  });
});

describe('amounts written with an exponent or a bare fraction', () => {
  it.each<[string, (json: unknown) => { toJson(): unknown }, string, number, string]>([
    ['a task amount 1e10', TaskEntity.fromJson, '{"amount":1e10}', 1e10, '"amount":1e10'],
    ['a task amount 0.5', TaskEntity.fromJson, '{"amount":0.5}', 0.5, '"amount":0.5'],
    ['a row total 1E+10', WalletEntity.fromJson, '{"total_rewards":1E+10}', 1e10, '"total_rewards":1E+10'],
    ['a friend reward 5e-1', InviteRecords.fromJson, '{"rewards":5e-1}', 0.5, '"rewards":5e-1'],
  ])('%s is read and written back as written', (_name, read, text, value, written) => {
    const record = fromText(read, text);
    // Exactly one field may hold a value, so this also shows that the number did not reach a
    // second field.
    expect(Object.values(filled(record))).toEqual([value]);
    // Only a part is compared, since absent fields are written too, as null.
    expect(stringifyJson(record.toJson())).toContain(written);
  });

  // A total sent as text is not bound by JSON's number grammar, so ".5" and "5." are read and kept
  // as written, though the same forms without quotes are refused below.
  it.each<[string, string, number, string]>([
    ['an amount 1e10', '{"amount":1e10}', 1e10, '1e10'],
    ['a total "1e10"', '{"total_rewards":"1e10"}', 1e10, '1e10'],
    ['a total ".5"', '{"total_rewards":".5"}', 0.5, '.5'],
    ['a total "5."', '{"total_rewards":"5."}', 5, '5.'],
  ])('an airdrop with %s', (_name, text, amount, amountText) => {
    const data = fromText(AirdropData.fromJson, text);
    expect([data.amount, data.amountText]).toEqual([amount, amountText]);
  });

  it.each([
    ['a task amount .5', '{"amount":.5}'],
    ['a task amount 5.', '{"amount":5.}'],
    ['a task amount +5', '{"amount":+5}'],
  ])('%s is no JSON at all', (_name, text) => {
    // These fail in parseJson, before a record sees them, so the error is a SyntaxError and not a
    // FormatError.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('"invite_records"', () => {
  // Absent and empty are different states: null and a missing key leave the list undefined and the
  // key out of the written object, while `[]` stays a list and is written as one.
  it.each<[string, string, boolean, string]>([
    ['null is read as absent', '{"total_invites":0,"invite_records":null}', false, '{"total_invites":0}'],
    ['missing is absent', '{"total_invites":0}', false, '{"total_invites":0}'],
    [
      'an empty list is kept',
      '{"total_invites":0,"invite_records":[]}',
      true,
      '{"total_invites":0,"invite_records":[]}',
    ],
  ])('%s', (_name, text, present, written) => {
    const record = fromText(InviteRecordsResponseEntity.fromJson, text);
    expect(record.inviteRecords !== undefined).toBe(present);
    expect(stringifyJson(record.toJson())).toBe(written);
  });
});

describe('blanks around a total', () => {
  // The escapes are decoded by parseJson, so the record receives real tabs, line breaks and wide
  // spaces. Trimming applies to the kept text as well as the number: `\t12.50\n` gives 12.5 and
  // '12.50'.
  it.each<[string, string, number, string]>([
    ['spaces', '"  150  "', 150, '150'],
    ['a tab and a line break', '"\\t12.50\\n"', 12.5, '12.50'],
    ['a carriage return', '"\\r\\n1e3\\r\\n"', 1000, '1e3'],
    ['no-break and ideographic spaces', '"\\u00a0150\\u3000"', 150, '150'],
  ])('an airdrop total with %s around it is trimmed', (_name, total, amount, amountText) => {
    const data = fromText(AirdropData.fromJson, `{"total_rewards":${total}}`);
    expect([data.amount, data.amountText]).toEqual([amount, amountText]);
  });

  // A total that is no number after trimming does not make the record malformed; it counts as 0
  // with the text '0'. Blanks inside are not removed, so "1 50" does not become 150.
  it.each([
    ['only blanks', '"   "'],
    ['a blank inside', '"1 50"'],
  ])('an airdrop total of %s is 0', (_name, total) => {
    const data = fromText(AirdropData.fromJson, `{"total_rewards":${total}}`);
    expect([data.amount, data.amountText]).toEqual([0, '0']);
  });

  it('a user total is text and keeps its blanks, stored and read back', () => {
    // Unlike the airdrop total, these fields stay text and are not trimmed, so the blanks must
    // survive both the first read and the round trip.
    const text = '{"total_rewards":" 100\\t","available_balance":"\\n5.0 "}';
    const user = fromText(UserInfoEntity.fromJson, text);
    expect([user.totalRewards, user.availableBalance]).toEqual([' 100\t', '\n5.0 ']);
    expect(fromText(UserInfoEntity.fromJson, stringifyJson(user.toJson()))).toEqual(user);
  });
});

describe('the stored user, read with exact numbers', () => {
  let p: TestPlatform;
  // Each test gets new fakes and a reset Preferences, so it works on the store it fills itself.
  beforeEach(() => {
    p = installFakes();
    Preferences.resetForTests();
  });

  /** The store holds each value as JSON; the user is one JSON text inside it. */
  async function storedUser(text: string): Promise<UserInfoEntity> {
    // The user's text is encoded once more as a JSON string. `{"user_id":7.0}` therefore lies in
    // the store as text inside text, and the `7.0` is still there when the inner text is parsed.
    p.store.data.set(PrefKey.userInfo, JSON.stringify(text));
    const prefs = await Preferences.open();
    return UserInfoEntity.fromJson(prefs.getObject(PrefKey.userInfo));
  }

  it.each<[string, string, Record<string, unknown>]>([
    [
      'the largest safe id and a rank',
      '{"user_id":9007199254740991,"rank":3,"total_rewards":"5.0"}',
      { userId: 9007199254740991, rank: 3, totalRewards: '5.0' },
    ],
    ['blanks and line breaks', ' {\n "user_id" : 7 ,\r\n "rank":\t1 }\n', { userId: 7, rank: 1 }],
    [
      'a name with escapes',
      '{"telegram_username":"\\"Shiba\\"\\n\\u67f4"}',
      { telegramUsername: '"Shiba"\n柴' },
    ],
    ['a "__proto__" key', '{"user_id":1,"__proto__":{"rank":3,"invite_code":"X"}}', { userId: 1 }],
    ['a "constructor" key', '{"constructor":{"prototype":{"user_id":5}},"rank":2}', { rank: 2 }],
  ])('%s', async (_name, text, expected) => {
    // Fields without a value are dropped first, so the expectation also proves that nothing else
    // was filled: the "rank" under "__proto__" does not appear.
    expect(filled(await storedUser(text))).toEqual(expected);
  });

  it.each([
    ['an id written 7.0', '{"user_id":7.0}'],
    ['an id beyond 2^53', '{"user_id":9007199254740993}'],
    ['a rank written 1e0', '{"user_id":7,"rank":1e0}'],
  ])('a stored user with %s is malformed', async (_name, text) => {
    // storedUser is async, so a FormatError thrown by fromJson arrives as a rejected promise and
    // has to be awaited.
    await expect(storedUser(text)).rejects.toThrow(FormatError);
  });

  it('a user written to the store reads back equal, every number as it was', async () => {
    const sent = fromText(
      UserInfoEntity.fromJson,
      '{"user_id":9007199254740991,"wallet_address":"0xab","telegram_username":"a\\"b","total_rewards":"12.50","rank":1}',
    );
    // The record is handed over as its toJson object; turning it into text is left to Preferences.
    (await Preferences.open()).setObject(PrefKey.userInfo, sent.toJson());
    // The test waits one timer turn before looking into the store, so that writing still under way
    // can finish.
    await new Promise((r) => setTimeout(r, 0));
    // This undoes just the outer encoding and leaves the user as text, so the checks below see how
    // its numbers were written. With nothing stored, the fallback gives an empty text and those
    // checks fail plainly.
    const stored = JSON.parse(p.store.data.get(PrefKey.userInfo) ?? '""') as string;
    // The comma belongs to the check: it proves the digits end there, with no `.0` or exponent
    // behind them.
    expect(stored).toContain('"user_id":9007199254740991,');
    expect(stored).toContain('"total_rewards":"12.50"');

    // Preferences is reset and opened again, so the second read does not go through the instance
    // that was written to.
    Preferences.resetForTests();
    const prefs = await Preferences.open();
    expect(UserInfoEntity.fromJson(prefs.getObject(PrefKey.userInfo))).toEqual(sent);
  });
});
