/**
 * What each call to the backend asks of fetch beyond the request itself. A redirect is never followed: the
 * backend does not send one, and following it would send the call, the device id with it, wherever the
 * answer points. The 3xx answer itself is a failed call. A phone's fetch keeps no shared cache that could
 * hold one call back behind another.
 */
export const apiFetchOptions: RequestInit = { redirect: 'manual' };
