/* View capture (sharing engineer): fixed data URIs and numbered temporary files; a test can make
   captures fail (@/platform/viewCapture/testing) */
jest.mock(
  '@/platform/viewCapture',
  () => require('@/platform/viewCapture/testing').viewCaptureDouble,
);
afterEach(() => require('@/platform/viewCapture/testing').resetViewCapture());
