/*
 * Sends one request per case and compares the complete answer, status and JSON body, with the
 * expected one. The messages are put together by small builders, so that each wording stands in
 * one place, and the table of cases pairs them with requests. The same helper also sends requests
 * at the edge of what is allowed, which show that they passed by being refused later, with status
 * 200 and another message. The digit pattern at the end is tested without a request, side by side
 * with the function that reads Telegram ids.
 */
import { randomUUID } from 'node:crypto';

import { digitsUpTo } from '../src/validation/requestSchemas';
import { canonicalTelegramId } from '../src/validation/telegramId';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Every API request the schemas refuse, with the exact status, envelope and message it gets: the first field
// in the route's order that is missing or wrong is named, nothing is coerced (7 is no text), and the message is
// written in the caller's language.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** A request: method, API path name (with its query), and its JSON body (undefined: none at all). */
type Request = [method: 'GET' | 'POST', path: string, body?: unknown];

/**
 * Returns the answer without judging it, so the edge cases can use it for requests that pass the
 * schema. An undefined body also leaves the content type out, while null counts as a body and
 * keeps it. Each request comes from a new random device id.
 */
async function refusalOf([method, path, body]: Request, language?: string) {
  const headers: Record<string, string> = {
    authorization: AUTHORIZATION,
    'device-id': randomUUID(),
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    ...(language === undefined ? {} : { 'accept-language': language }),
  };
  // The path carries its query as text, which allows cases that an object of parameters could not
  // express, such as user_id given twice.
  const answer = await server.call(method, `/api/${path}`, { body, headers });
  return { status: answer.status, json: answer.json };
}

const NOT_OBJECT = 'The request body must be a JSON object.';
/**
 * A field left out has a wording of its own; one that is present but null or empty counts as
 * wrong, not as missing.
 */
const missingNumber = (key: string) => `"${key}" must be a whole number and is missing.`;
const notNumber = (key: string) => `"${key}" must be a whole number.`;
/**
 * Only zero gets this text, as 0 or "0". A negative number such as -1 is answered with notNumber,
 * like any other form that is not plain digits.
 */
const notPositive = (key: string) => `"${key}" must be a positive whole number.`;
const missingText = (key: string) => `"${key}" must be text and is missing.`;
const notText = (key: string) => `"${key}" must be text.`;
const tooLong = (key: string, max: number) => `"${key}" is longer than ${max} characters.`;
/**
 * One message covers every way a Telegram id can fail in bind_telegram, leaving it out included.
 */
const NOT_TELEGRAM_ID =
  '"telegram_id" must be a positive whole number, as a JSON integer or as digits without sign, blanks or leading zeros.';
/**
 * It only has to pass as text here, because the schema looks at type and length and leaves the
 * address itself to a later check.
 */
const address = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Each entry holds a title, the request and the message expected. String bodies are raw text:
 * '"address"' parses but is no object, address without quotes does not parse. Lengths are one
 * above their limits: 1001, 65 and 129 characters. With two wrong fields the order of the route
 * decides, so get_task_types names device_type before user_id. The same field can have different
 * rules: bind_wallet takes telegram_id as text only and refuses 5, while bind_telegram also takes
 * integers and refuses 2^63, one more than a signed 64-bit integer can hold.
 */
