/*
 * Drives a real navigation stack connected to the window's history and compares the address bar
 * with what is on top. Each test begins with the start screen alone on the stack and an opening
 * address that carries a query. Route changes and tab reports queue a write that lands after the
 * next frame, so the tests wait a frame before reading the location. A back press runs the other
 * way: popstate reaches the navigator, whose change then comes back out as a new address.
 */
import { ControllerRegistry } from '@/base/ControllerRegistry';

import { connectBrowserHistory } from './browserHistory';
import { NavigationCore } from './NavigationCore';
import { RouteName } from './RouteName';
import { shownTabs } from './shownTabs';

// The address bar follows the screen on top, the main screen's tab included, written a frame late; the
// browser's back button is the app's back gesture, and forward has nowhere to go.

const routes = Object.values(RouteName).map((name) => ({ name }));

/** The address bar's writes land after the next frame. */
const frame = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The browser's back button, and the popstate it fires once the entry has changed. */
async function pressBack(): Promise<void> {
  // Listens before going back, since popstate fires later in a task of its own; the frame after it
  // covers the address write queued by the app's own back handling.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
  await frame();
}

let nav: NavigationCore;
let disconnect: () => void;

beforeEach(() => {
  window.history.replaceState(null, '', '/friends?address=0x12');
  nav = new NavigationCore(new ControllerRegistry());
  nav.setRoutes(routes, RouteName.introduction);
  disconnect = connectBrowserHistory(nav);
});

afterEach(() => disconnect());

const shown = () => `${window.location.pathname}${window.location.search}`;

describe('the address bar', () => {
  it('keeps the address the page was opened with while the start screen has not routed on', async () => {
    await frame();
    expect(shown()).toBe('/friends?address=0x12');
  });

  it('shows the screen on top, without the link that opened the app', async () => {
    nav.toNamed(RouteName.addressPage);
    await frame();
    expect(shown()).toBe('/address');
    nav.toNamed(RouteName.scanPage);
    await frame();
    expect(shown()).toBe('/address/scan');
    nav.back();
    await frame();
    expect(shown()).toBe('/address');
  });

  it("shows the main screen's tab: the one it was opened with, then the one its page tells", async () => {
    nav.toNamed(RouteName.indexPage, { tab: 'friends' });
    await frame();
    expect(shown()).toBe('/friends');
    // Compared with an earlier reading, not a fixed number, because entries pushed by previous
    // tests stay in the window's history.
    const entries = window.history.length;
    const key = nav.top!.key;
    shownTabs.show(key, 'leaderboard');
    await frame();
    expect(shown()).toBe('/leaderboard');
    const forget = shownTabs.show(key, 'settings');
    await frame();
    expect(shown()).toBe('/settings');
    // a tab switch is no step back
    expect(window.history.length).toBe(entries);
    forget();
  });

  it('shows Home for a main screen opened without a tab, whose page has not told one yet', async () => {
    nav.toNamed(RouteName.indexPage);
    await frame();
    expect(shown()).toBe('/home');
  });
});

describe("the browser's back and forward buttons", () => {
  it('go back as the app does: the language screen closes to the Settings tab', async () => {
    nav.toNamed(RouteName.indexPage, { tab: 'settings' });
    nav.toNamed(RouteName.languagePage);
    await frame();
    expect(shown()).toBe('/settings/language');
    // The press pops the guard entry, the popstate handler pushes it again still as
    // /settings/language, and closing the language route then queues the replacement by /settings.
    await pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/indexPage']);
    expect(shown()).toBe('/settings');
    // forward has no screen to open again
    window.history.forward();
    // Pushing the guard again dropped every forward entry, so no popstate comes that could be
    // awaited; a plain frame has to do.
    await frame();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/indexPage']);
    expect(shown()).toBe('/settings');
  });

  it('leave the app on a screen that refuses back: the main screen, whichever tab', async () => {
    nav.toNamed(RouteName.awardPage, { address: '0x12' });
    nav.setBackHandler(nav.top!.key, () => {});
    nav.toNamed(RouteName.indexPage, { tab: 'friends' });
    nav.setBackHandler(nav.top!.key, () => {});
    await frame();
    // The second press works only if the first one put its guard entry back, so one round would
    // not prove that back stays held.
    for (let i = 0; i < 2; i++) {
      await pressBack();
      expect(nav.routes.map((r) => r.name)).toEqual(['/', '/awardPage', '/indexPage']);
      expect(shown()).toBe('/friends');
    }
  });
});
