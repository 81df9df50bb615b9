import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** The outlined pill of an address card ("默认", the label). */
export function AddrTag({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { borderColor: color }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 0.5,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
    minWidth: 20,
    minHeight: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 11, fontWeight: '600' },
});
