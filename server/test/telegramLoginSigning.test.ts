/*
 * Runs the server's `/telegram-login` route and checks what it signs, what it refuses, and which
 * secrets let a production server start. One server is started before the cases and shared; a case
 * that needs another bot token starts its own and closes it. Expected signatures are computed by
 * `loginHash` from the fields of the answer itself, so no hash is written down here. One case
 * hands the signed login on to `bind_telegram`, which ties the signing route to the check that
 * later reads its output.
 */
import { buildServer } from '../src/buildServer';
import { DEMO_INVITE_FORM_SECRET, DEMO_TELEGRAM_BOT_TOKEN } from '../src/campaign/serverSecrets';
import type { UserRecord } from '../src/campaign/wireRecords';
import { startTestServer, TEST_SETTINGS, type TestServer } from './startTestServer';
import { type LoginFields, loginHash, nowSeconds } from './telegramLogins';

// The start page stands in for Telegram's login widget: it posts what was typed to this server, which signs
// it as Telegram would. The bot token stays on the server.

let server: TestServer;

// Started without a token of its own: the cases below compare against hashes made with
// DEMO_TELEGRAM_BOT_TOKEN, so this server has to sign with that one.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * `body` is unknown so that malformed input can be posted too. The LoginFields type holds for a
 * signed answer; a refusal carries the `success`/`message` envelope instead.
 */
function signIn(body: unknown, on: TestServer = server) {
  return on.call<LoginFields>('POST', '/telegram-login', {
    headers: { 'content-type': 'application/json' },
    body,
  });
}

