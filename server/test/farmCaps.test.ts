/*
 * Fills small caps of 3 on a server started afresh for each test, so counts begin at zero, and
 * then tries one more. A refusal is checked twice over: by the form of the 429, and by repeating
 * the refused action from another caller, where it must still count as new. Other tests pin what
 * uses up a place and what does not, such as returning users and the second spelling of an
 * address.
 */
import { randomUUID } from 'node:crypto';

import type { UserRecord } from '../src/campaign/wireRecords';
import { encodeTronAddress } from '../src/validation/walletAddress';
import { formTokenOf } from './inviteForm';
import { type Answer, AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Account farms: new users per caller address (IPv6 by /64) and addresses per device id are capped per hour.
// Over a cap the answer is a 429 with Retry-After and the envelope, and nothing is created or booked.

let accounts = 0;
/**
 * Counts up through all the tests, so no address comes twice. The first is 0x, 32 zeros and
 * fa000001, which makes the 40 hex digits of a wallet address.
 */
const newAddress = () => `0x${(0xfa000000 + ++accounts).toString(16).padStart(40, '0')}`;

let server: TestServer;
// Closes the server that the beforeEach of the running describe block started.
afterEach(() => server.close());

interface Caller {
  device?: string;
  from?: string;
}

/**
 * The default device is drawn anew on each call, so a test that names no device never gathers
 * several addresses on one.
 */
function headers({ device = randomUUID(), from }: Caller): Record<string, string> {
  return {
    authorization: AUTHORIZATION,
    'device-id': device,
    'content-type': 'application/json',
    ...(from === undefined ? {} : { 'x-forwarded-for': from }),
  };
}

const bind = (address: string, caller: Caller = {}) =>
  server.api<UserRecord | null>('POST', 'bind_wallet', {
    body: { wallet_address: address, invite_code: null, telegram_id: null, telegram_name: null },
    headers: headers(caller),
  });
const airdrop = (address: string, caller: Caller = {}) =>
  server.api<{ amount: number } | null>('POST', 'initial_airdrop', {
    body: { wallet_address: address },
    headers: headers(caller),
  });
/** The invite page's form, sent from the page as a browser would, by the caller `from`. */
async function acceptInvitation(code: string, address: string, from?: string) {
  // Fetched from the invite page for each submission and sent along only if there is one.
  const token = await formTokenOf(server, code);
  return server.call('POST', `/invite/${code}`, {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: server.base,
      'sec-fetch-site': 'same-origin',
      ...(from === undefined ? {} : { 'x-forwarded-for': from }),
    },
    body: new URLSearchParams({
      wallet_address: address,
      ...(token === undefined ? {} : { form_token: token }),
    }).toString(),
  });
}

function expectCapped(answer: Answer) {
  expect(answer.status).toBe(429);
  expect(answer.json).toEqual({
    success: false,
    message: expect.stringMatching(/^Too many requests/),
    data: null,
  });
  // The wait must lie within the hour the caps count over, and the message must quote the same
  // number as the header, which is why it is compared again below.
  const seconds = Number(answer.headers['retry-after']);
  expect(seconds).toBeGreaterThan(0);
  expect(seconds).toBeLessThanOrEqual(3600);
  expect(answer.json).toMatchObject({ message: `Too many requests; try again in ${seconds} seconds.` });
}

