/*
 * Takes each random UUID straight from expo-crypto's own generator.
 */
import * as Crypto from 'expo-crypto';

import type { SecureRandom } from '@/platform/secureRandom';

export const secureRandomAdapter: SecureRandom = {
  randomUUID: () => Crypto.randomUUID(),
};
