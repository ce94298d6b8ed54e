import type { SecureRandom } from '../secureRandom';

// The browser's own generator: cryptographically secure, and no extra code in the first bundle.
export const expoSecureRandom: SecureRandom = {
  randomUUID: () => globalThis.crypto.randomUUID(),
};
