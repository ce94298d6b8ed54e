/*
 * Makes the API give its messages, one table entry at a time, and compares each with the text of
 * the language the request asked for. CASES holds one request recipe per text, and the whole list
 * runs once for each Accept-Language value in ASKED, with an API client built for that language.
 * Because the runs share one server, a recipe creates the users and accounts it needs and cleans
 * up whatever it changes for everyone. Task titles and reward descriptions are checked in the same
 * way, and the last group checks the tables themselves, including that no message lacks a case.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { RewardRecord, TaskRecord, UserRecord } from '../src/campaign/wireRecords';
import type { Envelope } from '../src/http/envelope';
import { ADDRESS_TEXTS } from '../src/i18n/addressTexts';
import { CAMPAIGN_TEXTS } from '../src/i18n/campaignTexts';
import { FASTIFY_TEXTS } from '../src/i18n/fastifyTexts';
import { type Language, LANGUAGES, type Texts } from '../src/i18n/language';
import { MESSAGE_TABLES, type MessageKey, renderMessage } from '../src/i18n/messages';
import { REQUEST_TEXTS } from '../src/i18n/requestTexts';
import { SERVICE_TEXTS } from '../src/i18n/serviceTexts';
import { TASK_TEXTS } from '../src/i18n/taskTexts';
import { fill, placeholdersOf } from '../src/i18n/template';
import { ERC20, TRON } from './addresses';
import { type ByteAnswer, requestBytes } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';
import { nowSeconds, signedLogin, withLogin } from './telegramLogins';

// The API's texts in the caller's language: every message of every table, the task and reward texts, each
// asked in each language and in ways that fall back to English. Requests go through node:http, which sends
// exactly the headers given (Node's fetch would add "Accept-Language: *" of its own).

/** How a request asks: its Accept-Language header (undefined: none), and the language it should get. */
const ASKED: [string, string | undefined, Language][] = [
  ['Simplified Chinese', 'zh-CN', 'zh'],
  ['Japanese', 'ja', 'ja'],
  ['Korean', 'ko', 'ko'],
  ['English', 'en-US', 'en'],
  ['an unsupported language', 'fr-FR, de;q=0.8', 'en'],
  ['no header', undefined, 'en'],
  ['a malformed header', 'zh-CN;q=2, ja;;q=1, =ko=, ;, ,', 'en'],
  ['a header refusing the language it names', 'ko;q=0, de', 'en'],
];

/**
 * The headers are kept beside the parsed body because some checks read Vary and Retry-After.
 */
interface Reply<T = unknown> {
  status: number;
  headers: ByteAnswer['headers'];
  json: Envelope<T>;
}

interface Ask {
  query?: Record<string, string | number>;
  /** A text is sent as it is, anything else as JSON. */
  body?: unknown;
  /** Added to (or replacing) the credential, device id and content type. */
  headers?: Record<string, string>;
}

/**
 * The type parameter only describes the expected data; the answer is not checked against it at run
 * time.
 */
type Api = <T = unknown>(method: 'GET' | 'POST', name: string, ask?: Ask) => Promise<Reply<T>>;

/** API calls to `server` as one installation (a device id of its own) whose language is `acceptLanguage`. */
function apiOf(server: TestServer, acceptLanguage: string | undefined): Api {
  // Made once per client, so all its calls count as one device for the write limit, and each new
  // client starts with an allowance of its own.
  const deviceId = randomUUID();
  return (method, name, ask = {}) => {
    const url = new URL(`/api/${name}`, server.base);
    for (const [key, value] of Object.entries(ask.query ?? {})) url.searchParams.set(key, String(value));
    // Text passes through untouched, which lets a case send broken JSON or a number written as
    // 7.0; JSON.stringify would turn that into 7.
    const body =
      ask.body === undefined ? undefined : typeof ask.body === 'string' ? ask.body : JSON.stringify(ask.body);
    // The request's own headers are spread last, so they replace the defaults. This works only
    // when the names are written in the same lower case; otherwise both spellings would stay in
    // the object.
    const headers: Record<string, string> = {
      authorization: AUTHORIZATION,
      'device-id': deviceId,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(acceptLanguage === undefined ? {} : { 'accept-language': acceptLanguage }),
      ...ask.headers,
    };
    // An answer that isn't JSON throws here and fails the test, so each refusal has to come in the
    // API's envelope too.
    return requestBytes(method, url, headers, body).then((answer) => ({
      status: answer.status,
      headers: answer.headers,
      json: JSON.parse(answer.bytes.toString('utf8')) as Envelope<never>,
    }));
  };
}

