/*
 * Exercises the phone's motion preference against a mocked accessibility module. The mocks hand
 * the change handler and the resolvers of the pending query to shared variables, so a test decides
 * when and in which order the device speaks. Creating the preference fills both variables, so it
 * has to come before a test uses either.
 */
import { AccessibilityInfo } from 'react-native';

import { testPlatform } from '@/testing/fakes';

import { deviceMotionPreference } from './motionPreferenceAdapter';

// The phone's setting through React Native's accessibility query and its change event.

type Changed = (reduced: boolean) => void;
let changed: Changed | undefined;
let answer: { resolve: (v: boolean) => void; reject: (e: Error) => void };

beforeEach(() => {
  changed = undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'reduceMotionChanged') changed = handler as Changed;
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * An immediate runs after the pending promise callbacks, so the adapter has handled the answer by
 * then.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the phone motion preference', () => {
  // what happens, what it reads afterwards, how often those following it were told
  it.each<[string, () => void, boolean, number]>([
    ['the device answers "reduce"', () => answer.resolve(true), true, 1],
    ['the device answers "no"', () => answer.resolve(false), false, 0],
    ['the device never answers the question', () => answer.reject(new Error('no module')), false, 0],
    ['the setting is turned on', () => changed?.(true), true, 1],
    [
      'the setting is turned off before the first answer, which says "reduce"',
      () => {
        // The first false equals the starting value and tells nobody; true and then false tell the
        // follower twice. The late answer of true is dropped because a change has already been
        // reported, which leaves false and 2 calls.
        changed?.(false);
        changed?.(true);
        changed?.(false);
        answer.resolve(true);
      },
      false,
      2,
    ],
  ])('%s', async (_label, happen, reduced, told) => {
    const preference = deviceMotionPreference();
    let calls = 0;
    preference.subscribe(() => (calls += 1));
    expect(preference.reduced()).toBe(false); // until the device has said
    happen();
    await settle();
    expect([preference.reduced(), calls]).toEqual([reduced, told]);
  });

  it('logs a question the device fails, and stops telling those who stopped following', async () => {
    const preference = deviceMotionPreference();
    let calls = 0;
    const stop = preference.subscribe(() => (calls += 1));
    answer.reject(new Error('no module'));
    await settle();
    expect(testPlatform().logs).toContain('motion preference: the device did not answer');
    stop();
    // The preference keeps its own device listener after a follower leaves, so the value still
    // becomes true while the follower's count stays 0.
    changed?.(true);
    expect([preference.reduced(), calls]).toEqual([true, 0]);
  });
});
