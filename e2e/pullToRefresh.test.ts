/*
 * Performs real pull gestures on two tabs and checks both the indicator and the number of reload
 * requests. Each test prepares a user through the server, opens the tab, and only then calls
 * `holdAnswers`, so that requests from the first load are neither counted nor held. `drag` then
 * makes the gesture, and the held answer keeps the reload running for as long as the checks need
 * it. In the tests that refresh, the server's data changes after the tab is shown, so the screen
 * starts out stale.
 */
import type { Browser, Page } from 'playwright-core';

import {
  api,
  createUser,
  dev,
  grouped,
  launchBrowser,
  linkedUser,
  newAppPage,
  screenshot,
  serverUser,
  storedUser,
  uniqueAddress,
} from './harness';

// Pull to refresh on Home and Friends in the browser build, with a mouse and with a finger: the pull shows
// its indicator, refreshes once while the reload runs, and what changed on the server shows.

type Input = 'mouse' | 'touch';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Every move uses this one x, which keeps the drags strictly vertical.
 */
const X = 187;

/** A drag from `fromY` down by `by` pixels (up when negative) in ten steps, with the mouse or a finger. */
async function drag(page: Page, input: Input, fromY: number, by: number): Promise<void> {
  const steps = 10;
  if (input === 'mouse') {
    await page.mouse.move(X, fromY);
    await page.mouse.down();
    // Intermediate moves let the page follow the pull as a gesture: from 250 by 220 the pointer
    // passes 272, 294 and so on to 470.
    for (let i = 1; i <= steps; i++) await page.mouse.move(X, fromY + (by * i) / steps);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers only a tap, so the finger is driven over the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: X, y: fromY + (by * i) / steps }],
    });
  }
  // The protocol wants an empty list at the end of a touch, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the answers to one API call until `release` is called; counts the calls made meanwhile. */
async function holdAnswers(page: Page, path: string) {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  // The `\b` keeps a longer endpoint name that merely begins with `path` from matching.
  await page.route(new RegExp(`/api/${path}\\b`), async (route) => {
    // Counted before the wait, so held calls show in `calls()` straight away. Once released, the
    // gate stays open and later calls pass through but still count.
    calls += 1;
    await gate;
    await route.continue();
  });
  return { release, calls: () => calls };
}

async function openTab(page: Page, tab: 'home' | 'friends', shown: string) {
  await page.goto('/');
  await page.getByTestId('index-page').waitFor();
  if (tab === 'friends') await page.getByTestId('tab-friends').click();
  await page.getByTestId(shown).waitFor();
}

describe.each<Input>(['mouse', 'touch'])('pull to refresh with the %s', (input) => {
  it('on Home: the indicator spins while the reload runs, a second pull meanwhile does nothing, the new total shows', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await openTab(page, 'home', 'task-2');
    const before = await page.getByTestId('home-total').textContent();
    // another installation of the same user shares on X: the server's total grows
    await api('POST', 'process_task_reward', { user_id: String(user.user_id), task_type: '2', dict: null });
    const after = grouped((await serverUser(user.user_id)).total_rewards);
    // Makes sure the reward really changed the total; otherwise the final comparison would pass
    // without any refresh.
    expect(after).not.toBe(before);

    const held = await holdAnswers(page, 'get_user_info');
    // A pull of 40 pixels is too short: it must neither send a request nor show the indicator.
    await drag(page, input, 250, 40);
    await page.waitForTimeout(300);
    expect(held.calls()).toBe(0);
    expect(await page.getByTestId('pull-refresh-busy').count()).toBe(0);

    await drag(page, input, 250, 220);
    await page.getByTestId('pull-refresh-busy').waitFor();
    await screenshot(page, `pull-home-${input}-refreshing`);
    // Repeats the full pull while the first answer is still held; the count must stay at one.
    await drag(page, input, 250, 220);
    await page.waitForTimeout(300);
    expect(held.calls()).toBe(1);
    held.release();
    await page.getByTestId('pull-refresh-busy').waitFor({ state: 'detached' });
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(after);
    expect(await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    await context.close();
  });

  it('on Friends: a pull lists the friend who has joined since', async () => {
    const user = await linkedUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await openTab(page, 'friends', 'friends-empty');
    await dev('POST', 'friends', { invite_code: user.invite_code, wallet_address: uniqueAddress() });

    const held = await holdAnswers(page, 'get_invite_records');
    await drag(page, input, 300, 220);
    await page.getByTestId('pull-refresh-busy').waitFor();
    await screenshot(page, `pull-friends-${input}-refreshing`);
    held.release();
    await page.getByTestId('friend-row-0').waitFor();
    await page.getByTestId('pull-refresh-busy').waitFor({ state: 'detached' });
    expect(held.calls()).toBe(1);
    await context.close();
  });

  it('on Friends scrolled down: a drag down does not refresh', async () => {
    const user = await linkedUser();
    // Twelve friends make the list long enough to scroll past the 100 pixels waited for below.
    for (let i = 0; i < 12; i++) {
      await dev('POST', 'friends', { invite_code: user.invite_code, wallet_address: uniqueAddress() });
    }
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await openTab(page, 'friends', 'friend-row-0');
    // A finger scrolls by dragging up, from 650 to 200; a mouse drag does not scroll, so the wheel
    // is used over the list instead.
    if (input === 'touch') await drag(page, input, 650, -450);
    else {
      await page.mouse.move(X, 500);
      await page.mouse.wheel(0, 450);
    }
    // Scrolling goes on after the input call returns, so the position has to be polled.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="friends-list"]')?.scrollTop ?? 0) > 100,
    );
    const held = await holdAnswers(page, 'get_invite_records');
    // The list is over 100 pixels down and this drag covers 60, so it cannot reach the top on the
    // way.
    await drag(page, input, 300, 60);
    await page.waitForTimeout(300);
    expect(held.calls()).toBe(0);
    expect(await page.getByTestId('pull-refresh-busy').count()).toBe(0);
    held.release();
    await context.close();
  });
});
