import type { Browser, Page } from 'playwright-core';

import { createUser, launchBrowser, linkedUser, newAppPage, storedUser, uniqueAddress } from './harness';

// Browser zoom: at 200 % a window has half its CSS size and twice the pixels to a CSS pixel, which is how
// the journey shows it (1280 x 800 at 200 % is a 640 x 400 viewport at a device scale of 2). The screens'
// texts must be at least as large in CSS pixels as at 100 %, nothing may scroll sideways, nothing the design
// shows whole may be cut, and every target stays at least 24 x 24.

/** The texts compared on each screen, as they read in English. */
const TEXTS = {
  address: [
    "You're Invited to Claim Your VUNK Rewards",
    'Enter your crypto address to instantly receive VUNK',
    'Older, active addresses get more rewards!',
    'SUBMIT',
    "It's fast, secure, and entirely free.",
  ],
  reward: ['CONTINUE', 'Congrats! You just claimed your rewards.'],
  home: [
    'Tasks',
    'Your rewards',
    'Share on X',
    'Invite friends',
    'Withdrawal will be available soon',
    'Home',
  ],
  leaderboard: ['Your ranking', 'TOP 100', 'Leaderboard'],
  friends: ['Telegram not linked', 'Friends'],
  settings: ['Language', 'Rate VUNK', 'Privacy Policy', 'Follow Us', 'Settings'],
  language: ['English (Default)', '中文 (Chinese)'],
} as const;

type ScreenName = keyof typeof TEXTS;

interface ScreenState {
  /** The smallest CSS font size each text is drawn in. */
  sizes: Record<string, number>;
  /** Elements scrolling sideways, the page included. */
  sideways: string[];
  /** Targets (with the reach they take beyond their box) narrower or lower than 24. */
  smallTargets: string[];
  /** Texts drawn cut (an ellipsis, or lines clamped). */
  cut: string[];
}

async function stateOf(page: Page, texts: readonly string[]): Promise<ScreenState> {
  // (the page runs this as written: no array destructuring, which would need the test's compiler helpers)
  return page.evaluate((wanted) => {
    const shown = (el: Element) =>
      el.closest('[aria-hidden="true"]') === null && el.getBoundingClientRect().width > 0;
    const leaves = Array.from(document.querySelectorAll('body *')).filter(
      (el) => el.children.length === 0 && shown(el),
    );
    const sizes: Record<string, number> = {};
    for (const text of wanted) {
      const found = leaves.filter((el) => (el.textContent ?? '').trim() === text);
      sizes[text] =
        found.length === 0
          ? 0
          : Math.min(...found.map((el) => Number.parseFloat(getComputedStyle(el).fontSize)));
    }
    const sideways: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) sideways.push('the page');
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const overflow = getComputedStyle(el).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
        sideways.push(el.getAttribute('data-testid') ?? el.tagName.toLowerCase());
      }
    }
    const smallTargets: string[] = [];
    const targets = document.querySelectorAll(
      '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],a[href],button,input,textarea,select',
    );
    for (const el of Array.from(targets)) {
      if (!shown(el)) continue;
      const own = el.getBoundingClientRect();
      let left = own.left;
      let top = own.top;
      let right = own.right;
      let bottom = own.bottom;
      for (const part of Array.from(el.querySelectorAll('*'))) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      if (right - left < 24 || bottom - top < 24) {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
        smallTargets.push(`${name} ${(right - left).toFixed(1)} x ${(bottom - top).toFixed(1)}`);
      }
    }
    const cut: string[] = [];
    for (const el of leaves) {
      const style = getComputedStyle(el);
      const across = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const down = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (across || down) cut.push((el.textContent ?? '').trim());
    }
    return { sizes, sideways, smallTargets, cut };
  }, texts);
}

