import { openConnection, type RawConnection, requestHead } from './rawConnection';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';

// Open connections are capped per client address (3 here): one client holding connections open cannot take
// every descriptor the server has, so other clients are still served. (An IPv6 client counts by its /64: see
// writeLimitKeys.test.ts for how an address is bucketed.)

const CAP = 3;
/** An address of this machine other than the one the legitimate client calls from, new for each test (the
 * server counts a close when it sees it, so one test's connections could still count against the next). */
let greedy = '';
let nextGreedy = 2;
const GIVE_UP_MS = 5000;

let server: TestServer;
let port: number;
const held: RawConnection[] = [];

beforeAll(async () => {
  server = await startTestServer({ transportLimits: { connectionsPerClient: CAP } });
  port = Number(new URL(server.base).port);
});

beforeEach(() => {
  greedy = `127.0.0.${nextGreedy++}`;
});

afterEach(() => {
  held.splice(0).forEach((connection) => connection.destroy());
});

afterAll(() => server.close());

/** A connection the server has taken in and answered on, kept open. */
async function servedConnection(from: string): Promise<RawConnection> {
  const connection = await openConnection(port, from);
  held.push(connection);
  connection.write(requestHead(port, 'GET /robots.txt HTTP/1.1', {}));
  const answers = await connection.answersWithin(1, GIVE_UP_MS);
  expect(answers.map((answer) => answer.status)).toEqual([200]);
  return connection;
}

/** A connection whose request has not arrived whole yet. */
async function pendingConnection(from: string): Promise<RawConnection> {
  const connection = await openConnection(port, from);
  held.push(connection);
  connection.write(`POST /api/bind_wallet HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\ncontent-le`);
  return connection;
}

async function extraConnection(from: string): Promise<RawConnection> {
  const connection = await openConnection(port, from);
  held.push(connection);
  connection.write(requestHead(port, 'GET /robots.txt HTTP/1.1', {}));
  return connection;
}

describe('connections over the cap', () => {
  it.each([
    ['idle after an answer', servedConnection],
    ['with a request under way', pendingConnection],
  ])('from one address are closed unanswered, the others being %s', async (_what, open) => {
    for (let i = 0; i < CAP; i++) await open(greedy);
    const over = await extraConnection(greedy);
    expect(await over.closedWithin(GIVE_UP_MS)).toBe(true);
    expect(over.received().length).toBe(0);
  });

  it('leave other clients served', async () => {
    for (let i = 0; i < CAP; i++) await servedConnection(greedy);
    const answer = await server.api('GET', 'get_top_100_ranking', {
      headers: { authorization: AUTHORIZATION, 'device-id': server.deviceId },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(true);
  });

  it('are taken again once the client has closed some', async () => {
    const first = await servedConnection(greedy);
    for (let i = 1; i < CAP; i++) await servedConnection(greedy);
    first.destroy();
    expect(await first.closedWithin(GIVE_UP_MS)).toBe(true);
    // The server counts the close when it sees it; a fresh connection right after may still be refused.
    let again: RawConnection | undefined;
    for (let attempt = 0; attempt < 50 && again === undefined; attempt++) {
      const connection = await extraConnection(greedy);
      const answers = await connection.answersWithin(1, GIVE_UP_MS);
      if (answers.length === 1) again = connection;
    }
    expect(again?.answers().map((answer) => answer.status)).toEqual([200]);
  });

  it('do not stop keep-alive: one connection serves request after request', async () => {
    const connection = await servedConnection(greedy);
    for (let i = 2; i <= CAP * 3; i++) {
      connection.write(requestHead(port, 'GET /robots.txt HTTP/1.1', {}));
      expect((await connection.answersWithin(i, GIVE_UP_MS)).length).toBe(i);
    }
    expect(connection.answers().every((answer) => answer.status === 200)).toBe(true);
  });
});
