/*
 * Drives the API over raw HTTP with the bad input listed below and judges the answers only by
 * their form and by what they leave in the database. The shape given for a path supplies a
 * harmless well-formed request, and the tests spoil one part of it at a time. Answers that break
 * the contract are collected in a shared list instead of throwing, so one run reports them all.
 * The hooks around each test compare the database file before and after, which works only because
 * the setup has already used up what the well-formed requests could change.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { UserRecord } from '../src/campaign/wireRecords';
import { API_PATHS } from '../src/routes/apiRoutes';
import { ERC20 } from './addresses';
import { rawRequest } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

// Every kind of bad input, sent to every API path: the answer is never a 5xx, always the JSON envelope, and the
// database is left as it was.

type ApiPath = (typeof API_PATHS)[number];
/**
 * Picks the list of wrong values a field gets from WRONG_FOR. It does not tell how the good value
 * is sent: an id goes as text in some bodies and as a number in queries.
 */
type FieldKind = 'text' | 'id' | 'number';
interface PathShape {
  method: 'GET' | 'POST';
  /** Where the fields travel; check_invite_task is a POST with its user id in the query. */
  where: 'body' | 'query';
  /**
   * The fields that are spoiled one by one. An empty record, as for the ranking, leaves the field
   * test nothing to send.
   */
  fields: Record<string, FieldKind>;
  /** A well-formed request that changes nothing (the user's state makes each write a refusal or a repeat). */
  base: (user: UserRecord) => Record<string, unknown>;
}

/**
 * Keyed by ApiPath, so the type checker asks for a shape when a path is added to the list. A new
 * base must be a repeat or a refusal for the user made in beforeAll, or the snapshot comparison
 * fails.
 */
const SHAPES: Record<ApiPath, PathShape> = {
  get_user_info: {
    method: 'GET',
    where: 'query',
    fields: { user_id: 'id' },
    base: (u) => ({ user_id: u.user_id }),
  },
  validate_wallet: {
    method: 'POST',
    where: 'body',
    fields: { wallet_address: 'text' },
    base: (u) => ({ wallet_address: u.wallet_address }),
  },
  bind_wallet: {
    method: 'POST',
    where: 'body',
    fields: { wallet_address: 'text', invite_code: 'text', telegram_id: 'text', telegram_name: 'text' },
    // The wallet is already bound in beforeAll, so this finds the existing user and adds no row.
    base: (u) => ({
      wallet_address: u.wallet_address,
      invite_code: null,
      telegram_id: null,
      telegram_name: null,
    }),
  },
  initial_airdrop: {
    method: 'POST',
    where: 'body',
    fields: { wallet_address: 'text' },
    base: (u) => ({ wallet_address: u.wallet_address }),
  },
  get_invite_records: {
    method: 'GET',
    where: 'query',
    fields: { user_id: 'id' },
    base: (u) => ({ user_id: u.user_id }),
  },
  process_task_reward: {
    method: 'POST',
    where: 'body',
    fields: { user_id: 'id', task_type: 'number' },
    // Task type 2 has been rewarded in beforeAll, so asking for it again must book nothing.
    base: (u) => ({ user_id: String(u.user_id), task_type: '2', dict: null }),
  },
  get_task_types: {
    method: 'GET',
    where: 'query',
    fields: { device_type: 'number', user_id: 'id' },
    base: (u) => ({ device_type: 1, user_id: u.user_id }),
  },
  get_reward_records: {
    method: 'GET',
    where: 'query',
    fields: { user_id: 'id' },
    base: (u) => ({ user_id: u.user_id }),
  },
  check_invite_task: {
    method: 'POST',
    where: 'query',
    fields: { user_id: 'id' },
    base: (u) => ({ user_id: u.user_id }),
  },
  get_top_100_ranking: { method: 'GET', where: 'query', fields: {}, base: () => ({}) },
  bind_telegram: {
    method: 'POST',
    where: 'body',
    fields: { user_id: 'id', telegram_id: 'text', telegram_username: 'text' },
    // The user is already linked to Telegram id 1001, so a different id here must not replace it.
    base: (u) => ({ user_id: String(u.user_id), telegram_id: 'another-account', telegram_username: 'x' }),
  },
};

