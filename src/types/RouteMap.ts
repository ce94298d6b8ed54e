import type { UserInfoEntity } from '@/entity/UserInfoEntity';
import { type AppRouteName, RouteName } from '@/routes/RouteName';
import type { MainTab } from '@/routes/screenPaths';

/**
 * A route's argument and result. An argument that may be left out includes `undefined`; `never` as the
 * result: the route hands nothing back, its push completes with null.
 */
export interface Route<Argument, Result = never> {
  argument: Argument;
  result: Result;
}

/** The address to start the input with (a claim still owed, a user the backend forgot). */
export interface AddressArgument {
  address: string;
}

/** The tab the main screen starts on (the one the address bar named at a reload); Home without it. */
export interface MainScreenArgument {
  tab: MainTab;
}

/**
 * What each route is opened with and what it hands back, so a push with the wrong argument or a read of the
 * wrong result fails the type check. It sits beside the other shared types because it names a wire record,
 * which the route layer itself may not import.
 */
export type RouteMap = EveryRoute<{
  [RouteName.introduction]: Route<undefined>;
  [RouteName.addressPage]: Route<AddressArgument | undefined>;
  [RouteName.awardPage]: Route<AddressArgument>;
  /** The backend's record of an address linked to Telegram, saved once that account has logged in. */
  [RouteName.tgVerifyPage]: Route<UserInfoEntity>;
  /** The login page's first posted value, whatever the page sent: its opener reads it. */
  [RouteName.tgAuthPage]: Route<undefined, unknown>;
  [RouteName.indexPage]: Route<MainScreenArgument | undefined>;
  /** The scanned text. */
  [RouteName.scanPage]: Route<undefined, string>;
  [RouteName.languagePage]: Route<undefined>;
}>;

/** Refuses a map that leaves a route name out. */
type EveryRoute<M extends Record<AppRouteName, Route<unknown, unknown>>> = M;
