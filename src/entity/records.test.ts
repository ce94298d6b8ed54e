/*
 * Pins how records are read from JSON and written back: types, absence, key order, exact integers
 * and preserved number text. Most cases hand plain objects to the readers, where a number has only
 * its value. Those about written forms go through fromText instead, because only parseJson records
 * that a 7 was written 7.0. The closing table checks the spelling of each scalar key in both
 * directions.
 */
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

type Reader = (json: unknown) => unknown;

describe('reading records by their JSON types', () => {
  const ok: [string, Reader, unknown, Record<string, unknown>][] = [
    ['user id as integer', UserInfoEntity.fromJson, { user_id: 7 }, { userId: 7, walletAddress: undefined }],
    ['user total as text', UserInfoEntity.fromJson, { total_rewards: '12.5' }, { totalRewards: '12.5' }],
    [
      'user null fields stay absent',
      UserInfoEntity.fromJson,
      { user_id: null, rank: null },
      { userId: undefined },
    ],
    ['row total as decimal', WalletEntity.fromJson, { total_rewards: 12.5 }, { totalRewards: 12.5 }],
    ['row total as integer', WalletEntity.fromJson, { total_rewards: 12 }, { totalRewards: 12 }],
    ['task amount decimal', TaskEntity.fromJson, { amount: 0.5, type_id: 2 }, { amount: 0.5, typeId: 2 }],
    ['reward amount as text', RewardEntity.fromJson, { amount: '100', reward_type: 6 }, { amount: '100' }],
  ];
  it.each(ok)('%s', (_name, read, json, expected) => {
    // toMatchObject checks only the fields listed, so the last row passes without saying anything
    // about its reward_type.
    expect(read(json)).toMatchObject(expected);
  });

  // The airdrop message is checked although it is not kept, so a 3 there rejects a record whose
  // amount is valid. In the task list the first element is fine, yet the second, 3, rejects the
  // list as a whole.
  const malformed: [string, Reader, unknown][] = [
    ['user id as text', UserInfoEntity.fromJson, { user_id: '7' }],
    ['user id decimal', UserInfoEntity.fromJson, { user_id: 7.5 }],
    ['user total as number', UserInfoEntity.fromJson, { total_rewards: 12.5 }],
    ['user telegram id as number', UserInfoEntity.fromJson, { telegram_id: 777 }],
    ['row rank as text', WalletEntity.fromJson, { rank: '1' }],
    ['row total as text', WalletEntity.fromJson, { total_rewards: '12' }],
    ['task amount as text', TaskEntity.fromJson, { amount: '5' }],
    ['reward amount as number', RewardEntity.fromJson, { amount: 100 }],
    ['record that is a list', UserInfoEntity.fromJson, [{ user_id: 1 }]],
    ['record that is text', TaskEntity.fromJson, 'x'],
    ['list of non-objects', TaskEntity.listFromJson, [{ type_id: 1 }, 3]],
    ['list that is an object', RewardEntity.listFromJson, { reward_type: 1 }],
    ['invite records element not an object', InviteRecordsResponseEntity.fromJson, { invite_records: ['a'] }],
    ['invite records not a list', InviteRecordsResponseEntity.fromJson, { invite_records: {} }],
    ['bind data not an object', BindWalletResponseEntity.fromJson, { success: true, data: true }],
    ['bind data user malformed', BindWalletResponseEntity.fromJson, { data: { rank: '1' } }],
    ['airdrop success as text', AirdropResponseEntity.fromJson, { success: 'true' }],
    ['airdrop total as number', AirdropData.fromJson, { total_rewards: 150 }],
    ['airdrop message not text', AirdropData.fromJson, { amount: 1, message: 3 }],
  ];
  it.each(malformed)('%s is malformed', (_name, read, json) => {
    // The read runs inside the arrow so that Jest can catch what it throws, and naming FormatError
    // means that a TypeError from a stray property access would fail the case.
    expect(() => read(json)).toThrow(FormatError);
  });
});

describe('lists', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['one object', [{ type_id: 3 }], 1],
  ])('%s list gives %d tasks', (_name, json, length) => {
    const list = TaskEntity.listFromJson(json);
    expect(list).toHaveLength(length);
    // On an empty list this holds trivially; only the one-object row shows that elements become
    // TaskEntity instances rather than staying plain objects.
    expect(list.every((t) => t instanceof TaskEntity)).toBe(true);
  });
});

