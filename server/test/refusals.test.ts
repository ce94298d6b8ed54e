/*
 * Starts one test server and sends it requests that must be turned down, then checks the status
 * and the envelope of each refusal. A bad credential gives 401, a malformed device id or field 400
 * and an unknown path 404, while a well-typed address that cannot be accepted is answered with
 * success false. The tests share the server and its database, so what one test writes stays there
 * for the next, and the check that the server still serves means something only after the bad
 * requests have run. The last test takes text full of SQL and markup through binding, linking and
 * reading back.
 */
import type { UserRecord } from '../src/campaign/wireRecords';
import { ADDRESS_MESSAGES } from '../src/validation/walletAddress';
import { ERC20, TRON } from './addresses';
import { AUTHORIZATION, startTestServer, TEST_SETTINGS, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

/**
 * Set in beforeAll, so it can be used inside tests only: the it.each tables are built earlier,
 * while it is still undefined.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * A version-4 UUID: the third group starts with 4 and the fourth with a, one of the variant digits
 * 8, 9, a and b. The malformed ids below change one property of it at a time, such as a165 to
 * c165.
 */
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Encodes the pair as given and adds no colon, which lets one case send a pair without any.
 */
const basic = (pair: string) => `Basic ${Buffer.from(pair).toString('base64')}`;

/**
 * Compares the whole envelope but leaves the wording open, so a test that cares about the text
 * must check the message itself.
 */
function expectEnvelopeRefusal(
  answer: { status: number; contentType: string; json: unknown },
  status: number,
) {
  expect(answer.status).toBe(status);
  expect(answer.contentType).toBe('application/json; charset=utf-8');
  // An answer without a data key fails here, because toEqual treats a key left out like undefined,
  // not like null.
  expect(answer.json).toEqual({ success: false, message: expect.any(String), data: null });
  // expect.any(String) also matches an empty text, so that is ruled out separately.
  expect((answer.json as { message: string }).message).not.toBe('');
}

describe('the credential and the device id', () => {
  const { API_BASIC_USER: user, API_BASIC_PASSWORD: password } = TEST_SETTINGS;

  it.each([
    ['no Authorization header', undefined],
    ['a wrong password', basic(`${user}:wrong`)],
    ['a wrong user', basic(`someone:${password}`)],
    ['the built-in default credential', basic('vunk-app:local-dev-password-01')],
    ['no colon in the pair', basic(`${user}${password}`)],
    ['another scheme', `Bearer ${Buffer.from(`${user}:${password}`).toString('base64')}`],
  ])('answers 401 with an envelope for %s', async (_name, authorization) => {
    // The path that does not exist must give 401 too, not 404: without a valid credential a caller
    // cannot learn which paths there are.
    for (const name of ['get_top_100_ranking', 'get_user_info', 'no_such_path']) {
      // The device id is valid in every case, so the refusal can come from the credential alone.
      const headers: Record<string, string> = { 'device-id': DEVICE };
      if (authorization) headers.authorization = authorization;
      expectEnvelopeRefusal(await server.api('GET', name, { headers, query: { user_id: 1 } }), 401);
    }
  });

  it('checks the credential before the device id', async () => {
    // Both headers are absent, so 401 instead of 400 shows which check runs first. The empty
    // object matters: calls that leave headers out, like the 404 ones below, do pass the
    // credential check.
    expectEnvelopeRefusal(await server.api('GET', 'get_top_100_ranking', { headers: {} }), 401);
  });

  it.each([
    ['no device-id header', undefined],
    ['an empty device id', ''],
    ['a text that is no UUID', 'my-phone'],
    ['a version-1 UUID', 'c232ab00-9414-11ec-b3c8-9f68deced846'],
    ['a version-4 form with a wrong variant digit', '0f8fad5b-d9cb-469f-c165-70867728950e'],
    ['a UUID without hyphens', '0f8fad5bd9cb469fa16570867728950e'],
  ])('answers 400 with an envelope for %s', async (_name, deviceId) => {
    const headers: Record<string, string> = { authorization: AUTHORIZATION };
    // Tested against undefined and not by truthiness, because the empty device id is a case of its
    // own and must really be sent.
    if (deviceId !== undefined) headers['device-id'] = deviceId;
    const answer = await server.api('GET', 'get_top_100_ranking', { headers });
    expectEnvelopeRefusal(answer, 400);
    expect(answer.json.message).toBe('The "device-id" header must hold a version-4 UUID.');
  });

  it('accepts a version-4 UUID in upper case', async () => {
    // Upper case changes only the hex letters, so the version digit stays 4 and the variant digit
    // a becomes A.
    const answer = await server.api('GET', 'get_top_100_ranking', {
      headers: { authorization: AUTHORIZATION, 'device-id': DEVICE.toUpperCase() },
    });
    expect(answer.status).toBe(200);
  });
});

describe('bad requests', () => {
  // Credential and device id are valid in every row below, so a 400 has to come from the body or
  // the query.
  const json = { authorization: AUTHORIZATION, 'device-id': DEVICE, 'content-type': 'application/json' };

  // Each row holds a title, method, path, body and query. A body written as a string is raw
  // request text: 'null' is valid JSON that is no object, while the object cut off after its colon
  // does not parse.
  it.each([
    ['validate_wallet without its field', 'POST', 'validate_wallet', {}, {}],
    ['validate_wallet with a number address', 'POST', 'validate_wallet', { wallet_address: 5 }, {}],
    ['a JSON list as body', 'POST', 'bind_wallet', ['0x'], {}],
    ['JSON null as body', 'POST', 'bind_wallet', 'null', {}],
    ['a body that is not JSON', 'POST', 'bind_wallet', '{"wallet_address": ', {}],
    ['a JSON content type with no body', 'POST', 'initial_airdrop', undefined, {}],
    [
      'bind_wallet with a number invite code',
      'POST',
      'bind_wallet',
      { wallet_address: ERC20.lower, invite_code: 5 },
      {},
    ],
    [
      'process_task_reward with a user id holding SQL',
      'POST',
      'process_task_reward',
      { user_id: '1 OR 1=1', task_type: '2' },
      {},
    ],
    [
      'process_task_reward with a text task type',
      'POST',
      'process_task_reward',
      { user_id: '1', task_type: 'share' },
      {},
    ],
    [
      'process_task_reward with a decimal user id',
      'POST',
      'process_task_reward',
      { user_id: 1.5, task_type: '2' },
      {},
    ],
    [
      'bind_telegram without its Telegram id',
      'POST',
      'bind_telegram',
      { user_id: '1', telegram_username: 'a' },
      {},
    ],
    [
      'bind_telegram with an empty Telegram id',
      'POST',
      'bind_telegram',
      { user_id: '1', telegram_id: ' ', telegram_username: 'a' },
      {},
    ],
    [
      'bind_telegram with user id 0',
      'POST',
      'bind_telegram',
      { user_id: '0', telegram_id: '1', telegram_username: 'a' },
      {},
    ],
    ['get_user_info without user_id', 'GET', 'get_user_info', undefined, {}],
    ['get_user_info with SQL as user_id', 'GET', 'get_user_info', undefined, { user_id: "1' OR '1'='1" }],
    ['get_user_info with a negative user_id', 'GET', 'get_user_info', undefined, { user_id: '-1' }],
    ['get_task_types without device_type', 'GET', 'get_task_types', undefined, { user_id: '1' }],
    ['check_invite_task without user_id', 'POST', 'check_invite_task', undefined, {}],
  ])('answers 400 with an envelope for %s', async (_name, method, name, body, query) => {
    // Like the app: a JSON content type on the POSTs that carry a body, none on the rest.
    const sendsJson = method === 'POST' && name !== 'check_invite_task';
    // The choice goes by method and path, not by the body, so the initial_airdrop row announces
    // JSON although its body is undefined. That mismatch is what the row tests.
    const headers = sendsJson ? json : { authorization: AUTHORIZATION, 'device-id': DEVICE };
    // The cast is needed because TypeScript widens the methods in the table to string.
    const answer = await server.api(method as 'GET' | 'POST', name, { headers, body, query });
    expectEnvelopeRefusal(answer, 400);
  });

  it('answers unknown API paths and wrong methods with a 404 envelope', async () => {
    expectEnvelopeRefusal(await server.api('GET', 'get_everything'), 404);
    // bind_wallet exists for POST, yet a GET on it is answered like an unknown path, with 404 and
    // not 405.
    expectEnvelopeRefusal(await server.api('GET', 'bind_wallet'), 404);
  });

  it('keeps serving after all of the above', async () => {
    expect((await server.api('GET', 'get_top_100_ranking')).json.success).toBe(true);
  });
});

describe('wallet addresses the server refuses', () => {
  // The short address and the SQL text both start with 0x, so both get the message about the ERC
  // form and neither the TRON one.
  it.each([
    ['a wrong EIP-55 checksum', ERC20.badChecksum, ADDRESS_MESSAGES.ercChecksum],
    ['a wrong TRON checksum', TRON.badChecksum, ADDRESS_MESSAGES.tronChecksum],
    ['a TRON address with a character outside base58', TRON.badCharacter, ADDRESS_MESSAGES.tronCharacters],
    ['an address too short', '0x1234', ADDRESS_MESSAGES.ercForm],
    ['SQL', "0x'; DROP TABLE users; --", ADDRESS_MESSAGES.ercForm],
  ])('refuses %s on validation, binding and airdrop alike', async (_name, address, message) => {
    const validation = await server.api('POST', 'validate_wallet', { body: { wallet_address: address } });
    expect(validation.status).toBe(200);
    // The request itself is well formed, hence status 200. Validation puts its verdict false into
    // data, whereas binding and airdrop, which have no record to return, answer null.
    expect(validation.json).toEqual({ success: false, message, data: false });
    for (const name of ['bind_wallet', 'initial_airdrop']) {
      const answer = await server.api('POST', name, { body: { wallet_address: address } });
      expect(answer.json).toEqual({ success: false, message, data: null });
    }
  });
});

describe('text holding SQL or markup', () => {
  it('is stored and answered verbatim, never executed', async () => {
    // The Telegram id has one form (digits); the name carries the SQL and the markup.
    const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: ERC20.checksummed3, invite_code: "x' OR '1'='1" },
    });
    const userId = String(bound.json.data.user_id);
    const telegramId = '42';
    const username = `Robert"); DROP TABLE users;-- <script>alert(1)</script>`;
    // A link without login data is refused even when its fields are valid, so the body goes
    // through withLogin first.
    const linked = await server.api<UserRecord>('POST', 'bind_telegram', {
      body: withLogin({ user_id: userId, telegram_id: telegramId, telegram_username: username }),
    });
    expect(linked.json.success).toBe(true);

    // Reads the user back with a separate request, so the texts are compared after storage and not
    // as an echo of the link request.
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    expect(info.json.data).toMatchObject({ telegram_id: telegramId, telegram_username: username });
    // The invite code was no match for anyone, so nobody gained a friend; every table is intact.
    const ranking = await server.api<unknown[]>('GET', 'get_top_100_ranking');
    // At least the user bound above exists, so an empty list would mean that users were lost.
    expect(ranking.json.data.length).toBeGreaterThan(0);
    // This user need not have any reward; success is enough to show that the rewards can still be
    // read.
    const rewards = await server.api('GET', 'get_reward_records', { query: { user_id: userId } });
    expect(rewards.json.success).toBe(true);
  });
});
