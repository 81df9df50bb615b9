import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { Navigation } from './Navigation';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <Pressable
        style={styles.back}
        testID="placeholder.back"
        accessibilityRole="button"
        onPress={() => Navigation.goBack()}
      >
        <Text style={styles.backText}>返回</Text>
      </Pressable>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  back: { position: 'absolute', top: 48, left: 16, padding: 8 },
  backText: { fontSize: 15, color: '#333333' },
  name: { fontSize: 18, color: '#333333' },
});
