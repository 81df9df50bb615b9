import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** The Mine tab until its menu is built. */
export function Mine() {
  return (
    <View style={styles.page} testID="mine.page">
      <Text style={styles.name}>Mine</Text>
    </View>
  );
}

export default Mine;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#333333' },
});
