import { createHmac, timingSafeEqual } from 'node:crypto';

/** The hidden field a form of this server carries its token in. */
export const FORM_TOKEN_FIELD = 'form_token';

/** How long a served form can be sent: long enough to fetch an address from a wallet. */
export const FORM_TOKEN_LIFETIME_SECONDS = 2 * 3600;

/** Leeway for a token issued by another server on the same database whose clock runs a little ahead. */
const CLOCK_LEEWAY_SECONDS = 60;

const TOKEN = /^([1-9][0-9]{0,11})\.([A-Za-z0-9_-]{43})$/;

function mac(secret: string, form: string, issuedAt: number): Buffer {
  return createHmac('sha256', secret).update(`${form}\n${issuedAt}`, 'utf8').digest();
}

/** The token of the form `form` (what it writes to, e.g. one invitation) served at `issuedAt` (Unix seconds). */
export function formToken(secret: string, form: string, issuedAt: number): string {
  return `${issuedAt}.${mac(secret, form, issuedAt).toString('base64url')}`;
}

export type FormTokenVerdict = 'right' | 'missing' | 'wrong' | 'expired';

/** Whether `token` is one this server issued for `form`, lately; compared in constant time. */
export function checkFormToken(
  secret: string,
  form: string,
  token: unknown,
  nowSeconds: number,
): FormTokenVerdict {
  if (token === undefined || token === '') return 'missing';
  const parts = typeof token === 'string' ? TOKEN.exec(token) : null;
  if (parts === null) return 'wrong';
  const issuedAt = Number(parts[1]);
  // Compared as written: base64 has more than one spelling of the same bytes.
  const expected = Buffer.from(mac(secret, form, issuedAt).toString('base64url'));
  if (!timingSafeEqual(Buffer.from(parts[2]), expected)) return 'wrong';
  if (issuedAt > nowSeconds + CLOCK_LEEWAY_SECONDS) return 'wrong';
  return nowSeconds - issuedAt > FORM_TOKEN_LIFETIME_SECONDS ? 'expired' : 'right';
}
