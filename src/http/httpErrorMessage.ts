import type { FixedTextKey } from '@/platform/ToastUtil';

import type { HttpFailure } from './HttpFailure';

const UNKNOWN: FixedTextKey = 'unknownErrorRetry';

const STATUS_MESSAGES: Readonly<Record<number, FixedTextKey>> = {
  401: 'noAccessRight',
  403: 'serverRefused',
  404: 'addressNotFound',
  408: 'clientRequestTimeout',
  500: 'serverInternalError',
  502: 'invalidRequest',
};

/**
 * The catalogue key of the toast for a failed request. The send and receive time-out texts are crossed on
 * purpose; a cancelled request has none, so no toast appears.
 */
export function httpErrorMessageKey(failure: Pick<HttpFailure, 'kind' | 'status'>): FixedTextKey | undefined {
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'networkConnectionTimeout';
    case 'sendTimeout':
      return 'serviceResponseTimeout';
    case 'receiveTimeout':
      return 'serviceConnectionTimeout';
    case 'badCertificate':
      return 'certificateAuthError';
    case 'badResponse':
      return (failure.status !== undefined ? STATUS_MESSAGES[failure.status] : undefined) ?? UNKNOWN;
    case 'cancel':
      return undefined;
    case 'connectionError':
      return 'networkConnectionTimeout';
    case 'unknown':
      return UNKNOWN;
  }
}
