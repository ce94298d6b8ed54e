import type { Browser, Frame, Page } from 'playwright-core';

import {
  api,
  expectToast,
  launchBrowser,
  linkTelegramOnHome,
  onboard,
  rewardsOfKind,
  screenshot,
  serverUser,
  signedTelegramLogin,
  storedUserOf,
  uniqueTelegramId,
} from './harness';

// The Telegram link carries the login the start page had signed, and the stand-in links only an account
// whose login it can prove: a real login books the link once; one altered on its way to the app, or a forged
// one sent to the API directly, is refused and nothing is bound.

const UNVERIFIED = 'The Telegram login could not be verified. Please log in with Telegram again.';
const MISSING = 'The Telegram login is missing. Please log in with Telegram again.';
const OTHER_ACCOUNT =
  'The Telegram login is for another Telegram account. Please log in with the account you are linking.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Opens the login screen from the Home tab's Telegram card, once its form can be used. */
async function openLoginFrame(page: Page): Promise<Frame> {
  await page.getByTestId('home-telegram-card-start').click();
  await page.getByTestId('tg-auth-page').waitFor();
  await page.frameLocator('iframe').locator('#login-button:not([disabled])').waitFor();
  const frame = page.frames().find((f) => f.url().endsWith('/redirect.html'));
  if (frame === undefined) throw new Error('the login frame is not there');
  return frame;
}

async function expectNothingBound(page: Page, userId: unknown): Promise<void> {
  expect((await storedUserOf(page)).telegram_id ?? null).toBeNull();
  expect((await serverUser(userId)).telegram_id).toBeNull();
  expect(await rewardsOfKind(userId, 3)).toBe(0);
}

describe('a Telegram link the stand-in can prove', () => {
  it('links with the login the start page signed, and books the link once', async () => {
    const { page, context, user } = await onboard(browser);
    const telegramId = uniqueTelegramId();
    await linkTelegramOnHome(page, telegramId, 'proof_fan');
    await screenshot(page, 'telegram-proof-linked');
    expect((await storedUserOf(page)).telegram_id).toBe(telegramId);
    expect((await serverUser(user.user_id)).telegram_id).toBe(telegramId);
    expect(await rewardsOfKind(user.user_id, 3)).toBe(1);

    // The same account proved again, as another start of the app would: no second reward.
    const again = await api('POST', 'bind_telegram', {
      user_id: String(user.user_id),
      telegram_id: telegramId,
      telegram_username: 'proof_fan',
      telegram_auth: await signedTelegramLogin(telegramId, 'proof_fan'),
    });
    expect(again.success).toBe(true);
    expect(await rewardsOfKind(user.user_id, 3)).toBe(1);
    await context.close();
  });

  it('refuses a login altered in the frame before it reaches the app, with the toast and nothing bound', async () => {
    const { page, context, user } = await onboard(browser);
    const frame = await openLoginFrame(page);
    // Something in the frame rewrites the signed login on its way to the app: another user name.
    await frame.evaluate(() => {
      const holder = window as unknown as {
        vunkBridge: { callHandler: (name: string, text: string) => void };
      };
      const bridge = holder.vunkBridge;
      const handOver = bridge.callHandler;
      bridge.callHandler = (name, text) => {
        const login = JSON.parse(text) as Record<string, unknown>;
        login.username = 'someone_else';
        handOver.call(bridge, name, JSON.stringify(login));
      };
    });
    await frame.locator('#tg-id').fill(uniqueTelegramId());
    await frame.locator('#tg-username').fill('proof_fan');
    await frame.locator('#login-button').click();
    await expectToast(page, UNVERIFIED);
    await page.getByTestId('home-telegram-card').waitFor();
    await screenshot(page, 'telegram-proof-altered');
    await expectNothingBound(page, user.user_id);
    await context.close();
  });

  it.each<[string, (telegramId: string) => Promise<Record<string, unknown> | undefined>, string]>([
    ['no login', async () => undefined, MISSING],
    [
      'a login with a made-up signature',
      async (telegramId) => ({ ...(await signedTelegramLogin(telegramId)), hash: 'a'.repeat(64) }),
      UNVERIFIED,
    ],
    [
      'a login the page never signed',
      async (telegramId) => ({
        id: Number(telegramId),
        username: 'forger',
        auth_date: 1,
        hash: 'b'.repeat(64),
      }),
      UNVERIFIED,
    ],
    [
      'a genuine login of another account',
      async () => signedTelegramLogin(uniqueTelegramId()),
      OTHER_ACCOUNT,
    ],
  ])(
    'refuses a direct API call with %s, and the app still shows the account unlinked',
    async (_what, loginOf, message) => {
      const { page, context, user } = await onboard(browser);
      const telegramId = uniqueTelegramId();
      const login = await loginOf(telegramId);
      const answer = await api('POST', 'bind_telegram', {
        user_id: String(user.user_id),
        telegram_id: telegramId,
        telegram_username: 'forger',
        ...(login === undefined ? {} : { telegram_auth: login }),
      });
      expect(answer).toEqual({ success: false, message, data: null });
      await page.reload();
      await page.getByTestId('home-telegram-card').waitFor();
      await expectNothingBound(page, user.user_id);
      await context.close();
    },
  );
});
