// The Jest form of the PDF viewer (installed through jest/doubles/pdfViewer.ts): a view carrying its
// source, for tests to read.
import { View } from 'react-native';

import type { PdfViewerFacility, PdfViewerProps } from './types';

function PdfViewerDouble({ source, width, height, testID = 'pdfViewer' }: PdfViewerProps) {
  return <View testID={testID} accessibilityHint={source} style={{ width, height }} />;
}

export const pdfViewerDouble = {
  __esModule: true as const,
  PdfViewer: PdfViewerDouble,
} satisfies PdfViewerFacility & { __esModule: true };
