/*
 * Pins the upper limit of a Telegram id at three levels: the two functions that read and repair an
 * id, the API call that links one, and the dev route. The accepted and refused tables are each
 * used twice, against the strict reader and over HTTP, so both must agree on each value. The HTTP
 * tests share one server, and each links to a newly bound user so that no earlier link affects the
 * outcome.
 */
import type { UserRecord } from '../src/campaign/wireRecords';
import { canonicalTelegramId, repairedTelegramId } from '../src/validation/telegramId';
import { newInstallation, startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

// Telegram issues ids that fit a signed 64-bit integer; anything longer is no Telegram account, and would be
// stored and echoed in every user record.

const CAP = '9223372036854775807'; // 2^63 - 1

let server: TestServer;
/**
 * Shared by newUserId and the dev link test; each use takes the next number, so no address comes
 * up twice on this server.
 */
let addresses = 0x64b1000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function newUserId(): Promise<number> {
  // The first call gives 0x, 33 zeros and 64b1000: 40 hex digits in all.
  const address = `0x${(addresses++).toString(16).padStart(40, '0')}`;
  // Each user from an installation of its own, as people link their accounts.
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: address },
    headers: newInstallation(),
  });
  return bound.json.data.user_id;
}

/**
 * Converted to doubles, the cap, the id one below it and the refused one beyond it all round to
 * 2^63, so only an exact comparison tells them apart.
 */
const ACCEPTED: [string, string][] = [
  ['the cap itself', CAP],
  ['one below the cap', '9223372036854775806'],
  ['nineteen digits below the cap', '1000000000000000000'],
  ['eighteen nines', '999999999999999999'],
];

/**
 * Length alone does not decide: nineteen nines and the 1 behind eighteen zeros are both as long as
 * the cap.
 */
const REFUSED: [string, string][] = [
  ['one beyond the cap', '9223372036854775808'],
  ['nineteen nines', '9999999999999999999'],
  ['twenty digits', '10000000000000000000'],
  ['the largest unsigned 64-bit integer', '18446744073709551615'],
  ['100,000 digits', '7'.repeat(100_000)],
  ['the cap behind a leading zero', `0${CAP}`],
  ['one behind leading zeros', '0000000000000000001'],
  ['the cap with a plus sign', `+${CAP}`],
  ['the lowest 64-bit integer', '-9223372036854775808'],
  ['minus one', '-1'],
];

describe('the length cap of a Telegram id', () => {
  it.each(ACCEPTED)('reads %s as itself', (_what, id) => {
    expect(canonicalTelegramId(id)).toBe(id);
  });

  it.each(REFUSED)('reads %s as no id', (_what, id) => {
    expect(canonicalTelegramId(id)).toBeUndefined();
  });

  // Repair is looser than the strict reader: it drops leading zeros or a plus sign first and
  // applies the cap to what is left, so the zeros do not count towards the length.
  it.each<[string, string, string | undefined]>([
    ['the cap with leading zeros', `000${CAP}`, CAP],
    ['the cap with a plus sign', `+${CAP}`, CAP],
    ['one beyond the cap with leading zeros', '009223372036854775808', undefined],
    ['100,000 digits', '7'.repeat(100_000), undefined],
  ])('repairs a stored id: %s', (_what, stored, repaired) => {
    expect(repairedTelegramId(stored)).toBe(repaired);
  });

  it.each(ACCEPTED)('links %s over the API', async (_what, id) => {
    const userId = await newUserId();
    const answer = await server.api<UserRecord>('POST', 'bind_telegram', {
      body: withLogin({ user_id: String(userId), telegram_id: id, telegram_username: 'fan' }),
    });
    expect(answer.json).toMatchObject({ success: true, data: { telegram_id: id } });
  });

  it.each(REFUSED)('refuses %s over the API with a 400, storing nothing', async (_what, id) => {
    const userId = await newUserId();
    const answer = await server.api<UserRecord>('POST', 'bind_telegram', {
      body: withLogin({ user_id: String(userId), telegram_id: id, telegram_username: 'fan' }),
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ success: false, message: expect.stringContaining('telegram_id') });
    // Reading the user back shows that the refusal came before anything was written.
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    expect(info.json.data.telegram_id).toBeNull();
  });

  it('refuses an id beyond the cap on the dev link as well', async () => {
    const answer = await server.dev('POST', 'telegram-link', {
      wallet_address: `0x${(addresses++).toString(16).padStart(40, '0')}`,
      telegram_id: '7'.repeat(100_000),
    });
    expect(answer.status).toBe(400);
  });
});
