import type { FastifyReply, FastifyRequest } from 'fastify';

import { message } from '../i18n/messages';
import { refused } from './envelope';

/**
 * What a dev caller can make one API path do: wait, fail with a status, answer broken JSON, or never answer;
 * for every caller, or only for the app whose requests carry `device` as their device id.
 */
export interface Fault {
  latencyMs?: number;
  status?: number;
  malformed?: boolean;
  hang?: boolean;
  device?: string;
}

/** Stands for every API path. */
export const ANY_PATH = '*';

/** A body that declares JSON but does not parse. */
export const MALFORMED_BODY = '{"success": true, "message": "", "data": {"user_id": ';

/** A fault's place in the registry: its path, and the device it is limited to. */
function keyOf(path: string, device: string | undefined): string {
  return device === undefined ? path : `${path} for ${device}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Faults set through the dev routes, applied to API calls before anything else. */
export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(keyOf(path, fault.device), fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** An onRequest hook for the API; `pathOf` names the API path of a request. */
  hook(pathOf: (request: FastifyRequest) => string) {
    return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
      if (this.faults.size === 0) return undefined;
      const device = request.headers['device-id'];
      const own = typeof device === 'string' ? [device] : [];
      // the path's own fault before every path's; for each, the caller's device's before every caller's
      const fault = [pathOf(request), ANY_PATH]
        .flatMap((path) => [...own.map((d) => keyOf(path, d)), path])
        .map((key) => this.faults.get(key))
        .find((found) => found !== undefined);
      if (!fault) return undefined;
      if (fault.latencyMs) await sleep(fault.latencyMs);
      if (fault.hang) {
        // Taken out of Fastify's hands and never answered; closing the server ends the connection.
        reply.hijack();
        return reply;
      }
      if (fault.status !== undefined) {
        return reply
          .code(fault.status)
          .send(refused(message('service.injectedFault', { status: fault.status })));
      }
      if (fault.malformed) {
        return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      }
      return undefined;
    };
  }
}
