import { type SecureRandom, uuidV4FromBytes } from '@/platform/secureRandom';

// The browser's own secure generator. `crypto.randomUUID` exists only in secure contexts (HTTPS or loopback),
// so the UUID is made from `getRandomValues`, which every page has.
export const secureRandomAdapter: SecureRandom = {
  randomUUID: () => uuidV4FromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
};
