import { ControllerRegistry } from '@/base/ControllerRegistry';

import { NavigationCore } from './NavigationCore';

// A route name that is not in the route table (a misspelt name, a route that was removed) is refused on the
// spot, so no screen is opened for it and the stack stays as it was.

function setup() {
  const bound: string[] = [];
  const nav = new NavigationCore(new ControllerRegistry());
  nav.setRoutes(
    [
      { name: '/' },
      { name: '/indexPage', binding: () => bound.push('/indexPage') },
      { name: '/languagePage', binding: () => bound.push('/languagePage') },
    ],
    '/',
  );
  void nav.toNamed('/indexPage');
  bound.length = 0;
  return { nav, bound };
}

describe('a route name missing from the route table', () => {
  it.each([
    ['a push', (nav: NavigationCore) => nav.toNamed('/languagepage')],
    ['a replace-all', (nav: NavigationCore) => nav.offAllNamed('/settingsPage')],
    ['a replace of the current route', (nav: NavigationCore) => nav.offNamed('/index')],
  ])('is refused by %s, which leaves the stack and bindings alone', (_call, navigate) => {
    const { nav, bound } = setup();
    expect(() => navigate(nav)).toThrow('Unknown route');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/indexPage']);
    expect(bound).toEqual([]);
  });

  it('is refused as the first route', () => {
    const nav = new NavigationCore(new ControllerRegistry());
    expect(() => nav.setRoutes([{ name: '/' }], '/start')).toThrow('Unknown route /start');
  });
});
