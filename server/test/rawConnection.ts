import { connect, type Socket } from 'node:net';

import type { RawAnswer } from './rawHttp';

/** One TCP connection driven byte by byte: for slow senders, pipelining and connection counts. */
export interface RawConnection {
  socket: Socket;
  /** Every byte received so far. */
  received(): Buffer;
  /** The answers received so far, in order (a partial last answer left out). */
  answers(): RawAnswer[];
  write(bytes: string | Buffer): void;
  /** Sends `bytes` one at a time, `everyMs` apart, until all are sent or the connection ends. */
  dribble(bytes: string | Buffer, everyMs: number): void;
  /** Whether the server closed the connection within `waitMs` (true at once when it already has). */
  closedWithin(waitMs: number): Promise<boolean>;
  /** Resolves once `count` whole answers have arrived, or the connection has closed, or `waitMs` passed. */
  answersWithin(count: number, waitMs: number): Promise<RawAnswer[]>;
  destroy(): void;
}

/** Opens a connection to 127.0.0.1:`port`, from `localAddress` when given (any 127.x address is this machine). */
export function openConnection(port: number, localAddress?: string): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    const chunks: Buffer[] = [];
    let closed = false;
    const waiters = new Set<() => void>();
    const wake = () => waiters.forEach((waiter) => waiter());
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      wake();
    });
    // A refused connection may be reset rather than ended; either way it is closed.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed = true;
      wake();
    });
    const received = () => Buffer.concat(chunks);
    const until = (done: () => boolean, waitMs: number) =>
      new Promise<void>((settle) => {
        const check = () => {
          if (!done()) return;
          clearTimeout(timer);
          waiters.delete(check);
          settle();
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          settle();
        }, waitMs);
        waiters.add(check);
        check();
      });
    const connection: RawConnection = {
      socket,
      received,
      answers: () => parseAnswers(received()),
      write: (bytes) => {
        if (!socket.destroyed) socket.write(bytes);
      },
      dribble: (bytes, everyMs) => {
        const all = Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes, 'latin1');
        let next = 0;
        const timer = setInterval(() => {
          if (closed || socket.destroyed || next >= all.length) {
            clearInterval(timer);
            return;
          }
          socket.write(all.subarray(next, next + 1));
          next++;
        }, everyMs);
        socket.once('close', () => clearInterval(timer));
      },
      closedWithin: async (waitMs) => {
        await until(() => closed, waitMs);
        return closed;
      },
      answersWithin: async (count, waitMs) => {
        await until(() => closed || parseAnswers(received()).length >= count, waitMs);
        return parseAnswers(received());
      },
      destroy: () => socket.destroy(),
    };
    socket.once('connect', () => resolve(connection));
    socket.once('error', reject);
  });
}

/** The whole answers in a stream of bytes, each read by its Content-Length. */
export function parseAnswers(bytes: Buffer): RawAnswer[] {
  const answers: RawAnswer[] = [];
  let rest = bytes;
  while (rest.length > 0) {
    const split = rest.indexOf('\r\n\r\n');
    if (split < 0) break;
    const [statusLine, ...lines] = rest.subarray(0, split).toString('latin1').split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const status = Number(statusLine.split(' ')[1] ?? 0);
    const declared = headers['content-length'];
    // An interim answer (100 Continue) has no body; an answer without a length runs to the end.
    const length = status < 200 ? 0 : declared === undefined ? rest.length - split - 4 : Number(declared);
    if (rest.length < split + 4 + length) break;
    const body = rest.subarray(split + 4, split + 4 + length).toString('utf8');
    answers.push({ status, headers, body });
    rest = rest.subarray(split + 4 + length);
  }
  return answers;
}

/** A request head as the app would send it (CRLF lines, blank line included), Host first. */
export function requestHead(
  port: number,
  requestLine: string,
  headers: Record<string, string | number>,
): string {
  const lines = Object.entries({ host: `127.0.0.1:${port}`, ...headers }).map(([k, v]) => `${k}: ${v}\r\n`);
  return `${requestLine}\r\n${lines.join('')}\r\n`;
}
