/*
 * Drives HttpUtil against a scripted local server and checks what a caller or user can observe:
 * the value a call resolves to, the toasts it raised and the requests that reached the server. A
 * failed call resolves to undefined instead of rejecting, so mostly the toast tells one failure
 * from another. Every test gets a new server, new fakes and a reset client. Later groups swap the
 * global fetch for one that behaves as on a phone, call the timed fetch directly, or spy on the
 * interceptor hooks.
 */
import { getErrorMessage } from '@/testing/englishTexts';
import { installFakes, testPlatform } from '@/testing/fakes';

import { type ScriptedServer, startScriptedServer } from '../testing/scriptedServer';
import { HttpFailure } from './HttpFailure';
import { HttpInterceptor } from './HttpInterceptor';
import { HttpMethod } from './HttpMethod';
import { HttpUtil, type Query } from './HttpUtil';
import { createTimedFetch } from './timedFetch';

const RECEIVE_TIMEOUT = 'Service connection timed out, please try again later!';
const NO_CONNECTION = 'Network connection timeout';
const UNKNOWN = 'Unknown error, please try again later!';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  // The password holds a colon of its own, so the credential must be joined as 'app:pa:ss' without
  // escaping. The server has to be running first, because its address goes into the settings.
  installFakes({ API_BASE_URL: `${server.url}/api/`, API_BASIC_USER: 'app', API_BASIC_PASSWORD: 'pa:ss' });
  HttpUtil.resetForTests({ receiveTimeoutMs: 1000 });
  HttpUtil.instance().setToken('device-1');
});

afterEach(() => server.close());

