/*
 * Opens screens in a browser document, with the camera scanner, animation player and Telegram view
 * faked, and reads the markup that assistive technology works from. Cases render a route, let it
 * settle, then query the global document; those on the main screen go through mainScreenTab, which
 * puts the user into the shared UserData first. Since the document outlives a case, the cleanup
 * unmounts the page.
 */
import { act } from 'react';

import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { installCameraScannerFake } from '@/testing/cameraScannerFake';
import { type TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { installLottiePlayerFake } from '@/testing/lottiePlayerFake';
import { lendRequests } from '@/testing/pageRequests';
import { renderWebRoute, settleWebRoute, unmountWebRoute } from '@/testing/renderWebRoute';
import { installTelegramWebViewFake } from '@/testing/telegramWebViewFake';

// What a screen reader finds in the browser build: one title per screen and its sections under it, the
// ranking as a list, outside links as links, and names for the pictures that mean something.

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

let platform: TestPlatform;

let giveBack: () => void;

beforeEach(async () => {
  // lendRequests returns the function that undoes it, kept here for the cleanup.
  giveBack = lendRequests();
  platform = await freshInstallation('http://127.0.0.1:9/api/');
  installLottiePlayerFake();
  installCameraScannerFake();
  installTelegramWebViewFake();
});

afterEach(() => {
  // The page is unmounted before the requests are given back, so it is gone by the time they
  // change hands.
  unmountWebRoute();
  giveBack();
});

/**
 * The assertion only satisfies the type checker: an unknown id still gives null, and the case
 * fails at its first use.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * aria-hidden covers a whole subtree, so an element counts as hidden when it or an ancestor
 * carries the attribute; closest starts at the element itself.
 */
const shown = (el: Element) => el.closest('[aria-hidden="true"]') === null;

/** The headings a screen reader lists on the page: level and text, in page order. */
function headings(): string[] {
  // Matches come in document order, so the result fixes the sequence too. A heading made by role
  // alone appears under its own tag, such as "div Tasks", and so fails against an expected "h2
  // Tasks".
  return Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
    .filter(shown)
    .map((el) => `${el.tagName.toLowerCase()} ${el.textContent}`);
}

/**
 * The given fields are spread last and so override the defaults; passing telegram_id is what turns
 * the Friends tab into its linked form.
 */
function user(fields: Record<string, unknown> = {}): UserInfoEntity {
  return UserInfoEntity.fromJson({ user_id: 7, wallet_address: ADDRESS, total_rewards: '1500', ...fields });
}

async function mainScreenTab(tab: string, session: UserInfoEntity = user()): Promise<void> {
  // Set before the render, so the main screen finds this user from its first draw.
  UserData.instance().userInfo = session;
  await renderWebRoute('/indexPage');
  await settleWebRoute();
  // The first settle lets the tab bar appear before the click; the one after it lets the chosen
  // tab finish drawing before the caller reads it.
  act(() => byTestId(`tab-${tab}`).click());
  await settleWebRoute();
}

describe('the headings of each screen: one title, the sections under it', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'address',
      () => renderWebRoute('/addressPage').then(settleWebRoute),
      ["h1 You're Invited to Claim Your VUNK Rewards"],
    ],
    [
      'reward',
      () => renderWebRoute('/awardPage', { address: ADDRESS }).then(settleWebRoute),
      ['h1 Your VUNK airdrop'],
    ],
    ['scanner', () => renderWebRoute('/scanPage').then(settleWebRoute), ['h1 Scan a QR code']],
    [
      'verification',
      () => renderWebRoute('/tgVerifyPage', user({ telegram_id: '800' })).then(settleWebRoute),
      ['h1 Verify Telegram'],
    ],
    ['Telegram login', () => renderWebRoute('/tgAuthPage').then(settleWebRoute), ['h1 Telegram']],
    [
      'language',
      () => renderWebRoute('/languagePage').then(settleWebRoute),
      ['h1 Language', 'h2 Select language'],
    ],
    ['Home', () => mainScreenTab('home'), ['h1 Home', 'h2 Tasks', 'h2 Your rewards']],
    ['Leaderboard', () => mainScreenTab('leaderboard'), ['h1 Leaderboard', 'h2 Your ranking', 'h2 TOP 100']],
    ['Friends, Telegram not linked', () => mainScreenTab('friends'), ['h1 Telegram not linked']],
    [
      'Friends, Telegram linked',
      () => mainScreenTab('friends', user({ telegram_id: '800' })),
      ['h1 Invite Friends', 'h2 Invitation link', 'h2 Invitation QR code', 'h2 Friends'],
    ],
    ['Settings', () => mainScreenTab('settings'), ['h1 Settings', 'h2 Follow Us']],
  ])('%s', async (_screen, open, expected) => {
    await open();
    // Compares the whole list, so an extra, missing, reordered or wrongly levelled heading fails.
    expect(headings()).toEqual(expected);
  });
});

