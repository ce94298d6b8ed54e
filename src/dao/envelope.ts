import { FormatError, isJsonObject } from '@/entity/json';
import { type FixedTextKey, ToastUtil } from '@/platform/ToastUtil';

/** Every answer's outer object: "success", "message" and the payload under "data". */
export interface Envelope {
  /** As sent; only the literal true means success. */
  success: unknown;
  message: string | undefined;
  /** The payload; undefined when "data" is missing or null. */
  data: unknown;
}

/** The envelope of an answer; undefined when there was no answer or it is malformed. */
export function readEnvelope(answer: unknown): Envelope | undefined {
  if (!isJsonObject(answer)) return undefined;
  const { success, message, data } = answer;
  if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
  return { success, message: message ?? undefined, data: data ?? undefined };
}

const MALFORMED = Symbol('malformed');

function isNotEmptyText(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

// No answer at all was already reported by the HTTP client; an answer of the wrong form is told here.
function told<F>(answer: unknown, failure: F): F {
  if (answer !== undefined) ToastUtil.showFixed('unreadableAnswer');
  return failure;
}

/** The record read by `read`, or `failure` when the answer does not fit it (the user is told). */
function readOr<T, F>(read: () => T, failure: F): T | F {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatError) return told(true, failure);
    throw error;
  }
}

/**
 * Success-judged answers: the payload is read only when "success" is the literal true. Any other answer
 * gives `failure` and shows the backend's "message"; a malformed one gives `failure` and says so.
 */
export function successJudged<T, F>(
  answer: unknown,
  read: (data: unknown) => T,
  failure: F,
  /** Shown for a refusal that gives no reason, where a silent refusal would leave the user guessing. */
  refusedKey?: FixedTextKey,
): T | F {
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return told(answer, failure);
  if (envelope.success !== true) {
    if (isNotEmptyText(envelope.message)) ToastUtil.show(envelope.message);
    else if (refusedKey !== undefined) ToastUtil.showFixed(refusedKey);
    return failure;
  }
  return readOr(() => read(envelope.data), failure);
}

/**
 * Payload-judged answers: "success" is ignored and `read` decides from the payload alone; undefined from
 * `read` is a refusal, which shows the "message" only when `refusal` is 'toast'. Malformed answers give
 * `failure` and say so.
 */
export function payloadJudged<T, F>(
  answer: unknown,
  read: (data: unknown) => T | undefined,
  failure: F,
  refusal: 'toast' | 'silent',
): T | F {
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return told(answer, failure);
  const result = readOr(() => read(envelope.data), MALFORMED);
  if (result === MALFORMED) return failure;
  if (result === undefined) {
    if (refusal === 'toast') ToastUtil.show(envelope.message);
    return failure;
  }
  return result;
}

/**
 * Record-returning answers: the whole answer becomes the record, refused or not; the caller judges it. One
 * that does not fit the record gives undefined and says so.
 */
export function recordReturning<T>(answer: unknown, read: (answer: unknown) => T): T | undefined {
  if (answer === undefined) return undefined;
  return readOr(() => read(answer), undefined);
}
