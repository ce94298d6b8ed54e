import type { Browser } from 'playwright-core';

import {
  api,
  createUser,
  expectRoute,
  expectToast,
  launchBrowser,
  linkTelegramOnHome,
  newAppPage,
  screenshot,
  signedTelegramLogin,
  storedUser,
  uniqueAddress,
  uniqueTelegramId,
  watchCspViolations,
} from './harness';

// An invitation followed as a new user would: inviter A shares the link; friend B, in a browser of their own,
// accepts it on the invite page and goes on into the app, which opens with the same address in its field; there
// B claims the airdrop and links Telegram (which qualifies A for the reward); A's Friends tab lists B and A's
// invite check books it.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser.close());

interface UserRecord {
  user_id: number;
  invite_code: string;
  invite_url: string;
  wallet_address: string;
}

interface InviteRecord {
  wallet_address: string;
  rewards: number;
  pending: boolean;
}

async function invitesOf(user: UserRecord): Promise<InviteRecord[]> {
  const records = await api<{ data: { invite_records: InviteRecord[] } }>(
    'GET',
    `get_invite_records?user_id=${String(user.user_id)}`,
  );
  return records.data.invite_records;
}

/** A: a known user with Telegram linked, so the Friends tab shows the invitation tools. */
async function inviter(): Promise<UserRecord> {
  const user = (await createUser()) as unknown as UserRecord;
  const telegramId = String(900_000_000 + (Date.now() % 100_000_000));
  await api('POST', 'bind_telegram', {
    user_id: String(user.user_id),
    telegram_id: telegramId,
    telegram_username: 'inviter_a',
    telegram_auth: await signedTelegramLogin(telegramId, 'inviter_a'),
  });
  const info = await api<{ data: UserRecord }>('GET', `get_user_info?user_id=${String(user.user_id)}`);
  return info.data;
}

it('credits the inviter for a friend who accepted on the invite page, went on into the app and qualified', async () => {
  const a = await inviter();
  const friendAddress = uniqueAddress();

  // B opens A's invitation link in a browser of their own.
  const b = await newAppPage(browser);
  const violations = await watchCspViolations(b.context);
  await b.page.goto(new URL(a.invite_url).pathname);
  await b.page.getByRole('heading', { name: "You're invited to VUNK" }).waitFor();
  expect(await b.page.locator('.code').textContent()).toBe(a.invite_code);

  // The page checks the address as the app does, with the app's messages, and refuses A's own address.
  await b.page.locator('#wallet-address').fill('0x1234');
  await b.page.locator('#invite-accept').click();
  await b.page.getByText('Only valid ETH and TRON addresses are supported.').waitFor();
  await b.page.locator('#wallet-address').fill(a.wallet_address);
  await b.page.locator('#invite-accept').click();
  await b.page.locator('#invite-error').filter({ hasText: 'your own invitation' }).waitFor();

  await b.page.locator('#wallet-address').fill(friendAddress);
  await b.page.locator('#invite-accept').click();
  await b.page.getByRole('heading', { name: 'Invitation accepted' }).waitFor();
  await screenshot(b.page, 'invitation-accepted');

  // The page opens the app with the same address in its field, so B only has to SUBMIT it.
  await b.page.locator('#open-app').click();
  await b.page.getByTestId('address-page').waitFor();
  await expectRoute(b.page, '/address');
  expect(await b.page.getByTestId('address-input').inputValue()).toBe(friendAddress);
  await screenshot(b.page, 'invitation-address-prefilled');
  await b.page.getByTestId('address-submit').click();
  await b.page.getByTestId('award-page').waitFor();
  await b.page.getByTestId('award-continue').waitFor({ timeout: 10000 });
  await b.page.getByTestId('award-continue').click();
  await b.page.getByTestId('home-page').waitFor();

  // With the airdrop claimed but no Telegram link, B has not qualified yet: A's check pays nothing.
  expect(await invitesOf(a)).toEqual([
    expect.objectContaining({ wallet_address: friendAddress, rewards: 0, pending: true }),
  ]);
  const early = await api('POST', `check_invite_task?user_id=${String(a.user_id)}`);
  expect(early.success).toBe(false);

  // B links Telegram on the Home tab, which qualifies A for the reward.
  await linkTelegramOnHome(b.page, uniqueTelegramId(), 'friend_b');
  expect(await invitesOf(a)).toEqual([
    expect.objectContaining({ wallet_address: friendAddress, rewards: 0, pending: false }),
  ]);
  expect(violations).toEqual([]);
  await b.context.close();

  // A's Friends tab lists B, qualified but not yet paid for; A's check on the Home tab books the reward.
  const { page, context } = await newAppPage(browser, { storage: storedUser({ ...a }) });
  await page.goto('/');
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friends-linked').waitFor();
  await page.getByTestId('friend-row-0').waitFor();
  expect(await page.getByTestId('friend-address-0').textContent()).toBe(
    `${friendAddress.slice(0, 6)}...${friendAddress.slice(-6)}`,
  );
  expect(await page.getByTestId('friend-reward-0').textContent()).toBe('+ 0 VUNK');

  await page.getByTestId('tab-home').click();
  await page.getByTestId('task-4-button').click();
  await page.getByTestId('task-4-button').waitFor(); // back from its spinner once the check has answered
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friend-reward-0').filter({ hasText: '+ 1,000 VUNK' }).waitFor();
  await screenshot(page, 'invitation-inviter-credited');

  expect(await invitesOf(a)).toEqual([
    expect.objectContaining({ wallet_address: friendAddress, rewards: 1000, pending: false }),
  ]);
  await context.close();
});

// The app takes the link's address as typed text only: what is no address is refused on SUBMIT as a typed one
// is, and a known user is not taken away from the main screen.
describe("the app link's address", () => {
  it.each([
    [
      'text of neither form',
      'not-an-address<script>',
      'not-an-address<script>',
      'Only valid ETH and TRON addresses are supported.',
    ],
    ['a value too long for any address', `0x${'ab'.repeat(400)}`, '', 'Enter a wallet address to continue.'],
  ])('%s: the field shows %j and SUBMIT refuses it', async (_label, address, shown, toast) => {
    const { page, context } = await newAppPage(browser);
    await page.goto(`/?address=${encodeURIComponent(address)}`);
    await page.getByTestId('address-page').waitFor();
    expect(await page.getByTestId('address-input').inputValue()).toBe(shown);
    await page.getByTestId('address-submit').click();
    await expectToast(page, toast);
    await expectRoute(page, '/address');
    await context.close();
  });

  it('leaves a known user on the main screen', async () => {
    const user = (await createUser()) as unknown as UserRecord;
    const { page, context } = await newAppPage(browser, { storage: storedUser({ ...user }) });
    await page.goto(`/?address=${uniqueAddress()}`);
    await page.getByTestId('home-page').waitFor();
    await expectRoute(page, '/home');
    expect(await page.getByTestId('address-page').count()).toBe(0);
    await context.close();
  });
});
