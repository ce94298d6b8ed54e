import { FormatError, isJsonObject } from '@/entity/json';
import { ToastUtil } from '@/platform/ToastUtil';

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

/** The record read by `read`, or `failure` when the answer does not fit it. */
function readOr<T, F>(read: () => T, failure: F): T | F {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatError) return failure;
    throw error;
  }
}

/**
 * Success-judged answers: the payload is read only when "success" is the literal true. Any other answer
 * gives `failure` and shows the backend's "message"; a malformed one gives `failure` silently.
 */
export function successJudged<T, F>(answer: unknown, read: (data: unknown) => T, failure: F): T | F {
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return failure;
  if (envelope.success !== true) {
    ToastUtil.show(envelope.message);
    return failure;
  }
  return readOr(() => read(envelope.data), failure);
}

/**
 * Payload-judged answers: "success" is ignored and `read` decides from the payload alone; undefined from
 * `read` is a refusal, which shows the "message" only when `refusal` is 'toast'. Malformed answers give
 * `failure` silently.
 */
export function payloadJudged<T, F>(
  answer: unknown,
  read: (data: unknown) => T | undefined,
  failure: F,
  refusal: 'toast' | 'silent',
): T | F {
  const envelope = readEnvelope(answer);
  if (envelope === undefined) return failure;
  const result = readOr(() => read(envelope.data), MALFORMED);
  if (result === MALFORMED) return failure;
  if (result === undefined) {
    if (refusal === 'toast') ToastUtil.show(envelope.message);
    return failure;
  }
  return result;
}

/** Record-returning answers: the whole answer becomes the record, refused or not; the caller judges it. */
export function recordReturning<T>(answer: unknown, read: (answer: unknown) => T): T | undefined {
  if (answer === undefined) return undefined;
  return readOr(() => read(answer), undefined);
}
