/** How a request failed on the client's side; each kind has its own toast text (see httpErrorMessage.ts). */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpFailureOptions {
  /** The answer's status, for a bad response. */
  status?: number;
  cause?: unknown;
}

/** A transport or status failure of a backend request. `message` is its own text, not what the user sees. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | undefined;

  constructor(kind: HttpFailureKind, message: string = kind, options: HttpFailureOptions = {}) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = options.status;
    if (options.cause !== undefined) this.cause = options.cause;
  }

  static badResponse(status: number | undefined): HttpFailure {
    return new HttpFailure('badResponse', `Answer with status ${status ?? 'none'}`, { status });
  }

  /** The failure `error` is, or one it was caused by (a fetch wraps what a body stream failed with). */
  static foundIn(error: unknown): HttpFailure | undefined {
    for (let e: unknown = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
      if (e instanceof HttpFailure) return e;
    }
    return undefined;
  }
}
