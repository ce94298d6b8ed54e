/*
 * Follows an invitation through the invite page: the page is shown, the friend's address is posted
 * with its form, and the API is asked what was stored and what the inviter's check pays. The tests
 * share one server and one inviter, so friends joined in one test are still there in the next;
 * those that count compare with a number read just before, or use an inviter of their own. The
 * rate limit test starts its own server because it uses up the allowance. The last group calls the
 * page functions directly, without a server.
 */
import type { InviteRecord, UserRecord } from '../src/campaign/wireRecords';
import { appLinkWithAddress, invitationAcceptedPage } from '../src/pages/invitePage';
import { ERC20, TRON } from './addresses';
import { acceptOnInvitePage } from './inviteForm';
import { startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

// The invite page is where an invitation is accepted: the invited friend's address joins through it, checked
// as the app checks it, and the inviter's invite check pays for that friend once the friend qualifies.

let server: TestServer;
/**
 * Bound with the checksummed address, which the refusal table later posts in lower case as the
 * inviter's own.
 */
let inviter: UserRecord;

beforeAll(async () => {
  // Raised because the tests post from one caller address; the limit has a test of its own further
  // down.
  server = await startTestServer({ rateLimits: { perAddress: 1000 } });
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: ERC20.checksummed },
  });
  inviter = bound.json.data;
});

afterAll(() => server.close());

/** The form's POST, as a browser sends it from the invite page. */
function accept(code: string, address: string, on: TestServer = server) {
  return acceptOnInvitePage(on, code, address);
}

/**
 * Gives the count as well as the records. It asks the shared server, so it can't be used for
 * friends joined on a server passed to accept.
 */
async function friendsOf(user: UserRecord) {
  const answer = await server.api<{
    total_invites: number;
    invite_records: (InviteRecord & { pending: boolean })[];
  }>('GET', 'get_invite_records', { query: { user_id: user.user_id } });
  return answer.json.data;
}

