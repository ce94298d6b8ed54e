import { REQUEST_TEXTS } from '../src/i18n/requestTexts';
import { fill } from '../src/i18n/template';
import { DEV_HEADER } from '../src/routes/devRoutes';
import { startTestServer, type TestServer } from './startTestServer';

// The dev routes read their numbers (counts, delays, statuses, Telegram ids) as the API reads its ids: a
// whole number written plainly, so 1e3 or 1.0 is refused rather than read as another number. What an
// attribution event carries in `values` is the app's data and is kept as sent.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** Posts `body` as written, so numbers reach the server in the spelling given. */
async function post(name: string, body: string) {
  return server.call<{ success: boolean; message?: string }>('POST', `/dev/${name}`, {
    body,
    headers: { ...DEV_HEADER, 'content-type': 'application/json' },
  });
}

/** Users there are (the leaderboard lists them all while there are fewer than 100). */
async function userCount(): Promise<number> {
  return (await server.api<unknown[]>('GET', 'get_top_100_ranking')).json.data.length;
}

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('a number written with an exponent, a fraction or beyond 2^53 - 1', () => {
  afterEach(() => server.dev('DELETE', 'faults'));

  /** [route, the body's fields before the number, the number's field, the number as written] */
  const refused: [string, string, string, string][] = [
    ['seed', '', 'count', '1e3'],
    ['seed', '', 'count', '1E1'],
    ['seed', '', 'count', '5.0'],
    ['seed', '', 'count', '50e-1'],
    ['faults', '"path":"*",', 'latencyMs', '1e3'],
    ['faults', '"path":"*",', 'status', '5e2'],
    ['faults', '"path":"*",', 'status', '500.0'],
    ['telegram-link', `"wallet_address":"${WALLET}",`, 'telegram_id', '9007199254740993'],
    ['telegram-link', `"wallet_address":"${WALLET}",`, 'telegram_id', '4.2e5'],
  ];

  it.each(refused)(
    '/dev/%s with %s"%s":%s is refused with 400 naming it, and nothing is done',
    async (route, fields, key, token) => {
      const usersBefore = await userCount();
      const answer = await post(route, `{${fields}"${key}":${token}}`);
      expect(answer.status).toBe(400);
      expect(answer.json).toMatchObject({
        success: false,
        message: fill(REQUEST_TEXTS.numberNotPlain.en, { token }),
      });
      expect(await userCount()).toBe(usersBefore);
      const faults = await server.dev<{ faults: Record<string, unknown> }>('GET', 'faults');
      expect(faults.json.faults).toEqual({});
    },
  );
});

describe('plain whole numbers', () => {
  afterEach(() => server.dev('DELETE', 'faults'));

  it.each([
    ['a seed count', 'seed', '{"count":3}'],
    ['a fault delay', 'faults', '{"path":"*","latencyMs":1000}'],
    [
      'a Telegram id',
      'telegram-link',
      '{"wallet_address":"TJRabPrwbZy45sbavfcjinPJC18kjpRTv8","telegram_id":424242}',
    ],
  ])('%s is taken', async (_what, route, body) => {
    const answer = await post(route, body);
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(true);
  });
});

it('keeps the numbers of an attribution event’s values as sent', async () => {
  const answer = await post(
    'attribution',
    '{"name":"af_purchase","values":{"af_revenue":9.99,"af_quantity":1e3}}',
  );
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ event: { values: { af_revenue: 9.99, af_quantity: 1000 } } });
});
