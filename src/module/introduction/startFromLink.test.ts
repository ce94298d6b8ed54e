/*
 * Runs the start screen from a session and an opening link through to the routes pushed, in tables
 * of cases. For each case the start helper makes a fresh installation, shapes the session, sets
 * and reads the link, runs the controller and reports the stack above the root. The groups follow
 * the order of the rules in startRoutes only loosely, but each one fixes the session first and
 * varies the link within it.
 */
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { readStartLink } from '@/flows/startLink';
import { Nav } from '@/routes/NavigationCore';
import { appLink } from '@/testing/appLinksFake';
import { freshInstallation } from '@/testing/freshInstallation';

import { IntroductionController } from './IntroductionController';

// The link the app starts with (in the browser, the page's address: a reload names the screen the person was
// on) chooses only within what the session allows: a known user comes back to a tab or the language screen,
// never to a screen that must not open again on its own; a new user starts on the address screen, with the
// address an invitation link carries.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRON = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

type Session = 'new user' | 'known user' | 'claim owed' | 'verification pending' | 'user lost';

async function start(session: Session, path: string | undefined, params: Record<string, string> = {}) {
  const platform = await freshInstallation('http://127.0.0.1:9/api/');
  Nav.setRoutes([], '/');
  const data = UserData.instance();
  // The other sessions all build on a logged-in user 7; the branches below add to that or, for
  // 'user lost', take it away again.
  if (session !== 'new user') {
    data.saveInfo(UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS }));
    data.isLogin = true;
  }
  if (session === 'claim owed') data.markAirdropPending(ADDRESS);
  if (session === 'verification pending') {
    data.pendingTgVerify = true;
    data.pendingTgUser = UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS, telegram_id: '555' });
  }
  if (session === 'user lost') {
    data.forgetUser();
    data.lostAddress = TRON;
  }
  // Only a case with neither path nor parameters starts without a link. That differs from a link
  // to an unknown screen, though a known user ends on the main screen both ways.
  platform.appLinks.initial =
    path === undefined && Object.keys(params).length === 0 ? undefined : appLink(path, params);
  // The link must be read before the controller runs, because the routing step takes what was
  // read; in the other order it would decide with no link.
  await readStartLink();
  new IntroductionController().onInit();
  await new Promise((r) => setTimeout(r, 5));
  // The root is dropped. A route pushed without an argument becomes its bare name, one with an
  // argument a pair, so '/settings/language' gives [['/indexPage', { tab: 'settings' }],
  // '/languagePage'].
  return Nav.routes.slice(1).map((r) => (r.argument === undefined ? r.name : [r.name, r.argument]));
}

/**
 * Coming back to '/home' names the tab, while the fallback opens the same page with no argument.
 * Keeping the two apart shows whether the path was followed.
 */
const home = ['/indexPage', { tab: 'home' }];
const main = '/indexPage';

describe('a known user', () => {
  it.each([
    ['/home', [home]],
    ['/leaderboard', [['/indexPage', { tab: 'leaderboard' }]]],
    ['/friends', [['/indexPage', { tab: 'friends' }]]],
    ['/settings', [['/indexPage', { tab: 'settings' }]]],
    ['/friends/', [['/indexPage', { tab: 'friends' }]]],
    // over the Settings tab, where its back returns
    ['/settings/language', [['/indexPage', { tab: 'settings' }], '/languagePage']],
    // screens that must not open again on their own: where the start screen sends a known user
    ['/reward', [main]],
    ['/address/scan', [main]],
    ['/telegram/login', [main]],
    ['/telegram/verify', [main]],
    ['/address', [main]],
    ['/', [main]],
    // no screen of the app's
    ['/indexPage', [main]],
    ['/nowhere', [main]],
    [undefined, [main]],
  ])('reloaded at %s comes to %j', async (path, routes) => {
    expect(await start('known user', path)).toEqual(routes);
  });

  it.each([
    ['/', [main]],
    ['/friends', [['/indexPage', { tab: 'friends' }]]],
    ['/address', [main]],
  ])('is not disturbed by an invitation link to %s', async (path, routes) => {
    // startRoutes reads the invited address only after the isLogin rule has returned, so here the
    // path alone counts and '/friends' still picks its tab.
    expect(await start('known user', path, { address: TRON })).toEqual(routes);
  });
});

