// The texts of every language but English are fetched when the language is first wanted: for the start, the
// language the interface starts in; later, the one chosen on the language screen. Each test starts a fresh app,
// with only the English texts there (they are part of the first script).

/** The table modules that cannot be fetched now (no network). */
const mockDown = new Set<string>();
function mockTable(name: string): unknown {
  if (mockDown.has(name)) throw new Error('Loading module failed.');
  return jest.requireActual(`./${name}`);
}
jest.mock('./LanguageZhCN', () => mockTable('LanguageZhCN'));
jest.mock('./LanguageJa', () => mockTable('LanguageJa'));
jest.mock('./LanguageKr', () => mockTable('LanguageKr'));

beforeEach(() => mockDown.clear());

/** A fresh app on a device in `device`, with `stored` as the stored choice, its preferences open. */
async function freshApp(device: string, stored?: number) {
  jest.resetModules();
  const { installFakes } = await import('@/testing/fakes');
  const { Preferences } = await import('@/data/Preferences');
  const { LanguageService } = await import('./LanguageService');
  const i18n = await import('./i18n');
  const { Messages } = await import('./Messages');
  const { languageTag } = await import('./languageTag');
  const { autorun } = await import('mobx');
  const platform = installFakes();
  platform.device.languageCode = device;
  if (stored !== undefined) platform.store.data.set('local', String(stored));
  await Preferences.open();

  /** The tags of the locale the interface would start in and of the current one. */
  const startTag = () => languageTag(LanguageService.startLocale());
  const currentTag = () => {
    const locale = i18n.currentLocale();
    return locale === undefined ? undefined : languageTag(locale);
  };
  const loadedTables = () => [...Messages.keys().keys()];

  /** Start-up's language steps: the start language's texts fetched, then the root's locale set. */
  async function start(): Promise<void> {
    await LanguageService.loadStartLanguage();
    i18n.setCurrentLocale(LanguageService.startLocale());
  }

  /** Every Home tab label an observer would draw from now on, one per drawing. */
  function watchHomeLabel(): string[] {
    const drawn: string[] = [];
    autorun(() => drawn.push(i18n.tr('home')));
    return drawn;
  }

  return { platform, LanguageService, start, startTag, currentTag, loadedTables, watchHomeLabel };
}

const HOME: Readonly<Record<string, string>> = { 'en-US': 'Home', 'zh-CN': '首页', ja: 'ホーム', ko: '홈' };
const LOAD_FAILED: Readonly<Record<string, string>> = {
  'en-US': 'The language could not be loaded. Please try again.',
  'zh-CN': '语言加载失败，请重试。',
};

describe('the start', () => {
  it.each([
    // device, stored choice, the language started in, the tables fetched
    ['en', undefined, 'en-US', ['en_US']],
    ['fr', undefined, 'en-US', ['en_US']],
    ['zh', undefined, 'zh-CN', ['zh_CN', 'en_US']],
    ['ja', undefined, 'ja', ['en_US', 'ja']],
    ['ko', undefined, 'ko', ['en_US', 'ko']],
    ['ko', 1, 'en-US', ['en_US']],
    ['en', 2, 'zh-CN', ['zh_CN', 'en_US']],
    ['ko', 3, 'ja', ['en_US', 'ja']],
    ['ja', 4, 'ko', ['en_US', 'ko']],
  ])(
    'a device in %s with stored choice %p starts in %s, fetching only its texts',
    async (device, stored, tag, tables) => {
      const app = await freshApp(device, stored);
      // before its texts are in, the start would be English rather than a screen of keys
      expect(app.startTag()).toBe('en-US');
      expect(app.loadedTables()).toEqual(['en_US']);

      const drawn = app.watchHomeLabel();
      await app.start();
      expect(app.currentTag()).toBe(tag);
      expect(app.loadedTables()).toEqual(tables);
      // no locale before the root is set up (it draws no text till then); the first one is the right one
      expect(drawn).toEqual(['home', HOME[tag]]);
      expect(app.platform.store.data.has('local')).toBe(stored !== undefined);
    },
  );

  it.each([
    ['ja', undefined, 'LanguageJa'],
    ['en', 3, 'LanguageJa'],
    ['en', 2, 'LanguageZhCN'],
    ['zh', 4, 'LanguageKr'],
  ])(
    'a device in %s with stored choice %p starts in English when %s cannot be fetched',
    async (device, stored, table) => {
      mockDown.add(table);
      const app = await freshApp(device, stored);
      const drawn = app.watchHomeLabel();
      await app.start();
      expect(app.currentTag()).toBe('en-US');
      expect(drawn).toEqual(['home', 'Home']);
      expect(app.loadedTables()).toEqual(['en_US']);
      // the choice is kept: the next start tries that language again
      expect(app.platform.store.data.get('local')).toBe(stored === undefined ? undefined : String(stored));
    },
  );
});

