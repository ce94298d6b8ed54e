/*
 * Drives the server's development routes over HTTP and checks their effect through the public API:
 * injected faults, simulated friends, Telegram links, attribution events, reset and seed, and the
 * rules on who may call them. Many tests share the server started in beforeAll, so users and
 * events pile up there and only faults are cleared after each test. Tests that close or reset a
 * server, or need other start options, start their own and close it. The access tests partly go
 * through node:http, because they must choose the Host header themselves.
 */
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';

import type { UserRecord } from '../src/campaign/wireRecords';
import { MALFORMED_BODY } from '../src/http/FaultRegistry';
import { DEV_HEADER } from '../src/routes/devRoutes';
import { ERC20, TRON } from './addresses';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Faults live in the server and outlast the test that set them; one left on path '*' would spoil
  // the API calls of the next test.
  await server.dev('DELETE', 'faults');
});

afterAll(() => server.close());

async function bindUser(address: string): Promise<UserRecord> {
  // Also called with wallets that are already bound, as the `it.each` cases below do with one
  // address per table, so it has to yield the user in both cases. A refusal is not caught here and
  // shows up in the caller's expectations.
  const answer = await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } });
  return answer.json.data;
}

describe('faults', () => {
  it('answers one path with the status set for it and leaves the others alone', async () => {
    const set = await server.dev<{ faults: unknown }>('POST', 'faults', {
      path: 'get_top_100_ranking',
      status: 503,
    });
    expect(set.json.faults).toEqual({ get_top_100_ranking: { status: 503 } });
    const faulty = await server.api('GET', 'get_top_100_ranking');
    expect(faulty.status).toBe(503);
    expect(faulty.json.success).toBe(false);
    expect(
      (await server.api('GET', 'get_task_types', { query: { device_type: 1, user_id: 1 } })).status,
    ).toBe(200);
  });

  it('limits a fault to one device when asked: that app gets it, every other caller is answered', async () => {
    const [mine, other] = [crypto.randomUUID(), crypto.randomUUID()];
    const set = await server.dev<{ faults: unknown }>('POST', 'faults', {
      path: 'get_top_100_ranking',
      status: 503,
      device: mine,
    });
    // A fault for one device is listed under a key that joins path and device, so it can stand
    // beside a fault on the same path for everybody.
    expect(set.json.faults).toEqual({ [`get_top_100_ranking for ${mine}`]: { status: 503, device: mine } });
    const as = (device: string) => ({
      headers: { authorization: AUTHORIZATION, 'device-id': device },
    });
    expect((await server.api('GET', 'get_top_100_ranking', as(mine))).status).toBe(503);
    expect((await server.api('GET', 'get_top_100_ranking', as(other))).status).toBe(200);
    expect((await server.api('GET', 'get_top_100_ranking')).status).toBe(200);
    // a fault for every caller still reaches the device, and its own one comes first
    await server.dev('POST', 'faults', { path: '*', status: 500 });
    // Two faults match this call, 503 for the device and 500 for '*'; getting 503 shows that the
    // device's own one wins.
    expect((await server.api('GET', 'get_top_100_ranking', as(mine))).status).toBe(503);
    // This path has no fault of its own for the device, so the general one applies. The call
    // leaves out the query fields sent elsewhere, and the status is still the fault's 500.
    expect((await server.api('GET', 'get_task_types', as(mine))).status).toBe(500);
  });

  it('answers a malformed JSON body that still declares JSON', async () => {
    await server.dev('POST', 'faults', { path: 'get_user_info', malformed: true });
    const answer = await server.api('GET', 'get_user_info', { query: { user_id: 1 } });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer.text).toBe(MALFORMED_BODY);
    // The body does not parse, so there is no JSON value to look at and the raw text is compared
    // instead.
    expect(answer.json).toBeUndefined();
  });

  it('delays by the latency set, then answers normally', async () => {
    await server.dev('POST', 'faults', { path: '*', latencyMs: 150 });
    const started = Date.now();
    const answer = await server.api('GET', 'get_top_100_ranking');
    // The bound is 10 ms under the latency of 150, as a timer and the millisecond clock need not
    // agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json.success).toBe(true);
  });

  it('never answers a hanging path, and the server still closes', async () => {
    // A server of its own, because closing it is part of the test.
    const local = await startTestServer();
    await local.dev('POST', 'faults', { path: 'bind_wallet', hang: true });
    // The client gives up after 300 ms, and that abort is the rejection expected here; an answer
    // of whatever status would make the test fail.
    await expect(
      local.api('POST', 'bind_wallet', {
        body: { wallet_address: ERC20.lower },
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow();
    // Sent without a timeout, so it is still open when the server closes. The catch is attached at
    // once, which turns the later rejection into a value and keeps it from being reported as
    // unhandled.
    const stillHanging = local
      .api('POST', 'bind_wallet', { body: { wallet_address: ERC20.lower } })
      .catch(() => 'closed');
    // Gives the request time to reach the server, so that close meets a connection that is really
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await local.close();
    // The text can only come from the catch above; an answered request would resolve to the answer
    // object.
    await expect(stillHanging).resolves.toBe('closed');
  });

  it('clears every fault on DELETE', async () => {
    await server.dev('POST', 'faults', { path: 'get_top_100_ranking', status: 500 });
    const cleared = await server.dev<{ faults: unknown }>('DELETE', 'faults');
    expect(cleared.json.faults).toEqual({});
    expect((await server.api('GET', 'get_top_100_ranking')).status).toBe(200);
  });

  it.each([
    ['an unknown path name', { path: 'get_everything', status: 500 }],
    ['no effect', { path: 'get_user_info' }],
    ['a status below 200', { path: 'get_user_info', status: 100 }],
    ['a text latency', { path: 'get_user_info', latencyMs: 'slow' }],
  ])('refuses %s', async (_name, body) => {
    // The 'no effect' row names a known path but no status, latency, hang or malformed flag, so
    // there would be nothing to apply, and it is refused like the others.
    const answer = await server.dev<{ success: boolean }>('POST', 'faults', body);
    expect(answer.status).toBe(400);
    expect(answer.json.success).toBe(false);
  });
});

describe('simulated friends', () => {
  it('creates a friend who joined with the code, with a given or a generated address', async () => {
    const inviter = await bindUser('0x1000000000000000000000000000000000000001');
    const given = await server.dev<{ friend: UserRecord; inviter_id: number }>('POST', 'friends', {
      invite_code: inviter.invite_code,
      wallet_address: TRON.valid,
    });
    expect(given.json).toMatchObject({
      success: true,
      inviter_id: inviter.user_id,
      friend: { wallet_address: TRON.valid },
    });
    const generated = await server.dev<{ friend: UserRecord }>('POST', 'friends', {
      invite_code: inviter.invite_code,
    });
    expect(generated.json.friend.wallet_address).toMatch(/^0x[0-9a-fA-F]{40}$/);

    const records = await server.api<{ total_invites: number }>('GET', 'get_invite_records', {
      query: { user_id: inviter.user_id },
    });
    // One friend came with a given address and one with a generated address, hence 2. This
    // inviter's code must not be used by another test on the shared server, or the count changes.
    expect(records.json.data.total_invites).toBe(2);
  });

  it.each([
    ['an unknown code', { invite_code: 'NOPE' }, 404],
    [
      'an address that already has a user',
      { invite_code: '', wallet_address: '0x1000000000000000000000000000000000000001' },
      409,
    ],
    ['an invalid address', { invite_code: '', wallet_address: ERC20.badChecksum }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // The 409 row relies on the user that the test above bound to the address ending in 1, so it
    // needs that test to have run on the same server.
    const inviter = await bindUser('0x1000000000000000000000000000000000000002');
    // The inviter's code is known only at run time, so `||` fills it in where the row's own is
    // falsy; 'NOPE' is sent as it stands.
    const answer = await server.dev<{ success: boolean }>('POST', 'friends', {
      ...body,
      invite_code: body.invite_code || inviter.invite_code,
    });
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });
});

describe('Telegram links made elsewhere', () => {
  it('creates the user if needed, so binding that wallet here shows the link', async () => {
    const linked = await server.dev<{ user: UserRecord }>('POST', 'telegram-link', {
      wallet_address: ERC20.checksummed,
      telegram_id: 4242,
      telegram_username: 'elsewhere',
    });
    // The id was sent as the number 4242 and comes back as text, as does the total. The user made
    // by the link already holds 500.
    expect(linked.json.user).toMatchObject({
      telegram_id: '4242',
      telegram_username: 'elsewhere',
      total_rewards: '500',
    });
    const here = await bindUser(ERC20.checksummed);
    // The same user id shows that binding found the user made by the link and did not create a
    // second one.
    expect(here).toMatchObject({ user_id: linked.json.user.user_id, telegram_id: '4242' });
  });

  it('refuses an account already linked to another address', async () => {
    // This answer is not checked itself, but the 409 below can only come about if the link was
    // stored.
    await server.dev('POST', 'telegram-link', { wallet_address: ERC20.checksummed2, telegram_id: '31337' });
    const again = await server.dev<{ success: boolean }>('POST', 'telegram-link', {
      wallet_address: ERC20.checksummed3,
      telegram_id: '31337',
    });
    expect(again.status).toBe(409);
  });
});

describe('attribution events', () => {
  it('records events with their values and lists them, all or per device', async () => {
    const deviceId = 'a1a2a3a4-b1b2-4c1c-8d1d-e1e2e3e4e5e6';
    await server.dev('POST', 'attribution', {
      device_id: deviceId,
      name: 'af_add_to_wishlist',
      values: { af_content_id: 'product_2', af_price: 10 },
    });
    // Holds quotes and SQL so that finding it unchanged in the list below shows it was stored as
    // plain data. It names no device, so the listing for `deviceId` must leave it out.
    await server.dev('POST', 'attribution', { name: "af_purchase'); DROP TABLE attribution_events; --" });
    const mine = await server.call<{ events: unknown[] }>('GET', `/dev/attribution?device_id=${deviceId}`, {
      headers: DEV_HEADER,
    });
    // An exact list of one, so an event of another device slipping in would fail here too.
    expect(mine.json.events).toEqual([
      {
        id: expect.any(Number),
        device_id: deviceId,
        name: 'af_add_to_wishlist',
        values: { af_content_id: 'product_2', af_price: 10 },
        received_at: expect.any(String),
      },
    ]);
    const all = await server.dev<{ events: { name: string }[] }>('GET', 'attribution');
    expect(all.json.events.map((e) => e.name)).toContain("af_purchase'); DROP TABLE attribution_events; --");
  });

  it('refuses an event without a name', async () => {
    expect((await server.dev('POST', 'attribution', { values: {} })).status).toBe(400);
  });
});

describe('reset and seed', () => {
  it('seeds demo users with varied totals and empties everything on reset', async () => {
    // Needs an empty server for the count of 250 users, and its reset would take away the users of
    // the other tests.
    const local = await startTestServer();
    try {
      const seeded = await local.dev<{ seeded: number; users: number }>('POST', 'seed', { count: 250 });
      expect(seeded.json).toMatchObject({ success: true, seeded: 250, users: 250 });
      const ranking = await local.api<{ total_rewards: number; walletType: string }[]>(
        'GET',
        'get_top_100_ranking',
      );
      expect(ranking.json.data).toHaveLength(100);
      expect(new Set(ranking.json.data.map((r) => r.total_rewards)).size).toBeGreaterThan(20);
      // Both wallet types must appear within the top hundred, not merely somewhere among the 250.
      expect(new Set(ranking.json.data.map((r) => r.walletType))).toEqual(new Set(['ERC20', 'TRC20']));

      // Set just before the reset, so the empty fault list afterwards shows that reset clears
      // faults as well as users.
      await local.dev('POST', 'faults', { path: 'get_user_info', status: 500 });
      expect((await local.dev('POST', 'reset')).status).toBe(200);
      expect((await local.api<unknown[]>('GET', 'get_top_100_ranking')).json.data).toEqual([]);
      expect((await local.dev<{ faults: unknown }>('GET', 'faults')).json.faults).toEqual({});
    } finally {
      await local.close();
    }
  });

  // Below the range, above it, and not a number; the test above shows 250 being accepted.
  it.each([0, 200_001, 'many'])('refuses to seed %p users', async (count) => {
    expect((await server.dev('POST', 'seed', { count })).status).toBe(400);
  });
});

describe('who may reach the dev routes', () => {
  // This machine's own non-loopback address: a call to it arrives from that address, not from loopback.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;

  // Skipped on a machine without an outward IPv4 address, where no call could arrive from anywhere
  // but loopback.
  (external ? it : it.skip)(
    'answers loopback callers only, even when listening on every address',
    async () => {
      const local = await startTestServer({}, '0.0.0.0');
      try {
        const port = new URL(local.base).port;
        const outside = await fetch(`http://${external}:${port}/dev/ping`);
        expect(outside.status).toBe(403);
        expect(await outside.json()).toMatchObject({ success: false });
        // No credential is sent, so 401 is the API's own refusal, where the dev route gave 403 to
        // the same caller.
        expect((await fetch(`http://${external}:${port}/api/get_top_100_ranking`)).status).toBe(401); // the API still answers
        expect((await local.dev('GET', 'ping')).status).toBe(200);
      } finally {
        await local.close();
      }
    },
  );

  // What a web page of any origin can make a browser on this machine send: the browser is on loopback too.
  const port = () => new URL(server.base).port;
  /** A call through node:http, which sends the Host header it is given (fetch sets its own). */
  const rawCall = (method: string, path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; json: { success: boolean } }>((resolve, reject) => {
      const req = httpRequest(`${server.base}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end();
    });
  it.each([
    ['without the dev header (a simple request, no preflight)', {}],
    ['from a page of another origin', { ...DEV_HEADER, origin: 'http://evil.example' }],
    ['from a page of another port on this machine', { ...DEV_HEADER, origin: 'http://127.0.0.1:1' }],
    ['marked cross-site by the browser', { ...DEV_HEADER, 'sec-fetch-site': 'cross-site' }],
    ['marked same-site by the browser', { ...DEV_HEADER, 'sec-fetch-site': 'same-site' }],
    ['to a host name that is not loopback (DNS rebinding)', { ...DEV_HEADER, host: 'rebind.example' }],
  ])('refuses a request %s, and leaves the data alone', async (_name, headers) => {
    // A witness for the check at the end: had one of the refused resets gone through, this user
    // would be gone.
    const bound = await bindUser('0x1000000000000000000000000000000000000003');
    // Two routes that write and one that only reads, because the refusal must not depend on the
    // method or on what the route does.
    for (const [method, route] of [
      ['POST', 'reset'],
      ['POST', 'seed'],
      ['GET', 'ping'],
    ]) {
      const answer = await rawCall(method, `/dev/${route}`, headers);
      expect(answer.status).toBe(403);
      expect(answer.json.success).toBe(false);
    }
    const info = await server.api('GET', 'get_user_info', { query: { user_id: bound.user_id } });
    expect(info.json.success).toBe(true);
  });

  it.each([
    ['no origin (a script or a terminal)', {}],
    ['its own origin', { origin: `http://127.0.0.1:PORT`, 'sec-fetch-site': 'same-origin' }],
    ['a typed address (sec-fetch-site none)', { 'sec-fetch-site': 'none' }],
    ['localhost as host', { host: 'localhost:PORT' }],
  ])('answers a request with the dev header from %s', async (_name, extra) => {
    // The table is built while the file loads, before beforeAll has started the server, so it
    // holds PORT where the real number goes. With port 54321, 'localhost:PORT' becomes
    // 'localhost:54321'; values without the word pass unchanged.
    const headers = Object.fromEntries(
      Object.entries({ ...DEV_HEADER, ...extra }).map(([k, v]) => [k, v.replace('PORT', port())]),
    );
    expect((await rawCall('GET', '/dev/ping', headers)).status).toBe(200);
  });

  it('never grants another origin the preflight the dev header needs', async () => {
    // A page's script cannot send a custom header to another origin until the browser has asked
    // with such an OPTIONS request and been granted it. The requested name is taken from
    // DEV_HEADER, so it follows a rename.
    const answer = await server.call('OPTIONS', '/dev/reset', {
      headers: {
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': Object.keys(DEV_HEADER)[0],
      },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.contentType).toMatch(/^application\/json/);
    // The status alone would not settle it: no access-control header at all may be present, as
    // those are what a browser reads as permission.
    expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });

  it.each([
    ['when not asked for (the default)', { dev: undefined }, undefined],
    ['when turned off', { dev: false }, undefined],
    ['with NODE_ENV=production, even when asked for', { dev: true }, 'production'],
  ])('has no dev routes %s', async (_name, options, nodeEnv) => {
    // The variable belongs to the whole test process, so it is changed only while the server
    // starts and put back even if the start throws. The calls further down run with the old value,
    // which means the choice must be made at start.
    const saved = process.env.NODE_ENV;
    if (nodeEnv) process.env.NODE_ENV = nodeEnv;
    let local: TestServer | undefined;
    try {
      local = await startTestServer(options);
    } finally {
      process.env.NODE_ENV = saved;
    }
    try {
      // 404 and not 403: the route is absent here, whereas a refused caller of an existing one
      // gets 403.
      expect((await local.dev('GET', 'ping')).status).toBe(404);
      expect((await local.dev('POST', 'reset')).status).toBe(404);
    } finally {
      await local.close();
    }
  });
});
