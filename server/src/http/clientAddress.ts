import { isIPv4, isIPv6 } from 'node:net';

import type { FastifyRequest } from 'fastify';

/** A 16-bit group of an IPv6 address, lower-case hex without leading zeros. */
const group = (n: number) => n.toString(16);

/** The eight 16-bit groups of a valid IPv6 address (zone already removed). */
function ipv6Groups(address: string): number[] {
  let text = address;
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted[1].split('.').map(Number);
    text = `${text.slice(0, dotted.index)}${group((a << 8) | b)}:${group((c << 8) | d)}`;
  }
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const parse = (part: string | undefined) =>
    part === undefined || part === '' ? [] : part.split(':').map((g) => parseInt(g, 16));
  const front = parse(head);
  const back = parse(tail);
  return [...front, ...new Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/**
 * What the write limits and the sign-up caps count a caller address under: an IPv4 address as it is (also
 * when it comes as IPv4-mapped IPv6), an IPv6 address by its /64, the network one subscriber is given, whose
 * every address would otherwise count apart. Text that is no address is kept as it is.
 */
export function addressBucket(address: string): string {
  if (isIPv4(address)) return address;
  const withoutZone = address.split('%', 1)[0];
  if (!isIPv6(withoutZone)) return address;
  const groups = ipv6Groups(withoutZone);
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups.slice(0, 4).map(group).join(':')}::/64`;
}

/** An address as a proxy may write it in X-Forwarded-For: bare, "[v6]:port" or "v4:port". */
function forwardedAddress(entry: string): string | undefined {
  const text = entry.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  const candidate = bracketed ? bracketed[1] : (/^(\d+\.\d+\.\d+\.\d+):\d+$/.exec(text)?.[1] ?? text);
  return isIPv4(candidate) || isIPv6(candidate.split('%', 1)[0]) ? candidate : undefined;
}

/**
 * The caller's address: the socket's, or with `trustProxy` the last address of X-Forwarded-For, the one
 * the proxy in front of this service added (the ones before it are whatever the caller wrote). A header
 * without an address there leaves the socket's.
 */
export function clientAddressOf(request: FastifyRequest, trustProxy: boolean): string {
  const socketAddress = request.socket.remoteAddress ?? request.ip;
  if (!trustProxy) return socketAddress;
  const header = request.headers['x-forwarded-for'];
  const lines = header === undefined ? [] : [header].flat();
  const last = lines.join(',').split(',').at(-1);
  return (last === undefined ? undefined : forwardedAddress(last)) ?? socketAddress;
}

/** The bucket of the caller's address (see addressBucket). */
export function clientBucketOf(request: FastifyRequest, trustProxy: boolean): string {
  return addressBucket(clientAddressOf(request, trustProxy));
}