describe('the invite page', () => {
  it("shows the inviter's invitation and a form for the friend's address", async () => {
    const page = await server.call('GET', `/invite/${inviter.invite_code}`, { headers: {} });
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<div class="code">${inviter.invite_code}</div>`);
    expect(page.text).toContain('0x5aAe...1BeAed'); // the inviter's address, shortened as the app does
    expect(page.text).toMatch(/<form [^>]*method="post"[^>]*action="\/invite\/[A-Z0-9]+"/);
    expect(page.text).toContain('name="wallet_address"');
  });

  // The order of the steps is the point: join, bind in the app, a check that pays nothing,
  // qualify, a check that pays. The exact lists below also need this to be the shared inviter's
  // first friend, so tests that add friends have to come after it.
  it('binds a new address with the invitation, points to the app, and the check pays once the friend qualifies', async () => {
    const answer = await accept(inviter.invite_code, TRON.valid);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Invitation accepted');
    expect(answer.text).toContain(TRON.valid);
    // the app (the browser build of this server), told the address for its address field
    expect(answer.text).toContain(`href="${server.base}/?address=${TRON.valid}"`);

    // A function, so that each use reads the records afresh.
    const listed = async () =>
      (await friendsOf(inviter)).invite_records.map((r) => [r.wallet_address, r.rewards, r.pending]);
    expect(await listed()).toEqual([[TRON.valid, 0, true]]);
    const checkInvites = () =>
      server.api('POST', 'check_invite_task', { query: { user_id: inviter.user_id } });

    // The friend then enters the same address in the app, which binds it without an invite code.
    const inApp = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: TRON.valid, invite_code: null, telegram_id: null, telegram_name: null },
    });
    // This greeting, and not the one for a new wallet, shows that the page had already created the
    // user. The null invite code must not undo the invitation, which the unchanged list below
    // confirms.
    expect(inApp.json).toMatchObject({ success: true, message: 'Welcome back.' });
    // Joined but not qualified: nothing to pay yet.
    expect((await checkInvites()).json).toMatchObject({ success: false, data: null });
    // A check that pays nothing must leave the record as it was: no reward, still pending.
    expect(await listed()).toEqual([[TRON.valid, 0, true]]);

    // In the app the friend claims the airdrop and links Telegram, which qualifies the inviter.
    await server.api('POST', 'initial_airdrop', { body: { wallet_address: TRON.valid } });
    // Linking comes after the airdrop was claimed, so from here on both conditions hold and the
    // next check pays 1000 for the one friend.
    const linked = await server.api('POST', 'bind_telegram', {
      body: withLogin({
        user_id: String(inApp.json.data.user_id),
        telegram_id: '6100001',
        telegram_username: null,
      }),
    });
    expect(linked.json.success).toBe(true);
    expect((await checkInvites()).json).toMatchObject({
      success: true,
      data: { rewarded_friends: 1, amount: 1000 },
    });
    expect(await listed()).toEqual([[TRON.valid, 1000, false]]);
  });

  // The status tells the two kinds of refusal apart: 400 for text that isn't an acceptable
  // address, 409 for a good address that can't take this invitation. The inviter's own address is
  // given in lower case, so the comparison must not depend on letter case.
  it.each([
    ['no address', '', 400, 'Enter a wallet address to continue.'],
    ['an address of neither form', '0x1234', 400, 'Only valid ETH and TRON addresses are supported.'],
    ['a wrong EIP-55 checksum', ERC20.badChecksum, 400, 'checksum'],
    ['a wrong TRON checksum', TRON.badChecksum, 400, 'checksum'],
    ["the inviter's own address", ERC20.checksummed.toLowerCase(), 409, 'your own invitation'],
    ['an address that has joined already', ERC20.checksummed2, 409, 'already'],
  ])(
    'refuses %s with the message on the page and the address kept in the form',
    async (_n, address, status, text) => {
      // Needed by the last row, whose address must have joined before, here without any
      // invitation. It runs for each row; binding the same address again just finds the existing
      // user.
      await server.api('POST', 'bind_wallet', { body: { wallet_address: ERC20.checksummed2 } });
      // The inviter is shared and may have friends from other tests, so the count is compared with
      // its value before the post and not with zero.
      const before = (await friendsOf(inviter)).total_invites;
      const answer = await accept(inviter.invite_code, address);
      expect(answer.status).toBe(status);
      expect(answer.contentType).toBe('text/html; charset=utf-8');
      expect(answer.text).toMatch(new RegExp(`<p class="error" id="invite-error" role="alert">[^<]*${text}`));
      expect(answer.text).toContain(`value="${address}"`);
      expect((await friendsOf(inviter)).total_invites).toBe(before);
    },
  );

  it('lets an address join through one invitation only', async () => {
    const other = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: ERC20.checksummed3 },
    });
    const address = '0x3000000000000000000000000000000000000003';
    expect((await accept(inviter.invite_code, address)).status).toBe(200);
    // The same address with a second inviter's code: it stays with the first, and the count below
    // shows the second gained nobody.
    expect((await accept(other.json.data.invite_code, address)).status).toBe(409);
    expect((await friendsOf(other.json.data)).total_invites).toBe(0);
  });

  it('escapes what the friend typed and an unknown code', async () => {
    const markup = '"><script>alert(1)</script>';
    // If the quote were written out raw, it would end the value attribute of the address field and
    // the rest would become markup. The page must still show the typed text, as entities.
    const refused = await accept(inviter.invite_code, markup);
    expect(refused.text).not.toContain('<script>alert');
    expect(refused.text).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // acceptOnInvitePage percent-encodes the code for the path, so the markup reaches the server
    // as one path segment. It finds no form on that page and posts without a token.
    const unknown = await accept('<b>nope</b>', ERC20.lower);
    expect(unknown.status).toBe(404);
    expect(unknown.text).not.toContain('<b>nope');
  });

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ wallet_address: ERC20.lower })],
    ['a body over 4 KiB', 'application/x-www-form-urlencoded', `wallet_address=${'a'.repeat(5000)}`],
  ])('answers %s with a refusal page, not a 5xx', async (_name, type, body) => {
    // Posted directly, because accept always sends a well-formed form body. The second body has 15
    // + 5000 = 5015 bytes, over the 4096 of 4 KiB.
    const answer = await server.call('POST', `/invite/${inviter.invite_code}`, {
      headers: { 'content-type': type },
      body,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // Only the range is fixed: what matters is that the caller is told of a bad request and the
    // server doesn't fail.
    expect(answer.status).toBeLessThan(500);
  });

  it('limits the form per caller address with a 429 page', async () => {
    const local = await startTestServer({ rateLimits: { perAddress: 2 } });
    try {
      const bound = await local.api<UserRecord>('POST', 'bind_wallet', {
        body: { wallet_address: ERC20.lower },
      });
      // Two posts to use up the allowance of 2. The empty address joins nobody, and their answers
      // are not checked.
      await accept(bound.json.data.invite_code, '', local);
      await accept(bound.json.data.invite_code, '', local);
      // A well-formed new address, so the refusal can't be about the address itself.
      const limited = await accept(
        bound.json.data.invite_code,
        '0x4000000000000000000000000000000000000004',
        local,
      );
      expect(limited.status).toBe(429);
      expect(limited.contentType).toBe('text/html; charset=utf-8');
      expect(limited.text).toContain('Too many requests');
      // A missing header fails here as well: Number(undefined) is NaN, which is not greater than
      // 0.
      expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    } finally {
      await local.close();
    }
  });
});

describe("the accepted page's link to the app", () => {
  it.each([
    [
      'the browser build',
      'http://127.0.0.1:8787/',
      ERC20.checksummed,
      `http://127.0.0.1:8787/?address=${ERC20.checksummed}`,
    ],
    [
      'a page with a query',
      'https://app.example/start?from=mail',
      TRON.valid,
      `https://app.example/start?from=mail&address=${TRON.valid}`,
    ],
    ["the phone app's scheme", 'vunk://', TRON.valid, `vunk://?address=${TRON.valid}`],
    ['what the address holds, encoded', 'vunk://', 'a&b=c #"<', 'vunk://?address=a%26b%3Dc+%23%22%3C'],
    ['no URL at all: as it stands', 'not a url', TRON.valid, 'not a url'],
  ])('%s', (_label, appUrl, address, link) => {
    // The address goes in as a query parameter, after an & where the URL already has a query. Its
    // own characters are encoded so that they can't start another parameter or a fragment: in
    // a&b=c the & becomes %26 and the = becomes %3D. Text that doesn't parse as a URL comes back
    // unchanged.
    expect(appLinkWithAddress(appUrl, address)).toBe(link);
  });

  it('is escaped on the page', () => {
    const page = invitationAcceptedPage('CODE', 'x"&y', 'http://127.0.0.1/');
    // The quote arrives as %22 and the ampersand as %26, so the address can neither end the href
    // attribute nor add a parameter.
    expect(page).toContain('href="http://127.0.0.1/?address=x%22%26y"');
  });
});
