/*
 * Drives a bare controller, with no page drawn, and records which tab events reach the shared bus.
 * The first suite calls jumpTo directly and checks that an event follows a real change of tab
 * only, and that it is delivered after the call returns. The second builds a route stack first,
 * since onInit reads the starting tab from the main screen's route argument, and expects no event
 * at all.
 */
import { EventBusFriend, EventBusHome, EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';
import { Nav } from '@/routes/NavigationCore';
import { untypedNav } from '@/testing/untypedNav';

import { IndexController } from './IndexController';

/**
 * A zero timer lets the bus deliver what was fired before the expectations read it.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('IndexController.jumpTo', () => {
  it('fires the tab event only on a change, Settings none, after jumpTo has returned', async () => {
    const seen: string[] = [];
    const bus = EventBusUtil.instance();
    const subs = [
      bus.onListen(EventBusHome, () => seen.push('home')),
      bus.onListen(EventBusLeaderboard, () => seen.push('leaderboard')),
      bus.onListen(EventBusFriend, () => seen.push('friends')),
    ];
    const c = new IndexController();
    c.jumpTo(0);
    c.jumpTo(2);
    expect(seen).toEqual([]);
    expect(c.currentIndex).toBe(2);
    await nextTurn();
    // Of these four calls the first repeats index 2 and fires nothing, and index 3 has no event,
    // so only 0 and 1 add entries.
    c.jumpTo(2);
    c.jumpTo(0);
    c.jumpTo(3);
    c.jumpTo(1);
    await nextTurn();
    expect(seen).toEqual(['friends', 'home', 'leaderboard']);
    // The bus is one shared instance, so listeners left on it would go on recording in later
    // tests.
    subs.forEach((s) => s.cancel());
  });
});

describe('the tab the main screen starts on', () => {
  it.each([
    ['no argument', 0, undefined, []],
    ['Friends', 2, { tab: 'friends' }, []],
    ['Settings, with the language screen pushed over it at once', 3, { tab: 'settings' }, ['/languagePage']],
    ['a tab that is none', 0, { tab: 'Friends' }, []],
    ['a tab given as a number', 0, { tab: 2 }, []],
  ])('%s: tab %i', async (_label, index, argument, over) => {
    const seen: string[] = [];
    const bus = EventBusUtil.instance();
    const subs = [
      bus.onListen(EventBusHome, () => seen.push('home')),
      bus.onListen(EventBusLeaderboard, () => seen.push('leaderboard')),
      bus.onListen(EventBusFriend, () => seen.push('friends')),
    ];
    Nav.setRoutes([], '/');
    untypedNav.toNamed('/indexPage', argument);
    // The pushed screen is now on top, so onInit must look up the main screen's own route by name.
    for (const route of over) untypedNav.toNamed(route);
    const c = new IndexController();
    c.onInit();
    expect(c.currentIndex).toBe(index);
    await nextTurn();
    // the tab's own controller loads when its page is first built: no reload request
    expect(seen).toEqual([]);
    subs.forEach((s) => s.cancel());
  });
});
