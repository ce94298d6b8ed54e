/*
 * Posts the invite form to a running test server with different Origin and Sec-Fetch-Site headers
 * and different form tokens, then compares the status with what the inviter's invite records hold.
 * One server and two bound users are made before the tests and shared by them, and a counter gives
 * each case a new address, so the cases don't disturb one another. The header cases send a token
 * read from the served page, so that only the headers can cause a refusal; the token cases send
 * same-origin headers, so that only the token can. One test starts a second server to check that
 * the secret it is configured with does the signing.
 */
import { randomUUID } from 'node:crypto';

import { DEMO_INVITE_FORM_SECRET } from '../src/campaign/serverSecrets';
import type { UserRecord } from '../src/campaign/wireRecords';
import { formToken } from '../src/http/formToken';
import { acceptOnInvitePage, formTokenIn, formTokenOf } from './inviteForm';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// The invite page's form creates a user and credits the inviter, so a page of another site must not be able
// to send it (an auto-submitting form, a no-cors fetch): the browser's Origin and Sec-Fetch-Site say where a
// post comes from, and the form's own token, which only the page served here carries, is the second line.

let server: TestServer;
/**
 * Both users are set in beforeAll, after the test tables below have been built, so the tables may
 * reach them only through functions.
 */
let inviter: UserRecord;
let other: UserRecord;
/**
 * Counter behind freshAddress. It only goes up, so no two cases in this file share an address and
 * one case's join can't satisfy another's check.
 */
let addresses = 0xc5f0000;

beforeAll(async () => {
  // The posts of this file all come from one caller address; the raised limit keeps them from
  // being answered 429 in place of the status under test.
  server = await startTestServer({ rateLimits: { perAddress: 10_000 } });
  inviter = await newUser();
  other = await newUser();
});
afterAll(() => server.close());

async function newUser(): Promise<UserRecord> {
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: freshAddress() },
    headers: { authorization: AUTHORIZATION, 'device-id': randomUUID(), 'content-type': 'application/json' },
  });
  return bound.json.data;
}

/**
 * Turns the counter into 40 hex digits: the first value gives 0x, 33 zeros and c5f0000. It may
 * stand below newUser because that first runs in beforeAll, once the whole module is evaluated.
 */
const freshAddress = () => `0x${(addresses++).toString(16).padStart(40, '0')}`;

/**
 * Reads the joined addresses back through the API, so a test checks what was stored and not only
 * what the page said.
 */
async function friendsOf(user: UserRecord): Promise<string[]> {
  const answer = await server.api<{ invite_records: { wallet_address: string }[] }>(
    'GET',
    'get_invite_records',
    { query: { user_id: user.user_id } },
  );
  return answer.json.data.invite_records.map((r) => r.wallet_address);
}

/**
 * Sends the form with just the fields and headers given, so that a case can leave out the token or
 * Origin, which acceptOnInvitePage would add. The default code is evaluated at each call, when
 * inviter is already set.
 */