/**
 * 1,048,576 characters, which is the whole body limit by itself; with a key and quotes around it a
 * JSON body is over the limit.
 */
const MEGABYTE = 'a'.repeat(1 << 20);
/**
 * Builds the brackets as text, so nested(2) is "[[]]". Making real arrays this deep and
 * serialising them could overflow the stack of the test itself.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** Values for one field: each wrong type, hostile text, and for ids the numbers no id can be. */
const STRANGE_TEXT = [
  '\u0000',
  'a\u0000b',
  '\ud800',
  '\udfff x',
  "'; DROP TABLE users; --",
  '<script>alert(1)</script>',
  MEGABYTE,
];
/**
 * The tests do not require these to be refused with a given status, only to be answered in the
 * envelope without a change to the data. 2 ** 53 + 1 has no exact double and is sent as
 * 9007199254740992, which is still one above the largest safe integer.
 */
const WRONG_FOR: Record<FieldKind, unknown[]> = {
  text: [5, 1.5, true, [], {}, ['0x'], ...STRANGE_TEXT],
  id: [
    true,
    [],
    {},
    [1],
    'abc',
    '',
    ' 1',
    '0x10',
    -1,
    '-1',
    0,
    1.5,
    '1.5',
    1e308,
    2 ** 53 + 1,
    '99999999999999999999',
    ...STRANGE_TEXT,
  ],
  number: [true, [], {}, 'share', -1, 1.5, '1e3', 1e308, '99999999999999999999', ...STRANGE_TEXT],
};
/** A query carries text only, so its wrong values are texts (and repeated keys). */
const queryText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

let server: TestServer;
let dir: string;
let dbFile: string;
/**
 * Set in beforeAll, so it may be read inside tests and hooks but not while describe.each is
 * collecting the tests.
 */
let user: UserRecord;
let port: number;

/**
 * Valid credentials and a fixed device id, so that a request with a spoiled field is not turned
 * away earlier for its headers. Without an argument no content-type header is sent at all.
 */
function headers(contentType?: string): Record<string, string> {
  return {
    authorization: AUTHORIZATION,
    'device-id': '0f8fad5b-d9cb-469f-a165-70867728950e',
    ...(contentType ? { 'content-type': contentType } : {}),
  };
}

