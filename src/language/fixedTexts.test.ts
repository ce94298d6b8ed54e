/*
 * Checks which words a toast shows: catalogue texts in the interface language for the app's own
 * failures, and the given text unchanged for anything else. A beforeEach hook starts a scripted
 * server and platform fakes, a test sets the locale and provokes a failure or shows a text, and
 * the recorded toasts in `p` are compared. The remaining tests read the catalogue directly, for
 * the HTTP failure texts and for the permission dialog's two actions.
 */
import { createServer } from 'node:net';

import { TelegramDao } from '@/dao/TelegramDao';
import { WalletDao } from '@/dao/WalletDao';
import { httpErrorMessageKey } from '@/http/httpErrorMessage';
import { HttpFailure, type HttpFailureKind } from '@/http/HttpFailure';
import { HttpUtil } from '@/http/HttpUtil';
import { ToastUtil } from '@/platform/ToastUtil';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { loadEveryLanguage } from '../testing/loadEveryLanguage';
import { setCurrentLocale, trUnlisted } from './i18n';
import { LanguageEnUs } from './LanguageEnUs';
import { LanguageJa } from './LanguageJa';
import { LanguageKr } from './LanguageKr';
import { EN_US, JA, KO, ZH_CN } from './LanguageService';
import { LanguageZhCN } from './LanguageZhCN';
import type { AppLocale } from './translate';

// The app's own fixed toasts go by catalogue key and show in the interface language, those of the HTTP client
// and the endpoints too; any other text a toast is given (the backend's messages, which come in the user's
// language) shows as it came. The tests switch the interface language directly, so every language's texts
// are fetched first.
beforeAll(loadEveryLanguage);

let p: TestPlatform;
let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  p = installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
});
afterEach(() => server.close());

/**
 * The order matters: a locale's position here picks its text from the lists in `TOASTS`, so both
 * must run English, Chinese, Japanese, Korean.
 */
const LOCALES: readonly [string, AppLocale][] = [
  ['English', EN_US],
  ['Chinese', ZH_CN],
  ['Japanese', JA],
  ['Korean', KO],
];

/** A port nothing listens on: a request to it finds no server. */
async function closedPort(): Promise<number> {
  // Port 0 makes the system pick a free port. The address is known only once the probe listens,
  // and the port refuses connections only once the probe has closed, hence the two waits.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

// What brings each toast about, and its text in English, Chinese, Japanese and Korean.
const TOASTS: readonly [what: string, act: () => Promise<unknown>, texts: readonly string[]][] = [
  [
    'no server to answer',
    async () => {
      // `p` is replaced because the test reads the toasts from it after the act has run; the
      // client is then reset in the same order as in beforeEach.
      p = installFakes({ API_BASE_URL: `http://127.0.0.1:${await closedPort()}/api/` });
      HttpUtil.resetForTests();
      return WalletDao.getTop100Ranking();
    },
    [
      'Network connection timeout',
      '网络连接超时',
      'ネットワーク接続がタイムアウトしました',
      '네트워크 연결 시간이 초과되었습니다',
    ],
  ],
  [
    'a server failure',
    () => {
      server.reply({ status: 500 });
      return WalletDao.getTop100Ranking();
    },
    [
      'Server internal error, please try again later!',
      '服务器内部错误，请稍后再试！',
      'サーバー内部エラーです。しばらくしてからもう一度お試しください。',
      '서버 내부 오류입니다. 잠시 후 다시 시도해 주세요.',
    ],
  ],
  [
    'an answer the app cannot read',
    () => {
      // The answer claims success, so it is the empty object in `data` that makes it unreadable,
      // not a status or a refusal.
      server.reply({ body: { success: true, data: {} } });
      return WalletDao.getTop100Ranking();
    },
    [
      'The server sent an answer the app could not read. Please try again later.',
      '服务器返回的内容无法读取，请稍后再试。',
      'サーバーからの応答を読み取れませんでした。しばらくしてからもう一度お試しください。',
      '서버의 응답을 읽을 수 없습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ],
  [
    'a Telegram link refused without a reason',
    () => {
      // The refusal carries no message, so the toast has to fall back on the catalogue.
      server.reply({ body: { success: false } });
      return TelegramDao.bindTelegram('42', 'someone', '7', { id: 42 });
    },
    [
      'Telegram could not be linked. Please try again.',
      'Telegram 绑定失败，请重试。',
      'Telegramを連携できませんでした。もう一度お試しください。',
      'Telegram을 연결하지 못했습니다. 다시 시도해 주세요.',
    ],
  ],
];

describe.each(LOCALES)('in %s', (_language, locale) => {
  // For Japanese the index is 2, so the expected toast is `texts[2]`.
  const index = LOCALES.findIndex(([, l]) => l === locale);

  it.each(TOASTS)('%s toasts its fixed text in the interface language', async (_what, act, texts) => {
    setCurrentLocale(locale);
    await act();
    // Comparing the whole list also proves that the failure is told once, not twice.
    expect(p.toasts.shown).toEqual([texts[index]]);
  });

  it.each([
    ['a backend message in its own language', '该地址已被使用'],
    [
      'a backend message that is also an English text of the catalogue',
      'This address is ineligible for airdrop.',
    ],
    ['an English text of a fixed toast', 'Network connection timeout'],
    ['a text that is a key', 'withdrawSoon'],
  ])('shows %s as it came', (_name, text) => {
    // Under Japanese, "Network connection timeout" must stay English although the catalogue has a
    // Japanese text for it: `show` must not look its argument up.
    setCurrentLocale(locale);
    ToastUtil.show(text);
    expect(p.toasts.shown).toEqual([text]);
  });
});

describe('the HTTP client’s failure texts', () => {
  const kinds: readonly HttpFailureKind[] = [
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'badCertificate',
    'connectionError',
    'unknown',
  ];
  // Six kinds without a status and seven statuses make 13 failures. "cancel" is left out because
  // it has no text, which a later test checks.
  const failures = [
    ...kinds.map((kind) => new HttpFailure(kind, 'x')),
    ...[401, 403, 404, 408, 500, 502, 503].map((status) => new HttpFailure('badResponse', 'x', { status })),
  ];

  it('each have a text of their own in all four languages', () => {
    // A failure without a key would not slip through the `!`: looking up undefined finds no text
    // in the tables, so it lands in `untranslated`.
    const keys = failures.map((failure) => httpErrorMessageKey(failure)!);
    const english = LanguageEnUs.enUS;
    const tables = [LanguageZhCN.zhCN, LanguageJa.ja, LanguageKr.kr];
    // A key is reported when one of the three tables lacks it or merely repeats the English text.
    const untranslated = keys.filter((key) =>
      tables.some((table) => table[key] === undefined || table[key] === english[key]),
    );
    expect(untranslated).toEqual([]);
  });

  it('give a cancelled request none, so no toast appears', () => {
    expect(httpErrorMessageKey(new HttpFailure('cancel', 'x'))).toBeUndefined();
  });
});

describe('the permission dialog actions', () => {
  it.each([
    [EN_US, 'Cancel', 'Go to the Settings'],
    [JA, 'キャンセル', '設定を開く'],
  ])('read the catalogue texts for cancel and settings', (locale, cancel, settings) => {
    setCurrentLocale(locale);
    // The English texts equal the catalogue keys, and a missing key shows as itself, so the
    // Japanese row is the one that proves a lookup: "cancel" maps to the key "Cancel", which gives
    // "キャンセル".
    expect(trUnlisted('cancel')).toBe(cancel);
    expect(trUnlisted('toSet')).toBe(settings);
  });
});
