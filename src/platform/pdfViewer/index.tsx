// The phone: react-native-pdf. The document is cached, its certificate must be valid, every page is
// fitted whole, 10 apart, antialiased, with annotations, turned left to right.
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerFacility, PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** Fits the whole page into the view (0 fits the width, 1 the height). */
const FIT_BOTH = 2;

export function PdfViewer({ source, width, height, testID = 'pdfViewer' }: PdfViewerProps) {
  if (!source) return <View style={{ width, height }} testID={testID} />;
  return (
    <View testID={testID}>
      <Pdf
        source={{ uri: source, cache: true }}
        trustAllCerts={false}
        fitPolicy={FIT_BOTH}
        spacing={10}
        enableAntialiasing
        enableAnnotationRendering
        horizontal
        style={{ width, height }}
        // A document that does not load leaves the viewer empty.
        onError={() => {}}
      />
    </View>
  );
}

// What this module exports meets the facility's contract.
({ PdfViewer }) satisfies PdfViewerFacility;
