/*
 * Turns a classified request failure into the English text of its toast. The kind picks the text,
 * and a bad response is looked up further by its status. The failure's own message is not used.
 */
import type { HttpFailure } from './HttpFailure';

const UNKNOWN = 'Unknown error, please try again later!';

/**
 * A status without an entry, such as 503, gets the unknown-error text.
 */
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: 'No access right, please try again later!',
  403: 'Server refused to execute, please try again later!',
  404: 'The requested address does not exist, please try again later!',
  408: 'Client request timed out, please try again later!',
  500: 'Server internal error, please try again later!',
  502: 'Invalid request, please try again later!',
};

/**
 * The toast text for a failed request. The send and receive time-out texts are crossed on purpose; a cancelled
 * request gives "" so no toast appears.
 */
export function getErrorMessage(failure: Pick<HttpFailure, 'kind' | 'status'>): string {
  // There is no default case, so under strict type checks a new kind without a text here does not
  // compile.
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'Network connection timeout';
    case 'sendTimeout':
      return 'Service response timed out, please try again later!';
    case 'receiveTimeout':
      return 'Service connection timed out, please try again later!';
    case 'badCertificate':
      return 'Certificate authentication error!';
    case 'badResponse':
      // A failure without a status skips the lookup and falls through to UNKNOWN, as an unlisted
      // status does.
      return (failure.status !== undefined ? STATUS_MESSAGES[failure.status] : undefined) ?? UNKNOWN;
    case 'cancel':
      return '';
    case 'connectionError':
      return 'Network connection timeout';
    case 'unknown':
      return UNKNOWN;
  }
}
