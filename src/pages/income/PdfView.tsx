import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TopTitleBar } from '@/components/TopTitleBar';
import { isServiceUrl } from '@/config';
import type { ScreenProps } from '@/navigation/types';
import { PdfViewer } from '@/platform/pdfViewer';

type Props = Partial<ScreenProps<'PdfView'>>;

/** A contract document; an address that is not https (or loopback http) shows an empty viewer. */
export function PdfView({ route }: Props) {
  const { width, height } = useWindowDimensions();
  const url = route?.params?.url;
  return (
    <View style={styles.page} testID="pdf.page">
      <TopTitleBar title="协议预览" testID="pdf.titleBar" />
      <PdfViewer
        source={isServiceUrl(url) ? url : ''}
        width={width}
        height={height}
        testID="pdf.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
