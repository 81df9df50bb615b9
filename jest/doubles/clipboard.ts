/* Clipboard (sharing engineer): keeps the last text; a test can make writes fail
   (@/platform/clipboard/testing) */
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing').clipboardDouble);
afterEach(() => require('@/platform/clipboard/testing').resetClipboard());
