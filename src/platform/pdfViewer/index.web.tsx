// react-native-pdf has no browser build: the browser's own PDF display in a frame, or a link where the
// browser cannot show a PDF inline.
import { createElement } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { PdfViewerFacility, PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

const showsPdfInline = () =>
  typeof navigator !== 'undefined' &&
  (navigator as { pdfViewerEnabled?: boolean }).pdfViewerEnabled === true;

export function PdfViewer({ source, width, height, testID = 'pdfViewer' }: PdfViewerProps) {
  let body = null;
  if (source && showsPdfInline()) {
    body = createElement('iframe', {
      src: source,
      title: '协议预览',
      'data-testid': `${testID}.frame`,
      style: { width, height, border: 'none' },
    });
  } else if (source) {
    body = (
      <Text
        style={styles.link}
        testID={`${testID}.link`}
        onPress={() => void Linking.openURL(source)}
      >
        在新窗口中打开协议
      </Text>
    );
  }
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      {body}
    </View>
  );
}

// What this module exports meets the facility's contract.
({ PdfViewer }) satisfies PdfViewerFacility;

const styles = StyleSheet.create({
  box: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  link: { color: '#3A7BF2', fontSize: 15, padding: 20 },
});
