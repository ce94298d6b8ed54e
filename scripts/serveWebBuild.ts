import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/buildServer';

export interface ServedBuild {
  server: FastifyInstance;
  /** Its page's address, ending in "/". */
  url: string;
}

/**
 * The browser build in `webRoot`, served on a free loopback port by the stand-in server as a production host
 * would (compressed, with its caching and page policy).
 */
export async function serveWebBuild(webRoot: string): Promise<ServedBuild> {
  const server = await buildServer({ db: ':memory:', webRoot });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
}
