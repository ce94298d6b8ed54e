/*
 * Checks where the start screen sends a stored user, by running its controller without rendering
 * and reading the route stack it leaves. Each case first shapes the session, then lets the
 * controller decide. No case reads a start link, so the session alone settles the outcome.
 */
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { Nav } from '@/routes/NavigationCore';
import { freshInstallation } from '@/testing/freshInstallation';

import { IntroductionController } from './IntroductionController';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const OTHER = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

beforeEach(async () => {
  await freshInstallation('http://127.0.0.1:9/api/');
  Nav.setRoutes([], '/');
});

function storedUser(address: string): void {
  const user = new UserInfoEntity();
  user.userId = 7;
  user.walletAddress = address;
  const session = UserData.instance();
  session.saveInfo(user);
  session.isLogin = true;
}

/**
 * The controller routes in a zero-delay timer, so the 5 ms wait lets it run before the stack is
 * read. Its pushes land on whatever stack stands, which is why a second run in one test resets the
 * routes first.
 */
async function routeOnce(): Promise<{ name: string; argument: unknown }[]> {
  new IntroductionController().onInit();
  await new Promise((r) => setTimeout(r, 5));
  return Nav.routes.map((r) => ({ name: r.name, argument: r.argument }));
}

describe('the start screen with a stored user', () => {
  it.each([
    ['no claim owed', '', ['/', '/indexPage']],
    ['the claim of another address owed', OTHER, ['/', '/indexPage']],
  ])('%s: the main screen', async (_label, pending, names) => {
    storedUser(ADDRESS);
    // A claim marked for OTHER is not owed by the user stored at ADDRESS, so startRoutes passes it
    // by and goes on to the isLogin rule.
    if (pending !== '') UserData.instance().markAirdropPending(pending);
    expect((await routeOnce()).map((r) => r.name)).toEqual(names);
  });

  it('its own airdrop never answered: the reward screen claims again, over the address screen holding it', async () => {
    storedUser(ADDRESS);
    UserData.instance().markAirdropPending(ADDRESS);
    expect(await routeOnce()).toEqual([
      { name: '/', argument: undefined },
      { name: '/addressPage', argument: { address: ADDRESS } },
      { name: '/awardPage', argument: { address: ADDRESS } },
    ]);
  });
});

describe('the start screen after the session changed', () => {
  it('a user the backend no longer knows: the address screen, holding the address', async () => {
    storedUser(ADDRESS);
    const session = UserData.instance();
    session.forgetUser();
    // With no login and no owed claim left, startRoutes reaches its last rule, which takes this
    // address as the argument.
    session.lostAddress = ADDRESS;
    expect(await routeOnce()).toEqual([
      { name: '/', argument: undefined },
      { name: '/addressPage', argument: { address: ADDRESS } },
    ]);
  });

  it.each([
    ['verified: START OVER opens the main screen', true, '/indexPage'],
    ['not verified yet: START OVER asks again', false, '/tgVerifyPage'],
  ])('a pending Telegram verification %s', async (_label, verified, route) => {
    storedUser(ADDRESS);
    const session = UserData.instance();
    const linked = UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS, telegram_id: '555' });
    session.pendingTgVerify = true;
    session.pendingTgUser = linked;
    expect((await routeOnce()).map((r) => r.name)).toEqual(['/', '/tgVerifyPage']);
    // Saving the record that carries the telegram_id settles the pending verification, so the
    // second run passes on to the main screen; without it the same screen opens again.
    if (verified) session.saveInfo(linked);
    Nav.setRoutes([], '/');
    expect((await routeOnce()).map((r) => r.name)).toEqual(['/', route]);
  });
});