let server: TestServer;
/** Allows one write per device and window, for the limit's message. */
let limited: TestServer;

beforeAll(async () => {
  // The seed supplies the demo users whose leaderboard bonus is read further down, by the user ids
  // 1 to 20.
  server = await startTestServer({ seed: 20 });
  limited = await startTestServer({ rateLimits: { perDevice: 1 } });
});

afterAll(async () => {
  await server.close();
  await limited.close();
});

/**
 * Random, so the same case can run again in each language without meeting an address already
 * bound. The hex is all lower case and so carries no EIP-55 checksum that could be wrong.
 */
const freshAddress = () => `0x${randomBytes(20).toString('hex')}`;
/**
 * Starts at the current time in milliseconds and counts up, so the ids don't repeat within a run
 * and have no leading zero, which the API refuses.
 */
let nextTelegramId = Date.now();
const freshTelegramId = () => String(nextTelegramId++);

async function bind(api: Api, address = freshAddress()): Promise<UserRecord> {
  return (await api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } })).json.data;
}

/**
 * Returns the reply unchecked, because the cases use it for links that are refused as well as for
 * those that succeed.
 */
async function linkTelegram(api: Api, user: UserRecord, telegramId: string): Promise<Reply> {
  return api('POST', 'bind_telegram', {
    body: withLogin({ user_id: String(user.user_id), telegram_id: telegramId, telegram_username: 'someone' }),
  });
}

/**
 * Types 2 and 6 are booked on the user's word; 3 is here for the case in which the API refuses to
 * do that.
 */
function claimTask(api: Api, user: UserRecord, taskType: '2' | '3' | '6'): Promise<Reply<RewardRecord>> {
  return api('POST', 'process_task_reward', { body: { user_id: String(user.user_id), task_type: taskType } });
}

function claimAirdrop(api: Api, address: string): Promise<Reply> {
  return api('POST', 'initial_airdrop', { body: { wallet_address: address } });
}

/** Friends join with the user's code; `qualified`: each also claims the airdrop and links Telegram. */
async function friendsJoin(user: UserRecord, count: number, qualified: boolean): Promise<UserRecord[]> {
  // The friends join one after another, so the returned list is in the order of joining.
  const friends: UserRecord[] = [];
  for (let i = 0; i < count; i++) {
    const joined = await server.dev<{ friend: UserRecord }>('POST', 'friends', {
      invite_code: user.invite_code,
      qualified,
    });
    friends.push(joined.json.friend);
  }
  return friends;
}

/**
 * One request recipe with the text it must bring out. The texts object has to be the table's own
 * entry and not a copy, because the completeness check at the end compares by identity. The on
 * function builds a client for another server in the same language.
 */
interface Case {
  texts: Texts;
  /** Makes the request whose answer carries the text (after whatever it needs first). */
  ask: (api: Api, on: (other: TestServer) => Api) => Promise<Reply>;
  /** The values of the text's placeholders, as this answer has them. */
  values?: (reply: Reply) => Record<string, string | number>;
}

/**
 * Takes any body, since most of its callers send one that must be refused.
 */
const validate = (api: Api, body: unknown) => api('POST', 'validate_wallet', { body });

/**
 * The list runs once for each row of ASKED against the same server. A case therefore makes its own
 * fresh user, or must give the same answer when it is repeated.
 */
