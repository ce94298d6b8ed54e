import { Get } from '@/base/ControllerRegistry';
import { GetxController } from '@/base/GetxController';
import { NavigationCore } from '@/routes/NavigationCore';

import { AppPages, lazyRoute, type ScreenModule } from './AppPages';

// A route that loads on demand registers its screen's controller on every push, once the code is there; the
// page's first lookup creates it, and it goes, with its onClose, when the route leaves the stack.

const log: string[] = [];

class ScreenController extends GetxController {
  override onInit() {
    log.push('init');
  }
  override onClose() {
    log.push('close');
  }
}

let screens = 0;
/** A screen whose code arrives when `arrive` is called; `loaded`: it was fetched ahead. */
async function setup(loaded: boolean) {
  log.length = 0;
  Get.resetForTests();
  let arrive: () => void = () => undefined;
  const code = new Promise<ScreenModule>((resolve) => {
    arrive = () => resolve({ page: () => null, controller: ScreenController });
  });
  screens += 1;
  const route = lazyRoute(`/screen${screens}`, () => code);
  if (loaded) {
    arrive();
    await AppPages.preload(route.name);
  }
  const nav = new NavigationCore(Get);
  nav.setRoutes([{ name: '/' }, route], '/');
  /** What the page does on its first build. */
  const build = () => Get.find(ScreenController, nav.top?.key);
  return { route, nav, build, arrive: async () => (arrive(), await code) };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['whose code was loaded before', true],
  ['whose code arrives after the push', false],
])('a route %s', (_when, loaded) => {
  it('registers its controller by the first build, which creates it; going back deletes it', async () => {
    const { route, nav, build, arrive } = await setup(loaded);
    void nav.toNamed(route.name);
    expect(Get.isRegistered(ScreenController)).toBe(loaded);
    await arrive();
    await nextTurn();
    expect(Get.isRegistered(ScreenController)).toBe(true);
    expect(log).toEqual([]); // registered, not created

    const first = build();
    expect(log).toEqual(['init']);
    nav.back();
    expect(log).toEqual(['init', 'close']);
    expect(Get.isRegistered(ScreenController)).toBe(false);

    void nav.toNamed(route.name);
    expect(Get.isRegistered(ScreenController)).toBe(true); // the code is here now: at once
    expect(build()).not.toBe(first);
    expect(log).toEqual(['init', 'close', 'init']);
  });

  it('leaves no registration behind when the route goes before its page was built', async () => {
    const { route, nav, arrive } = await setup(loaded);
    void nav.toNamed(route.name);
    await arrive();
    await nextTurn();
    expect(Get.isRegistered(ScreenController)).toBe(true);
    nav.offAllNamed('/');
    expect(Get.isRegistered(ScreenController)).toBe(false);
    expect(log).toEqual([]);
  });
});
