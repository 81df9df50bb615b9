// The browser twin, under the browser preset (jest.web.config.js): a frame where the browser shows PDF
// files inline, else a link; nothing for an empty source.
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PdfViewerFacility } from './types';

const { PdfViewer } = jest.requireActual<PdfViewerFacility>('./index.web');
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('the PDF viewer in the browser', () => {
  test.each([
    [true, 'https://cdn.example/c.pdf', true, false],
    [false, 'https://cdn.example/c.pdf', false, true],
    [true, '', false, false],
  ])('inline display %s, source %j: frame %s, link %s', (enabled, source, frame, link) => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: enabled, configurable: true });
    const drawn = JSON.stringify(
      render(<PdfViewer source={source} width={375} height={600} testID="pdf" />).toJSON(),
    );
    expect(drawn.includes('"type":"iframe"') && drawn.includes(source)).toBe(frame);
    expect(drawn.includes('在新窗口中打开协议')).toBe(link);
  });
});