const CASES: [string, Case][] = [
  // The campaign rules.
  [
    'a valid address',
    { texts: CAMPAIGN_TEXTS.walletValid, ask: (api) => validate(api, { wallet_address: freshAddress() }) },
  ],
  [
    'a new wallet bound',
    {
      texts: CAMPAIGN_TEXTS.walletBound,
      ask: (api) => api('POST', 'bind_wallet', { body: { wallet_address: freshAddress() } }),
    },
  ],
  [
    'a wallet bound again',
    {
      texts: CAMPAIGN_TEXTS.walletKnown,
      // Only the last answer is returned for comparison; the first bind just prepares the state.
      // The other cases with several steps work the same way.
      ask: async (api) => {
        const address = freshAddress();
        await bind(api, address);
        return api('POST', 'bind_wallet', { body: { wallet_address: address } });
      },
    },
  ],
  [
    'an airdrop for an unbound address',
    {
      texts: CAMPAIGN_TEXTS.walletNotBound,
      ask: (api) => claimAirdrop(api, freshAddress()),
    },
  ],
  [
    'an airdrop claimed',
    {
      texts: CAMPAIGN_TEXTS.airdropBooked,
      ask: async (api) => {
        const user = await bind(api);
        return claimAirdrop(api, user.wallet_address);
      },
    },
  ],
  [
    'an airdrop claimed again',
    {
      texts: CAMPAIGN_TEXTS.airdropRepeated,
      ask: async (api) => {
        const user = await bind(api);
        await claimAirdrop(api, user.wallet_address);
        return claimAirdrop(api, user.wallet_address);
      },
    },
  ],
  [
    'an airdrop for an ineligible address',
    {
      texts: CAMPAIGN_TEXTS.airdropIneligible,
      // The address is fixed, so it is bound and claimed again in each language. The answer must
      // still be the ineligible one and not the one for a repeated claim.
      ask: async (api) => {
        await bind(api, ERC20.zero);
        return claimAirdrop(api, ERC20.zero);
      },
    },
  ],
  [
    'an unknown user',
    {
      texts: CAMPAIGN_TEXTS.userNotFound,
      // An id far above any that this run hands out, so no user has it.
      ask: (api) => api('GET', 'get_user_info', { query: { user_id: 987654321 } }),
    },
  ],
  [
    'a task that is not self-reported',
    {
      texts: CAMPAIGN_TEXTS.taskNotSelfReported,
      // The user exists and the task type is a known one, so the refusal is about who may report
      // the task.
      ask: async (api) => claimTask(api, await bind(api), '3'),
    },
  ],
  [
    'a task reward booked',
    {
      texts: CAMPAIGN_TEXTS.taskBooked,
      ask: async (api) => claimTask(api, await bind(api), '6'),
    },
  ],
  [
    'a task reward claimed again',
    {
      texts: CAMPAIGN_TEXTS.taskRepeated,
      ask: async (api) => {
        const user = await bind(api);
        await claimTask(api, user, '2');
        return claimTask(api, user, '2');
      },
    },
  ],
  [
    'a Telegram account linked to another address',
    {
      texts: CAMPAIGN_TEXTS.telegramTaken,
      // Two users and one Telegram id: the second link must fail because of the account.
      ask: async (api) => {
        const telegramId = freshTelegramId();
        await linkTelegram(api, await bind(api), telegramId);
        return linkTelegram(api, await bind(api), telegramId);
      },
    },
  ],
  [
    'an address linked to another Telegram account',
    {
      texts: CAMPAIGN_TEXTS.walletHasTelegram,
      // One user and two Telegram ids: here the link fails because of the address, which has its
      // own message.
      ask: async (api) => {
        const user = await bind(api);
        await linkTelegram(api, user, freshTelegramId());
        return linkTelegram(api, user, freshTelegramId());
      },
    },
  ],
  [
    'a Telegram account linked',
    {
      texts: CAMPAIGN_TEXTS.telegramLinked,
      ask: async (api) => linkTelegram(api, await bind(api), freshTelegramId()),
    },
  ],
  [
    'a Telegram account linked again',
    {
      texts: CAMPAIGN_TEXTS.telegramRelinked,
      // The same user with the same id is no conflict; it succeeds, with a different text from the
      // first link.
      ask: async (api) => {
        const user = await bind(api);
        const telegramId = freshTelegramId();
        await linkTelegram(api, user, telegramId);
        return linkTelegram(api, user, telegramId);
      },
    },
  ],
  ...(
    [
      ['a Telegram link without its login', CAMPAIGN_TEXTS.telegramLoginMissing, () => undefined],
      [
        'a Telegram login altered after signing',
        CAMPAIGN_TEXTS.telegramLoginUnverified,
        (id: string) => ({ ...signedLogin(id), username: 'someone_else' }),
      ],
      [
        'a Telegram login over a day old',
        CAMPAIGN_TEXTS.telegramLoginExpired,
        (id: string) => signedLogin(id, undefined, { authDate: nowSeconds() - 90_000 }),
      ],
      [
        'a Telegram login dated in the future',
        CAMPAIGN_TEXTS.telegramLoginFuture,
        (id: string) => signedLogin(id, undefined, { authDate: nowSeconds() + 3600 }),
      ],
      [
        'a Telegram login of another account',
        CAMPAIGN_TEXTS.telegramLoginOtherAccount,
        (id: string) => signedLogin(`${id}1`),
      ],
    ] as const
  ).map(([name, texts, login]): [string, Case] => [
    name,
    {
      texts,
      // The user is new and the Telegram id unused, so only the login can be at fault. An
      // undefined login is dropped by JSON.stringify, which makes the field missing. The expired
      // one is 90,000 seconds old, 25 hours against the 24 allowed; the one for another account is
      // properly signed, but for an id with an extra digit.
      ask: async (api) => {
        const user = await bind(api);
        const telegramId = freshTelegramId();
        const body = { user_id: String(user.user_id), telegram_id: telegramId, telegram_username: 'x' };
        return api('POST', 'bind_telegram', { body: { ...body, telegram_auth: login(telegramId) } });
      },
    },
  ]),
  [
    'an invite check with no new friend',
    {
      texts: CAMPAIGN_TEXTS.noNewFriends,
      ask: async (api) => api('POST', 'check_invite_task', { query: { user_id: (await bind(api)).user_id } }),
    },
  ],
  [
    'an invite check whose friend has joined but not qualified',
    {
      texts: CAMPAIGN_TEXTS.noNewFriends,
      // A friend who has joined but not qualified gets the inviter the same text as no friend at
      // all.
      ask: async (api) => {
        const user = await bind(api);
        await friendsJoin(user, 1, false);
        return api('POST', 'check_invite_task', { query: { user_id: user.user_id } });
      },
    },
  ],
  ...(
    [
      ['one friend', CAMPAIGN_TEXTS.inviteBookedOne, 1],
      ['two friends', CAMPAIGN_TEXTS.inviteBookedMany, 2],
    ] as const
  ).map(([name, texts, count]): [string, Case] => [
    `an invite reward for ${name}`,
    {
      texts,
      // The friends have qualified before the check, so it pays for exactly count of them. One
      // friend and several have separate texts, hence the two rows.
      ask: async (api) => {
        const user = await bind(api);
        await friendsJoin(user, count, true);
        return api('POST', 'check_invite_task', { query: { user_id: user.user_id } });
      },
      values: () => ({ count }),
    },
  ]),
  ['the leaderboard', { texts: CAMPAIGN_TEXTS.ranking, ask: (api) => api('GET', 'get_top_100_ranking') }],

  // The address checks.
  ...(
    [
      ['an empty address', ADDRESS_TEXTS.empty, ''],
      ['an address of another kind', ADDRESS_TEXTS.unsupported, '1BoatSLRHtKNngkdXEeobR76b53LETtpyT'],
      ['an ERC-20 address cut short', ADDRESS_TEXTS.ercForm, '0x1234'],
      ['a wrong EIP-55 checksum', ADDRESS_TEXTS.ercChecksum, ERC20.badChecksum],
      ['a character outside base58', ADDRESS_TEXTS.tronCharacters, TRON.badCharacter],
      ['a wrong TRON checksum', ADDRESS_TEXTS.tronChecksum, TRON.badChecksum],
      ['a TRON address cut short', ADDRESS_TEXTS.tronForm, TRON.valid.slice(0, 30)],
    ] as const
  ).map(([name, texts, address]): [string, Case] => [
    name,
    { texts, ask: (api) => validate(api, { wallet_address: address }) },
  ]),

  // The request's body and fields.
  ['a body that is no object', { texts: REQUEST_TEXTS.bodyNotObject, ask: (api) => validate(api, '[1]') }],
  [
    'a body that is no JSON',
    { texts: REQUEST_TEXTS.bodyNotJson, ask: (api) => validate(api, '{"wallet_address":') },
  ],
  [
    'a number with a fraction',
    {
      texts: REQUEST_TEXTS.numberNotPlain,
      // Written as text because the message quotes the number as it was sent, 7.0, and a
      // serialised object would lose the fraction.
      ask: (api) => api('POST', 'process_task_reward', { body: '{"user_id": 7.0, "task_type": 2}' }),
      values: () => ({ token: '7.0' }),
    },
  ],
  ...(
    [
      ['a user id that is no number', REQUEST_TEXTS.wholeNumber, { user_id: 'seven' }],
      ['a missing user id', REQUEST_TEXTS.wholeNumberMissing, {}],
      ['a user id of 0', REQUEST_TEXTS.positiveNumber, { user_id: 0 }],
    ] as const
  ).map(([name, texts, query]): [string, Case] => [
    name,
    { texts, ask: (api) => api('GET', 'get_user_info', { query }), values: () => ({ key: 'user_id' }) },
  ]),
  ...(
    [
      ['an address that is no text', REQUEST_TEXTS.text, { wallet_address: 7 }],
      ['a missing address', REQUEST_TEXTS.textMissing, {}],
      ['an address of 1,001 characters', REQUEST_TEXTS.textTooLong, { wallet_address: 'T'.repeat(1001) }],
    ] as const
  ).map(([name, texts, body]): [string, Case] => [
    name,
    { texts, ask: (api) => validate(api, body), values: () => ({ key: 'wallet_address', max: 1000 }) },
  ]),
  [
    'a Telegram id with a leading zero',
    {
      texts: REQUEST_TEXTS.telegramId,
      // The login is made for the same id, so the leading zero is the only thing wrong.
      ask: async (api) => linkTelegram(api, await bind(api), '0123'),
      values: () => ({ key: 'telegram_id' }),
    },
  ],

  // The API's own checks, and Fastify's refusals.
  [
    'a wrong credential',
    {
      texts: SERVICE_TEXTS.credential,
      // Replaces the valid credential that the client would send.
      ask: (api) => api('GET', 'get_top_100_ranking', { headers: { authorization: 'Basic AAAA' } }),
    },
  ],
  [
    'a device id that is no UUID',
    {
      texts: SERVICE_TEXTS.deviceId,
      ask: (api) => api('GET', 'get_top_100_ranking', { headers: { 'device-id': 'my-phone' } }),
    },
  ],
  [
    'a write over the limit',
    {
      texts: SERVICE_TEXTS.tooManyRequests,
      // Ignores the client it is given and makes one for the limited server. Both writes go
      // through that one client, and so one device id: the first uses the single write allowed and
      // the second is refused. A new device in each language keeps the runs apart.
      ask: async (_api, on) => {
        const api = on(limited);
        await validate(api, { wallet_address: freshAddress() });
        return validate(api, { wallet_address: freshAddress() });
      },
      // The wait depends on when the request arrived, so the number is taken from the answer's
      // header; the test checks that the text and the header agree.
      values: (reply) => ({ seconds: Number(reply.headers['retry-after']) }),
    },
  ],
  ['an unknown path', { texts: SERVICE_TEXTS.unknownPath, ask: (api) => api('GET', 'get_everything') }],
  [
    'a fault set through the dev routes',
    {
      texts: SERVICE_TEXTS.injectedFault,
      // The fault is set on the shared server, so other cases would get the 503 too if it stayed.
      ask: async (api) => {
        await server.dev('POST', 'faults', { path: 'get_invite_records', status: 503 });
        try {
          // The await matters: without it the finally block would start removing the fault while
          // the request is still on its way.
          return await api('GET', 'get_invite_records', { query: { user_id: 1 } });
        } finally {
          await server.dev('DELETE', 'faults');
        }
      },
      values: () => ({ status: 503 }),
    },
  ],
  [
    'a body over 1 MiB',
    {
      texts: FASTIFY_TEXTS.FST_ERR_CTP_BODY_TOO_LARGE,
      // 1 MiB is 1,048,576 bytes, so 1,100,000 characters are over it. The text is also longer
      // than an address may be, but the body limit answers first.
      ask: (api) => validate(api, { wallet_address: 'T'.repeat(1_100_000) }),
    },
  ],
  [
    'a body of another type',
    {
      texts: FASTIFY_TEXTS.FST_ERR_CTP_INVALID_MEDIA_TYPE,
      ask: (api) =>
        api('POST', 'validate_wallet', { body: '<a/>', headers: { 'content-type': 'application/xml' } }),
    },
  ],
];

