/*
 * Stubs the page load behind prepareHome so that it resolves, rejects or never settles, and checks
 * on a fake clock when start-up may go on.
 */
import { AppPages } from './AppPages';
import { prepareHome } from './prepareHome';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getting Home ready before a signed-in start shows the app', () => {
  it.each([
    ['arrives', 0, () => Promise.resolve()],
    ['fails', 0, () => Promise.reject(new Error('chunk failed'))],
    ['stalls', 3000, () => new Promise<void>(() => {})],
  ])("Home's code %s: start-up goes on after %d ms", async (_what, waitMs, load) => {
    jest.useFakeTimers();
    jest.spyOn(AppPages, 'preload').mockImplementation(load);
    let ready = false;
    void prepareHome().then(() => (ready = true));
    // The stalled load is still waited for at 2999 ms; the next millisecond reaches 3000 and
    // releases it.
    await jest.advanceTimersByTimeAsync(waitMs === 0 ? 0 : 2999);
    expect(ready).toBe(waitMs === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});
