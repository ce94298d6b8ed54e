/*
 * Pins the text tables of the four languages: their keys and order, the exact English texts, the
 * rules the texts keep, and the lookups made over them. ROWS is the reference from which both key
 * lists are derived and against which the English texts are compared. The translations are then
 * measured against English key by key, so those checks rely on the key sets being right. The case
 * lists read the tables straight from their modules, while Messages.keys shows the full map only
 * after beforeAll has loaded every language.
 */
import { loadEveryLanguage } from '../testing/loadEveryLanguage';
import { LanguageEnUs } from './LanguageEnUs';
import { LanguageJa } from './LanguageJa';
import { LanguageKr } from './LanguageKr';
import { LanguageZhCN } from './LanguageZhCN';
import { Messages } from './Messages';
import { type AppLocale, translate } from './translate';

// The tables of every language, read through the catalogue as the app reads them.
beforeAll(loadEveryLanguage);

/**
 * The row number counts from 1 and is more than a label: isNetworkErrorRow uses it to decide which
 * keys Japanese and Korean lack. A row added in the middle therefore shifts the numbers after it,
 * and the 65 to 71 range has to follow.
 */
type Row = readonly [row: number, key: string, english: string];

// Every key with its English text, in the order the tables keep them.
const ROWS: readonly Row[] = [
  [1, 'invitedClaimRewards', "You're Invited to Claim Your VUNK Rewards"],
  [2, 'enterCryptoAddress', 'Enter your crypto address to instantly receive VUNK'],
  [3, 'olderAddressMoreRewards', 'Older, active addresses get more rewards!'],
  [4, 'onlyEthTrxSupported', 'Only ETH and TRX address supported'],
  [5, 'openCameraPermissions', 'Please open camera permissions'],
  [6, 'openAlbumPermissions', 'Please open the permission to read the album'],
  [7, 'submit', 'SUBMIT'],
  [8, 'fastSecureFree', "It's fast, secure, and entirely free."],
  [9, 'enterWalletAddressContinue', 'Enter a wallet address to continue.'],
  [10, 'onlyValidEthTronSupported', 'Only valid ETH and TRON addresses are supported.'],
  [11, 'continueText', 'CONTINUE'],
  [12, 'congratsClaimedRewards', 'Congrats! You just claimed your rewards.'],
  [13, 'verifyTelegram', 'Verify Telegram'],
  [14, 'addressClaimedVunk', 'The address has claimed VUNK.'],
  [15, 'home', 'Home'],
  [16, 'withdrawTo', 'Withdraw to'],
  [17, 'withdraw', 'Withdraw'],
  [18, 'withdrawSoon', 'Withdrawal will be available soon'],
  [19, 'tasks', 'Tasks'],
  [20, 'allTasksDone', 'Congrats, All tasks done!'],
  [21, 'yourRewards', 'Your rewards'],
  [22, 'addressValue', 'Address Value'],
  [23, 'shareTwitter', 'Share on Twitter X'],
  [24, 'linkTelegram', 'Link Telegram'],
  [25, 'inviteFriends', 'Invite Friends'],
  [26, 'saveQrCode', 'Save QR Code'],
  [27, 'downloadApp', 'Download App'],
  [28, 'start', 'Start'],
  [29, 'check', 'Check'],
  [30, 'leaderboard', 'Leaderboard'],
  [31, 'yourRanking', 'Your ranking'],
  [32, 'friends', 'Friends'],
  [33, 'telegramNotLinked', 'Telegram not linked'],
  [34, 'connectTelegramInvite', 'Connect your Telegram and invite friends to earn extra VUNK rewards'],
  [35, 'vunk', 'VUNK'],
  [36, 'addressAlreadyLinked', 'The address is already linked to this Telegram account.'],
  [37, 'loginTelegramExtraRewards', 'Please log to Telegram to get extra rewards!'],
  [38, 'invitationLink', 'Invitation link'],
  [39, 'invitationQrCode', 'Invitation QR code'],
  [40, 'noFriendYet', 'No friend yet?'],
  [41, 'shareNowEarnRewards', 'Share now and start earning rewards!'],
  [42, 'settings', 'Settings'],
  [43, 'joinPack', 'Join the VUNK Pack'],
  [44, 'joinTelegram', 'Join on Telegram'],
  [45, 'joinDescriptionForSettings', 'Get the latest updates & treats.'],
  [46, 'sniffAirdrops', 'Sniff out airdrops.*'],
  [47, 'airdropCheck', 'Airdrop Check'],
  [48, 'on', 'ON'],
  [49, 'off', 'OFF'],
  [50, 'language', 'Language'],
  [51, 'rateVUNK', 'Rate VUNK'],
  [52, 'rateExperience', 'Rate your experience'],
  [53, 'privacyPolicy', 'Privacy Policy'],
  [54, 'readPrivacyPolicy', 'Read our privacy policy'],
  [55, 'aboutVUNK', 'About VUNK'],
  [56, 'followUs', 'Follow Us'],
  [57, 'contact', 'Contact: '],
  [58, 'language_default', 'Default'],
  [59, 'language_en', 'English'],
  [60, 'language_zh', 'Chinese'],
  [61, 'language_jp', 'Japanese'],
  [62, 'language_kr', 'korean'],
  [63, 'select_language', 'Select language'],
  [64, 'Privacy Policy', 'Privacy Policy'],
  [65, 'Connection timeout', 'Connection timeout'],
  [66, 'Send timeout', 'Send timeout'],
  [67, 'Received timeout', 'Received timeout'],
  [68, 'Certificate error', 'Certificate error'],
  [69, 'Network connection error', 'Network connection error'],
  [70, 'Unknown error', 'Unknown error'],
  [71, 'Server anomaly', 'Server anomaly'],
  [72, 'Camera', 'Camera'],
  [73, 'Photos', 'Photos'],
  [74, 'Storage', 'Storage'],
  [75, 'Permission request', 'Permission request'],
  [
    76,
    'permissionGuideHint',
    '%s permission has been denied. You need to enable the permission in the Settings to use the relevant functions.',
  ],
  [77, 'Go to the Settings', 'Go to the Settings'],
  [78, 'Cancel', 'Cancel'],
  [79, 'Copy successfully', 'Copy successfully'],
  [80, 'Save successfully', 'Save successfully'],
  [81, 'Save failure', 'Save failure'],
  [82, 'pageFailed', 'Something went wrong. Please start over.'],
  [83, 'startOver', 'START OVER'],
  [84, 'pickerUnavailable', 'The picture chooser could not open. Please tap the icon again.'],
  [85, 'airdropClaimFailed', 'Your airdrop claim did not go through. Please try again.'],
  [86, 'tryAgain', 'TRY AGAIN'],
  [87, 'goBack', 'Back'],
  [88, 'telegramLoginFailed', 'Telegram login failed. Please try again.'],
  [89, 'rankingRefreshFailed', 'The ranking could not be loaded. Tap to try again.'],
  [90, 'rewardReceived', 'Reward received:'],
  [91, 'networkConnectionTimeout', 'Network connection timeout'],
  [92, 'serviceResponseTimeout', 'Service response timed out, please try again later!'],
  [93, 'serviceConnectionTimeout', 'Service connection timed out, please try again later!'],
  [94, 'certificateAuthError', 'Certificate authentication error!'],
  [95, 'unknownErrorRetry', 'Unknown error, please try again later!'],
  [96, 'noAccessRight', 'No access right, please try again later!'],
  [97, 'serverRefused', 'Server refused to execute, please try again later!'],
  [98, 'addressNotFound', 'The requested address does not exist, please try again later!'],
  [99, 'clientRequestTimeout', 'Client request timed out, please try again later!'],
  [100, 'serverInternalError', 'Server internal error, please try again later!'],
  [101, 'invalidRequest', 'Invalid request, please try again later!'],
  [102, 'addressIneligible', 'This address is ineligible for airdrop.'],
  [103, 'verificationFailed', 'Sorry, verification failed'],
  [104, 'telegramNotInstalled', 'Telegram is not installed.'],
  [105, 'twitterNotInstalled', 'Twitter is not installed.'],
  [106, 'unreadableAnswer', 'The server sent an answer the app could not read. Please try again later.'],
  [107, 'noQrCodeInPicture', 'No QR code was found in this picture.'],
  [108, 'telegramLinkFailed', 'Telegram could not be linked. Please try again.'],
  [109, 'scanQrCode', 'Scan a QR code'],
  [110, 'readQrFromPicture', 'Read a QR code from a picture'],
  [111, 'copy', 'Copy'],
  [112, 'torch', 'Torch'],
  [113, 'save', 'Save'],
  [114, 'share', 'Share'],
  [115, 'shareOnTelegram', 'Share on Telegram'],
  [116, 'loading', 'Loading'],
  [117, 'mainSections', 'Main sections'],
  [118, 'friendPending', 'Pending'],
  [119, 'languageLoadFailed', 'The language could not be loaded. Please try again.'],
  [
    120,
    'allowCameraInBrowser',
    'To let this site use the camera, open the site settings beside the web address in your browser, set Camera to Allow, then try again.',
  ],
  [121, 'gotIt', 'Got it'],
  [122, 'rank', 'Rank'],
  [123, 'awardTitle', 'Your VUNK airdrop'],
  [124, 'treasureBoxOpening', 'A treasure chest opens and your VUNK comes out'],
  [125, 'vunkDog', 'The VUNK dog'],
];