describe('the ranking', () => {
  it('is a list whose items read the rank, the address and the total; the medals and "#" are not read', async () => {
    // Each rank yields its own address and total: rank 2 becomes 0x2222 with 2000, expected to
    // read as "2,000 VUNK".
    UserData.instance().rankingList = [1, 2, 3, 4].map((rank) =>
      WalletEntity.fromJson({
        wallet_address: `0x${String(rank).repeat(4)}`,
        total_rewards: 1000 * rank,
        rank,
      }),
    );
    await mainScreenTab('leaderboard');
    const lists = Array.from(document.querySelectorAll('ul')).filter(shown);
    expect(lists).toHaveLength(1);
    const items = Array.from(lists[0].children);
    // Looks at direct children only, so a wrapper between the list and its items would show up by
    // its tag.
    expect(items.map((item) => item.tagName)).toEqual(['LI', 'LI', 'LI', 'LI']);
    // The browser build's text elements carry dir="auto", which picks out the pieces of text in
    // each item; the filter then drops those hidden from a screen reader.
    const read = items.map((item) =>
      Array.from(item.querySelectorAll('[dir="auto"]'))
        .filter(shown)
        .map((text) => text.textContent),
    );
    expect(read).toEqual([
      ['Rank 1', '0x1111', '1,000 VUNK'],
      ['Rank 2', '0x2222', '2,000 VUNK'],
      ['Rank 3', '0x3333', '3,000 VUNK'],
      ['Rank 4', '0x4444', '4,000 VUNK'],
    ]);
  });
});

describe('the outside links of Settings', () => {
  // The second column is either the name of a setting that holds the address or one of three keys
  // whose address expectedHref builds. The const assertion keeps the literal names, which give
  // that function its parameter type.
  const LINKS = [
    ['settings-join-telegram', 'TELEGRAM_GROUP_URL'],
    ['settings-row-rate', 'googlePlay'],
    ['settings-row-privacy', 'privacy'],
    ['settings-row-about', 'about'],
    ['settings-follow-telegram', 'TELEGRAM_GROUP_URL'],
    ['settings-follow-x', 'X_PROFILE_URL'],
    ['settings-follow-youtube', 'YOUTUBE_URL'],
  ] as const;

  function expectedHref(kind: (typeof LINKS)[number][1]): string {
    const s = platform.settings;
    if (kind === 'googlePlay') {
      return `https://play.google.com/store/apps/details?id=${s.ANDROID_PACKAGE}&reviewId=0`;
    }
    if (kind === 'privacy') return `${s.MAIN_DOMAIN}app-privacy.html`;
    if (kind === 'about') return `${s.WEB_HOST}whats-vunk`;
    // With the three built addresses returned above, what is left of the type is names of
    // settings, so it can index them directly.
    return s[kind];
  }

  it.each(LINKS)('%s is a link to its address, for a new tab', async (id, kind) => {
    await mainScreenTab('settings');
    const link = byTestId(id);
    // An anchor with an href is a link without any role attribute, so a missing role counts as
    // one, while a different explicit role fails.
    expect([link.tagName, link.getAttribute('role') ?? 'link']).toEqual(['A', 'link']);
    expect(link.getAttribute('href')).toBe(expectedHref(kind));
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each<[string, MouseEventInit, string[], boolean]>([
    ['a plain click opens it the app’s way, and only so', {}, ['opened'], true],
    ['a click with Control leaves it to the browser', { ctrlKey: true }, [], false],
    ['a click with Shift leaves it to the browser', { shiftKey: true }, [], false],
    ['a click with Meta leaves it to the browser', { metaKey: true }, [], false],
  ])('%s', async (_label, init, opened, prevented) => {
    await mainScreenTab('settings');
    // The click must bubble to reach React's listener at the root, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    act(() => {
      byTestId('settings-follow-x').dispatchEvent(click);
    });
    await settleWebRoute();
    // Each opened address is replaced by a fixed word, so this counts the openings without
    // checking where they lead.
    expect(platform.links.opened.map(() => 'opened')).toEqual(opened);
    // One side acts per click: when the app opens the link the browser's own navigation is
    // cancelled, otherwise the link would open twice.
    expect(click.defaultPrevented).toBe(prevented);
  });

  it('the language row stays a button: it opens a screen of the app', async () => {
    await mainScreenTab('settings');
    // Counterpart to the link cases: without an href the browser has no address to offer for a new
    // tab.
    expect(byTestId('settings-row-language').getAttribute('role')).toBe('button');
    expect(byTestId('settings-row-language').hasAttribute('href')).toBe(false);
  });
});

describe('pictures', () => {
  it('the reward animation is one picture with its name', async () => {
    await renderWebRoute('/awardPage', { address: ADDRESS });
    await settleWebRoute();
    const animation = byTestId('award-animation');
    // The img role makes the parts inside the animation presentational, so the label is what gets
    // read for the whole.
    expect([animation.getAttribute('role'), animation.getAttribute('aria-label')]).toEqual([
      'img',
      'A treasure chest opens and your VUNK comes out',
    ]);
  });
});
