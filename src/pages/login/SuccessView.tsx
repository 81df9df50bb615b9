import { Button, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import { AnimationView } from '@/platform/animation';
import successAnimation from '@/resource/animation/success.json';

type Props = Partial<ScreenProps<'SuccessView'>>;

/** A plain result page: the success animation once, the title and two test buttons. */
export function SuccessView({ route }: Props) {
  const title = route?.params?.successTitle;
  return (
    <View style={styles.page} testID="success.page">
      <AnimationView
        source={successAnimation}
        autoPlay
        loop={false}
        speed={1}
        style={styles.animation}
        testID="success.animation"
      />
      <Text style={styles.title} testID="success.title">
        {typeof title === 'string' && title !== '' ? title : 'Success！'}
      </Text>
      <View style={styles.row}>
        <Button title="测试返回" onPress={() => Navigation.popToTop()} testID="success.back" />
        <Button title="测试" onPress={() => {}} testID="success.test" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  animation: { height: 300, width: '100%' },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30 },
});
