// Screens of the registry load on first use; a blank white page stands in while one arrives.
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/platform/lazyLoad';

const blankPage = () => <View style={styles.blank} />;

/** The screen exported as `name` by the module that `load` imports, loaded when first shown. */
export const lazyScreen = <M, K extends keyof M>(load: () => PromiseLike<M>, name: K) =>
  lazyComponent(load, name, blankPage);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
