/*
 * Sends signed, altered and malformed logins to `bind_telegram` and checks both the answer and
 * what is stored afterwards. `expectLinked` and `expectRefused` walk the whole path: make a user,
 * take a fresh Telegram id, build the login for it, post it with `bind`, then read the result back
 * with `linkOf`. The tables hold functions from id to login, because the id is not known until the
 * case runs. Two counters shared by the file keep addresses and ids distinct, even across the
 * extra servers of the settings cases.
 */
import type { UserRecord } from '../src/campaign/wireRecords';
import { AUTHORIZATION, newInstallation, startTestServer, type TestServer } from './startTestServer';
import { type LoginFields, loginHash, nowSeconds, signedLogin } from './telegramLogins';

// bind_telegram links an account only with a login Telegram's widget signed for it (the stand-in's start
// page signs in its place): the signature is checked, the login must be fresh and for the same account.

const MISSING = 'The Telegram login is missing. Please log in with Telegram again.';
/**
 * The answer for a wrong signature and equally for a wrong shape, such as a list, a text or an
 * empty object; the caller is not told which it was.
 */
const UNVERIFIED = 'The Telegram login could not be verified. Please log in with Telegram again.';
/**
 * The dates that get this answer or the next are correctly signed. A date edited after signing
 * gets UNVERIFIED instead.
 */
const EXPIRED = 'The Telegram login has expired. Please log in with Telegram again.';
const FUTURE = 'The Telegram login is dated in the future. Please log in with Telegram again.';
/**
 * Given when the signature holds but the signed id is not the `telegram_id` of the body.
 */
const OTHER_ACCOUNT =
  'The Telegram login is for another Telegram account. Please log in with the account you are linking.';

/**
 * One day in seconds, the age around which the default limit is tried: 23 hours (82,800) still
 * links, DAY + 120 (86,520) has expired.
 */
const DAY = 86_400;

let server: TestServer;
let addresses = 0x9a00f000;
/**
 * Above 2,147,483,647, so these ids do not fit a signed 32-bit integer, yet well within the safe
 * integers, so `Number(id)` stays exact.
 */
let telegramIds = 4_100_000_000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function newUserId(on: TestServer = server): Promise<number> {
  // The counter has 8 hex digits and is padded with zeros to the 40 of a wallet address. It moves
  // on with each call, so no two users share a wallet.
  const address = `0x${(addresses++).toString(16).padStart(40, '0')}`;
  // Each user from an installation of its own, as people link their accounts.
  const bound = await on.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: address },
    headers: newInstallation(),
  });
  return bound.json.data.user_id;
}

/**
 * Posts the link request with the fixed name 'fan', which differs from the 'ann_fan' that
 * `fullLogin` signs; the stored name thus tells which of the two was used.
 */
function bind(userId: number, telegramId: string, login?: unknown, on: TestServer = server) {
  const body: Record<string, unknown> = {
    user_id: String(userId),
    telegram_id: telegramId,
    telegram_username: 'fan',
  };
  // An undefined login leaves the field out, while null is sent as null. The two cases for a
  // missing login depend on this difference.
  if (login !== undefined) body.telegram_auth = login;
  return on.api<UserRecord | null>('POST', 'bind_telegram', { body });
}

/**
 * Reads the state back through two other endpoints instead of relying on the answer to `bind`. The
 * rewards are counted, so a double booking shows up as 2.
 */
async function linkOf(userId: number, on: TestServer = server) {
  const info = await on.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
  const rewards = await on.api<{ reward_type: number }[]>('GET', 'get_reward_records', {
    query: { user_id: userId },
  });
  return {
    telegramId: info.json.data.telegram_id,
    telegramRewards: rewards.json.data.filter((r) => r.reward_type === 3).length,
  };
}

/** A login of `id` with every field the widget hands over. */
const fullLogin = (id: string, options?: { authDate?: number; botToken?: string }) =>
  signedLogin(
    Number(id),
    { first_name: 'Ann', username: 'ann_fan', photo_url: 'https://t.me/i/userpic/320/ann.jpg' },
    options,
  );

/**
 * Raised before use, so the first id is '4100000001'. It is text because `telegram_id` travels as
 * text; the logins sign it as a number.
 */
