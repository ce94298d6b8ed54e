// The browser build's client, in a jsdom page. Named .tsx so that only the browser project takes it: the node
// project runs every src/http/*.test.ts, and there the phone's fetch options apply.
import { runInThisContext } from 'node:vm';

import { installFakes, type TestPlatform } from '@/testing/fakes';

import { type ScriptedServer, startScriptedServer } from '../testing/scriptedServer';
import { HttpUtil } from './HttpUtil';
import type { Fetch } from './timedFetch';

const UNKNOWN = 'Unknown error, please try again later!';

// jsdom has no fetch: the page borrows Node's, with the classes that come with it.
const node = runInThisContext('globalThis') as typeof globalThis;
const LENT = ['Request', 'Response', 'ReadableStream', 'TextEncoder', 'AbortController'] as const;
const page = globalThis as unknown as Record<string, unknown>;
const own = Object.fromEntries(LENT.map((name) => [name, page[name]]));

interface FetchCall {
  url: string;
  cache: RequestCache;
}

/** What a browser's fetch gives for a redirect it was told not to follow: an answer that shows nothing. */
function opaqueRedirect(): Response {
  const answer = new node.Response(null);
  for (const [key, value] of Object.entries({
    type: 'opaqueredirect',
    status: 0,
    ok: false,
    statusText: '',
  })) {
    Object.defineProperty(answer, key, { value });
  }
  return answer;
}

/** Node's fetch acting as the browser's where they differ here; every call is kept. */
function browserFetch(calls: FetchCall[]): Fetch {
  return async (input, init) => {
    const request = new node.Request(input, init);
    calls.push({ url: request.url, cache: request.cache });
    const answer = await node.fetch(request);
    const isRedirect = answer.status >= 300 && answer.status < 400;
    return request.redirect === 'manual' && isRedirect ? opaqueRedirect() : answer;
  };
}

let server: ScriptedServer;
let other: ScriptedServer;
let platform: TestPlatform;
let calls: FetchCall[];

beforeEach(async () => {
  for (const name of LENT) page[name] = node[name];
  calls = [];
  page.fetch = browserFetch(calls);
  server = await startScriptedServer();
  other = await startScriptedServer();
  other.reply({ body: { success: true, from: 'the other server' } });
  platform = installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests({ receiveTimeoutMs: 1000 });
  HttpUtil.instance().setToken('device-1');
});

afterEach(async () => {
  await Promise.all([server.close(), other.close()]);
  delete page.fetch;
  for (const name of LENT) page[name] = own[name];
});

describe('in the browser build', () => {
  it('every call bypasses the browser cache', async () => {
    server.reply({ body: { success: true } });
    const http = HttpUtil.instance();
    await expect(http.get('a', { user_id: 7 })).resolves.toEqual({ success: true });
    await expect(http.post('b', { k: 1 })).resolves.toEqual({ success: true });
    expect(calls).toEqual([
      { url: `${server.url}/api/a?user_id=7`, cache: 'no-store' },
      { url: `${server.url}/api/b`, cache: 'no-store' },
    ]);
    expect(platform.toasts.shown).toEqual([]);
  });

  const cases = (['get', 'post'] as const).flatMap((method) =>
    [301, 302, 303, 307, 308].flatMap((status) =>
      (['this server', 'another server'] as const).map((to) => [method, status, to] as const),
    ),
  );

  it.each(cases)(
    'a %s answered %i to %s comes back opaque: a bad response, nothing follows',
    async (method, status, to) => {
      server.replyTo('moved', { body: { success: true, from: 'the moved address' } });
      const target = to === 'this server' ? server : other;
      server.replyTo('x', { status, headers: { location: `${target.url}/api/moved` } });
      const http = HttpUtil.instance();
      const answer = method === 'get' ? http.get('x') : http.post('x', { wallet_address: '0xab' });
      await expect(answer).resolves.toBeUndefined();
      expect(platform.toasts.shown).toEqual([UNKNOWN]);
      expect(server.requests.map((r) => r.path)).toEqual(['/api/x']);
      expect(other.requests).toEqual([]);
    },
  );
});
