import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Text } from '@/components/Text';
import { themeConstants } from '@/components/theme';
import { configureStore } from '@/reducers';

import { FullScreenMsg, Loading, Toast, ToastProvider } from './overlays';

// Built when the module loads, before anything is drawn, so every module can reach the store.
const { store, persist } = configureStore();
globalThis.store = store;

// The overlays hand their handles over here; the root is the only writer of these globals.
const publishLoading = (handle: LoadingHandle) => {
  globalThis.$Loading = handle;
};
const publishFullMsg = (handle: FullMsgHandle) => {
  globalThis.$FullMsg = handle;
};
const publishToast = (handle: ToastHandle | null) => {
  if (handle) globalThis.$Toast = handle;
};

/** First screen until the root stack takes its place. */
function FirstScreen() {
  return (
    <View style={styles.first} testID="app.root">
      <Text>Kestrine</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      {/* nothing below is drawn until the persisted slices are back */}
      <PersistGate persistor={persist} loading={null}>
        <PaperProvider theme={themeConstants.ThemeColor}>
          <ToastProvider>
            <StatusBar
              animated={false}
              backgroundColor="transparent"
              translucent
              barStyle="dark-content"
            />
            <FirstScreen />
            {/* later children lie above earlier ones: screens, loading layer, full-screen message */}
            <Loading handle={publishLoading} />
            <FullScreenMsg handle={publishFullMsg} />
            <Toast ref={publishToast} />
          </ToastProvider>
        </PaperProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  first: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