/** A new user onboarded and walked through the main screens at this viewport, each screen's state noted. */
async function walk(
  browser: Browser,
  width: number,
  height: number,
  scale: number,
): Promise<Record<ScreenName, ScreenState>> {
  const { page, context } = await newAppPage(browser, { deviceScaleFactor: scale });
  await page.setViewportSize({ width, height });
  const states: Partial<Record<ScreenName, ScreenState>> = {};
  const note = async (screen: ScreenName) => {
    states[screen] = await stateOf(page, TEXTS[screen]);
  };
  try {
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await note('address');
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    await note('reward');
    await page.getByTestId('award-continue').click();
    await page.getByTestId('task-2').waitFor();
    await note('home');
    for (const [tab, shown] of [
      ['leaderboard', 'rank-row-0'],
      ['friends', 'friends-not-linked'],
      ['settings', 'settings-page'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(shown).waitFor();
      await note(tab);
    }
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-row-3').waitFor();
    await note('language');
  } finally {
    await context.close();
  }
  return states as Record<ScreenName, ScreenState>;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it.each([
  [375, 812],
  [1280, 800],
])(
  'a %d x %d window zoomed to 200 %% draws every text at least as large, nothing sideways, nothing cut, no target under 24 x 24',
  async (width, height) => {
    const at100 = await walk(browser, width, height, 1);
    const at200 = await walk(browser, Math.floor(width / 2), Math.floor(height / 2), 2);
    const smaller: string[] = [];
    for (const screen of Object.keys(TEXTS) as ScreenName[]) {
      for (const text of TEXTS[screen]) {
        const before = at100[screen].sizes[text];
        const after = at200[screen].sizes[text];
        expect([screen, text, before > 0]).toEqual([screen, text, true]);
        if (after < before) smaller.push(`${screen}: "${text}" ${before} px at 100 %, ${after} px at 200 %`);
      }
      expect([screen, at200[screen].sideways]).toEqual([screen, []]);
      expect([screen, at100[screen].smallTargets, at200[screen].smallTargets]).toEqual([screen, [], []]);
      // a text the design already cuts at 100 % (Home's one-line card description) may stay cut
      const newlyCut = at200[screen].cut.filter((text) => !at100[screen].cut.includes(text));
      expect([screen, newlyCut]).toEqual([screen, []]);
    }
    expect(smaller).toEqual([]);
  },
);

/**
 * The texts on the page drawn badly: a word broken across two lines, or a text drawn outside its own box or its
 * parent's (a label spilling out of its button or badge).
 */
async function badTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const SLACK = 1;
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - SLACK ||
      inner.top < outer.top - SLACK ||
      inner.right > outer.right + SLACK ||
      inner.bottom > outer.bottom + SLACK;
    // a word wider than the screens' content (an address) has to break
    const column = document.querySelector('main[aria-label="VUNK"]')?.getBoundingClientRect().width ?? 0;
    const room = column - 2 * 16;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.closest('[aria-hidden="true"]') !== null || el.getBoundingClientRect().width === 0) continue;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = (node.textContent ?? '').trim();
        if (text === '') continue;
        const range = document.createRange();
        let left = Infinity;
        let top = Infinity;
        let right = -Infinity;
        let bottom = -Infinity;
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
          const lines = new Set(boxes.map((box) => Math.round(box.top)));
          const wide = boxes.reduce((sum, box) => sum + box.width, 0);
          if (lines.size > 1 && wide <= room) found.push(`"${word[0]}" is broken across lines in "${text}"`);
          for (const box of boxes) {
            left = Math.min(left, box.left);
            top = Math.min(top, box.top);
            right = Math.max(right, box.right);
            bottom = Math.max(bottom, box.bottom);
          }
        }
        const drawn = new DOMRect(left, top, right - left, bottom - top);
        const parent = el.parentElement;
        if (outside(drawn, el.getBoundingClientRect())) found.push(`"${text}" leaves its box`);
        else if (parent !== null && outside(drawn, parent.getBoundingClientRect())) {
          found.push(`"${text}" leaves its parent's box`);
        }
      }
    }
    return found;
  });
}

it('a 375 x 812 window zoomed to 200 % breaks no word across lines and draws every text in its box on Friends and Settings', async () => {
  const found: string[] = [];
  for (const [user, friends] of [
    [await createUser(), 'friends-not-linked'],
    [await linkedUser(), 'friends-linked'],
  ] as const) {
    const { page, context } = await newAppPage(browser, { storage: storedUser(user), deviceScaleFactor: 2 });
    await page.setViewportSize({ width: 187, height: 406 });
    try {
      await page.goto('/');
      await page.getByTestId('index-page').waitFor();
      for (const [tab, shown] of [
        ['friends', friends],
        ['settings', 'settings-page'],
      ] as const) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(shown).waitFor();
        if (shown === 'friends-linked') await page.getByTestId('friends-save-reward').waitFor();
        for (const line of await badTexts(page)) found.push(`${shown}: ${line}`);
      }
    } finally {
      await context.close();
    }
  }
  expect(found).toEqual([]);
});
