/*
 * Checks how the API reads JSON bodies, by sending text whose exact spelling matters. The first
 * group fills the size limit with shapes that are costly to scan and asks for the ranking at the
 * same time. The others pin which numbers are refused, which number the message names, and that
 * keys like __proto__ stay ordinary data. Since the bodies lack a valid wallet address or plain
 * number, the wording of the 400 shows how far the reading got.
 */
import { REQUEST_TEXTS } from '../src/i18n/requestTexts';
import { fill } from '../src/i18n/template';
import { startTestServer, type TestServer } from './startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** The largest body the API takes (Fastify's default limit). */
const LIMIT = 1024 * 1024;

/** `head`, then `unit` as often as fits, then `tail`, padded with blanks to exactly the limit. */
function atLimit(head: string, unit: string, tail = ''): string {
  const count = Math.floor((LIMIT - head.length - tail.length) / unit.length);
  const text = head + unit.repeat(count) + tail;
  return text + ' '.repeat(LIMIT - text.length);
}

/**
 * Takes text and not an object, because JSON.stringify would write 7.0 as 7.
 */
const post = (name: string, text: string) => server.api('POST', name, { body: text });

const NOT_JSON = REQUEST_TEXTS.bodyNotJson.en;
const notPlain = (token: string) => fill(REQUEST_TEXTS.numberNotPlain.en, { token });
const NO_ADDRESS = fill(REQUEST_TEXTS.textMissing.en, { key: 'wallet_address' });

// In the row of digits, '[' and '.5]' take 4 characters, so LIMIT - 4 ones fit without padding,
// and the message must repeat that whole number.
describe('a body of the worst shape at the size limit holds up no other request', () => {
  // Bodies that are read whole name no wallet address, so the route's refusal shows they were read.
  const shapes: [string, string, string][] = [
    ['an unterminated text of escaped quotes', atLimit('"', '\\"'), NOT_JSON],
    ['an unterminated text of escaped quotes as a field', atLimit('{"wallet_address":"', '\\"'), NOT_JSON],
    ['texts of one escaped quote', atLimit('[', '"\\"",', '""]'), REQUEST_TEXTS.bodyNotObject.en],
    ['nothing but quotes', atLimit('', '"'), NOT_JSON],
    ['escaped backslashes', atLimit('{"x":"', '\\\\', '"}'), NO_ADDRESS],
    ['\\u escapes', atLimit('{"x":"', '\\u0041', '"}'), NO_ADDRESS],
    ['one long text', atLimit('{"x":"', 'a', '"}'), NO_ADDRESS],
    ['plain integers', atLimit('{"x":[', '1,', '1]}'), NO_ADDRESS],
    ['digits ending in a fraction', atLimit('[', '1', '.5]'), notPlain(`${'1'.repeat(LIMIT - 4)}.5`)],
    ['lists nested as deep as the body allows', atLimit('', '['), NOT_JSON],
    ['objects nested as deep as the body allows', atLimit('', '{"a":'), NOT_JSON],
    ['one key given again and again', atLimit('{', '"x":[1],', '"x":[1]}'), NO_ADDRESS],
    ['one key holding an object, given again and again', atLimit('{', '"k":{"a":1},', '"z":0}'), NO_ADDRESS],
    ['blanks', atLimit('', ' ', '{}'), NO_ADDRESS],
  ];

  it.each(shapes)(
    '%s',
    async (_name, body, message) => {
      // Guards the rows themselves: one byte more and the body would be over the limit, not at it.
      expect(Buffer.byteLength(body)).toBe(LIMIT);
      const heavy = post('validate_wallet', body);
      const other = server.api('GET', 'get_top_100_ranking');
      // Both requests are started before either is awaited, so the ranking is asked for while the
      // heavy body is under way.
      const [refused, answered] = await Promise.all([heavy, other]);
      expect(answered.status).toBe(200);
      expect(refused.status).toBe(400);
      expect(refused.json).toEqual({ success: false, message, data: null });
    },
    60_000,
  );
});

describe('numbers of a request body', () => {
  it.each([
    ['7.0'],
    ['7e0'],
    ['7E+0'],
    ['0.5'],
    ['-0.0'],
    ['1e400'],
    ['9007199254740992'],
    ['9007199254740993'],
    ['-9007199254740992'],
    ['18014398509481985'],
  ])('%s is refused wherever it stands', async (token) => {
    // The token stands as a field of the route, deep inside a list and an object, and as the whole
    // of dict; the refusal must be the same for all three.
    for (const text of [
      `{"user_id":${token},"task_type":"2"}`,
      `{"user_id":1,"task_type":"2","dict":[1,{"a":${token}}]}`,
      `{"user_id":1,"task_type":"2","dict":${token}}`,
    ]) {
      const answer = await post('process_task_reward', text);
      expect([answer.status, answer.json.message]).toEqual([400, notPlain(token)]);
    }
  });

  it.each([
    ['the largest safe integer', '9007199254740991'],
    ['the smallest safe integer', '-9007199254740991'],
    ['zero', '0'],
    ['minus zero', '-0'],
    ['a number in a text', '"7.0"'],
  ])('%s passes', async (_name, token) => {
    // The token sits in an object where text is expected, so even a body that is read ends in a
    // 400, and only the message tells the cases apart.
    const answer = await post('validate_wallet', `{"wallet_address":{"a":${token}}}`);
    // The field is of the wrong type, so the body was read: the refusal names the field, not a number.
    expect([answer.status, answer.json.message]).toEqual([
      400,
      fill(REQUEST_TEXTS.text.en, { key: 'wallet_address' }),
    ]);
  });

  it('the first number that is not plain is the one named', async () => {
    // Both numbers are refused spellings, so this fixes the order: 1.5 comes first in the text.
    const answer = await post('process_task_reward', '{"user_id":1.5,"task_type":2e0}');
    expect(answer.json.message).toBe(notPlain('1.5'));
  });
});

describe("keys that name the language's own properties", () => {
  it.each(['__proto__', 'constructor', 'prototype'])('"%s" is only a key of the body', async (key) => {
    // The address is put under the special key. If that key became the prototype of the parsed
    // body, wallet_address would be inherited and found, and the answer would no longer say it is
    // missing.
    const answer = await post(
      'validate_wallet',
      `{"${key}":{"wallet_address":"0x${'a'.repeat(40)}","polluted":1}}`,
    );
    expect([answer.status, answer.json.message]).toEqual([
      400,
      fill(REQUEST_TEXTS.textMissing.en, { key: 'wallet_address' }),
    ]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
