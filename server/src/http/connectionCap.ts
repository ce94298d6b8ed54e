import type { Server } from 'node:http';

import { addressBucket } from './clientAddress';

/**
 * Closes, unanswered, every connection beyond `max` open ones of one client, so one client cannot take every
 * descriptor the server has. Its open connections are served as ever (keep-alive included). A client is the
 * socket's address (a proxy header would be the client's word), an IPv6 one by its /64 (see addressBucket).
 */
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = addressBucket(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
