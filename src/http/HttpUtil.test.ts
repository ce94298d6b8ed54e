/*
 * Runs the backend client end to end against a scripted loopback server, with fakes for the
 * platform services. A test scripts the server's answer, sends through the shared HttpUtil
 * instance, then checks what the call resolved to, which toasts appeared or what the server
 * recorded. Failures are expected to resolve to undefined rather than reject. The set-up order
 * matters: the server's port goes into the settings, and the client reads its base URL from them
 * when it is built.
 */
import { installFakes, testPlatform } from '@/platform/testing/fakes';

import { HttpUtil } from './HttpUtil';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';

const RECEIVE_TIMEOUT = 'Service connection timed out, please try again later!';
const NO_CONNECTION = 'Network connection timeout';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  installFakes({ API_BASE_URL: `${server.url}/api/`, API_BASIC_USER: 'app', API_BASIC_PASSWORD: 'pa:ss' });
  // Drops the previous test's client, which still points at a closed port. The limit of 1000 ms
  // replaces the default 30 seconds, so a test that waits for the time-out ends soon.
  HttpUtil.resetForTests({ receiveTimeoutMs: 1000 });
  // The id lives on the instance, so it is set after the reset. It may come before axios has
  // loaded: the client copies the stored headers when it is created.
  HttpUtil.instance().setToken('device-1');
});

// Runs a second time for the closed-port test, which closes the server itself; close() ignores the
// error Node passes to its callback and resolves anyway.
afterEach(() => server.close());

/**
 * Looks the platform up at each call, so it reads the fakes installed for the running test.
 */
const toasts = (): string[] => testPlatform().toasts.shown;

describe('failed statuses', () => {
  it.each([
    [401, 'No access right, please try again later!'],
    [403, 'Server refused to execute, please try again later!'],
    [404, 'The requested address does not exist, please try again later!'],
    [408, 'Client request timed out, please try again later!'],
    [500, 'Server internal error, please try again later!'],
    [502, 'Invalid request, please try again later!'],
    [503, 'Unknown error, please try again later!'],
  ])('%i toasts its message and gives nothing', async (status, message) => {
    // a JSON body that does not even parse must not hide the status
    server.reply({ status, body: '{"success": tr', headers: { 'content-type': 'application/json' } });
    // The decoder returns the body of a non-2xx answer untouched, so the truncated JSON never
    // reaches the parser. A parse error there would take the place of the status error and leave
    // no toast.
    await expect(HttpUtil.instance().get('get_user_info')).resolves.toBeUndefined();
    expect(toasts()).toEqual([message]);
  });
});

