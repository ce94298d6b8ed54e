/*
 * Sends one account to the wallet, airdrop, invitation and Telegram routes in different spellings
 * and checks that the answers all point to one user. The cases up to the Telegram ones share one
 * server, so they stay apart only by drawing a fresh account from a module-wide counter. The
 * ineligible cases start a server each, because the list is handed over at start. The last group
 * uses no server: it runs the migrations on an in-memory database holding rows written before the
 * account key column.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hexToBytes } from '@noble/hashes/utils';
import Database from 'better-sqlite3';

import type { AirdropData } from '../src/campaign/CampaignService';
import type { UserRecord } from '../src/campaign/wireRecords';
import { MigrationRefused } from '../src/db/codeMigrations';
import { migrate, MIGRATIONS_DIR } from '../src/db/migrate';
import { encodeTronAddress, toChecksumAddress } from '../src/validation/walletAddress';
import { acceptOnInvitePage } from './inviteForm';
import { startTestServer, type TestServer } from './startTestServer';

// One key pair is one account: its 20 bytes written as 0x... (any letter case) or as T... name one user,
// one airdrop, one invitation and one Telegram link. The user keeps the spelling it was first bound with.

type Form = 'lower' | 'upper' | 'checksummed' | 'tron';
const FORMS: Form[] = ['lower', 'upper', 'checksummed', 'tron'];

/** The four spellings of the account `hex` (40 hex digits). */
function spell(hex: string, form: Form): string {
  switch (form) {
    case 'lower':
      return `0x${hex.toLowerCase()}`;
    // Only the digits are raised: the address check looks for a lower-case `0x`, and digits
    // without any lower-case letter skip the EIP-55 comparison.
    case 'upper':
      return `0x${hex.toUpperCase()}`;
    case 'checksummed':
      return toChecksumAddress(hex);
    case 'tron':
      return encodeTronAddress(hexToBytes(hex.toLowerCase()));
  }
}

/** A fresh account per case, with letters in it, so its three 0x spellings differ. */
let accounts = 0;
/**
 * Six fixed digits plus 34 padded ones make the 40 an address needs: the first call gives
 * `abcdef`, 33 zeros and `1`. The result is lower-case hex, so it can be compared directly with a
 * stored account key.
 */
function newAccount(): string {
  accounts += 1;
  return `abcdef${accounts.toString(16).padStart(34, '0')}`;
}

/**
 * All 16 ordered pairs, including a form with itself, so a plain repeat is covered as well as a
 * change of spelling in either direction.
 */
const PAIRS = FORMS.flatMap((first) => FORMS.map((second) => [first, second] as const));

let server: TestServer;

beforeAll(async () => {
  // One installation binds every account below: far more than the cap on addresses per device.
  server = await startTestServer({ farmCaps: { addressesPerDevice: 10_000 } });
});
afterAll(() => server.close());

/**
 * The null invite code passes the schema and reaches the campaign as undefined, so these binds
 * take up no invitation.
 */
const bind = (address: string) =>
  server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: address, telegram_id: null, telegram_name: null, invite_code: null },
  });
const airdrop = (address: string) =>
  server.api<AirdropData>('POST', 'initial_airdrop', { body: { wallet_address: address } });
/**
 * Gives one element per reward record, so comparing with an exact array also catches a reward
 * booked twice.
 */
const rewardKinds = async (userId: number) =>
  (
    await server.api<{ reward_type: number }[]>('GET', 'get_reward_records', { query: { user_id: userId } })
  ).json.data.map((r) => r.reward_type);
