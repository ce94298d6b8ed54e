import { createSlot } from './slot';

export interface SecureRandom {
  /** A version-4 UUID from a cryptographically secure source, in its 36-character form. */
  randomUUID(): string;
}

export const secureRandom = createSlot<SecureRandom>('secure random');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Whether `text` is a version-4 UUID in its 36-character form (either letter case). */
export function isUuidV4(text: string): boolean {
  return text.length === 36 && UUID_V4.test(text);
}

/** The version-4 UUID made of 16 random bytes (their version and variant bits are set here). */
export function uuidV4FromBytes(random: Uint8Array): string {
  if (random.length < 16) throw new Error('a UUID needs 16 random bytes');
  const bytes = random.slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
