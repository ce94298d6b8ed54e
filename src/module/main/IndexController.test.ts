import { EventBusFriend, EventBusHome, EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';

import { IndexController } from './IndexController';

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
    c.jumpTo(2);
    c.jumpTo(0);
    c.jumpTo(3);
    c.jumpTo(1);
    await nextTurn();
    expect(seen).toEqual(['friends', 'home', 'leaderboard']);
    subs.forEach((s) => s.cancel());
  });
});