const freshId = () => String(++telegramIds);

/** Links `login` (made for a fresh id) and expects the refusal `message`, with nothing linked or booked. */
async function expectRefused(login: (id: string) => unknown, message: string, on: TestServer = server) {
  // A new user for each refusal, so a link or reward found afterwards can have come from this
  // request alone.
  const userId = await newUserId(on);
  const id = freshId();
  const answer = await bind(userId, id, login(id), on);
  // A refusal still has status 200; the `success` flag and the message carry the outcome.
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ success: false, message, data: null });
  expect(await linkOf(userId, on)).toEqual({ telegramId: null, telegramRewards: 0 });
}

async function expectLinked(login: (id: string) => unknown, on: TestServer = server) {
  const userId = await newUserId(on);
  const id = freshId();
  const answer = await bind(userId, id, login(id), on);
  expect(answer.json).toMatchObject({ success: true, data: { telegram_id: id } });
  // Exactly one reward has to be booked along with the link, so a link without its reward fails
  // too.
  expect(await linkOf(userId, on)).toEqual({ telegramId: id, telegramRewards: 1 });
}

/** The login with `change` made after signing. */
const after =
  (change: (login: LoginFields) => Record<string, unknown>) =>
  (id: string): Record<string, unknown> =>
    change(fullLogin(id));

/**
 * The key is dropped after signing, so the hash still covers the missing field. For 'hash' itself,
 * the login is left with no signature at all.
 */
const without = (key: string) =>
  after((login) => Object.fromEntries(Object.entries(login).filter(([k]) => k !== key)));

