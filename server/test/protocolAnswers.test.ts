/*
 * Sends hand-written HTTP to one shared server, because the requests tested here are ones an
 * ordinary client would not produce. `beforeAll` fills in the port and the reference headers that
 * `apiHead` and `expectRefusal` depend on, so both can be used only once it has run, and the
 * tables hold plain strings or functions instead of finished requests. A single exchange goes
 * through `rawRequest`; where closing, several answers or split sending matter, a test opens a
 * connection and reads the collected answers from it.
 */
import { randomUUID } from 'node:crypto';

import { DEV_HEADER } from '../src/routes/devRoutes';
import { envelopeProblem, securityHeadersOf } from './answerHeaders';
import { openConnection } from './rawConnection';
import { type RawAnswer, rawRequest } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Requests Node's HTTP layer used to answer itself (no Host, an unknown expectation) or to cut short
// (pipelined requests before bytes that are no request) are answered like every other request: in the
// envelope, with the security headers, and each request that arrived whole gets its own answer.

const GIVE_UP_MS = 5000;
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: TestServer;
let port: number;
/** The security headers of an ordinary answer, which every answer here must carry too. */
let expectedSecurity: Record<string, string | undefined>;

beforeAll(async () => {
  server = await startTestServer();
  // The port must be set before the next statement, since `apiHead` writes it into the Host line.
  port = Number(new URL(server.base).port);
  expectedSecurity = securityHeadersOf(
    (await rawRequest(port, apiHead('GET /api/get_top_100_ranking'))).headers,
  );
  // Without this check a security header missing from every answer would compare as undefined with
  // undefined, and the later comparisons would pass.
  expect(Object.values(expectedSecurity).every((value) => value !== undefined)).toBe(true);
});

afterAll(() => server.close());

/**
 * The result has no line break at its end, so callers append further headers as `\r\nname: value`.
 * Whoever writes it straight to a connection must also add the blank line that ends the head.
 */
function apiHead(requestLine: string, host = true): string {
  return [
    `${requestLine} HTTP/1.1`,
    ...(host ? [`host: 127.0.0.1:${port}`] : []),
    `authorization: ${AUTHORIZATION}`,
    `device-id: ${server.deviceId}`,
  ].join('\r\n');
}

function expectRefusal(answer: RawAnswer, status: number): void {
  expect(envelopeProblem(answer, status)).toBeUndefined();
  expect(securityHeadersOf(answer.headers)).toEqual(expectedSecurity);
}

/**
 * The text is plain ASCII, so its `length` in characters is also the byte count that
 * `content-length` needs.
 */
const VALIDATE = `{"wallet_address":"${ADDRESS}"}`;

describe('an HTTP/1.1 request without Host', () => {
  const requests: [string, string, string][] = [
    ['an API read', 'GET /api/get_top_100_ranking', ''],
    ['an API write', 'POST /api/validate_wallet', VALIDATE],
    ['a page', 'GET /whats-vunk', ''],
    ['a dev route', 'GET /dev/ping', ''],
    ['an unknown path', 'GET /api/nothing-here', ''],
  ];

  it.each(requests)(
    '%s is refused with 400 in the envelope and its connection closed',
    async (_what, line, body) => {
      const extra = body === '' ? '' : '\r\ncontent-type: application/json';
      const dev = line.includes('/dev/')
        ? Object.entries(DEV_HEADER)
            .map(([name, value]) => `\r\n${name}: ${value}`)
            .join('')
        : '';
      // Asked to keep the connection, as a client would: it is closed all the same.
      const connection = await openConnection(port);
      connection.write(
        `${apiHead(line, false)}${extra}${dev}\r\ncontent-length: ${body.length}\r\n\r\n${body}`,
      );
      // Waiting for the close first means that nothing more can arrive, so the count below also
      // catches a surplus second answer.
      expect(await connection.closedWithin(GIVE_UP_MS)).toBe(true);
      const answers = connection.answers();
      expect(answers).toHaveLength(1);
      expectRefusal(answers[0], 400);
      expect(answers[0].headers.connection).toBe('close');
    },
  );

  it('unless it is HTTP/1.0, which needs none', async () => {
    const answer = await rawRequest(
      port,
      apiHead('GET /api/get_top_100_ranking', false).replace('HTTP/1.1', 'HTTP/1.0'),
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ success: true });
  });
});