const REFUSED: [string, Request, string][] = [
  ['an array body', ['POST', 'validate_wallet', [1]], NOT_OBJECT],
  ['a null body', ['POST', 'validate_wallet', null], NOT_OBJECT],
  ['a JSON text body', ['POST', 'initial_airdrop', '"address"'], NOT_OBJECT],
  ['a body that is no JSON', ['POST', 'initial_airdrop', 'address'], 'The request body is not valid JSON.'],
  ['no body at all', ['POST', 'bind_wallet'], NOT_OBJECT],
  ['no address', ['POST', 'validate_wallet', {}], missingText('wallet_address')],
  [
    'an address that is a number',
    ['POST', 'validate_wallet', { wallet_address: 7 }],
    notText('wallet_address'),
  ],
  [
    'an address that is null',
    ['POST', 'initial_airdrop', { wallet_address: null }],
    notText('wallet_address'),
  ],
  ['an address in a list', ['POST', 'bind_wallet', { wallet_address: [address] }], notText('wallet_address')],
  [
    'an address of 1,001 characters',
    ['POST', 'initial_airdrop', { wallet_address: 'T'.repeat(1001) }],
    tooLong('wallet_address', 1000),
  ],
  [
    'an invite code that is a number',
    ['POST', 'bind_wallet', { wallet_address: address, invite_code: 7 }],
    notText('invite_code'),
  ],
  [
    'an invite code of 65 characters',
    ['POST', 'bind_wallet', { wallet_address: address, invite_code: 'A'.repeat(65) }],
    tooLong('invite_code', 64),
  ],
  [
    'a Telegram id of bind_wallet that is a number',
    ['POST', 'bind_wallet', { wallet_address: address, telegram_id: 5 }],
    notText('telegram_id'),
  ],
  [
    'a Telegram name of 129 characters',
    ['POST', 'bind_wallet', { wallet_address: address, telegram_name: 'n'.repeat(129) }],
    tooLong('telegram_name', 128),
  ],
  [
    'a wrong invite code and no address: the address first',
    ['POST', 'bind_wallet', { invite_code: 7 }],
    missingText('wallet_address'),
  ],
  ['no user id', ['POST', 'process_task_reward', {}], missingNumber('user_id')],
  [
    'two wrong fields: the first',
    ['POST', 'process_task_reward', { user_id: 'seven', task_type: 'x' }],
    notNumber('user_id'),
  ],
  ['a user id of 0', ['POST', 'process_task_reward', { user_id: 0, task_type: 2 }], notPositive('user_id')],
  [
    'a user id "0"',
    ['POST', 'process_task_reward', { user_id: '0', task_type: '2' }],
    notPositive('user_id'),
  ],
  [
    'a user id with a leading zero',
    ['POST', 'process_task_reward', { user_id: '01', task_type: '2' }],
    notNumber('user_id'),
  ],
  [
    'a negative user id',
    ['POST', 'process_task_reward', { user_id: -1, task_type: 2 }],
    notNumber('user_id'),
  ],
  [
    'a user id that is true',
    ['POST', 'process_task_reward', { user_id: true, task_type: 2 }],
    notNumber('user_id'),
  ],
  ['no task type', ['POST', 'process_task_reward', { user_id: 1 }], missingNumber('task_type')],
  [
    'a task type "2.0"',
    ['POST', 'process_task_reward', { user_id: 1, task_type: '2.0' }],
    notNumber('task_type'),
  ],
  ['a Telegram link without an id', ['POST', 'bind_telegram', { user_id: 1 }], NOT_TELEGRAM_ID],
  [
    'a Telegram id of 2^63',
    ['POST', 'bind_telegram', { user_id: 1, telegram_id: '9223372036854775808' }],
    NOT_TELEGRAM_ID,
  ],
  [
    'a Telegram id with a leading zero',
    ['POST', 'bind_telegram', { user_id: 1, telegram_id: '0123' }],
    NOT_TELEGRAM_ID,
  ],
  ['a Telegram id of 0', ['POST', 'bind_telegram', { user_id: 1, telegram_id: 0 }], NOT_TELEGRAM_ID],
  [
    'a Telegram link without a user',
    ['POST', 'bind_telegram', { telegram_id: '5' }],
    missingNumber('user_id'),
  ],
  [
    'a Telegram user name that is a number',
    ['POST', 'bind_telegram', { user_id: 1, telegram_id: '5', telegram_username: 5 }],
    notText('telegram_username'),
  ],
  ['a query without a user id', ['GET', 'get_user_info'], missingNumber('user_id')],
  ['a user id that is a word', ['GET', 'get_user_info?user_id=abc'], notNumber('user_id')],
  ['a user id given twice', ['GET', 'get_user_info?user_id=1&user_id=2'], notNumber('user_id')],
  ['a user id "0" in the query', ['GET', 'get_reward_records?user_id=0'], notPositive('user_id')],
  ['a user id written 1e3', ['GET', 'get_reward_records?user_id=1e3'], notNumber('user_id')],
  ['an empty user id', ['GET', 'get_invite_records?user_id='], notNumber('user_id')],
  ['an invite check without a user id', ['POST', 'check_invite_task'], missingNumber('user_id')],
  ['task types without a device type', ['GET', 'get_task_types?user_id=1'], missingNumber('device_type')],
  ['task types without a user id', ['GET', 'get_task_types?device_type=1'], missingNumber('user_id')],
  [
    'task types with both wrong: the device type',
    ['GET', 'get_task_types?device_type=x&user_id=y'],
    notNumber('device_type'),
  ],
];

