/*
 * Follows the page's focused element through route changes and tab presses. `focused` turns that
 * element into one short string, so a single comparison tells both which element it is and whether
 * it is a heading. Changes go through `run` or `key`, which settle the screen before returning,
 * because a title takes the focus some time after its screen is first drawn.
 */
import { act } from 'react';

import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { Nav } from '@/routes/NavigationCore';
import { installCameraScannerFake } from '@/testing/cameraScannerFake';
import { freshInstallation } from '@/testing/freshInstallation';
import { lendRequests } from '@/testing/pageRequests';
import { renderWebRoute, settleWebRoute, unmountWebRoute } from '@/testing/renderWebRoute';
import { untypedNav } from '@/testing/untypedNav';

// After every change of screen the keyboard's focus is on the new screen's title, so a keyboard or a screen
// reader starts there; a tab opened by a press takes it to the tab's title, the arrows leave it on the tabs.

let giveBack: () => void;

beforeEach(async () => {
  giveBack = lendRequests();
  await freshInstallation('http://127.0.0.1:9/api/');
  installCameraScannerFake();
});

afterEach(() => {
  unmountWebRoute();
  giveBack();
});

/** The focused element: a heading as "h1 Title", anything else by its test id. */
function focused(): string {
  const el = document.activeElement;
  // A page in which no element has the focus reports its body as the active element, so both cases
  // read as 'nothing'.
  if (el === null || el === document.body) return 'nothing';
  // The main screen's title gives "h1 Home", while a focused tab falls through to its test id,
  // such as "tab-home".
  if (/^H\d$/.test(el.tagName)) return `${el.tagName.toLowerCase()} ${el.textContent}`;
  return el.getAttribute('data-testid') ?? el.tagName;
}

/**
 * The `!` is for the type checker only: an id that is not on the page still gives null, and the
 * test fails where the result is used.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

async function run(change: () => void): Promise<void> {
  act(change);
  await settleWebRoute();
}

/**
 * Sends both halves of a key press, since a control may act on the way down or on the way up.
 */
async function key(target: HTMLElement, name: string): Promise<void> {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true }));
  });
  await settleWebRoute();
}

describe('a change of route', () => {
  it('focuses the title of a screen pushed, replaced, and uncovered again', async () => {
    await renderWebRoute('/addressPage');
    await settleWebRoute();
    expect(focused()).toBe("h1 You're Invited to Claim Your VUNK Rewards");

    // pushed (its code loads first)
    await run(() => void untypedNav.toNamed('/scanPage'));
    expect(focused()).toBe('h1 Scan a QR code');

    // uncovered by a back
    await run(() => Nav.back());
    expect(focused()).toBe("h1 You're Invited to Claim Your VUNK Rewards");

    // every route replaced
    const user = UserInfoEntity.fromJson({ user_id: 7, wallet_address: '0xabc', telegram_id: '800' });
    await run(() => untypedNav.offAllNamed('/tgVerifyPage', user));
    expect(focused()).toBe('h1 Verify Telegram');
  });

  it('leaves a focus the person put in the new screen before its title could take it', async () => {
    // Not settled before the field is focused, as settling would give the title time to take the
    // focus first.
    await renderWebRoute('/addressPage');
    // focused during the screen's first frame
    act(() => byTestId('address-input').focus());
    await settleWebRoute();
    expect(focused()).toBe('address-input');
  });
});

describe('the tabs of the main screen', () => {
  it.each<[string, (tab: HTMLElement) => Promise<void>]>([
    ['a click', async (tab) => run(() => tab.click())],
    ['Enter', (tab) => key(tab, 'Enter')],
    ['Space', (tab) => key(tab, ' ')],
  ])('%s on a tab opens it and takes the focus to its title', async (_label, open) => {
    await renderWebRoute('/indexPage');
    await settleWebRoute();
    expect(focused()).toBe('h1 Home');
    // Home is the tab open at the start, so it comes last: that way each of the three steps
    // changes the tab.
    for (const [tab, title] of [
      ['tab-leaderboard', 'h1 Leaderboard'],
      ['tab-settings', 'h1 Settings'],
      ['tab-home', 'h1 Home'],
    ] as const) {
      // Focus starts on the tab itself, so a title that has it afterwards must have taken it from
      // there.
      act(() => byTestId(tab).focus());
      await open(byTestId(tab));
      // The tab's id stands on both sides so that a failed comparison names the step of the loop
      // it came from.
      expect([tab, focused()]).toEqual([tab, title]);
    }
  });

  it('the arrows open the next tab and leave the focus on the tabs', async () => {
    await renderWebRoute('/indexPage');
    await settleWebRoute();
    act(() => byTestId('tab-home').focus());
    await key(byTestId('tab-home'), 'ArrowRight');
    expect(focused()).toBe('tab-leaderboard');
    // The focus alone would not show that the tab was opened, so its selected state is checked as
    // well.
    expect(byTestId('tab-leaderboard').getAttribute('aria-selected')).toBe('true');
  });

  it('the Settings tab shown again under a closed language screen has the focus at its title', async () => {
    await renderWebRoute('/indexPage');
    await settleWebRoute();
    await run(() => byTestId('tab-settings').click());
    await run(() => byTestId('settings-row-language').click());
    expect(focused()).toBe('h1 Language');
    // Closing the language screen uncovers the main screen with Settings still selected; the focus
    // is expected on the title, not on the row that was clicked.
    await run(() => byTestId('app-bar-back').click());
    expect(focused()).toBe('h1 Settings');
  });
});