describe('an expectation other than 100-continue', () => {
  const requests: [string, string, string, string][] = [
    ['Expect: 200-ok on an API read', 'GET /api/get_top_100_ranking', '200-ok', ''],
    ['Expect: 200-ok on an API write', 'POST /api/validate_wallet', '200-ok', VALIDATE],
    ['a made-up expectation on a page', 'GET /whats-vunk', 'something-else', ''],
    ['an empty expectation', 'GET /api/get_top_100_ranking', '', ''],
  ];

  it.each(requests)('%s is refused with 417 in the envelope', async (_what, line, expectation, body) => {
    const extra = body === '' ? '' : '\r\ncontent-type: application/json';
    const answer = await rawRequest(port, `${apiHead(line)}\r\nexpect: ${expectation}${extra}`, body);
    expectRefusal(answer, 417);
  });

  it('while 100-continue goes on to the answer', async () => {
    const connection = await openConnection(port);
    const head = `${apiHead('POST /api/validate_wallet')}\r\nexpect: 100-continue\r\ncontent-type: application/json\r\ncontent-length: ${VALIDATE.length}\r\n\r\n`;
    connection.write(head);
    // The body is held back until the interim 100 has arrived. Answers accumulate on the
    // connection, so the later wait asks for two and sees `[100, 200]`, not just the new one.
    expect((await connection.answersWithin(1, GIVE_UP_MS)).map((a) => a.status)).toEqual([100]);
    connection.write(VALIDATE);
    const answers = await connection.answersWithin(2, GIVE_UP_MS);
    expect(answers.map((a) => a.status)).toEqual([100, 200]);
    expect(JSON.parse(answers[1].body)).toMatchObject({ success: true, data: true });
    // The exchange leaves the connection open, so the test ends it itself.
    connection.destroy();
  });
});

describe('pipelined requests followed by bytes that are no request', () => {
  const slowDevice = randomUUID();
  beforeAll(() =>
    server.dev('POST', 'faults', { path: 'get_top_100_ranking', device: slowDevice, latencyMs: 300 }),
  );
  afterAll(() => server.dev('DELETE', 'faults'));

  const get = () => `${apiHead('GET /api/get_top_100_ranking')}\r\n\r\n`;
  const post = () =>
    `${apiHead('POST /api/validate_wallet')}\r\ncontent-type: application/json\r\ncontent-length: ${VALIDATE.length}\r\n\r\n${VALIDATE}`;
  const slowGet = () => get().replace(server.deviceId, slowDevice);

  // These are functions because the table is built while tests are being collected, before
  // `beforeAll` has set the port and the server. In the last row the bad bytes arrive while the
  // first read is still waiting out its 300 ms, so the refusal must neither overtake that answer
  // nor cut it off.
  const pipelines: [string, () => string[]][] = [
    ['three reads', () => [get(), get(), get()]],
    ['three writes with bodies', () => [post(), post(), post()]],
    ['a slow read before two quick ones', () => [slowGet(), get(), post()]],
  ];
  // Each row gives the bytes and the status they earn. The 20,000 characters of the last one
  // exceed 16 KiB, which is 16,384 bytes, and get 431 instead of 400.
  const garbage: [string, string, number][] = [
    ['a line of garbage', 'GARBAGE\r\n\r\n', 400],
    ['a control byte in a header', `GET / HTTP/1.1\r\nhost: 127.0.0.1\r\nx-a: a\x01b\r\n\r\n`, 400],
    [
      'a header over 16 KiB',
      `GET / HTTP/1.1\r\nhost: 127.0.0.1\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ];

  describe.each(pipelines)('%s', (_what, requests) => {
    it.each(garbage)(
      'then %s: each request answered in turn, then the bytes refused',
      async (_bad, bytes, status) => {
        const connection = await openConnection(port);
        // Everything goes out in one write, so the bad bytes follow directly behind the good
        // requests. In latin1 each character becomes exactly one byte.
        connection.write(Buffer.from(requests().join('') + bytes, 'latin1'));
        expect(await connection.closedWithin(GIVE_UP_MS)).toBe(true);
        const answers = connection.answers();
        expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, status]);
        for (const answer of answers.slice(0, 3))
          expect(JSON.parse(answer.body)).toMatchObject({ success: true });
        expect(envelopeProblem(answers[3], status)).toBeUndefined();
        expect(securityHeadersOf(answers[3].headers)).toEqual(expectedSecurity);
      },
    );
  });
});

describe('a body that turns into bytes that are no HTTP', () => {
  const callers: [string, boolean, number][] = [
    ['with the credential, is refused in the envelope', true, 400],
    ['refused before its body was read, keeps that answer', false, 401],
  ];

  it.each(callers)('%s, and its connection closed', async (_what, credential, status) => {
    const connection = await openConnection(port);
    // With the credential, `/^$/` matches only an empty string, so the head stays as it is.
    // Otherwise the authorization line is cut out together with the line break before it, and the
    // headers around it remain well formed.
    const head = apiHead('POST /api/validate_wallet').replace(
      credential ? /^$/ : /\r\nauthorization: [^\r]*/,
      '',
    );
    // The first chunk is valid: `5` announces the five bytes `{"wal`. The next size, `zz`, is not
    // hexadecimal, so parsing breaks after the head has been accepted and the body begun.
    connection.write(
      `${head}\r\ncontent-type: application/json\r\ntransfer-encoding: chunked\r\n\r\n5\r\n{"wal\r\nzz\r\n`,
    );
    expect(await connection.closedWithin(GIVE_UP_MS)).toBe(true);
    const answers = connection.answers();
    // Exactly one status is expected: a request already refused with 401 must not get a second
    // answer for its broken body.
    expect(answers.map((answer) => answer.status)).toEqual([status]);
    expectRefusal(answers[0], status);
  });
});
