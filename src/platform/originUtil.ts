// Origins of web addresses, for deciding which pages the app trusts. The parser is deliberately strict:
// anything it does not read plainly as http(s)://host[:port] has no origin here, so an odd address is
// refused rather than read differently from the way a browser would read it.

const DEFAULT_PORT: Record<string, number> = { http: 80, https: 443 };

const AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;
const NAMED_HOST = /^([a-zA-Z0-9.-]+)(?::(\d*))?$/;
const IPV6_HOST = /^(\[[0-9a-fA-F:.]+\])(?::(\d*))?$/;
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;

/** The origin ("scheme://host[:port]", default port left out) of an http or https address; undefined otherwise. */
export function originOf(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || BLANK_OR_CONTROL.test(url)) return undefined;
  const match = AUTHORITY.exec(url);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORT[scheme];
  if (defaultPort === undefined) return undefined;

  const authority = match[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = NAMED_HOST.exec(hostPort) ?? IPV6_HOST.exec(hostPort);
  if (parts === null) return undefined;
  const host = parts[1].toLowerCase();
  if (host === '' || host.startsWith('.')) return undefined;

  const portText = parts[2];
  if (portText === undefined || portText === '') return `${scheme}://${host}`;
  const port = Number(portText);
  if (!Number.isInteger(port) || port > 65535) return undefined;
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** True when both addresses have an origin and it is the same (scheme, host and port). */
export function isSameOrigin(url: string | null | undefined, reference: string): boolean {
  const expected = originOf(reference);
  return expected !== undefined && originOf(url) === expected;
}

/** Where a message from an embedded page came from: the sending page's address (or origin) and its frame. */
export interface PageSender {
  url: string | null | undefined;
  isTopFrame: boolean;
}

/** The app listens to the main frame of a page of exactly `startUrl`'s origin, and to nothing else. */
export function isTrustedSender(sender: PageSender, startUrl: string): boolean {
  return sender.isTopFrame && isSameOrigin(sender.url, startUrl);
}