describe('new users per caller address', () => {
  beforeEach(async () => {
    // With trustProxy on, the x-forwarded-for header stands for the caller's address, so one test
    // can act as several callers.
    server = await startTestServer({ farmCaps: { newUsersPerAddress: 3 }, trustProxy: true });
  });

  it('binds new addresses up to the cap from one address, then answers 429 and creates nobody', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await bind(newAddress(), { from: '198.51.100.1' })).json.message).toBe('Wallet bound.');
    }
    const refused = newAddress();
    expectCapped(await bind(refused, { from: '198.51.100.1' }));
    // Nothing was created: another caller binds that address as a new user.
    expect((await bind(refused, { from: '198.51.100.2' })).json.message).toBe('Wallet bound.');
  });

  it('still lets known users in over the cap: the same address, its other spelling, its airdrop', async () => {
    const known = newAddress();
    await bind(known, { from: '198.51.100.3' });
    // With the known address these two make 3, so the cap is full before the next one is tried.
    for (let i = 0; i < 2; i++) await bind(newAddress(), { from: '198.51.100.3' });
    expectCapped(await bind(newAddress(), { from: '198.51.100.3' }));
    expect((await bind(known, { from: '198.51.100.3' })).json.message).toBe('Welcome back.');
    // The same 20 bytes in Tron spelling; "Welcome back." shows that it leads to the existing user
    // and creates none.
    const twin = encodeTronAddress(Buffer.from(known.slice(2), 'hex'));
    expect((await bind(twin, { from: '198.51.100.3' })).json.message).toBe('Welcome back.');
    expect((await airdrop(known, { from: '198.51.100.3' })).json.success).toBe(true);
  });

  it('counts every address of one IPv6 /64 together, and the next /64 apart', async () => {
    // The addresses ::1 to ::3 fill the cap of 2001:db8:5:1. The refused one differs from them
    // only after the first four groups, while 2001:db8:5:2 differs within them and is counted
    // separately.
    for (let i = 1; i <= 3; i++)
      expect((await bind(newAddress(), { from: `2001:db8:5:1::${i}` })).status).toBe(200);
    expectCapped(await bind(newAddress(), { from: '2001:db8:5:1:ffff::9' }));
    expect((await bind(newAddress(), { from: '2001:db8:5:2::1' })).status).toBe(200);
  });

  it('counts the friends the invite page creates, and over the cap answers its 429 page', async () => {
    const inviter = (await bind(newAddress(), { from: '198.51.100.9' })).json.data!;
    for (let i = 0; i < 3; i++) {
      expect((await acceptInvitation(inviter.invite_code, newAddress(), '203.0.113.5')).status).toBe(200);
    }
    const page = await acceptInvitation(inviter.invite_code, newAddress(), '203.0.113.5');
    // The page answers in HTML, so expectCapped, which looks for the JSON envelope, does not fit
    // here.
    expect(page.status).toBe(429);
    expect(Number(page.headers['retry-after'])).toBeGreaterThan(0);
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('Too many requests');
    // The same caller is capped in the API as well.
    expectCapped(await bind(newAddress(), { from: '203.0.113.5' }));
  });
});

describe('addresses per device id', () => {
  beforeEach(async () => {
    server = await startTestServer({ farmCaps: { addressesPerDevice: 3 } });
  });

  it('binds up to the cap of addresses on one device, then answers 429; another device is not held', async () => {
    const device = randomUUID();
    const own = [newAddress(), newAddress(), newAddress()];
    for (const address of own) expect((await bind(address, { device })).json.success).toBe(true);
    // Binding and claiming for the addresses it has are not more addresses.
    expect((await bind(own[0], { device })).json.message).toBe('Welcome back.');
    expect((await airdrop(own[1], { device })).json.success).toBe(true);
    const fourth = newAddress();
    expectCapped(await bind(fourth, { device }));
    expectCapped(await bind(fourth, { device: device.toUpperCase() })); // the same device in capitals
    // "Wallet bound." and not "Welcome back." proves that the two refused calls had created no
    // user.
    expect((await bind(fourth, { device: randomUUID() })).json.message).toBe('Wallet bound.');
  });

  it("counts an account's two spellings once", async () => {
    const device = randomUUID();
    const address = newAddress();
    const twin = encodeTronAddress(Buffer.from(address.slice(2), 'hex'));
    await bind(address, { device });
    await bind(twin, { device });
    await bind(newAddress(), { device });
    // The two spellings take one place and the next address a second, so this one is the third and
    // still passes; the one after it is the fourth.
    expect((await bind(newAddress(), { device })).status).toBe(200);
    expectCapped(await bind(newAddress(), { device }));
  });

  it('counts airdrop claims for accounts bound elsewhere, and books nothing over the cap', async () => {
    const elsewhere = [newAddress(), newAddress(), newAddress(), newAddress()];
    // Each is bound on a random device, so the device used for the claims below starts with no
    // address.
    for (const address of elsewhere) await bind(address);
    const device = randomUUID();
    for (const address of elsewhere.slice(0, 3))
      expect((await airdrop(address, { device })).status).toBe(200);
    expectCapped(await airdrop(elsewhere[3], { device }));
    // Claimed from a fresh device with the message of a first claim, which shows that the refused
    // attempt had booked nothing.
    expect((await airdrop(elsewhere[3])).json).toMatchObject({ success: true, message: 'Airdrop claimed.' });
  });
});
