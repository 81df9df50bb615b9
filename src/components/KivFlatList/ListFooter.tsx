import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';

export const LIST_END_TEXT = '已全部加载完毕';

export interface ListFooterProps {
  content?: string;
  loading?: boolean;
  showLoading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The paged list's footer: a spinner while a page loads, else the end text. */
export function ListFooter({
  content = LIST_END_TEXT,
  loading = false,
  showLoading = true,
  loadingStyle,
  testID = 'list.footer',
}: ListFooterProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  let inner = null;
  if (loading) {
    if (showLoading) {
      inner = (
        <View testID={`${testID}.loading`} style={[styles.spinnerBox, loadingStyle]}>
          <ActivityIndicator color={theme.clr} />
        </View>
      );
    }
  } else {
    inner = <Text style={[common.ft, styles.end]}>{` ${content} `}</Text>;
  }
  return (
    <View testID={testID} style={styles.box}>
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: scaleHeight(10) },
  spinnerBox: { marginBottom: scaleHeight(15) },
  end: { textAlign: 'center', marginTop: scaleWidth(15), marginBottom: scaleHeight(15) },
});