describe('a switch of language', () => {
  it.each([
    // stored choice at the start, choice made, whether its texts are there already
    [undefined, 3, 'ja', false],
    [2, 4, 'ko', false],
    [4, 2, 'zh-CN', false],
    [3, 1, 'en-US', true],
    [2, 2, 'zh-CN', true],
  ])(
    'from stored choice %p to %i (%s) fetches the texts first, then stores and switches in one step',
    async (stored, choice, tag, here) => {
      const app = await freshApp('en', stored);
      await app.start();
      const before = app.currentTag() ?? '';
      const drawn = app.watchHomeLabel();

      const switched = app.LanguageService.changeLanguage(choice);
      if (!here) {
        // nothing changes while the texts are on their way
        expect(app.currentTag()).toBe(before);
        expect(app.platform.store.data.get('local')).toBe(stored === undefined ? undefined : String(stored));
      } else {
        // at once: the texts are there
        expect(app.currentTag()).toBe(tag);
      }
      await expect(switched).resolves.toBe(true);
      expect(app.currentTag()).toBe(tag);
      expect(app.platform.pageLanguages.at(-1)).toBe(tag);
      expect(drawn).toEqual(before === tag ? [HOME[before]] : [HOME[before], HOME[tag]]);
      await new Promise((r) => setTimeout(r, 0));
      expect(app.platform.store.data.get('local')).toBe(String(choice));
    },
  );

  it.each([
    // stored choice at the start, the language it starts in, choice made, its table
    [undefined, 'en-US', 3, 'LanguageJa'],
    [2, 'zh-CN', 4, 'LanguageKr'],
    [1, 'en-US', 2, 'LanguageZhCN'],
  ])(
    'from stored choice %p (%s), a choice of %i whose texts cannot be fetched keeps the language and says so',
    async (stored, tag, choice, table) => {
      const app = await freshApp('en', stored);
      await app.start();
      const drawn = app.watchHomeLabel();
      const declared = [...app.platform.pageLanguages];
      mockDown.add(table);

      await expect(app.LanguageService.changeLanguage(choice)).resolves.toBe(false);
      expect(app.currentTag()).toBe(tag);
      expect(drawn).toEqual([HOME[tag]]);
      expect(app.platform.pageLanguages).toEqual(declared);
      expect(app.platform.toasts.shown).toEqual([LOAD_FAILED[tag]]);
      await new Promise((r) => setTimeout(r, 0));
      expect(app.platform.store.data.get('local')).toBe(stored === undefined ? undefined : String(stored));
      expect(app.LanguageService.getLanguageStr()).toBe(tag === 'en-US' ? 'English' : '简体中文');

      // with the network back, the same choice fetches them again and switches
      mockDown.delete(table);
      await expect(app.LanguageService.changeLanguage(choice)).resolves.toBe(true);
      expect(app.currentTag()).not.toBe(tag);
      expect(drawn).toHaveLength(2);
      expect(app.platform.toasts.shown).toHaveLength(1);
    },
  );

  it.each([
    // first choice, second choice, the table that cannot be fetched, outcomes, the language ended in
    [3, 4, undefined, [false, true], 'ko'],
    [3, 1, undefined, [false, true], 'en-US'],
    [3, 4, 'LanguageJa', [false, true], 'ko'],
    [3, 4, 'LanguageKr', [false, false], 'en-US'],
  ])(
    'a choice of %i then %i before the first one’s texts are in (%p down): the later one counts',
    async (first, second, down, outcomes, tag) => {
      const app = await freshApp('en');
      await app.start();
      const drawn = app.watchHomeLabel();
      if (down !== undefined) mockDown.add(down);

      const results = await Promise.all([
        app.LanguageService.changeLanguage(first),
        app.LanguageService.changeLanguage(second),
      ]);
      expect(results).toEqual(outcomes);
      expect(app.currentTag()).toBe(tag);
      // the first choice's language was never drawn
      expect(drawn).toEqual(tag === 'en-US' ? ['Home'] : ['Home', HOME[tag]]);
      // only a failure of the last choice is told
      expect(app.platform.toasts.shown).toEqual(down === 'LanguageKr' ? [LOAD_FAILED['en-US']] : []);
    },
  );
});
