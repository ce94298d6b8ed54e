/*
 * Tests the DAO routines one by one against a scripted server that gives a set answer for a path.
 * For most cases, run registers the answer, calls the routine and checks the exact request, after
 * which the test compares the result and the toasts. The groups differ in what decides the result:
 * the success flag, the payload, or nothing, when the whole record goes back to the caller. A last
 * group sends raw JSON text to check how numbers are read. Each test gets a new server, new fakes
 * and reset singletons.
 */
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { AirdropResponseEntity } from '@/entity/AirdropResponseEntity';
import { BindWalletResponseEntity } from '@/entity/BindWalletResponseEntity';
import { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { RewardEntity } from '@/entity/RewardEntity';
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { BIND_REFUSED, UNREADABLE_ANSWER } from '@/testing/englishTexts';
import { installFakes, testPlatform } from '@/testing/fakes';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { TelegramDao } from './TelegramDao';
import { UserDao } from './UserDao';
import { WalletDao } from './WalletDao';

const SERVER_ERROR = 'Server internal error, please try again later!';

let server: ScriptedServer;

// The server starts first because its URL goes into the fakes. The token is set after the reset so
// that it lands on the instance the test uses.
beforeEach(async () => {
  server = await startScriptedServer();
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  UserData.resetForTests();
});

afterEach(() => server.close());

/** What one routine sends: the body as raw JSON text, so key order and nulls show. */
interface RequestShape {
  method: 'GET' | 'POST';
  path: string;
  /**
   * When left out, run expects an empty query object; a missing body is likewise expected as empty
   * text.
   */
  query?: Record<string, string>;
  body?: string;
}

/**
 * The call is a closure, so state it sets up, such as a user id, is written while the test runs
 * and not while the tables are built.
 */
interface Routine extends RequestShape {
  name: string;
  call: () => Promise<unknown>;
}

/**
 * The answer must be registered before the call. Comparing the whole request list, not just one
 * entry, also catches a repeated request or one that was not sent.
 */
async function run(routine: Routine, answer: ScriptedAnswer): Promise<unknown> {
  server.replyTo(routine.path, answer);
  const result = await routine.call();
  expect(server.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
    [routine.method, `/api/${routine.path}`, routine.query ?? {}, routine.body ?? ''],
  ]);
  return result;
}

/**
 * A function, because new fakes are installed before each test and a list captured once would
 * belong to an earlier one.
 */
const toasts = (): string[] => testPlatform().toasts.shown;

/** Table rows [label, routine, ...] titled "routine: label". */
function named<T extends [string, Routine, ...unknown[]]>(rows: T[]): { title: string; row: T }[] {
  // The title is a property so that it.each can print it as $title. A row labelled "no answer" for
  // getUserInfo becomes "getUserInfo: no answer".
  return rows.map((row) => ({ title: `${row[1].name}: ${row[0]}`, row }));
}

/**
 * The samples have the snake_case keys of the backend. Expected records are built from the same
 * objects with fromJson, so the tests check what a routine does with an answer, not how each field
 * is mapped.
 */
const USER = { user_id: 7, wallet_address: '0xab', total_rewards: '100', invite_url: 'https://i/7' };
const TASKS = [{ type_id: 3, title: 'Telegram', amount: 50, id: 1, device_type: 1 }];
const REWARDS = [{ reward_type: 1, amount: '1000', description: 'Airdrop' }];
const RANKING = [{ id: 'r1', wallet_address: '0xab', total_rewards: 12.5, rank: 1 }];
const INVITES = {
  total_invites: 1,
  invite_records: [{ invited_user_id: 9, wallet_address: 'T9', rewards: 5 }],
};

