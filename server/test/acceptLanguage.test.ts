import { languageOf } from '../src/i18n/acceptLanguage';

describe('the language an Accept-Language header chooses', () => {
  it.each([
    // what the app sends
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    // the primary subtag decides, in any letter case
    ['zh-Hans', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh', 'zh'],
    ['zh-TW', 'zh'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['ZH-cn', 'zh'],
    ['en-GB', 'en'],
    // the highest weight among the languages there are texts for; the first of equal weights
    ['fr-FR, ja;q=0.5', 'ja'],
    ['de;q=0.9, ko;q=0.8, ja;q=0.7', 'ko'],
    ['en;q=0.4, zh-CN;q=0.9', 'zh'],
    ['ja;q=0.8, ko;q=0.8', 'ja'],
    ['ko;q=0.5, ja', 'ja'],
    ['zh-CN,zh;q=0.9,en;q=0.8', 'zh'],
    ['ja ; q=1.000 , ko', 'ja'],
    ['ko;Q=0.9', 'ko'],
    // a weight of 0 refuses a language
    ['ja;q=0', 'en'],
    ['ja;q=0.000, ko;q=0.001', 'ko'],
    // any language: English
    ['*', 'en'],
    ['*, ja;q=0.5', 'en'],
    ['ko, *;q=0.1', 'ko'],
    // nothing usable: English
    ['', 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
    ['x-klingon', 'en'],
    ['garbage!!', 'en'],
    [';;;,,,', 'en'],
    ['ja;q=2', 'en'],
    ['ja;q=1.5', 'en'],
    ['ja;q=0.5555', 'en'],
    ['ja;q=-1', 'en'],
    ['ja;q=', 'en'],
    ['ja;level=1', 'en'],
    ['ja;q=0.5;q=0.9', 'en'],
    ['ja-', 'en'],
    ['jajajajaja-JP', 'en'],
    ['zh_CN', 'en'],
    ['"ko"', 'en'],
    // names an object has of its own are no languages
    ['toString', 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
    ['hasOwnProperty', 'en'],
    // a malformed element is skipped, the rest still counts
    ['zh-CN;q=2, ko;q=0.3', 'ko'],
    ['!!, ja', 'ja'],
    // repeated headers, as a list
    [['fr', 'ko;q=0.5'], 'ko'],
  ] as [string | string[] | undefined, string][])('%p gives %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });

  it('reads a long header of many elements', () => {
    expect(languageOf(`${'fr;q=0.9, '.repeat(2000)}ko;q=0.95`)).toBe('ko');
  });
});
