import type { FastifyRequest } from 'fastify';

/** What a browser's Sec-Fetch-Site may say of a write this server takes: its own page, or the person. */
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a browser says this write comes from a page of another origin (another site, or another origin of
 * the same site): Sec-Fetch-Site other than same-origin or none, or an Origin that is not this server's (its
 * public base, or the host the request names). A browser that names no origin, or the opaque "null" (a page
 * under a no-referrer policy sends it even to its own origin), says nothing: the form token decides then.
 */
export function isForeignWrite(request: FastifyRequest, publicBase: string): boolean {
  const site = header(request, 'sec-fetch-site');
  if (site !== undefined && !OWN_FETCH_SITES.has(site.trim().toLowerCase())) return true;
  const origin = header(request, 'origin')?.trim().toLowerCase();
  if (origin === undefined || origin === 'null') return false;
  const host = header(request, 'host')?.toLowerCase();
  const own = [originOf(publicBase), ...(host ? [`http://${host}`, `https://${host}`] : [])];
  return !own.includes(origin);
}