/** Texts no request can bring about: the API answers no input with a 5xx. */
const UNASKABLE: readonly Texts[] = [SERVICE_TEXTS.internalError];

/** A table text as the message of its key. */
function messageOf(texts: Texts) {
  // Finds the key by identity, walking every table until an entry is the very object given. The
  // result joins the table's name and the entry's name with a dot. For an object that is in no
  // table the key would be undefined, which the cast below hides from the compiler.
  const key = Object.entries<Readonly<Record<string, Texts>>>(MESSAGE_TABLES)
    .flatMap(([table, entries]) =>
      Object.entries(entries).map(([name, t]) => [`${table}.${name}`, t] as const),
    )
    .find(([, t]) => t === texts)?.[0];
  return { key: key as MessageKey };
}

describe.each(ASKED)('asked in %s (%p)', (_name, acceptLanguage, language) => {
  it.each(CASES)('%s', async (_case, { texts, ask, values }) => {
    // The second argument lets a case reach another server while still asking in the same
    // language.
    const reply = await ask(apiOf(server, acceptLanguage), (other) => apiOf(other, acceptLanguage));
    expect(typeof reply.json.success).toBe('boolean');
    // The expected text is filled in here from the table, with the values that the case knows or
    // reads from the reply. For the rows that fall back, language is en.
    expect(reply.json.message).toBe(fill(texts[language], values?.(reply) ?? {}));
    // Each answer has to name the header, the English fallback included, so that a cache doesn't
    // hand one language's answer to a caller of another.
    expect(reply.headers.vary).toMatch(/accept-language/i);
  });

  it('gives the task titles and descriptions', async () => {
    const api = apiOf(server, acceptLanguage);
    const user = await bind(api);
    const tasks = await api<TaskRecord[]>('GET', 'get_task_types', {
      query: { device_type: 1, user_id: user.user_id },
    });
    // The tasks offered for device type 1, in the order of the answer; the comparison fails on a
    // missing, additional or moved task.
    const offered = [
      TASK_TEXTS.airdrop,
      TASK_TEXTS.shareX,
      TASK_TEXTS.telegram,
      TASK_TEXTS.invite,
      TASK_TEXTS.saveQr,
    ];
    expect(tasks.json.data.map((task) => [task.title, task.description])).toEqual(
      offered.map((texts) => [texts[language].title, texts[language].description]),
    );
  });

  it('gives the reward descriptions, an invite reward with its friend’s address', async () => {
    const api = apiOf(server, acceptLanguage);
    const user = await bind(api);
    const id = String(user.user_id);
    // The rewards are booked one at a time, in this order, and the expected list below is the
    // reverse: the newest comes first.
    await claimAirdrop(api, user.wallet_address);
    const shared = await api<RewardRecord>('POST', 'process_task_reward', {
      body: { user_id: id, task_type: '2' },
    });
    await api('POST', 'process_task_reward', { body: { user_id: id, task_type: '6' } });
    // No claim is made for this task: the link itself books the reward, and the list below shows
    // it in second place.
    await linkTelegram(api, user, freshTelegramId());
    // The friend has to be qualified, or the check that follows would book nothing.
    const [friend] = await friendsJoin(user, 1, true);
    await api('POST', 'check_invite_task', { query: { user_id: id } });

    const rewards = await api<RewardRecord[]>('GET', 'get_reward_records', { query: { user_id: id } });
    const address = friend.wallet_address;
    // The friend's address is shortened to its first six and last four characters, so one that
    // starts with 0x12ab and ends with 9f3c reads 0x12ab...9f3c. The language changes the words
    // before it but not the address.
    expect(rewards.json.data.map((reward) => reward.description)).toEqual([
      `${TASK_TEXTS.invite[language].rewardDescription} ${address.slice(0, 6)}...${address.slice(-4)}`,
      TASK_TEXTS.telegram[language].rewardDescription,
      TASK_TEXTS.saveQr[language].rewardDescription,
      TASK_TEXTS.shareX[language].rewardDescription,
      TASK_TEXTS.airdrop[language].rewardDescription,
    ]);
    // The answer to the claim describes the reward too, and must use the same language as the
    // list.
    expect(shared.json.data.description).toBe(TASK_TEXTS.shareX[language].rewardDescription);
  });

  it('gives the leaderboard bonus of the demo data', async () => {
    const api = apiOf(server, acceptLanguage);
    const descriptions: string[] = [];
    for (let userId = 1; userId <= 20; userId++) {
      const rewards = await api<RewardRecord[]>('GET', 'get_reward_records', { query: { user_id: userId } });
      // The bonus has reward type 5. It is collected over all the seeded users, so the test
      // needn't know which of them received one.
      descriptions.push(...rewards.json.data.filter((r) => r.reward_type === 5).map((r) => r.description));
    }
    expect(descriptions.length).toBeGreaterThan(0);
    // The set folds equal texts together, so one description in another language would make it
    // larger and fail the test.
    expect(new Set(descriptions)).toEqual(new Set([TASK_TEXTS.leaderboardBonus[language].rewardDescription]));
  });
});

