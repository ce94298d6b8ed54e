/*
 * Posts login forms to /telegram-login on one shared server and compares the answers exactly. The
 * first table holds forms that are refused, each with the full message expected; the second holds
 * forms that are signed, each with the list of fields the answer must contain. No row depends on
 * another.
 */
import { startTestServer, type TestServer } from './startTestServer';

// What the start page's login signing answers a form it does not take: the exact status and English message,
// the first field in the form's order named; and the empty fields it leaves out.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * These headers replace the defaults of call(), so the request carries neither credential nor
 * device id.
 */
const sign = (body: unknown) =>
  server.call<Record<string, unknown>>('POST', '/telegram-login', {
    body,
    headers: { 'content-type': 'application/json' },
  });

const NO_ID = 'A Telegram id is a whole number from 1 to 9223372036854775807, with no sign or leading zero.';
const longName = (key: string) => `"${key}" must be text of at most 64 characters.`;
const NO_PHOTO = '"photo_url" must be an https address of at most 512 characters.';

// Rows with two wrong fields fix the order of checking: id comes before username, and so does
// first_name. In the last row the address start has 13 characters, so 500 more make 513, one over
// the limit.
it.each<[string, unknown, string]>([
  ['a JSON list', [{ id: '1' }], 'The request body must be a JSON object.'],
  ['no id, and a wrong name', { username: 7 }, NO_ID],
  ['an id beyond 64 bits', { id: '9223372036854775808' }, NO_ID],
  ['an id of 0', { id: 0 }, NO_ID],
  [
    'a first name of 65 characters before a wrong user name',
    { id: 1, first_name: 'a'.repeat(65), username: 7 },
    longName('first_name'),
  ],
  ['a user name with a line feed', { id: '1', username: 'a\nid=2' }, longName('username')],
  ['a user name with a NUL', { id: '1', username: 'a\u0000' }, longName('username')],
  ['a user name that is no text', { id: '1', username: 7 }, longName('username')],
  ['a photo over http', { id: '1', photo_url: 'http://t.me/a.jpg' }, NO_PHOTO],
  ['a photo address with a DEL', { id: '1', photo_url: 'https://t.me/a\u007f.jpg' }, NO_PHOTO],
  ['a photo address with a blank', { id: '1', photo_url: 'https://t.me/a b.jpg' }, NO_PHOTO],
  ['a photo address without a host', { id: '1', photo_url: 'https:///a.jpg' }, NO_PHOTO],
  ['a photo address of 513 characters', { id: '1', photo_url: `https://t.me/${'a'.repeat(500)}` }, NO_PHOTO],
])('refuses %s with a 400', async (_what, body, message) => {
  const answer = await sign(body);
  expect([answer.status, answer.json]).toEqual([400, { success: false, message, data: null }]);
});

// The longest photo address here is 13 + 499 = 512 characters, exactly at the limit, as are the
// names at 64. Empty text and null both count as a field not given.
it.each<[string, Record<string, unknown>, string[]]>([
  ['empty names and photo', { id: '5', first_name: '', username: '', photo_url: '' }, ['id']],
  ['null names and photo', { id: 5, first_name: null, username: null, photo_url: null }, ['id']],
  [
    'names and a photo at their longest',
    {
      id: '5',
      first_name: 'f'.repeat(64),
      username: 'u'.repeat(64),
      photo_url: `https://t.me/${'a'.repeat(499)}`,
    },
    ['id', 'first_name', 'username', 'photo_url'],
  ],
])('signs a form with %s', async (_what, body, fields) => {
  const answer = await sign(body);
  expect(answer.status).toBe(200);
  // Object.keys keeps the order of the answer, so this pins the order of the fields as well as
  // which ones are present, with auth_date and hash at the end.
  expect(Object.keys(answer.json)).toEqual([...fields, 'auth_date', 'hash']);
});
