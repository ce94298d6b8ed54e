import type { FastifyInstance } from 'fastify';

import { englishRefusal } from './envelope';

/** Node's own test for the one expectation HTTP/1.1 defines. */
const CONTINUE = /(?:^|\W)100-continue(?:$|\W)/i;

/**
 * HTTP/1.1 requests without Host, and expectations other than 100-continue, are refused here rather than by
 * Node, whose answers are empty and lack the security headers: 400 (the connection closed, as Node does) and
 * 417, in the envelope. The server is built with Node's Host check off (`requireHostHeader: false`).
 */
export function checkHostAndExpectation(app: FastifyInstance): void {
  // Handled, this event stands for Node's 417; the request then goes the way of every other one.
  app.server.on('checkExpectation', (request, response) => app.server.emit('request', request, response));
  app.addHook('onRequest', (request, reply, done) => {
    const { httpVersionMajor, httpVersionMinor, headers } = request.raw;
    const http11 = httpVersionMajor === 1 && httpVersionMinor === 1;
    if (http11 && headers.host === undefined) {
      void reply
        .code(400)
        .header('connection', 'close')
        .send(englishRefusal('An HTTP/1.1 request must name its Host.'));
      return;
    }
    if (http11 && headers.expect !== undefined && !CONTINUE.test(headers.expect)) {
      void reply.code(417).send(englishRefusal('Only the expectation "100-continue" is supported.'));
      return;
    }
    done();
  });
}
