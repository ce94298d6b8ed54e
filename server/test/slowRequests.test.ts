import { DEV_HEADER } from '../src/routes/devRoutes';
import { envelopeProblem, securityHeadersOf } from './answerHeaders';
import { openConnection, requestHead } from './rawConnection';
import { type RawAnswer, rawRequest } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// A request must arrive whole, head and body, within the request time-out (300 ms here): a client that
// sends a little now and then holds a connection for good otherwise. What arrives in time is answered as
// ever, however slowly the answer comes, and an idle keep-alive connection is no slow request.

const TIMEOUT_MS = 300;
/** Far longer than the time-out: a connection still open by then was never timed out. */
const GIVE_UP_MS = 5000;

let server: TestServer;
let port: number;
/** The security headers of an ordinary answer, which the refusals carry too. */
let expectedSecurity: Record<string, string | undefined>;

beforeAll(async () => {
  server = await startTestServer({ transportLimits: { requestTimeoutMs: TIMEOUT_MS } });
  port = Number(new URL(server.base).port);
  const ordinary = await rawRequest(port, `GET /robots.txt HTTP/1.1\r\nhost: 127.0.0.1:${port}`);
  expectedSecurity = securityHeadersOf(ordinary.headers);
});

afterAll(() => server.close());

function expectEnvelope(answer: RawAnswer, status: number): void {
  expect(envelopeProblem(answer, status)).toBeUndefined();
  expect(securityHeadersOf(answer.headers)).toEqual(expectedSecurity);
}

const BODY = '{"wallet_address":"0x52908400098527886E0F7030069857D2E4169EE7"}';

type Send = (head: (extra: Record<string, string | number>) => string) => string;

/** How the request trickles in: what is written at once, then what is sent a byte at a time. */
const senders: [string, Send, Send | undefined, 'head' | 'body'][] = [
  ['a head with no body', (head) => head({ 'content-length': BODY.length }), undefined, 'body'],
  [
    'a body a byte at a time',
    (head) => head({ 'content-length': 4000 }),
    () => BODY.padEnd(4000, ' '),
    'body',
  ],
  [
    'a chunked body a byte at a time',
    (head) => head({ 'transfer-encoding': 'chunked' }),
    () => `${BODY.length.toString(16)}\r\n${BODY}\r\n`.repeat(100),
    'body',
  ],
  ['a head a byte at a time', () => '', (head) => head({ 'content-length': BODY.length }), 'head'],
];

const callers: [string, Record<string, string>, number][] = [
  ['with the credential', { authorization: AUTHORIZATION }, 408],
  // Refused before its body is read, the request has had its answer; the connection closes all the same.
  ['without the credential', {}, 401],
];

describe.each(callers)('a slow request %s', (_caller, credential, bodyStatus) => {
  it.each(senders)('%s is timed out and its connection closed', async (_what, first, slowly, part) => {
    const connection = await openConnection(port);
    const head = (extra: Record<string, string | number>) =>
      requestHead(port, 'POST /api/bind_wallet HTTP/1.1', {
        ...credential,
        'device-id': server.deviceId,
        'content-type': 'application/json',
        ...extra,
      });
    connection.write(first(head));
    if (slowly) connection.dribble(slowly(head), 40);

    expect(await connection.closedWithin(GIVE_UP_MS)).toBe(true);
    const answers = connection.answers();
    const status = part === 'head' ? 408 : bodyStatus;
    expect(answers.map((answer) => answer.status)).toEqual([status]);
    expectEnvelope(answers[0], status);
    if (status === 408) expect(answers[0].headers.connection).toBe('close');
  });
});

describe('a slow body on every kind of path', () => {
  const paths: [string, string, Record<string, string>][] = [
    ['the API', '/api/validate_wallet', { authorization: AUTHORIZATION, 'content-type': 'application/json' }],
    ['the invite page form', '/invite/NOSUCHCODE', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a dev route', '/dev/attribution', { ...DEV_HEADER, 'content-type': 'application/json' }],
  ];

  it.each(paths)('%s answers 408 with the envelope', async (_what, path, headers) => {
    const connection = await openConnection(port);
    connection.write(
      requestHead(port, `POST ${path} HTTP/1.1`, {
        ...headers,
        'device-id': server.deviceId,
        'content-length': 900,
      }),
    );
    connection.dribble('x'.repeat(900), 40);
    expect(await connection.closedWithin(GIVE_UP_MS)).toBe(true);
    const answers = connection.answers();
    expect(answers).toHaveLength(1);
    expectEnvelope(answers[0], 408);
  });
});

describe('what is no slow request', () => {
  afterEach(() => server.dev('DELETE', 'faults'));

  it('a request that came whole is answered however long its answer takes', async () => {
    await server.dev('POST', 'faults', { path: 'get_top_100_ranking', latencyMs: TIMEOUT_MS * 4 });
    const answer = await server.api('GET', 'get_top_100_ranking');
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(true);
  });

  it('a keep-alive connection idle between requests serves the next one', async () => {
    const connection = await openConnection(port);
    const get = requestHead(port, 'GET /api/get_top_100_ranking HTTP/1.1', {
      authorization: AUTHORIZATION,
      'device-id': server.deviceId,
    });
    connection.write(get);
    expect((await connection.answersWithin(1, GIVE_UP_MS)).map((a) => a.status)).toEqual([200]);
    // Idle for several time-outs: only a request under way is timed.
    expect(await connection.closedWithin(TIMEOUT_MS * 4)).toBe(false);
    connection.write(get);
    expect((await connection.answersWithin(2, GIVE_UP_MS)).map((a) => a.status)).toEqual([200, 200]);
    expect(connection.answers()[1].headers.connection).toBe('keep-alive');
    connection.destroy();
  });
});
