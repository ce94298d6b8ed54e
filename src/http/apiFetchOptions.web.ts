/**
 * What each call to the backend asks of fetch beyond the request itself. A browser lets only one request for
 * an address fill its cache at a time: a second call to the same address (a tab refreshing what start-up
 * asked for) waits for the first to end, up to 20 seconds in Chromium when the first hangs. The app never
 * wants a stored answer of the backend's, so its calls bypass the cache and go out side by side. A redirect
 * is never followed (the browser then gives an opaque answer, which counts as a failed call): the backend
 * does not send one, and following it would send the call, the device id with it, wherever it points.
 */
export const apiFetchOptions: RequestInit = { cache: 'no-store', redirect: 'manual' };
