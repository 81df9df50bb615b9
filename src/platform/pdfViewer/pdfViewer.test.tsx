// The phone form over react-native-pdf, whose own defaults trust every certificate.
import { render } from '@testing-library/react-native';

import type { PdfViewerFacility } from './types';

const mockPdfProps = jest.fn();
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: object) => {
    mockPdfProps(props);
    return null;
  },
}));

const { PdfViewer } = jest.requireActual<PdfViewerFacility>('./index');

beforeEach(() => mockPdfProps.mockClear());

test('hands the document over cached, with valid certificates only, whole pages left to right', () => {
  render(<PdfViewer source="https://cdn.example/c.pdf" width={375} height={700} />);
  expect(mockPdfProps).toHaveBeenCalledWith(
    expect.objectContaining({
      source: { uri: 'https://cdn.example/c.pdf', cache: true },
      trustAllCerts: false,
      fitPolicy: 2,
      spacing: 10,
      enableAntialiasing: true,
      enableAnnotationRendering: true,
      horizontal: true,
      style: { width: 375, height: 700 },
    }),
  );
});

test('an empty source draws an empty box and loads nothing', () => {
  render(<PdfViewer source="" width={375} height={700} />);
  expect(mockPdfProps).not.toHaveBeenCalled();
});