describe('a request its schema refuses', () => {
  it.each(REFUSED)('%s is a 400 naming why', async (_what, request, message) => {
    // The whole body is compared, so an extra key in the envelope fails as well as a changed word.
    expect(await refusalOf(request)).toEqual({ status: 400, json: { success: false, message, data: null } });
  });

  // Covers a refused body, a field left out and a text too long, so both a fixed message and
  // messages with a name or a limit filled in. The casts keep each request a tuple, which
  // TypeScript would otherwise infer as a plain array.
  it.each([
    [
      'a body that is no object',
      ['POST', 'validate_wallet', [1]] as Request,
      'リクエスト本文はJSONオブジェクトにしてください。',
    ],
    ['no user id', ['GET', 'get_user_info'] as Request, '"user_id"がありません。整数で指定してください。'],
    [
      'a long address',
      ['POST', 'validate_wallet', { wallet_address: 'T'.repeat(1001) }] as Request,
      '"wallet_address"が1000文字を超えています。',
    ],
  ])('%s is told in the caller’s language', async (_what, request, message) => {
    // Only the message depends on the language; status and envelope stay the same, and field names
    // are not translated.
    expect(await refusalOf(request, 'ja')).toEqual({
      status: 400,
      json: { success: false, message, data: null },
    });
  });
});

describe('a request at the edge of its schema', () => {
  // The largest id, 2^63 - 1, is sent as text because a JavaScript number is exact only up to 2^53
  // - 1, or 9007199254740991. That value is the second case, sent as a JSON number.
  it.each([
    ['the largest Telegram id as text', '9223372036854775807'],
    ['the largest safe Telegram id as a number', Number.MAX_SAFE_INTEGER],
  ])('passes with %s, on to the login check', async (_what, telegramId) => {
    // No login data is sent, so the refusal about the login proves that the schema let the id
    // through.
    const answer = await refusalOf(['POST', 'bind_telegram', { user_id: 1, telegram_id: telegramId }]);
    expect(answer).toEqual({
      status: 200,
      json: {
        success: false,
        message: 'The Telegram login is missing. Please log in with Telegram again.',
        data: null,
      },
    });
  });

  it('takes the app’s nulls for the optional texts', async () => {
    // Null is fine for these three optional fields, though a null wallet_address is refused above.
    // The address is a text that is no address, so the request ends at the address check, whose
    // message shows that the nulls were accepted.
    const body = {
      wallet_address: 'not an address',
      invite_code: null,
      telegram_id: null,
      telegram_name: null,
    };
    expect(await refusalOf(['POST', 'bind_wallet', body])).toEqual({
      status: 200,
      json: {
        success: false,
        message: 'Only ERC-20 addresses ("0x" + 40 hex digits) and TRON addresses ("T...") are supported.',
        data: null,
      },
    });
  });
});

describe('the pattern of digits up to a largest number', () => {
  // No anchors are added here, so the pattern has to bring its own; without them 01 would match
  // through its last digit.
  const pattern = new RegExp(digitsUpTo('9223372036854775807'));

  // Numbers of up to 18 digits all fit; with 19 digits the first one that differs from the limit
  // decides. So ...5810 fails at the tens (1 against 0), ...5900 at the hundreds (9 against 8) and
  // 93... at the second digit. Comparing as JavaScript numbers would not do, since ...5807 and
  // ...5808 round to the same value.
  it.each([
    ['1', true],
    ['9', true],
    ['10', true],
    ['999999999999999999', true],
    ['1000000000000000000', true],
    ['8999999999999999999', true],
    ['9223372036854775799', true],
    ['9223372036854775806', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['9223372036854775810', false],
    ['9223372036854775900', false],
    ['9300000000000000000', false],
    ['9999999999999999999', false],
    ['10000000000000000000', false],
    ['0', false],
    ['01', false],
    ['', false],
    ['+1', false],
  ])('takes %p: %p, as a Telegram id is read', (digits, taken) => {
    expect(pattern.test(digits)).toBe(taken);
    // The pattern and the reader of ids must agree on every case, or a request could pass the
    // schema with an id that cannot be read.
    expect(canonicalTelegramId(digits) !== undefined).toBe(taken);
  });
});
