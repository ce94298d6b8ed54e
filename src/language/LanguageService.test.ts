/*
 * Checks how LanguageService picks a locale from the stored choice and the device language, and
 * what a change of language stores, switches and declares. Each test begins with start, which puts
 * fresh fakes in the shared p and reopens Preferences; the restart test repeats those steps by
 * hand.
 */
import { Preferences } from '@/data/Preferences';
import { installFakes, type TestPlatform } from '@/testing/fakes';

import { currentLocale, tr } from './i18n';
import { LanguageService } from './LanguageService';

let p: TestPlatform;
async function start(device: string, stored?: number) {
  p = installFakes();
  p.device.languageCode = device;
  // With nothing stored the key stays absent, so the choice reads as -1 and the device language
  // decides.
  if (stored !== undefined) p.store.data.set('local', String(stored));
  Preferences.resetForTests();
  await Preferences.open();
}

describe('LanguageService', () => {
  it.each([
    ['zh', undefined, 'zh', 'CN', '简体中文'],
    ['ZH', undefined, 'zh', 'CN', '简体中文'],
    ['fr', undefined, 'en', 'US', 'English'],
    ['ja', undefined, 'ja', undefined, '日本語'],
    ['ko', undefined, 'ko', undefined, '한국어'],
    ['en', 3, 'ja', undefined, '日本語'],
    ['ko', 1, 'en', 'US', 'English'],
    ['ko', 2, 'zh', 'CN', '简体中文'],
    ['ja', 4, 'ko', undefined, '한국어'],
    ['ja', 9, 'ja', undefined, '日本語'],
    ['fr', 0, 'en', 'US', 'English'],
  ])('device %s, stored %p: %s_%s, named %s', async (device, stored, language, country, name) => {
    await start(device, stored);
    expect(LanguageService.getLocale()).toEqual(
      country === undefined ? { languageCode: language } : { languageCode: language, countryCode: country },
    );
    expect(LanguageService.getLanguageStr()).toBe(name);
    // Reading the locale must not save the device language as if it were a choice.
    expect(p.store.data.has('local')).toBe(stored !== undefined);
  });

  it('stores the choice before switching, and the choice outlives a restart', async () => {
    await start('en');
    await expect(LanguageService.changeLanguage(3)).resolves.toBe(true);
    expect(currentLocale()).toEqual({ languageCode: 'ja' });
    expect(tr('vunk')).toBe('VUNK');
    expect(tr('home')).not.toBe('Home');
    // changeLanguage does not wait for the result of setInt, so one timer turn lets pending writes
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.store.data.get('local')).toBe('3');

    // Copied before installFakes replaces p; the new store then gets the saved "3", which reads as
    // position 2, Japanese.
    const stored = new Map(p.store.data);
    p = installFakes();
    stored.forEach((v, k) => p.store.data.set(k, v));
    Preferences.resetForTests();
    await Preferences.open();
    expect(LanguageService.getLocale()).toEqual({ languageCode: 'ja' });
  });

  it.each([
    [1, 'en-US'],
    [2, 'zh-CN'],
    [3, 'ja'],
    [4, 'ko'],
  ])('declares choice %i as the page language %s', async (choice, tag) => {
    await start('en');
    await LanguageService.changeLanguage(choice);
    expect(p.pageLanguages.at(-1)).toBe(tag);
  });
});
