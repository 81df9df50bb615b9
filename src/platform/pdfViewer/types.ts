// A remote PDF document shown page by page: the same contract on the phone, in the browser build and
// in Jest.
import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** the document's address; the empty text shows an empty viewer */
  source: string;
  width: number;
  height: number;
  testID?: string;
}

export interface PdfViewerFacility {
  PdfViewer: ComponentType<PdfViewerProps>;
}