// Read as plain text tables: the tests look keys up by name.
type TextTable = Readonly<Record<string, string>>;
/**
 * These come from the imports rather than from Messages.keys because the it.each lists are built
 * while the tests are being collected, before beforeAll has run. At that moment the catalogue may
 * still hold English alone.
 */
const en: TextTable = LanguageEnUs.enUS;
const zh = LanguageZhCN.zhCN as TextTable;
/**
 * The type promises a string for any key, yet this table and the Korean one give undefined for
 * rows 65 to 71. The "Connection timeout" case further down expects exactly that.
 */
const ja = LanguageJa.ja as TextTable;
const ko = LanguageKr.kr as TextTable;

/**
 * The name beside each table appears in the test titles and also selects the exceptions, such as
 * "zh" for the missing ".*", so renaming one changes what is checked.
 */
const TRANSLATED: readonly (readonly [string, TextTable])[] = [
  ['zh', zh],
  ['ja', ja],
  ['ko', ko],
];
const ALL_TABLES: readonly (readonly [string, TextTable])[] = [['en', en], ...TRANSLATED];

// Japanese and Korean leave out the network-error rows; those toasts read as the English key there.
const isNetworkErrorRow = (row: number): boolean => row >= 65 && row <= 71;
/**
 * Keeps the order of ROWS, which the key-set tests compare as well as the keys themselves.
 */
