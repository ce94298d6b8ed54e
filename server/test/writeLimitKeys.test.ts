/*
 * Checks which key a write is counted under and where the counts live, first on `addressBucket`
 * alone and then through running servers. `write` sends one request that counts, and
 * `expectLimited` describes the refusal. The requests come from one machine and so share an
 * address unless a trusted proxy header says otherwise; the cases choose device ids to reach
 * either the device limit or the address limit. LIMITS is small, so a handful of requests is
 * enough.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addressBucket } from '../src/http/clientAddress';
import { ERC20 } from './addresses';
import { type Answer, AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// What the write limits count by, and where: IPv6 callers by their /64 (one subscriber's whole network),
// counts in the database, so a second instance of the service and a restart see them.

describe('the bucket of a caller address', () => {
  // An IPv6 bucket is the first four groups in lower case without leading zeros, then `::/64`;
  // `2001:db8::` is filled up to `2001:db8:0:0`. An IPv4-mapped address counts as the IPv4 one: in
  // `cb00:7107`, cb is 203, 00 is 0, 71 is 113 and 07 is 7.
  it.each([
    ['IPv4', '203.0.113.7', '203.0.113.7'],
    ['IPv4-mapped IPv6, dotted', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv4-mapped IPv6, in hex', '::ffff:cb00:7107', '203.0.113.7'],
    ['IPv4-mapped IPv6, written out', '0:0:0:0:0:ffff:203.0.113.7', '203.0.113.7'],
    ['full IPv6', '2001:0db8:85a3:0001:0000:8a2e:0370:7334', '2001:db8:85a3:1::/64'],
    ['full IPv6, other host of the /64', '2001:db8:85a3:1:ffff:ffff:ffff:ffff', '2001:db8:85a3:1::/64'],
    ['compressed IPv6', '2001:db8:85a3:1::1', '2001:db8:85a3:1::/64'],
    ['compressed IPv6 in capitals', '2001:DB8:85A3:1::ABCD', '2001:db8:85a3:1::/64'],
    ['IPv6 with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['IPv6 compressed at the front', '::1', '0:0:0:0::/64'],
    ['IPv6 compressed at the end', '2001:db8::', '2001:db8:0:0::/64'],
    ['IPv6 ending in a dotted IPv4 (NAT64)', '64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    ['the next /64', '2001:db8:85a3:2::1', '2001:db8:85a3:2::/64'],
  ])('%s: %s counts as %s', (_what, address, bucket) => {
    expect(addressBucket(address)).toBe(bucket);
  });

  // Near misses are included: two `::` in one address, nine groups, three IPv4 parts. The text
  // comes back unchanged and nothing is thrown, so equal texts still share a bucket.
  it.each(['', 'localhost', '2001:db8::1::2', '1.2.3', '2001:db8:0:0:0:0:0:0:1', 'unknown'])(
    'keeps %j, which is no address, as it is',
    (text) => {
      expect(addressBucket(text)).toBe(text);
    },
  );
});

/**
 * One device reaches its limit of 3 well before the address reaches 6, while writes from changing
 * devices reach the address limit alone. The requests of a case have to fall within the one-minute
 * window to add up.
 */
const LIMITS = { windowMs: 60_000, perDevice: 3, perAddress: 6 };

/**
 * The default id is made anew on each call, so a write without `deviceId` comes from a new device.
 * `extra` is spread last and can add or replace a header.
 */
function write(server: TestServer, deviceId = randomUUID(), extra: Record<string, string> = {}) {
  return server.api('POST', 'validate_wallet', {
    body: { wallet_address: ERC20.lower },
    headers: {
      authorization: AUTHORIZATION,
      'device-id': deviceId,
      'content-type': 'application/json',
      ...extra,
    },
  });
}

