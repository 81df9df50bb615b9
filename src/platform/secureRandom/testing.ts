// The Jest form: Web Crypto of Node; a test may take the source away to see an upload refuse.
import type { SecureRandom } from './types';

let available = true;
export const setSecureRandomAvailable = (flag: boolean) => {
  available = flag;
};

export const secureRandomDouble = {
  __esModule: true as const,
  secureRandom: {
    bytes(count: number) {
      if (!available || !globalThis.crypto?.getRandomValues) {
        throw new Error('no secure random source');
      }
      return globalThis.crypto.getRandomValues(new Uint8Array(count));
    },
  } satisfies SecureRandom,
};
