import { UNREADABLE_ANSWER } from '@/dao/envelope';
import { BIND_REFUSED } from '@/dao/TelegramDao';
import { getErrorMessage } from '@/http/httpErrorMessage';
import { ToastUtil } from '@/platform/ToastUtil';
import { installFakes, type TestPlatform } from '@/testing/fakes';

import { loadEveryLanguage } from '../testing/loadEveryLanguage';
import { setCurrentLocale, trUnlisted } from './i18n';
import { EN_US, JA, KO, ZH_CN } from './LanguageService';
import type { AppLocale } from './translate';

// The tests switch the interface language directly, so every language's texts are fetched first.
beforeAll(loadEveryLanguage);

let p: TestPlatform;
beforeEach(() => {
  p = installFakes();
});

function toastIn(locale: AppLocale, text: string): string | undefined {
  setCurrentLocale(locale);
  ToastUtil.show(text);
  return p.toasts.shown.at(-1);
}

// The texts the app shows in English whatever the language: each in the four languages.
const FIXED: readonly [english: string, zh: string, ja: string, ko: string][] = [
  [
    getErrorMessage({ kind: 'connectionError', status: undefined }),
    '网络连接超时',
    'ネットワーク接続がタイムアウトしました',
    '네트워크 연결 시간이 초과되었습니다',
  ],
  [
    getErrorMessage({ kind: 'badResponse', status: 500 }),
    '服务器内部错误，请稍后再试！',
    'サーバー内部エラーです。しばらくしてからもう一度お試しください。',
    '서버 내부 오류입니다. 잠시 후 다시 시도해 주세요.',
  ],
  [
    getErrorMessage({ kind: 'unknown', status: undefined }),
    '未知错误，请稍后再试！',
    '不明なエラーです。しばらくしてからもう一度お試しください。',
    '알 수 없는 오류입니다. 잠시 후 다시 시도해 주세요.',
  ],
  [
    'This address is ineligible for airdrop.',
    '该地址不符合空投领取条件。',
    'このアドレスはエアドロップの対象外です。',
    '이 주소는 에어드롭 대상이 아닙니다.',
  ],
  [
    UNREADABLE_ANSWER,
    '服务器返回的内容无法读取，请稍后再试。',
    'サーバーからの応答を読み取れませんでした。しばらくしてからもう一度お試しください。',
    '서버의 응답을 읽을 수 없습니다. 잠시 후 다시 시도해 주세요.',
  ],
  [
    BIND_REFUSED,
    'Telegram 绑定失败，请重试。',
    'Telegramを連携できませんでした。もう一度お試しください。',
    'Telegram을 연결하지 못했습니다. 다시 시도해 주세요.',
  ],
  [
    'Sorry, verification failed',
    '抱歉，验证失败',
    '申し訳ありません。認証に失敗しました',
    '죄송합니다. 인증에 실패했습니다',
  ],
  [
    'Please open the permission to read the album',
    '请开启相册读取权限',
    '写真へのアクセスを許可してください',
    '앨범 접근 권한을 허용해 주세요',
  ],
];

describe('toasts with fixed English texts', () => {
  it.each(FIXED)('"%s" shows in the interface language', (english, zh, ja, ko) => {
    expect(toastIn(EN_US, english)).toBe(english);
    expect(toastIn(ZH_CN, english)).toBe(zh);
    expect(toastIn(JA, english)).toBe(ja);
    expect(toastIn(KO, english)).toBe(ko);
  });

  it('every failure message of the HTTP client has its text in all four languages', () => {
    const kinds = [
      'connectionTimeout',
      'sendTimeout',
      'receiveTimeout',
      'badCertificate',
      'unknown',
    ] as const;
    const messages = [
      ...kinds.map((kind) => getErrorMessage({ kind, status: undefined })),
      ...[401, 403, 404, 408, 500, 502, 503].map((status) =>
        getErrorMessage({ kind: 'badResponse', status }),
      ),
    ];
    for (const locale of [ZH_CN, JA, KO]) {
      const untranslated = messages.filter((m) => toastIn(locale, m) === m);
      expect(untranslated).toEqual([]);
    }
  });

  it.each([
    ['a backend message in its own language', '该地址已被使用'],
    ['an English text the catalogue does not hold', 'Wallet bound.'],
    ['a text that is a key, not an English text', 'withdrawSoon'],
  ])('leaves %s as it is', (_name, text) => {
    expect(toastIn(JA, text)).toBe(text);
  });
});

describe('the permission dialog actions', () => {
  it.each([
    [EN_US, 'Cancel', 'Go to the Settings'],
    [JA, 'キャンセル', '設定を開く'],
  ])('read the catalogue texts for cancel and settings', (locale, cancel, settings) => {
    setCurrentLocale(locale);
    expect(trUnlisted('cancel')).toBe(cancel);
    expect(trUnlisted('toSet')).toBe(settings);
  });
});
