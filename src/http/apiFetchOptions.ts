/**
 * What each call to the backend asks of fetch beyond the request itself: nothing on a phone, whose fetch keeps
 * no shared cache that could hold one call back behind another.
 */
export const apiFetchOptions: RequestInit = {};
