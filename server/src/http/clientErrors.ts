import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { refused } from './envelope';

/** How long a refused connection may go on sending before it is closed regardless. */
const CLOSE_GRACE_MS = 5000;
const answered = new WeakSet<Socket>();

/** What a request that never became one (Node's parser refused it) is told, by the parser's error code. */
function clientFailure(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request line or headers are too large.'];
  return [400, 'The request is not valid HTTP.'];
}

/**
 * Answers requests Node's HTTP parser refuses (bad header bytes, oversized headers, timeouts) with the
 * envelope instead of Fastify's own body, then closes the connection as Node would.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || answered.has(socket)) return;
  if (!socket.writable) {
    socket.destroy(error);
    return;
  }
  const [status, message] = clientFailure(error.code);
  const body = JSON.stringify(refused(message));
  // Ended rather than destroyed, and the rest of the request read and dropped: closing a connection with
  // unread input resets it, and the reset can reach the client before the answer does. The parser goes on
  // reading what follows and may refuse it again; such a connection has had its answer.
  answered.add(socket);
  socket.resume();
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
  setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
}

/** Fastify's own refusals before routing (a path that does not decode), answered with the envelope. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
  void reply.code(status).send(refused(status === 400 ? 'The request address is not valid.' : error.message));
}