/**
 * Asks for the platform at each call, because a test may install new fakes midway.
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
    await expect(HttpUtil.instance().get('get_user_info')).resolves.toBeUndefined();
    expect(toasts()).toEqual([message]);
  });
});

describe('accepted answers', () => {
  // The rows fix how the content type decides: the part before the semicolon, without trailing
  // spaces, must be the JSON type or end in +json, otherwise the body stays text. An empty 204
  // answer therefore gives the empty text, which differs from the undefined of a failure.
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
    ['299 is accepted like 200', { status: 299, body: { a: 1 } }, { a: 1 }],
    [
      'a JSON type with a space before its parameters counts as JSON',
      { body: '{"a":1}', headers: { 'content-type': 'application/json ;charset=utf-8' } },
      { a: 1 },
    ],
    [
      'another content type stays text',
      { body: '{"a":1}', headers: { 'content-type': 'text/plain' } },
      '{"a":1}',
    ],
    [
      'a type that only names JSON in a parameter stays text',
      { body: '{"a":1}', headers: { 'content-type': 'text/plain; x=application/json' } },
      '{"a":1}',
    ],
    ['no content type stays text', { body: '[1]' }, '[1]'],
  ])('%s', async (_, answer, expected) => {
    server.reply(answer);
    await expect(HttpUtil.instance().get('x')).resolves.toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  // The status was accepted, so the error is a SyntaxError and not an HttpFailure; no toast
  // appears and the caller sees only undefined.
  it('gives nothing and no toast for a body that says JSON but does not parse', async () => {
    server.reply({ body: '{"a":', headers: { 'content-type': 'application/json' } });
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('request shape', () => {
  it('carries device-id and Authorization on every request, the JSON type only with a body', async () => {
    server.reply({ body: {} });
    const http = HttpUtil.instance();
    // In the query a space becomes + and & becomes %26, so 'a b&c' arrives as one value, a+b%26c.
    await http.get('a', { user_id: 7, flag: true, name: 'a b&c' });
    // A null stays in the JSON body as null, while a call without a body sends neither text nor a
    // content type.
    await http.post('b', { wallet_address: '0xab', telegram_id: null });
    await http.post('c', undefined, { user_id: '7' });
    // The token travels as the device-id header, and a new one counts from the next request on
    // with the same client.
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
    expect(server.requests.map((r) => r.headers['content-type'])).toEqual([
      undefined,
      'application/json',
      undefined,
      undefined,
    ]);
    expect(server.requests.map((r) => r.body)).toEqual([
      '',
      '{"wallet_address":"0xab","telegram_id":null}',
      '',
      '',
    ]);
  });

  // Each row gives the base, the path, the query and the address the server must see. One slash
  // joins base and path, whether the base lacks it or the path brings two. A query joins with &
  // when the path already has one, and an empty query leaves no question mark. The fragment has to
  // go first: a query placed after #top would belong to the fragment and never be sent. In the
  // last row a space becomes +, é becomes its UTF-8 bytes %C3%A9, and !()~*:$, stay as they are.
  it.each<[string, string, string, Query | undefined, string]>([
    ['a base without its last "/"', 'api', 'a', undefined, '/api/a'],
    ['a path that starts with "/"', 'api/', '//a', undefined, '/api/a'],
    ['no path: the base itself', 'api', '', undefined, '/api'],
    ['a path with a query of its own', 'api/', 'b?x=1', { y: 2 }, '/api/b?x=1&y=2'],
    ['a fragment, dropped before the query', 'api/', 'c#top', { y: 2 }, '/api/c?y=2'],
    ['an empty query', 'api/', 'd', {}, '/api/d'],
    ['characters in the path', 'api/', 'h i/ü', undefined, '/api/h%20i/%C3%BC'],
    [
      'characters in the query, names and values',
      'api/',
      'e',
      { "k!'()~*": "v !'()~*:$,@/?#[]&=+%é", empty: '', n: -1.5 },
      '/api/e?k!%27()~*=v+!%27()~*:$,%40%2F%3F%23%5B%5D%26%3D%2B%25%C3%A9&empty=&n=-1.5',
    ],
  ])('addresses: %s', async (_, base, path, query, sent) => {
    installFakes({ API_BASE_URL: `${server.url}/${base}` });
    HttpUtil.resetForTests();
    server.reply({ body: {} });
    await expect(HttpUtil.instance().get(path, query)).resolves.toEqual({});
    expect(server.requests.map((r) => r.url)).toEqual([sent]);
  });

  it('names the language its source gives, read as each request leaves; none without a source', async () => {
    server.reply({ body: {} });
    const http = HttpUtil.instance();
    await http.get('a');
    let language: string | undefined;
    http.setLanguageSource(() => language);
    // The list ends with undefined so that a language kept from the request before, 'ko', would
    // show up.
    for (const tag of ['zh-CN', 'ja', 'ko', undefined]) {
      language = tag;
      await http.get('b');
      await http.post('c', { k: 1 });
    }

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
    // The single entry shows that the request and its body leave no trace in the log.
    expect(testPlatform().logs).toEqual(['response ===== {"success":true}']);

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

  // The headers and first bytes do arrive here, so the limit must go on running while the body is
  // read.
  it('a body that stops arriving gives the receive time-out', async () => {
    server.reply({ stallBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } });
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([RECEIVE_TIMEOUT]);
  });

  it('a steady body that lasts longer than the limit, each piece within it, arrives whole', async () => {
    // The limit measures the silence between pieces, not the whole transfer. Ten gaps of 100 ms
    // take about 1000 ms; a limit of 500 ms on the total would cut the body off about halfway,
    // while no single gap comes near it.
    HttpUtil.resetForTests({ receiveTimeoutMs: 500 });
    HttpUtil.instance().setToken('device-1');
    const numbers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    // eleven pieces 100 ms apart: twice the limit in all
    const pieces = ['{"data":[0', ...numbers.slice(1).map((n) => `,${n}`), ']}'];
    server.reply({ pieces, pieceGapMs: 100, headers: { 'content-type': 'application/json' } });
    await expect(HttpUtil.instance().get('x')).resolves.toEqual({ data: numbers });
    expect(toasts()).toEqual([]);
  });

  // The server had already begun to answer, so this does not count as a missing connection, as a
  // closed port does.
  it('a connection cut in the middle of a body gives nothing, with the unknown-failure toast', async () => {
    server.reply({ breakBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } });
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([UNKNOWN]);
  });

  it('a closed port gives "Network connection timeout"', async () => {
    // afterEach closes the server once more, so closing it twice must be allowed.
    await server.close();
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([NO_CONNECTION]);
  });

  it('offline: one toast and no request reaches the server', async () => {
    server.reply({ body: {} });
    // onRequest asks for the network before sending and throws, which gives the same toast as a
    // closed port. The count of one shows that a call asks once and does not try again.
    testPlatform().network.online = false;
    await expect(HttpUtil.instance().post('x', { a: 1 })).resolves.toBeUndefined();
    expect(toasts()).toEqual([NO_CONNECTION]);
    expect(testPlatform().network.checks).toBe(1);
    expect(server.requests).toEqual([]);
  });
});

describe('on a phone, whose fetch reads the whole answer and gives no body stream', () => {
  // Taken while the tests are being collected, before any of them replaces the global, so this is
  // Node's own fetch.
  const nodeFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = async (input, init) => {
      const answer = await nodeFetch(input, init);
      // An own property hides the body getter of the Response prototype. text() still works, so a
      // client that finds no stream has to read the answer whole.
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
    [
      'a connection cut in the middle of a body gives the unknown-failure toast',
      { breakBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } },
      undefined,
      [UNKNOWN],
    ],
  ])('%s', async (_, answer, expected, shown) => {
    server.reply(answer);
    await expect(HttpUtil.instance().get('x')).resolves.toEqual(expected);
    expect(toasts()).toEqual(shown);
  });
});

describe('on a phone, whose fetch settles once the whole answer is in and, when aborted, rejects with its own AbortError', () => {
  const nodeFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = async (input, init) => {
      try {
        const answer = await nodeFetch(input, init);
        // Waiting for the text before returning hides the moment the headers arrived, so a stalled
        // body looks to the client like an answer that never began.
        const whole = new Response(await answer.text(), { status: answer.status, headers: answer.headers });
        Object.defineProperty(whole, 'body', { value: undefined });
        return whole;
      } catch (error) {
        // This error does not say why the call was aborted. The client's time limit has to be
        // remembered apart from it; judged by the error alone, a time-out could pass for a
        // cancelled call, which shows no toast.
        if (init?.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
        throw error;
      }
    };
  });
  afterEach(() => {
    globalThis.fetch = nodeFetch;
  });

  it.each([
    ['an answer that never begins', { neverAnswer: true }],
    [
      'a body that stops arriving',
      { stallBody: true, body: '{"success":', headers: { 'content-type': 'application/json' } },
    ],
  ])('%s still gives the receive time-out', async (_, answer) => {
    server.reply(answer);
    await expect(HttpUtil.instance().get('x')).resolves.toBeUndefined();
    expect(toasts()).toEqual([RECEIVE_TIMEOUT]);
  });
});

describe('redirects', () => {
  let other: ScriptedServer;
  beforeEach(async () => {
    other = await startScriptedServer();
    other.reply({ body: { success: true, from: 'the other server' } });
    // Both possible targets would answer with success, so a redirect that was followed would show
    // as a value instead of undefined.
    server.replyTo('moved', { body: { success: true, from: 'the moved address' } });
  });
  afterEach(() => other.close());

  // Functions, because the table of cases is built before any server has an address; the test
  // calls them once both are running.
  const locations = {
    'Location on this server': () => `${server.url}/api/moved`,
    'Location on another server': () => `${other.url}/api/moved`,
    'no Location': () => undefined,
  };
  // Two methods, five statuses and three locations give 30 cases.
  const cases = (['get', 'post'] as const).flatMap((method) =>
    [301, 302, 303, 307, 308].flatMap((status) =>
      (Object.keys(locations) as (keyof typeof locations)[]).map((to) => [method, status, to] as const),
    ),
  );

  it.each(cases)('a %s answered %i with %s is a bad response, never followed', async (method, status, to) => {
    const location = locations[to]();
    server.replyTo('x', { status, headers: location === undefined ? {} : { location } });
    const http = HttpUtil.instance();
    const answer = method === 'get' ? http.get('x') : http.post('x', { wallet_address: '0xab' });
    await expect(answer).resolves.toBeUndefined();
    expect(toasts()).toEqual([UNKNOWN]);
    // A single entry means that nothing was sent a second time. For a POST this matters with 307
    // and 308, which ask for the same method and body to be sent again.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([[method.toUpperCase(), '/api/x']]);
    expect(other.requests).toEqual([]);
  });
});

describe('the timed fetch, cancelled by its caller', () => {
  it.each([
    ['before it starts', true],
    ['while the answer is awaited', false],
  ])('%s, fails as cancelled, which shows no toast', async (_, before) => {
    // With no answer coming, the call could otherwise end only at the limit, as a receiveTimeout,
    // so the kind tells the two apart.
    server.reply({ neverAnswer: true });
    const caller = new AbortController();
    if (before) caller.abort();
    const call = createTimedFetch(1000)(`${server.url}/api/x`, { signal: caller.signal });
    // In the first row the signal is already aborted and this changes nothing; in the second it
    // aborts right after the call has started.
    caller.abort();
    // The error is caught as a value because both its kind and its toast text are checked.
    const failure: unknown = await call.catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'cancel' });
    expect(getErrorMessage(failure as HttpFailure)).toBe('');
  });
});

describe("a fetch that follows redirects on its own (a phone's)", () => {
  it('takes no answer that came from another address', async () => {
    const other = await startScriptedServer();
    other.reply({ body: { success: true, from: 'the other server' } });
    server.replyTo('x', { status: 302, headers: { location: `${other.url}/api/moved` } });
    // The second argument supplies the fetch to use. `redirect` stands after the spread, so it
    // overrides what the timed fetch asked for and the redirect is really followed.
    const fetchFollowing = createTimedFetch(
      2000,
      () => (input, init) => globalThis.fetch(input, { ...init, redirect: 'follow' }),
    );
    try {
      // The answer that comes back has an accepted status, so the refusal must rest on its address
      // and not on its status.
      await expect(fetchFollowing(`${server.url}/api/x`)).rejects.toMatchObject({ kind: 'badResponse' });
    } finally {
      await other.close();
    }
  });
});

describe('the hooks', () => {
  afterEach(() => jest.restoreAllMocks());

  it('every request passes through them: the answer to onResponse, every failure to onError', async () => {
    // A spy calls through to the real hook, so answers and failures take their normal course while
    // being recorded.
    const answers = jest.spyOn(HttpInterceptor, 'onResponse');
    const failures = jest.spyOn(HttpInterceptor, 'onError');
    server.reply(
      { status: 404 },
      { body: '{"a":', headers: { 'content-type': 'application/json' } },
      { body: { a: 1 } },
    );
    const http = HttpUtil.instance();
    testPlatform().network.online = false;
    await http.get('x');
    testPlatform().network.online = true;
    await http.get('x');
    await http.get('x');
    await http.post('y', { k: 1 }, { q: 'r' });

    // The client's own failures are compared by kind, status and message; the undecodable body
    // arrives as the SyntaxError it was thrown as.
    expect(
      failures.mock.calls.map(([error]) =>
        error instanceof HttpFailure ? [error.kind, error.status, error.message] : (error as Error).name,
      ),
    ).toEqual([
      ['connectionError', undefined, 'Network exception'],
      ['badResponse', 404, 'Answer with status 404'],
      'SyntaxError',
    ]);
    // One entry only: of the four calls just the last was accepted and decoded. Its request holds
    // the Authorization header that onRequest added before sending.
    expect(answers.mock.calls).toEqual([
      [
        {
          status: 200,
          headers: expect.any(Headers),
          data: { a: 1 },
          request: {
            url: `${server.url}/api/y?q=r`,
            method: HttpMethod.post,
            headers: {
              'device-id': 'device-1',
              'Content-Type': 'application/json',
              Authorization: `Basic ${Buffer.from('app:pa:ss').toString('base64')}`,
            },
            body: '{"k":1}',
          },
        },
      ],
    ]);
  });
});

describe('one request keeps nothing of another', () => {
  const json = { 'content-type': 'application/json' };

  it('offline, cut off, stalled, undecodable and refused in turn: each its own outcome, then the answer', async () => {
    // The replies are used up in order. The first step is offline and takes none, so the broken
    // body meets the second step and the final answer the sixth.
    server.reply(
      { breakBody: true, body: '{"success":', headers: json },
      { neverAnswer: true },
      { body: '{"success":', headers: json },
      { status: 404, body: { success: false } },
      { body: { success: true, n: 7 } },
    );
    const http = HttpUtil.instance();
    const outcomes: [unknown, string[]][] = [];
    const step = async (ask: () => Promise<unknown>) => {
      // Toasts pile up in one list; cutting at the count from before leaves the step's own.
      const shownBefore = toasts().length;
      outcomes.push([await ask(), toasts().slice(shownBefore)]);
    };

    testPlatform().network.online = false;
    await step(() => http.post('x', { k: 1 }));
    testPlatform().network.online = true;
    await step(() => http.get('x'));
    await step(() => http.post('x', { k: 2 }));
    await step(() => http.get('x'));
    await step(() => http.get('x'));
    await step(() => http.post('x', { k: 3 }));

    expect(outcomes).toEqual([
      [undefined, [NO_CONNECTION]],
      [undefined, [UNKNOWN]],
      [undefined, [RECEIVE_TIMEOUT]],
      [undefined, []],
      [undefined, ['The requested address does not exist, please try again later!']],
      [{ success: true, n: 7 }, []],
    ]);
    // Five requests for six steps: the offline body {"k":1} is neither sent later nor mixed into
    // another call, and the failures leave the device id as it was.
    expect(server.requests.map((r) => [r.method, r.headers['device-id'], r.body])).toEqual([
      ['GET', 'device-1', ''],
      ['POST', 'device-1', '{"k":2}'],
      ['GET', 'device-1', ''],
      ['GET', 'device-1', ''],
      ['POST', 'device-1', '{"k":3}'],
    ]);
  });
});
