/*
 * Checks when the app's short messages appear, with the toasts and the clipboard replaced by
 * recording fakes. Each test starts from new fakes and the English interface, so the toast list
 * holds only what that test caused. One part calls ToastUtil directly, the other goes through
 * ClipboardUtil and reads both fakes.
 */
import { setCurrentLocale } from '@/language/i18n';
import { ToastUtil } from '@/platform/ToastUtil';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';

import { ClipboardUtil } from './ClipboardUtil';

// The tests switch the interface language directly, so every language's texts are fetched first.
beforeAll(loadEveryLanguage);

let p: TestPlatform;
beforeEach(() => {
  p = installFakes();
  setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
});

// Only undefined and the empty text stay silent: the word 'null' and a single space are shown
// unchanged.
it.each([
  [undefined, []],
  ['', []],
  ['null', ['null']],
  [' ', [' ']],
])('ToastUtil.show(%p) shows %p', (text, shown) => {
  ToastUtil.show(text);
  expect(p.toasts.shown).toEqual(shown);
});

describe('ClipboardUtil.setDataToastMsg', () => {
  // The word 'null' counts as nothing to copy, although ToastUtil.show would display it.
  it.each([undefined, '', 'null'])('%p copies nothing and says nothing', (text) => {
    ClipboardUtil.setDataToastMsg(text);
    expect(p.clipboard.text).toBeUndefined();
    expect(p.toasts.shown).toEqual([]);
  });

  it('copies the text and confirms in the current language', () => {
    ClipboardUtil.setDataToastMsg('https://vunk.example/invite/AB12');
    expect(p.clipboard.text).toBe('https://vunk.example/invite/AB12');
    setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    ClipboardUtil.setDataToastMsg('x');
    expect(p.toasts.shown[0]).toBe('Copy successfully');
    expect(p.toasts.shown[1]).not.toBe('Copy successfully');
  });

  it('confirms even when the clipboard refuses', async () => {
    p.clipboard.setText = () => Promise.reject(new Error('denied'));
    ClipboardUtil.setDataToastMsg('abc');
    // The zero timer lets the refused promise settle first, so a second toast raised by the
    // refusal would be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.toasts.shown).toEqual(['Copy successfully']);
  });
});
