/* Secure random source (certification engineer): Node's Web Crypto; see @/platform/secureRandom/testing */
jest.mock(
  '@/platform/secureRandom',
  () => require('@/platform/secureRandom/testing').secureRandomDouble,
);
afterEach(() => require('@/platform/secureRandom/testing').setSecureRandomAvailable(true));