describe('a signed Telegram login', () => {
  it('links the account and books its reward once; the same login again books nothing more', async () => {
    const userId = await newUserId();
    const id = freshId();
    const login = fullLogin(id);
    const first = await bind(userId, id, login);
    expect(first.json).toMatchObject({
      success: true,
      message: 'Telegram account linked.',
      data: { telegram_id: id, telegram_username: 'ann_fan' },
    });
    // A login is not used up by linking: the repeat succeeds, but the reward count below must stay
    // at 1.
    const again = await bind(userId, id, login);
    expect(again.json).toMatchObject({ success: true, data: { telegram_id: id } });
    expect(await linkOf(userId)).toEqual({ telegramId: id, telegramRewards: 1 });
  });

  // These changes leave the signed text as it was. Its lines are sorted by key, so the order of
  // the fields does not matter, and the id 5 and the text '5' both give `id=5`.
  it.each<[string, (id: string) => unknown]>([
    [
      'with its fields in reverse order',
      after((login) => Object.fromEntries(Object.entries(login).reverse())),
    ],
    ['with the hash first', after(({ hash, ...rest }) => ({ hash, ...rest }))],
    ['with its id as text', after((login) => ({ ...login, id: String(login.id) }))],
    ['with its date as text', after((login) => ({ ...login, auth_date: String(login.auth_date) }))],
    ['with only an id', (id) => signedLogin(Number(id), {})],
    ['with a last name as well', (id) => signedLogin(Number(id), { first_name: 'Ann', last_name: 'Lee' })],
    ['23 hours old', (id) => fullLogin(id, { authDate: nowSeconds() - 23 * 3600 })],
  ])('links %s', async (_what, login) => {
    await expectLinked(login);
  });

  // Each row keeps the old hash over changed data, or spoils the hash itself. Moving the date by
  // one second must fail, or an old login could be made fresh by editing it. The hash has to be
  // the exact 64 lower-case hex digits: 63, 66 or capitals are refused.
  it.each<[string, (id: string) => unknown]>([
    ['another id', after((login) => ({ ...login, id: Number(login.id) + 1 }))],
    ['another first name', after((login) => ({ ...login, first_name: 'Anna' }))],
    ['another user name', after((login) => ({ ...login, username: 'someone_else' }))],
    ['another photo', after((login) => ({ ...login, photo_url: 'https://t.me/i/userpic/320/other.jpg' }))],
    ['its date one second on', after((login) => ({ ...login, auth_date: Number(login.auth_date) + 1 }))],
    ['one digit of its hash', after((login) => ({ ...login, hash: flipLast(String(login.hash)) }))],
    ['its hash in capitals', after((login) => ({ ...login, hash: String(login.hash).toUpperCase() }))],
    ['its hash cut short', after((login) => ({ ...login, hash: String(login.hash).slice(0, 63) }))],
    ['its hash made longer', after((login) => ({ ...login, hash: `${String(login.hash)}00` }))],
  ])('refuses a login altered after signing: %s', async (_what, login) => {
    await expectRefused(login, UNVERIFIED);
  });

  // Leaving out a signed field counts as altering it, and leaving out the hash does not skip the
  // check.
  it.each(['id', 'first_name', 'username', 'photo_url', 'auth_date', 'hash'])(
    'refuses a login without its %s',
    async (key) => {
      await expectRefused(without(key), UNVERIFIED);
    },
  );

  // Fields added after signing must cause a refusal and not be quietly ignored. `hash` is the one
  // key left out of the signed text, so `hash2` gets no exemption, and an empty `bot` would still
  // add a line `bot=`.
  it.each<[string, Record<string, unknown>]>([
    ['a last name', { last_name: 'Lee' }],
    ['a second hash', { hash2: 'x' }],
    ['a field of no value', { bot: '' }],
    ['a field holding an object', { extra: { id: 1 } }],
    ['a field holding a list', { extra: [1] }],
    ['a field holding true', { extra: true }],
    ['a field holding null', { extra: null }],
    ['a key with capitals', { Id: 1 }],
    ['a key with a line feed', { 'a\nid': 1 }],
    ['"__proto__"', JSON.parse('{"__proto__": "x"}') as Record<string, unknown>],
    ['"constructor"', { constructor: 'x' }],
  ])('refuses a login with %s added', async (_what, added) => {
    // Joined as JSON text, so a "__proto__" key stays a key of its own.
    const join = (login: LoginFields) =>
      JSON.parse(`${JSON.stringify(login).slice(0, -1)},${JSON.stringify(added).slice(1)}`) as unknown;
    // `join` cuts the closing brace of one text and the opening brace of the other: `{"id":1}` and
    // `{"bot":""}` become `{"id":1,"bot":""}`.
    await expectRefused((id) => join(fullLogin(id)), UNVERIFIED);
  });

  // Some of these carry a hash that fits and are refused all the same. The line feed in the first
  // name puts a line `username=admin` into the signed text although no such field exists. The date
  // -5 counts as unverified, whereas the date 1 in the table further down counts as expired.
  it.each<[string, (id: string) => unknown]>([
    ['a login signed with another bot token', (id) => fullLogin(id, { botToken: '42:another-bot' })],
    [
      'names that hold a line feed, signed as they are',
      (id) => signedLogin(Number(id), { first_name: 'Ann\nusername=admin' }),
    ],
    ['a date that is no number', (id) => signedLogin(Number(id), { first_name: 'Ann' }, { authDate: -5 })],
    ['a text', () => 'id=1&hash=00'],
    ['a list', (id) => [fullLogin(id)]],
    ['a number', () => 1],
    ['an empty object', () => ({})],
  ])('refuses %s', async (_what, login) => {
    await expectRefused(login, UNVERIFIED);
  });

  // Absent and null are told apart from an empty object, which was sent and therefore gets
  // UNVERIFIED above.
  it.each<[string, unknown]>([
    ['no login at all', undefined],
    ['a null login', null],
  ])('refuses %s as missing', async (_what, login) => {
    await expectRefused(() => login, MISSING);
  });

  // The dates are worked out while the table is built, before the server starts. A login dated
  // ahead has therefore come a little closer by the time its case runs, and the 120 seconds leave
  // room for that.
  it.each<[string, number, string]>([
    ['a day and two minutes old', nowSeconds() - DAY - 120, EXPIRED],
    ['a year old', nowSeconds() - 365 * DAY, EXPIRED],
    ['dated the Unix epoch', 1, EXPIRED],
    ['dated two minutes ahead', nowSeconds() + 120, FUTURE],
    ['dated a year ahead', nowSeconds() + 365 * DAY, FUTURE],
  ])('refuses a login %s', async (_what, authDate, message) => {
    await expectRefused((id) => fullLogin(id, { authDate }), message);
  });

  it('refuses a genuine login of another account', async () => {
    // Signed for the next id but posted with this one: the signature is good, so the answer must
    // name the other account. That next id may be handed out again by `freshId`, which does no
    // harm as long as the refusal links nothing.
    await expectRefused((id) => fullLogin(String(Number(id) + 1)), OTHER_ACCOUNT);
  });

  it('refuses in the caller’s language', async () => {
    const userId = await newUserId();
    // `bind` takes no headers, so the request is made directly. The body has no `telegram_auth`,
    // so the Japanese text expected is the counterpart of MISSING.
    const answer = await server.api('POST', 'bind_telegram', {
      headers: {
        authorization: AUTHORIZATION,
        'device-id': server.deviceId,
        'content-type': 'application/json',
        'accept-language': 'ja',
      },
      body: { user_id: String(userId), telegram_id: freshId(), telegram_username: 'fan' },
    });
    expect(answer.json).toEqual({
      success: false,
      message: 'Telegramのログイン情報がありません。もう一度Telegramでログインしてください。',
      data: null,
    });
  });
});

