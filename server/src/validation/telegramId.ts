/** Digits only, no sign, no blank, no leading zero. */
const CANONICAL = /^[1-9][0-9]*$/;

/** The largest id Telegram can issue: its ids are signed 64-bit integers. */
export const LARGEST_TELEGRAM_ID = '9223372036854775807';

/** Canonical digits within the 64-bit range (equal lengths compare as numbers do, digit by digit). */
function withinRange(digits: string): boolean {
  return (
    digits.length < LARGEST_TELEGRAM_ID.length ||
    (digits.length === LARGEST_TELEGRAM_ID.length && digits <= LARGEST_TELEGRAM_ID)
  );
}

/** Characters that draw as nothing; a stored id may carry them from a copy and paste. */
const INVISIBLE = /[\u00ad\u200b-\u200f\u2060\ufeff]/g;

/**
 * The one form of a Telegram id: a positive decimal integer, as a safe JSON integer or as ASCII digits
 * without sign, blanks or leading zeros, at most 2^63 - 1. Every other spelling of the same number is
 * refused, so one Telegram account can never be linked twice under two spellings; a longer one is no account.
 */
export function canonicalTelegramId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  if (typeof value === 'string') return CANONICAL.test(value) && withinRange(value) ? value : undefined;
  return undefined;
}

/**
 * The number a stored id was meant to be, for bringing old rows to the canonical form: other digit forms
 * (full-width) folded to ASCII, blanks and invisible characters dropped, a plus sign and leading zeros
 * removed. Undefined when what is left is not a positive decimal integer.
 */
export function repairedTelegramId(stored: string): string | undefined {
  const folded = stored.normalize('NFKC').replace(INVISIBLE, '').replace(/\s+/g, '');
  const unsigned = folded.startsWith('+') ? folded.slice(1) : folded;
  return canonicalTelegramId(unsigned.replace(/^0+(?=\d)/, ''));
}
