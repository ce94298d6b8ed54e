/*
 * Sends a table of bad bodies to the dev routes of one server started for the whole run, and
 * compares each answer whole, so an extra or absent key in the envelope fails just as a wrong text
 * does. A last test goes the other way: it posts a fault with nulls in its optional fields,
 * expects it to be taken, and removes it again.
 */
import { startTestServer, type TestServer } from './startTestServer';

// The dev routes' refusals of bodies their schemas (and the checks after them) do not take: the exact status,
// envelope and English message, the first field in the route's order named.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * A path name the faults route knows, so that rows using it get past the path check and reach the
 * field they are about.
 */
const PATH = 'get_user_info';

/**
 * Each row is a title, the route, the body and the expected message, which is exact text or a
 * matcher. Rows with two wrong fields pin the order of the checks: status 100 alone is refused for
 * its range, but with hang 'x' the answer names the hang, so the lower bound is checked after the
 * field types. 120001 gives the same range message as a number and as text, so digits in a text
 * are read as a number.
 */
const REFUSED: [string, 'faults' | 'attribution' | 'seed' | 'friends' | 'telegram-link', unknown, unknown][] =
  [
    ['a fault without a path', 'faults', {}, '"path" must be text and is missing.'],
    ['a fault path that is a number', 'faults', { path: 7 }, '"path" must be text.'],
    [
      'an unknown path before a wrong latency',
      'faults',
      { path: 'nope', latencyMs: 'x' },
      expect.stringMatching(/^Unknown API path name "nope"; use one of get_user_info, validate_wallet, /),
    ],
    [
      'a latency over two minutes',
      'faults',
      { path: PATH, latencyMs: 120_001 },
      '"latencyMs" must be at most 120000.',
    ],
    [
      'a latency over two minutes as text',
      'faults',
      { path: PATH, latencyMs: '120001' },
      '"latencyMs" must be at most 120000.',
    ],
    [
      'a latency that is a word',
      'faults',
      { path: PATH, latencyMs: 'x' },
      '"latencyMs" must be a whole number.',
    ],
    ['a status over 599', 'faults', { path: PATH, status: 600 }, '"status" must be at most 599.'],
    [
      'a status under 200 and a wrong hang: the hang',
      'faults',
      { path: PATH, status: 100, hang: 'x' },
      '"hang" must be true or false.',
    ],
    ['a status under 200', 'faults', { path: PATH, status: 100 }, '"status" must be from 200 to 599.'],
    [
      'a fault of nothing',
      'faults',
      { path: PATH },
      'Give at least one of latencyMs, status, malformed or hang.',
    ],
    ['a device that is a number', 'faults', { path: PATH, hang: true, device: 5 }, '"device" must be text.'],
    ['an empty event name', 'attribution', { name: '', device_id: 5 }, '"name" must not be empty.'],
    ['an event name that is a number', 'attribution', { name: 5 }, '"name" must be text.'],
    [
      'an event name of 201 characters',
      'attribution',
      { name: 'n'.repeat(201) },
      '"name" is longer than 200 characters.',
    ],
    [
      'event values in a list',
      'attribution',
      { name: 'open', values: [1] },
      '"values" must be a JSON object.',
    ],
    ['a seed of none', 'seed', { count: 0 }, '"count" must be from 1 to 200000.'],
    ['a seed count that is a word', 'seed', { count: 'x' }, '"count" must be a whole number.'],
    ['a seed without a count', 'seed', {}, '"count" must be a whole number and is missing.'],
    ['a friend without a code', 'friends', {}, '"invite_code" must be text and is missing.'],
    [
      'a friend qualified "yes"',
      'friends',
      { invite_code: 'X', qualified: 'yes' },
      '"qualified" must be true or false.',
    ],
    [
      'a Telegram id with a leading zero',
      'telegram-link',
      { wallet_address: 'x', telegram_id: '01' },
      '"telegram_id" must be a positive whole number, as a JSON integer or as digits without sign, blanks or leading zeros.',
    ],
    ['a body that is a list', 'seed', [1], 'The request body must be a JSON object.'],
  ];

it.each(REFUSED)('%s is a 400 naming why', async (_what, route, body, message) => {
  const answer = await server.dev('POST', route, body);
  // Status and body are compared in one list, so a failure shows both. A matcher given as the
  // message still works here, because toEqual honours matchers nested inside the expected value.
  expect([answer.status, answer.json]).toEqual([400, { success: false, message, data: null }]);
});

it('takes nulls for the optional fields of a fault', async () => {
  // One effect has to be set: with status null as well, this would be the fault of nothing that
  // the table expects to be refused.
  const body = { path: PATH, latencyMs: null, status: 503, malformed: null, hang: null, device: null };
  const answer = await server.dev<{ success: boolean }>('POST', 'faults', body);
  // The fault is removed before the assertion, so a failing expect cannot leave it behind on the
  // shared server.
  await server.dev('DELETE', 'faults');
  expect([answer.status, answer.json.success]).toEqual([200, true]);
});
