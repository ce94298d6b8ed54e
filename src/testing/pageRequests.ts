import { runInThisContext } from 'node:vm';

// jsdom has no fetch: a screen rendered in its page borrows Node's request classes, and its fetch is the
// backend as the test wants it.
const node = runInThisContext('globalThis') as typeof globalThis;
const LENT = ['Request', 'Response', 'ReadableStream', 'TextEncoder', 'AbortController'] as const;
const page = globalThis as unknown as Record<string, unknown>;

/** The backends a page's fetch can be: every call still on its way, or every call failing. */
export const pageBackend = {
  pending: (): Promise<never> => new Promise<never>(() => {}),
  failing: (): Promise<never> => Promise.reject(new TypeError('Failed to fetch')),
};

/** Lends the page Node's request classes and `fetch`; returns what gives the page its own back. */
export function lendRequests(fetch: () => Promise<never> = pageBackend.pending): () => void {
  const own = Object.fromEntries(LENT.map((name) => [name, page[name]]));
  for (const name of LENT) page[name] = node[name];
  page.fetch = fetch;
  return () => {
    delete page.fetch;
    for (const name of LENT) page[name] = own[name];
  };
}

/** Changes the lent fetch while a test runs. */
export function setPageFetch(fetch: () => Promise<never>): void {
  page.fetch = fetch;
}