describe('the session decides first', () => {
  it.each([
    ['claim owed', '/friends', ['/addressPage', '/awardPage']],
    ['claim owed', '/reward', ['/addressPage', '/awardPage']],
    ['verification pending', '/settings/language', ['/tgVerifyPage']],
    ['verification pending', '/home', ['/tgVerifyPage']],
  ] as const)('%s, reloaded at %s, with or without an invitation link', async (session, path, names) => {
    for (const params of [{}, { address: TRON }] as Record<string, string>[]) {
      const routes = await start(session, path, params);
      // Names alone are compared; the arguments, the owed address or the pending user, come from
      // the session.
      expect(routes.map((r) => (typeof r === 'string' ? r : r[0]))).toEqual(names);
    }
  });
});

describe('a new user', () => {
  it.each([
    ['/'],
    ['/home'],
    ['/friends'],
    ['/settings/language'],
    ['/reward'],
    ['/address/scan'],
    ['/telegram/verify'],
    ['/nowhere'],
  ])('at %s: the address screen, where a path that needs a user goes', async (path) => {
    // Without a login startRoutes does not look at the requested screen, so even a path naming a
    // real tab ends here, with no argument because there is no address to offer.
    expect(await start('new user', path)).toEqual(['/addressPage']);
  });

  it.each([
    ['an ERC-20 address', '/', ADDRESS, ['/addressPage', { address: ADDRESS }]],
    ['a TRON address', '/address', TRON, ['/addressPage', { address: TRON }]],
    ['text of neither form (kept as typed)', '/', ' 0x12 <b>', ['/addressPage', { address: ' 0x12 <b>' }]],
    ['the longest value taken', '/', 'T'.repeat(128), ['/addressPage', { address: 'T'.repeat(128) }]],
    ['a value too long for any address', '/', 'T'.repeat(129), '/addressPage'],
    ['a line break no one can type', '/', `${ADDRESS}\n`, '/addressPage'],
    ['a control character', '/', `0x\u0000${ADDRESS.slice(2)}`, '/addressPage'],
    ['an empty value', '/', '', '/addressPage'],
  ])('with %s in the link', async (_label, path, address, route) => {
    // A refused value is dropped whole, not cut: 128 characters arrive unchanged, 129 leave the
    // screen without an argument. Accepted text need not be an address, and ' 0x12 <b>' keeps even
    // its leading space.
    expect(await start('new user', path, { address })).toEqual([route]);
  });

  it('another parameter fills nothing', async () => {
    expect(await start('new user', '/', { wallet: ADDRESS })).toEqual(['/addressPage']);
  });
});

describe('a user the backend forgot', () => {
  it.each([
    ['keeps the address it had', {}, TRON],
    ['takes the address just entered on the invitation page', { address: ADDRESS }, ADDRESS],
  ])('%s', async (_label, params, address) => {
    // lostAddress is TRON in this session, so a result of ADDRESS can only have come from the
    // link.
    expect(await start('user lost', '/', params)).toEqual([['/addressPage', { address }]]);
  });
});

describe('the start link', () => {
  it('is taken once', async () => {
    expect(await start('known user', '/friends')).toEqual([['/indexPage', { tab: 'friends' }]]);
    Nav.setRoutes([], '/');
    // The session is the same and readStartLink is not called again, so this second controller
    // finds the link already taken.
    new IntroductionController().onInit();
    await new Promise((r) => setTimeout(r, 5));
    expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/indexPage']);
    // The route name is the same with or without the link; only the absent tab proves that
    // '/friends' was not used twice.
    expect(Nav.routes[1]?.argument).toBeUndefined();
  });
});