describe('the settings of the login check', () => {
  it('takes the bot token it is given, and no longer the demo one', async () => {
    const local = await startTestServer({ telegramBotToken: '777:the-bot-of-this-test' });
    try {
      await expectLinked((id) => fullLogin(id, { botToken: '777:the-bot-of-this-test' }), local);
      // Signed with the demo token by default, which the shared server accepts; this one must not.
      await expectRefused((id) => fullLogin(id), UNVERIFIED, local);
    } finally {
      await local.close();
    }
  });

  it('takes the age a login may have', async () => {
    const local = await startTestServer({ telegramLoginMaxAgeSeconds: 60 });
    try {
      await expectLinked((id) => fullLogin(id, { authDate: nowSeconds() - 20 }), local);
      // 180 seconds would pass under the one-day limit, so the refusal shows that the setting of
      // 60 is in force. The gaps of 40 and 120 seconds to the limit allow for a slow run.
      await expectRefused((id) => fullLogin(id, { authDate: nowSeconds() - 180 }), EXPIRED, local);
    } finally {
      await local.close();
    }
  });
});

/**
 * Changes the last digit to one that surely differs: 'ab0' becomes 'ab1', and 'abf' becomes 'ab0'.
 * A fixed replacement would now and then leave the hash unchanged.
 */
function flipLast(hex: string): string {
  return hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');
}

// Checks the helper itself against a value from another tool, since the cases above lean on its
// signatures. The fields are given as id, then auth_date; sorting turns them into
// `auth_date=1\nid=1`, the text in the command below.
it('signs the tests’ logins as Telegram documents it', () => {
  // Worked out with openssl: printf 'auth_date=1\nid=1' | openssl dgst -sha256 -mac HMAC
  //   -macopt hexkey:$(printf '1:a' | sha256sum | cut -c1-64)
  expect(loginHash({ id: 1, auth_date: 1 }, '1:a')).toBe(
    '883f6bd3abf8e7290abc75e9876f0152661c0e8a65c3bcc57d4844cec530b99f',
  );
});

describe('the name a link stores', () => {
  // The body's "telegram_username" is the app's word for it; the signed login is Telegram's.
  it.each([
    ['the signed user name', { first_name: 'Ann', username: 'ann_fan' }, 'ann_fan'],
    ['the signed first name, without a user name', { first_name: 'Ann' }, 'Ann'],
    ["the body's name, when the login names nobody", {}, 'fan'],
  ])('is %s', async (_what, fields, stored) => {
    // The rows go down the order of preference: signed user name, signed first name, then the
    // 'fan' that `bind` sends. The empty object in the last row is passed on as it is, so the
    // default names of `signedLogin` do not step in.
    const userId = await newUserId();
    const id = freshId();
    const answer = await bind(userId, id, signedLogin(Number(id), fields));
    expect(answer.json).toMatchObject({ success: true, data: { telegram_id: id } });
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    expect(info.json.data.telegram_username).toBe(stored);
  });
});