describe('accepted answers', () => {
  // Only the content type decides about decoding. The 204 row has none, so its empty body comes
  // back as "" and not as undefined, which an empty body labelled JSON would give. The scripted
  // server labels object bodies as JSON but sends text bodies without a type, hence the explicit
  // headers in some rows.
  it.each([
    [
      'JSON is decoded whole, whatever "success" says',
      { body: { success: false, data: [1] } },
      { success: false, data: [1] },
    ],
    [
      'a +json type counts as JSON',
      { body: '{"a":1}', headers: { 'content-type': 'application/problem+json; charset=utf-8' } },
      { a: 1 },
    ],
    ['201 is accepted like 200', { status: 201, body: { a: 1 } }, { a: 1 }],
    ['204 is accepted like 200', { status: 204 }, ''],
    [
      'another content type stays text',
      { body: '{"a":1}', headers: { 'content-type': 'text/plain' } },
      '{"a":1}',
    ],
    ['no content type stays text', { body: '[1]' }, '[1]'],
  ])('%s', async (_, answer, expected) => {
    server.reply(answer);
    await expect(HttpUtil.instance().get('x')).resolves.toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  it('gives nothing and no toast for a body that says JSON but does not parse', async () => {
    server.reply({ body: '{"a":', headers: { 'content-type': 'application/json' } });
    // The parse error is neither an HttpFailure nor an axios error, so the client swallows it
    // without a toast.
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('request shape', () => {
  it('carries device-id and Authorization on every request, the JSON type only with a body', async () => {
    server.reply({ body: {} });
    const http = HttpUtil.instance();
    await http.get('a', { user_id: 7, flag: true, name: 'a b&c' });
    await http.post('b', { wallet_address: '0xab', telegram_id: null });
    await http.post('c', undefined, { user_id: '7' });
    // Replaces the shared headers on the client already in use, so of the four requests just the
    // last carries device-2.
    http.setToken('device-2');
    await http.get('d');

    const basic = `Basic ${Buffer.from('app:pa:ss').toString('base64')}`;
    expect(
      server.requests.map((r) => [r.method, r.url, r.headers['device-id'], r.headers.authorization]),
    ).toEqual([
      ['GET', '/api/a?user_id=7&flag=true&name=a+b%26c', 'device-1', basic],
      ['POST', '/api/b', 'device-1', basic],
      ['POST', '/api/c?user_id=7', 'device-1', basic],
      ['GET', '/api/d', 'device-2', basic],
    ]);
    // The third request is a POST without a body: its type must be absent, not the form type axios
    // would add.
    expect(server.requests.map((r) => r.headers['content-type'])).toEqual([
      undefined,
      'application/json',
      undefined,
      undefined,
    ]);
    // A null field stays in the JSON text; it is not dropped.
    expect(server.requests.map((r) => r.body)).toEqual([
      '',
      '{"wallet_address":"0xab","telegram_id":null}',
      '',
      '',
    ]);
  });

  it('names the language its source gives, read as each request leaves; none without a source', async () => {
    server.reply({ body: {} });
    const http = HttpUtil.instance();
    await http.get('a');
    let language: string | undefined;
    // The source is registered once and closes over the variable, so the loop switches language by
    // assignment alone.
    http.setLanguageSource(() => language);
    for (const tag of ['zh-CN', 'ja', 'ko', undefined]) {
      language = tag;
      await http.get('b');
      await http.post('c', { k: 1 });
    }

    // Nine requests in all: one before the source was set, then a GET and a POST for each of the
    // four tags. The undefined tag must bring back the "*" of the first request.
    const sent = server.requests.map((r) => [r.url, r.headers['accept-language']]);
    // Without a language of the app's, the header is Node's fetch's own.
    expect(sent).toEqual([
      ['/api/a', '*'],
      ...['zh-CN', 'ja', 'ko', '*'].flatMap((tag) => [
        ['/api/b', tag],
        ['/api/c', tag],
      ]),
    ]);
  });

  it('logs only the answer, and only in development', async () => {
    server.reply({ body: { success: true } });
    await HttpUtil.instance().post('a', { k: 1 });
    expect(testPlatform().logs).toEqual(['response ===== {"success":true}']);

    // The client is deliberately not reset: the environment is read for each answer, so the
    // existing instance must stop logging at once. The new fakes start with an empty log.
    installFakes({ API_BASE_URL: `${server.url}/api/`, APP_ENV: 'production' });
    await HttpUtil.instance().get('a');
    expect(testPlatform().logs).toEqual([]);
  });
});

describe('transport failures', () => {
  it('an answer that never begins gives the receive time-out', async () => {
    server.reply({ neverAnswer: true });
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([RECEIVE_TIMEOUT]);
  });

  it('a body that stops arriving gives the receive time-out', async () => {
    // The head and first piece arrive in time, so here the timer around the next body read
    // expires, not the one for the head.
    server.reply({ stallBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } });
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([RECEIVE_TIMEOUT]);
  });

  it('a steady body that lasts longer than the limit, each piece within it, arrives whole', async () => {
    HttpUtil.resetForTests({ receiveTimeoutMs: 500 });
    // The reset above discarded the instance that held the id.
    HttpUtil.instance().setToken('device-1');
    const numbers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    // eleven pieces 100 ms apart: twice the limit in all
    const pieces = ['{"data":[0', ...numbers.slice(1).map((n) => `,${n}`), ']}'];
    server.reply({ pieces, pieceGapMs: 100, headers: { 'content-type': 'application/json' } });
    // Each read of the body gets a fresh 500 ms timer, so gaps of 100 ms never reach it although
    // the whole takes about 1100 ms.
    await expect(HttpUtil.instance().get('x')).resolves.toEqual({ data: numbers });
    expect(toasts()).toEqual([]);
  });

  it('a closed port gives "Network connection timeout"', async () => {
    await server.close();
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([NO_CONNECTION]);
  });

  it('offline: one toast and no request reaches the server', async () => {
    server.reply({ body: {} });
    testPlatform().network.online = false;
    await expect(HttpUtil.instance().post('x', { a: 1 })).resolves.toBeUndefined();
    expect(toasts()).toEqual([NO_CONNECTION]);
    // The request hook asks for the network once and throws before fetch runs; the failure is not
    // retried.
    expect(testPlatform().network.checks).toBe(1);
    expect(server.requests).toEqual([]);
  });
});

describe('on a phone, whose fetch reads the whole answer and gives no body stream', () => {
  // Kept before the hooks below replace the global, so the wrapper calls the real fetch and not
  // itself.
  const nodeFetch = globalThis.fetch;
  beforeEach(() => {
    // Replacing the global is enough, because the timed fetch looks up globalThis.fetch at each
    // call.
    globalThis.fetch = async (input, init) => {
      const answer = await nodeFetch(input, init);
      // An own property hides the prototype's getter while text() still works, which sends the
      // client down its path for answers without a stream, where one limit covers reading the
      // whole text.
      Object.defineProperty(answer, 'body', { value: undefined });
      return answer;
    };
  });
  afterEach(() => {
    globalThis.fetch = nodeFetch;
  });

  it.each([
    ['a whole answer is decoded', { body: { success: true, data: [1] } }, { success: true, data: [1] }, []],
    [
      'a body that stops arriving gives the receive time-out',
      { stallBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } },
      undefined,
      [RECEIVE_TIMEOUT],
    ],
  ])('%s', async (_, answer, expected, shown) => {
    server.reply(answer);
    await expect(HttpUtil.instance().get('x')).resolves.toEqual(expected);
    expect(toasts()).toEqual(shown);
  });
});
