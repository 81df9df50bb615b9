// The browser has Web Crypto; expo-crypto's browser build would only wrap it.
import type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  bytes(count) {
    const source = globalThis.crypto;
    if (!source?.getRandomValues) throw new Error('no secure random source');
    return source.getRandomValues(new Uint8Array(count));
  },
};
export type { SecureRandom };