// Only a JSON true in "success" counts here. An absent flag and the text 'true' both give the
// routine's failure value, even when the payload is good.
describe('success-judged routines', () => {
  interface Judged extends Routine {
    /**
     * Sent as "data" in the outcomes that have a body, except the one for a payload that does not
     * fit. It is undefined for routines that give just true or false.
     */
    payload: unknown;
    result: unknown;
    /**
     * What the caller gets when the request fails or is refused: undefined, false or an empty
     * list, depending on the routine.
     */
    failure: unknown;
    /** A "data" that does not fit the routine's record, when it reads one. */
    badPayload?: { data?: unknown };
  }

  const routines: Judged[] = [
    {
      name: 'getInviteRecords',
      call: () => WalletDao.getInviteRecords('7'),
      method: 'GET',
      path: 'get_invite_records',
      query: { user_id: '7' },
      payload: INVITES,
      result: InviteRecordsResponseEntity.fromJson(INVITES),
      failure: undefined,
      badPayload: {}, // no "data" where an object is required
    },
    {
      name: 'processTaskReward',
      // The arguments are task type, then user id, while the body puts the user id first. The
      // unused "dict" is still sent, as null.
      call: () => WalletDao.processTaskReward('6', '7'),
      method: 'POST',
      path: 'process_task_reward',
      body: '{"user_id":"7","task_type":"6","dict":null}',
      payload: undefined,
      result: true,
      failure: false,
    },
    {
      name: 'getTaskTypes',
      // The id comes from shared state, not from an argument. It is set inside the call because
      // beforeEach has just reset UserData; the number 42 must arrive in the query as text.
      call: () => {
        UserData.instance().userInfo.userId = 42;
        return WalletDao.getTaskTypes();
      },
      method: 'GET',
      path: 'get_task_types',
      query: { device_type: '1', user_id: '42' },
      payload: TASKS,
      result: TaskEntity.listFromJson(TASKS),
      failure: undefined,
      badPayload: { data: { type_id: 3 } }, // not a list
    },
    {
      name: 'getRewardRecords',
      // Failure gives an empty list, so a caller can loop over the result without a check but
      // cannot tell a failure from having no rewards.
      call: () => WalletDao.getRewardRecords('7'),
      method: 'GET',
      path: 'get_reward_records',
      query: { user_id: '7' },
      payload: REWARDS,
      result: RewardEntity.listFromJson(REWARDS),
      failure: [],
      badPayload: { data: [{ reward_type: '1' }] },
    },
    {
      name: 'checkInviteTask',
      // A POST that carries the user id in the query and sends no body.
      call: () => WalletDao.checkInviteTask('7'),
      method: 'POST',
      path: 'check_invite_task',
      query: { user_id: '7' },
      payload: undefined,
      result: true,
      failure: false,
    },
    {
      name: 'getTop100Ranking',
      call: () => WalletDao.getTop100Ranking(),
      method: 'GET',
      path: 'get_top_100_ranking',
      payload: RANKING,
      result: WalletEntity.listFromJson(RANKING),
      failure: undefined, // told apart from a ranking that is empty
      badPayload: { data: [{ rank: 1.5 }] },
    },
    {
      name: 'bindTelegram',
      // The signed login travels as a nested object, its keys in the order given and its numbers
      // still numbers.
      call: () => TelegramDao.bindTelegram('tg-1', 'Tom', '7', { id: 1, auth_date: 2, hash: 'ab' }),
      method: 'POST',
      path: 'bind_telegram',
      body: '{"user_id":"7","telegram_id":"tg-1","telegram_username":"Tom","telegram_auth":{"id":1,"auth_date":2,"hash":"ab"}}',
      payload: undefined,
      result: true,
      failure: false,
    },
  ];

  // The parts are a label, the answer, which expected value applies, and the toasts. Answer and
  // toasts are functions because they depend on the routine; an answer of undefined means the
  // outcome does not apply to it.
  type Outcome = [
    string,
    (r: Judged) => ScriptedAnswer | undefined,
    'result' | 'failure',
    (r: Judged) => string[],
  ];
  // A refusal shows the server's own message. An answer that arrives but cannot be read shows
  // UNREADABLE_ANSWER, and a status of 500 shows SERVER_ERROR. A null message is accepted, but a
  // number there spoils the whole answer, even with "success" true.
  const outcomes: Outcome[] = [
    ['success', (r) => ({ body: { success: true, message: 'ok', data: r.payload } }), 'result', () => []],
    [
      'success with a null "message"',
      (r) => ({ body: { success: true, message: null, data: r.payload } }),
      'result',
      () => [],
    ],
    [
      'refusal',
      (r) => ({ body: { success: false, message: 'Refused', data: r.payload } }),
      'failure',
      () => ['Refused'],
    ],
    [
      '"success" absent',
      (r) => ({ body: { message: 'Later', data: r.payload } }),
      'failure',
      () => ['Later'],
    ],
    [
      '"success" as text, empty message',
      (r) => ({ body: { success: 'true', message: '', data: r.payload } }),
      'failure',
      // a refused link without a reason still says it failed
      (r) => (r.name === 'bindTelegram' ? [BIND_REFUSED] : []),
    ],
    [
      'an answer that is not an object',
      (r) => ({ body: [{ success: true, data: r.payload }] }),
      'failure',
      () => [UNREADABLE_ANSWER],
    ],
    [
      'a "message" that is not text',
      (r) => ({ body: { success: true, message: 1, data: r.payload } }),
      'failure',
      () => [UNREADABLE_ANSWER],
    ],
    [
      'a payload that does not fit',
      (r) => r.badPayload && { body: { success: true, ...r.badPayload } },
      'failure',
      () => [UNREADABLE_ANSWER],
    ],
    ['no answer', () => ({ status: 500 }), 'failure', () => [SERVER_ERROR]],
  ];

  // Crosses every routine with every outcome: 7 times 9 gives 63, less the 3 routines without a
  // badPayload in the misfit outcome, so 60 cases.
  const cases = routines.flatMap((r) =>
    outcomes.flatMap(([what, answer, gives, shown]) => {
      // The empty badPayload of getInviteRecords is truthy, so its case is kept; only a missing
      // one gives undefined and drops out through the empty list.
      const a = answer(r);
      return a === undefined
        ? []
        : [{ label: `${r.name}: ${what}`, routine: r, answer: a, gives, shown: shown(r) }];
    }),
  );

  it.each(cases)('$label', async ({ routine, answer, gives, shown }) => {
    const result = await run(routine, answer);
    // The strict comparison also checks the class, so a plain object with the same fields would
    // not pass for an entity.
    expect(result).toStrictEqual(gives === 'result' ? routine.result : routine.failure);
    expect(toasts()).toEqual(shown);
  });

  // Missing "data" counts as no tasks here, whereas getInviteRecords treats it as an unreadable
  // answer.
  it('getTaskTypes gives an empty list for a success without tasks, and asks without a user id before login', async () => {
    server.replyTo('get_task_types', { body: { success: true } });
    await expect(WalletDao.getTaskTypes()).resolves.toStrictEqual([]);
    // Without a stored id the parameter is left out altogether, not sent empty.
    expect(server.requests[0].query).toEqual({ device_type: '1' });
  });
});

