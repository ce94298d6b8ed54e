import type { HttpRequest } from './HttpRequest';

/** An answer the client accepted (status 200 to 299), as it passes through the hooks. */
export interface HttpAnswer {
  status: number;
  headers: Headers;
  /** The body as decoded (see decodeAnswer). */
  data: unknown;
  request: HttpRequest;
}