describe('signing the start page’s login', () => {
  it('answers the login as the widget hands it over: its fields in order, dated now, signed', async () => {
    // Read before the request, so that `auth_date` is held between two clock readings. The bounds
    // are inclusive because the times are whole seconds: a request sent at 1000.9 and answered at
    // 1001.1 may be dated 1000 or 1001.
    const before = nowSeconds();
    const answer = await signIn({
      id: '123456789',
      first_name: 'Ann',
      username: 'ann_fan',
      photo_url: 'https://t.me/i/userpic/320/ann.jpg',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    const login = answer.json;
    // Comparing arrays checks the order as well as the names, so a reordered answer fails here
    // although its hash would still be right.
    expect(Object.keys(login)).toEqual(['id', 'first_name', 'username', 'photo_url', 'auth_date', 'hash']);
    // The id was posted as text and must come back as a number; '123456789' would not match.
    expect(login).toMatchObject({ id: 123456789, first_name: 'Ann', username: 'ann_fan' });
    expect(login.auth_date).toBeGreaterThanOrEqual(before);
    expect(login.auth_date).toBeLessThanOrEqual(nowSeconds());
    expect(login.hash).toBe(loginHash(login, DEMO_TELEGRAM_BOT_TOKEN));
  });

  // The last column lists the keys expected before `auth_date` and `hash`. An empty user name must
  // vanish altogether, since a key with an empty value would add a line `username=` to the signed
  // text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an id and a user name', { id: '7', username: 'bob' }, ['id', 'username']],
    [
      'an id and a first name, empty names left out',
      { id: '7', username: '', first_name: 'Bo' },
      ['id', 'first_name'],
    ],
    ['an id alone', { id: 7 }, ['id']],
  ])('signs %s', async (_what, body, keys) => {
    const login = (await signIn(body)).json;
    expect(Object.keys(login)).toEqual([...keys, 'auth_date', 'hash']);
    expect(login.hash).toBe(loginHash(login));
  });

  // The largest signed 64-bit number lies far above 9007199254740991, the last safe integer.
  // Turned into a JavaScript number it would be rounded, and both the id and the text under the
  // hash would change.
  it('keeps an id beyond the safe numbers as text, signed all the same', async () => {
    const login = (await signIn({ id: '9223372036854775807', username: 'big' })).json;
    expect(login.id).toBe('9223372036854775807');
    expect(login.hash).toBe(loginHash(login));
  });

  it('signs with the bot token it is given', async () => {
    const local = await startTestServer({ telegramBotToken: '555:the-bot-of-this-test' });
    try {
      const login = (await signIn({ id: '5', username: 'x' }, local)).json;
      expect(login.hash).toBe(loginHash(login, '555:the-bot-of-this-test'));
      // Shows that the option really replaces the demo token. The `finally` closes the extra
      // server even when an expectation throws.
      expect(login.hash).not.toBe(loginHash(login, DEMO_TELEGRAM_BOT_TOKEN));
    } finally {
      await local.close();
    }
  });

  // Several rows sit one step past a limit: the 64-bit id is one more than the id accepted above,
  // and the photo address has 13 + 500 = 513 characters. A line feed in the user name would put a
  // separate line `id=2` into the text that gets signed.
  it.each<[string, unknown]>([
    ['no id', { username: 'a' }],
    ['an empty id', { id: '' }],
    ['an id of letters', { id: 'u-77' }],
    ['an id with a leading zero', { id: '0123' }],
    ['an id with a sign', { id: '+123' }],
    ['an id beyond 64 bits', { id: '9223372036854775808' }],
    ['an id of 100,000 digits', { id: '7'.repeat(100_000) }],
    ['a first name of 65 characters', { id: '1', first_name: 'a'.repeat(65) }],
    ['a user name with a line feed', { id: '1', username: 'a\nid=2' }],
    ['a user name that is no text', { id: '1', username: 7 }],
    ['a photo over http', { id: '1', photo_url: 'http://t.me/a.jpg' }],
    ['a photo that is a script', { id: '1', photo_url: 'javascript:alert(1)' }],
    ['a photo address of 513 characters', { id: '1', photo_url: `https://t.me/${'a'.repeat(500)}` }],
    ['a JSON list', [{ id: '1' }]],
    ['a body that is no JSON', '{"id": '],
  ])('refuses %s with a 4xx envelope and no signature', async (_what, body) => {
    const answer = await signIn(body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toMatchObject({ success: false, message: expect.any(String) });
    // Searches the raw text, so a hash in an unexpected place of the answer is caught too.
    expect(answer.text).not.toContain('hash');
  });

  it('signs a login that then links the account', async () => {
    // `bind_telegram` needs an existing user, which `bind_wallet` supplies. The login is then
    // passed on unchanged, so a signature the linking side computes differently would fail here.
    const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: '0x00000000000000000000000000000000005161e1' },
    });
    const login = (await signIn({ id: '515151', username: 'signed' })).json;
    const linked = await server.api<UserRecord>('POST', 'bind_telegram', {
      body: {
        user_id: String(bound.json.data.user_id),
        telegram_id: '515151',
        telegram_username: 'signed',
        telegram_auth: login,
      },
    });
    expect(linked.json).toMatchObject({ success: true, data: { telegram_id: '515151' } });
  });

  it.each(['/redirect.html', '/redirect.js', '/'])('never shows the bot token: %s', async (path) => {
    const page = await server.call('GET', path, { headers: {} });
    expect(page.status).toBe(200);
    expect(page.text).not.toContain(DEMO_TELEGRAM_BOT_TOKEN);
    // The part after the colon is searched for by itself, so a page showing just that half fails
    // as well.
    expect(page.text).not.toContain(DEMO_TELEGRAM_BOT_TOKEN.split(':')[1]);
  });
});

describe('the secrets in production', () => {
  const production = { ...TEST_SETTINGS, APP_ENV: 'production' };
  // Both secrets are acceptable here, so each row below spoils one and leaves the other good; the
  // error can then be traced to the spoiled one.
  const given = { telegramBotToken: '9:a-real-bot-token', inviteFormSecret: 'a-real-form-secret' };

  it.each<[string, Record<string, string>, RegExp]>([
    ['no bot token', { inviteFormSecret: given.inviteFormSecret }, /--telegram-bot-token must be set/],
    ['the demo bot token', { ...given, telegramBotToken: DEMO_TELEGRAM_BOT_TOKEN }, /--telegram-bot-token/],
    ['no form secret', { telegramBotToken: given.telegramBotToken }, /--invite-form-secret must be set/],
    ['the demo form secret', { ...given, inviteFormSecret: DEMO_INVITE_FORM_SECRET }, /--invite-form-secret/],
  ])('refuse to start with %s', async (_what, secrets, message) => {
    await expect(buildServer({ settings: production, ...secrets })).rejects.toThrow(message);
  });

  it('start with secrets of their own', async () => {
    // The counterpart of the refusals: the same production settings start once both secrets are
    // given, so it was the secrets that stopped the others. A rejected promise fails the case
    // without an `expect`.
    const app = await buildServer({ settings: production, ...given });
    await app.close();
  });
});
