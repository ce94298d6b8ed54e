/*
 * Starts a test server with small write limits, sends requests to it over HTTP and checks which
 * ones are refused. `validate` sends the simplest write for a given device id, and `expectLimited`
 * holds the one form a refusal must have. A new server is started before each test, because the
 * tests count requests exactly and must begin at zero.
 */
import { randomUUID } from 'node:crypto';

import { DEFAULT_RATE_LIMITS } from '../src/http/writeLimits';
import { ERC20 } from './addresses';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Writes are limited per device and per caller address; reads are not.

let server: TestServer;

beforeEach(async () => {
  // Three per device and six per address keep the two limits apart: four writes from one device
  // pass the first but not the second.
  server = await startTestServer({ rateLimits: { windowMs: 60_000, perDevice: 3, perAddress: 6 } });
});

afterEach(() => server.close());

const asDevice = (deviceId: string) => ({
  authorization: AUTHORIZATION,
  'device-id': deviceId,
  'content-type': 'application/json',
});

const validate = (deviceId: string) =>
  server.api('POST', 'validate_wallet', {
    body: { wallet_address: ERC20.lower },
    headers: asDevice(deviceId),
  });

/**
 * A missing or non-numeric `retry-after` becomes NaN, which fails the comparison with 0, so the
 * header must hold a positive number of seconds.
 */
function expectLimited(answer: { status: number; headers: Record<string, string>; json: unknown }) {
  expect(answer.status).toBe(429);
  expect(answer.json).toEqual({
    success: false,
    message: expect.stringMatching(/^Too many requests/),
    data: null,
  });
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

describe('write limits', () => {
  it('refuses a device its writes over the limit with a 429 envelope, and not another device', async () => {
    const device = randomUUID();
    // At most six writes are sent in this test, so the address limit of 6 cannot be the cause of a
    // refusal.
    for (let i = 0; i < 3; i++) expect((await validate(device)).status).toBe(200);
    expectLimited(await validate(device));
    expectLimited(await validate(device.toUpperCase())); // the same device in other letters
    expect((await validate(randomUUID())).status).toBe(200);
  });

  it('refuses an address its writes over the limit, whatever device ids it sends', async () => {
    // Each write has a new device id, so no device gets past one of its three; only the address
    // count can refuse the seventh.
    for (let i = 0; i < 6; i++) expect((await validate(randomUUID())).status).toBe(200);
    expectLimited(await validate(randomUUID()));
  });

  it.each([
    ['bind_wallet', { wallet_address: ERC20.lower }],
    ['initial_airdrop', { wallet_address: ERC20.lower }],
    ['process_task_reward', { user_id: '1', task_type: '2' }],
    ['bind_telegram', { user_id: '1', telegram_id: '1', telegram_username: 'a' }],
    ['no_such_path', {}],
  ])('counts %s as a write', async (name, body) => {
    const device = randomUUID();
    // The answers are not checked here, since a write must use up the allowance whatever its own
    // outcome is, even on an unknown path.
    for (let i = 0; i < 3; i++) await server.api('POST', name, { body, headers: asDevice(device) });
    expectLimited(await server.api('POST', name, { body, headers: asDevice(device) }));
  });

  it('counts check_invite_task, which has no body, as a write', async () => {
    const device = randomUUID();
    const headers = { authorization: AUTHORIZATION, 'device-id': device };
    for (let i = 0; i < 3; i++)
      await server.api('POST', 'check_invite_task', { query: { user_id: 1 }, headers });
    expectLimited(await server.api('POST', 'check_invite_task', { query: { user_id: 1 }, headers }));
  });

  it('does not limit reads', async () => {
    const device = randomUUID();
    const headers = { authorization: AUTHORIZATION, 'device-id': device };
    // Twelve reads are four times the device limit and twice the address limit.
    for (let i = 0; i < 12; i++) {
      expect((await server.api('GET', 'get_top_100_ranking', { headers })).status).toBe(200);
    }
  });

  it('are generous by default: far above what the app sends in a minute', () => {
    expect(DEFAULT_RATE_LIMITS.windowMs).toBe(60_000);
    // Lower bounds rather than exact values, so the defaults can be raised without a change here.
    expect(DEFAULT_RATE_LIMITS.perDevice).toBeGreaterThanOrEqual(300);
    expect(DEFAULT_RATE_LIMITS.perAddress).toBeGreaterThanOrEqual(3000);
  });
});
