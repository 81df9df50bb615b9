import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './types';

export const secureRandom: SecureRandom = { bytes: (count) => getRandomBytes(count) };
export type { SecureRandom };
