/* PDF viewer: a view whose accessibilityHint is its source (@/platform/pdfViewer/testing) */
jest.mock(
  '@/platform/pdfViewer',
  () => jest.requireActual('@/platform/pdfViewer/testing').pdfViewerDouble,
);
