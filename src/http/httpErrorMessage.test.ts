/*
 * Checks the two steps between a failed call and its toast: which kind of failure a rejected fetch
 * turns into, and which English sentence that kind and status give. The first table builds each
 * HttpFailure by hand, so its wording checks do not depend on how rejections are sorted. The later
 * tables hand transportFailure errors built in place, without a network call, and the last one
 * runs both steps from error code to sentence.
 */
import { getErrorMessage } from '@/testing/englishTexts';

import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { transportFailure } from './transportFailure';

describe('getErrorMessage', () => {
  // Only badResponse looks at the status. 503 has no entry in STATUS_MESSAGES, so it ends in the
  // same fallback text as a bad response without a status. For cancel the key is undefined, which
  // is expected here as an empty text.
  it.each<[HttpFailureKind, number | undefined, string]>([
    ['connectionTimeout', undefined, 'Network connection timeout'],
    // send and receive are crossed on purpose
    ['sendTimeout', undefined, 'Service response timed out, please try again later!'],
    ['receiveTimeout', undefined, 'Service connection timed out, please try again later!'],
    ['badCertificate', undefined, 'Certificate authentication error!'],
    ['badResponse', 401, 'No access right, please try again later!'],
    ['badResponse', 403, 'Server refused to execute, please try again later!'],
    ['badResponse', 404, 'The requested address does not exist, please try again later!'],
    ['badResponse', 408, 'Client request timed out, please try again later!'],
    ['badResponse', 500, 'Server internal error, please try again later!'],
    ['badResponse', 502, 'Invalid request, please try again later!'],
    ['badResponse', 503, 'Unknown error, please try again later!'],
    ['badResponse', undefined, 'Unknown error, please try again later!'],
    ['cancel', undefined, ''],
    ['connectionError', undefined, 'Network connection timeout'],
    ['unknown', undefined, 'Unknown error, please try again later!'],
  ])('%s (status %s)', (kind, status, message) => {
    // The failure's own message, 'x', matches no expected text, so a pass shows that the sentence
    // comes from kind and status alone.
    expect(getErrorMessage(new HttpFailure(kind, 'x', { status }))).toBe(message);
  });
});

// The rejections as Node's fetch and a phone's fetch produce them; TLS failures cannot be staged on loopback.
describe('transportFailure', () => {
  // Node's fetch rejects with a general TypeError and puts the real reason in its cause, so the
  // code to sort by sits one level down. The parameter type excludes null, which is why the null
  // cause row builds its own error.
  const nodeFetchError = (cause: object): Error => Object.assign(new TypeError('fetch failed'), { cause });
  const coded = (code: string): Error => Object.assign(new Error(code), { code });

  // In the AggregateError row the code is on the inner error and the aggregate has none. The
  // phone's error has neither cause nor code.
  it.each<[string, unknown, HttpFailureKind]>([
    ['refused', nodeFetchError(coded('ECONNREFUSED')), 'connectionError'],
    ['a null cause', Object.assign(new TypeError('fetch failed'), { cause: null }), 'connectionError'],
    [
      'refused on both address families',
      nodeFetchError(new AggregateError([coded('ECONNREFUSED')], '')),
      'connectionError',
    ],
    ['unknown host', nodeFetchError(coded('ENOTFOUND')), 'connectionError'],
    ['connect time-out', nodeFetchError(coded('UND_ERR_CONNECT_TIMEOUT')), 'connectionTimeout'],
    ['socket time-out', nodeFetchError(coded('ETIMEDOUT')), 'connectionTimeout'],
    ['phone fetch', new TypeError('Network request failed'), 'connectionError'],
  ])('%s', (_, error, kind) => {
    // Compares the kind, not the text: connectionError and connectionTimeout share one sentence,
    // so a mix-up between them would not show there.
    expect(transportFailure(error).kind).toBe(kind);
  });

  it.each([
    'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
    'UNABLE_TO_GET_ISSUER_CERT',
    'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
    'DEPTH_ZERO_SELF_SIGNED_CERT',
    'SELF_SIGNED_CERT_IN_CHAIN',
    'HOSTNAME_MISMATCH',
    'ERR_TLS_CERT_ALTNAME_INVALID',
    'CERT_HAS_EXPIRED',
    'CERT_NOT_YET_VALID',
    'INVALID_CA',
    'PATH_LENGTH_EXCEEDED',
    'INVALID_PURPOSE',
    'UNABLE_TO_GET_CRL',
    'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
    'UNABLE_TO_DECRYPT_CRL_SIGNATURE',
    'UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY',
    'CRL_SIGNATURE_FAILURE',
    'CRL_NOT_YET_VALID',
    'CRL_HAS_EXPIRED',
    'ERROR_IN_CERT_NOT_BEFORE_FIELD',
    'ERROR_IN_CERT_NOT_AFTER_FIELD',
    'ERROR_IN_CRL_LAST_UPDATE_FIELD',
    'ERROR_IN_CRL_NEXT_UPDATE_FIELD',
  ])('certificate failure %s', (code) => {
    // HOSTNAME_MISMATCH and PATH_LENGTH_EXCEEDED share no beginning with the other codes, so a
    // rule on the CERT_ prefix would not catch them.
    expect(transportFailure(nodeFetchError(coded(code))).kind).toBe('badCertificate');
  });

  // Codes no list of ours names: the prefixes still make them certificate failures, shown as such
  it.each(['CERT_REVOKED', 'CERT_UNTRUSTED', 'CERT_REJECTED', 'ERR_TLS_CERT_ALTNAME_FORMAT'])(
    'unlisted certificate failure %s shows the certificate message',
    (code) => {
      expect(getErrorMessage(transportFailure(nodeFetchError(coded(code))))).toBe(
        'Certificate authentication error!',
      );
    },
  );
});
