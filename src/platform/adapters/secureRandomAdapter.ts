import * as Crypto from 'expo-crypto';

import type { SecureRandom } from '../secureRandom';

export const expoSecureRandom: SecureRandom = {
  randomUUID: () => Crypto.randomUUID(),
};
