import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import type { ArgumentList } from '@/routes/NavigationCore';
import { type AppRouteName, RouteName } from '@/routes/RouteName';
import type { ScreenLocation } from '@/routes/screenPaths';
import type { RouteMap } from '@/types/RouteMap';

/** What the start screen reads of the session. */
export interface StartSession {
  pendingTgVerify: boolean;
  pendingTgUser: UserInfoEntity;
  owesAirdrop: boolean;
  pendingAirdrop: string;
  isLogin: boolean;
  lostAddress: string;
}

/** What the link the app was started with asks for, its values checked already. */
export interface StartRequest {
  /** The screen the browser's address named (a reload): come back to it where that is allowed. */
  screen?: ScreenLocation;
  /** The address an invitation link carries, to start the address field with, as if typed there. */
  invitedAddress?: string;
}

/** One push of the start screen, its argument checked against the route map. */
export type StartPush = {
  [N in AppRouteName]: { route: N; argument: RouteMap[N]['argument'] };
}[AppRouteName];

function push<N extends AppRouteName>(route: N, ...argument: ArgumentList<RouteMap[N]['argument']>) {
  return { route, argument: argument[0] } as StartPush;
}

/**
 * The screens a reload comes back to, for a known user only. Every other screen starts where the start
 * screen sends a user, because it must not be opened again on its own:
 * - the reward screen claims the airdrop and reports the first claim; a claim still owed opens it again by
 *   the session's own rule, any other reload finds the claim done;
 * - the scanner and the Telegram login hand their result to the screen that opened them, which a reload
 *   has lost (and the scanner would start the camera unasked);
 * - the Telegram verification needs the backend's record, which the address does not hold; a verification
 *   still pending in the session opens it again;
 * - the address screen is where a new user starts anyway.
 */
function comeBackTo(screen: ScreenLocation | undefined): StartPush[] | undefined {
  if (screen?.route === RouteName.indexPage) {
    return [push(RouteName.indexPage, screen.tab === undefined ? undefined : { tab: screen.tab })];
  }
  // the language screen is reached from Settings, and its back returns there
  if (screen?.route === RouteName.languagePage) {
    return [push(RouteName.indexPage, { tab: 'settings' }), push(RouteName.languagePage)];
  }
  return undefined;
}

/**
 * Where the start screen sends the user, in the order of the pushes over it. The session decides first (a
 * pending verification, an airdrop owed, a known user); the link only chooses within that: a known user's
 * screen after a reload, and a new user's first address. A known user is never sent to the address screen
 * by a link.
 */
export function startRoutes(session: StartSession, request: StartRequest = {}): StartPush[] {
  if (session.pendingTgVerify) return [push(RouteName.tgVerifyPage, session.pendingTgUser)];
  if (session.owesAirdrop) {
    // The last claim never got an answer: claim again, with the address screen (holding it) beneath.
    const address = session.pendingAirdrop;
    return [push(RouteName.addressPage, { address }), push(RouteName.awardPage, { address })];
  }
  if (session.isLogin) return comeBackTo(request.screen) ?? [push(RouteName.indexPage)];
  // The address the friend just entered on the invitation page comes first; else a user the backend
  // no longer knows claims again from the address it had.
  const address = request.invitedAddress ?? (session.lostAddress === '' ? undefined : session.lostAddress);
  return [address === undefined ? push(RouteName.addressPage) : push(RouteName.addressPage, { address })];
}
