import type { Language } from '../i18n/language';
import { renderMessage, type Said, verbatim } from '../i18n/messages';

/** The answer of every API call, as it goes on the wire. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  data: T;
}

/** An envelope whose message is not in a language yet; it is written in the request's when answered. */
export interface Answer<T = unknown> {
  success: boolean;
  message: Said;
  data: T;
}

const SILENT = verbatim('');

export function ok<T>(data: T, message: Said = SILENT): Answer<T> {
  return { success: true, message, data };
}

export function refused<T = null>(message: Said, data: T = null as T): Answer<T> {
  return { success: false, message, data };
}

export function renderAnswer<T>(answer: Answer<T>, language: Language): Envelope<T> {
  return { ...answer, message: renderMessage(answer.message, language) };
}

/** A refusal of the routes that answer in English only (the dev routes, the pages, the transport). */
export function englishRefusal(text: string): Envelope<null> {
  return { success: false, message: text, data: null };
}

/** A request the server will not serve; answered with this status and a refusal envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly said: Said,
  ) {
    super(renderMessage(said, 'en'));
    this.name = 'HttpError';
  }
}

export const badRequest = (said: Said): HttpError => new HttpError(400, said);
