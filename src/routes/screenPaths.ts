import { type AppRouteName, RouteName } from './RouteName';

/** The main screen's tabs, in the order of its bar. */
export const MAIN_TABS = ['home', 'leaderboard', 'friends', 'settings'] as const;

/** One tab of the main screen. */
export type MainTab = (typeof MAIN_TABS)[number];

/** A screen as the browser's address bar names it: a route and, for the main screen, its tab. */
export interface ScreenLocation {
  route: AppRouteName;
  /** The main screen's tab; the other screens have none. */
  tab?: MainTab;
}

/** The address bar's path of every screen; the first row of a route is the one shown without a tab. */
const SCREEN_PATHS: readonly (ScreenLocation & { path: string })[] = [
  { path: '/', route: RouteName.introduction },
  { path: '/address', route: RouteName.addressPage },
  { path: '/address/scan', route: RouteName.scanPage },
  { path: '/reward', route: RouteName.awardPage },
  { path: '/telegram/verify', route: RouteName.tgVerifyPage },
  { path: '/telegram/login', route: RouteName.tgAuthPage },
  { path: '/home', route: RouteName.indexPage, tab: 'home' },
  { path: '/leaderboard', route: RouteName.indexPage, tab: 'leaderboard' },
  { path: '/friends', route: RouteName.indexPage, tab: 'friends' },
  { path: '/settings', route: RouteName.indexPage, tab: 'settings' },
  { path: '/settings/language', route: RouteName.languagePage },
];

/** The path the address bar shows for a route (and the main screen's tab); "/" for a name it does not know. */
export function screenPath(route: string, tab?: MainTab): string {
  const rows = SCREEN_PATHS.filter((row) => row.route === route);
  return (rows.find((row) => row.tab === tab) ?? rows[0])?.path ?? '/';
}

/** The screen a path names (a trailing "/" aside), or undefined for a path of no screen. */
export function screenAt(path: string): ScreenLocation | undefined {
  const bare = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const row = SCREEN_PATHS.find((r) => r.path === bare);
  if (row === undefined) return undefined;
  return row.tab === undefined ? { route: row.route } : { route: row.route, tab: row.tab };
}

/** A tab named by an untrusted value, or undefined. */
export function mainTabOf(value: unknown): MainTab | undefined {
  return MAIN_TABS.find((tab) => tab === value);
}

/** The tab a main screen's route argument names ({ tab }), or undefined. */
export function tabOfArgument(argument: unknown): MainTab | undefined {
  return typeof argument === 'object' && argument !== null && 'tab' in argument
    ? mainTabOf(argument.tab)
    : undefined;
}
