import { createSlot } from './slot';

export interface SecureRandom {
  /** A version-4 UUID from a cryptographically secure source, in its 36-character form. */
  randomUUID(): string;
}

export const secureRandom = createSlot<SecureRandom>('secure random');
