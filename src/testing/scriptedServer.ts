/**
 * A scripted HTTP server on 127.0.0.1 for tests of the backend client.
 *
 *   const server = await startScriptedServer();
 *   installFakes({ API_BASE_URL: server.url + '/api/' });
 *   HttpUtil.resetForTests();
 *   server.replyTo('get_user_info', { body: { success: true, data: { user_id: 7 } } });
 *   ... run the code ...
 *   expect(server.requests[0].query).toEqual({ user_id: '7' });
 *   await server.close();
 *
 * `replyTo(path, ...answers)` scripts the requests whose URL path ends in "/" + path (or is exactly it): the
 * answers are used in order and the last one keeps answering. `reply(...answers)` does the same for every
 * other path; without any script the server answers 404. An answer is:
 *   status      default 200
 *   headers     sent as given
 *   body        text is sent as is; any other value is sent as JSON with "application/json" unless
 *               `headers` names a content type
 *   delayMs     wait before the answer's head is sent
 *   neverAnswer the request gets no answer at all
 *   stallBody   the head and `body` are sent, then nothing more and the answer never ends
 *   breakBody   the head and `body` are sent, then the connection is cut before the answer ends
 *   pieces      the body as these texts, sent one by one `pieceGapMs` apart (the first with the head), so an
 *               answer can arrive steadily over a long time
 * Every request is recorded in `requests` (method, url, path, query, headers, raw body) before it is answered.
 * `close()` drops every open connection, so hung requests do not keep the test alive.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  neverAnswer?: boolean;
  stallBody?: boolean;
  breakBody?: boolean;
  pieces?: string[];
  pieceGapMs?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/get_user_info?user_id=7". */
  url: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** The raw body; "" when there was none. */
  body: string;
}

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  replyTo(path: string, ...answers: ScriptedAnswer[]): void;
  reply(...answers: ScriptedAnswer[]): void;
  close(): Promise<void>;
}

const NOT_SCRIPTED: ScriptedAnswer = { status: 404, body: 'not scripted' };

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((h) => h.toLowerCase() === name);
}

type Later = (run: () => void, ms: number) => void;

function sendPieces(res: ServerResponse, pieces: string[], gapMs: number, later: Later): void {
  const [first, ...rest] = pieces;
  if (first === undefined) {
    res.end();
    return;
  }
  res.write(first);
  later(() => sendPieces(res, rest, gapMs, later), gapMs);
}

function send(res: ServerResponse, answer: ScriptedAnswer, later: Later): void {
  const headers = { ...answer.headers };
  let body = '';
  if (typeof answer.body === 'string') {
    body = answer.body;
  } else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
  }
  res.writeHead(answer.status ?? 200, headers);
  if (answer.pieces !== undefined) {
    sendPieces(res, answer.pieces, answer.pieceGapMs ?? 0, later);
    return;
  }
  if (answer.stallBody) {
    res.write(body);
    return;
  }
  if (answer.breakBody) {
    res.write(body, () => res.destroy());
    return;
  }
  res.end(body);
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  let fallback: ScriptedAnswer[] = [NOT_SCRIPTED];
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const later: Later = (run, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const next = (path: string): ScriptedAnswer => {
    const key = [...scripts.keys()].find((k) => path === k || path.endsWith(`/${k}`));
    const queue = key === undefined ? fallback : scripts.get(key)!;
    return queue.length > 1 ? queue.shift()! : queue[0];
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = next(url.pathname);
      if (answer.neverAnswer) return;
      if (answer.delayMs === undefined) send(res, answer, later);
      else later(() => send(res, answer, later), answer.delayMs);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    replyTo(path, ...answers) {
      scripts.set(path.replace(/^\/+/, ''), answers.length > 0 ? answers : [NOT_SCRIPTED]);
    },
    reply(...answers) {
      fallback = answers.length > 0 ? answers : [NOT_SCRIPTED];
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
