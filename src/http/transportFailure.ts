import { HttpFailure } from './HttpFailure';

// TLS verification codes as Node reports them (OpenSSL's names plus Node's own host-name check); those that
// start with CERT_ or ERR_TLS_CERT are known by their prefix.
const CERTIFICATE_CODES = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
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
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'INVALID_CA',
  'PATH_LENGTH_EXCEEDED',
  'INVALID_PURPOSE',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECT_TIMEOUT_CODES = new Set(['UND_ERR_CONNECT_TIMEOUT', 'ETIMEDOUT']);

function isCertificateCode(code: string): boolean {
  return CERTIFICATE_CODES.has(code) || code.startsWith('CERT_') || code.startsWith('ERR_TLS_CERT');
}

/** Every error code found on the error, its causes and (for a failed dual-stack connect) its inner errors. */
function codesOf(error: unknown, seen = new Set<unknown>()): string[] {
  if (typeof error !== 'object' || error === null || seen.has(error)) return [];
  seen.add(error);
  const e = error as { code?: unknown; cause?: unknown; errors?: unknown };
  const codes = typeof e.code === 'string' ? [e.code] : [];
  codes.push(...codesOf(e.cause, seen));
  if (Array.isArray(e.errors)) for (const inner of e.errors) codes.push(...codesOf(inner, seen));
  return codes;
}

/**
 * The failure kind of a fetch that rejected before any answer arrived. Node's fetch names the reason in
 * its cause codes; a phone's fetch only says "Network request failed", which counts as a connection error.
 */
export function transportFailure(error: unknown): HttpFailure {
  const codes = codesOf(error);
  const message = error instanceof Error ? error.message : String(error);
  if (codes.some(isCertificateCode)) return new HttpFailure('badCertificate', message, { cause: error });
  if (codes.some((c) => CONNECT_TIMEOUT_CODES.has(c))) {
    return new HttpFailure('connectionTimeout', message, { cause: error });
  }
  return new HttpFailure('connectionError', message, { cause: error });
}