describe('an account bound in one spelling and then in another', () => {
  it.each(PAIRS)('first %s, then %s: one user, keeping the first spelling', async (first, second) => {
    const hex = newAccount();
    const bound = await bind(spell(hex, first));
    expect(bound.json).toMatchObject({ success: true, message: 'Wallet bound.' });
    const twin = await bind(spell(hex, second));
    expect(twin.json).toMatchObject({
      success: true,
      message: 'Welcome back.',
      data: { user_id: bound.json.data.user_id, wallet_address: spell(hex, first) },
    });
    // bind_wallet answers the known user's whole record for the other spelling.
    expect(twin.json.data).toEqual(bound.json.data);
  });

  it.each(PAIRS)('first %s, then %s: one airdrop', async (first, second) => {
    const hex = newAccount();
    const userId = (await bind(spell(hex, first))).json.data.user_id;
    const booked = await airdrop(spell(hex, first));
    expect(booked.json).toMatchObject({ success: true, message: 'Airdrop claimed.' });
    await bind(spell(hex, second));
    const again = await airdrop(spell(hex, second));
    expect(again.json).toMatchObject({
      success: true,
      message: 'The airdrop for this address was already claimed.',
      data: { user_id: userId, amount: booked.json.data.amount, wallet_address: spell(hex, first) },
    });
    // A second booking under the other spelling would add an element here, even if the answer
    // above looked right.
    expect(await rewardKinds(userId)).toEqual([1]);
  });

  it.each(FORMS)(
    'airdrops an account bound as %s when it is claimed in any other spelling',
    async (first) => {
      const hex = newAccount();
      const userId = (await bind(spell(hex, first))).json.data.user_id;
      // Crosses between the two address families: the three 0x forms are claimed as `tron`, and
      // `tron` is claimed as `lower`, the first form that fits. There is no second bind before the
      // claim, so the claim itself has to find the user through the account.
      const other = FORMS.find((form) => form !== first && (form === 'tron') !== (first === 'tron'))!;
      const claim = await airdrop(spell(hex, other));
      expect(claim.json).toMatchObject({
        success: true,
        message: 'Airdrop claimed.',
        data: { user_id: userId },
      });
    },
  );
});

describe('an invitation taken with the inviter’s own account', () => {
  it.each(PAIRS)('inviter bound as %s, friend as %s: refused as its own', async (inviterForm, friendForm) => {
    const hex = newAccount();
    const inviter = (await bind(spell(hex, inviterForm))).json.data;
    const answer = await acceptOnInvitePage(server, inviter.invite_code, spell(hex, friendForm));
    expect(answer.status).toBe(409);
    expect(answer.text).toContain('This is your own invitation');
    const records = await server.api<{ total_invites: number }>('GET', 'get_invite_records', {
      query: { user_id: inviter.user_id },
    });
    // The refusal must leave no trace: an invitation counted before the check would show up here.
    expect(records.json.data.total_invites).toBe(0);
  });

  it.each(PAIRS)('a user bound as %s is not a new friend as %s', async (userForm, friendForm) => {
    // The inviter is a different account, so the refusal below comes from the friend being known
    // already and not from a self-invitation.
    const inviter = (await bind(spell(newAccount(), 'checksummed'))).json.data;
    const hex = newAccount();
    await bind(spell(hex, userForm));
    const answer = await acceptOnInvitePage(server, inviter.invite_code, spell(hex, friendForm));
    expect(answer.status).toBe(409);
    expect(answer.text).toContain('has already joined VUNK');
  });

  it('refuses a friend created on the invite page from joining again in its other spelling', async () => {
    const inviter = (await bind(spell(newAccount(), 'lower'))).json.data;
    const other = (await bind(spell(newAccount(), 'lower'))).json.data;
    const hex = newAccount();
    expect((await acceptOnInvitePage(server, inviter.invite_code, spell(hex, 'tron'))).status).toBe(200);
    // Uses another inviter's code, so the refusal depends on the friend's account and not on
    // repeating the same invitation.
    expect((await acceptOnInvitePage(server, other.invite_code, spell(hex, 'checksummed'))).status).toBe(409);
    const inApp = await bind(spell(hex, 'upper'));
    expect(inApp.json).toMatchObject({
      message: 'Welcome back.',
      data: { wallet_address: spell(hex, 'tron') },
    });
  });
});

describe('one Telegram link per account', () => {
  it.each(PAIRS)('linked as %s: the %s spelling is the linked user', async (first, second) => {
    const hex = newAccount();
    // `newAccount` has just raised the counter, so each case gets its own id: with the counter at
    // 50, this is 7000050 and the rival id below is 8000050.
    const telegramId = String(7_000_000 + accounts);
    // No bind comes first, so the user in this answer exists through the link alone, and the bind
    // below must find that same user.
    const linked = await server.dev<{ user: UserRecord }>('POST', 'telegram-link', {
      wallet_address: spell(hex, first),
      telegram_id: telegramId,
    });
    expect(linked.status).toBe(200);
    const twin = await bind(spell(hex, second));
    expect(twin.json.data).toMatchObject({ user_id: linked.json.user.user_id, telegram_id: telegramId });
    // A second account for the same key pair is refused, whatever spelling asks for it.
    const another = await server.dev('POST', 'telegram-link', {
      wallet_address: spell(hex, second),
      telegram_id: String(8_000_000 + accounts),
    });
    expect(another.status).toBe(409);
    // Exactly one reward: neither the bind in the other spelling nor the refused second link may
    // book another.
    expect(await rewardKinds(linked.json.user.user_id)).toEqual([3]);
  });
});

