/*
 * Pins both tag shapes: language and country joined by a hyphen, or language alone.
 */
import { EN_US, JA, KO, ZH_CN } from './LanguageService';
import { languageTag } from './languageTag';

describe('languageTag', () => {
  it.each([
    [EN_US, 'en-US'],
    [ZH_CN, 'zh-CN'],
    [JA, 'ja'],
    [KO, 'ko'],
  ])('%p is %s', (locale, tag) => {
    expect(languageTag(locale)).toBe(tag);
  });
});
