import { act } from 'react';

import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderWebRoute, settleWebRoute, unmountWebRoute } from '@/testing/renderWebRoute';

// The language list in the browser is a radio group a keyboard works as such: one stop of the tab order,
// the arrows move and check, Space and Enter check the focused language.

beforeEach(async () => {
  await freshInstallation('http://127.0.0.1:9/api/');
});

afterEach(unmountWebRoute);

const radios = () => Array.from(document.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]'));
const checked = () => radios().flatMap((r, i) => (r.getAttribute('aria-checked') === 'true' ? [i] : []));
const focused = () => radios().indexOf(document.activeElement as HTMLElement);
/** The radios the Tab key stops at. */
const tabStops = () => radios().flatMap((r, i) => (r.tabIndex >= 0 ? [i] : []));

async function openWithChosen(position: number): Promise<void> {
  Preferences.instance().setInt(PrefKey.local, position + 1);
  await renderWebRoute('/languagePage');
  await settleWebRoute();
}

async function press(key: string): Promise<void> {
  const target = document.activeElement ?? document.body;
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  await settleWebRoute();
}

it('is a named radio group of the four languages, the chosen one checked and the only tab stop', async () => {
  await openWithChosen(2);
  const group = document.querySelector('[role="radiogroup"]')!;
  expect(group.getAttribute('aria-label')).toBe('Select language');
  expect(radios().map((r) => r.textContent)).toEqual([
    'English (Default)',
    '中文 (Chinese)',
    '日本語 (Japanese)',
    '한국어 (Korean)',
  ]);
  expect(checked()).toEqual([2]);
  expect(tabStops()).toEqual([2]);
});

describe('keys on the focused language', () => {
  it.each<[number, string, number]>([
    [0, 'ArrowDown', 1],
    [0, 'ArrowRight', 1],
    [2, 'ArrowUp', 1],
    [2, 'ArrowLeft', 1],
    // round at the ends
    [3, 'ArrowDown', 0],
    [0, 'ArrowUp', 3],
  ])('with row %i checked and focused, %s checks and focuses row %i', async (from, key, to) => {
    await openWithChosen(from);
    act(() => radios()[from].focus());
    await press(key);
    expect([checked(), focused(), tabStops()]).toEqual([[to], to, [to]]);
    // the choice is the language screen's own: applied and stored as a tap would
    expect(Preferences.instance().getInt(PrefKey.local, -1)).toBe(to + 1);
  });

  it.each(['Tab', 'Home', 'a'])('%s checks nothing', async (key) => {
    await openWithChosen(1);
    act(() => radios()[1].focus());
    await press(key);
    expect(checked()).toEqual([1]);
  });

  it.each([' ', 'Enter'])('"%s" checks a language focused without being checked', async (key) => {
    await openWithChosen(0);
    // a pointer, or a screen reader, may focus a language the Tab key skips
    act(() => radios()[2].focus());
    expect(checked()).toEqual([0]);
    await press(key);
    expect([checked(), focused()]).toEqual([[2], 2]);
    expect(Preferences.instance().getInt(PrefKey.local, -1)).toBe(3);
  });
});
