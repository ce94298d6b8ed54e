import { HttpFailure } from './HttpFailure';
import { transportFailure } from './transportFailure';

export type Fetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

// Statuses whose answers have no body by definition; a Response cannot be rebuilt around a stream for them.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function receiveTimeout(limitMs: number): HttpFailure {
  return new HttpFailure('receiveTimeout', `No data from the server for ${limitMs} ms`);
}

function isReadableStream(body: unknown): body is ReadableStream<Uint8Array> {
  return (
    typeof body === 'object' && body !== null && typeof (body as ReadableStream).getReader === 'function'
  );
}

/**
 * Wraps fetch with the client's receive time-out: the wait for the answer to begin and each wait between two
 * pieces of its body is limited. fetch cannot tell connecting, sending and waiting apart, so everything up to
 * the answer's head counts as waiting to receive. It rejects with `HttpFailure`s only: transport rejections,
 * the caller's own cancellation, and a browser's opaque answer to a redirect (see apiFetchOptions).
 */
export function createTimedFetch(limitMs: number, baseFetch: () => Fetch = () => globalThis.fetch): Fetch {
  return async (input, init) => {
    const controller = new AbortController();
    let expired: HttpFailure | undefined;
    const expire = (): HttpFailure => {
      expired ??= receiveTimeout(limitMs);
      controller.abort(expired);
      return expired;
    };

    // The caller's own cancellation still reaches the request.
    const outer =
      init?.signal ?? (typeof Request !== 'undefined' && input instanceof Request ? input.signal : null);
    const forward = (): void => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    const release = (): void => outer?.removeEventListener('abort', forward);

    let response: Response;
    const headTimer = setTimeout(expire, limitMs);
    try {
      response = await baseFetch()(input, { ...init, signal: controller.signal });
    } catch (error) {
      release();
      if (expired) throw expired;
      if (controller.signal.aborted)
        throw new HttpFailure('cancel', 'Cancelled by the caller', { cause: error });
      throw transportFailure(error);
    } finally {
      clearTimeout(headTimer);
    }

    // A redirect left unfollowed in a browser: an answer with status 0 and nothing to read, that only says the
    // call went nowhere. A phone's fetch follows redirects whatever it is asked: an answer from where one led is
    // not taken either.
    if (response.type === 'opaqueredirect' || response.redirected) {
      release();
      void response.body?.cancel().catch(() => undefined);
      throw HttpFailure.badResponse(undefined);
    }
    if (NULL_BODY_STATUSES.has(response.status)) {
      release();
      return response;
    }
    if (isReadableStream(response.body)) {
      const body = watchPieces(response.body, limitMs, expire, release);
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    }
    watchWholeText(response, limitMs, expire, release);
    return response;
  };
}

/** A copy of the body stream that fails when the next piece takes longer than the limit. */
function watchPieces(
  source: ReadableStream<Uint8Array>,
  limitMs: number,
  expire: () => HttpFailure,
  release: () => void,
): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(out) {
      let stalled: HttpFailure | undefined;
      const timer = setTimeout(() => {
        stalled = expire();
      }, limitMs);
      try {
        const piece = await reader.read();
        if (stalled) {
          out.error(stalled);
          release();
        } else if (piece.done) {
          out.close();
          release();
        } else {
          out.enqueue(piece.value);
        }
      } catch (error) {
        out.error(stalled ?? error);
        release();
      } finally {
        clearTimeout(timer);
      }
    },
    cancel(reason) {
      release();
      return reader.cancel(reason);
    },
  });
}

/** Where fetch gives no body stream, one limit covers reading the whole body. */
function watchWholeText(
  response: Response,
  limitMs: number,
  expire: () => HttpFailure,
  release: () => void,
): void {
  const readText = response.text.bind(response);
  response.text = () =>
    new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(expire()), limitMs);
      readText()
        .then(resolve, reject)
        .finally(() => {
          clearTimeout(timer);
          release();
        });
    });
}
