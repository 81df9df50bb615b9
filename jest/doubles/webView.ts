/* Web view: keeps the last view's props; tests play the page with emitMessage / emitNavigation (@/platform/webView/testing) */
jest.mock(
  '@/platform/webView',
  () => jest.requireActual('@/platform/webView/testing').webViewDouble,
);