// The payload decides here and the success flag is ignored: a user beside "success" false is still
// returned, and validateWallet gives true for "data" true beside it.
describe('payload-judged routines', () => {
  const getUserInfo: Routine = {
    name: 'getUserInfo',
    call: () => UserDao.getUserInfo('7'),
    method: 'GET',
    path: 'get_user_info',
    query: { user_id: '7' },
  };
  // Only the boolean true makes an address valid; the text 'true' gives false.
  const validateWallet: Routine = {
    name: 'validateWallet',
    call: () => WalletDao.validateWallet('0xab'),
    method: 'POST',
    path: 'validate_wallet',
    body: '{"wallet_address":"0xab"}',
  };

  // The columns are label, routine, answer, expected result and expected toasts. The two routines
  // treat messages differently: getUserInfo stays silent about 'No user' when there is no user,
  // while validateWallet shows a message that is not empty when it gives false.
  it.each(
    named<[string, Routine, ScriptedAnswer, unknown, string[]]>([
      [
        'user on success',
        getUserInfo,
        { body: { success: true, data: USER } },
        UserInfoEntity.fromJson(USER),
        [],
      ],
      [
        'user beside "success" false',
        getUserInfo,
        { body: { success: false, message: 'x', data: USER } },
        UserInfoEntity.fromJson(USER),
        [],
      ],
      ['no "data"', getUserInfo, { body: { success: false, message: 'No user' } }, undefined, []],
      ['"data" null', getUserInfo, { body: { success: true, data: null } }, undefined, []],
      [
        'a user that does not fit',
        getUserInfo,
        { body: { success: true, data: { user_id: '7' } } },
        undefined,
        [UNREADABLE_ANSWER],
      ],
      [
        'a "message" that is not text',
        getUserInfo,
        { body: { success: true, message: false, data: USER } },
        undefined,
        [UNREADABLE_ANSWER],
      ],
      ['no answer', getUserInfo, { status: 500 }, undefined, [SERVER_ERROR]],
      [
        '"data" true beside "success" false',
        validateWallet,
        { body: { success: false, data: true } },
        true,
        [],
      ],
      [
        '"data" false',
        validateWallet,
        { body: { success: true, message: 'Invalid address', data: false } },
        false,
        ['Invalid address'],
      ],
      ['"data" false, empty message', validateWallet, { body: { data: false, message: '' } }, false, []],
      [
        '"data" as the text true',
        validateWallet,
        { body: { success: true, message: 'Invalid', data: 'true' } },
        false,
        ['Invalid'],
      ],
      [
        'an answer that is not an object',
        validateWallet,
        { body: 'true', headers: { 'content-type': 'application/json' } },
        false,
        [UNREADABLE_ANSWER],
      ],
      ['no answer', validateWallet, { status: 500 }, false, [SERVER_ERROR]],
    ]),
  )('$title', async ({ row: [, routine, answer, expected, shown] }) => {
    expect(await run(routine, answer)).toStrictEqual(expected);
    expect(toasts()).toEqual(shown);
  });
});

