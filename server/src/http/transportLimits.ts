/** How long a request may take to arrive, and how many connections one client may hold open. */
export interface TransportLimits {
  /** The whole request, head and body, must arrive within this (ms); 0 turns the limit off. */
  requestTimeoutMs: number;
  /** Open connections per client address (IPv6: per /64); 0 turns the cap off. */
  connectionsPerClient: number;
}

/**
 * Generous for every client the app has: a phone on a bad line sends its small bodies in well under 30 s, and a
 * browser opens six connections to a host. The demo and every test suite run from one address.
 */
export const DEFAULT_TRANSPORT_LIMITS: TransportLimits = {
  requestTimeoutMs: 30_000,
  connectionsPerClient: 64,
};

/**
 * Node's server options for the request time-out. Node checks its connections every 30 s by default, which
 * would let a slow request live up to twice its time; a tenth of the time-out (at most a second) keeps it close.
 */
export function requestTimeoutOptions(timeoutMs: number) {
  if (timeoutMs <= 0) return {};
  return {
    requestTimeout: timeoutMs,
    headersTimeout: timeoutMs,
    connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.floor(timeoutMs / 10))),
  };
}