describe('the tables', () => {
  it('have a case above for every message the API can answer', () => {
    // Holds the text objects themselves. A text counts as covered only if a case refers to the
    // table's entry, so a new message without a case is reported by its key.
    const asked = new Set<Texts>([...CASES.map(([, c]) => c.texts), ...UNASKABLE]);
    const missing = Object.entries(MESSAGE_TABLES).flatMap(([table, texts]) =>
      Object.entries(texts)
        .filter(([, t]) => !asked.has(t))
        .map(([key]) => `${table}.${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(LANGUAGES)('translate the texts no request brings about into %s', (language) => {
    // No request can show these texts, so they are rendered directly, by the key found in the
    // tables.
    for (const texts of UNASKABLE) expect(renderMessage(messageOf(texts), language)).toBe(texts[language]);
  });

  it('name the same placeholders in every language, and no text is empty or the same as another language’s', () => {
    const faults = Object.values(MESSAGE_TABLES)
      .flatMap((table) => Object.values(table))
      .flatMap((texts) => {
        // Sorted, because the languages may put the same placeholders in a different order within
        // the sentence.
        const names = placeholdersOf(texts.en).sort();
        // Keeps each language whose text is blank, equals the English one or has other
        // placeholders. English is left out of the second test, as it would equal itself. A fault
        // is listed as the language and the English text, which shows in the failure where to
        // look.
        return LANGUAGES.filter(
          (language) =>
            texts[language].trim() === '' ||
            (language !== 'en' && texts[language] === texts.en) ||
            JSON.stringify(placeholdersOf(texts[language]).sort()) !== JSON.stringify(names),
        ).map((language) => `${language}: ${texts.en}`);
      });
    expect(faults).toEqual([]);
  });
});
