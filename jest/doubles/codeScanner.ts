/* Code scanner: a view; a test reads a code with fireRead (@/platform/codeScanner/testing) */
jest.mock(
  '@/platform/codeScanner',
  () => jest.requireActual('@/platform/codeScanner/testing').codeScannerDouble,
);