/** Every row of every campaign table, to compare before and after. */
function snapshot(): string {
  // A second, read-only connection to the server's file sees what was really committed. This is
  // why the server is started on a file of its own.
  const db = new Database(dbFile, { readonly: true });
  try {
    const tables = ['users', 'rewards', 'invitations', 'rank_totals'];
    // Sorting by the first column makes equal contents give equal strings, since SQLite promises
    // no row order without it.
    return JSON.stringify(tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY 1`).all()));
  } finally {
    db.close();
  }
}

function expectSound(): void {
  const db = new Database(dbFile, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    // Finds users whose stored total differs from the sum of their rewards. COALESCE matters for
    // users without rewards: SUM is then NULL, and 50 <> NULL is not true, so a wrong total of 50
    // would go unnoticed; against 0 it is listed.
    const mismatched = db
      .prepare(
        `SELECT u.id FROM users u
          WHERE u.total_rewards <> (SELECT COALESCE(SUM(amount), 0) FROM rewards r WHERE r.user_id = u.id)`,
      )
      .all();
    expect(mismatched).toEqual([]);
  } finally {
    db.close();
  }
}

/**
 * The body is kept as unparsed text, because an answer that is no JSON is one of the outcomes to
 * report.
 */
interface Sent {
  status: number;
  contentType: string;
  text: string;
}

function expectEnvelope(answer: Sent, what: string): void {
  // The inner function returns the first thing wrong, or undefined. It is recorded and not thrown,
  // so the calling loop goes on to its remaining cases and afterEach fails with the full list.
  const problem = (() => {
    if (answer.status >= 500 || answer.status < 200) return `status ${answer.status}`;
    if (answer.contentType !== 'application/json; charset=utf-8')
      return `content type "${answer.contentType}"`;
    let json: unknown;
    try {
      json = JSON.parse(answer.text);
    } catch {
      return `body ${answer.text.slice(0, 120)}`;
    }
    const envelope = json as { success?: unknown; message?: unknown };
    // The order counts: "in" throws on null and on plain values, and typeof null is 'object', so
    // both are ruled out before the key is looked for.
    if (typeof json !== 'object' || json === null || !('data' in json))
      return `no envelope: ${answer.text.slice(0, 120)}`;
    if (typeof envelope.success !== 'boolean' || typeof envelope.message !== 'string')
      return `no envelope: ${answer.text.slice(0, 120)}`;
    // From 400 up, success must be false and the message must say something. Below 400 either
    // value of success passes.
    if (answer.status >= 400 && (envelope.success || envelope.message === ''))
      return `refusal without message: ${answer.text}`;
    return undefined;
  })();
  if (problem !== undefined) problems.push(`${what}: ${problem}`);
}

/** Sent byte for byte, so GETs can carry bodies and headers can hold any Latin-1 byte. */
async function send(
  path: ApiPath,
  options: { query?: string; body?: string | Buffer; headers?: Record<string, string> },
): Promise<Sent> {
  const shape = SHAPES[path];
  const target = `/api/${path}${options.query ? `?${options.query}` : ''}`;
  // Given headers replace the default ones entirely and are not merged, so passing {} sends a
  // request with neither credential nor device id.
  const lines = Object.entries(options.headers ?? headers()).map(([k, v]) => `\r\n${k}: ${v}`);
  const head = `${shape.method} ${target} HTTP/1.1\r\nhost: 127.0.0.1:${port}${lines.join('')}`;
  const answer = await rawRequest(port, head, options.body);
  // A missing content type becomes '', which expectEnvelope then reports as a wrong one.
  return { status: answer.status, contentType: answer.headers['content-type'] ?? '', text: answer.body };
}

/** Percent-encoded UTF-8; a lone surrogate goes as the bytes a careless client would send for it. */
function percent(text: string): string {
  try {
    // Throws a URIError on a lone surrogate, which leads to the fallback below.
    return encodeURIComponent(text);
  } catch {
    return text.replace(/[\ud800-\udfff]/g, '%ED%A0%80').replace(/[^%\w]/g, (c) => encodeURIComponent(c));
  }
}

function queryOf(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${percent(k)}=${percent(queryText(v))}`)
    .join('&');
}

/** A request of `path` built from its well-formed fields as changed by `change`. */
function request(path: ApiPath, fields: Record<string, unknown>) {
  const shape = SHAPES[path];
  if (shape.where === 'query') return send(path, { query: queryOf(fields) });
  return send(path, { body: JSON.stringify(fields), headers: headers('application/json') });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vunk-contract-'));
  dbFile = join(dir, 'contract.sqlite');
  server = await startTestServer({ db: dbFile });
  port = Number(new URL(server.base).port);
  // A user whose every write below is a repeat or a refusal: airdrop and X share claimed, Telegram linked.
  const address = ERC20.checksummed;
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } });
  await server.api('POST', 'initial_airdrop', { body: { wallet_address: address } });
  // Needs the id from the binding above, so the steps of this setup cannot be reordered freely.
  await server.api('POST', 'process_task_reward', {
    body: { user_id: String(bound.json.data.user_id), task_type: '2' },
  });
  const linked = await server.api<UserRecord>('POST', 'bind_telegram', {
    body: withLogin({
      user_id: String(bound.json.data.user_id),
      telegram_id: '1001',
      telegram_username: 'owner',
    }),
  });
  // Taken from the last answer, so the record is the one after linking.
  user = linked.json.data;
});