function expectLimited(answer: Answer) {
  expect(answer.status).toBe(429);
  expect(answer.json).toEqual({
    success: false,
    message: expect.stringMatching(/^Too many requests/),
    data: null,
  });
  // A missing header becomes NaN, which is not greater than 0, so this also checks that the header
  // is there.
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

describe('counts kept in the database', () => {
  let dir: string;
  let file: string;
  const started: TestServer[] = [];
  // Each call opens another server on the same database file and records it, so `afterEach` can
  // close it even when the case fails halfway.
  const start = async () => {
    const server = await startTestServer({ db: file, rateLimits: LIMITS });
    started.push(server);
    return server;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vunk-limits-'));
    file = join(dir, 'campaign.sqlite');
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its servers, so the next case starts with
    // none. They are closed before their database folder is deleted.
    await Promise.all(started.splice(0).map((server) => server.close()));
    rmSync(dir, { recursive: true, force: true });
  });

  it('are shared by two instances on one database file: per device', async () => {
    const [a, b] = [await start(), await start()];
    const device = randomUUID();
    expect((await write(a, device)).status).toBe(200);
    expect((await write(b, device)).status).toBe(200);
    expect((await write(a, device)).status).toBe(200);
    // By now `a` has served two writes of this device and `b` one, so separate counts would let
    // this one through; the shared count of 3 refuses it.
    expectLimited(await write(b, device));
    expectLimited(await write(a, device));
  });

  it('are shared by two instances on one database file: per address, whatever the device ids', async () => {
    const [a, b] = [await start(), await start()];
    // Three rounds on two servers make 6 writes from one address, each by a new device, so the
    // refusals below come from the address limit.
    for (let i = 0; i < 3; i++) {
      expect((await write(a)).status).toBe(200);
      expect((await write(b)).status).toBe(200);
    }
    expectLimited(await write(a));
    expectLimited(await write(b));
  });

  it('survive a restart', async () => {
    const first = await start();
    const device = randomUUID();
    for (let i = 0; i < 3; i++) expect((await write(first, device)).status).toBe(200);
    // Takes the server out of the list before closing it, so `afterEach` does not close it a
    // second time.
    await started.splice(0)[0].close();
    const second = await start();
    expectLimited(await write(second, device));
    // The address has made at most 4 of its 6 writes, counting the refused one, so this checks
    // that the device limit alone was reached above.
    expect((await write(second)).status).toBe(200); // another device still writes
  });
});

describe('the caller address behind a proxy', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // A new device on each call keeps the device limit out of the way. It uses the `server` of the
  // case, which must be assigned before the first call.
  const from = (forwardedFor: string) => write(server, randomUUID(), { 'x-forwarded-for': forwardedFor });

  it('ignores X-Forwarded-For by default: every caller here is this machine', async () => {
    server = await startTestServer({ rateLimits: LIMITS });
    // Six different forwarded addresses, yet they fill one bucket: the seventh write is refused
    // although its address is new as well.
    for (let i = 0; i < 6; i++) expect((await from(`198.51.100.${i}`)).status).toBe(200);
    expectLimited(await from('198.51.100.99'));
  });

  it('with trustProxy, counts each forwarded address apart', async () => {
    server = await startTestServer({ rateLimits: LIMITS, trustProxy: true });
    for (let i = 0; i < 6; i++) expect((await from('198.51.100.1')).status).toBe(200);
    expectLimited(await from('198.51.100.1'));
    expect((await from('198.51.100.2')).status).toBe(200);
    expect((await write(server)).status).toBe(200); // no header: the socket's address
  });

  it('with trustProxy, counts the addresses of one IPv6 /64 together, and the next /64 apart', async () => {
    server = await startTestServer({ rateLimits: LIMITS, trustProxy: true });
    for (let i = 1; i <= 6; i++) expect((await from(`2001:db8:7:1::${i.toString(16)}`)).status).toBe(200);
    expectLimited(await from('2001:db8:7:1:abcd:ef01:2345:6789'));
    // The address `2001:db8:7:1::1` from the first round of the loop, written out in full; its
    // spelling must not open a new bucket.
    expectLimited(await from('2001:0db8:0007:0001:0000:0000:0000:0001'));
    expect((await from('2001:db8:7:2::1')).status).toBe(200);
  });

  it('with trustProxy, takes the address the proxy added (the last), not one the caller wrote before it', async () => {
    server = await startTestServer({ rateLimits: LIMITS, trustProxy: true });
    // The first entry changes and the last stays the same. Counting by the first would give six
    // separate buckets, and the refusal below would not come.
    for (let i = 0; i < 6; i++) expect((await from(`10.0.0.${i}, 198.51.100.7`)).status).toBe(200);
    expectLimited(await from('10.0.0.99, 198.51.100.7'));
    expect((await from('198.51.100.7, 198.51.100.8')).status).toBe(200);
  });
});

describe('what counts as a write', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ rateLimits: LIMITS });
  });
  afterEach(() => server.close());

  it.each([
    ['a read of a known path', 'get_top_100_ranking', 200],
    ['a read of an unknown path', 'no_such_path', 404],
  ])('%s never counts: the device still has its writes after many', async (_what, path, status) => {
    const device = randomUUID();
    const headers = { authorization: AUTHORIZATION, 'device-id': device };
    // Five reads, two more than the writes a device may make. With the three writes below that
    // makes 8 requests, also above the 6 per address, so the reads must count towards neither
    // limit.
    for (let i = 0; i < LIMITS.perDevice + 2; i++) {
      expect((await server.api('GET', path, { headers })).status).toBe(status);
    }
    for (let i = 0; i < LIMITS.perDevice; i++) expect((await write(server, device)).status).toBe(200);
    // Shows that the limit was in force all along, so the writes above passed because the reads
    // had not been counted.
    expectLimited(await write(server, device));
  });
});
