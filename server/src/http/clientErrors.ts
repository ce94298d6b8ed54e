import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { englishRefusal } from './envelope';
import { afterAnswers, type ArrivingRequest, requestArriving } from './socketExchanges';

/** How long a refused connection may go on sending before it is closed regardless. */
const CLOSE_GRACE_MS = 5000;
const TOO_SLOW = 'The request took too long to arrive.';
const answered = new WeakSet<Socket>();

/** What a request that never became one (Node's parser refused it) is told, by the parser's error code. */
function clientFailure(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, TOO_SLOW];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request line or headers are too large.'];
  return [400, 'The request is not valid HTTP.'];
}

/**
 * Closes the connection once what was written has gone: ended rather than destroyed, and the rest of the
 * request read and dropped, as closing a connection with unread input resets it, and the reset can reach the
 * client before the answer does. The parser goes on reading what follows and may refuse it again; such a
 * connection has had its answer.
 */
function closeAfterWriting(socket: Socket, last = ''): void {
  socket.resume();
  if (socket.writable) socket.end(last);
  setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
}

/**
 * Answers requests Node's HTTP parser refuses (bad header bytes, oversized headers, bytes that are no request)
 * and requests that take too long to arrive, with the envelope and the security headers of every other
 * answer, then closes the connection. Pipelined requests that came before get their answers first; a request
 * that was answered before its body had come keeps that answer.
 */
export function createClientErrorHandler(securityHeaders: Readonly<Record<string, string>>) {
  const headerLines = Object.entries(securityHeaders)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');

  function refuse(socket: Socket, status: number, message: string): void {
    const body = JSON.stringify(englishRefusal(message));
    afterAnswers(socket, () =>
      closeAfterWriting(
        socket,
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headerLines}` +
          'Content-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      ),
    );
  }

  /**
   * A request whose head came whole but whose body is still coming (or broke off) is answered through
   * Fastify while it can be, with the route's own headers; one that already has its answer is only closed.
   */
  function refuseArriving(socket: Socket, arriving: ArrivingRequest, status: number, message: string): void {
    if (arriving.reply === undefined) {
      afterAnswers(socket, () => closeAfterWriting(socket));
      return;
    }
    void arriving.reply.code(status).header('connection', 'close').send(englishRefusal(message));
    setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
  }

  return function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
    if (error.code === 'ECONNRESET' || socket.destroyed || answered.has(socket)) return;
    answered.add(socket);
    if (!socket.writable) {
      socket.destroy(error);
      return;
    }
    const [status, message] = clientFailure(error.code);
    const arriving = requestArriving(socket);
    if (arriving === undefined) refuse(socket, status, message);
    else refuseArriving(socket, arriving, status, message);
  };
}

/** Fastify's own refusals before routing (a path that does not decode), answered with the envelope. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
  void reply
    .code(status)
    .send(englishRefusal(status === 400 ? 'The request address is not valid.' : error.message));
}
