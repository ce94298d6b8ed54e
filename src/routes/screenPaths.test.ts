/*
 * Checks the two-way mapping between screens and address bar paths, and the narrowing of unknown
 * values to a main screen tab. One table of path, route and tab drives both directions and is
 * itself checked for completeness. The later groups cover input outside that table: paths that
 * match no row, a trailing slash, and values that are not exactly a tab's name.
 */
import { RouteName } from './RouteName';
import { MAIN_TABS, mainTabOf, screenAt, screenPath, tabOfArgument } from './screenPaths';

// The browser's address bar names every screen, each tab of the main screen its own, so that a reload can
// come back to it; a path names one screen only.

describe('the address of each screen', () => {
  const screens = [
    ['/', RouteName.introduction, undefined],
    ['/address', RouteName.addressPage, undefined],
    ['/address/scan', RouteName.scanPage, undefined],
    ['/reward', RouteName.awardPage, undefined],
    ['/telegram/verify', RouteName.tgVerifyPage, undefined],
    ['/telegram/login', RouteName.tgAuthPage, undefined],
    ['/home', RouteName.indexPage, 'home'],
    ['/leaderboard', RouteName.indexPage, 'leaderboard'],
    ['/friends', RouteName.indexPage, 'friends'],
    ['/settings', RouteName.indexPage, 'settings'],
    ['/settings/language', RouteName.languagePage, undefined],
  ] as const;

  it.each(screens)('%s: %s %s, both ways', (path, route, tab) => {
    expect(screenPath(route, tab)).toBe(path);
    expect(screenAt(path)).toEqual(tab === undefined ? { route } : { route, tab });
  });

  it('gives every route and every tab a path of its own', () => {
    // A row repeating a route and tab collapses in the set, so the count below falls short.
    const routes = new Set(screens.map(([, route, tab]) => `${route} ${tab ?? ''}`));
    // The main screen counts once per tab instead of once: the 7 other routes and 4 tabs make the
    // 11 rows. A new route or tab fails here until it gets a row above.
    expect(routes.size).toBe(Object.values(RouteName).length - 1 + MAIN_TABS.length);
    expect(new Set(screens.map(([path]) => path)).size).toBe(screens.length);
  });

  it.each([
    ['the main screen without a tab', RouteName.indexPage, undefined, '/home'],
    ['a route the table does not know', '/nowherePage', undefined, '/'],
  ])('%s: %s', (_label, route, tab, path) => {
    expect(screenPath(route, tab)).toBe(path);
  });
});

describe('a path no screen has', () => {
  it.each([
    ['/indexPage'],
    ['/addressPage'],
    ['/Home'],
    ['/home/x'],
    ['/home//'],
    [''],
    ['/invite/ABC'],
    [`/${'a'.repeat(5000)}`],
  ])('%j names none', (path) => {
    // Matching is exact and case-sensitive, and only one trailing slash is dropped: "/home//"
    // becomes "/home/", which still matches no row.
    expect(screenAt(path)).toBeUndefined();
  });

  it.each([
    ['/friends/', { route: RouteName.indexPage, tab: 'friends' }],
    ['/settings/language/', { route: RouteName.languagePage }],
  ])('%s with a trailing slash is the same screen', (path, screen) => {
    expect(screenAt(path)).toEqual(screen);
  });
});

describe('a tab named by an untrusted value', () => {
  it.each([
    ['friends', 'friends'],
    ['settings', 'settings'],
    ['Friends', undefined],
    [2, undefined],
    [null, undefined],
    [{ toString: () => 'home' }, undefined],
    ['__proto__', undefined],
  ])('%p gives %p', (value, tab) => {
    // The comparison is strict, so the object whose toString gives "home" is never converted to
    // text.
    expect(mainTabOf(value)).toBe(tab);
  });
});

describe("the tab of a main screen's route argument", () => {
  it.each([
    [{ tab: 'leaderboard' }, 'leaderboard'],
    [undefined, undefined],
    [{}, undefined],
    [{ tab: 'nowhere' }, undefined],
    ['friends', undefined],
  ])('%p gives %p', (argument, tab) => {
    // A bare "friends" is refused because the tab must sit in an object's `tab` property.
    expect(tabOfArgument(argument)).toBe(tab);
  });
});
