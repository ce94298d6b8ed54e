/*
 * Runs the route stack and the controller registry together without drawing a page, so both can be
 * checked in plain synchronous steps. The controllers write their lifecycle calls to one shared
 * log, which setup empties, and the tests read creation and disposal order from it. A push only
 * runs the route's binding, which registers a factory; the instance appears when a test calls
 * build, which looks it up for the route on top. Anything expected to close must therefore have
 * been built or put first.
 */
import { ControllerRegistry } from '@/base/ControllerRegistry';
import { GetxController, GetxService } from '@/base/GetxController';

import { NavigationCore } from './NavigationCore';

const log: string[] = [];

class AController extends GetxController {
  override onInit() {
    log.push('A init');
  }
  override onClose() {
    log.push('A close');
  }
}
class BController extends GetxController {
  override onInit() {
    log.push('B init');
  }
  override onClose() {
    log.push('B close');
  }
}
class CController extends GetxController {
  override onClose() {
    log.push('C close');
  }
}
class Service extends GetxService {
  override onClose() {
    log.push('service close');
  }
}

function setup() {
  // Emptied in place, because the controller classes above push to this same array.
  log.length = 0;
  const registry = new ControllerRegistry();
  // The constructor points the registry's topRouteKey at this stack, so the two are created as a
  // pair for each test.
  const nav = new NavigationCore(registry);
  // The initial route gets key "/#1", so the first push of /a in a test becomes "/a#2". Only /a
  // and /b have a binding; pushing /c changes the stack and registers nothing.
  nav.setRoutes(
    [
      { name: '/' },
      { name: '/a', binding: () => registry.lazyPut(AController, () => new AController()) },
      { name: '/b', binding: () => registry.lazyPut(BController, () => new BController()) },
      { name: '/c' },
    ],
    '/',
  );
  /** What a page does on its first build: look its controller up for its route. */
  const build = <T extends GetxController>(type: abstract new () => T) => registry.find(type, nav.top?.key);
  return { registry, nav, build };
}

describe('controller registry', () => {
  it('creates on first lookup, runs onInit before the lookup returns, and keeps one instance', () => {
    const { registry, nav, build } = setup();
    void nav.toNamed('/a');
    expect(log).toEqual([]);
    const a = build(AController);
    expect(log).toEqual(['A init']);
    expect(build(AController)).toBe(a);
    expect(registry.find(AController)).toBe(a);
    expect(log).toEqual(['A init']);
  });

  it('keeps a page-registered instance once one exists', () => {
    const { registry } = setup();
    const first = registry.put(new CController());
    expect(registry.put(new CController())).toBe(first);
  });

  it('never deletes a service with a route', () => {
    const { registry, nav } = setup();
    void nav.toNamed('/a');
    // This key is the one that back passes to routeRemoved, so the service is kept although its
    // own route is finished. The log stays empty as well because AController was registered but
    // never built.
    registry.put(new Service(), nav.top?.key);
    nav.back();
    expect(registry.isRegistered(Service)).toBe(true);
    expect(log).toEqual([]);
  });
});

