import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { setTabBarNavigation } from '@/navigation/Navigation';
import type { TabParamList } from '@/navigation/types';

type Props = BottomTabScreenProps<TabParamList, 'Home'>;

/** The Home tab until its dashboard is built. */
export function Home({ navigation }: Props) {
  // The service switches tabs through this handle; sign-out forgets it.
  useEffect(() => {
    setTabBarNavigation(navigation);
  }, [navigation]);
  return (
    <View style={styles.page} testID="home.page">
      <Text style={styles.name}>Home</Text>
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#333333' },
});
