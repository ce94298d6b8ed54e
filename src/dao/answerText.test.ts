/*
 * Drives the UserDao and WalletDao calls against a local scripted server and compares what each
 * returns, and which toasts appear, with what the exact answer text should yield. Every table row
 * pairs a routine with a body; `answerWith` scripts the body, makes the call and hands the result
 * back for comparison. The tables run from odd keys through valid and ill-fitting JSON to broken
 * JSON and the spelling of numbers. Server, fakes, HTTP client and user data are renewed before
 * each test, so the request and toast lists hold one test's traffic only.
 */
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { AirdropData } from '@/entity/AirdropData';
import { AirdropResponseEntity } from '@/entity/AirdropResponseEntity';
import { BindWalletResponseEntity } from '@/entity/BindWalletResponseEntity';
import { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { RewardEntity } from '@/entity/RewardEntity';
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { UNREADABLE_ANSWER } from '@/testing/englishTexts';
import { installFakes, testPlatform } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { UserDao } from './UserDao';
import { WalletDao } from './WalletDao';

// The answers here are JSON texts as the backend could write them, byte for byte: what the app makes of the
// text itself (blanks, escapes, numbers, odd keys, text that is not JSON) is what is tested.

let server: ScriptedServer;

// The order matters: the server must be running before its URL can become the base address, and
// the token is set after the client's reset so that it lands on the instance the test goes on to
// use.
beforeEach(async () => {
  server = await startScriptedServer();
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  UserData.resetForTests();
});

// The arrow returns what `close` gives, so Jest waits for it if it is a promise.
afterEach(() => server.close());

/**
 * A function rather than a constant, because the fakes are installed anew before each test and the
 * list has to be looked up after that.
 */
const toasts = (): string[] => testPlatform().toasts.shown;

/**
 * `path` must be the endpoint that `call` requests, since the scripted reply is filed under it.
 * The arguments are fixed inside `call`, which leaves the answer's text as the only thing a row
 * varies.
 */
interface Routine {
  name: string;
  path: string;
  call: () => Promise<unknown>;
}

/**
 * Judged silently by its DAO and on the record alone: a user in "data" counts even beside
 * "success" false.
 */
const getUserInfo: Routine = {
  name: 'getUserInfo',
  path: 'get_user_info',
  call: () => UserDao.getUserInfo('7'),
};
/**
 * Takes no user id here; the DAO reads it from the session and leaves the parameter out when there
 * is none.
 */
const getTaskTypes: Routine = {
  name: 'getTaskTypes',
  path: 'get_task_types',
  call: () => WalletDao.getTaskTypes(),
};
const getTop100Ranking: Routine = {
  name: 'getTop100Ranking',
  path: 'get_top_100_ranking',
  call: () => WalletDao.getTop100Ranking(),
};
/**
 * A failed call gives an empty list, the same as an answer without records, so an expected `[]`
 * alone does not tell the two apart.
 */
const getRewardRecords: Routine = {
  name: 'getRewardRecords',
  path: 'get_reward_records',
  call: () => WalletDao.getRewardRecords('7'),
};
const getInviteRecords: Routine = {
  name: 'getInviteRecords',
  path: 'get_invite_records',
  call: () => WalletDao.getInviteRecords('7'),
};
/**
 * Gives true only for a "data" that is the literal true; "success" does not decide it.
 */
const validateWallet: Routine = {
  name: 'validateWallet',
  path: 'validate_wallet',
  call: () => WalletDao.validateWallet('0xab'),
};
/**
 * The opposite of `validateWallet`: "success" decides and the content of "data" is ignored.
 */
const processTaskReward: Routine = {
  name: 'processTaskReward',
  path: 'process_task_reward',
  call: () => WalletDao.processTaskReward('2', '7'),
};
/**
 * Returns the whole record, refused or not, so an envelope without usable keys still gives an
 * empty record where the other routines give their failure value.
 */
const bindWallet: Routine = {
  name: 'bindWallet',
  path: 'bind_wallet',
  call: () => WalletDao.bindWallet('0xab'),
};
/**
 * The stored total replaces the answer only when "success" is exactly false. No answer scripted
 * for it here says so, so the results come from the text alone.
 */
const initAirdrop: Routine = {
  name: 'initAirdrop',
  path: 'initial_airdrop',
  call: () => WalletDao.initAirdrop('0xab'),
};

/** What `routine` gives for an answer whose body is exactly `text`, declared as JSON. */
async function answerWith(routine: Routine, text: string): Promise<unknown> {
  // The reply has to be scripted before the call is made.
  server.replyTo(routine.path, { body: text, headers: { 'content-type': 'application/json' } });
  const result = await routine.call();
  // Exactly one request: a repeated call would show here, and so would a second use of this helper
  // within one test.
  expect(server.requests).toHaveLength(1);
  return result;
}

/**
 * Expected values go through the same entity readers as the answers, so a difference points at how
 * the text was read and not at how an entity maps its fields.
 */
const user = (json: Record<string, unknown>) => UserInfoEntity.fromJson(json);
const tasks = (json: Record<string, unknown>[]) => TaskEntity.listFromJson(json);

// Assigning to `__proto__` on an ordinary object sets its prototype. A reader that copied keys
// that way would turn {"__proto__":{"success":true}} into an object whose `success` reads true by
// inheritance, and a reward would seem booked.
describe("keys that name the language's own properties are only keys of the answer", () => {
  const keys = ['__proto__', 'constructor', 'prototype'];
  // For each routine, an answer whose key holds what the routine would act on if it were read as sent.
  const places: [string, Routine, (key: string) => string, unknown][] = [
    [
      'an envelope',
      getTaskTypes,
      (k) => `{"${k}":{"success":true,"data":[{"type_id":2,"title":"t"}]},"message":""}`,
      undefined,
    ],
    ['an envelope', validateWallet, (k) => `{"${k}":{"success":true,"data":true}}`, false],
    ['an envelope', processTaskReward, (k) => `{"${k}":{"success":true}}`, false],
    [
      'an envelope',
      bindWallet,
      (k) => `{"${k}":{"success":true,"message":"m","data":{"user_id":7}}}`,
      BindWalletResponseEntity.fromJson({}),
    ],
    [
      'the user in "data"',
      getUserInfo,
      (k) => `{"success":true,"data":{"${k}":{"user_id":7,"rank":1}}}`,
      user({}),
    ],
    [
      'the user in "data"',
      bindWallet,
      (k) => `{"success":true,"data":{"wallet_address":"0xab","${k}":{"user_id":7}}}`,
      BindWalletResponseEntity.fromJson({ success: true, data: { wallet_address: '0xab' } }),
    ],
    [
      'the friends in "data"',
      getInviteRecords,
      (k) => `{"success":true,"data":{"${k}":{"total_invites":1,"invite_records":[]}}}`,
      InviteRecordsResponseEntity.fromJson({}),
    ],
    [
      'the airdrop in "data"',
      initAirdrop,
      (k) => `{"success":true,"data":{"${k}":{"amount":5}}}`,
      AirdropResponseEntity.fromJson({ success: true, data: {} }),
    ],
    [
      'a list element',
      getTop100Ranking,
      (k) => `{"success":true,"data":[{"rank":2},{"${k}":{"rank":1,"total_rewards":5}}]}`,
      WalletEntity.listFromJson([{ rank: 2 }, {}]),
    ],
    [
      'a list element',
      getTaskTypes,
      (k) => `{"success":true,"data":[{"${k}":{"type_id":3,"amount":50,"id":1}}]}`,
      tasks([{}]),
    ],
  ];
  // Three keys in ten places make 30 tests. `text` stays a function here and gets its key when the
  // test runs.
  const cases = keys.flatMap((key) =>
    places.map(([where, routine, text, result]) => ({
      title: `${routine.name}: "${key}" in ${where}`,
      key,
      routine,
      text,
      result,
    })),
  );

  it.each(cases)('$title', async ({ key, routine, text, result }) => {
    // The strict comparison also checks classes and keys holding undefined, which `toEqual` would
    // let pass.
    expect(await answerWith(routine, text(key))).toStrictEqual(result);
    // A fresh object inherits from the shared `Object.prototype`. If reading the answer had
    // written there, one of these names, all used in the planted values, would show up on it.
    const probe: Record<string, unknown> = {};
    expect([probe.success, probe.data, probe.user_id, probe.amount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the text of an answer', () => {
  it.each<[string, Routine, string, unknown]>([
    [
      'blanks and line breaks between tokens and after the value',
      getUserInfo,
      ' {\r\n  "success" : true ,\n\t"data" : {\n    "user_id" : 7 ,\r\n    "rank":\t2\n  }\n}\r\n\n  ',
      user({ user_id: 7, rank: 2 }),
    ],
    [
      'blanks and line breaks in a list',
      getTop100Ranking,
      '{"success":true,"data":[\n  { "rank" : 1 } ,\n  { "rank" : 2 }\n]\n}\n',
      WalletEntity.listFromJson([{ rank: 1 }, { rank: 2 }]),
    ],
    [
      'escapes in a task title',
      getTaskTypes,
      '{"success":true,"data":[{"type_id":2,"title":"Share \\"VUNK\\"\\non X \\u2764\\ufe0f","description":"a\\\\b\\/c\\t"}]}',
      tasks([{ type_id: 2, title: 'Share "VUNK"\non X ❤️', description: 'a\\b/c\t' }]),
    ],
    [
      'escapes in a Telegram name',
      getUserInfo,
      '{"success":true,"data":{"telegram_id":"1","telegram_username":"\\"\\u67f4\\u72ac\\"\\r\\nDoge \\ud83d\\udc15"}}',
      user({ telegram_id: '1', telegram_username: '"柴犬"\r\nDoge 🐕' }),
    ],
    [
      'escapes in a reward description',
      getRewardRecords,
      '{"success":true,"data":[{"reward_type":2,"amount":"5","description":"Shared \\u0022X\\u0022"}]}',
      RewardEntity.listFromJson([{ reward_type: 2, amount: '5', description: 'Shared "X"' }]),
    ],
    ['"{}" as the user', getUserInfo, '{"success":true,"data":{}}', user({})],
    [
      '"{}" as the friends',
      getInviteRecords,
      '{"success":true,"data":{}}',
      InviteRecordsResponseEntity.fromJson({}),
    ],
    [
      '"{}" as the bound user',
      bindWallet,
      '{"success":true,"data":{}}',
      BindWalletResponseEntity.fromJson({ success: true, data: {} }),
    ],
    [
      '"{}" as the airdrop',
      initAirdrop,
      '{"success":true,"data":{}}',
      AirdropResponseEntity.fromJson({ success: true, data: {} }),
    ],
    ['"{}" beside a reward booked', processTaskReward, '{"success":true,"data":{}}', true],
    [
      '"invite_records" null',
      getInviteRecords,
      '{"success":true,"data":{"total_invites":0,"invite_records":null}}',
      InviteRecordsResponseEntity.fromJson({ total_invites: 0 }),
    ],
  ])('%s', async (_name, routine, text, result) => {
    expect(await answerWith(routine, text)).toStrictEqual(result);
    // An empty or null part that the routine can accept is no error, so nothing is shown.
    expect(toasts()).toEqual([]);
  });

  // `{}` passes as a record with no fields, but not where a list is needed. The lists then show
  // the app's own text, while the wallet check shows the backend's message.
  it.each<[string, Routine, string, unknown, string[]]>([
    ['"{}" as the task list', getTaskTypes, '{"success":true,"data":{}}', undefined, [UNREADABLE_ANSWER]],
    ['"{}" as the ranking', getTop100Ranking, '{"success":true,"data":{}}', undefined, [UNREADABLE_ANSWER]],
    [
      '"{}" for a wallet check',
      validateWallet,
      '{"success":true,"message":"Invalid","data":{}}',
      false,
      ['Invalid'],
    ],
  ])('%s does not fit', async (_name, routine, text, result, shown) => {
    expect(await answerWith(routine, text)).toStrictEqual(result);
    // Compares the whole list, so a second toast for the same answer would fail too.
    expect(toasts()).toEqual(shown);
  });
});

describe('an answer that is not JSON gives nothing', () => {
  // Many of these hold a complete "success" true before the flaw, so a reader that kept what it
  // had parsed so far would report a success. The last is about a bare .5, which JSON forbids; the
  // quoted ".5" in the airdrop table below is accepted.
  const texts: [string, string][] = [
    ['cut off inside a text', '{"success":true,"data":[{"type_id":2,"title":"Share on'],
    ['cut off inside an escape', '{"success":true,"data":[{"title":"Share \\u00'],
    ['cut off after an escape mark', '{"success":true,"data":[{"title":"Share \\'],
    ['cut off inside a key', '{"success":true,"da'],
    ['a missing colon', '{"success" true,"data":[]}'],
    ['a comma for a colon', '{"success",true,"data":[]}'],
    ['a semicolon between members', '{"success":true;"data":[]}'],
    ['no comma between list items', '{"success":true,"data":[{} {}]}'],
    ['a bracket closing the envelope', '{"success":true,"data":[]]'],
    ['a comma at the end', '{"success":true,"data":[],}'],
    ['trailing text', '{"success":true,"data":[]} ok'],
    ['a second envelope', '{"success":true,"data":[]}{"success":false}'],
    ['an amount .5', '{"success":true,"data":[{"type_id":2,"amount":.5}]}'],
  ];
  // Each routine is paired with its own failure value. Even `bindWallet`, which returns refused
  // answers, has no record to give here.
  const routines: [Routine, unknown][] = [
    [getTaskTypes, undefined],
    [validateWallet, false],
    [bindWallet, undefined],
    [getRewardRecords, []],
  ];
  // Four routines with 13 texts each make 52 tests.
  const cases = routines.flatMap(([routine, failure]) =>
    texts.map(([what, text]) => ({ title: `${routine.name}: ${what}`, routine, text, failure })),
  );

  it.each(cases)('$title', async ({ routine, text, failure }) => {
    expect(await answerWith(routine, text)).toStrictEqual(failure);
    // Text that cannot be parsed raises no toast from these routines, unlike parsed JSON of the
    // wrong shape, which shows `UNREADABLE_ANSWER`.
    expect(toasts()).toEqual([]);
  });
});

describe('numbers in an answer', () => {
  // Ids, ranks and counts must be written as whole numbers: 7.0 equals 7 in value but is refused
  // for its spelling, which `JSON.parse` alone would not preserve. One such field makes the whole
  // answer unfit, not just its own list element.
  it.each<[string, Routine, string]>([
    [
      'a task id written 7.0 beside other numbers',
      getTaskTypes,
      '{"success":true,"data":[{"type_id":2,"amount":5.0,"id":7.0,"device_type":1}]}',
    ],
    [
      'a rank written 3.0 beside a decimal total',
      getTop100Ranking,
      '{"success":true,"data":[{"total_rewards":12.50,"rank":3.0}]}',
    ],
    [
      'a friend count written 1e0 beside friend ids',
      getInviteRecords,
      '{"success":true,"data":{"invite_records":[{"invited_user_id":9}],"total_invites":1e0}}',
    ],
  ])('%s: the answer does not fit', async (_name, routine, text) => {
    expect(await answerWith(routine, text)).toBeUndefined();
    expect(toasts()).toEqual([UNREADABLE_ANSWER]);
  });

  // Checks the way from the answer's text through the entities to the stored text.
  it('the decimals of a task list reach the store as written', async () => {
    Preferences.resetForTests();
    // The shared setup does not open the preferences, so this test does so before saving.
    await Preferences.open();
    const list = await answerWith(
      getTaskTypes,
      '{"success":true,"data":[{"type_id":2,"amount":5.0,"id":7,"device_type":1},{"type_id":4,"amount":1e10,"id":8}]}',
    );
    UserData.instance().saveTaskList(list as TaskEntity[]);
    // The list is stored as a JSON array of strings, each the JSON text of one task with absent
    // fields as null. Plain numbers would be written as 5 and 10000000000; 5.0 and 1e10 show that
    // the original spelling was carried along.
    expect(testPlatform().store.data.get('taskList')).toBe(
      JSON.stringify([
        '{"description":null,"type_id":2,"title":null,"amount":5.0,"id":7,"device_type":1}',
        '{"description":null,"type_id":4,"title":null,"amount":1e10,"id":8,"device_type":null}',
      ]),
    );
  });

  // Each row gives the number and its text. "amount" wins over "total_rewards" (5.0, not 9);
  // without it the total is used, and blanks around it are dropped, so " 150\n" becomes 150 in
  // both forms.
  it.each<[string, string, number, string]>([
    ['an amount 1e10', '{"amount":1e10}', 1e10, '1e10'],
    ['an amount 5.0 beside a total', '{"amount":5.0,"total_rewards":"9"}', 5, '5.0'],
    ['a total ".5"', '{"total_rewards":".5"}', 0.5, '.5'],
    ['a total with blanks around it', '{"total_rewards":" 150\\n"}', 150, '150'],
  ])('the airdrop with %s', async (_name, data, amount, amountText) => {
    const got = (await answerWith(initAirdrop, `{"success":true,"data":${data}}`)) as AirdropResponseEntity;
    // Checked first, so that a missing payload fails here and not as a pair of undefined values
    // below.
    expect(got.data).toBeInstanceOf(AirdropData);
    expect([got.data?.amount, got.data?.amountText]).toEqual([amount, amountText]);
  });
});