describe('navigation', () => {
  it('absorbs a push of the route already on top: nothing pushed, no promise', () => {
    const { nav } = setup();
    const first = nav.toNamed('/a');
    // Only the name is compared, before an entry is made, so a different argument would be
    // absorbed too.
    const second = nav.toNamed('/a');
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
  });

  it('completes a push with the result handed to back, or null when closed any other way', async () => {
    const { nav } = setup();
    const scanned = nav.toNamed<string>('/a');
    nav.back('0xabc');
    await expect(scanned).resolves.toBe('0xabc');

    const none = nav.toNamed('/a');
    nav.back();
    await expect(none).resolves.toBeNull();

    const replaced = nav.toNamed('/b');
    // Removes /b without storing a result for its key, so finish finds undefined and resolves the
    // push with null.
    nav.offAllNamed('/c');
    await expect(replaced).resolves.toBeNull();
  });

  it('keeps arguments beside the stack and reads the current one', () => {
    const { nav } = setup();
    const record = { id: 1 };
    void nav.toNamed('/a', { address: 'T1' });
    expect(nav.arguments).toEqual({ address: 'T1' });
    nav.offNamed('/b', record);
    expect(nav.arguments).toBe(record);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/b']);
  });

  it('never goes back from the last route', () => {
    const { nav } = setup();
    // With one route left, back returns before it stores the result, so 'x' is not kept for a
    // later close.
    nav.back('x');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(nav.handleSystemBack()).toBe(false);
  });

  it('replace-all deletes every controller of the removed routes, top route first, creation order within', () => {
    const { registry, nav, build } = setup();
    void nav.toNamed('/a');
    build(AController);
    registry.put(new CController(), nav.top?.key); // a page-registered controller on the same route
    void nav.toNamed('/b');
    build(BController);
    log.length = 0;
    nav.offAllNamed('/c');
    // The removed entries are reversed, so /b is finished before /a. On /a, AController was built
    // before CController was put, and they close in that order.
    expect(log).toEqual(['B close', 'A close', 'C close']);
    expect(registry.isRegistered(AController)).toBe(false);
    expect(registry.isRegistered(BController)).toBe(false);
  });

  it.each([
    ['a replace-all over two routes', ['/a', '/b'], (nav: NavigationCore) => nav.offAllNamed('/a'), ['/a']],
    ['a replace-current of itself', ['/a'], (nav: NavigationCore) => nav.offNamed('/a'), ['/', '/a']],
  ])('gives %s to a route already on the stack a fresh live controller', (_kind, pushed, replace, after) => {
    const { registry, nav, build } = setup();
    // Builds a controller after each push, while its route is on top. Element 0 is the AController
    // in both cases, as /a is pushed first.
    const old = pushed.map((name) => {
      void nav.toNamed(name);
      return build(name === '/a' ? AController : BController);
    })[0];
    replace(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(after);
    // The old and new /a share a name but not a key: in the second case "/a#2" is replaced by
    // "/a#3". The old entry is finished before the new one's binding runs, so the new registration
    // is still there.
    expect(registry.isRegistered(AController)).toBe(true);
    const fresh = build(AController);
    expect(fresh).not.toBe(old);
    expect(log.filter((line) => line.startsWith('A'))).toEqual(['A init', 'A close', 'A init']);
  });

  it('creates a fresh controller when a route is pushed again after it left', () => {
    const { nav, build } = setup();
    void nav.toNamed('/a');
    const first = build(AController);
    nav.back();
    void nav.toNamed('/a');
    expect(build(AController)).not.toBe(first);
    expect(log).toEqual(['A init', 'A close', 'A init']);
  });

  it('links a controller to the route on top when it was created, not to a later one', () => {
    const { nav, build } = setup();
    void nav.toNamed('/a');
    build(AController);
    void nav.toNamed('/b');
    nav.back();
    // Only /b left the stack, and its controller was never built. AController belongs to the
    // earlier /a entry and stays open.
    expect(log).toEqual(['A init']);
  });

  it('lets a route take the system back gesture over while it is on top', () => {
    const { nav } = setup();
    void nav.toNamed('/a');
    const refused = jest.fn();
    nav.setBackHandler(nav.top!.key, refused);
    expect(nav.handleSystemBack()).toBe(true);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/a');

    void nav.toNamed('/b');
    // The handler is looked up by the key on top, so the one set for /a is not asked here and /b
    // is simply popped.
    expect(nav.handleSystemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/a');
  });

  it('tells listeners the new stack after bindings ran', () => {
    const { nav, registry } = setup();
    const seen: string[][] = [];
    nav.subscribe((stack) => {
      seen.push(stack.map((r) => r.name));
      expect(registry.isRegistered(AController)).toBe(stack.some((r) => r.name === '/a'));
    });
    void nav.toNamed('/a');
    nav.back();
    // The initial stack is missing because setup installed the routes before this listener
    // subscribed.
    expect(seen).toEqual([['/', '/a'], ['/']]);
  });
});