const ALL_KEYS = ROWS.map(([, key]) => key);
/**
 * Drops the seven rows 65 to 71 from the 125, which leaves the 118 keys expected of Japanese and
 * Korean.
 */
const KEYS_WITHOUT_NETWORK_ERRORS = ROWS.filter(([row]) => !isNetworkErrorRow(row)).map(([, key]) => key);

/**
 * Written out here rather than imported from LanguageService, so the lookups are tested with plain
 * locale objects of the same shape.
 */
const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
const JA: AppLocale = { languageCode: 'ja' };
const KO: AppLocale = { languageCode: 'ko' };

const entries = (table: TextTable): [string, string][] => Object.entries(table);
/**
 * Counts by splitting: a text with one "VUNK" falls into two pieces, and 2 - 1 = 1. A text without
 * it stays in one piece and gives 0. The part is matched literally, so "%" or ".*" would need no
 * escaping.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('key sets', () => {
  it.each([
    ['en', en],
    ['zh', zh],
  ] as const)('%s holds all 125 keys in row order', (_name, table) => {
    // Comparing arrays makes the order count. Object.keys returns names such as these in the order
    // they were written, so a key moved within a table fails here even when no text changed.
    expect(Object.keys(table)).toEqual(ALL_KEYS);
  });

  it.each([
    ['ja', ja],
    ['ko', ko],
  ] as const)('%s holds the same keys in the same order, lacking exactly rows 65 to 71', (_name, table) => {
    // The fixed 118 guards the derived list too: if ROWS or the row range changed by mistake, the
    // comparison below could still agree with a table that changed in the same way.
    expect(Object.keys(table)).toHaveLength(118);
    expect(Object.keys(table)).toEqual(KEYS_WITHOUT_NETWORK_ERRORS);
  });

  it.each(ALL_TABLES)('%s is frozen', (_name, table) => {
    // Object.isFrozen looks at one level only, which is enough here because the values are
    // strings. The tables are shared by reference through Messages.keys, so a write by one caller
    // would otherwise reach all the others.
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('English texts', () => {
  // Each row is spread into the three arguments. The title uses the first two, so a failure names
  // the row and key, and the expected text shows in the assertion.
  it.each(ROWS)('row %i "%s"', (_row, key, english) => {
    expect(en[key]).toBe(english);
  });
});

describe('rows that differ from a plain translation', () => {
  // Columns are the key, then the Chinese, Japanese and Korean texts. An undefined entry means
  // that the table has no such key, as for the network-error rows.
  it.each([
    ['vunk', 'VUNK', 'VUNK', 'VUNK'],
    ['contact', '联系方式: ', '連絡先: ', '문의: '],
    ['sniffAirdrops', '寻找空投', 'エアドロップを探す.*', '에어드랍 찾기.*'],
    [
      'permissionGuideHint',
      '%s权限未开启，需要到设置中开启权限才能使用相关功能。',
      '%s権限がオンになっていません。設定で権限をオンにする必要があります。',
      '%s권한이 활성화되어 있지 않습니다. 기능을 사용하려면 설정에서 활성화되어야 합니다.',
    ],
    [
      'invitedClaimRewards',
      '您被邀请领取 VUNK 奖励',
      'VUNK報酬を受け取る招待が届きました',
      'VUNK 보상을 받을 초대장이 도착했습니다',
    ],
    ['on', '开启', 'オン', '켜짐'],
    ['off', '关闭', 'オフ', '꺼짐'],
    ['Connection timeout', '连接超时', undefined, undefined],
  ] as const)('%s', (key, zhText, jaText, koText) => {
    expect(zh[key]).toBe(zhText);
    expect(ja[key]).toBe(jaText);
    expect(ko[key]).toBe(koText);
  });
});

describe('text rules in every table', () => {
  it.each(ALL_TABLES)(
    '%s: only permissionGuideHint has a placeholder, "%%s" once at the very start',
    (name, table) => {
      const hint = table.permissionGuideHint;
      // Together with the single "%" required next, this fixes the placeholder at index 0 and
      // rules out a second one. Index 2 is then the first character after "%s": a blank in
      // English, part of the sentence in the other three.
      expect(hint.startsWith('%s')).toBe(true);
      expect(count(hint, '%')).toBe(1);
      // English reads "%s permission ..."; the other languages glue the permission name to the sentence.
      expect(hint.charAt(2) === ' ').toBe(name === 'en');
      // Searches for a bare "%" rather than "%s", so a stray percent sign in any other text fails
      // as well.
      const others = entries(table).filter(
        ([key, text]) => key !== 'permissionGuideHint' && text.includes('%'),
      );
      expect(others).toEqual([]);
    },
  );

  it.each(ALL_TABLES)('%s: the updates line keeps its ampersand', (_name, table) => {
    expect(table.joinDescriptionForSettings).toContain('&');
  });

  it.each(ALL_TABLES)('%s: "contact" ends in an ASCII colon and exactly one blank', (_name, table) => {
    // Read from the end: one blank, an ASCII colon, then a character that is not white space. Two
    // blanks fail because the colon is no longer next to the last one, and a full-width colon
    // fails because it is a different character.
    expect(table.contact).toMatch(/[^\s]: $/);
  });

  it.each(ALL_TABLES)(
    '%s: ".*" ends "sniffAirdrops" (not in Chinese) and appears nowhere else',
    (name, table) => {
      // Checks both directions: English, Japanese and Korean must end in ".*", and Chinese must
      // not. Both calls treat ".*" as plain characters, not as a pattern.
      expect(table.sniffAirdrops.endsWith('.*')).toBe(name !== 'zh');
      const others = entries(table).filter(([key, text]) => key !== 'sniffAirdrops' && text.includes('.*'));
      expect(others).toEqual([]);
    },
  );

  it.each(ALL_TABLES)('%s: no text is blank, padded at the start or holds a line break', (_name, table) => {
    // The trim test is what catches an empty text, since both patterns need at least one
    // character. A blank at the end is allowed because "contact" needs one. The last pattern also
    // rejects tabs and other control characters, and names U+2028 and U+2029 because they lie
    // outside that range.
    const bad = entries(table).filter(
      ([, text]) => text.trim() === '' || /^\s/.test(text) || /[\r\n\u2028\u2029\u0000-\u001f]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it.each(ALL_TABLES)(
    '%s: "VUNK" appears as often as in English, and in the invitation sentence',
    (_name, table) => {
      // Walks the keys of the table under test, so rows that Japanese and Korean lack are not
      // compared. A key unknown to English would make count throw on undefined instead of being
      // listed.
      const mismatched = entries(table).filter(
        ([key, text]) => count(text, 'VUNK') !== count(en[key], 'VUNK'),
      );
      expect(mismatched).toEqual([]);
      // The Friends tab highlights the product word inside this sentence.
      expect(table.connectTelegramInvite).toContain(table.vunk);
    },
  );
});

describe('translations', () => {
  it.each(TRANSLATED)('%s: no text is left as its English counterpart, "vunk" aside', (_name, table) => {
    // Only exact equality counts, so a partly translated text passes here; the search for Latin
    // words below covers that case.
    const untranslated = entries(table).filter(([key, text]) => key !== 'vunk' && text === en[key]);
    expect(untranslated).toEqual([]);
  });

  // Latin-letter words that are names or marks rather than English; "s" is the placeholder's.
  const ALLOWED_LATIN = new Set(['VUNK', 'ETH', 'TRON', 'TRX', 'X', 'Telegram', 'Twitter', 'QR', 's']);

  it.each(TRANSLATED)('%s: no English words are left in the texts', (_name, table) => {
    // match gives null when a text has no Latin letters, hence the empty list. In "VUNK 보상을 받을
    // 초대장이 도착했습니다" the one word found is "VUNK", which is allowed. The comparison is
    // case-sensitive, so "telegram" would be reported. Each leftover carries its key, so a failure
    // shows which text to correct.
    const leftovers = entries(table).flatMap(([key, text]) =>
      (text.match(/[A-Za-z]+/g) ?? [])
        .filter((word) => !ALLOWED_LATIN.has(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(leftovers).toEqual([]);
  });
});

describe('Messages.keys', () => {
  it('maps the four locale keys to their tables in order, as one shared map', () => {
    const map = Messages.keys();
    // Spreading the map into an array makes the order part of the comparison. It is the order of
    // SOURCES, with Chinese first, not that of ALL_TABLES.
    expect([...map.entries()]).toEqual([
      ['zh_CN', zh],
      ['en_US', en],
      ['ja', ja],
      ['ko', ko],
    ]);
    // Identity, not equality: the map hands out the table object itself.
    expect(map.get('ja')).toBe(ja);
    // Loading a language clears and refills this one map, so a caller that keeps it sees tables
    // that arrive later. Returning a new map per call would break that.
    expect(Messages.keys()).toBe(map);
  });
});

describe('translate', () => {
  // Several cases expect the key back, and some English texts equal their keys, so those cannot
  // tell a lookup from a miss. For "Privacy Policy" it is the Chinese case that proves the row is
  // found. The inherited names guard against reading the tables as ordinary objects, where
  // "toString" would yield a function instead of the key.
  it.each([
    ['no locale gives the key', 'submit', undefined, 'submit'],
    ['English by full locale', 'submit', EN_US, 'SUBMIT'],
    ['Chinese by full locale', 'Connection timeout', ZH_CN, '连接超时'],
    ['Japanese lacks network errors: the key itself', 'Connection timeout', JA, 'Connection timeout'],
    ['Korean does not fall back to Chinese', 'Server anomaly', KO, 'Server anomaly'],
    ['Japanese product word', 'vunk', JA, 'VUNK'],
    ['Japanese keeps ".*"', 'sniffAirdrops', JA, 'エアドロップを探す.*'],
    ['Chinese drops ".*"', 'sniffAirdrops', ZH_CN, '寻找空投'],
    ['Korean by language', 'home', KO, '홈'],
    ['row 64 key', 'Privacy Policy', EN_US, 'Privacy Policy'],
    ['row 53 key', 'privacyPolicy', EN_US, 'Privacy Policy'],
    ['row 64 key in Chinese', 'Privacy Policy', ZH_CN, '隐私政策'],
    ['keys are case-sensitive', 'privacypolicy', EN_US, 'privacypolicy'],
    ['another country of a known language', 'home', { languageCode: 'zh', countryCode: 'TW' }, '首页'],
    ['a known language without a country', 'home', { languageCode: 'en' }, 'Home'],
    ['Japanese with a country', 'home', { languageCode: 'ja', countryCode: 'JP' }, 'ホーム'],
    ['an unknown language', 'home', { languageCode: 'fr', countryCode: 'FR' }, 'home'],
    ['an inherited property name', 'toString', EN_US, 'toString'],
    ['an inherited property name by language', 'constructor', JA, 'constructor'],
  ] as const)('%s', (_case, key, locale, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });

  // Covers the four locales and no locale at all: a missing key comes back unchanged rather than
  // as undefined or an empty text.
  it.each([EN_US, ZH_CN, JA, KO, undefined])('an unknown key stays unchanged (%j)', (locale) => {
    expect(translate('noSuchKey', locale)).toBe('noSuchKey');
  });

  it('"contact" keeps its blank before the e-mail address', () => {
    expect(`${translate('contact', KO)}support@example.com`).toBe('문의: support@example.com');
  });
});