describe('airdrop amount', () => {
  // The amount decides whenever it is present, even as 0; null counts as absent, so the row with a
  // null amount falls through to its total, 12.5. An unreadable total gives 0, but a missing one
  // leaves the amount undefined. '1e999' has the form of a decimal yet overflows to Infinity,
  // which parseDecimal refuses, hence 0.
  it.each([
    [{ amount: 0 }, 0],
    [{ total_rewards: '150' }, 150],
    [{ total_rewards: 'abc' }, 0],
    [{}, undefined],
    [{ amount: 5, total_rewards: '9' }, 5],
    [{ amount: null, total_rewards: '12.5' }, 12.5],
    // a total is read as a decimal text: no other base, exponents and a bare fraction as decimals write them
    [{ total_rewards: '0x10' }, 0],
    [{ total_rewards: '0b11' }, 0],
    [{ total_rewards: '1e3' }, 1000],
    [{ total_rewards: '2.5E-1' }, 0.25],
    [{ total_rewards: '.5' }, 0.5],
    [{ total_rewards: '5.' }, 5],
    [{ total_rewards: 'Infinity' }, 0],
    [{ total_rewards: '1e999' }, 0],
  ])('%j gives %p', (json, amount) => {
    expect(AirdropData.fromJson(json).amount).toBe(amount);
  });
});

