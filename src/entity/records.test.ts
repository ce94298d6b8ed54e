import { AirdropData } from './AirdropData';
import { AirdropResponseEntity } from './AirdropResponseEntity';
import { BindWalletResponseEntity } from './BindWalletResponseEntity';
import { InviteRecordsResponseEntity } from './InviteRecordsResponseEntity';
import { FormatError } from './json';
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
    expect(read(json)).toMatchObject(expected);
  });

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
    expect(list.every((t) => t instanceof TaskEntity)).toBe(true);
  });
});

describe('airdrop amount', () => {
  it.each([
    [{ amount: 0 }, 0],
    [{ total_rewards: '150' }, 150],
    [{ total_rewards: 'abc' }, 0],
    [{}, undefined],
    [{ amount: 5, total_rewards: '9' }, 5],
    [{ amount: null, total_rewards: '12.5' }, 12.5],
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
    expect(UserInfoEntity.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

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
    expect(mixed.toJson().invite_records).toEqual([
      { invited_user_id: null, wallet_address: null, invite_time: null, rewards: 250 },
      { invited_user_id: 4, wallet_address: null, invite_time: null, rewards: '250' },
    ]);
  });
});

describe('isErc20', () => {
  const hex40 = 'a'.repeat(40);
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
