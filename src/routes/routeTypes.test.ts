import { ControllerRegistry } from '@/base/ControllerRegistry';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import type { RouteMap } from '@/types/RouteMap';

import { NavigationCore } from './NavigationCore';
import { RouteName } from './RouteName';

// The route map is checked when the types are: each `@ts-expect-error` line must stay an error, so a loosened
// signature fails the type check. Those lines are never run (they would open or close routes); the calls
// the map allows run on a stack of their own.

function setup() {
  const nav = new NavigationCore<RouteMap>(new ControllerRegistry());
  nav.setRoutes(
    Object.values(RouteName).map((name) => ({ name })),
    RouteName.introduction,
  );
  return nav;
}

/** Pushes with a wrong or missing argument. */
export function wrongArguments(nav: NavigationCore<RouteMap>): void {
  // @ts-expect-error the reward screen takes the address in a map, not as text
  void nav.toNamed(RouteName.awardPage, '0xabc');
  // @ts-expect-error the reward screen needs its address
  void nav.toNamed(RouteName.awardPage);
  // @ts-expect-error the verification screen takes the backend's user record, not a plain object
  nav.offAllNamed(RouteName.tgVerifyPage, { telegramId: '42' });
  // @ts-expect-error the main screen takes no argument
  nav.offNamed(RouteName.indexPage, { address: '0xabc' });
  // @ts-expect-error not a route
  void nav.toNamed('/settingsPage');
}

/** Results of the wrong type, read from a push or handed to the closing route. */
export async function wrongResults(nav: NavigationCore<RouteMap>): Promise<void> {
  // @ts-expect-error the scanner's result is text, not a number
  const scanned: number | null | undefined = await nav.toNamed(RouteName.scanPage);
  // @ts-expect-error a result named on the push must be the route's own
  void nav.toNamed<number>(RouteName.scanPage);
  // @ts-expect-error the scanner hands back text
  nav.back<typeof RouteName.scanPage>(42);
  // @ts-expect-error the language screen hands nothing back
  nav.back<typeof RouteName.languagePage>('en');
  void scanned;
}

describe('pushes and results the route map allows', () => {
  it('take each route with its own argument', () => {
    const nav = setup();
    void nav.toNamed(RouteName.addressPage);
    void nav.toNamed(RouteName.awardPage, { address: '0xabc' });
    expect(nav.arguments).toEqual({ address: '0xabc' });
    nav.offAllNamed(RouteName.tgVerifyPage, new UserInfoEntity());
    expect(nav.arguments).toBeInstanceOf(UserInfoEntity);
    nav.offNamed(RouteName.indexPage);
    expect(nav.routes.map((r) => r.name)).toEqual([RouteName.indexPage]);
  });

  it("read each route's result as the route gives it", async () => {
    const nav = setup();
    const scan = nav.toNamed(RouteName.scanPage);
    nav.back<typeof RouteName.scanPage>('0xabc');
    const scanned: string | null | undefined = await scan;
    expect(scanned).toBe('0xabc');

    const named: Promise<string | null> | undefined = nav.toNamed<string>(RouteName.scanPage);
    nav.back();
    expect(await named).toBeNull();

    const login = nav.toNamed(RouteName.tgAuthPage);
    nav.back<typeof RouteName.tgAuthPage>({ id: 42 });
    const loggedIn: unknown = await login;
    expect(loggedIn).toEqual({ id: 42 });
  });
});
