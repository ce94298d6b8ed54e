import { act } from '@testing-library/react-native';

// For screen tests that fake only the clock: the answers of a server on 127.0.0.1 still arrive in real turns
// of the loop, and timers move only when the test says.

/** Lets real turns of the loop pass (answers arriving, modules loading) until `until` holds, and checks it does. */
export async function flush(until: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !until(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(until()).toBe(true);
}

/** Moves the faked clock on by `ms`, inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
