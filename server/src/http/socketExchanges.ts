import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';

/** The answers still owed on each connection, in the order their requests came (pipelined ones queue up). */
const owed = new WeakMap<Socket, ServerResponse[]>();
const whenAnswered = new WeakMap<Socket, (() => void)[]>();
/** The latest request of each connection: its body may still be arriving after it has been answered. */
const latest = new WeakMap<Socket, IncomingMessage>();
const replies = new WeakMap<IncomingMessage, FastifyReply>();

function settle(socket: Socket): void {
  if ((owed.get(socket)?.length ?? 0) > 0) return;
  const waiting = whenAnswered.get(socket) ?? [];
  whenAnswered.delete(socket);
  waiting.forEach((then) => then());
}

/**
 * Follows every request through to its answer, so what the server says outside Fastify (a refusal of the bytes
 * after pipelined requests, a time-out) comes after the answers owed, never instead of them.
 */
export function trackExchanges(app: FastifyInstance): void {
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    latest.set(socket, request);
    const answers = owed.get(socket) ?? [];
    owed.set(socket, answers);
    answers.push(response);
    // 'close' comes once the answer is out, or the connection gone.
    response.once('close', () => {
      answers.splice(answers.indexOf(response), 1);
      settle(socket);
    });
  });
  app.addHook('onRequest', (request, reply, done) => {
    replies.set(request.raw, reply);
    done();
  });
}

/** Runs `then` once every request that came on `socket` has been answered (at once when none is owed). */
export function afterAnswers(socket: Socket, then: () => void): void {
  whenAnswered.set(socket, [...(whenAnswered.get(socket) ?? []), then]);
  settle(socket);
}

export interface ArrivingRequest {
  /** Fastify's reply while the request is still answerable; none once its answer has begun (or Fastify has
   * not taken the request up). */
  reply: FastifyReply | undefined;
}

/** The request on `socket` whose body is still arriving, if any: its head came whole, its body has not. */
export function requestArriving(socket: Socket): ArrivingRequest | undefined {
  const request = latest.get(socket);
  if (request === undefined || request.complete) return undefined;
  const reply = replies.get(request);
  const answerable = reply !== undefined && !reply.sent && !reply.raw.headersSent;
  return { reply: answerable ? reply : undefined };
}
