import type { HttpMethod } from './HttpMethod';

/** A call to the backend as it passes through the hooks (HttpInterceptor), before it goes out. */
export interface HttpRequest {
  /** The whole address, query included. */
  url: string;
  method: HttpMethod;
  /** Header names as written here; the hooks may add to them. */
  headers: Record<string, string>;
  /** The body's JSON text, when the call has a body. */
  body: string | undefined;
}