function post(fields: Record<string, string>, headers: Record<string, string>, code = inviter.invite_code) {
  return server.call('POST', `/invite/${code}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A function because server.base is known only once the server has started.
 */
const SAME_ORIGIN = () => ({ origin: server.base, 'sec-fetch-site': 'same-origin' });

/** Origin as a browser sends it: undefined is none. Each says whether the post is foreign. */
const ORIGINS: [string, () => string | undefined, boolean][] = [
  ['the page’s own origin', () => server.base, false],
  ['no Origin (an older browser)', () => undefined, false],
  ['Origin null (the page’s no-referrer policy)', () => 'null', false],
  ['another site', () => 'https://evil.example', true],
  ['this host on another port (same site, another origin)', () => 'http://127.0.0.1:1', true],
  ['another host', () => 'http://localhost:8787', true],
];

/**
 * Laid out like ORIGINS, but with plain values, since none of them depends on the running server.
 * Undefined means the header is left out.
 */
const FETCH_SITES: [string, string | undefined, boolean][] = [
  ['same-origin', 'same-origin', false],
  ['none (typed or bookmarked)', 'none', false],
  ['no Sec-Fetch-Site (an older browser)', undefined, false],
  ['same-site', 'same-site', true],
  ['cross-site', 'cross-site', true],
];

/**
 * Pairs each origin with each fetch site, 6 × 5 = 30 cases. One foreign sign is enough: the page's
 * own origin with cross-site is refused, and so is another site's origin with same-origin. That
 * leaves 3 × 3 = 9 accepted pairs.
 */
const CASES = ORIGINS.flatMap(([originName, origin, foreignOrigin]) =>
  FETCH_SITES.map(([siteName, site, foreignSite]) => ({
    title: `Origin: ${originName}; Sec-Fetch-Site: ${siteName}`,
    origin,
    site,
    foreign: foreignOrigin || foreignSite,
  })),
);

describe('where the invite form is sent from', () => {
  it.each(CASES)('$title', async ({ origin, site, foreign }) => {
    const address = freshAddress();
    // A token that would be accepted, so a 403 below can come only from the headers.
    const token = await formTokenOf(server, inviter.invite_code);
    const given = origin();
    const headers: Record<string, string> = {
      ...(given === undefined ? {} : { origin: given }),
      ...(site === undefined ? {} : { 'sec-fetch-site': site }),
    };
    const answer = await post({ wallet_address: address, form_token: token ?? '' }, headers);
    if (foreign) {
      expect(answer.status).toBe(403);
      expect(answer.text).toContain('This form was sent from another site');
      expect(answer.text).not.toContain(address); // nothing of the forged post is shown back
      // The status alone would not show that the join was left undone; the invite records do.
      expect(await friendsOf(inviter)).not.toContain(address);
    } else {
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('Invitation accepted');
      expect(await friendsOf(inviter)).toContain(address);
    }
  });
});

describe('the form token', () => {
  const code = () => inviter.invite_code;

  it.each<[string, () => Promise<string | undefined>, string]>([
    ['missing', async () => undefined, 'could not be checked'],
    ['empty', async () => '', 'could not be checked'],
    ['made up', async () => `${nowSeconds()}.${'A'.repeat(43)}`, 'could not be checked'],
    ['of another invitation', async () => formTokenOf(server, other.invite_code), 'could not be checked'],
    [
      'with its time changed',
      async () => {
        // Moves the time back by one second and keeps the signature. A token one second older
        // would still be fresh, so the refusal shows that the signature covers the time.
        const [issued, mac] = String(await formTokenOf(server, code())).split('.');
        return `${Number(issued) - 1}.${mac}`;
      },
      'could not be checked',
    ],
    [
      'signed with another secret',
      async () => formToken('another-secret', `invite:${code()}`, nowSeconds()),
      'could not be checked',
    ],
    [
      'issued an hour ahead',
      async () => formToken(DEMO_INVITE_FORM_SECRET, `invite:${code()}`, nowSeconds() + 3600),
      'could not be checked',
    ],
    [
      'issued three hours ago',
      async () => formToken(DEMO_INVITE_FORM_SECRET, `invite:${code()}`, nowSeconds() - 3 * 3600),
      'has expired',
    ],
  ])('refuses a token %s with a 403 and a fresh form, the address kept', async (_what, tokenOf, message) => {
    const address = freshAddress();
    const token = await tokenOf();
    // A missing token leaves the field out of the body, while an empty one sends the field with no
    // value; both have to be refused.
    const fields = { wallet_address: address, ...(token === undefined ? {} : { form_token: token }) };
    const refused = await post(fields, SAME_ORIGIN());
    expect(refused.status).toBe(403);
    // The [^<]* keeps the match inside the error paragraph, so the message can't be found
    // elsewhere on the page.
    expect(refused.text).toMatch(
      new RegExp(`<p class="error" id="invite-error" role="alert">[^<]*${message}`),
    );
    expect(refused.text).toContain(`value="${address}"`);
    // Checked before the form is sent again, because after that the address is in the list.
    expect(await friendsOf(inviter)).not.toContain(address);

    // The person sends the form again, as shown, and joins.
    const fresh = formTokenIn(refused.text);
    expect(fresh).toBeDefined();
    const again = await post({ wallet_address: address, form_token: fresh ?? '' }, SAME_ORIGIN());
    expect(again.status).toBe(200);
    expect(await friendsOf(inviter)).toContain(address);
  });

  // With the expired case above, this brackets the token's lifetime: 5400 seconds is accepted and
  // 3 * 3600 = 10800 is refused.
  it.each<[string, () => Promise<string | undefined>]>([
    ['served with the page', async () => formTokenOf(server, code())],
    [
      'issued an hour and a half ago',
      async () => formToken(DEMO_INVITE_FORM_SECRET, `invite:${code()}`, nowSeconds() - 5400),
    ],
  ])('accepts a token %s', async (_what, tokenOf) => {
    const address = freshAddress();
    const answer = await post(
      { wallet_address: address, form_token: (await tokenOf()) ?? '' },
      SAME_ORIGIN(),
    );
    expect(answer.status).toBe(200);
    expect(await friendsOf(inviter)).toContain(address);
  });

  it('is signed with the secret the server is given', async () => {
    const local = await startTestServer({ inviteFormSecret: 'the-secret-of-this-test' });
    try {
      const bound = await local.api<UserRecord>('POST', 'bind_wallet', {
        body: { wallet_address: freshAddress() },
      });
      const code = bound.json.data.invite_code;
      const token = await formTokenOf(local, code);
      expect(token).toMatch(/^\d+\./);
      // The expected token is computed from the second written in the served one. Reading the
      // clock again could give a later second and a different signature.
      const [issued] = String(token).split('.');
      expect(token).toBe(formToken('the-secret-of-this-test', `invite:${code}`, Number(issued)));
      // Same invitation and same second as the served token, so the secret is the only difference.
      // The post carries neither Origin nor Sec-Fetch-Site, which by itself is accepted, so the
      // 403 is due to the token.
      const demo = formToken(DEMO_INVITE_FORM_SECRET, `invite:${code}`, Number(issued));
      const answer = await local.call('POST', `/invite/${code}`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ wallet_address: freshAddress(), form_token: demo }).toString(),
      });
      expect(answer.status).toBe(403);
    } finally {
      await local.close();
    }
  });
});

describe('a person on the invite page', () => {
  it('accepts the invitation with the form as served', async () => {
    const address = freshAddress();
    const answer = await acceptOnInvitePage(server, inviter.invite_code, address);
    expect(answer.status).toBe(200);
    expect(await friendsOf(inviter)).toContain(address);
  });

  it('gets a form with a token of its own on every refusal of the address', async () => {
    const refused = await acceptOnInvitePage(server, inviter.invite_code, '0x1234');
    expect(refused.status).toBe(400);
    // The page of a refused address must carry a token too, or the corrected address could not be
    // sent from it.
    expect(formTokenIn(refused.text)).toBeDefined();
  });

  it('still gets a 404 for an unknown code, token or not', async () => {
    // Sent without a token on purpose: the unknown code decides the answer, not the 403 that a
    // missing token gets for a known code.
    const answer = await post({ wallet_address: freshAddress() }, SAME_ORIGIN(), 'NOSUCHCODE');
    expect(answer.status).toBe(404);
  });
});
