import { appSettings } from '@/platform/appSettings';
import { logDebug } from '@/platform/debugLog';

import { apiFetchOptions } from './apiFetchOptions';
import { decodeAnswer } from './decodeAnswer';
import type { HttpAnswer } from './HttpAnswer';
import { HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpRequest';
import type { Fetch } from './timedFetch';

function isAccepted(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isDevelopment(): boolean {
  return appSettings.get().APP_ENV !== 'production';
}

function unknownFailure(error: unknown): HttpFailure {
  return new HttpFailure('unknown', error instanceof Error ? error.message : String(error), { cause: error });
}

/**
 * Sends `request` through `fetch` (the client's timed fetch, which rejects with `HttpFailure`s only) and
 * reads the whole answer. An answer outside 200 to 299 is a bad response with its status, whatever its body;
 * a body that cannot be read is the time-out's failure or an unknown one. A body that cannot be decoded
 * throws what the decoder threw, which is no failure of the client's.
 */
export async function sendRequest(request: HttpRequest, fetch: Fetch): Promise<HttpAnswer> {
  let outgoing: Request;
  try {
    outgoing = new Request(request.url, {
      ...apiFetchOptions,
      method: request.method.value.toUpperCase(),
      headers: request.headers,
      body: request.body,
    });
  } catch (error) {
    // fetch refuses the address or a header: the call cannot be made at all
    throw unknownFailure(error);
  }
  const response = await fetch(outgoing, apiFetchOptions);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw HttpFailure.foundIn(error) ?? unknownFailure(error);
  }
  if (!isAccepted(response.status)) throw HttpFailure.badResponse(response.status);
  if (isDevelopment()) logDebug(`response ===== ${text}`);
  return {
    status: response.status,
    headers: response.headers,
    data: decodeAnswer(text, response.headers.get('content-type')),
    request,
  };
}
