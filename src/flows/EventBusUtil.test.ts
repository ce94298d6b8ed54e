/*
 * Checks who receives a fired event, when, and in what order. The tests subscribe handlers that
 * write to a local list or counter, fire, wait one turn, then compare. They share the one
 * process-wide bus, so each test cancels its subscriptions at the end; a handler left behind would
 * run in later tests too.
 */
import { installFakes } from '@/testing/fakes';

import { EventBusFriend, EventBusHome, EventBusLeaderboard, EventBusUtil } from './EventBusUtil';

/**
 * Timers with equal delay run in the order they were set, so a wait begun after fire ends after
 * the delivery that fire scheduled.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  const bus = EventBusUtil.instance();

  it('is one channel for the whole process', () => {
    expect(EventBusUtil.instance()).toBe(bus);
  });

  it('delivers on a later turn, in subscription order, to exactly the fired type', async () => {
    const seen: string[] = [];
    const subs = [
      bus.onListen(EventBusHome, () => seen.push('home 1')),
      bus.onListen(EventBusFriend, () => seen.push('friend')),
      bus.onListen(EventBusHome, () => seen.push('home 2')),
    ];
    bus.fire(new EventBusHome());
    // Still empty here: fire only schedules the handlers and never runs them inside the call.
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual(['home 1', 'home 2']);
    subs.forEach((s) => s.cancel());
  });

  it.each([
    ['the first', 0],
    ['a middle', 1],
    ['the last', 2],
  ])('runs every handler when %s one throws, and logs the throw', async (_which, failing) => {
    const platform = installFakes();
    const ran: number[] = [];
    const subs = [0, 1, 2].map((i) =>
      bus.onListen(EventBusHome, () => {
        ran.push(i);
        if (i === failing) throw new Error(`handler ${i} failed`);
      }),
    );
    bus.fire(new EventBusHome());
    await nextTurn();
    expect(ran).toEqual([0, 1, 2]);
    // One throw gives one log entry, and the handlers after it still ran.
    expect(platform.logs).toEqual(['event handler failed']);
    subs.forEach((s) => s.cancel());
  });

  it('drops events nobody listens to and never replays them', async () => {
    const seen: unknown[] = [];
    bus.fire(new EventBusLeaderboard());
    // This subscription exists before the next turn, but fire picks its receivers at the moment of
    // the call; it found none and scheduled nothing.
    const sub = bus.onListen(EventBusLeaderboard, (e) => seen.push(e));
    await nextTurn();
    expect(seen).toEqual([]);
    sub.cancel();
  });

  it('gives a cancelled subscription nothing, even for an event already fired', async () => {
    let count = 0;
    const old = bus.onListen(EventBusHome, () => count++);
    bus.fire(new EventBusHome());
    old.cancel();
    // Added after the first fire, so it is not among that event's receivers. The step of 10 tells
    // the two handlers apart: a count of 1 would mean the cancelled one ran, 10 the fresh one.
    const fresh = bus.onListen(EventBusHome, () => (count += 10));
    await nextTurn();
    expect(count).toBe(0);
    bus.fire(new EventBusHome());
    await nextTurn();
    expect(count).toBe(10);
    fresh.cancel();
  });

  it.each([
    ['the first', 0],
    ['a middle', 1],
    ['the last', 2],
  ])('cancelling %s subscription leaves every other one in place', async (_which, cancelled) => {
    const seen: string[] = [];
    const subs = [
      bus.onListen(EventBusHome, () => seen.push('home 0')),
      bus.onListen(EventBusHome, () => seen.push('home 1')),
      bus.onListen(EventBusHome, () => seen.push('home 2')),
    ];
    const friend = bus.onListen(EventBusFriend, () => seen.push('friend'));
    subs[cancelled].cancel();
    subs[cancelled].cancel(); // a second cancel changes nothing
    bus.fire(new EventBusHome());
    bus.fire(new EventBusFriend());
    await nextTurn();
    // With cancelled = 1 this is home 0, home 2, friend. The friend entry comes last because its
    // event was fired second and each fire sets its own timer.
    expect(seen).toEqual([...[0, 1, 2].filter((i) => i !== cancelled).map((i) => `home ${i}`), 'friend']);
    [...subs, friend].forEach((s) => s.cancel());
  });

  it('does not treat a subclass as the same type', async () => {
    // The bus compares the event's constructor by identity, so a Special matches only listeners
    // for Special, although it is an instance of EventBusHome.
    class Special extends EventBusHome {}
    let count = 0;
    const sub = bus.onListen(EventBusHome, () => count++);
    bus.fire(new Special());
    await nextTurn();
    expect(count).toBe(0);
    sub.cancel();
  });
});
