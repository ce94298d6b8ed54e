/*
 * Checks the toast queue on fake timers, stopping one millisecond before and then exactly at each
 * change. The queue is module state shared by the cases, so the hook after each one has to drain
 * it.
 */
import { TOAST_MIN_MS, TOAST_MS, toastHostModel } from './toastHostModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The first run may bring up a waiting toast, which sets a new timer; the second run ends that
  // one.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const shown = () => toastHostModel.current.text;

describe('our own toast', () => {
  it('shows one toast at a time: a later one waits its turn, each stays at least a moment', () => {
    toastHostModel.show('Save successfully');
    toastHostModel.show('Reward received: +300 VUNK');
    toastHostModel.show('Reward received: +300 VUNK'); // the same text waits only once
    expect(shown()).toBe('Save successfully');
    jest.advanceTimersByTime(TOAST_MIN_MS - 1);
    expect(shown()).toBe('Save successfully');
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('Reward received: +300 VUNK');
    jest.advanceTimersByTime(TOAST_MS - 1);
    expect(shown()).toBe('Reward received: +300 VUNK');
    jest.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it('a toast alone stays its full time; one arriving late follows at once', () => {
    toastHostModel.show('Copy successfully');
    jest.advanceTimersByTime(1500);
    expect(shown()).toBe('Copy successfully');
    toastHostModel.show('Network connection error');
    // After 1500 ms the minimum of 1000 has passed, so the new timer is max(0, 1000 - 1500) = 0.
    jest.advanceTimersByTime(0);
    expect(shown()).toBe('Network connection error');
  });
});