// These routines hand back the parsed answer with its flag and message, so the caller can tell a
// refusal from a failed request, which gives undefined.
describe('record-returning routines', () => {
  const address = '0xab';
  const airdropBody = '{"wallet_address":"0xab"}';
  // The optional fields are sent as explicit nulls, not left out, and the raw body text would show
  // the difference.
  const bindWallet: Routine = {
    name: 'bindWallet',
    call: () => WalletDao.bindWallet(address),
    method: 'POST',
    path: 'bind_wallet',
    body: '{"wallet_address":"0xab","telegram_id":null,"telegram_name":null,"invite_code":null}',
  };
  // Sends the same request as initAirdrop but reads the answer as a BindWalletResponseEntity and
  // returns a refusal unchanged.
  const initAirdrop2: Routine = {
    name: 'initAirdrop2',
    call: () => WalletDao.initAirdrop2(address),
    method: 'POST',
    path: 'initial_airdrop',
    body: airdropBody,
  };
  // Its refusals are left out of the table below because it rewrites them; they have their own
  // group further down.
  const initAirdrop: Routine = {
    name: 'initAirdrop',
    call: () => WalletDao.initAirdrop(address),
    method: 'POST',
    path: 'initial_airdrop',
    body: airdropBody,
  };

  const refused = { success: false, message: 'Already bound', data: USER };
  // Without a flag this is not taken as a refusal: initAirdrop keeps the amount of 5 and does not
  // put the stored total in its place.
  const unjudged = { message: 'Pending', data: { amount: 5 } };

  it.each(
    named<[string, Routine, ScriptedAnswer, unknown]>([
      [
        'success',
        bindWallet,
        { body: { success: true, data: USER } },
        BindWalletResponseEntity.fromJson({ success: true, data: USER }),
      ],
      ['refusal kept whole', bindWallet, { body: refused }, BindWalletResponseEntity.fromJson(refused)],
      ['a user that does not fit', bindWallet, { body: { success: true, data: { rank: '1' } } }, undefined],
      ['no answer', bindWallet, { status: 500 }, undefined],
      ['refusal kept whole', initAirdrop2, { body: refused }, BindWalletResponseEntity.fromJson(refused)],
      [
        'an answer that is not an object',
        initAirdrop2,
        { body: '[]', headers: { 'content-type': 'application/json' } },
        undefined,
      ],
      [
        'success',
        initAirdrop,
        { body: { success: true, data: { amount: 1000 } } },
        AirdropResponseEntity.fromJson({ success: true, data: { amount: 1000 } }),
      ],
      [
        '"success" absent kept as it is',
        initAirdrop,
        { body: unjudged },
        AirdropResponseEntity.fromJson(unjudged),
      ],
      [
        'an amount that does not fit',
        initAirdrop,
        { body: { success: true, data: { amount: '1000' } } },
        undefined,
      ],
      ['no answer', initAirdrop, { status: 500 }, undefined],
    ]),
  )('$title', async ({ row: [, routine, answer, expected] }) => {
    expect(await run(routine, answer)).toStrictEqual(expected);
    // the caller judges a refusal and shows its message; a failed request or an unreadable answer toasts here
    const unreadable = expected === undefined && answer.status !== 500;
    // Two kinds of row expect undefined, so the status picks the toast: a 500 gives SERVER_ERROR,
    // while the amount sent as the text '1000' gives UNREADABLE_ANSWER. Refusals expect no toast.
    expect(toasts()).toEqual(answer.status === 500 ? [SERVER_ERROR] : unreadable ? [UNREADABLE_ANSWER] : []);
  });

  // A refusal is turned into a success whose amount comes from UserData. The 5 in the refused
  // answer must not show up, while the server's message is kept.
  describe('initAirdrop after a refusal shows the stored total', () => {
    // The columns after the label are the stored total, the expected number and the expected text.
    // For '1500.50' the number is 1500.5 and the text keeps its last zero. A missing total counts
    // as 0, but 'abc' gives no result.
    it.each<[string, string | undefined, number | undefined, string | undefined]>([
      ['a stored total', '1500', 1500, '1500'],
      ['a decimal total', '12.5', 12.5, '12.5'],
      ['a total written with a trailing zero, kept as written', '1500.50', 1500.5, '1500.50'],
      ['no stored total', undefined, 0, '0'],
      ['a total that is not a number', 'abc', undefined, undefined],
      ['an empty total', '', undefined, undefined],
    ])('%s', async (_, stored, amount, amountText) => {
      // Set before the call, which reads it once the refusal arrives; the reset before each test
      // clears it again.
      UserData.instance().userInfo.totalRewards = stored;
      const result = await run(initAirdrop, {
        body: { success: false, message: 'Claimed', data: { amount: 5 } },
      });
      if (amount === undefined) {
        expect(result).toBeUndefined();
      } else {
        // A partial match, so the text form of the amount is checked separately below.
        expect(result).toMatchObject({ success: true, message: 'Claimed', data: { amount } });
        expect((result as AirdropResponseEntity).data?.amountText).toBe(amountText);
      }
      // Holds for the rows without a result too: an unusable stored total gives undefined without
      // a toast.
      expect(toasts()).toEqual([]);
    });
  });
});