describe('ineligible accounts', () => {
  it.each<[Form, Form]>([
    ['tron', 'lower'],
    ['checksummed', 'tron'],
    ['upper', 'checksummed'],
  ])('listed as %s, bound as %s: no airdrop', async (listed, bound) => {
    const hex = newAccount();
    const local = await startTestServer({ ineligible: [spell(hex, listed)] });
    try {
      await local.api('POST', 'bind_wallet', { body: { wallet_address: spell(hex, bound) } });
      const claim = await local.api<AirdropData>('POST', 'initial_airdrop', {
        body: { wallet_address: spell(hex, bound) },
      });
      // An ineligible account is answered with success and an amount of 0, not with an error.
      expect(claim.json).toMatchObject({ success: true, data: { amount: 0 } });
    } finally {
      // Runs even when an expectation above throws, so a failing case leaves no server open.
      await local.close();
    }
  });
});

describe('the account key of users stored before it existed', () => {
  let dir: string;
  let db: Database.Database;

  beforeEach(() => {
    // A database as the first schema left it.
    dir = mkdtempSync(join(tmpdir(), 'vunk-accounts-'));
    // With only the first file in the directory, the migration below stops before the account key
    // exists. The tests then call `migrate(db)` without a directory to bring in the later steps.
    copyFileSync(join(MIGRATIONS_DIR, '001_campaign.sql'), join(dir, '001_campaign.sql'));
    db = new Database(':memory:');
    migrate(db, dir, []);
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Writes rows by plain SQL, as no account key can be given yet. Ids follow the argument order
  // from 1, and the address key keeps 0x and TRON spellings of one account apart, so this schema
  // accepts both.
  function withUsers(...addresses: string[]): void {
    const insert = db.prepare(
      `INSERT INTO users (wallet_address, address_key, wallet_type, invite_code, created_at)
       VALUES (?, ?, ?, ?, '2025-01-01T00:00:00Z')`,
    );
    addresses.forEach((address, i) =>
      insert.run(
        address,
        address.startsWith('0x') ? address.toLowerCase() : address,
        address.startsWith('0x') ? 'ERC20' : 'TRC20',
        `C${i}`,
      ),
    );
  }

  // Ordered by id, so the keys line up with the addresses given to `withUsers`.
  const accountKeys = () =>
    (db.prepare('SELECT account_key FROM users ORDER BY id').all() as { account_key: string }[]).map(
      (r) => r.account_key,
    );

  it('fills it from each stored spelling, and one account cannot be stored twice after', () => {
    const [a, b, c] = [newAccount(), newAccount(), newAccount()];
    withUsers(spell(a, 'checksummed'), spell(b, 'tron'), spell(c, 'upper'));
    migrate(db);
    expect(accountKeys()).toEqual([a, b, c]);
    // The TRON spelling and the code `C9` are both new to the table, so the account key of `a` is
    // the value that clashes.
    expect(() =>
      db
        .prepare(
          `INSERT INTO users (wallet_address, address_key, account_key, wallet_type, invite_code, created_at)
           VALUES (?, ?, ?, 'TRC20', 'C9', '')`,
        )
        .run(spell(a, 'tron'), spell(a, 'tron'), a),
    ).toThrow(/UNIQUE/);
  });

  it('refuses to start when two users hold one account, naming them, and changes nothing', () => {
    const hex = newAccount();
    // The unrelated first user takes id 1, which makes the two rows sharing an account users 2 and
    // 3, the ids the message must name.
    withUsers(spell(newAccount(), 'lower'), spell(hex, 'lower'), spell(hex, 'tron'));
    expect(() => migrate(db)).toThrow(MigrationRefused);
    // Running it again must fail the same way: a refused migration may not be recorded as done.
    expect(() => migrate(db)).toThrow(/users 2, 3/);
    // Looks for the column itself, since a refusal has to leave the table in its old shape, not
    // merely with empty keys.
    const columns = (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name);
    expect(columns).not.toContain('account_key');
  });
});