describe('writing records', () => {
  it('writes all nine user keys in order, absent as null, and reads back equal', () => {
    const user = UserInfoEntity.fromJson({ user_id: 7 });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'user_id',
      'wallet_address',
      'telegram_id',
      'telegram_username',
      'invite_code',
      'available_balance',
      'total_rewards',
      'rank',
      'invite_url',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);

    const full = UserInfoEntity.fromJson({
      user_id: 1,
      wallet_address: '0xabc',
      telegram_id: '',
      telegram_username: 'dog',
      invite_code: 'C0DE',
      available_balance: '1500',
      total_rewards: '1500.5',
      rank: 3,
      invite_url: 'https://x/invite/C0DE',
    });
    // JSON.parse keeps no number texts, so readInteger judges user_id and rank by value alone
    // here; written forms have their own cases below.
    expect(UserInfoEntity.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

  // Empty records show the key order on its own. It is most easily broken for amount and
  // total_rewards, which writeNumber assigns after the literal: they hold their place only because
  // the literal already contains them as null.
  it.each([
    [new TaskEntity().toJson(), ['description', 'type_id', 'title', 'amount', 'id', 'device_type']],
    [
      new WalletEntity().toJson(),
      ['id', 'wallet_address', 'walletType', 'total_rewards', 'isDeleted', 'rank'],
    ],
    [new RewardEntity().toJson(), ['reward_type', 'amount', 'description']],
  ])('key order %#', (json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('leaves an absent invite list out but keeps an empty one, and writes rewards back as read', () => {
    const absent = InviteRecordsResponseEntity.fromJson({ total_invites: 0 });
    expect(absent.inviteRecords).toBeUndefined();
    expect(absent.toJson()).toEqual({ total_invites: 0 });

    const empty = InviteRecordsResponseEntity.fromJson({ invite_records: [] });
    expect(empty.inviteRecords).toEqual([]);
    expect(empty.toJson()).toEqual({ total_invites: null, invite_records: [] });

    const mixed = InviteRecordsResponseEntity.fromJson({
      total_invites: 2,
      invite_records: [{ rewards: 250 }, { rewards: '250', invited_user_id: 4 }],
    });
    // The number 250 and the text '250' must each come back as its own type; toEqual does not
    // convert between them.
    expect(mixed.toJson().invite_records).toEqual([
      { invited_user_id: null, wallet_address: null, invite_time: null, rewards: 250 },
      { invited_user_id: 4, wallet_address: null, invite_time: null, rewards: '250' },
    ]);
  });
});

describe('isErc20', () => {
  const hex40 = 'a'.repeat(40);
  // The columns are the address, the user's answer and the row's answer. The prefix 0X passes only
  // the row, which lowers the case first; 41 digits fail only the user, whose pattern is anchored
  // at the end; x0x fails both, as each wants the prefix at the very start.
  it.each([
    [`0x${hex40}`, true, true],
    [`0X${hex40}`, false, true],
    [`0x${hex40}0`, false, true],
    [`x0x${hex40}`, false, false],
    ['0Xshort', false, true],
    ['0x12', false, true],
    ['TXYZ', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p: user %p, ranked row %p', (address, user, row) => {
    const u = new UserInfoEntity();
    u.walletAddress = address;
    const w = new WalletEntity();
    w.walletAddress = address;
    expect(u.isErc20).toBe(user);
    expect(w.isErc20).toBe(row);
  });
});

/** Reads a record from JSON text as it arrives from the backend or the store, every number as written. */
const fromText = <T>(read: (json: unknown) => T, text: string): T => read(parseJson(text));

describe('integers are read exactly', () => {
  // 7.0, 7e0 and 30e-1 have whole values (7, 7 and 3), so only the text kept by parseJson tells
  // them from integers. 2^53 is refused by value: 9007199254740993 rounds to the same number, so
  // the two look alike once parsed. The friend id inside the list is caught because asObject hands
  // on the parsed object itself; a copy would have no texts beside it.
  const malformed: [string, Reader, string][] = [
    ['a user id written 7.0', UserInfoEntity.fromJson, '{"user_id":7.0}'],
    ['a user id written 7e0', UserInfoEntity.fromJson, '{"user_id":7e0}'],
    ['a user id beyond 2^53', UserInfoEntity.fromJson, '{"user_id":9007199254740993}'],
    ['a user id of 2^53', UserInfoEntity.fromJson, '{"user_id":9007199254740992}'],
    ['a user rank written 3.0', UserInfoEntity.fromJson, '{"rank":3.0}'],
    ['a row rank written 1E0', WalletEntity.fromJson, '{"rank":1E0}'],
    ['a deletion mark written 0.0', WalletEntity.fromJson, '{"isDeleted":0.0}'],
    ['a task kind written 2.0', TaskEntity.fromJson, '{"type_id":2.0}'],
    ['a task id written 30e-1', TaskEntity.fromJson, '{"id":30e-1}'],
    ['a device type written 1.00', TaskEntity.fromJson, '{"device_type":1.00}'],
    ['a reward kind written 6.0', RewardEntity.fromJson, '{"reward_type":6.0}'],
    [
      'a friend id written 4.0',
      InviteRecordsResponseEntity.fromJson,
      '{"invite_records":[{"invited_user_id":4.0}]}',
    ],
    ['a friend count written 3e0', InviteRecordsResponseEntity.fromJson, '{"total_invites":3e0}'],
    [
      'a user id beyond 2^53 in a binding',
      BindWalletResponseEntity.fromJson,
      '{"data":{"user_id":18014398509481985}}',
    ],
  ];
  it.each(malformed)('%s is malformed', (_name, read, text) => {
    expect(() => fromText(read, text)).toThrow(FormatError);
  });

  // The accepted side of the limit: 9007199254740991 is 2^53 - 1, the last value
  // Number.isSafeInteger allows. A leading minus and a lone 0 both fit the integer pattern.
  it.each<[string, Reader, string, Record<string, unknown>]>([
    [
      'the largest safe user id',
      UserInfoEntity.fromJson,
      '{"user_id":9007199254740991}',
      { userId: 9007199254740991 },
    ],
    ['a negative integer', WalletEntity.fromJson, '{"isDeleted":-1}', { isDeleted: -1 }],
    ['zero', TaskEntity.fromJson, '{"id":0}', { id: 0 }],
  ])('%s is read', (_name, read, text, expected) => {
    expect(fromText(read, text)).toMatchObject(expected);
  });
});

describe('decimal numbers keep their text on a round trip', () => {
  // The expected text includes the comma or brace after the number, which pins its end: 5.00 would
  // not pass for 5.0. Rewards is the last key its record writes, hence the brace.
  it.each<[string, (json: unknown) => { toJson(): unknown }, string, string]>([
    ['a task amount 5.0', TaskEntity.fromJson, '{"amount":5.0}', '"amount":5.0,'],
    ['a task amount 1e3', TaskEntity.fromJson, '{"amount":1e3}', '"amount":1e3,'],
    ['a row total 12.50', WalletEntity.fromJson, '{"total_rewards":12.50}', '"total_rewards":12.50,'],
    ['a friend reward 250.0', InviteRecords.fromJson, '{"rewards":250.0}', '"rewards":250.0}'],
  ])('%s', (_name, read, text, written) => {
    // The text moves from the parsed object to the record, and in toJson to the output object.
    // Each is a separate holder, so losing either hand-over would print 5.0 as 5.
    const record = fromText(read, text);
    expect(stringifyJson(record.toJson())).toContain(written);
    expect(stringifyJson(fromText(read, stringifyJson(record.toJson())).toJson())).toContain(written);
  });

  it('a number changed after reading is written as the new number', () => {
    const task = fromText(TaskEntity.fromJson, '{"amount":5.0}');
    // The record still keeps the text 5.0 after this, and toJson copies it; stringifyJson compares
    // Number('5.0') with 7, finds them different and writes 7.
    task.amount = 7;
    expect(stringifyJson(task.toJson())).toContain('"amount":7,');
  });

  it('an airdrop amount keeps its text for the balances', () => {
    // Printed from the number alone, this amount would read 5. The first two texts come from
    // parseJson, the third from the total itself, since a quoted value has no number text.
    expect(fromText(AirdropData.fromJson, '{"amount":5.0}').amountText).toBe('5.0');
    expect(fromText(AirdropData.fromJson, '{"amount":1500}').amountText).toBe('1500');
    expect(fromText(AirdropData.fromJson, '{"total_rewards":"12.50"}').amountText).toBe('12.50');
  });
});

// One table per record over every key: a misspelt key in a reader or a writer fails here.
describe('every field under its exact key', () => {
  type KeyRow = [key: string, field: string, value: unknown];
  // invite_records has no row, being a list whose elements are covered under InviteRecords. A key
  // added to a record needs a row here, or this table leaves its spelling unchecked.
  const records: [string, (json: unknown) => object & { toJson?: () => unknown }, KeyRow[]][] = [
    [
      'UserInfoEntity',
      UserInfoEntity.fromJson,
      [
        ['user_id', 'userId', 7],
        ['wallet_address', 'walletAddress', '0xabc'],
        ['telegram_id', 'telegramId', '777'],
        ['telegram_username', 'telegramUsername', 'shiba'],
        ['invite_code', 'inviteCode', 'C0DE'],
        ['available_balance', 'availableBalance', '1500'],
        ['total_rewards', 'totalRewards', '2500.5'],
        ['rank', 'rank', 3],
        ['invite_url', 'inviteUrl', 'https://x/i/C0DE'],
      ],
    ],
    [
      'WalletEntity',
      WalletEntity.fromJson,
      [
        ['id', 'id', 'row-1'],
        ['wallet_address', 'walletAddress', 'TXYZ'],
        ['walletType', 'walletType', 'TRC20'],
        ['total_rewards', 'totalRewards', 12.5],
        ['isDeleted', 'isDeleted', 1],
        ['rank', 'rank', 4],
      ],
    ],
    [
      'TaskEntity',
      TaskEntity.fromJson,
      [
        ['description', 'description', 'Share it'],
        ['type_id', 'typeId', 2],
        ['title', 'title', 'Share on X'],
        ['amount', 'amount', 200],
        ['id', 'id', 12],
        ['device_type', 'deviceType', 1],
      ],
    ],
    [
      'RewardEntity',
      RewardEntity.fromJson,
      [
        ['reward_type', 'rewardType', 6],
        ['amount', 'amount', '300'],
        ['description', 'description', 'Saved the QR code'],
      ],
    ],
    [
      'InviteRecords',
      InviteRecords.fromJson,
      [
        ['invited_user_id', 'invitedUserId', 9],
        ['wallet_address', 'walletAddress', '0xdef'],
        ['invite_time', 'inviteTime', '2025-01-02 03:04:05'],
        ['rewards', 'rewards', 1000],
      ],
    ],
    [
      'InviteRecordsResponseEntity',
      InviteRecordsResponseEntity.fromJson,
      [['total_invites', 'totalInvites', 3]],
    ],
  ];
  // Makes one case per key, 29 in all, so a failure names the record and the key. The tuple starts
  // with name, key and field because the title fills its placeholders in that order.
  const cases = records.flatMap(([name, read, rows]) =>
    rows.map(([key, field, value]) => [name, key, field, value, read] as const),
  );
  it.each(cases)('%s reads and writes "%s" as %s', (_name, key, field, value, read) => {
    // Only one key is given, so a reader that looks under another name leaves the field undefined
    // and the next check fails; a misspelt writer fails at the check on json[key].
    const record = read({ [key]: value }) as Record<string, unknown> & { toJson(): Record<string, unknown> };
    expect(record[field]).toBe(value);
    const json = record.toJson();
    expect(json[key]).toBe(value);
    // The other keys stay absent: the value went to this field only.
    expect(Object.entries(json).filter(([k, v]) => k !== key && v !== null && !Array.isArray(v))).toEqual([]);
  });
});