describe('numbers in answers, read as the backend wrote them', () => {
  // Sends the text exactly as written. An object would have to be serialised first, and that turns
  // 7.0 into 7 and 12.50 into 12.5, losing what these tests look at.
  const json = (text: string): ScriptedAnswer => ({
    body: text,
    headers: { 'content-type': 'application/json' },
  });

  // Once parsed, 7.0 and 7e0 equal 7, so refusing them depends on the written form.
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992; refusing it keeps the
  // id from silently becoming another one.
  it.each([
    ['a user id written 7.0', '{"success":true,"data":{"user_id":7.0}}'],
    ['a user id written 7e0', '{"success":true,"data":{"user_id":7e0}}'],
    ['a user id beyond 2^53', '{"success":true,"data":{"user_id":9007199254740993}}'],
    ['a rank written 12.0', '{"success":true,"data":{"user_id":7,"rank":12.0}}'],
  ])('get_user_info with %s is a malformed answer: nothing', async (_label, text) => {
    server.replyTo('get_user_info', json(text));
    await expect(UserDao.getUserInfo('7')).resolves.toBeUndefined();
  });

  it('a ranking total written 12.50 is stored as 12.50', async () => {
    server.replyTo('get_top_100_ranking', json('{"success":true,"data":[{"rank":1,"total_rewards":12.50}]}'));
    // The setup before each test leaves Preferences alone, so it is reset and opened here, after
    // the new fakes are in place and before the ranking is saved.
    Preferences.resetForTests();
    await Preferences.open();
    const rows = await WalletDao.getTop100Ranking();
    UserData.instance().saveRankingList(rows ?? []);
    // The backslashes are part of the stored text: the rows are JSON held inside a JSON string, so
    // their quotes are escaped. A total that had passed through a plain number would read 12.5 and
    // not match.
    expect(testPlatform().store.data.get('rankingList')).toContain('\\"total_rewards\\":12.50');
  });
});
