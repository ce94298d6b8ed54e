export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * A query name or value in the URL: percent-encoded, but with ':', '$' and ',' left as they are and a space
 * as '+', the form the backend has always been sent.
 */
function encodeQueryText(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** `path` after the base, with one "/" between them; an empty path is the base itself. */
function joinPath(baseURL: string, path: string): string {
  if (path === '') return baseURL;
  let end = baseURL.length;
  while (end > 0 && baseURL.charCodeAt(end - 1) === 0x2f) end--;
  if (end === 0) return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${baseURL.slice(0, end)}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address of a call: `path` appended to the base, then the query's values as text. A path that already
 * has a query gets the new parameters after its own; a fragment is dropped, as it would end the query.
 */
export function requestUrl(baseURL: string, path: string, query?: Query): string {
  const url = joinPath(baseURL, path);
  if (query === undefined) return url;
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(String(value))}`,
  );
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
