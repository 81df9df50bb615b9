/* Caches: a settable size and failure (@/platform/caches/testing) */
jest.mock('@/platform/caches', () => jest.requireActual('@/platform/caches/testing').cachesDouble);
