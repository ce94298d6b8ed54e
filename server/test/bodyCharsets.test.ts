/*
 * Sends the same small POST to three endpoints under different charset labels and checks which
 * labels are refused. Each target supplies its request line, media type, headers and body, and
 * send() joins them into a raw request so that the content type and the body bytes go out exactly
 * as the test chose them. One server, started before the tests, serves every case. The last test
 * sends no credential and shows that this refusal comes ahead of the one for the charset.
 */
import { DEV_HEADER } from '../src/routes/devRoutes';
import { envelopeProblem, securityHeadersOf } from './answerHeaders';
import { rawRequest } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Bodies are read as UTF-8, so a body declared in another charset is refused (415) rather than misread:
// on the API, the dev routes and the invite page's form alike.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let server: TestServer;
let port: number;
let inviteCode: string;

beforeAll(async () => {
  server = await startTestServer();
  port = Number(new URL(server.base).port);
  const inviter = await server.api<{ invite_code: string }>('POST', 'bind_wallet', {
    body: { wallet_address: '0x00000000000000000000000000000000000000aa' },
  });
  inviteCode = inviter.json.data.invite_code;
});

afterAll(() => server.close());

interface Target {
  /**
   * The request line and headers are functions because the table below is built while the module
   * loads, before beforeAll has set server and inviteCode. Plain strings would read them too
   * early.
   */
  line: () => string;
  type: string;
  headers: () => string[];
  body: string;
}

const targets: [string, Target][] = [
  [
    'the API',
    {
      line: () => 'POST /api/validate_wallet',
      type: 'application/json',
      headers: () => [`authorization: ${AUTHORIZATION}`, `device-id: ${server.deviceId}`],
      body: `{"wallet_address":"${ADDRESS}"}`,
    },
  ],
  [
    'a dev route',
    {
      line: () => 'POST /dev/attribution',
      type: 'application/json',
      headers: () => Object.entries(DEV_HEADER).map(([name, value]) => `${name}: ${value}`),
      body: '{"name":"charset_check"}',
    },
  ],
  [
    'the invite page form',
    {
      line: () => `POST /invite/${inviteCode}`,
      type: 'application/x-www-form-urlencoded',
      headers: () => [],
      body: 'wallet_address=not-an-address',
    },
  ],
];

function send(target: Target, contentType: string, body: Buffer) {
  const head = [
    `${target.line()} HTTP/1.1`,
    `host: 127.0.0.1:${port}`,
    `content-type: ${contentType}`,
    ...target.headers(),
  ].join('\r\n');
  return rawRequest(port, head, body);
}

/**
 * Each pair is the charset label and the encoding the body is really written in, so apart from the
 * empty label the bytes fit what is declared. The labels also vary in case and quoting, and the
 * last one leaves the charset parameter empty.
 */
const refusedCharsets: [string, BufferEncoding][] = [
  ['utf-16', 'utf16le'],
  ['UTF-16LE', 'utf16le'],
  ['latin1', 'latin1'],
  ['ISO-8859-1', 'latin1'],
  ['"latin1"', 'latin1'],
  ['windows-1252', 'latin1'],
  ['us-ascii', 'latin1'],
  ['', 'utf8'],
];
const acceptedCharsets = ['utf-8', 'UTF-8', 'utf8', '"utf-8"'];

describe.each(targets)('%s', (_where, target) => {
  it.each(refusedCharsets)('refuses a body declared charset=%s with 415', async (charset, encoding) => {
    const answer = await send(
      target,
      `${target.type}; charset=${charset}`,
      Buffer.from(target.body, encoding),
    );
    expect(envelopeProblem(answer, 415)).toBeUndefined();
    expect(securityHeadersOf(answer.headers)['x-content-type-options']).toBe('nosniff');
  });

  it.each(acceptedCharsets)('reads a body declared charset=%s as one declared with none', async (charset) => {
    // The targets need not answer these bodies with the same status, so the answer without a
    // charset serves as the baseline for each one.
    const plain = await send(target, target.type, Buffer.from(target.body, 'utf8'));
    // Without this check, a server refusing both requests with 415 would pass the comparison
    // below.
    expect(plain.status).not.toBe(415);
    const answer = await send(target, `${target.type}; charset=${charset}`, Buffer.from(target.body, 'utf8'));
    expect(answer.status).toBe(plain.status);
  });
});

// The head leaves out the authorization line and declares latin1, so both refusals apply and the
// 401 shows which check comes first.
it('checks the credential before the charset, as every API refusal', async () => {
  const head = [
    'POST /api/validate_wallet HTTP/1.1',
    `host: 127.0.0.1:${port}`,
    'content-type: application/json; charset=latin1',
    `device-id: ${server.deviceId}`,
  ].join('\r\n');
  const answer = await rawRequest(port, head, `{"wallet_address":"${ADDRESS}"}`);
  expect(envelopeProblem(answer, 401)).toBeUndefined();
});