afterAll(async () => {
  // The server goes first, because it holds the database file open in the directory removed next.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

let before: string;
/** What answered otherwise than with the envelope, one line per request; each test ends with none. */
let problems: string[];
beforeEach(() => {
  before = snapshot();
  problems = [];
});
// Runs after each test, with the collected problems first: if there are any, the expect throws and
// the database checks below it are not reached.
afterEach(() => {
  expect(problems).toEqual([]);
  expect(snapshot()).toBe(before);
  expectSound();
  // A fresh object would inherit this property if a key such as __proto__ in a request had reached
  // Object.prototype in this process.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe.each(API_PATHS.map((path) => [path]))('%s', (path) => {
  // Looked up while the tests are being collected, before any user exists, so shape.base(user) is
  // called only inside the tests.
  const shape = SHAPES[path];

  it('answers its well-formed request with the envelope', async () => {
    expectEnvelope(await request(path, shape.base(user)), 'well-formed');
  });

  it('answers every field of a wrong type, missing, or holding hostile text with the envelope', async () => {
    for (const [field, kind] of Object.entries(shape.fields)) {
      // The rest pattern copies the good request without this one field; base builds a new object
      // on each call, so nothing carries over between cases.
      const { [field]: _dropped, ...without } = shape.base(user);
      expectEnvelope(await request(path, without), `${field} missing`);
      for (const value of WRONG_FOR[kind]) {
        // Cut to 40 characters, so that the megabyte text does not flood the report.
        const what = `${field} = ${queryText(value).slice(0, 40)}`;
        expectEnvelope(await request(path, { ...shape.base(user), [field]: value }), what);
      }
      if (shape.where === 'query') {
        const base = queryOf(shape.base(user));
        // The base query already holds the field, so it arrives three times in all.
        expectEnvelope(await send(path, { query: `${base}&${field}=1&${field}=2` }), `${field} repeated`);
        expectEnvelope(
          await send(path, { query: `${base}&${field}=%ED%A0%80%zz` }),
          `${field} garbled escape`,
        );
      } else {
        // The nested value is spliced in as text right after the opening brace, so the key stands
        // twice, first nested and then good. At 50,000 levels it takes 100,000 characters, well
        // under the body limit, so depth and not size is what is tried.
        const deep = JSON.stringify(shape.base(user)).replace(/^\{/, `{"${field}":${nested(50_000)},`);
        expectEnvelope(
          await send(path, { body: deep, headers: headers('application/json') }),
          `${field} nested`,
        );
      }
    }
  });

  it('answers a body that is not what it should be with the envelope', async () => {
    const good = JSON.stringify(shape.base(user));
    // Title, body and content type. The __proto__ key has to be written as text: in an object
    // literal it would set the prototype, and JSON.stringify would leave it out.
    const cases: [string, string | undefined, string | undefined][] = [
      ['invalid JSON', '{"wallet_address": ', 'application/json'],
      ['JSON null', 'null', 'application/json'],
      ['a JSON list', '[1]', 'application/json'],
      ['a JSON number', '5', 'application/json'],
      ['a JSON text', '"x"', 'application/json'],
      ['an empty body with a JSON type', '', 'application/json'],
      ['a JSON type in another charset', good, 'application/json; charset=utf-16'],
      ['plain text', good, 'text/plain'],
      ['a form', 'wallet_address=0x', 'application/x-www-form-urlencoded'],
      ['multipart', '--b\r\n\r\nx\r\n--b--', 'multipart/form-data; boundary=b'],
      ['a made-up type', good, 'application/x-vunk'],
      ['a body over the limit', `{"wallet_address":"${MEGABYTE}"}`, 'application/json'],
      ['deep nesting', `{"a":${nested(200_000)}}`, 'application/json'],
      ['a __proto__ key', `{"__proto__":{"polluted":1},${good.slice(1)}`, 'application/json'],
      [
        'a constructor key',
        `{"constructor":{"prototype":{"polluted":1}},${good.slice(1)}`,
        'application/json',
      ],
    ];
    for (const [what, body, contentType] of cases) {
      // Paths read with GET get these bodies too, which the hand-written request allows.
      const answer = await send(path, { body, headers: headers(contentType) });
      expectEnvelope(answer, what);
    }
    // latin1 turns each of the two characters into one byte. As an ordinary string they would be
    // encoded as valid UTF-8 and test nothing.
    const notUtf8 = Buffer.from('{"wallet_address":"\xff\xfe"}', 'latin1');
    expectEnvelope(
      await send(path, { body: notUtf8, headers: headers('application/json') }),
      'bytes not UTF-8',
    );
    const query = shape.where === 'query' ? `?${queryOf(shape.base(user))}` : '';
    expectEnvelope(
      await send(path, { query: `__proto__[polluted]=1&constructor=1${query ? `&${query.slice(1)}` : ''}` }),
      'query __proto__',
    );
  });

  it('answers missing, wrong and garbled credentials and device ids with the envelope', async () => {
    const device = headers()['device-id'];
    const cases: [string, Record<string, string>][] = [
      ['no headers', {}],
      ['no credential', { 'device-id': device }],
      ['a wrong credential', { authorization: 'Basic d3Jvbmc6d3Jvbmc=', 'device-id': device }],
      ['a credential that is no base64', { authorization: 'Basic !!!%%%', 'device-id': device }],
      [
        'a credential of other bytes',
        { authorization: `Basic ${Buffer.from([0xff, 0x3a, 0xfe]).toString('base64')}`, 'device-id': device },
      ],
      [
        'a credential of 10,000 characters',
        { authorization: `Basic ${'QUFB'.repeat(2500)}`, 'device-id': device },
      ],
      ['only the scheme', { authorization: 'Basic', 'device-id': device }],
      ['no device id', { authorization: AUTHORIZATION }],
      ['a wrong device id', { authorization: AUTHORIZATION, 'device-id': 'my-phone' }],
      ['a device id of 10,000 characters', { authorization: AUTHORIZATION, 'device-id': 'f'.repeat(10_000) }],
      [
        'a device id in Latin-1',
        { authorization: AUTHORIZATION, 'device-id': '0f8fad5b-d9cb-469f-a165-70867728950\xe9' },
      ],
    ];
    // Paths that take a body are sent none here, as the headers are what is being tried.
    const query = shape.where === 'query' ? queryOf(shape.base(user)) : undefined;
    for (const [what, given] of cases) {
      const answer = await send(path, { query, headers: given });
      expectEnvelope(answer, what);
    }
  });

  it('answers requests no HTTP client would send with the envelope', async () => {
    // An unfinished request head; most cases below add the last header line, which is the broken
    // or repeated one.
    const line = `${shape.method} /api/${path} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\nauthorization: ${AUTHORIZATION}`;
    const cases: [string, string][] = [
      ['a control byte in the device id', `${line}\r\ndevice-id: 0f8f\x01ad5b`],
      ['a header line without a colon', `${line}\r\ndevice-id`],
      [
        'two device ids',
        `${line}\r\ndevice-id: 0f8fad5b-d9cb-469f-a165-70867728950e\r\ndevice-id: 0f8fad5b-d9cb-469f-a165-70867728950e`,
      ],
      [
        'a 1 MB query',
        `${shape.method} /api/${path}?user_id=${MEGABYTE} HTTP/1.1\r\nhost: 127.0.0.1:${port}`,
      ],
      [
        'a bad escape in the path',
        `${shape.method} /api/${path}%zz HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\nauthorization: ${AUTHORIZATION}\r\ndevice-id: 0f8fad5b-d9cb-469f-a165-70867728950e`,
      ],
    ];
    for (const [what, head] of cases) {
      // Goes round send, which can only build a regular request line and headers. Input this
      // broken may be refused before a route is reached, and that answer has to carry the envelope
      // too.
      const answer = await rawRequest(port, head);
      expectEnvelope(
        { status: answer.status, contentType: answer.headers['content-type'] ?? '', text: answer.body },
        what,
      );
    }
  });
});
